// @vitest-environment node
import { request } from 'node:http';
import { connect } from 'node:net';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type RunningServer } from './app.ts';
import type { ControlState } from './control.ts';
import { ok } from './reply.ts';
import { get, post } from './router.ts';
import { routes } from './routes.ts';

const distDir = mkdtempSync(join(tmpdir(), 'dist-'));
mkdirSync(join(distDir, 'assets'));
writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>t</title>');
writeFileSync(join(distDir, 'assets', 'a.css'), 'body{}');
// The cache tests below expect this hashed name to be kept for a year, while a.css and
// bell_icon.svg get 300 seconds.
writeFileSync(join(distDir, 'assets', 'index-Dczso6Gg.js'), '');
mkdirSync(join(distDir, 'assets', 'icons'));
writeFileSync(join(distDir, 'assets', 'icons', 'bell_icon.svg'), '<svg/>');
// Sits beside distDir in the temp directory, so a single `..` from distDir reaches it; the path
// tests below expect 404 instead of this content.
writeFileSync(join(tmpdir(), 'outside-dist.txt'), 'secret');

const key = 'test-key';
/**
 * Echoes the key of the account the server found for the request, so a test can see whom a token
 * was matched to, or null for nobody.
 */
const probe = (ctx: { account: { key: string } | null; body: unknown }) =>
  ok({ account: ctx.account?.key ?? null });
let server: RunningServer;
let url: string;

beforeAll(async () => {
  // The limit of 1024 bytes lets a 2048-character body be refused. The first probe is registered
  // with `?page=1` but called with `page=2` and with no query, so a route must match on its path
  // alone.
  const app = createServer({
    distDir,
    reverseGeocodeKey: key,
    bodyLimit: 1024,
    routes: [
      ...routes,
      get('/api/v1/factory/probe?page=1', probe),
      post('/api/v1/company/probe', probe),
      post('/api/v1/factory/open-probe', probe, { open: true }),
      get('/api/probe', probe),
    ],
  });
  // Port 0 lets the system pick a free port, so `url` is known only after listening has begun.
  server = await app.listen(0);
  url = server.url;
});
afterAll(() => server.close());

/**
 * Any path but `state` is sent as a POST. The 200 is asserted here, so a control call that goes
 * wrong stops the test at once instead of misleading a later check.
 */
const control = async (path: string, body?: unknown): Promise<ControlState> => {
  const res = await fetch(`${url}/__control/${path}`, {
    method: path === 'state' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
};
let state: ControlState;
// Accounts get new tokens on a reset, so `state` has to be read again for every test. The reset
// also empties the request log and the pending faults, which the tests below count on.
beforeEach(async () => {
  state = await control('reset');
});
/**
 * Reads `state` at the moment of the call; a reset made inside a test does not update it.
 */
const tokenOf = (k: string) => state.accounts.find((a) => a.key === k)!.token;
/**
 * Parses only text that starts with `{`; anything else, such as HTML or an empty body, comes back
 * in `json` as the plain string.
 */
const call = async (path: string, init: RequestInit = {}) => {
  const res = await fetch(`${url}${path}`, init);
  const text = await res.text();
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    json: text.startsWith('{') ? JSON.parse(text) : text,
  };
};

describe('role-family paths', () => {
  // `noRole` passes on the company path because every role outside the factory ones counts as
  // company. The rows with null pass where the route is open or the path belongs to no family.
  it.each([
    ['GET', '/api/v1/factory/probe?page=2', 'factoryMember', 200],
    ['GET', '/api/v1/factory/probe', 'companyManager', 401],
    ['POST', '/api/v1/company/probe', 'noRole', 200],
    ['POST', '/api/v1/company/probe', 'factoryManager', 401],
    ['POST', '/api/v1/company/probe', null, 401],
    ['POST', '/api/v1/factory/open-probe', null, 200],
    ['GET', '/api/probe', null, 200],
  ])('%s %s as %s answers %i', async (method, path, who, status) => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (who) headers.Authorization = `Bearer ${tokenOf(who)}`;
    const res = await call(path, { method, headers });
    expect(res.status).toBe(status);
    // A refusal needs only one character of the Arabic block in its text, so rewording the message
    // does not break the test.
    if (status === 200) expect(res.json).toEqual({ data: { account: who } });
    else expect(res.json).toEqual({ error: expect.stringMatching(/[\u0600-\u06ff]/) });
  });

  it('takes a token of the previous data as unknown after a reset', async () => {
    // Must be read before the reset, since the new accounts no longer hold this token.
    const old = tokenOf('factoryManager');
    await control('reset');
    expect(
      (await call('/api/v1/factory/probe', { headers: { Authorization: `Bearer ${old}` } })).status,
    ).toBe(401);
  });

  it('answers 405 for a known path with another method and 404 for an unknown one', async () => {
    // `call` sends a GET by default, while this path has only a POST route.
    expect((await call('/api/v1/company/probe')).status).toBe(405);
    expect(await call('/api/v1/company/nothing')).toMatchObject({
      status: 404,
      json: { error: expect.any(String) },
    });
  });
});

