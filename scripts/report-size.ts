/*
 * Finds the module script that a built index.html loads and reports its gzipped size, both as a
 * function for other scripts and as a line printed when run directly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { root } from './proc.ts';

/** "entry chunk: NAME  X.X kB gzipped" for the module script that dist/index.html loads. */
export function entryChunkReport(distDir = join(root, 'dist')): string {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const src = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error('dist/index.html loads no module script');
  const name = src.replace(/^\.?\//, '');
  const gzipped = gzipSync(readFileSync(join(distDir, name))).length;
  // A kB here is 1000 bytes, so 123456 bytes print as "123.5 kB".
  return `entry chunk: ${name}  ${(gzipped / 1000).toFixed(1)} kB gzipped`;
}

// Importing this module prints nothing; only running it as the entry script does.
if (import.meta.url === pathToFileURL(process.argv[1]).href) console.log(entryChunkReport());
