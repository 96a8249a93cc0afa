/*
 * Fills the load announcement form step by step in a browser, sends it, and compares what the
 * server stored with what was entered. fillForm stops just short of the final tap, so announce can
 * finish the ordinary way while the lost-answer tests send under a fault of their own. A Journey
 * decides the branches: which fields must appear, which alerts are provoked on the way, and what
 * the stored body must hold. The tests share one session, and each resets the server and signs in
 * again before touching the form.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { MORNING, screenshot } from './harness.ts';
import { dialog, pickOptions, poppedTo, pushed, shownPage } from './journeys_helpers.ts';
import {
  lostAnswers,
  loseAnswer,
  sentCount,
  SETTLED_DONE,
  settledUnknown,
  tapAgainAfterUnknown,
} from './lost_answer.ts';
import { mainFrameSession, mainShown } from './main_frame.ts';

// The five-step form against the stand-in, as the three kinds of cargo owner go through it.

// Its times are picked as the pickers open, at the phone's "now".
const s = mainFrameSession({ clock: MORNING });
/**
 * The exact path is what the lost-answer helpers take; the pattern STORE below matches only its
 * end and is used to count sends in the server's request log.
 */
const STORE_PATH = '/api/v1/factory/orders/storeOrder';
const form = (page: Page) => page.locator(`${mainShown} [data-page="RegisterLoadAnnouncementPage"]`);
const STORE = /\/orders\/storeOrder$/;

/**
 * The tab does not lead straight to the form: a dialog asks for the kind of announcement first,
 * and its 'عادی' button opens the form.
 */
async function openForm(page: Page): Promise<void> {
  await page.locator(`${mainShown} .mp-bar-item`, { hasText: /^اعلام بار$/ }).click();
  await page.locator('.app-dialog-barrier').getByRole('button', { name: 'عادی' }).click();
  await form(page).waitFor();
}

/** Opens a picker of the form by its label, taps the options and closes the sheet if it stays open. */
const pick = (page: Page, label: string, options: string[], staysOpen = false) =>
  pickOptions(form(page), label, options, staysOpen);

/**
 * Succeeds only once the indicator marks the named step as the one being filled. If a check holds
 * the form back, the wait runs out and this rejects, so a skipped field shows up here and not in a
 * later step.
 */
async function next(page: Page, title: string): Promise<void> {
  await form(page).getByRole('button', { name: 'تایید و ادامه' }).click();
  await form(page).locator('.rla-indicator-step[data-status="filling"]', { hasText: title }).waitFor();
}

/**
 * The label is matched as a part of the field's text, so when several fields contain it the first
 * in the page is taken.
 */
const input = (page: Page, label: string) =>
  form(page).locator('.sw-field').filter({ hasText: label }).locator('input, textarea').first();

/**
 * Provokes nothing itself: the caller has already pressed the button that fails the check. Waiting
 * for the alert to detach keeps it from covering the next tap.
 */
async function validationAlert(page: Page, message: string, title = 'خطای اعتبار سنجی'): Promise<void> {
  const alert = dialog(page).filter({ hasText: message });
  await alert.waitFor();
  // The whole text is compared, title, message and button run together, so an extra word fails. An
  // alert without a heading is checked by passing '' as the title.
  expect(await alert.textContent()).toBe(`${title}${message}متوجه شدم`);
  await alert.getByText('متوجه شدم').click();
  await alert.waitFor({ state: 'detached' });
}

/** Picks today's date and confirms the time picker as it opens. */
async function pickTime(page: Page, label: string): Promise<void> {
  await form(page).getByRole('button', { name: label }).click();
  // The rmdp-deactive cells are left out so that the tap lands on a day that can be chosen; that
  // tap is what brings up the time dialog.
  await page.locator('.rmdp-day.rmdp-today:not(.rmdp-deactive)').first().click();
  // The filter asks for the time panel itself, so a date dialog that is still closing is not taken
  // for it.
  const time = dialog(page).filter({ has: page.locator('.rmdp-time-picker') });
  await time.waitFor();
  await time.getByRole('button', { name: 'تایید' }).click();
  await time.waitFor({ state: 'detached' });
}

