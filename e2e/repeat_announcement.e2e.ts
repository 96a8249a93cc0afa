/*
 * Runs the app in a browser through a signed-in company manager's repeat of one stored
 * announcement. Both tests use the one session held in `s`, so each begins by resetting the server
 * and signing in again, then opens the announcement's detail page and presses the repeat button
 * there. The first test walks through the form step by step, comparing what is already filled in,
 * adding what the stored announcement lacks, and finally comparing the body the server stored. The
 * second makes the city request fail with a 401 and looks at what is left on the page stack.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenshot, waitForNothingMore } from './harness.ts';
import { closeDialog, dialog, pickOptions, pushed, shownPage } from './journeys_helpers.ts';
import { mainFrameSession, mainShown } from './main_frame.ts';

// The repeat of a normal announcement into the five-step form, against the stand-in.

const s = mainFrameSession();
const tab = (page: Page) => page.locator(`${mainShown} [data-page="LoadAnnouncementPage"]`);
const form = (page: Page) => page.locator(`${mainShown} [data-page="RegisterLoadAnnouncementPage"]`);
// The company manager's announcement with no sender, package name or discharge address: a
// volumetric one with one car type, a terminal and both times.
const REPEATED = '5043';

/**
 * Starts from the main page with its bottom bar in view, since the first click is on that bar. The
 * returned locator is looked up again at each use, so it can later show that the page has gone.
 */
async function openDetail(page: Page, id: string): Promise<Locator> {
  await page.locator(`${mainShown} nav[aria-label="نوار پایین"]`).getByText('اعلام بار ها').click();
  const card = tab(page).locator(`[data-card-id="${id}"]`);
  await card.getByRole('button', { name: 'جزئیات' }).click();
  await pushed(page, 'LoadAnnouncementDetailPage', 'MainPage');
  return shownPage(page, 'LoadAnnouncementDetailPage');
}

/**
 * The button is found by its accessible name but read by its text. With a choice made the text is
 * the chosen option; without one it is the label itself, which is how the unchosen loading city is
 * recognised further down.
 */
const fieldText = (label: string) => (page: Page) =>
  form(page).getByRole('button', { name: label, exact: true }).textContent();
const input = (page: Page, label: string) =>
  form(page).locator('.sw-field').filter({ hasText: label }).locator('input, textarea').first();

/** Every text field of the step shown: none may hold the placeholder of a missing value. */
async function inputsOfStep(page: Page): Promise<string[]> {
  // `evaluateAll` reads what is there at that moment and does not wait, so the step must already
  // be on screen; `next` sees to that. The later `not.toContain` compares whole values, not parts
  // of them.
  return form(page)
    .locator('input:not([type="checkbox"]), textarea')
    .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
}

const pick = (page: Page, label: string, option: string) => pickOptions(form(page), label, [option]);

/**
 * `title` names the step being entered, not the one being left. Waiting until that step has the
 * status "filling" keeps the following reads from hitting the previous step's fields.
 */
async function next(page: Page, title: string): Promise<void> {
  await form(page).getByRole('button', { name: 'تایید و ادامه' }).click();
  await form(page).locator('.rla-indicator-step[data-status="filling"]', { hasText: title }).waitFor();
}

