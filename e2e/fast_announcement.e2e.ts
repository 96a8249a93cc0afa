import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenshot } from './harness.ts';
import { closeDialog, dialog, pickOptions, poppedTo, pushed, shownPage } from './journeys_helpers.ts';
import { lostAnswers, loseAnswer, sentCount, SETTLED_DONE } from './lost_answer.ts';
import { mainFrameSession, mainShown, serverAnswer } from './main_frame.ts';

// The fast announcement form, its edit from the fast card and its end, against the stand-in.

const s = mainFrameSession();
/**
 * The form and the tab are sought inside the shown main page, while the edit is a page pushed over
 * it and so goes through shownPage.
 */
const fastForm = (page: Page) => page.locator(`${mainShown} [data-page="RegisterFastLoadAnnouncementPage"]`);
const editForm = (page: Page) => shownPage(page, 'EditFastLoadAnnouncementPage');
const tab = (page: Page) => page.locator(`${mainShown} [data-page="LoadAnnouncementPage"]`);
const STORE = /\/fastOrders\/store$/;
/**
 * Also matches store, because the company accounts send their edits to that path too. In a test
 * that registers first, the first match is therefore the registration and not an edit.
 */
const EDIT = /\/fastOrders\/(store|edit)$/;

/**
 * "factoryMember" gives "factory"; a key with any other beginning counts as "company".
 */
const familyOf = (key: string) => (key.startsWith('factory') ? 'factory' : 'company');

async function openFastForm(page: Page): Promise<void> {
  // The anchored pattern keeps out the bar's "اعلام بار ها", which starts with the same words and
  // would match a plain text filter.
  await page.locator(`${mainShown} .mp-bar-item`, { hasText: /^اعلام بار$/ }).click();
  await page.locator('.app-dialog-barrier').getByRole('button', { name: 'سریع' }).click();
  await fastForm(page).waitFor();
}

const pick = pickOptions;

const input = (form: Locator, label: string) =>
  form.locator('.sw-field').filter({ hasText: label }).locator('input, textarea').first();

/**
 * The choice fields are buttons that keep their label as accessible name after a choice, so the
 * label finds the field and its text gives the chosen value.
 */
const fieldText = (form: Locator, label: string) =>
  form.getByRole('button', { name: label, exact: true }).textContent();

/**
 * The exact comparison covers title, message and button run together, so a second message in the
 * same dialog would fail it. Waiting for the dialog to detach keeps it from covering the next tap.
 */
async function validationAlert(page: Page, message: string): Promise<void> {
  const alert = dialog(page).filter({ hasText: message });
  await alert.waitFor();
  expect(await alert.textContent()).toBe(`خطای اعتبار سنجی${message}متوجه شدم`);
  await alert.getByText('متوجه شدم').click();
  await alert.waitFor({ state: 'detached' });
}

/** Fills the fast form as a fleet announcement from Tehran (Shahriar) to Isfahan (Kashan). */
async function fillFastForm(page: Page): Promise<void> {
  // Submits three times on the way, each time with something missing. The form names one missing
  // thing at a time: the goods type while empty, the origin province once goods and vehicle are
  // chosen, the description when only that is left. It returns with the form complete but not yet
  // sent.
  const form = fastForm(page);
  await form.getByRole('button', { name: 'ایجاد اعلام بار' }).click();
  await validationAlert(page, 'نوع کالا را انتخاب کنید');
  await form.getByRole('button', { name: 'ناوگان' }).click();
  await pick(form, 'در این قسمت نوع کالا را انتخاب کنید.', ['آهن آلات']);
  await pick(form, 'در این قسمت نوع خودرو را انتخاب کنید.', ['کامیون ده چرخ'], true);
  await form.getByRole('button', { name: 'ایجاد اعلام بار' }).click();
  await validationAlert(page, 'استان مبدا را انتخاب کنید');
  await pick(form, 'استان محل بارگیری را انتخاب کنید', ['تهران']);
  await pick(form, 'شهر محل بارگیری را انتخاب کنید', ['شهریار']);
  await pick(form, 'استان محل تخلیه را انتخاب کنید', ['اصفهان']);
  await pick(form, 'شهر محل تخلیه را انتخاب کنید', ['کاشان']);
  await input(form, 'وزن محموله').fill('18000');
  await input(form, 'کرایه').fill('2500000');
  await form.getByRole('button', { name: 'ایجاد اعلام بار' }).click();
  await validationAlert(page, 'توضیحات را وارد کنید');
  // This text also serves as the mark by which the lost-answer test finds its own announcement
  // among the seeded ones.
  await input(form, 'توضیحات').fill('بارگیری عصر');
}

