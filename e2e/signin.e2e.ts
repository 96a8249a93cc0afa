/*
 * Exercises sign-in, code entry, sign-up and password recovery in a real browser against one test
 * server started for all the tests here. Each test opens its own app through `withApp`, acts on
 * the pages, and then compares three views of the result: the screen, the session stored in the
 * browser, and the requests and accounts the server recorded. Server state carries over from test
 * to test, so those that expect an exact list of requests or a fixed password reset it first, or
 * filter for a path no other test uses. The last groups measure how icons are drawn, read the
 * console for secrets, and race two slow answers.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot, startServer, type TestServer } from './harness.ts';
import {
  closeDialog,
  field,
  fillSignupForm,
  shownPage,
  signInByPassword,
  storedSession,
  typeCode,
  lastSentCode,
  withApp,
} from './journeys_helpers.ts';
import { CONNECTION_TEXT } from '../src/services/service_frame';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
  await server.control.reset();
});
afterAll(() => server.close());

/** The stored role's index (none, factory, company, factoryMember, companyMember). */
const ROLE_INDEX = { factoryManager: 1, factoryMember: 3, companyManager: 2, companyMember: 4, noRole: 0 };

/**
 * Fetches the account anew at each call. The result is a snapshot: a password or token that
 * changes on the server later does not show in it, so call this again when the current value
 * matters.
 */
async function account(key: string) {
  return (await server.control.state()).accounts.find((a) => a.key === key)!;
}