/**
 * One way through the form. The key is both the account to sign in as and the suffix of the
 * screenshots. A terminal means the form must demand one; without it the terminal field must be
 * absent. A registrar means a name and a mobile number are typed in the last step.
 */
interface Journey {
  key: string;
  volumetric: boolean;
  cars: string[];
  terminal?: string;
  registrar?: boolean;
}

/** From the home tab to a fleet step that passes its check. */
async function fillForm(page: Page, j: Journey): Promise<void> {
  await openForm(page);
  // The first step's check stops at the goods.
  await form(page).getByRole('button', { name: 'تایید و ادامه' }).click();
  await validationAlert(page, 'نوع کالا را انتخاب کنید');

  await form(page)
    .getByRole('button', { name: j.volumetric ? 'حجمی' : 'ناوگان' })
    .click();
  await pick(page, 'در این قسمت نوع کالا را انتخاب کنید.', ['سیمان']);
  await pick(page, 'نوع بسته بندی را انتخاب کنید', ['کیسه']);
  // Several vehicles can be chosen in this sheet, so it stays open after a tap and has to be
  // closed by the helper; the goods and packaging sheets above are left to close by themselves.
  await pick(page, 'در این قسمت نوع خودرو را انتخاب کنید.', j.cars, true);
  if (j.terminal) {
    // 'محموله' is the first step itself, so this presses the button and expects to remain where it
    // is. A failed wait is swallowed because the alert on the next line is the real check: it must
    // name the missing terminal.
    await next(page, 'محموله').catch(() => undefined);
    await validationAlert(page, 'پایانه را انتخاب کنید');
    await pick(page, 'در این قسمت پایانه را انتخاب کنید.', [j.terminal]);
  } else {
    // For an account without a terminal the field must not be drawn at all, not merely be
    // optional.
    expect(await form(page).getByText('در این قسمت پایانه را انتخاب کنید.').count()).toBe(0);
  }
  await next(page, 'اشخاص');

  // The sender from the address book, the receiver typed.
  await form(page).getByRole('button', { name: 'افزودن آدرس' }).first().click();
  await pushed(page, 'PersonsAddressPage', 'MainPage');
  const card = shownPage(page, 'PersonsAddressPage').locator('[data-address-id]').first();
  await card.waitFor();
  await card.getByRole('button', { name: 'انتخاب' }).click();
  await poppedTo(page, 'MainPage', 'PersonsAddressPage');
  await input(page, 'نام گیرنده').fill('رضا محمدی');
  // Nine digits, one short, to provoke the alert; the ten digits filled in below pass.
  await input(page, 'کد ملی گیرنده').fill('123456789');
  await form(page).getByRole('button', { name: 'تایید و ادامه' }).click();
  await validationAlert(page, 'کد ملی گیرنده را کامل وارد کنید');
  await input(page, 'کد ملی گیرنده').fill('1234567890');
  await next(page, 'آدرس');

  // The places: the loading address came with the sender; the discharge point from the map.
  expect(await input(page, 'آدرس بارگیری').inputValue()).not.toBe('');
  await form(page).getByRole('button', { name: 'شهر محل بارگیری را انتخاب کنید' }).click();
  // Before a province the city picker only says to choose one.
  await validationAlert(page, 'استان محل بارگیری را انتخاب کنید', '');
  // The province goes before the city for both ends, since a city picker has nothing to offer
  // until its province is known.
  await pick(page, 'استان محل بارگیری را انتخاب کنید', ['تهران']);
  await pick(page, 'شهر محل بارگیری را انتخاب کنید', ['شهریار']);
  await pick(page, 'استان محل تخلیه را انتخاب کنید', ['اصفهان']);
  await pick(page, 'شهر محل تخلیه را انتخاب کنید', ['کاشان']);
  await form(page).getByRole('button', { name: 'تایید و ادامه' }).click();
  await validationAlert(page, 'آدرس تخلیه را وارد کنید');
  await form(page).getByRole('button', { name: 'نقشه آدرس تخلیه' }).click();
  await pushed(page, 'RegisterLoadAnnouncementPageAddressMap', 'MainPage');
  const map = shownPage(page, 'RegisterLoadAnnouncementPageAddressMap');
  // A loaded tile shows that the map is really drawn before it is photographed and its point
  // confirmed.
  await map.locator('.leaflet-tile-loaded').first().waitFor();
  await screenshot(page, `rla-map-${j.key}`);
  await map.getByRole('button', { name: 'تایید و ادامه' }).click();
  await poppedTo(page, 'MainPage', 'RegisterLoadAnnouncementPageAddressMap');
  // The discharge address is filled in by the map's answer and may land after the page has popped,
  // so it is polled; going on while it is empty would run into the alert seen above.
  await expect.poll(() => input(page, 'آدرس تخلیه').inputValue()).not.toBe('');
  await screenshot(page, `rla-address-${j.key}`);
  await next(page, 'بارنامه');

  // The money: the worked-out amounts follow the rent.
  if (j.volumetric) {
    // Here the amount per ton-kilometre is the only sum entered, and it is what ends up as the
    // stored rent, '850000'.
    await input(page, 'تن کیلومتر').fill('850000');
  } else {
    // The premium has to be in place before the rent is typed, because the base rent depends on
    // it. 1,190,000 less 5,000 is 1,185,000; divided by 1.19 that rounds to 995,798, 9% of which
    // rounds to 89,622, while 10% of 1,185,000 is 118,500. Only the base rent is polled; the toll
    // and the commission are read once it has changed.
    await expect.poll(() => input(page, 'حق بیمه').inputValue()).toBe('5,000');
    await input(page, 'کل کرایه').fill('1190000');
    await expect.poll(() => input(page, 'کرایه پایه').inputValue()).toBe('995,798');
    expect([
      await input(page, 'عوارض جابجایی').inputValue(),
      await input(page, 'کمیسیون صدور بارنامه').inputValue(),
    ]).toEqual(['89,622', '118,500']);
  }
  await screenshot(page, `rla-financial-${j.key}`);
  await next(page, 'ناوگان');

  await input(page, 'وزن محموله').fill('24000');
  if (!j.volumetric) {
    // The first press is made with the number of trucks still empty, and the alert must stop it. A
    // volumetric load skips both this check and the field.
    await form(page).getByRole('button', { name: 'ایجاد اعلام بار' }).click();
    await validationAlert(page, 'تعداد ماشین را وارد کنید');
    await input(page, 'تعداد ماشین').fill('2');
  }
  await form(page).getByRole('button', { name: 'بله' }).click();
  // Both times are confirmed as their pickers open, so the form has to accept an end that is no
  // later than the issue.
  await pickTime(page, 'زمان صدور');
  await pickTime(page, 'زمان پایان');
  // This button's caption is stored as the description, with a space in front: ' بار ترافیکی'.
  await form(page).getByRole('button', { name: 'بار ترافیکی' }).click();
  if (j.registrar) {
    // Name and number are stored joined by a hyphen as the message text, 'سعید-09120000000'.
    // Without them the body carries a text that greets the driver instead.
    await input(page, 'نام ثبت کننده اعلام بار').fill('سعید');
    await input(page, 'شماره موبایل ثبت کننده اعلام بار').fill('09120000000');
  }
  await screenshot(page, `rla-fleet-${j.key}`);
}

