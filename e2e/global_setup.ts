import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { distDir } from './harness.ts';

/** The e2e tests drive the built app: fail at once, with the remedy, when there is none. */
export default function setup(): void {
  if (!existsSync(join(distDir, 'index.html')))
    throw new Error(
      `${join(distDir, 'index.html')} is missing: build the app first (npx vite build), or run npm test`,
    );
}
