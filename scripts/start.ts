import { randomBytes } from 'node:crypto';
import { entryChunkReport } from './report-size.ts';
import { runBin } from './proc.ts';

// The build and the server must share one reverse-geocoding key. It is never printed.
const key = process.env.REVERSE_GEOCODE_KEY || randomBytes(16).toString('hex');

const code = await runBin('vite', ['build'], { VITE_REVERSE_GEOCODE_KEY: key });
if (code !== 0) process.exit(code);
console.log(entryChunkReport());

process.env.REVERSE_GEOCODE_KEY = key;
await import('../server/main.ts');
