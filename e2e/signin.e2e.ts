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
  withApp,
} from './journeys_helpers.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
  await server.control.reset();
});
afterAll(() => server.close());

/** The stored role's index (none, factory, company, factoryMember, companyMember). */
const ROLE_INDEX = { factoryManager: 1, factoryMember: 3, companyManager: 2, companyMember: 4, noRole: 0 };
const CONNECTION_TEXT = 'خطا در اتصال به سرور';

async function account(key: string) {
  return (await server.control.state()).accounts.find((a) => a.key === key)!;
}

describe('password sign-in, one journey at a time', () => {
  it('shows the server refusal and the connection text, then signs in, and the next start skips the sign-in', async () => {
    const manager = await account('companyManager');
    await withApp(server, async ({ page }) => {
      await signInByPassword(page, manager.mobile, 'wrong-password');
      await closeDialog(page, 'نام کاربری یا رمز عبور اشتباه است');

      // The browser itself sends a request whose connection dropped again, several times over.
      await server.control.fault({ path: '/api/v1/token/logins', drop: true, times: 10 });
      await shownPage(page, 'LoginUsernamePage').getByRole('button', { name: 'ورود', exact: true }).click();
      await closeDialog(page, CONNECTION_TEXT);
      // Whatever the browser left of the drops goes.
      await server.control.reset();
      // No new attempt on its own, and what was typed stays.
      expect((await storedSession(page)).flag).not.toBe('true');
      expect(await field(page, 'LoginUsernamePage', 'نام کاربری').inputValue()).toBe(manager.mobile);

      await field(page, 'LoginUsernamePage', 'رمزعبور').fill(manager.password);
      await shownPage(page, 'LoginUsernamePage').getByRole('button', { name: 'ورود', exact: true }).click();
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
        await withApp(server, async ({ page }) => {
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
        await codePage.waitFor();
        // The countdown goes on from the first request's stored time.
        await expect.poll(() => codePage.locator('.otp-countdown').textContent()).toMatch(/^1\.5\d$/);

        await typeCode(page, 'ConfirmLoginOtpPage', (await server.control.state()).lastSmsCode!);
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
        await typeCode(page, 'ConfirmForgotPasswordOtpPage', (await server.control.state()).lastSmsCode!);
        // A full code alone sends nothing here: the new password is still missing.
        await codePage.getByRole('button', { name: 'تایید' }).click();
        await closeDialog(page, 'رمز عبور جدید را وارد کنید');

        await field(page, 'ConfirmForgotPasswordOtpPage', 'رمزعبور').first().fill('NewSecret1');
        await field(page, 'ConfirmForgotPasswordOtpPage', 'تکرار رمزعبور').fill('NewSecret1');
        await codePage.getByRole('button', { name: 'تایید' }).click();
        await closeDialog(page, 'رمزعبور با موفقیت تغییر یافت');
        await shownPage(page, 'LoginUsernamePage').waitFor();
        await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 1);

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
        await typeCode(page, 'ConfirmSignupOtpPage', (await server.control.state()).lastSmsCode!);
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
      },
      expect,
    );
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
      await server.control.fault({ path: '/api/getCities', delayMs: 1500, times: 2 });
      await form.getByRole('button', { name: 'استان' }).click();
      await page.getByRole('option', { name: 'تهران' }).click();
      await form.getByRole('button', { name: 'تهران' }).click();
      await page.getByRole('option', { name: 'اصفهان' }).click();
      // The latest pick wins: its list comes and the city choice opens on it.
      const city = form.getByRole('button', { name: 'شهر' });
      await expect.poll(() => city.getAttribute('aria-disabled'), { timeout: 8000 }).toBe('false');
      await city.click();
      await expect
        .poll(() => page.getByRole('option').allTextContents())
        .toEqual(['اصفهان', 'کاشان', 'نجف آباد', 'شاهین شهر']);
      const asked = (await server.control.state()).requests.filter((r) => r.path === '/api/getCities');
      expect(asked.map((r) => r.body)).toEqual([{ code: '23' }, { code: '10' }]);
    });
  });
});