describe('password sign-in, one journey at a time', () => {
  it('shows the server refusal and the connection text, then signs in, and the next start skips the sign-in', async () => {
    const manager = await account('companyManager');
    await withApp(server, async ({ page }) => {
      await signInByPassword(page, manager.mobile, 'wrong-password');
      await closeDialog(page, 'نام کاربری یا رمز عبور اشتباه است');

      const logins = async () =>
        (await server.control.state()).requests.filter((r) => r.path === '/api/v1/token/logins').length;
      // The refused attempt above is already in the log, so the dropped request is measured as a
      // difference from this count and not as an absolute number.
      const before = await logins();
      // The successful sign-in further down uses the same path, so it depends on this fault being
      // spent by one request.
      await server.control.fault({ path: '/api/v1/token/logins', drop: true });
      await shownPage(page, 'LoginUsernamePage').getByRole('button', { name: 'ورود', exact: true }).click();
      // Compares with the app's own constant, so a change of wording there needs no change here.
      await closeDialog(page, CONNECTION_TEXT);
      // One request for the tap: no new attempt on its own, and what was typed stays.
      expect(await logins()).toBe(before + 1);
      // Written as "not true" so that a flag that was never stored passes as well as one with
      // another value.
      expect((await storedSession(page)).flag).not.toBe('true');
      expect(await field(page, 'LoginUsernamePage', 'نام کاربری').inputValue()).toBe(manager.mobile);

      // Only the password is replaced; the user name is the one that stayed in the field after the
      // failed attempts.
      await field(page, 'LoginUsernamePage', 'رمزعبور').fill(manager.password);
      await shownPage(page, 'LoginUsernamePage').getByRole('button', { name: 'ورود', exact: true }).click();
      await page.locator('[data-page="MainPage"]').waitFor();
      // The main page is the only page: nothing to go back to.
      await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 1);
      const session = await storedSession(page);
      expect(session).toMatchObject({ flag: 'true', hasToken: true });
      expect(session.user).toMatchObject({ role: ROLE_INDEX.companyManager, mobileNumber: manager.mobile });

      // A reload stands for the next start of the app: the page's memory is gone and the stored
      // session remains. The absence of the sign-in page is checked once the main page is there,
      // since `count()` would not wait.
      await page.reload();
      await page.locator('[data-page="MainPage"]').waitFor({ timeout: 10_000 });
      expect(await page.locator('[data-page="LoginUsernamePage"]').count()).toBe(0);
    });
  });

  it('reads a user name typed in Arabic-Indic digits as the Latin number and reaches home', async () => {
    const manager = await account('factoryManager');
    // Guards the literals below: the Arabic-Indic digits typed there spell this same number, so a
    // changed demo account fails here with a clear cause.
    expect(manager.mobile).toBe('09121000001');
    // Empties the request log, which lets the test expect a list of exactly one sign-in, and puts
    // the known password back in force.
    await server.control.reset();
    await withApp(server, async ({ page }) => {
      await signInByPassword(page, '٠٩١٢١٠٠٠٠٠١', 'Demo0001');
      await page.locator('[data-page="MainPage"] [data-page="HomePage"]').waitFor({ timeout: 15_000 });
      expect(await page.getByText('نام کاربری یا رمز عبور اشتباه است').count()).toBe(0);
      const logins = (await server.control.state()).requests.filter((r) => r.path === '/api/v1/token/logins');
      // Comparing the whole list proves two things at once: the digits were converted before
      // sending, and one attempt was enough.
      expect(logins.map((r) => (r.body as Record<string, string>).mobile)).toEqual(['09121000001']);
      expect((await storedSession(page)).user).toMatchObject({ mobileNumber: '09121000001' });
    });
  });

  it('reads a user name pasted as "+989121000001" whole, and reaches home', async () => {
    await server.control.reset();
    await withApp(server, async ({ page }) => {
      // A paste goes through the browser's own editing, as a tap on "Paste" would.
      await field(page, 'LoginUsernamePage', 'نام کاربری').focus();
      // `insertText` delivers the text as a single input without key presses. The 13 characters
      // must become the 11 of the local form: +98 is dropped and a 0 put in front, so
      // +989121000001 gives 09121000001.
      await page.keyboard.insertText('+989121000001');
      expect(await field(page, 'LoginUsernamePage', 'نام کاربری').inputValue()).toBe('09121000001');
      await field(page, 'LoginUsernamePage', 'رمزعبور').fill('Demo0001');
      await shownPage(page, 'LoginUsernamePage').getByRole('button', { name: 'ورود', exact: true }).click();
      await page.locator('[data-page="MainPage"] [data-page="HomePage"]').waitFor({ timeout: 15_000 });
      const logins = (await server.control.state()).requests.filter((r) => r.path === '/api/v1/token/logins');
      expect(logins.map((r) => (r.body as Record<string, string>).mobile)).toEqual(['09121000001']);
    });
  });

  it('signs every demo account in by password, each with its own role', async () => {
    // Opens one app per account, all at the same time on the same server. Each has its own page
    // and stored session, so the roles cannot mix, and one failing account fails the test.
    await Promise.all(
      (Object.keys(ROLE_INDEX) as (keyof typeof ROLE_INDEX)[]).map(async (key) => {
        const demo = await account(key);
        await withApp(server, async ({ page }) => {
          await signInByPassword(page, demo.mobile, demo.password);
          await page.locator('[data-page="MainPage"]').waitFor({ timeout: 15_000 });
          const session = await storedSession(page);
          expect(session.flag).toBe('true');
          // The server's organisation id is a number while the session keeps it as text, hence the
          // `String`. An account without a role is expected to store 0, not to lack the field.
          expect(session.user).toMatchObject({
            role: ROLE_INDEX[key],
            id: String(demo.organisation.id),
            name: demo.organisation.managerName,
          });
        });
      }),
    );
  });
});

