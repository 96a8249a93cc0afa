// @vitest-environment node
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { fieldLimit, jsonDepthLimit } from './body.ts';
import type { ControlState } from './control.ts';
import { LOCKED } from './routes_signin.ts';
import { signupForm, withTestServer } from './test_server.ts';

/** Requests an attacker or a neighbouring web page would send. */

const live = withTestServer();
/**
 * The `!` hides a missing account from the type checker, so a misspelt key shows up as a TypeError
 * where a field of the result is read.
 */
const demo = (key: string) => live.state.accounts.find((a) => a.key === key)!;

/**
 * The answer is parsed as JSON whatever its status, so this helper suits only requests that are
 * answered with JSON on failure too.
 */
async function post(path: string, body: string, type = 'application/x-www-form-urlencoded') {
  const res = await fetch(`${live.server.url}${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': type },
    body,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const login = (fields: Record<string, string>) => post('/api/v1/token/logins', form(fields));
/**
 * Goes over HTTP, so a test sees what the control interface publishes, while `demo` reads the
 * server's data directly.
 */
const state = async () => (await (await fetch(`${live.server.url}/__control/state`)).json()) as ControlState;

/** A raw request, so that Host, Origin and the fetch metadata can be set as a browser would. */
function raw(path: string, headers: Record<string, string>, method = 'GET') {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      const req = request(`${live.server.url}${path}`, { method, headers }, (res) => {
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString()));
        // A refusal such as 403 resolves like any other answer; only a failed connection rejects.
        res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('a JSON body nested without end', () => {
  // `deep('[', ']', 2)` gives `[[1]]`, and `deep('{"a":', '}', 2)` gives `{"a":{"a":1}}`:
  // well-formed JSON, so nothing but the depth can be the reason for a refusal.
  const deep = (open: string, close: string, depth: number) => open.repeat(depth) + '1' + close.repeat(depth);

  it.each([
    ['"[" 100,000 deep', deep('[', ']', 100_000)],
    ['{"a": 50,000 deep', deep('{"a":', '}', 50_000)],
    ['nesting just past the limit', deep('[', ']', jsonDepthLimit + 1)],
  ])('%s is malformed: 400 as for broken JSON, on any JSON command', async (_, body) => {
    // With a valid token sent along, a 401 for a missing sign-in cannot hide how the body is
    // treated.
    const token = demo('factoryManager').token;
    // The unknown path belongs here too: a 400 instead of a 404 shows that the body is judged
    // before the route matters.
    for (const path of [
      '/api/v1/factory/users/storeUser',
      '/api/v1/factory/orders/storeOrder',
      '/no/such/path',
    ]) {
      const res = await fetch(`${live.server.url}${path}`, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: `Bearer ${token}`,
        },
        body,
      });
      // The path is part of the compared value so that a failure names the endpoint it came from.
      expect([path, res.status, await res.json()]).toEqual([
        path,
        400,
        { error: 'بدنه درخواست نامعتبر است' },
      ]);
    }
  });

  it('leaves nesting within the limit, and brackets inside strings, to the endpoint', async () => {
    // The object around it adds one level, so `jsonDepthLimit - 1` arrays reach the limit exactly.
    // The innermost value is a string of three brackets and an escaped backslash; a depth count
    // that took that backslash as escaping the closing quote would lose track of where the string
    // ends.
    const nested = '['.repeat(jsonDepthLimit - 1) + '"]]]\\\\"' + ']'.repeat(jsonDepthLimit - 1);
    const res = await post(
      '/api/v1/factory/users/storeUser',
      `{"name":${nested},"x":"[[[[{{{{"}`,
      'application/json',
    );
    // No token was sent, so 401 means that the body passed the depth check and the request got as
    // far as the sign-in check.
    expect(res.status).toBe(401);
  });
});

describe('a body of countless fields', () => {
  // Builds parts that all carry the name "a" and the value 1, then the closing delimiter. The
  // boundary `b` has to match the one in the content type of the table row below.
  const multipart = (parts: number) =>
    Array.from({ length: parts }, () => '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n').join(
      '',
    ) + '--b--\r\n';

  it.each([
    ['a form of 40,000 repeats of one name', 'a=1&'.repeat(40_000), 'application/x-www-form-urlencoded'],
    ['a form of 80,000 repeats', 'a=1&'.repeat(80_000), 'application/x-www-form-urlencoded'],
    ['a multipart body of 40,000 parts of one name', multipart(40_000), 'multipart/form-data; boundary=b'],
  ])('%s is refused at once while another request is served', async (_, body, type) => {
    // A connection already open, so that the time measured is the server's.
    await fetch(`${live.server.url}/api/provinces`);
    const start = Date.now();
    // Both requests start together. JavaScript runs on one thread, so a parser that blocks on the
    // large body would delay the small request as well, and the elapsed time covers both.
    const [flood, other] = await Promise.all([
      post('/no/such/path', body, type),
      fetch(`${live.server.url}/api/provinces`).then((r) => r.status),
    ]);
    // Generous for a busy test machine: the quadratic parser took 17 s and more here.
    expect(Date.now() - start).toBeLessThan(1000);
    // The pattern asks for at least one Arabic-script character, which checks the language of the
    // message without fixing its wording.
    expect(flood).toEqual({ status: 413, body: { error: expect.stringMatching(/[\u0600-\u06ff]/) } });
    expect(other).toBe(200);
  });

  it('still reads every value of a name repeated up to the limit, in order', async () => {
    // One below `fieldLimit`, numbered so that a lost, merged or reordered value changes the list.
    const values = Array.from({ length: fieldLimit - 1 }, (_, i) => `v${i}`);
    await post('/api/getCities', values.map((v) => `code=${v}`).join('&'));
    // Takes the last log entry to be the POST above, which holds only while reading the state adds
    // no entry of its own.
    const logged = (await state()).requests.at(-1)!.body as { code: string[] };
    expect(logged.code).toEqual(values);
  });
});

describe('the control interface', () => {
  it.each([
    ['a foreign Origin', { Origin: 'http://evil.example' }],
    ['a page of another site', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a domain name rebound to the loopback', { Host: 'evil.example' }],
    ['the right Host but an Origin of another port', { Origin: 'http://127.0.0.1:1' }],
  ])('refuses a request with %s, and grants no CORS read', async (_, headers) => {
    // OPTIONS is the preflight a browser sends before some cross-origin requests, so it must be
    // refused just as the GET is.
    for (const method of ['GET', 'OPTIONS']) {
      const res = await raw('/__control/state', headers, method);
      expect(res.status).toBe(403);
      expect(res.body).not.toContain(demo('factoryManager').password);
      // Without this header a browser keeps the answer from a page of another origin, even where
      // the request itself got through.
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it("answers the tests' own requests and the server's own pages", async () => {
    const own = new URL(live.server.url).host;
    // The empty set stands for a client that is no browser and names no origin; the second is what
    // a page served from this address sends.
    const callers: Record<string, string>[] = [
      {},
      { Origin: `http://${own}`, 'Sec-Fetch-Site': 'same-origin' },
    ];
    for (const headers of callers) {
      const res = await raw('/__control/state', headers);
      expect(res.status).toBe(200);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  // The order of the requests matters: the checks at the end pick log entries by position,
  // counting from a log that starts empty.
  it('logs no password, SMS code, national code or token, but shows that each was sent', async () => {
    const manager = demo('factoryManager');
    await login({ mobile: manager.mobile, password: manager.password });
    await post('/api/v1/token/reSendCode', form({ mobile: '09139876543', type: 'REGISTER' }));
    const signup = { ...signupForm, otp: '12345' };
    await post('/api/v1/factory/registerPerson', form(signup));
    // The national code sits inside a nested object here, so masking only top-level fields would
    // not pass.
    await post(
      '/api/v1/factory/registerPerson',
      JSON.stringify({ profile: { national_id: '0099887766' } }),
      'application/json',
    );
    const { requests, accounts } = await state();
    // The log is searched as one string, so a secret is found at whatever depth or under whatever
    // field name it was kept.
    const log = JSON.stringify(requests);
    for (const secret of [
      manager.password,
      '12345',
      '0012345678',
      '0099887766',
      ...accounts.map((a) => a.token),
    ])
      expect(log).not.toContain(secret);
    // The mask tells the length, so this line also depends on the demo password having 8
    // characters.
    expect(requests[0].body).toEqual({ mobile: manager.mobile, password: '<masked, 8 characters>' });
    expect(requests[2].body).toMatchObject({ managerName: 'سارا', otp: '<masked, 5 characters>' });
  });
});

