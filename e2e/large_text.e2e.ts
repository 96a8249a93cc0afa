/*
 * Runs the app in Chromium on a half-size viewport and checks that the sign-in link and the picker
 * prompts of two forms stay within the screen's sides and still answer a tap. One server and one
 * browser serve all the tests, while each test opens its own context and closes it even when it
 * fails. The measuring helpers return the texts of offending elements, so an empty list passes and
 * a failure names what ran over.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, phone, screenshot, splashGone, startServer, type TestServer } from './harness.ts';
import { shownPage } from './journeys_helpers.ts';
import { mainFrame, mainShown, shown } from './main_frame.ts';

// The phone's screen at 200 % zoom: the page is laid out in half the CSS pixels, each drawn twice
// as large, as a user with a large text size sees it.

let server: TestServer;
let browser: Browser;
beforeAll(async () => {
  server = await startServer();
  browser = await launchChromium();
});
// If the server fails to start, the browser is never assigned; the optional calls keep this
// teardown from adding a second error.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function zoomedApp(): Promise<Page> {
  // The overrides must follow the spread to win. The device pixels stay the same: 400 CSS pixels
  // at factor 2 become 200 at factor 4, still 800.
  const context = await browser.newContext({
    ...phone,
    viewport: { width: phone.viewport.width / 2, height: phone.viewport.height / 2 },
    deviceScaleFactor: phone.deviceScaleFactor * 2,
  });
  const page = await context.newPage();
  await page.goto(server.url);
  return page;
}

/** The boxes of the elements that stand beyond the screen's sides, by their text. */
const offScreen = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) =>
    els
      .filter((el) => {
        const r = el.getBoundingClientRect();
        // Half a pixel of slack absorbs fractional layout: on a 200-pixel screen a right edge at
        // 200.4 passes, one at 200.6 is reported.
        return r.left < -0.5 || r.right > innerWidth + 0.5;
      })
      .map((el) => el.textContent),
  );

/** The texts of the elements whose text is wider than their box, so the box cuts it. */
const cutShort = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((els) =>
      els.filter((el) => el.scrollWidth > el.clientWidth + 0.5).map((el) => el.textContent),
    );

describe('at 200 % zoom', () => {
  it("keeps the sign-in's forgotten-password line on the screen, and it still opens its page", async () => {
    const page = await zoomedApp();
    try {
      const signIn = shownPage(page, 'LoginUsernamePage');
      await signIn.waitFor({ timeout: 15_000 });
      await splashGone(page);
      const forgotten = signIn.locator('.login-page-link', { hasText: 'بازیابی رمزعبور' });
      await forgotten.waitFor();
      await screenshot(page, 'zoom-sign-in');
      // This measurement does not wait and gives an empty list when nothing matches, so the link
      // must already be shown or the check would pass on nothing.
      expect(await offScreen(page, `${shown('LoginUsernamePage')} .login-page-link`)).toEqual([]);
      expect(await offScreen(page, `${shown('LoginUsernamePage')} .login-page-link span`)).toEqual([]);
      await forgotten.getByText('بازیابی رمزعبور').click();
      await shownPage(page, 'ForgotPasswordPage').waitFor();
    } finally {
      await page.context().close();
    }
  });

  it.each([
    ['the five-step form', 'عادی'],
    ['the fast form', 'سریع'],
  ])("shows %s's picker prompts whole", async (_, kind) => {
    await server.control.reset();
    const page = await zoomedApp();
    try {
      await mainFrame(page, server).startSignedInAs('companyManager');
      // The anchors matter: a plain string matches substrings, so it would also accept a longer
      // label such as 'اعلام بار ها'.
      await page.locator(`${mainShown} .mp-bar-item`, { hasText: /^اعلام بار$/ }).click();
      await page.locator('.app-dialog-barrier').getByRole('button', { name: kind }).click();
      const fields = page.locator(`${mainShown} .rla-field`);
      await fields.first().waitFor();
      await screenshot(page, `zoom-${kind === 'عادی' ? 'five-step' : 'fast'}-form`);
      const prompts = await fields.allTextContents();
      // Text content is complete even when a box clips it, so this proves only that the prompt
      // exists; the width checks below prove it is visible.
      expect(prompts).toContain('نوع ناوگان حمل کالا را انتخاب کنید');
      expect(await cutShort(page, `${mainShown} .rla-field > span`)).toEqual([]);
      expect(await offScreen(page, `${mainShown} .rla-field > span`)).toEqual([]);
      // A wrapped prompt still opens its sheet.
      await fields.first().click();
      await page.locator('dialog[open] .bottom-sheet').waitFor();
    } finally {
      await page.context().close();
    }
  });
});
