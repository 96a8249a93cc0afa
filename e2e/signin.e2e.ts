import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, startServer, type OpenedApp, type TestServer } from './harness.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
  await server.control.reset();
});
afterAll(() => server.close());

/** The stored role's index (none, factory, company, factoryMember, companyMember). */
const ROLE_INDEX = { factoryManager: 1, factoryMember: 3, companyManager: 2, companyMember: 4, noRole: 0 };
const CONNECTION_TEXT = 'خطا در اتصال به سرور';

/** A page of the stack that is not hidden behind another. */
const shown = (page: Page, name: string) =>
  page.locator(`ion-nav > .ion-page:not(.ion-page-hidden) > [data-page="${name}"]`);
const dialog = (page: Page) => page.locator('.app-dialog');

async function closeDialog(page: Page, text: string): Promise<void> {
  await dialog(page).filter({ hasText: text }).waitFor();
  await dialog(page).getByText('متوجه شدم').click();
  await dialog(page).waitFor({ state: 'detached' });
}

async function storedSession(page: Page) {
  return page.evaluate(() => ({
    flag: localStorage.getItem('prefs.zo_is_logged_in_key'),
    user: JSON.parse(localStorage.getItem('prefs.zo_user_info_key') ?? 'null') as Record<
      string,
      unknown
    > | null,
    hasToken: (localStorage.getItem('secret.zo_access_token_key') ?? '').length > 10,
  }));
}

async function account(key: string) {
  return (await server.control.state()).accounts.find((a) => a.key === key)!;
}

