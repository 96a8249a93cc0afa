/*
 * Plays the remittance history, its payment and survey pages and the waybill lists through the
 * app's own pages, and checks the outcome on screen and, where it matters, in what the server
 * holds. The tests share the session `s`, so the server is reset before each one and each signs in
 * afresh before it opens a list from the drawer. The helpers at the top carry a test from home to
 * a card, its detail and the payment methods, and hand back the remittance's id for later checks.
 * Tests run over `lostAnswers` give `loseAnswer` the request's path, the tap that sends it, the
 * closing text and a check of the page.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Account } from '../server/seed.ts';
import { screenshot } from './harness.ts';
import { dialog, listLength, poppedTo, pushed, shownPage } from './journeys_helpers.ts';
import { lostAnswers, loseAnswer, sentCount, SETTLED_DONE } from './lost_answer.ts';
import { mainFrameSession, mainShown, serverAnswer } from './main_frame.ts';

/** The part of the toolkit's scrolling element that the journeys use. */
type ScrollingContent = HTMLElement & {
  /**
   * With a duration of 0 the content jumps instead of gliding, and the promise resolves once it
   * has moved. The cast to this type is made inside `evaluate`, because the methods exist on the
   * element in the browser and not on a Playwright locator.
   */
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
};

// The remittance history with its detail, the payment and the survey, and the transport company's
// waybills, as the demo accounts see them in a phone-sized Chromium against the stand-in.

const s = mainFrameSession();

/**
 * These helpers build locators, not results: Playwright looks the elements up again at each use,
 * so a locator kept across a push, a pop or a redraw finds what is there at that moment.
 */
const history = (page: Page) => shownPage(page, 'RemittanceHistoryPage');
const detail = (page: Page) => shownPage(page, 'RemittanceHistoryDetailPage');
const cards = (page: Page) => history(page).locator('[data-remittance-id]');
const shownDialog = (page: Page, text: string) => dialog(page).filter({ hasText: text });
const homeWallet = (page: Page) => page.locator(`${mainShown} .hp-wallet-value`);

/**
 * Steps that are already done are skipped, because the drawer can still be open from an earlier
 * visit. `isVisible` answers at once without waiting, so the main page must have settled before
 * this is called. With `group`, `title` is sought among the group's entries; without it, among the
 * drawer's own rows.
 */
async function fromDrawer(page: Page, title: string, group?: string): Promise<void> {
  if (!(await page.locator('ion-menu.show-menu').isVisible())) await s.frame.openDrawer();
  if (group) {
    // The group stays open under the page it pushed.
    if (!(await s.frame.groupEntry(title).isVisible())) await s.frame.drawerRow(group).click();
    await s.frame.groupEntry(title).click();
  } else await s.frame.drawerRow(title).click();
}

/**
 * Needs the main page on top. It returns as soon as one card is there, which is enough to open the
 * first; a test that relies on a full page of cards has to poll for the count itself.
 */
async function openHistory(page: Page): Promise<void> {
  await fromDrawer(page, 'سوابق حواله ها');
  await pushed(page, 'RemittanceHistoryPage', 'MainPage');
  await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
}

/** Signed in as `key`, the history's first remittance open and its payment methods shown. */
async function toPaymentMethods(key: Parameters<typeof s.frame.startSignedInAs>[0]) {
  const { page } = s;
  const account: Account = await s.frame.startSignedInAs(key);
  // Home must show the opening balance before it is left, since `walletAfterPaying` subtracts from
  // this same figure. Other accounts have no balance checked here.
  if (key === 'factoryManager')
    await expect.poll(() => homeWallet(page).textContent()).toBe('48,250,000 ریال');
  await openHistory(page);
  const id = await openDetail(page, 0);
  // Works only for an account whose first remittance is still unpaid. A paid one has no such
  // button, and the click would wait until it timed out.
  await detail(page).getByRole('button', { name: 'پرداخت' }).click();
  await pushed(page, 'PaymentMethodPage', 'RemittanceHistoryDetailPage');
  return { account, id, methods: shownPage(page, 'PaymentMethodPage') };
}

