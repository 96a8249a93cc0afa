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
        'Cache-Control': 'no-cache',
      },
    };
  } catch {
    return null;
  }
}