describe('faults', () => {
  const hit = () => call('/api/probe');

  it.each([1, 2])('answer the next %i matching request(s), then the route answers again', async (times) => {
    // The fault's path carries a query that the request lacks, yet it must match. With `times` 2,
    // two requests get 500 and the third gets 200.
    await control('fault', { path: '/api/probe?x=1', status: 500, body: { error: 'بد' }, times });
    for (let i = 0; i < times; i++) expect(await hit()).toMatchObject({ status: 500, json: { error: 'بد' } });
    expect((await hit()).status).toBe(200);
  });

  it('match by method when one is given, and never catch a preflight', async () => {
    await control('fault', {
      path: '/api/v1/company/probe',
      method: 'post',
      status: 422,
      body: { errors: { a: ['x'] } },
    });
    // The order matters: neither the preflight nor the GET may use up the fault, or the last POST
    // would get 401 for its missing token instead of 422. The method is given in lower case and
    // must still match.
    expect((await call('/api/v1/company/probe', { method: 'OPTIONS' })).status).toBe(204);
    expect((await call('/api/v1/company/probe')).status).toBe(405);
    expect((await call('/api/v1/company/probe', { method: 'POST' })).status).toBe(422);
  });

  it('send a raw text body as it stands', async () => {
    // No content type is given with the raw body, and the answer is expected to be labelled as
    // HTML.
    await control('fault', { path: '/api/probe', status: 502, rawBody: '<html>Bad Gateway</html>' });
    expect(await hit()).toMatchObject({
      status: 502,
      type: 'text/html; charset=utf-8',
      json: '<html>Bad Gateway</html>',
    });
  });

  it('delay a request that is then answered as usual', async () => {
    // Without a status the fault only waits, and the route then answers by itself.
    await control('fault', { path: '/api/probe', delayMs: 150 });
    const start = Date.now();
    expect((await hit()).status).toBe(200);
    // The bound lies 10 ms under the delay, as a timer may fire slightly early by this clock.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  it('drop the connection without an answer', async () => {
    await control('fault', { path: '/api/probe', drop: true });
    await expect(hit()).rejects.toThrow();
    // A fault without `times` counts for one request, so the second one is answered normally.
    expect((await hit()).status).toBe(200);
  });

  it('drop after the first bytes of an answer, with the handler acting first when asked', async () => {
    // A connection cut before any byte is one a browser repeats the request on by itself.
    await control('fault', { path: '/api/v1/company/probe', drop: true, afterHandler: true });
    // A raw socket shows the bytes that came before the cut, where fetch would only reject. The
    // promise settles on `close`, so it depends on the server ending the connection.
    const received = await new Promise<string>((done) => {
      const { hostname, port } = new URL(url);
      let text = '';
      const socket = connect(Number(port), hostname, () =>
        socket.write(`POST /api/v1/company/probe HTTP/1.1\r\nHost: ${hostname}\r\nContent-Length: 0\r\n\r\n`),
      );
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('close', () => done(text));
    });
    expect(received.startsWith('HTTP/1.1 200')).toBe(true);
    // The blank line that ends the headers must not have arrived: the client has seen an answer
    // begin but never a complete one.
    expect(received).not.toContain('\r\n\r\n');
    const log = (await control('state')).requests.filter((r) => r.path === '/api/v1/company/probe');
    expect(log).toHaveLength(1);
  });

  // In turn: no path, a path without its leading slash, a count of zero, and a number that is no
  // HTTP status.
  it.each([{}, { path: 'api' }, { path: '/a', times: 0 }, { path: '/a', status: 42 }])(
    'are refused when malformed: %j',
    async (fault) => {
      // Calls fetch directly because `control` would fail on any status but 200.
      const res = await fetch(`${url}/__control/fault`, {
        method: 'POST',
        body: JSON.stringify(fault),
        headers: { 'Content-Type': 'application/json' },
      });
      expect(res.status).toBe(400);
    },
  );

  it('are cleared by a reset', async () => {
    await control('fault', { path: '/api/probe', status: 500 });
    await control('reset');
    expect((await hit()).status).toBe(200);
  });
});

