// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../../scripts/csp.ts';

/**
 * Splitting on '; ' and then on blanks turns "img-src 'self' blob:" into the key img-src with the
 * list ["'self'", 'blob:']. A directive with a repeated name would replace the earlier one here.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the content security policy of the build', () => {
  it.each([
    ['no settings: everything from the page own origin', {}, ["'self'"]],
    [
      'the real server and outside map hosts',
      {
        VITE_SERVER_SCHEME: 'https',
        VITE_SERVER_HOST: 'api.example.ir',
        VITE_TILE_SERVER: 'https://tiles.example.ir/',
        VITE_REVERSE_GEOCODE_SERVER: 'https://map.example.ir',
      },
      ["'self'", 'https://api.example.ir', 'https://tiles.example.ir', 'https://map.example.ir'],
    ],
    [
      'a server host without a scheme',
      { VITE_SERVER_HOST: 'api.example.ir:8443' },
      ["'self'", 'api.example.ir:8443'],
    ],
  ])('%s', (_, env, hosts) => {
    const d = directives(contentSecurityPolicy(env, '<head></head>'));
    // toEqual compares order as well: the page's own origin, then the server, the tile host and
    // the geocoding host. The slash that ends the tile setting is gone from the expected source.
    expect(d['connect-src']).toEqual(hosts);
    expect(d['img-src']).toEqual([...hosts, 'blob:', 'data:']);
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(d['object-src']).toEqual(["'none'"]);
  });

  it('admits the inline scripts of the page by their hashes only, and keeps styles free of hashes', () => {
    const html = '<style>a{b:c}</style><script>x()</script><script type="module" src="/m.js"></script>';
    const d = directives(contentSecurityPolicy({}, html));
    // sha256 of "x()" only: the module script is a file of the app's own.
    expect(d['script-src']).toEqual(["'self'", expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/)]);
    // Browsers ignore 'unsafe-inline' in a directive that also holds a hash, so hashing the style
    // block would shut out the other inline styles.
    expect(d['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
  });

  it('refuses a map host setting that is no scheme and host', () => {
    // The call sits in an arrow function so that toThrow can catch the error, whose message has to
    // name the setting.
    expect(() => contentSecurityPolicy({ VITE_TILE_SERVER: 'tiles.example.ir' }, '')).toThrow(
      /VITE_TILE_SERVER/,
    );
  });
});