// These tests overlap in time on the one server, so none of them may reset it: that would wipe the
// codes and requests of the others. They also work with different accounts, which a new test in
// this group should do too.
describe.concurrent('code pages', () => {
  // A concurrent test takes `expect` from its own context and hands it on to `withApp`, so that
  // assertions are credited to the right test while others are running.
  it('signs in by SMS code; asking again while the code is valid shows the wait text and still opens the code page', async ({
    expect,
  }) => {
    const member = await account('factoryMember');
    await withApp(
      server,
      async ({ page }) => {
        await shownPage(page, 'LoginUsernamePage').getByText('ورود با رمز یکبار مصرف').click();
        await field(page, 'LoginOTPPage', 'شماره موبایل').fill(member.mobile);
        await shownPage(page, 'LoginOTPPage').getByText('ارسال رمز یکبار مصرف').click();
        await shownPage(page, 'ConfirmLoginOtpPage').waitFor();
        // Past the transition: the page below is hidden.
        await page.locator('.ion-page-hidden > [data-page="LoginOTPPage"]').waitFor({ state: 'attached' });
        await screenshot(page, 'confirm-login-otp');
        // Back by the arrow, and the same request again.
        await shownPage(page, 'ConfirmLoginOtpPage').getByLabel('بازگشت').click();
        await shownPage(page, 'LoginOTPPage').getByText('ارسال رمز یکبار مصرف').click();
        await closeDialog(page, 'کد برای شما ارسال شده است لطفا منتظر بمانید');
        const codePage = shownPage(page, 'ConfirmLoginOtpPage');
        // The countdown text must lie between 1.50 and 1.59: 1.57 passes, 1.49 does not. The steps
        // since the first request therefore have to be quick, and a slow pause added between them
        // would break the check below.
        await codePage.waitFor();
        // The countdown goes on from the first request's stored time.
        await expect.poll(() => codePage.locator('.otp-countdown').textContent()).toMatch(/^1\.5\d$/);

        // Typing the complete code is enough to sign in here; no button is pressed, unlike on the
        // forgotten-password page.
        await typeCode(page, 'ConfirmLoginOtpPage', lastSentCode(server));
        await page.locator('[data-page="MainPage"]').waitFor();
        expect((await storedSession(page)).user).toMatchObject({ role: ROLE_INDEX.factoryMember });
      },
      expect,
    );
  });

  it('changes a forgotten password and signs in with the new one', async ({ expect }) => {
    const manager = await account('factoryManager');
    await withApp(
      server,
      async ({ page }) => {
        await shownPage(page, 'LoginUsernamePage').getByText('بازیابی رمزعبور').click();
        await field(page, 'ForgotPasswordPage', 'شماره موبایل').fill(manager.mobile);
        await shownPage(page, 'ForgotPasswordPage').getByRole('button', { name: 'تایید' }).click();
        const codePage = shownPage(page, 'ConfirmForgotPasswordOtpPage');
        await typeCode(page, 'ConfirmForgotPasswordOtpPage', lastSentCode(server));
        // A full code alone sends nothing here: the new password is still missing.
        await codePage.getByRole('button', { name: 'تایید' }).click();
        await closeDialog(page, 'رمز عبور جدید را وارد کنید');

        // The label of the repeat field contains this label too, so `first()` is needed to reach
        // the new password and not its repetition.
        await field(page, 'ConfirmForgotPasswordOtpPage', 'رمزعبور').first().fill('NewSecret1');
        await field(page, 'ConfirmForgotPasswordOtpPage', 'تکرار رمزعبور').fill('NewSecret1');
        await codePage.getByRole('button', { name: 'تایید' }).click();
        await closeDialog(page, 'رمزعبور با موفقیت تغییر یافت');
        await shownPage(page, 'LoginUsernamePage').waitFor();
        // A single page on the stack shows that the recovery pages were removed, not just covered
        // by the sign-in page.
        await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 1);

        // The new password stays in force on the server after this test. Later tests must read it
        // through `account` or reset the server first.
        await signInByPassword(page, manager.mobile, 'NewSecret1');
        await page.locator('[data-page="MainPage"]').waitFor();
        expect((await storedSession(page)).user).toMatchObject({ role: ROLE_INDEX.factoryManager });
      },
      expect,
    );
  });

  it('signs a private person up in two passes and opens the main page with the new account', async ({
    expect,
  }) => {
    await withApp(
      server,
      async ({ page }) => {
        // The mobile number is typed without its leading 0, as the field shows a +98 prefix. The
        // server is expected to hold it with the 0, which is why the new account is looked up as
        // 09139876543.
        await fillSignupForm(
          page,
          {
            name: 'سارا',
            lastname: 'کاظمی',
            nationalCode: '0012345678',
            mobile: '9139876543',
            province: 'اصفهان',
            city: 'کاشان',
          },
          expect,
        );
        await screenshot(page, 'signup-form-filled');
        await shownPage(page, 'SignupPage').getByRole('button', { name: 'ثبت نام' }).click();
        await typeCode(page, 'ConfirmSignupOtpPage', lastSentCode(server));
        await page.locator('[data-page="MainPage"]').waitFor();
        await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 1);

        const created = (await server.control.state()).accounts.find((a) => a.mobile === '09139876543');
        expect(created?.organisation).toMatchObject({ managerName: 'سارا', managerFamily: 'کاظمی' });
        const session = await storedSession(page);
        expect(session).toMatchObject({ flag: 'true', hasToken: true });
        expect(session.user).toMatchObject({ role: ROLE_INDEX.factoryManager, id: String(created!.id) });
        const passes = (await server.control.state()).requests.filter(
          (r) => r.path === '/api/v1/factory/registerPerson',
        );
        // Both passes go to the same path and differ in the code: the first sends the form without
        // `otp`, the second includes it. No other test here registers a person, so the list holds
        // this test's requests alone.
        expect(passes.map((r) => 'otp' in (r.body as object))).toEqual([false, true]);
      },
      expect,
    );
  });
});

