/*
 * Follows the app from its splash to the first real page, in a fresh app for each test on one
 * shared server. The first test measures how long the splash stays, then checks direction, fonts
 * and that the splash has left the page stack. The second compares element sizes with fractions of
 * the viewport before and after a resize, and the third starts with a stored sign-in flag.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, screenshot, startServer, type TestServer } from './harness.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('start-up', () => {
  it('shows the logo zooming in, then gives way to the sign-in page after about 3 seconds', async () => {
    const app = await openApp(server);
    try {
      const { page } = app;
      const logo = page.locator('.splash-page .splash-logo');
      await logo.waitFor();
      // Has to be read while the splash is still on screen, because getAnimations leaves out
      // animations that are over and no longer in effect.
      const animations = await logo.evaluate((el) =>
        el.getAnimations().map((a) => (a as CSSAnimation).animationName),
      );
      expect(animations).toEqual(expect.arrayContaining(['splash-zoom', 'splash-fade']));
      await screenshot(page, 'splash');
      // The sign-in page is built under the splash ahead of time and comes into view in the first
      // frame in which the splash is on its way out; the two waits of 1.5 s count from the splash's
      // first paint, however long the script took.
      const sinceFirstPaint = await page.waitForFunction(
        () => {
          const splash = document.querySelector('.splash-page')?.closest('ion-nav > .ion-page');
          const leaving = !splash || Number(getComputedStyle(splash).opacity) < 1;
          // Zero is falsy and keeps the wait polling, once per frame. The first positive number
          // ends it and becomes its result.
          if (!leaving || !document.querySelector('[data-page="LoginUsernamePage"]')) return 0;
          const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
          // Both times count from the start of navigation, so their difference is the time since
          // first paint. Without a paint entry it counts from navigation itself.
          return performance.now() - (paint?.startTime ?? 0);
        },
        null,
        { timeout: 8000, polling: 'raf' },
      );
      // Two waits of 1.5 s make 3000 ms; 100 ms are left as tolerance.
      expect(await sinceFirstPaint.jsonValue()).toBeGreaterThanOrEqual(2900);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      const loaded = await page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].filter(
          (f) => f.family.replace(/"/g, '') === 'Vazir' && f.status === 'loaded',
        ).length;
      });
      expect(loaded).toBeGreaterThan(0);
      // The computed family names the font even when no face of it has loaded, hence the separate
      // check of loaded faces above.
      expect(await page.locator('body').evaluate((b) => getComputedStyle(b).fontFamily)).toContain('Vazir');
      // The splash leaves the stack once its page transition has ended: then only the sign-in page remains.
      await page.locator('ion-nav > .ion-page:has(.splash-page)').waitFor({ state: 'detached' });
      await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
      await expect.poll(() => page.locator('.splash-page, #boot-splash').count()).toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('sizes the sign-in page by fractions of the screen, and follows a change of the window', async () => {
    const app = await openApp(server);
    try {
      const { page } = app;
      const signIn = page.locator('[data-page="LoginUsernamePage"]');
      const button = signIn.getByRole('button', { name: 'ورود', exact: true });
      const picture = signIn.locator('.login-page-picture');
      await button.waitFor();
      const sizes = async () => ({
        button: (await button.boundingBox())!.height,
        picture: (await picture.boundingBox())!.width,
      });
      // On the 390 by 844 screen that is 54.86 px for the button and 234 px for the picture, each
      // within 0.05 px.
      expect(await sizes()).toEqual({
        button: expect.closeTo(844 * 0.065, 1),
        picture: expect.closeTo(390 * 0.6, 1),
      });
      const property = (name: string) =>
        page.evaluate((n) => document.documentElement.style.getPropertyValue(n), name);
      expect([await property('--screen-width'), await property('--screen-height')]).toEqual([
        '390px',
        '844px',
      ]);
      await screenshot(page, 'sign-in-sizes');
      // The new size should give 41.6 px and 216 px. The layout follows the resize with a delay,
      // so the sizes are polled.
      await page.setViewportSize({ width: 360, height: 640 });
      await expect
        .poll(sizes)
        .toEqual({ button: expect.closeTo(640 * 0.065, 1), picture: expect.closeTo(360 * 0.6, 1) });
      expect(await property('--screen-height')).toBe('640px');
    } finally {
      await app.close();
    }
  });

  it('goes to the main page when the signed-in flag is stored', async () => {
    const app = await openApp(server);
    try {
      const { page } = app;
      // Storage belongs to the page's origin, so the app must be open before the flag can be
      // written; the reload then starts it with the flag in place.
      await page.evaluate(() => localStorage.setItem('prefs.zo_is_logged_in_key', 'true'));
      await page.reload();
      await page.locator('[data-page="MainPage"]').waitFor({ timeout: 8000 });
      // The sign-in page must not lie hidden beneath the main page either.
      expect(await page.locator('[data-page="LoginUsernamePage"]').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
