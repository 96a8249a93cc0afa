import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { createServer, host } from './app.ts';

// Without a key from the environment a fresh one is made per start; the build must then be given
// the same key (scripts/start.ts does both), or the app's reverse geocoding is refused.
const reverseGeocodeKey = process.env.REVERSE_GEOCODE_KEY || randomBytes(16).toString('hex');
const port = Number(process.env.PORT || 8787);
// How long a sign-in's token lasts, in hours; the server's own long default without it.
const tokenHours = Number(process.env.TOKEN_LIFETIME_HOURS);
const tokenLifetimeMs = tokenHours > 0 ? tokenHours * 3_600_000 : undefined;

const server = createServer({
  distDir: fileURLToPath(new URL('../dist', import.meta.url)),
  reverseGeocodeKey,
  tokenLifetimeMs,
});
const running = await server.listen(port);

// The first demo account, read from the data being served, so the line cannot go stale.
const [demo] = server.control.data.accounts;
console.log(`Open http://${host}:${running.port}/ in a browser (phone-size window).`);
console.log(
  `Sign in with ${demo.mobile} and password ${demo.password} (business-unit manager; README.md lists the other demo accounts).`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.once(signal, () => void running.close().then(() => process.exit(0)));