/**
 * Which way an arrow icon points as the user sees it: the side its head is drawn on (the head's two
 * strokes reach far above and below the shaft), with any mirroring of the icon taken into account.
 */
function arrowPointing(icon: Locator): Promise<'left' | 'right'> {
  // The function runs inside the page, so it can use only its argument and browser objects,
  // nothing from the test's scope.
  return icon.evaluate((el) => {
    const path = el.querySelector('svg path') as SVGPathElement;
    const svg = path.ownerSVGElement!;
    const [x0, y0, w, h] = (svg.getAttribute('viewBox') ?? '0 0 512 512').split(' ').map(Number);
    const point = svg.createSVGPoint();
    let left = 0;
    let right = 0;
    for (let x = x0; x < x0 + w; x += w / 32)
      for (let y = y0; y < y0 + h; y += h / 32) {
        // Skips the middle third of the height, where the shaft lies and would add points on both
        // sides. With a 512 box the grid step is 16 and the rows from 176 to 336 are left out,
        // leaving only the head's strokes to count.
        if (Math.abs(y - (y0 + h / 2)) < h / 6) continue;
        point.x = x;
        point.y = y;
        // The point is in the path's own coordinates, so transforms set on the elements around it
        // have no effect here. They are dealt with separately below.
        if (!path.isPointInStroke(point)) continue;
        if (x < x0 + w / 2) left++;
        else right++;
      }
    let mirrored = false;
    for (
      let node: Element | null = path;
      node;
      node = node.parentElement ?? (node.getRootNode() as ShadowRoot).host ?? null
    ) {
      // A horizontal flip computes to `matrix(-1, 0, 0, 1, 0, 0)`, whose first number is negative.
      // Each flip toggles the flag, so two nested flips cancel out.
      const t = getComputedStyle(node).transform;
      if (t.startsWith('matrix(') && Number(t.slice(7).split(',')[0]) < 0) mirrored = !mirrored;
      // The icon element's own transform is still counted, because the check for it comes after
      // the toggle; whatever lies above it is not.
      if (node === el) break;
    }
    // The comparison `left > right` is evaluated first and then set against `mirrored`. With 40
    // points on the left and 10 on the right the answer is "left" when unmirrored and "right" when
    // mirrored.
    return left > right !== mirrored ? 'left' : 'right';
  });
}