describe('guessing the sign-in', () => {
  // A function, because the body of `describe` runs while tests are being collected, before any
  // hook or test.
  const mobile = () => demo('companyManager').mobile;
  const sendCode = () => post('/api/v1/token/reSendCode', form({ mobile: mobile(), type: 'LOGIN' }));

  // The two rows sit on either side of the limit: after four wrong codes the right one still
  // works, after the fifth it is refused as well.
  it.each([
    [4, 200],
    [5, 401],
  ])('after %i wrong codes the right one answers %i', async (wrong, status) => {
    await sendCode();
    for (let i = 0; i < wrong; i++)
      expect((await login({ mobile: mobile(), otp: `0000${i}` })).status).toBe(401);
    expect((await login({ mobile: mobile(), otp: (await state()).lastSmsCode! })).status).toBe(status);
  });

  it('locks the password sign-in of a number after five wrong passwords, with its text', async () => {
    const { password } = demo('companyManager');
    for (let i = 0; i < 4; i++)
      expect((await login({ mobile: mobile(), password: 'wrong' })).status).toBe(401);
    // A success in between starts the count again.
    expect((await login({ mobile: mobile(), password })).status).toBe(200);
    // Had the success not reset the count, the first of these would be the fifth failure and the
    // second would already get 429. The fifth wrong password itself still gets 401; only the
    // attempt after it meets the lock.
    for (let i = 0; i < 5; i++)
      expect((await login({ mobile: mobile(), password: 'wrong' })).status).toBe(401);
    // The password is right this time, so the lock is checked ahead of the password's result.
    expect(await login({ mobile: mobile(), password })).toEqual({ status: 429, body: { error: LOCKED } });
    // Other numbers are not locked with it, and the code sign-in has its own limit.
    const other = demo('factoryManager');
    expect((await login({ mobile: other.mobile, password: other.password })).status).toBe(200);
    await sendCode();
    expect((await login({ mobile: mobile(), otp: (await state()).lastSmsCode! })).status).toBe(200);
  });

  it('issues a new token on every sign-in; earlier ones stay valid', async () => {
    const { password } = demo('noRole');
    // Starts with the token held before signing in, so the three distinct tokens below are this
    // one and two new ones.
    const tokens = [demo('noRole').token];
    for (let i = 0; i < 2; i++)
      tokens.push(
        ((await login({ mobile: demo('noRole').mobile, password })).body.data as { access_token: string })
          .access_token,
      );
    expect(new Set(tokens).size).toBe(3);
    for (const token of tokens) {
      const res = await fetch(`${live.server.url}/api/v1/company/profile`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      expect(res.status).toBe(200);
    }
  });
});

describe('every answer', () => {
  it.each(['Bearer', 'bearer', 'BEARER'])('takes the "%s" scheme', async (scheme) => {
    const res = await fetch(`${live.server.url}/api/v1/company/profile`, {
      headers: { Authorization: `${scheme} ${demo('companyManager').token}` },
    });
    expect(res.status).toBe(200);
  });

  // The rows take different ways through the server (a listed endpoint, an unknown path, OPTIONS,
  // the control interface, a generated image), since the headers must not depend on which of them
  // answers.
  it.each([
    ['GET', '/api/provinces'],
    ['GET', '/no/such/path'],
    ['OPTIONS', '/api/provinces'],
    ['GET', '/__control/state'],
    ['GET', '/vt/lyrs=r&x=0&y=0&z=0'],
  ])('to %s %s forbids sniffing and framing', async (method, path) => {
    const res = await fetch(`${live.server.url}${path}`, { method });
    expect([res.headers.get('x-content-type-options'), res.headers.get('x-frame-options')]).toEqual([
      'nosniff',
      'DENY',
    ]);
  });

  it('serves stored images only at addresses nobody can guess', async () => {
    const images = live.state.accounts.flatMap((a) => (a.profileImage ? [a.profileImage] : []));
    // Without the count, an empty list would skip the loop and let the test pass with nothing
    // checked.
    expect(images).toHaveLength(3);
    for (const path of images) {
      expect(path).toMatch(/^\/storage\/profile\/[0-9a-f]{32}\.png$/);
      expect((await fetch(`${live.server.url}${path}`)).status).toBe(200);
    }
  });
});
