// @vitest-environment node
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

/**
 * Serves as the child's working directory, against which `server/main.ts` and the `tsx` import are
 * resolved.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

// Run as `npm start` and `npm run serve` run it: plain Node with tsx, outside Vite's environment.
it('starts on the given port, prints the address and a demo account, and takes the key from the environment', async () => {
  // Port 0 lets the system pick a free port, so the real one has to be read from the printed
  // address. As the non-empty string "0" it also survives the `||` default in main.ts.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', REVERSE_GEOCODE_KEY: 'from-env' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Kept for the error message below, so that a failed start shows its cause.
  let stderr = '';
  child.stderr.on('data', (d) => (stderr += d));
  try {
    const [line, demoLine] = await new Promise<string[]>((resolve, reject) => {
      const lines: string[] = [];
      createInterface({ input: child.stdout }).on('line', (l) => {
        // `push` returns the new length, so the promise resolves at the second line, when both
        // have arrived.
        if (lines.push(l) === 2) resolve(lines);
      });
      // Fails at once if the child dies early instead of waiting for the timeout. An exit after
      // the promise has resolved changes nothing.
      child.once('exit', (code) => reject(new Error(`exited with ${code}: ${stderr}`)));
    });
    const m = /^Open http:\/\/127\.0\.0\.1:(\d+)\/ in a browser \(phone-size window\)\.$/.exec(line);
    expect(m, line).not.toBeNull();
    const demo =
      /^Sign in with (09\d{9}) and password (\S+) \(business-unit manager; README\.md lists the other demo accounts\)\.$/.exec(
        demoLine,
      );
    expect(demo, demoLine).not.toBeNull();
    // The account it names signs in with what it says.
    const signIn = await fetch(`http://127.0.0.1:${m![1]}/api/v1/token/logins`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ mobile: demo![1], password: demo![2] }).toString(),
    });
    expect(signIn.status).toBe(200);
    // A key other than the one in the environment would get 401 here.
    const res = await fetch(`http://127.0.0.1:${m![1]}/reverse?lat=35.7&lon=51.4`, {
      headers: { 'x-api-key': 'from-env' },
    });
    expect(res.status).toBe(200);
  } finally {
    // In `finally`, so a failed expectation leaves no server process behind.
    child.kill();
  }
}, 20_000);