/**
 * Counts from the last reset, since that empties the log.
 */
async function requests(path: RegExp) {
  return (await s.server.control.state()).requests.filter((r) => r.method === 'POST' && path.test(r.path));
}

describe('the fast announcement', () => {
  it.each(['factoryManager', 'factoryMember', 'companyManager', 'companyMember'])(
    'is registered, edited and ended by %s',
    async (key) => {
      const { page, frame, server } = s;
      await server.control.reset();
      await frame.startSignedInAs(key);
      await openFastForm(page);
      await fillFastForm(page);
      // Typed as 2500000, the rent is shown grouped; the stored body below must carry it without
      // the commas.
      await expect.poll(() => input(fastForm(page), 'کرایه').inputValue()).toBe('2,500,000');
      await screenshot(page, `fast-form-${key}`);
      await fastForm(page).getByRole('button', { name: 'ایجاد اعلام بار' }).click();
      await closeDialog(page, 'اعلام بار سریع با موفقیت ثبت شد');

      // The announcements tab on its fast list, the new announcement first, with its kind.
      await tab(page).locator('[role="tab"][aria-selected="true"]', { hasText: 'سریع' }).waitFor();
      const first = tab(page).locator('[data-card-id]').first();
      await first.getByText('نوع کالا : آهن آلات').waitFor();
      expect(await first.textContent()).toContain('ناوگانی');
      expect(await first.textContent()).toContain('تهران - شهریار');
      // "first" is resolved anew at every use and would follow whatever card stands on top, so the
      // id is taken here to hold on to this one announcement.
      const id = await first.getAttribute('data-card-id');
      // Taken after the store, so an edit that added a card instead of changing this one would
      // raise it.
      const count = await tab(page).locator('[data-card-id]').count();
      const [stored] = await requests(STORE);
      const family = familyOf(key);
      // toEqual allows no extra field. Ids and amounts travel as strings, and only the name of the
      // vehicle field differs: "carType_id[]" for company accounts, "carType_id" for factory ones,
      // with a list in both cases.
      expect(stored.body).toEqual({
        product_id: '3',
        originProvince_id: '1',
        originCity_id: '102',
        destinationProvince_id: '2',
        destinationCity_id: '202',
        rent: '2500000',
        volume: '18000',
        des: 'بارگیری عصر',
        type: '0',
        [family === 'company' ? 'carType_id[]' : 'carType_id']: ['3'],
      });

      // The edit opens filled with what was registered.
      const card = tab(page).locator(`[data-card-id="${id}"]`);
      await card.getByRole('button', { name: 'ویرایش' }).click();
      await pushed(page, 'EditFastLoadAnnouncementPage', 'MainPage');
      const edit = editForm(page);
      expect(await fieldText(edit, 'در این قسمت نوع کالا را انتخاب کنید.')).toBe('آهن آلات');
      // The trailing space belongs to the text shown, and toBe compares it exactly.
      expect(await fieldText(edit, 'در این قسمت نوع خودرو را انتخاب کنید.')).toBe('کامیون ده چرخ ');
      expect(await fieldText(edit, 'استان محل بارگیری را انتخاب کنید')).toBe('تهران');
      expect(await fieldText(edit, 'شهر محل بارگیری را انتخاب کنید')).toBe('شهریار');
      expect(await fieldText(edit, 'استان محل تخلیه را انتخاب کنید')).toBe('اصفهان');
      expect(await fieldText(edit, 'شهر محل تخلیه را انتخاب کنید')).toBe('کاشان');
      expect(await edit.getByRole('button', { name: 'ناوگان' }).getAttribute('aria-pressed')).toBe('true');
      // The rent is polled because grouping may lag behind the page's opening.
      await expect.poll(() => input(edit, 'کرایه').inputValue()).toBe('2,500,000');
      expect(await input(edit, 'وزن محموله').inputValue()).toBe('18,000');
      expect(await input(edit, 'توضیحات').inputValue()).toBe('بارگیری عصر');
      await screenshot(page, `fast-edit-${key}`);
      await input(edit, 'کرایه').fill('3100000');
      await edit.getByRole('button', { name: 'ثبت ویرایش' }).click();
      await closeDialog(page, 'اعلام بار سریع با موفقیت ویرایش شد');
      await poppedTo(page, 'MainPage', 'EditFastLoadAnnouncementPage');
      // The registration matches EDIT as well, so it is dropped: a factory account leaves store
      // then edit, a company account store twice, and the second is the edit either way.
      const [edited] = (await requests(EDIT)).slice(1);
      expect(Object.keys(edited.body as object)[0]).toBe('fastOrder_id');
      // For a company account only fastOrder_id in the body tells an edit from a new announcement,
      // as the path is the same.
      expect(edited.path).toBe(`/api/v1/${family}/fastOrders/${family === 'company' ? 'store' : 'edit'}`);
      expect(edited.body).toMatchObject({ fastOrder_id: id, rent: '3100000' });

      // No second announcement; the detail shows the new rent, and the announcement can be ended.
      await expect.poll(() => tab(page).locator('[data-card-id]').count()).toBe(count);
      await card.getByRole('button', { name: 'جزئیات' }).click();
      await pushed(page, 'FastLoadAnnouncementDetailPage', 'MainPage');
      const detail = shownPage(page, 'FastLoadAnnouncementDetailPage');
      await detail.getByText('3,100,000', { exact: false }).waitFor();
      await detail.getByRole('button', { name: 'پایان اعلام بار' }).click();
      await closeDialog(page, 'اعلام بار سریع با موفقیت پایان یافت');
      await poppedTo(page, 'MainPage', 'FastLoadAnnouncementDetailPage');
      await card.getByText('وضعیت : پایان یافته').waitFor();
      expect(s.app.errors).toEqual([]);
    },
  );

  // Each row gives the name used in the title and then the fault to inject.
  it.each(lostAnswers)(
    'sends the store once after %s; the fast list, read before the send, shows it stored: done, listed once',
    async (_, fault) => {
      const { page, frame, server } = s;
      await server.control.reset();
      const account = await frame.startSignedInAs('companyManager');
      await openFastForm(page);
      await fillFastForm(page);
      const lists = async () =>
        (await server.control.state()).requests.filter((r) => r.path === '/api/v1/company/fastOrders').length;
      // Read after the form is filled and before the send. If the list had been read once by now,
      // shows waits until the count is at least 3.
      const before = await lists();
      await loseAnswer(page, server, fault, {
        path: '/api/v1/company/fastOrders/store',
        send: () => fastForm(page).getByRole('button', { name: 'ایجاد اعلام بار' }).click(),
        ending: SETTLED_DONE,
        // Its first page read before the send, in its other tab, and once more to settle.
        shows: () => expect.poll(lists).toBeGreaterThanOrEqual(before + 2),
      });
      const held = (await serverAnswer(server, account, 'fastOrders?sort=desc&page=1')).fastOrders as {
        data: Record<string, unknown>[];
      };
      const ours = held.data.filter((o) => o.des === 'بارگیری عصر');
      expect(ours).toHaveLength(1);
      // The success's road: the fast list in the announcements tab, the stored one on it once.
      await tab(page).locator('[role="tab"][aria-selected="true"]', { hasText: 'سریع' }).waitFor();
      await expect
        .poll(() =>
          tab(page)
            .locator(`[data-card-id="${String(ours[0].id)}"]`)
            .count(),
        )
        .toBe(1);
      // The form was emptied: the second tap is told what is missing and stores nothing.
      await openFastForm(page);
      await fastForm(page).getByRole('button', { name: 'ایجاد اعلام بار' }).click();
      await validationAlert(page, 'نوع کالا را انتخاب کنید');
      expect(await requests(STORE)).toHaveLength(1);
    },
  );

  it('opens a seeded one filled in its edit, and sends it back as it stands', async () => {
    const { page, frame, server } = s;
    await server.control.reset();
    const account = await frame.startSignedInAs('factoryMember');
    type Named = { id: number; name: string };
    const list = (await serverAnswer(server, account, 'fastOrders?sort=desc&page=1')).fastOrders as {
      data: Record<string, unknown>[];
    };
    // An ended or expired announcement is passed over; the first page must hold at least one that
    // is still open.
    const seeded = list.data.find((o) => o.status !== 'END' && o.status !== 'EXPIRED')!;
    const named = (key: string) => (seeded[key] as Named).name;
    await page.locator(`${mainShown} nav[aria-label="نوار پایین"]`).getByText('اعلام بار ها').click();
    await tab(page).getByRole('tab', { name: 'سریع' }).click();
    await tab(page)
      .locator(`[data-card-id="${String(seeded.id)}"]`)
      .getByRole('button', { name: 'ویرایش' })
      .click();
    await pushed(page, 'EditFastLoadAnnouncementPage', 'MainPage');
    const edit = editForm(page);
    // The fields are filled after the page opens, so the single reads below wait for the rent to
    // arrive first.
    await expect.poll(() => input(edit, 'کرایه').inputValue()).not.toBe('');
    expect(await fieldText(edit, 'در این قسمت نوع کالا را انتخاب کنید.')).toBe(
      (seeded.product as { title: string }).title,
    );
    // One field shows all chosen vehicles in one text, so each title is looked for within it.
    const cars = await fieldText(edit, 'در این قسمت نوع خودرو را انتخاب کنید.');
    for (const car of seeded.car_types as { title: string }[]) expect(cars).toContain(car.title);
    expect(await fieldText(edit, 'استان محل بارگیری را انتخاب کنید')).toBe(named('origin_province'));
    expect(await fieldText(edit, 'شهر محل بارگیری را انتخاب کنید')).toBe(named('origin_city'));
    expect(await fieldText(edit, 'استان محل تخلیه را انتخاب کنید')).toBe(named('destination_province'));
    expect(await fieldText(edit, 'شهر محل تخلیه را انتخاب کنید')).toBe(named('destination_city'));
    expect(await input(edit, 'توضیحات').inputValue()).toBe(seeded.des);
    await edit.getByRole('button', { name: 'ثبت ویرایش' }).click();
    await closeDialog(page, 'اعلام بار سریع با موفقیت ویرایش شد');
    // Nothing was registered in this test, so the first match is the edit itself.
    const [sent] = await requests(EDIT);
    // A seeded rent such as "2500000.00" must go back as "2500000", while the volume returns
    // unchanged. The vehicle ids must match in number and order.
    expect(sent.body).toMatchObject({
      fastOrder_id: String(seeded.id),
      product_id: String((seeded.product as { id: number }).id),
      originCity_id: String((seeded.origin_city as Named).id),
      destinationCity_id: String((seeded.destination_city as Named).id),
      rent: String(seeded.rent).replace(/\.00$/, ''),
      volume: seeded.volume,
      carType_id: (seeded.car_types as { carType_id: number }[]).map((c) => String(c.carType_id)),
    });
    expect(s.app.errors).toEqual([]);
  });

  it.each(lostAnswers)(
    'edits once after %s: settled from the fast list, done, the edit page closes over it',
    async (_, fault) => {
      const { page, frame, server } = s;
      await server.control.reset();
      const account = await frame.startSignedInAs('factoryMember');
      const list = (await serverAnswer(server, account, 'fastOrders?sort=desc&page=1')).fastOrders as {
        data: Record<string, unknown>[];
      };
      const seeded = list.data.find((o) => o.status !== 'END' && o.status !== 'EXPIRED')!;
      await page.locator(`${mainShown} nav[aria-label="نوار پایین"]`).getByText('اعلام بار ها').click();
      await tab(page).getByRole('tab', { name: 'سریع' }).click();
      const card = tab(page).locator(`[data-card-id="${String(seeded.id)}"]`);
      await card.getByRole('button', { name: 'ویرایش' }).click();
      await pushed(page, 'EditFastLoadAnnouncementPage', 'MainPage');
      const edit = editForm(page);
      // Typing before the stored values arrive could let them overwrite the new description.
      await expect.poll(() => input(edit, 'کرایه').inputValue()).not.toBe('');
      await input(edit, 'توضیحات').fill('بارگیری صبح زود');
      await loseAnswer(page, server, fault, {
        path: '/api/v1/factory/fastOrders/edit',
        send: () => edit.getByRole('button', { name: 'ثبت ویرایش' }).click(),
        ending: SETTLED_DONE,
        shows: () => poppedTo(page, 'MainPage', 'EditFastLoadAnnouncementPage'),
      });
      const after = (await serverAnswer(server, account, 'fastOrders?sort=desc&page=1')).fastOrders as {
        data: Record<string, unknown>[];
      };
      // The page closing proves only what the app believes; the stored description proves the edit
      // took effect although its answer was lost.
      expect(after.data.find((o) => o.id === seeded.id)?.des).toBe('بارگیری صبح زود');
      expect(await requests(EDIT)).toHaveLength(1);
      expect(s.app.errors).toEqual([]);
    },
  );

  it.each(lostAnswers)(
    'ends once after %s: settled from the fast list, done, the card reads ended and its detail has no end',
    async (_, fault) => {
      const { page, frame, server } = s;
      await server.control.reset();
      const account = await frame.startSignedInAs('factoryMember');
      const fastList = async () =>
        (
          (await serverAnswer(server, account, 'fastOrders?sort=desc&page=1')).fastOrders as {
            data: Record<string, unknown>[];
          }
        ).data;
      const seeded = (await fastList()).find((o) => o.status !== 'END' && o.status !== 'EXPIRED')!;
      await page.locator(`${mainShown} nav[aria-label="نوار پایین"]`).getByText('اعلام بار ها').click();
      await tab(page).getByRole('tab', { name: 'سریع' }).click();
      const card = tab(page).locator(`[data-card-id="${String(seeded.id)}"]`);
      await card.getByRole('button', { name: 'جزئیات' }).click();
      await pushed(page, 'FastLoadAnnouncementDetailPage', 'MainPage');
      const detail = shownPage(page, 'FastLoadAnnouncementDetailPage');
      // The same path receives the fault and is counted at the end, so both concern the same
      // request.
      const path = '/api/v1/factory/fastOrders/end';
      await loseAnswer(page, server, fault, {
        path,
        send: () => detail.getByRole('button', { name: 'پایان اعلام بار' }).click(),
        ending: SETTLED_DONE,
        shows: () => poppedTo(page, 'MainPage', 'FastLoadAnnouncementDetailPage'),
      });
      expect((await fastList()).find((o) => o.id === seeded.id)?.status).toBe('END');
      await card.getByText('وضعیت : پایان یافته').waitFor();
      // The detail opened again offers no second end: one request reached the stand-in.
      await card.getByRole('button', { name: 'جزئیات' }).click();
      await pushed(page, 'FastLoadAnnouncementDetailPage', 'MainPage');
      // Waiting for the ended status first gives the zero count below its meaning: on a page not
      // yet drawn, the button would be absent anyway.
      await shownPage(page, 'FastLoadAnnouncementDetailPage').getByText('پایان یافته').first().waitFor();
      expect(
        await shownPage(page, 'FastLoadAnnouncementDetailPage')
          .getByRole('button', { name: 'پایان اعلام بار' })
          .count(),
      ).toBe(0);
      expect(await sentCount(server, path)).toBe(1);
      expect(s.app.errors).toEqual([]);
    },
  );
});