async function withApp(run: (app: OpenedApp) => Promise<void>, check = expect): Promise<void> {
  const app = await openApp(server);
  try {
    await shown(app.page, 'LoginUsernamePage').waitFor({ timeout: 10_000 });
    await run(app);
    check(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
}

/** Fills one of the app's text fields, found by its label. */
const field = (page: Page, pageName: string, label: string) =>
  shown(page, pageName).locator('.sw-field').filter({ hasText: label }).locator('input');

async function signInByPassword(page: Page, mobile: string, password: string): Promise<void> {
  await field(page, 'LoginUsernamePage', 'نام کاربری').fill(mobile);
  await field(page, 'LoginUsernamePage', 'رمزعبور').fill(password);
  await shown(page, 'LoginUsernamePage').getByRole('button', { name: 'ورود', exact: true }).click();
}

describe('password sign-in, one journey at a time', () => {
  it('shows the server refusal and the connection text, then signs in, and the next start skips the sign-in', async () => {
    const manager = await account('companyManager');
    await withApp(async ({ page }) => {
      await signInByPassword(page, manager.mobile, 'wrong-password');
      await closeDialog(page, 'نام کاربری یا رمز عبور اشتباه است');

      // The browser itself sends a request whose connection dropped again, several times over.
      await server.control.fault({ path: '/api/v1/token/logins', drop: true, times: 10 });
      await shown(page, 'LoginUsernamePage').getByRole('button', { name: 'ورود', exact: true }).click();
      await closeDialog(page, CONNECTION_TEXT);
      // Whatever the browser left of the drops goes.
      await server.control.reset();
      // No new attempt on its own, and what was typed stays.
      expect((await storedSession(page)).flag).not.toBe('true');
      expect(await field(page, 'LoginUsernamePage', 'نام کاربری').inputValue()).toBe(manager.mobile);

      await field(page, 'LoginUsernamePage', 'رمزعبور').fill(manager.password);
      await shown(page, 'LoginUsernamePage').getByRole('button', { name: 'ورود', exact: true }).click();
      await page.locator('[data-page="MainPage"]').waitFor();
      // The main page is the only page: nothing to go back to.
      await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 1);
      const session = await storedSession(page);
      expect(session).toMatchObject({ flag: 'true', hasToken: true });
      expect(session.user).toMatchObject({ role: ROLE_INDEX.companyManager, mobileNumber: manager.mobile });

      await page.reload();
      await page.locator('[data-page="MainPage"]').waitFor({ timeout: 10_000 });
      expect(await page.locator('[data-page="LoginUsernamePage"]').count()).toBe(0);
    });
  });

  it('signs every demo account in by password, each with its own role', async () => {
    await Promise.all(
      (Object.keys(ROLE_INDEX) as (keyof typeof ROLE_INDEX)[]).map(async (key) => {
        const demo = await account(key);
        await withApp(async ({ page }) => {
          await signInByPassword(page, demo.mobile, demo.password);
          await page.locator('[data-page="MainPage"]').waitFor({ timeout: 15_000 });
          const session = await storedSession(page);
          expect(session.flag).toBe('true');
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

describe.concurrent('code pages', () => {
  it('signs in by SMS code; asking again while the code is valid shows the wait text and still opens the code page', async ({
    expect,
  }) => {
    const member = await account('factoryMember');
    await withApp(async ({ page }) => {
      await shown(page, 'LoginUsernamePage').getByText('ورود با رمز یکبار مصرف').click();
      await field(page, 'LoginOTPPage', 'شماره موبایل').fill(member.mobile);
      await shown(page, 'LoginOTPPage').getByText('ارسال رمز یکبار مصرف').click();
      await shown(page, 'ConfirmLoginOtpPage').waitFor();
      // Past the transition: the page below is hidden.
      await page.locator('.ion-page-hidden > [data-page="LoginOTPPage"]').waitFor({ state: 'attached' });
      await screenshot(page, 'confirm-login-otp');
      // Back by the arrow, and the same request again.
      await shown(page, 'ConfirmLoginOtpPage').getByLabel('بازگشت').click();
      await shown(page, 'LoginOTPPage').getByText('ارسال رمز یکبار مصرف').click();
      await closeDialog(page, 'کد برای شما ارسال شده است لطفا منتظر بمانید');
      const codePage = shown(page, 'ConfirmLoginOtpPage');
      await codePage.waitFor();
      // The countdown goes on from the first request's stored time.
      await expect.poll(() => codePage.locator('.otp-countdown').textContent()).toMatch(/^1\.5\d$/);

      const { lastSmsCode } = await server.control.state();
      await codePage.locator('.otp-box').first().click();
      // Each digit moves the focus on; the fifth confirms by itself.
      await page.keyboard.type(lastSmsCode!, { delay: 30 });
      await page.locator('[data-page="MainPage"]').waitFor();
      expect((await storedSession(page)).user).toMatchObject({ role: ROLE_INDEX.factoryMember });
    }, expect);
  });

  it('changes a forgotten password and signs in with the new one', async ({ expect }) => {
    const manager = await account('factoryManager');
    await withApp(async ({ page }) => {
      await shown(page, 'LoginUsernamePage').getByText('بازیابی رمزعبور').click();
      await field(page, 'ForgotPasswordPage', 'شماره موبایل').fill(manager.mobile);
      await shown(page, 'ForgotPasswordPage').getByRole('button', { name: 'تایید' }).click();
      const codePage = shown(page, 'ConfirmForgotPasswordOtpPage');
      await codePage.waitFor();
      await codePage.locator('.otp-box').first().click();
      await page.keyboard.type((await server.control.state()).lastSmsCode!, { delay: 30 });
      // A full code alone sends nothing here: the new password is still missing.
      await codePage.getByRole('button', { name: 'تایید' }).click();
      await closeDialog(page, 'رمز عبور جدید را وارد کنید');

      await field(page, 'ConfirmForgotPasswordOtpPage', 'رمزعبور').first().fill('NewSecret1');
      await field(page, 'ConfirmForgotPasswordOtpPage', 'تکرار رمزعبور').fill('NewSecret1');
      await codePage.getByRole('button', { name: 'تایید' }).click();
      await closeDialog(page, 'رمزعبور با موفقیت تغییر یافت');
      await shown(page, 'LoginUsernamePage').waitFor();
      await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 1);

      await signInByPassword(page, manager.mobile, 'NewSecret1');
      await page.locator('[data-page="MainPage"]').waitFor();
      expect((await storedSession(page)).user).toMatchObject({ role: ROLE_INDEX.factoryManager });
    }, expect);
  });

  it('signs a private person up in two passes and opens the main page with the new account', async ({
    expect,
  }) => {
    await withApp(async ({ page }) => {
      await shown(page, 'LoginUsernamePage').getByText('ثبت نام', { exact: true }).click();
      await shown(page, 'SignupTypePage').getByText('ادامه').click();
      const form = shown(page, 'SignupPage');
      await form.waitFor();
      await field(page, 'SignupPage', 'نام خانوادگی').fill('کاظمی');
      await form.locator('.sw-field').filter({ hasText: /^نام$/ }).locator('input').fill('سارا');
      await field(page, 'SignupPage', 'کد ملی').fill('0012345678');
      await field(page, 'SignupPage', 'شماره موبایل').fill('9139876543');

      await form.getByRole('button', { name: 'استان' }).click();
      await page.getByRole('option', { name: 'اصفهان' }).click();
      await form.getByRole('button', { name: 'شهر' }).click();
      await page.getByRole('option', { name: 'کاشان' }).click();
      for (const row of [
        'قوانین اعلام بار مجازی زلور را پذیرفته ام.',
        'قوانین پرداخت خسارت را مطالعه و پذیرفته ام.',
      ]) {
        await form.getByText(row).click();
        await page.locator('.bottom-sheet').getByText('موافقم با قوانین').click();
        await page.locator('.bottom-sheet').waitFor({ state: 'detached' });
        await expect
          .poll(() => form.getByRole('switch', { name: row }).getAttribute('aria-checked'))
          .toBe('true');
      }
      await screenshot(page, 'signup-form-filled');
      await form.getByRole('button', { name: 'ثبت نام' }).click();

      const codePage = shown(page, 'ConfirmSignupOtpPage');
      await codePage.waitFor();
      await codePage.locator('.otp-box').first().click();
      await page.keyboard.type((await server.control.state()).lastSmsCode!, { delay: 30 });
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
      expect(passes.map((r) => 'otp' in (r.body as object))).toEqual([false, true]);
    }, expect);
  });
});
