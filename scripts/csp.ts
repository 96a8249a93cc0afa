import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * The Content-Security-Policy of the built app, from the same build settings the app reads: scripts
 * and styles from the app itself only (the inline splash style by its hash), connections to the
 * marketplace server and the tile and geocoding hosts only, images from those and blob:/data:. In
 * the phone shell the app is served from the shell's own local origin, which 'self' names.
 *
 * Styles may be inline: the toolkit's components and the date picker write style elements and
 * attributes into the page at run time, and a nonce would have to sit in the public page for them to
 * read it, which protects nothing. Scripts stay limited to the app's own files and hashes.
 */

type Env = Record<string, string | undefined>;

const setting = (env: Env, name: string) => env[name]?.trim() || undefined;

/** A setting given as scheme and host, as a source; undefined when it is the page's own origin. */
function originSource(env: Env, name: string): string | undefined {
  const value = setting(env, name);
  if (!value) return undefined;
  if (!URL.canParse(value))
    throw new Error(`${name} must be a scheme and host, such as https://tiles.example`);
  return new URL(value).origin;
}

/** The marketplace server as a source: its host (with the scheme when one is set), or undefined for the page's own. */
function serverSource(env: Env): string | undefined {
  const host = setting(env, 'VITE_SERVER_HOST');
  if (!host) return undefined;
  const scheme = setting(env, 'VITE_SERVER_SCHEME');
  return scheme ? `${scheme}://${host}` : host;
}

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The hashes of the page's inline scripts, which 'self' does not cover. */
function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter((m) => !/\bsrc\s*=/i.test(m[1]))
    .map((m) => hashOf(m[2]));
}

export function contentSecurityPolicy(env: Env, html: string): string {
  const hosts = [
    serverSource(env),
    originSource(env, 'VITE_TILE_SERVER'),
    originSource(env, 'VITE_REVERSE_GEOCODE_SERVER'),
  ].filter((h): h is string => h !== undefined);
  const own = ["'self'", ...new Set(hosts)];
  const scripts = inlineScriptHashes(html);
  return [
    "default-src 'self'",
    `script-src ${["'self'", ...scripts].join(' ')}`,
    // A hash or nonce here would switch 'unsafe-inline' off.
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${own.join(' ')}`,
    `img-src ${[...own, 'blob:', 'data:'].join(' ')}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Writes the policy into the built index.html, first in its head; the dev server goes without. */
export function cspPlugin(): Plugin {
  let env: Env = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved: (config) => void (env = config.env),
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const policy = contentSecurityPolicy(env, html);
        return html.replace(
          /<head>/i,
          `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