/**
 * The ordinary ending: the final tap, the success dialog, and, once that is closed, the
 * announcements tab in place of the form.
 */
async function announce(page: Page, j: Journey): Promise<void> {
  await fillForm(page, j);
  await form(page).getByRole('button', { name: 'ایجاد اعلام بار' }).click();
  const done = dialog(page).filter({ hasText: 'اعلام بار با موفقیت ثبت شد' });
  await done.waitFor();
  await done.getByText('متوجه شدم').click();
  await page.locator(`${mainShown} [data-page="LoadAnnouncementPage"]`).waitFor();
}

/** The stored announcement's card in the "عادی" list and its detail, with the values entered. */
async function seeInNormalList(page: Page, id: string, j: Journey): Promise<void> {
  const tab = page.locator(`${mainShown} [data-page="LoadAnnouncementPage"]`);
  // The tab must already stand on 'عادی' by itself; nothing here selects it.
  await tab.locator('[role="tab"][aria-selected="true"]', { hasText: 'عادی' }).waitFor();
  const card = tab.locator(`[data-card-id="${id}"]`);
  await card.waitFor();
  const text = await card.textContent();
  // The card says 'ناوگانی' where the form's button says 'ناوگان', so the two texts cannot be
  // shared.
  for (const part of [
    j.volumetric ? 'حجمی' : 'ناوگانی',
    'نوع کالا : سیمان',
    'نوع بسته بندی : کیسه',
    'تهران',
    'اصفهان',
  ])
    expect(text).toContain(part);
  await card.getByRole('button', { name: 'جزئیات' }).click();
  await pushed(page, 'LoadAnnouncementDetailPage', 'MainPage');
  const detail = shownPage(page, 'LoadAnnouncementDetailPage');
  const money = await detail.locator('section[aria-label="اطلاعات مالی"]').textContent();
  // The detail groups the digits, while the stored body holds the bare '1190000' or '850000'.
  expect(money).toContain(`${j.volumetric ? '850,000' : '1,190,000'} ریال`);
  // fillForm never types this worth; the form sends it of its own accord, so it must turn up here
  // and in the stored body alike.
  expect(money).toContain('10,000,000 ریال');
  const persons = await detail.locator('section[aria-label="اطلاعات فرستنده گیرنده"]').textContent();
  expect(persons).toContain('رضا محمدی');
  expect(persons).toContain('1234567890');
  await screenshot(page, `rla-stored-detail-${j.key}`);
}