/** The factory manager's wallet as home shows it once the rent of remittance `id` is paid from it. */
async function walletAfterPaying(account: Account, id: string): Promise<string> {
  // Reads the rent from the server and not from the card, and never reads the wallet itself, so
  // the result is the same whether it is called before or after the payment. The remittance has to
  // be on the first page of the history; otherwise `find` gives undefined and reading its rent
  // throws.
  const answer = await serverAnswer(s.server, account, 'remittanceHistory/getRemittanceHistory?page=1');
  const { data } = answer.remittanceHistory as { data: Record<string, unknown>[] };
  // The id comes from an HTML attribute and is text, so the record's id is turned into text before
  // the two are compared.
  const rent = Number(data.find((r) => String(r.id) === id)!.rent);
  // Written as home writes it, with a comma at each thousand: a rent of 3,250,000 leaves
  // 45,000,000, so the text is '45,000,000 ریال'.
  return `${Math.round(48_250_000 - rent).toLocaleString('en-US')} ریال`;
}

/**
 * The dialog is picked by its text, so the wrong message fails here and is not simply closed.
 * Playwright's strict mode also demands that it holds exactly one button. Waiting for it to leave
 * the document keeps it from covering the next tap.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = shownDialog(page, text);
  await alert.waitFor();
  await alert.getByRole('button').click();
  await alert.waitFor({ state: 'detached' });
}

/** Opens the detail of the n-th card and waits for its page. */
async function openDetail(page: Page, n: number): Promise<string> {
  // Counted from 0 in the order on screen. The id is read before the tap and returned, so that a
  // caller can find the same remittance again in the list or in the server's answer.
  const card = cards(page).nth(n);
  const id = (await card.getAttribute('data-remittance-id'))!;
  await card.getByRole('button', { name: 'جزئیات' }).click();
  await pushed(page, 'RemittanceHistoryDetailPage', 'RemittanceHistoryPage');
  // A pushed page may still be waiting for its data, so the label of the remittance number stands
  // for a drawn detail. `first()` keeps strict mode from failing should the text occur more than
  // once.
  await detail(page).getByText(`شماره حواله:`).first().waitFor();
  return id;
}

