import { readFile, stat } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';
import type { Reply } from './reply.ts';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
};

/** A build output's name carries a hash of its content (`name-AbCd1234.js`): it never changes. */
const HASHED = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/**
 * How long the browser may keep a file: the page itself is asked for again every time (a new build
 * shows at once); a hashed build output for good; the app's pictures and other files for a few minutes,
 * so that a picture drawn twice in one visit (an icon painted as a mask, fetched early and drawn later)
 * is neither fetched nor parsed twice.
 */
function cachePolicy(name: string): string {
  if (name.endsWith('.html')) return 'no-cache';
  if (HASHED.test(name)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=300';
}

/** The file of the built app at `pathname` ("/" is index.html), or null when there is none. */
export async function staticFile(distDir: string, pathname: string): Promise<Reply | null> {
  let name: string;
  try {
    name = decodeURIComponent(pathname === '/' ? '/index.html' : pathname);
  } catch {
    return null;
  }
  const root = resolve(distDir);
  const file = resolve(join(root, name));
  // A path that climbs out of dist/ ("..", encoded or not) is simply not found.
  const rel = relative(root, file);
  if (name.includes('\0') || rel === '' || rel.startsWith('..') || rel.startsWith(sep)) return null;
  try {
    if (!(await stat(file)).isFile()) return null;
    return {
      status: 200,
      body: await readFile(file),
      headers: {
        'Content-Type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': cachePolicy(name),
      },
    };
  } catch {
    return null;
  }
}