describe('the five-step form', () => {
  // Between them the rows cover an account without a terminal, one with it, a typed registrar, and
  // a volumetric load with two kinds of vehicle. The company manager appears twice because the
  // kind of load changes the money and the fleet steps.
  it.each<Journey>([
    { key: 'factoryManager', volumetric: false, cars: ['کامیون ده چرخ'] },
    { key: 'companyManager', volumetric: false, cars: ['تریلی کفی'], terminal: 'پایانه بار تهران' },
    {
      key: 'companyMember',
      volumetric: false,
      cars: ['خاور'],
      terminal: 'پایانه بار اصفهان',
      registrar: true,
    },
    { key: 'companyManager', volumetric: true, cars: ['تریلی کفی', 'نیسان'], terminal: 'پایانه بار تهران' },
  ])('takes $key through the five steps (volumetric: $volumetric) and stores what was entered', async (j) => {
    const { page, frame, server } = s;
    // The reset comes before signing in, so the account starts with no announcements of its own
    // and the request log holds just this journey.
    await server.control.reset();
    await frame.startSignedInAs(j.key);
    await announce(page, j);

    const state = await server.control.state();
    // Takes the account's first stored announcement, which after the reset is the one just sent.
    const [stored] = state.loadAnnouncements.byAccount[j.key];
    const body = stored.body;
    expect([
      stored.productTitle,
      stored.packageTypeName,
      stored.sourceProvince.title,
      stored.destinationProvince.title,
    ]).toEqual(['سیمان', 'کیسه', 'تهران', 'اصفهان']);
    // Only the fields listed are compared. The amounts, the weight and the count are expected as
    // strings without separators, as the form sends them; the count of trucks is looked at only
    // for a load that is not volumetric.
    expect(body).toMatchObject({
      type: j.volumetric ? '1' : '0',
      rent: j.volumetric ? '850000' : '1190000',
      worth: '10000000',
      product_volume: '24000',
      receiverDetailNameFamily: 'رضا محمدی',
      receiverDetailNationalId: '1234567890',
      description: ' بار ترافیکی',
      textSms: j.registrar ? 'سعید-09120000000' : expect.stringContaining('راننده گرامی'),
      ...(j.volumetric ? {} : { countCar: '2' }),
    });
    expect((body.carType_id as string[]).length).toBe(j.cars.length);
    expect(body.issueTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    // The two keys exclude each other: a terminal is sent in place of the sender's postal code.
    // The check is on the key being there at all, so an empty value would count as sent.
    expect(Object.keys(body).includes('terminal_id')).toBe(j.terminal !== undefined);
    expect(Object.keys(body).includes('senderPostalCode')).toBe(j.terminal === undefined);
    expect(typeof body.lat_destination).toBe('number');
    // Zero is a number too, so the type check alone would let a point that was never set pass.
    expect(body.lat_destination).not.toBe(0);
    expect(stored.terminal?.name).toBe(j.terminal);
    await seeInNormalList(page, String(stored.id), j);
    // One store for one tap.
    expect(state.requests.filter((r) => STORE.test(r.path))).toHaveLength(1);
    expect(s.app.errors).toEqual([]);
  });

  // Each entry pairs a name for the title with the fault to apply, and every one must end the same
  // way.
  it.each(lostAnswers)(
    'sends the store once after %s; the list, read before the send, shows it stored: done, the tab shows it once',
    async (_, fault) => {
      const { page, frame, server } = s;
      await server.control.reset();
      await frame.startSignedInAs('factoryManager');
      const j = { key: 'factoryManager', volumetric: false, cars: ['نیسان'] };
      await fillForm(page, j);
      // Counts the reads of the list in the server's own log, so reads made by any page of the app
      // are included.
      const lists = async () =>
        (await server.control.state()).requests.filter((r) => r.path === '/api/v1/factory/orders/getOrders')
          .length;
      // Taken after the form is filled and before the send, so that only reads belonging to the
      // send are counted: from 3, say, the log must reach at least 5.
      const before = await lists();
      await loseAnswer(page, server, fault, {
        path: STORE_PATH,
        send: () => form(page).getByRole('button', { name: 'ایجاد اعلام بار' }).click(),
        ending: SETTLED_DONE,
        // The list's first page read before the send, in its other tab, and once more to settle.
        shows: () => expect.poll(lists).toBeGreaterThanOrEqual(before + 2),
      });
      // The server did store the announcement although its answer was lost; two entries here would
      // mean it was sent again.
      const stored = (await server.control.state()).loadAnnouncements.byAccount.factoryManager;
      expect(stored).toHaveLength(1);
      // The success's road: the announcements tab, the stored one listed once.
      const tab = page.locator(`${mainShown} [data-page="LoadAnnouncementPage"]`);
      await tab.locator('[role="tab"][aria-selected="true"]', { hasText: 'عادی' }).waitFor();
      await expect.poll(() => tab.locator(`[data-card-id="${String(stored[0].id)}"]`).count()).toBe(1);
      // The second tap has no button to land on: the form opens empty, on its first step.
      await openForm(page);
      await form(page).getByRole('button', { name: 'تایید و ادامه' }).first().waitFor();
      expect(await form(page).getByRole('button', { name: 'ایجاد اعلام بار' }).isVisible()).toBe(false);
      expect(await sentCount(server, STORE_PATH)).toBe(1);
    },
  );

  it('sends the store once when the reads fail too: unknown, the form stays, and the next tap asks', async () => {
    const { page, frame, server } = s;
    await server.control.reset();
    await frame.startSignedInAs('factoryManager');
    await fillForm(page, { key: 'factoryManager', volumetric: false, cars: ['نیسان'] });
    // The read before the send and the settle's read are refused alike.
    const refused = dialog(page).filter({ hasText: 'خطای داخلی' });
    // Two refusals match the two reads named above. Later reads of the list are answered normally
    // again, so the next tap does not meet this fault.
    await server.control.fault({
      path: '/api/v1/factory/orders/getOrders',
      method: 'GET',
      status: 500,
      body: { error: 'خطای داخلی' },
      times: 2,
    });
    // Kept as a function because the very same tap is made twice: once when the answer is lost,
    // and once more after the unknown ending.
    const send = () => form(page).getByRole('button', { name: 'ایجاد اعلام بار' }).click();
    await loseAnswer(page, server, lostAnswers[0][1], {
      path: STORE_PATH,
      send,
      ending: settledUnknown('فهرست اعلام بارها'),
      // The button still being there is the sign that the form has not been left, as it would be
      // after a success.
      shows: () => form(page).getByRole('button', { name: 'ایجاد اعلام بار' }).waitFor(),
    });
    // The refused read leaves its own dialog open; it has to go before the form can be tapped
    // again.
    await refused.getByRole('button').click();
    await refused.waitFor({ state: 'detached' });
    // The app cannot tell, but the server holds one announcement already. That is why a silent
    // second send would be a duplicate.
    expect((await server.control.state()).loadAnnouncements.byAccount.factoryManager).toHaveLength(1);
    // The form stays as it was, on its last step.
    expect(await input(page, 'وزن محموله').inputValue()).toBe('24,000');
    // The same tap asks first; its default sends nothing, its other button once.
    await tapAgainAfterUnknown(page, server, STORE_PATH, send);
    // The repeat that the user confirmed is a real send, so a second announcement is stored: one
    // from the lost answer and one from this.
    expect((await server.control.state()).loadAnnouncements.byAccount.factoryManager).toHaveLength(2);
  });

  it('steps back with the back button and asks before leaving with choices made', async () => {
    const { page, frame, server } = s;
    await server.control.reset();
    await frame.startSignedInAs('factoryManager');
    await openForm(page);
    await pick(page, 'در این قسمت نوع کالا را انتخاب کنید.', ['گچ']);
    await pick(page, 'نوع بسته بندی را انتخاب کنید', ['فله']);
    await pick(page, 'در این قسمت نوع خودرو را انتخاب کنید.', ['خاور'], true);
    await next(page, 'اشخاص');
    // Back must undo one step within the form and not leave the page.
    await frame.pressBack();
    await form(page).locator('.rla-indicator-step[data-status="filling"]', { hasText: 'محموله' }).waitFor();
    // The button keeps its prompt as its accessible name while its text shows the choice, so it
    // can be found by the first and checked by the second. The same holds for the vehicle button
    // below.
    expect(
      await form(page).getByRole('button', { name: 'در این قسمت نوع کالا را انتخاب کنید.' }).textContent(),
    ).toBe('گچ');

    const leave = 'آیا از بستن اعلام بار مطمئن هستید؟';
    // Leaving is tried from two buttons, the one beside the step buttons here and the form's first
    // 'بستن' further down. 'خیر' must keep the choices, and 'بله' must lead to the home page.
    await form(page).locator('.rla-buttons').getByRole('button', { name: 'بستن' }).click();
    await dialog(page).filter({ hasText: leave }).getByRole('button', { name: 'خیر' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // The trailing space belongs to the expected text: this sheet takes several choices, and its
    // button shows the title with a space after it.
    expect(
      await form(page).getByRole('button', { name: 'در این قسمت نوع خودرو را انتخاب کنید.' }).textContent(),
    ).toBe('خاور ');
    await form(page).getByRole('button', { name: 'بستن' }).first().click();
    await dialog(page).filter({ hasText: leave }).getByRole('button', { name: 'بله' }).click();
    await page.locator(`${mainShown} [data-page="HomePage"]`).waitFor();
    expect(s.app.errors).toEqual([]);
  });
});