describe('the remittance history', () => {
  beforeEach(async () => {
    // Payments, surveys and waybill commands change what the server holds. Without the reset a
    // remittance paid in one test would offer no payment in the next.
    await s.server.control.reset();
  });

  it('pages on scroll and opens a detail with the pay and survey buttons, or with stars', async () => {
    const { page } = s;
    await s.frame.startSignedInAs('factoryManager');
    await openHistory(page);
    // The history comes ten at a time. The first ten must all be there before the scroll, so that
    // the growth to 20 below can only come from reaching the end of the list.
    await expect.poll(() => listLength(cards(page))).toBe(10);
    // The first card is delivered and not paid: its rent is red.
    const rent = cards(page).first().locator('[data-part="rent"]');
    // `getComputedStyle` gives a colour in the `rgb()` form whatever notation the style sheet
    // uses, so the comparison is made with that form.
    expect(await rent.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(217, 9, 47)');
    await screenshot(page, 'remittance-history');
    await history(page)
      .locator('ion-content')
      .evaluate(async (el) => {
        const content = el as ScrollingContent;
        await content.scrollToBottom(0);
      });
    await expect.poll(() => listLength(cards(page))).toBe(20);

    await openDetail(page, 0);
    await detail(page).getByRole('button', { name: 'پرداخت' }).waitFor();
    await detail(page).getByRole('button', { name: 'نظر سنجی' }).waitFor();
    // `count()` does not wait, so a zero proves something only once the detail is drawn. The two
    // waits for the buttons above see to that.
    expect(await detail(page).locator('[data-star]').count()).toBe(0);
    await screenshot(page, 'remittance-history-detail');
    await detail(page).getByRole('button', { name: 'بستن' }).click();
    await poppedTo(page, 'RemittanceHistoryPage', 'RemittanceHistoryDetailPage');

    // The second is paid and rated 4 on the business unit's side: stars and no button.
    await openDetail(page, 1);
    // The lit stars are polled first because they show that the rating has been drawn. The counts
    // after them are then read once: five stars in all, of which four are lit, and neither button.
    await expect.poll(() => detail(page).locator('[data-lit="true"]').count()).toBe(4);
    expect(await detail(page).locator('[data-star]').count()).toBe(5);
    expect(await detail(page).getByRole('button', { name: 'پرداخت' }).count()).toBe(0);
    expect(await detail(page).getByRole('button', { name: 'نظر سنجی' }).count()).toBe(0);
  });

  it('pays by wallet: the remittance shows paid and the home wallet is lower', async () => {
    const { page } = s;
    const { account, id, methods } = await toPaymentMethods('factoryManager');
    await methods.getByText('پرداخت با کیف پول').waitFor();
    await screenshot(page, 'payment-method');
    // The button is sought inside the wallet's own entry, so one with the same name under another
    // method cannot be tapped instead.
    await methods.locator('[data-method="WALLET"]').getByRole('button', { name: 'پرداخت' }).click();
    await closeAlert(page, 'کرایه در وضعیت پرداخت شده قرار گرفت');
    await poppedTo(page, 'RemittanceHistoryDetailPage', 'PaymentMethodPage');
    // Paying removes only the payment button. The remittance is still unrated, so the survey
    // button has to remain.
    await expect.poll(() => detail(page).getByRole('button', { name: 'پرداخت' }).count()).toBe(0);
    await detail(page).getByRole('button', { name: 'نظر سنجی' }).waitFor();
    await detail(page).getByRole('button', { name: 'بستن' }).click();
    await poppedTo(page, 'RemittanceHistoryPage', 'RemittanceHistoryDetailPage');
    // Found by id and not by position, so the check holds even if the order of the list changes.
    const card = history(page).locator(`[data-remittance-id="${id}"]`);
    // The rent was red, rgb(217, 9, 47), while unpaid. It has to turn green in the list that lay
    // beneath the detail, without the history being opened anew.
    await expect
      .poll(() => card.locator('[data-part="rent"]').evaluate((el) => getComputedStyle(el).color))
      .toBe('rgb(12, 127, 79)');

    const lower = await walletAfterPaying(account, id);
    // A fresh sign-in brings up home again, so the balance is checked against what the server now
    // holds.
    await s.frame.startSignedInAs('factoryManager');
    await expect.poll(() => homeWallet(page).textContent()).toBe(lower);
  });

  it('shows the server message when the wallet is too low, and stays signed in', async () => {
    const { page } = s;
    const { methods } = await toPaymentMethods('companyMember');
    await methods.locator('[data-method="WALLET"]').getByRole('button', { name: 'پرداخت' }).click();
    await closeAlert(page, 'موجودی کیف پول کافی نیست');
    // A refused payment leaves its page in place, so another method can still be chosen. The
    // absence of the sign-in page shows that the refusal was not taken for the end of the session.
    expect(await shownPage(page, 'PaymentMethodPage').count()).toBe(1);
    expect(await page.locator('[data-page="LoginUsernamePage"]').count()).toBe(0);
  });

  // Each entry of `lostAnswers` pairs a wording, which replaces %s in the title, with the fault
  // that `loseAnswer` sets up. The wording is of no use inside the test, hence the underscore.
  it.each(lostAnswers)(
    'pays by wallet once after %s; settled as paid, the detail shows it and home the lower balance',
    async (_, fault) => {
      const { page } = s;
      const { account, id, methods } = await toPaymentMethods('factoryManager');
      const beneath = page.locator('[data-page="RemittanceHistoryDetailPage"]');
      // Has to be known before the payment is sent, since `shows` below compares home with it
      // while `loseAnswer` is still running.
      const lower = await walletAfterPaying(account, id);
      await loseAnswer(page, s.server, fault, {
        path: '/api/v1/factory/remittanceHistory/pay',
        send: () => methods.locator('[data-method="WALLET"]').getByRole('button', { name: 'پرداخت' }).click(),
        // The detail read again holds it paid: the success's own text, and its road.
        ending: 'کرایه در وضعیت پرداخت شده قرار گرفت',
        // The order follows the app: the payment page goes first, then the detail shows its paid
        // state. The wallet is read from the main page still lying under the detail, so it is
        // found by its page name and not through `mainShown`; `textContent` does not need the
        // element to be visible.
        shows: async () => {
          await poppedTo(page, 'RemittanceHistoryDetailPage', 'PaymentMethodPage');
          await beneath.getByRole('button', { name: 'نظر سنجی' }).waitFor();
          await expect
            .poll(() => page.locator(`[data-page="MainPage"] .hp-wallet-value`).textContent())
            .toBe(lower);
        },
      });
      // The detail that the payment page gave way to offers no second payment.
      expect(await beneath.getByRole('button', { name: 'پرداخت' }).count()).toBe(0);
      // A lost answer is a case the app deals with itself, so it must leave nothing among the
      // collected errors.
      expect(s.app.errors).toEqual([]);
    },
  );

  it('shows the stars after a survey', async () => {
    const { page } = s;
    await s.frame.startSignedInAs('companyManager');
    await openHistory(page);
    await openDetail(page, 0);
    await detail(page).getByRole('button', { name: 'نظر سنجی' }).click();
    await pushed(page, 'RegisterSurveyPage', 'RemittanceHistoryDetailPage');
    const survey = shownPage(page, 'RegisterSurveyPage');
    // The strengths appear only after a number of stars has been chosen, so their absence is
    // checked before the first tap.
    expect(await survey.getByText('نقاط قوت').count()).toBe(0);
    await survey.getByRole('button', { name: '3 ستاره' }).click();
    await survey.getByText('متوسط').waitFor();
    // Stars alone are not enough: with no strength or weakness chosen the form answers with a
    // dialog and stays open, keeping the three stars.
    await survey.getByRole('button', { name: 'ارسال نظر سنجی' }).click();
    await closeAlert(page, 'نقاط قوت یا ضعف را انتحاب کنید');
    // The strengths are listed first and the weaknesses only after a tap on their heading. One of
    // each is taken, to show that changing between the two keeps the earlier choice.
    await survey.getByRole('button', { name: 'تحویل به موقع' }).click();
    await survey.getByRole('button', { name: 'نقاط ضعف' }).click();
    await survey.getByRole('button', { name: 'تاخیر در بارگیری' }).click();
    await screenshot(page, 'register-survey');
    await survey.getByRole('button', { name: 'ارسال نظر سنجی' }).click();
    await poppedTo(page, 'RemittanceHistoryDetailPage', 'RegisterSurveyPage');
    await expect.poll(() => detail(page).locator('[data-lit="true"]').count()).toBe(3);
    expect(await detail(page).getByRole('button', { name: 'نظر سنجی' }).count()).toBe(0);
    const { requests } = await s.server.control.state();
    const stored = requests.filter((r) => r.path.endsWith('/storeScoreSurvey'));
    // One request after two taps on send: the incomplete attempt was stopped in the app. The body
    // carries the score as text, the strength and the weakness together in one `detail` list, and
    // null for the comment that was not written.
    expect(stored.map((r) => r.body)).toEqual([
      { remittanceHistory_id: expect.any(String), score: '3', detail: ['2', '4'], comment: null },
    ]);
  });

  /** What the stand-in holds of remittance `id`, as the first page of the history answers it. */
  const held = async (account: Account, id: string) => {
    // Only the first page is searched. A remittance that is not on it gives undefined in spite of
    // the cast, and the caller fails when it reads a field.
    const answer = await serverAnswer(s.server, account, 'remittanceHistory/getRemittanceHistory?page=1');
    const { data } = answer.remittanceHistory as { data: Record<string, unknown>[] };
    return data.find((r) => String(r.id) === id) as {
      rentPaymentStatus?: string;
      score_company?: { score: number };
    };
  };

  it.each(lostAnswers)(
    'pays card to card once after %s; settled as paid, the payment page gives way to the paid detail',
    async (_, fault) => {
      const { page } = s;
      await s.server.control.reset();
      const { account, id, methods } = await toPaymentMethods('companyManager');
      const beneath = page.locator('[data-page="RemittanceHistoryDetailPage"]');
      // The path depends on the account's side: this company manager pays under /company/, the
      // factory manager in the wallet test under /factory/. `loseAnswer` and `sentCount` must be
      // given the same one.
      const path = '/api/v1/company/remittanceHistory/pay';
      await loseAnswer(page, s.server, fault, {
        path,
        send: () =>
          methods.locator('[data-method="CARD_TO_CARD"]').getByRole('button', { name: 'تایید' }).click(),
        ending: 'کرایه در وضعیت پرداخت شده قرار گرفت',
        shows: () => poppedTo(page, 'RemittanceHistoryDetailPage', 'PaymentMethodPage'),
      });
      // The screen could show a payment that was never stored, so the server's own record is
      // checked as well.
      expect((await held(account, id)).rentPaymentStatus).toBe('PAID');
      // No second tap to make: the detail offers no payment, and the stand-in holds the one request.
      expect(await beneath.getByRole('button', { name: 'پرداخت' }).count()).toBe(0);
      expect(await sentCount(s.server, path)).toBe(1);
      expect(s.app.errors).toEqual([]);
    },
  );

  it.each(lostAnswers)(
    'sends a survey once after %s; settled from the history, done, the detail shows the stars',
    async (_, fault) => {
      const { page } = s;
      await s.server.control.reset();
      const account = await s.frame.startSignedInAs('companyManager');
      await openHistory(page);
      const id = await openDetail(page, 0);
      await detail(page).getByRole('button', { name: 'نظر سنجی' }).click();
      await pushed(page, 'RegisterSurveyPage', 'RemittanceHistoryDetailPage');
      const survey = shownPage(page, 'RegisterSurveyPage');
      await survey.getByRole('button', { name: '3 ستاره' }).click();
      // A single strength is enough for the form to be accepted with three stars; no weakness is
      // needed.
      await survey.getByRole('button', { name: 'تحویل به موقع' }).click();
      const path = '/api/v1/company/remittanceHistory/storeScoreSurvey';
      await loseAnswer(page, s.server, fault, {
        path,
        send: () => survey.getByRole('button', { name: 'ارسال نظر سنجی' }).click(),
        ending: SETTLED_DONE,
        shows: () => poppedTo(page, 'RemittanceHistoryDetailPage', 'RegisterSurveyPage'),
      });
      // Read from the server apart from the app, so it proves that the score was stored, while the
      // three lit stars prove that the detail was brought up to date.
      expect((await held(account, id)).score_company?.score).toBe(3);
      await expect.poll(() => detail(page).locator('[data-lit="true"]').count()).toBe(3);
      // The survey button is gone: there is no second tap, and one request reached the stand-in.
      expect(await detail(page).getByRole('button', { name: 'نظر سنجی' }).count()).toBe(0);
      expect(await sentCount(s.server, path)).toBe(1);
      expect(s.app.errors).toEqual([]);
    },
  );
});

const requestedCards = (page: Page) => shownPage(page, 'BillLoadingsPage').locator('[data-bill-loading-id]');

describe('the waybills', () => {
  beforeEach(async () => {
    await s.server.control.reset();
  });

  it('confirms, rejects and marks paid, each moving the waybill, and shows a refused command', async () => {
    const { page } = s;
    await s.frame.startSignedInAs('companyManager');
    await fromDrawer(page, 'بارنامه های درخواستی', 'بارنامه');
    await pushed(page, 'BillLoadingsPage', 'MainPage');
    await expect.poll(() => listLength(requestedCards(page))).toBe(7);
    await screenshot(page, 'bill-loadings');
    // Cards are addressed by id because the commands change their state or take them off the list,
    // after which a position could mean another waybill.
    const card = (id: string) =>
      shownPage(page, 'BillLoadingsPage').locator(`[data-bill-loading-id="${id}"]`);
    const status = (id: string) => card(id).locator('[data-part="status"]').textContent();
    const first = (await requestedCards(page).first().getAttribute('data-bill-loading-id'))!;
    expect(await status(first)).toBe('وضعیت : در انتظار');
    // The number of buttons follows the state: two while the waybill waits, four once it is
    // confirmed and unpaid, none when it is paid.
    expect(await card(first).getByRole('button').count()).toBe(2);

    await card(first).getByRole('button', { name: 'تایید درخواست' }).click();
    await expect.poll(() => status(first)).toBe('وضعیت : پرداخت نشده');
    await expect.poll(() => card(first).getByRole('button').count()).toBe(4);

    // Confirming it again is refused by its new state: the field's message, without brackets.
    await card(first).getByRole('button', { name: 'تایید درخواست' }).click();
    await closeAlert(page, 'فقط بارنامه در انتظار قابل تایید است');

    await card(first).getByRole('button', { name: 'تغییر به پرداخت شده' }).click();
    await expect.poll(() => status(first)).toBe('وضعیت : پرداخت شده');
    await expect.poll(() => card(first).getByRole('button').count()).toBe(0);

    // The paid waybill stays in the list at the first place, so the next one that still waits is
    // at index 1.
    const second = (await requestedCards(page).nth(1).getAttribute('data-bill-loading-id'))!;
    await card(second).getByRole('button', { name: 'رد درخواست' }).click();
    // Unlike a paid waybill, a rejected one leaves this list. It is looked for in the history
    // further down.
    await expect.poll(() => card(second).count()).toBe(0);

    // The drawer belongs to the main page, so this list has to be closed before the history can be
    // opened from it.
    await shownPage(page, 'BillLoadingsPage').getByRole('button', { name: 'بستن' }).click();
    await poppedTo(page, 'MainPage', 'BillLoadingsPage');
    await fromDrawer(page, 'تاریخچه بارنامه ها', 'بارنامه');
    await pushed(page, 'BillLoadingsHistoryPage', 'MainPage');
    const past = shownPage(page, 'BillLoadingsHistoryPage').locator('[data-bill-loading-id]');
    await expect.poll(() => listLength(past)).toBe(10);
    expect(
      await shownPage(page, 'BillLoadingsHistoryPage').getByRole('button', { name: 'رد درخواست' }).count(),
    ).toBe(0);
    await shownPage(page, 'BillLoadingsHistoryPage')
      .locator('ion-content')
      .evaluate(async (el) => (el as ScrollingContent).scrollToBottom(0));
    await expect.poll(() => listLength(past)).toBe(20);
    const rejected = shownPage(page, 'BillLoadingsHistoryPage').locator(`[data-bill-loading-id="${second}"]`);
    // The history is newest first; the rejected one is among the first cards, drawn again at the top.
    await shownPage(page, 'BillLoadingsHistoryPage')
      .locator('ion-content')
      .evaluate(async (el) => (el as ScrollingContent).scrollToTop(0));
    await expect.poll(() => rejected.locator('[data-part="status"]').textContent()).toBe('وضعیت : ناموفق');
    await screenshot(page, 'bill-loadings-history');
  });

  it.each(lostAnswers)(
    'marks a waybill paid once after %s, and its card then reads paid',
    async (_, fault) => {
      const { page } = s;
      await s.frame.startSignedInAs('companyManager');
      await fromDrawer(page, 'بارنامه های درخواستی', 'بارنامه');
      await pushed(page, 'BillLoadingsPage', 'MainPage');
      await expect.poll(() => listLength(requestedCards(page))).toBe(7);
      const first = (await requestedCards(page).first().getAttribute('data-bill-loading-id'))!;
      const card = shownPage(page, 'BillLoadingsPage').locator(`[data-bill-loading-id="${first}"]`);
      const status = () => card.locator('[data-part="status"]').textContent();
      // The waybill is confirmed with an ordinary answer first, because it must be unpaid before
      // it can be marked paid. Only the second command then meets the fault.
      await card.getByRole('button', { name: 'تایید درخواست' }).click();
      await expect.poll(status).toBe('وضعیت : پرداخت نشده');
      await loseAnswer(page, s.server, fault, {
        path: '/api/v1/company/waybills/cardPaid',
        send: () => card.getByRole('button', { name: 'تغییر به پرداخت شده' }).click(),
        ending: SETTLED_DONE,
        shows: () => expect.poll(status).toBe('وضعیت : پرداخت شده'),
      });
      expect(await card.getByRole('button').count()).toBe(0);
      expect(s.app.errors).toEqual([]);
    },
  );
  /** The two commands on a waiting waybill, lost after the server acted, with where each leaves it. */
  const waybillCommands = [
    { name: 'confirms', button: 'تایید درخواست', path: '/api/v1/company/waybills/confirm', status: 'UNPAID' },
    { name: 'rejects', button: 'رد درخواست', path: '/api/v1/company/waybills/reject', status: 'REJECTED' },
  ];

  // Runs each command with each kind of lost answer. `$name` in the title is taken from the
  // command's own field.
  describe.each(waybillCommands)('$name a waybill', (command) => {
    it.each(lostAnswers)('once after %s: settled from the list, done', async (_, fault) => {
      const { page } = s;
      const account = await s.frame.startSignedInAs('companyManager');
      await fromDrawer(page, 'بارنامه های درخواستی', 'بارنامه');
      await pushed(page, 'BillLoadingsPage', 'MainPage');
      await expect.poll(() => listLength(requestedCards(page))).toBe(7);
      const first = (await requestedCards(page).first().getAttribute('data-bill-loading-id'))!;
      const card = shownPage(page, 'BillLoadingsPage').locator(`[data-bill-loading-id="${first}"]`);
      await loseAnswer(page, s.server, fault, {
        path: command.path,
        send: () => card.getByRole('button', { name: command.button }).click(),
        ending: SETTLED_DONE,
        // The two commands end differently on screen: a rejected card disappears, while a
        // confirmed one stays and reads unpaid.
        shows: () =>
          command.status === 'REJECTED'
            ? expect.poll(() => card.count()).toBe(0)
            : expect
                .poll(() => card.locator('[data-part="status"]').textContent())
                .toBe('وضعیت : پرداخت نشده'),
      });
      // One query covers both end states, so the waybill is found whichever command ran, and its
      // status tells them apart. The list may come bare or wrapped in `data`; both shapes are
      // accepted.
      const waybills = (await serverAnswer(s.server, account, 'waybills?status[]=REJECTED&status[]=UNPAID'))
        .waybills as { data: Record<string, unknown>[] } | Record<string, unknown>[];
      const listed = Array.isArray(waybills) ? waybills : waybills.data;
      expect(listed.find((w) => String(w.id) === first)?.status).toBe(command.status);
      if (command.status === 'REJECTED') {
        // The card has left the list: no second tap, one request at the stand-in.
        expect(await sentCount(s.server, command.path)).toBe(1);
      } else {
        // The confirmed card keeps its button; the second tap reaches the server, which refuses it
        // by the waybill's new state and changes nothing.
        await card.getByRole('button', { name: command.button }).click();
        await closeAlert(page, 'فقط بارنامه در انتظار قابل تایید است');
        // Two requests: the one whose answer was lost and the refused second tap. The app did not
        // send the command again by itself, which would have made three.
        expect(await sentCount(s.server, command.path)).toBe(2);
        expect(await card.locator('[data-part="status"]').textContent()).toBe('وضعیت : پرداخت نشده');
      }
      expect(s.app.errors).toEqual([]);
    });
  });
});
