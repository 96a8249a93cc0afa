/*
 * Checks the built app and its test server from outside, first over plain HTTP and then in a real
 * browser. One server starts before the tests and is shared by them, while every browser test
 * opens its own app and closes it in a finally block, so a failed expectation leaves no browser
 * page behind. Static files, geocoding answers and image decoding come first, then what the page's
 * content policy and the browser's origin rules refuse. Several tests read distDir from disk, so
 * the app has to be built beforehand.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { distDir, openApp, startServer, type TestServer } from './harness.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('the stand-in server', () => {
  it('serves the built app at "/" and its entry script as JavaScript', async () => {
    const html = readFileSync(join(distDir, 'index.html'), 'utf8');
    const res = await fetch(`${server.url}/`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toBe(html);

    // Drops a leading "./" or "/", so "./assets/a.js" is captured as "assets/a.js" and joins the
    // server URL with a single slash.
    const src = /<script\b[^>]*\bsrc="\.?\/?([^"]+)"/.exec(html)?.[1];
    expect(src).toBeDefined();
    const script = await fetch(`${server.url}/${src}`);
    expect(script.status).toBe(200);
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
  });

  it("opens every script with the browser's hint to compile it eagerly, the hint's one place", () => {
    const scripts = readdirSync(join(distDir, 'assets')).filter((name) => name.endsWith('.js'));
    // Without this floor an empty folder would pass, since the list of unmarked scripts would be
    // empty too.
    expect(scripts.length).toBeGreaterThan(10);
    // Collects names instead of a yes or no, so a failure lists the scripts concerned. The hint
    // has to be the very first line of the file.
    const unmarked = scripts.filter(
      (name) =>
        !readFileSync(join(distDir, 'assets', name), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'),
    );
    expect(unmarked).toEqual([]);
  });

  it.each([
    ['no key', undefined],
    ['a wrong key', 'not-the-key'],
  ])('refuses reverse geocoding with %s', async (_, key) => {
    // With no key the header is left out altogether, not sent empty.
    const res = await fetch(`${server.url}/reverse?lat=35.7&lon=51.4`, {
      headers: { Accept: 'application/json', ...(key ? { 'x-api-key': key } : {}) },
    });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  it.each([
    ['inside Iran', '35.7', '51.4', /^تهران، خیابان .+، پلاک [۰-۹]+$/],
    ['outside Iran', '48.85', '2.35', /^$/],
  ])('answers a reverse-geocoding request with the key, %s', async (_, lat, lon, address) => {
    // A point outside Iran is still a 200, with an empty address, so the status alone doesn't tell
    // the two rows apart.
    const res = await fetch(`${server.url}/reverse?lat=${lat}&lon=${lon}`, {
      headers: { Accept: 'application/json', 'x-api-key': server.reverseGeocodeKey },
    });
    expect(res.status).toBe(200);
    expect((await res.json()).address).toMatch(address);
  });

  it('hands a phone-sized Chromium tiles and profile images it can decode', async () => {
    const app = await openApp(server);
    try {
      const sizes = await app.page.evaluate(
        async (srcs) => {
          return Promise.all(
            srcs.map(async (src) => {
              const img = new Image();
              img.src = src;
              // decode() rejects when the image can't be loaded or decoded, which fails the test
              // before any size is compared.
              await img.decode();
              return [img.naturalWidth, img.naturalHeight];
            }),
          );
        },
        [
          '/vt/lyrs=r&x=2&y=1&z=2',
          (await server.control.state()).accounts.find((a) => a.key === 'factoryManager')!.profileImage!,
        ],
      );
      expect(sizes).toEqual([
        [256, 256],
        [96, 96],
      ]);
      expect(await app.page.evaluate(() => [screen.width, devicePixelRatio])).toEqual([390, 2]);
    } finally {
      await app.close();
    }
  });
});

describe('neighbours in the same browser', () => {
  it('the built page holds a policy that refuses foreign scripts and connections', async () => {
    const html = readFileSync(join(distDir, 'index.html'), 'utf8');
    // A page without the tag yields an empty policy, and the next expectation then fails with a
    // readable message.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(policy).toContain("script-src 'self';");
    // Only styles may be inline; scripts never.
    expect(policy.split('; ').filter((d) => d.includes('unsafe-inline'))).toEqual([
      "style-src 'self' 'unsafe-inline'",
    ]);
    const app = await openApp(server);
    try {
      await app.page.getByText('ورود با رمز یکبار مصرف').waitFor();
      const outcome = await app.page.evaluate(async () => {
        // An inline script added this way runs during append if it is allowed at all, so looking
        // for its mark afterwards is conclusive.
        const script = document.createElement('script');
        script.textContent = 'window.injected = true';
        document.body.append(script);
        const foreign = await fetch('http://evil.test/steal').then(
          () => 'sent',
          () => 'refused',
        );
        return { ran: 'injected' in window, foreign };
      });
      expect(outcome).toEqual({ ran: false, foreign: 'refused' });
      // The refusals are what the policy reports; the app itself caused none.
      expect(app.errors.map((e) => e.message).every((m) => m.includes('Content Security Policy'))).toBe(true);
      // One report for the script and one for the fetch at the least; the browser may word or
      // repeat them as it likes.
      expect(app.errors.length).toBeGreaterThanOrEqual(2);
    } finally {
      await app.close();
    }
  });

  it('a page of another origin can neither read nor drive the control interface', async () => {
    const tokenBefore = (await server.control.state()).accounts[0].token;
    const app = await openApp(server);
    try {
      // The route answers inside the browser, so the page truly has the foreign origin though no
      // such host needs to exist.
      await app.page.route('http://evil.test/', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>neighbour</title>' }),
      );
      await app.page.goto('http://evil.test/');
      const tried = await app.page.evaluate(async (base) => {
        const read = await fetch(`${base}/__control/state`).then(
          async (r) => `read ${(await r.text()).length}`,
          () => 'refused',
        );
        // A "simple" request needs no preflight; whether the browser sends it or not, it must change nothing.
        await fetch(`${base}/__control/reset`, { method: 'POST', mode: 'no-cors' }).catch(() => undefined);
        return read;
      }, server.url);
      expect(tried).toBe('refused');
    } finally {
      await app.close();
    }
    // A reset would have issued new tokens.
    expect((await server.control.state()).accounts[0].token).toBe(tokenBefore);
  });
});
