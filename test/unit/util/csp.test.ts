// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../../scripts/csp.ts';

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
    const d = directives(contentSecurityPolicy(env, '<head></head>', 'n0nce'));
    expect(d['connect-src']).toEqual(hosts);
    expect(d['img-src']).toEqual([...hosts, 'blob:', 'data:']);
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['style-src']).toEqual(["'self'", "'nonce-n0nce'"]);
    expect(d['object-src']).toEqual(["'none'"]);
  });

  it('admits the inline styles and scripts of the page by their hashes only', () => {
    const html = '<style>a{b:c}</style><script>x()</script><script type="module" src="/m.js"></script>';
    const d = directives(contentSecurityPolicy({}, html, 'n'));
    // sha256 of "a{b:c}" and of "x()".
    expect(d['style-src']).toEqual([
      "'self'",
      "'nonce-n'",
      expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/),
    ]);
    expect(d['script-src']).toHaveLength(2);
    expect(d['script-src'][1]).not.toBe(d['style-src'][2]);
  });

  it('refuses a map host setting that is no scheme and host', () => {
    expect(() => contentSecurityPolicy({ VITE_TILE_SERVER: 'tiles.example.ir' }, '', 'n')).toThrow(
      /VITE_TILE_SERVER/,
    );
  });
});
