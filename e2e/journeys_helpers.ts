import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openApp, splashGone, type OpenedApp, type TestServer } from './harness.ts';
import { shown } from './main_frame.ts';

// What journeys across the sign-in, the frame and the address book share: finding the shown page and
// its fields, signing in and up through the pages, the dialogs, the stores, and the address book.

/** A page of the stack that is not hidden behind another. */
export const shownPage = (page: Page, name: string) => page.locator(shown(name));

export const dialog = (page: Page) => page.locator('.app-dialog');

export async function closeDialog(page: Page, text: string): Promise<void> {
  await dialog(page).filter({ hasText: text }).waitFor();
  await dialog(page).getByText('متوجه شدم').click();
  await dialog(page).waitFor({ state: 'detached' });
}

/** Opens a fresh phone on the sign-in page, runs the journey, and fails on any uncaught page error. */
export async function withApp(
  server: Pick<TestServer, 'url'>,
  run: (app: OpenedApp) => Promise<void>,
  check = expect,
): Promise<void> {
  const app = await openApp(server);
  try {
    await shownPage(app.page, 'LoginUsernamePage').waitFor({ timeout: 10_000 });
    await splashGone(app.page, 10_000);
    await run(app);
    check(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
}

/** The session as the stores hold it: the flag's text, the user record read back, a token or not. */
export async function storedSession(page: Page) {
  return page.evaluate(() => ({
    flag: localStorage.getItem('prefs.zo_is_logged_in_key'),
    user: JSON.parse(localStorage.getItem('prefs.zo_user_info_key') ?? 'null') as Record<
      string,
      unknown
    > | null,
    hasToken: (localStorage.getItem('secret.zo_access_token_key') ?? '').length > 10,
  }));
}

/** The stored token, flag and user record exactly as written. */
export const storedTexts = (page: Page) =>
  page.evaluate(() => ({
    token: localStorage.getItem('secret.zo_access_token_key'),
    flag: localStorage.getItem('prefs.zo_is_logged_in_key'),
    user: localStorage.getItem('prefs.zo_user_info_key'),
  }));

/** One of the app's text fields, found by its label. */
export const field = (page: Page, pageName: string, label: string) =>
  shownPage(page, pageName).locator('.sw-field').filter({ hasText: label }).locator('input');

export async function signInByPassword(page: Page, mobile: string, password: string): Promise<void> {
  await field(page, 'LoginUsernamePage', 'نام کاربری').fill(mobile);
  await field(page, 'LoginUsernamePage', 'رمزعبور').fill(password);
  await shownPage(page, 'LoginUsernamePage').getByRole('button', { name: 'ورود', exact: true }).click();
}

/**
 * Types a code into a code page's boxes; each digit moves the focus on, a full code confirms. A code
 * given as a function is read once the code page shows: the page opens after the server has answered
 * the code request, so the code it sent is known by then and not before.
 */
export async function typeCode(
  page: Page,
  codePageName: string,
  code: string | (() => Promise<string | null>),
): Promise<void> {
  const codePage = shownPage(page, codePageName);
  await codePage.waitFor();
  const digits = typeof code === 'string' ? code : await code();
  if (!digits) throw new Error(`${codePageName} opened without a code sent`);
  await codePage.locator('.otp-box').first().click();
  await page.keyboard.type(digits, { delay: 30 });
}

/** The code the stand-in sent last, for `typeCode`. */
export const lastSentCode = (server: Pick<TestServer, 'control'>) => async () =>
  (await server.control.state()).lastSmsCode;

export interface NewPerson {
  name: string;
  lastname: string;
  nationalCode: string;
  /** Without the leading zero, as the field takes it. */
  mobile: string;
  province: string;
  city: string;
}

/**
 * From the sign-in page to a filled sign-up form of a private person, with both laws accepted.
 * A concurrent test passes its own `expect`.
 */
export async function fillSignupForm(page: Page, person: NewPerson, check = expect): Promise<void> {
  await shownPage(page, 'LoginUsernamePage').getByText('ثبت نام', { exact: true }).click();
  await shownPage(page, 'SignupTypePage').getByText('ادامه').click();
  const form = shownPage(page, 'SignupPage');
  await form.waitFor();
  await field(page, 'SignupPage', 'نام خانوادگی').fill(person.lastname);
  await form.locator('.sw-field').filter({ hasText: /^نام$/ }).locator('input').fill(person.name);
  await field(page, 'SignupPage', 'کد ملی').fill(person.nationalCode);
  await field(page, 'SignupPage', 'شماره موبایل').fill(person.mobile);

  await form.getByRole('button', { name: 'استان' }).click();
  await page.getByRole('option', { name: person.province }).click();
  await form.getByRole('button', { name: 'شهر' }).click();
  await page.getByRole('option', { name: person.city }).click();
  for (const row of [
    'قوانین اعلام بار مجازی زلور را پذیرفته ام.',
    'قوانین پرداخت خسارت را مطالعه و پذیرفته ام.',
  ]) {
    await form.getByText(row).click();
    await page.locator('.bottom-sheet').getByText('موافقم با قوانین').click();
    await page.locator('.bottom-sheet').waitFor({ state: 'detached' });
    await check.poll(() => form.getByRole('switch', { name: row }).getAttribute('aria-checked')).toBe('true');
  }
}

/** Waits until `name` has been pushed over `below` and its transition has ended. */
export async function pushed(page: Page, name: string, below: string): Promise<void> {
  await shownPage(page, name).waitFor();
  await page.locator(`.ion-page-hidden > [data-page="${below}"]`).waitFor({ state: 'attached' });
}

/** Waits until the page `gone` has closed and `name` shows again. */
export async function poppedTo(page: Page, name: string, gone: string): Promise<void> {
  await page.locator(`[data-page="${gone}"]`).waitFor({ state: 'detached' });
  await shownPage(page, name).waitFor();
}

export async function openAddressBook(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByText('آدرس ها', { exact: true }).click();
  await pushed(page, 'PersonsAddressPage', 'MainPage');
}

/**
 * How many records a list holds, as it tells a screen reader: the cards far from the screen are not
 * drawn, so counting cards counts only those near it. 0 while none is drawn.
 */
export async function listLength(cards: Locator): Promise<number> {
  if ((await cards.count()) === 0) return 0;
  const item = cards.first().locator('xpath=ancestor::*[@role="listitem"][1]');
  return Number(await item.getAttribute('aria-setsize'));
}

export const addressCards = (page: Page) =>
  shownPage(page, 'PersonsAddressPage').locator('[data-address-id]');

export interface NewAddress {
  fullName: string;
  nationalId: string;
  postalCode: string;
  province: string;
  city: string;
}

/** From the book to the add form with its texts typed and its province and city chosen. */
export async function fillAddressForm(page: Page, address: NewAddress): Promise<void> {
  await shownPage(page, 'PersonsAddressPage').getByRole('button', { name: 'افزودن آدرس' }).click();
  const form = shownPage(page, 'AddAddressPage');
  await pushed(page, 'AddAddressPage', 'PersonsAddressPage');
  await form.getByLabel('نام و نام خانوادگی').fill(address.fullName);
  await form.getByLabel('کد ملی').fill(address.nationalId);
  await form.getByLabel('کد پستی').fill(address.postalCode);
  await form.getByRole('button', { name: 'استان' }).click();
  await page.getByRole('option', { name: address.province }).click();
  await expect
    .poll(() => form.getByRole('button', { name: 'شهر' }).getAttribute('aria-disabled'))
    .toBe('false');
  await form.getByRole('button', { name: 'شهر' }).click();
  await page.getByRole('option', { name: address.city }).click();
}

/** Opens a picker of `form` by its label, taps the options and closes the sheet if it stays open. */
export async function pickOptions(form: Locator, label: string, options: string[], staysOpen = false) {
  const sheet = form.page().locator('.bottom-sheet');
  await form.getByRole('button', { name: label, exact: true }).click();
  await sheet.waitFor();
  for (const option of options) await sheet.getByRole('checkbox', { name: option, exact: true }).click();
  if (staysOpen) await sheet.getByRole('button', { name: 'بستن' }).click();
  await sheet.waitFor({ state: 'detached' });
}