describe('what the sign-in pages look like', () => {
  it('the deep blue bar keeps its arrow at the left edge pointing out of the page; the yellow bar at the right, pointing right', async () => {
    await withApp(server, async ({ page }) => {
      const arrowOf = (name: string) =>
        shownPage(page, name).getByRole('button', { name: 'بازگشت' }).locator('.icon-glyph');
      const placeOf = async (name: string) => {
        const box = (await arrowOf(name).boundingBox())!;
        // Decides by the icon's centre, in pixels from the left edge of the viewport. The limit is
        // a fixed number, so it has to be revisited if the tests' page width changes.
        return box.x + box.width / 2 < 195 ? 'left' : 'right';
      };
      await shownPage(page, 'LoginUsernamePage').getByText('بازیابی رمزعبور').click();
      await shownPage(page, 'ForgotPasswordPage').waitFor();
      // Once the page below is hidden the transition is over. Measured during the slide, the bar's
      // position could give the wrong side.
      await page.locator('.ion-page-hidden > [data-page="LoginUsernamePage"]').waitFor({ state: 'attached' });
      await expect.poll(() => arrowPointing(arrowOf('ForgotPasswordPage'))).toBe('left');
      expect(await placeOf('ForgotPasswordPage')).toBe('left');
      await screenshot(page, 'forgot-password-bar');
      await arrowOf('ForgotPasswordPage').click();
      // Waits until the page is really removed, so the next step does not act while it is still
      // leaving.
      await page.locator('[data-page="ForgotPasswordPage"]').waitFor({ state: 'detached' });

      await shownPage(page, 'LoginUsernamePage').getByText('ورود با رمز یکبار مصرف').click();
      // This account has not asked for a code in the tests above. A number whose code is still
      // valid would bring up the wait dialog, which this test does not close.
      await field(page, 'LoginOTPPage', 'شماره موبایل').fill((await account('companyMember')).mobile);
      await shownPage(page, 'LoginOTPPage').getByText('ارسال رمز یکبار مصرف').click();
      await shownPage(page, 'ConfirmLoginOtpPage').waitFor();
      await expect.poll(() => arrowPointing(arrowOf('ConfirmLoginOtpPage'))).toBe('left');
      expect(await placeOf('ConfirmLoginOtpPage')).toBe('left');
      await arrowOf('ConfirmLoginOtpPage').click();
      await page.locator('[data-page="ConfirmLoginOtpPage"]').waitFor({ state: 'detached' });

      await shownPage(page, 'LoginOTPPage').getByText('ثبت نام', { exact: true }).click();
      await shownPage(page, 'SignupTypePage').waitFor();
      expect(await arrowPointing(arrowOf('SignupTypePage'))).toBe('right');
      expect(await placeOf('SignupTypePage')).toBe('right');
    });
  });

  it('the sign-up number\'s "+98" prefix is drawn as large as the number, on its line', async () => {
    await withApp(server, async ({ page }) => {
      await shownPage(page, 'LoginUsernamePage').getByText('ثبت نام', { exact: true }).click();
      await shownPage(page, 'SignupTypePage').getByText('ادامه').click();
      const number = field(page, 'SignupPage', 'شماره موبایل');
      await number.fill('9151234567');
      const prefix = shownPage(page, 'SignupPage')
        .locator('.sw-field')
        .filter({ hasText: 'شماره موبایل' })
        .locator('img[src$="+98.svg"]');
      // Both elements are measured in one call inside the page, so their boxes come from the same
      // layout. In a 54 by 24 box the smaller scale is 1, which leaves the picture's text at 14.
      const look = await prefix.evaluate(
        (img: HTMLImageElement, input) => {
          const r = img.getBoundingClientRect();
          const line = (input as HTMLInputElement).getBoundingClientRect();
          // The picture's text is 14 high in a 36 by 24 picture, scaled to fit its box unstretched.
          const textSize = 14 * Math.min(r.width / 36, r.height / 24);
          return {
            textSize,
            numberSize: parseFloat(getComputedStyle(input as HTMLInputElement).fontSize),
            offLine: Math.abs(r.top + r.height / 2 - (line.top + line.height / 2)),
          };
        },
        await number.elementHandle(),
      );
      // For a number set at 16 pixels the prefix text must reach 14.4, which needs a box of about
      // 37 by 25.
      expect(look.textSize).toBeGreaterThanOrEqual(look.numberSize * 0.9);
      expect(look.offLine).toBeLessThanOrEqual(2);
      await screenshot(page, 'signup-mobile-prefix');
    });
  });
});