describe('the repeat of a normal announcement', () => {
  it('fills the five-step form with its lists loaded and no placeholder, and sends the repeated values', async () => {
    const { page, frame, server } = s;
    await server.control.reset();
    await frame.startSignedInAs('companyManager');
    const detail = await openDetail(page, REPEATED);
    const repeat = detail.getByRole('button', { name: 'اعلام بار مجدد' });
    await repeat.scrollIntoViewIfNeeded();
    await screenshot(page, 'repeat-detail');
    await repeat.click();
    await form(page).waitFor();
    // `count()` does not wait, so this comes after the form has appeared: by then the detail page
    // must no longer be shown.
    expect(await shownPage(page, 'LoadAnnouncementDetailPage').count()).toBe(0);

    expect(await fieldText('در این قسمت نوع کالا را انتخاب کنید.')(page)).toBe('آهن آلات');
    expect(await fieldText('نوع بسته بندی را انتخاب کنید')(page)).toBe('کارتن');
    // The space at the end belongs to the expected text, because `toBe` compares exactly.
    expect(await fieldText('در این قسمت نوع خودرو را انتخاب کنید.')(page)).toBe('کامیون ده چرخ ');
    expect(await fieldText('در این قسمت پایانه را انتخاب کنید.')(page)).toBe('پایانه بار اصفهان');
    expect(await form(page).getByRole('button', { name: 'حجمی' }).getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'repeat-cargo');
    await next(page, 'اشخاص');
    expect(await inputsOfStep(page)).not.toContain('نامشخص');
    expect(await input(page, 'نام گیرنده').inputValue()).toBe('فاطمه رحیمی');
    // The repeated announcement has no sender, and that must arrive as an empty field rather than
    // as placeholder text.
    expect(await input(page, 'نام فرستنده').inputValue()).toBe('');
    await input(page, 'نام فرستنده').fill('احمد کاظمی');
    await input(page, 'کد ملی فرستنده').fill('0012345678');
    await next(page, 'آدرس');
    // The provinces are chosen and their cities loaded; no city is chosen.
    expect(await fieldText('استان محل بارگیری را انتخاب کنید')(page)).toBe('اصفهان');
    expect(await fieldText('استان محل تخلیه را انتخاب کنید')(page)).toBe('خراسان رضوی');
    expect(await fieldText('شهر محل بارگیری را انتخاب کنید')(page)).toBe('شهر محل بارگیری را انتخاب کنید');
    expect(await inputsOfStep(page)).not.toContain('نامشخص');
    expect(await input(page, 'آدرس بارگیری').inputValue()).toBe('اصفهان، خیابان 44');
    await pick(page, 'شهر محل بارگیری را انتخاب کنید', 'کاشان');
    await pick(page, 'شهر محل تخلیه را انتخاب کنید', 'مشهد');
    await input(page, 'آدرس تخلیه').fill('مشهد، بلوار وکیل آباد');
    await screenshot(page, 'repeat-address');
    await next(page, 'بارنامه');
    // A volumetric announcement's rent is its ton-kilometre price.
    expect(await input(page, 'تن کیلومتر').inputValue()).toBe('10,000,000');
    expect(await inputsOfStep(page)).not.toContain('نامشخص');
    await next(page, 'ناوگان');
    expect(await inputsOfStep(page)).not.toContain('نامشخص');
    expect(await form(page).getByRole('button', { name: 'بله' }).getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'repeat-fleet');
    await form(page).getByRole('button', { name: 'ایجاد اعلام بار' }).click();
    await closeDialog(page, 'اعلام بار با موفقیت ثبت شد');

    const state = await server.control.state();
    // Takes the first entry of the account's list, so the test counts on the new announcement
    // standing at the front.
    const [stored] = state.loadAnnouncements.byAccount.companyManager;
    // Fields left out of this list are not compared. The rent appeared in the form as 10,000,000
    // and must be sent without its separators, as 10000000.
    expect(stored.body).toMatchObject({
      product_id: '2',
      packageType_id: '4',
      carType_id: ['3'],
      terminal_id: '2',
      type: '1',
      rent: '10000000',
      source_province_id: '2',
      destination_province_id: '4',
      receiverDetailNameFamily: 'فاطمه رحیمی',
      textSms: 'بار آماده بارگیری است',
      description: '',
      issueTime: '2026-12-02 08:00',
      endTime: '2026-12-09 18:30',
    });
    const card = tab(page).locator(`[data-card-id="${stored.id}"]`);
    await card.getByText('نوع کالا : آهن آلات').waitFor();
    expect(await card.textContent()).toContain('حجمی');
    expect(await card.textContent()).toContain('نوع بسته بندی : کارتن');
    expect(s.app.errors).toEqual([]);
  });

  it('leaves only the sign-in page after a 401 during the repeat', async () => {
    const { page, frame, server } = s;
    await server.control.reset();
    await frame.startSignedInAs('companyManager');
    const detail = await openDetail(page, REPEATED);
    // Set only after the detail page is open, so that the 401 meets the city request made by the
    // repeat and not an earlier one.
    await server.control.fault({
      path: '/api/getCities',
      status: 401,
      body: { error: 'نشست شما منقضی شده است' },
    });
    await detail.getByRole('button', { name: 'اعلام بار مجدد' }).click();
    await closeDialog(page, 'نشست شما منقضی شده است');
    await shownPage(page, 'LoginUsernamePage').waitFor();
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
    // The count is taken again once things are quiet, because a late answer could still push a
    // page or open a dialog after the poll had passed.
    await waitForNothingMore(page);
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
    expect(await dialog(page).count()).toBe(0);
    // The discharge block's cities were never asked for.
    const cities = (await server.control.state()).requests.filter((r) => r.path === '/api/getCities');
    expect(cities).toHaveLength(1);
  });
});