describe('the request log', () => {
  it('records API requests with their parsed body and whose token they carried, never the token', async () => {
    const token = tokenOf('companyMember');
    await call('/api/v1/company/probe', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'b=2&a=1',
    });
    // A repeated name is logged as an array under its full name `s[]`, a single one as a string.
    // "Bearer null" carries no known token, so it is logged as written.
    await call('/api/probe?page=2&s[]=1&s[]=2', { headers: { Authorization: 'Bearer null' } });
    // Served from distDir, so it stays out of the log: three calls leave two entries.
    await call('/assets/a.css');
    const { requests } = await control('state');
    expect(requests).toHaveLength(2);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/v1/company/probe',
      body: { a: '1', b: '2' },
      account: 'companyMember',
    });
    expect(requests[0].headers.authorization).toBe('Bearer <token of companyMember>');
    // Searches the whole log, so the token may not turn up in any other field either.
    expect(JSON.stringify(requests)).not.toContain(token);
    expect(requests[1]).toMatchObject({ query: { page: '2', 's[]': ['1', '2'] }, account: null });
    expect(requests[1].headers.authorization).toBe('Bearer null');
  });

  it('records a body over the limit as refused with 413', async () => {
    // The path needs a token and none is sent, yet the answer is 413: the body is read before the
    // account is checked.
    const res = await call('/api/v1/company/probe', { method: 'POST', body: 'x'.repeat(2048) });
    expect(res).toMatchObject({ status: 413, json: { error: expect.any(String) } });
    expect((await control('state')).requests).toMatchObject([{ path: '/api/v1/company/probe', body: null }]);
  });
});

