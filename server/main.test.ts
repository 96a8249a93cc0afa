// @vitest-environment node
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

// Run as `npm start` and `npm run serve` run it: plain Node with tsx, outside Vite's environment.
it('starts on the given port, prints exactly its one line and takes the key from the environment', async () => {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', REVERSE_GEOCODE_KEY: 'from-env' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (d) => (stderr += d));
  try {
    const line = await new Promise<string>((resolve, reject) => {
      createInterface({ input: child.stdout }).once('line', resolve);
      child.once('exit', (code) => reject(new Error(`exited with ${code}: ${stderr}`)));
    });
    const m = /^Open http:\/\/127\.0\.0\.1:(\d+)\/ in a browser \(phone-size window\)\.$/.exec(line);
    expect(m, line).not.toBeNull();
    const res = await fetch(`http://127.0.0.1:${m![1]}/reverse?lat=35.7&lon=51.4`, {
      headers: { 'x-api-key': 'from-env' },
    });
    expect(res.status).toBe(200);
  } finally {
    child.kill();
  }
}, 20_000);