describe('the console through a session with faults', () => {
  it('shows no token, password, national code or key, whatever the server answers', async () => {
    const manager = await account('factoryManager');
    await withApp(server, async ({ page }) => {
      const written: string[] = [];
      // Attached before the first tap, because messages written earlier would not be heard.
      page.on('console', (m) => written.push(m.text()));
      // A sign-in answer cut off in the middle still holds the token.
      const cut = JSON.stringify({
        data: { access_token: manager.token, user: { factory_user: manager.organisation } },
      }).slice(0, -20);
      await server.control.fault({ path: '/api/v1/token/logins', status: 200, rawBody: cut });
      await signInByPassword(page, manager.mobile, manager.password);
      await closeDialog(page, CONNECTION_TEXT);
      expect((await storedSession(page)).flag).not.toBe('true');

      // The home's first answer is an error page that quotes the request.
      await server.control.fault({
        path: '/api/v1/factory/dashboard/site',
        status: 502,
        rawBody: `<html>${manager.token} ${manager.organisation.nationalId} ${server.reverseGeocodeKey}</html>`,
      });
      // The form still holds what was typed, so pressing the button again is a full second
      // attempt, this time without the fault.
      await shownPage(page, 'LoginUsernamePage').getByRole('button', { name: 'ورود', exact: true }).click();
      await page.locator('[data-page="MainPage"]').waitFor();
      await closeDialog(page, CONNECTION_TEXT);
      await page.locator('[data-page="HomePage"]').getByText(manager.organisation.name).first().waitFor();

      // Read again after the sign-in, so that a token issued by it is searched for along with the
      // earlier one.
      const latest = await account('factoryManager');
      // Proves that the listener works and that the broken answer was in fact logged. Without it,
      // an empty record would pass all the checks below.
      expect(written.some((w) => w.includes('The answer is not JSON'))).toBe(true);
      // From here to the end of the callback this name hides the global `console`.
      const console = written.join('\n');
      for (const secret of [
        manager.token,
        latest.token,
        manager.password,
        manager.organisation.nationalId,
        server.reverseGeocodeKey,
      ])
        expect(console).not.toContain(secret);
    });
  });
});

describe('the sign-up province choice', () => {
  it('shows the cities of the later of two quick picks while the city list is slow', async () => {
    await server.control.reset();
    await withApp(server, async ({ page }) => {
      await shownPage(page, 'LoginUsernamePage').getByText('ثبت نام', { exact: true }).click();
      await shownPage(page, 'SignupTypePage').getByText('ادامه').click();
      const form = shownPage(page, 'SignupPage');
      await form.waitFor();
      // Set after the form is shown and for two requests, so that both picks get a slow answer and
      // the first is still pending when the second is made.
      await server.control.fault({ path: '/api/getCities', delayMs: 1500, times: 2 });
      await form.getByRole('button', { name: 'استان' }).click();
      await page.getByRole('option', { name: 'تهران' }).click();
      // After the first pick the button is found by the chosen province, no longer by the field's
      // label.
      await form.getByRole('button', { name: 'تهران' }).click();
      await page.getByRole('option', { name: 'اصفهان' }).click();
      // The latest pick wins: its list comes and the city choice opens on it.
      const city = form.getByRole('button', { name: 'شهر' });
      // The time limit leaves room for both delays even one after the other, 3 seconds in all.
      await expect.poll(() => city.getAttribute('aria-disabled'), { timeout: 8000 }).toBe('false');
      await city.click();
      await expect
        .poll(() => page.getByRole('option').allTextContents())
        .toEqual(['اصفهان', 'کاشان', 'نجف آباد', 'شاهین شهر']);
      const asked = (await server.control.state()).requests.filter((r) => r.path === '/api/getCities');
      // Both picks must have reached the server, in order: 23 for the first and 10 for the second.
      // This shows that the first answer was really in play and had to be passed over.
      expect(asked.map((r) => r.body)).toEqual([{ code: '23' }, { code: '10' }]);
    });
  });
});