describe('CORS', () => {
  it('answers a preflight and echoes the origin on answers', async () => {
    const pre = await fetch(`${url}/api/v1/company/probe`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,x-api-key',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // The pattern fixes the order of the names as well, so reordering the allowed headers in the
    // server breaks it.
    expect(pre.headers.get('access-control-allow-headers')).toMatch(
      /Authorization.*Content-Type.*Accept.*x-api-key/,
    );
    const res = await fetch(`${url}/api/probe`, { headers: { Origin: 'http://localhost:5173' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('files and images', () => {
  // At zoom z, x and y run from 0 to 2^z - 1: 524287 is the last index at zoom 19, while x=4 is
  // past the end at zoom 2, where 3 is the last. Zoom 20, another layer, a negative index and a
  // missing z are refused as well.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/assets/a.css', 200, 'text/css; charset=utf-8'],
    ['/assets/missing.js', 404, 'application/json; charset=utf-8'],
    ['/vt/lyrs=r&x=0&y=0&z=0', 200, 'image/png'],
    ['/vt/lyrs=r&x=524287&y=524287&z=19', 200, 'image/png'],
    ['/vt/lyrs=r&x=0&y=0&z=20', 404, 'application/json; charset=utf-8'],
    ['/vt/lyrs=r&x=4&y=0&z=2', 404, 'application/json; charset=utf-8'],
    ['/vt/lyrs=s&x=0&y=0&z=1', 404, 'application/json; charset=utf-8'],
    ['/vt/lyrs=r&x=-1&y=0&z=1', 404, 'application/json; charset=utf-8'],
    ['/vt/lyrs=r&x=0&y=0', 404, 'application/json; charset=utf-8'],
    ["the factory manager's profile image", 200, 'image/png'],
    // The names the images once had, and a well-formed name that no account holds.
    ['/storage/profile/factory-manager.png', 404, 'application/json; charset=utf-8'],
    ['/storage/profile/company-manager.png', 404, 'application/json; charset=utf-8'],
    [`/storage/profile/${'0'.repeat(32)}.png`, 404, 'application/json; charset=utf-8'],
  ])('GET %s answers %i %s', async (path, status, type) => {
    // The image's path differs from account to account and is known only once `state` is filled,
    // after this table is built. The row that does not start with a slash is therefore replaced
    // here.
    const shown = path.startsWith('/')
      ? path
      : state.accounts.find((a) => a.key === 'factoryManager')!.profileImage!;
    const res = await fetch(`${url}${shown}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([status, type]);
    // Bytes 1 to 3 of a PNG file spell "PNG", which shows the body is an image and not just
    // labelled as one.
    if (type === 'image/png')
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
  });

  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/assets/index-Dczso6Gg.js', 'public, max-age=31536000, immutable'],
    ['/assets/icons/bell_icon.svg', 'public, max-age=300'],
    ['/assets/a.css', 'public, max-age=300'],
  ])('lets the browser keep %s: %s', async (path, policy) => {
    const res = await fetch(`${url}${path}`);
    expect([res.status, res.headers.get('cache-control')]).toEqual([200, policy]);
  });

  // fetch() would resolve the dots itself; these paths must reach the server as written.
  it.each([
    '/../outside-dist.txt',
    '/%2e%2e/outside-dist.txt',
    '/assets/..%2f..%2foutside-dist.txt',
    '/assets/../../outside-dist.txt',
  ])('does not serve %s from outside dist/', async (path) => {
    // The `path` option replaces the one in the URL and is sent unchanged. The server's URL parser
    // folds `..` and `%2e%2e` segments but leaves `%2f` encoded, so that row reaches the file
    // lookup with its dots intact. `resume` drains the body so the connection can finish.
    const status = await new Promise<number>((resolve, reject) =>
      request(`${url}/`, { path }, (res) => resolve(res.resume().statusCode ?? 0))
        .on('error', reject)
        .end(),
    );
    expect(status).toBe(404);
  });

  it('draws each tile for its own coordinates', async () => {
    const bytes = async (path: string) => Buffer.from(await (await fetch(`${url}${path}`)).arrayBuffer());
    // The same numbers with x and y swapped must give different images, which a tile drawn from
    // their sum would not.
    expect((await bytes('/vt/lyrs=r&x=1&y=2&z=3')).equals(await bytes('/vt/lyrs=r&x=2&y=1&z=3'))).toBe(false);
  });
});

describe('reverse geocoding', () => {
  const reverse = (query: string, apiKey?: string) =>
    call(`/reverse?${query}`, { headers: apiKey ? { 'x-api-key': apiKey } : {} });

  // A point outside the covered area is no error: it gets 200 with an empty address. "test-kez"
  // has the length of the right key and differs only in its last letter, so a check of length or
  // prefix would not pass.
  it.each([
    ['lat=35.7&lon=51.4', key, 200, { address: expect.stringContaining('تهران') }],
    ['lat=29.6&lon=52.5', key, 200, { address: expect.stringContaining('شیراز') }],
    ['lat=41&lon=51.4', key, 200, { address: '' }],
    ['lat=35.7&lon=43.9', key, 200, { address: '' }],
    ['lat=abc&lon=51.4', key, 422, { errors: { lat: [expect.any(String)] } }],
    ['lat=35.7&lon=51.4', 'test-kez', 401, { message: expect.any(String) }],
    ['lat=35.7&lon=51.4', undefined, 401, { message: expect.any(String) }],
  ])('%s with key %s answers %i', async (query, apiKey, status, body) => {
    expect(await reverse(query, apiKey)).toMatchObject({ status, json: body });
  });

  it('gives the same point the same address', async () => {
    const a = await reverse('lat=32.65&lon=51.67', key);
    // Without this check two empty addresses would count as equal and the test would prove
    // nothing.
    expect(a.json.address).not.toBe('');
    expect((await reverse('lat=32.65&lon=51.67', key)).json).toEqual(a.json);
  });
});
