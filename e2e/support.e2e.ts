/*
 * Drives workdays and support tickets through the real pages, and compares what the user sees with
 * what the server holds. All tests share one session `s`, whose server data is reset before each
 * of them; a test then signs in with a named account, opens a page from the drawer or a tab, and
 * acts on it. Small helpers fill in the forms and wait for page changes, so a step begins when the
 * one before has settled. The tests run over `lostAnswers` repeat a create or reply under each
 * fault and check that it took effect once.
 */
import { toGregorian, toJalaali } from 'jalaali-js';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { TEXT_LIMITS, tooLong } from '../server/caps.ts';
import { MORNING, screenshot } from './harness.ts';
import { closeDialog, dialog, poppedTo, pushed, shownPage } from './journeys_helpers.ts';
import { lostAnswers, loseAnswer, SETTLED_DONE } from './lost_answer.ts';
import { mainFrameSession, mainShown, serverAnswer } from './main_frame.ts';

// The workdays with a new one, and support: the tab, a new ticket, the list and a conversation.

// The pickers open at the phone's current hour and month: a morning, so that the hour has room after it.
const s = mainFrameSession({ clock: MORNING });
// The counts expected below, such as 10 workdays on the first page or 2 and 3 tickets, hold only
// from this starting state, because the tests add records.
beforeEach(async () => {
  await s.server.control.reset();
});

/**
 * A digit's position in the string is its value, so "۱۴" becomes "14". Other characters pass
 * through unchanged.
 */
const latin = (text: string) => text.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));
const picker = (page: Page) => page.getByRole('dialog');

async function openFromDrawer(page: Page, title: string, name: string): Promise<void> {
  await s.frame.openDrawer();
  await s.frame.drawerRow(title).click();
  await pushed(page, name, 'MainPage');
}

async function scrollToEnd(page: Page, name: string): Promise<void> {
  await shownPage(page, name)
    .locator('ion-content')
    .evaluate(async (content) => {
      // An ion-content scrolls in an inner element, which it hands out asynchronously; setting
      // scrollTop on the host itself would move nothing.
      const el = await (
        content as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      // The browser clamps this to the largest possible offset, which is the end of the list.
      el.scrollTop = el.scrollHeight;
    });
}

/** Picks the 15th of the month the date picker shows; gives that Jalali day. */
async function pickDay15(page: Page): Promise<{ jy: number; jm: number; jd: number }> {
  await shownPage(page, 'CreateWorkdayPage').locator('[data-field="date"]').click();
  // The pattern is anchored to match the whole cell text, and cells the picker marks as hidden are
  // left out, so the click lands on a day of the shown month.
  const day15 = picker(page).locator('.rmdp-day:not(.rmdp-day-hidden)', { hasText: /^۱۵$/ });
  await day15.waitFor();
  // Asks the page for the time, because the session is given its own clock and the test process
  // may be at another hour or month.
  const now = new Date(await page.evaluate(() => Date.now()));
  // Shifting by 3.5 hours and then reading UTC fields gives the calendar day in Tehran whatever
  // the machine's time zone: 21:00 UTC becomes 00:30 of the next day.
  const tehran = new Date(now.getTime() + 3.5 * 3600_000);
  const j = toJalaali(tehran.getUTCFullYear(), tehran.getUTCMonth() + 1, tehran.getUTCDate());
  await day15.click();
  // The `picker` locator matches any dialog, so this one must be gone before the next picker is
  // looked up.
  await picker(page).waitFor({ state: 'detached' });
  return { jy: j.jy, jm: j.jm, jd: 15 };
}

/** Opens a window button's time picker, moves its hour to what `to` makes of the shown one, confirms. */
async function pickTime(page: Page, title: string, to: (hour: number) => number): Promise<[number, number]> {
  await shownPage(page, 'CreateWorkdayPage').getByRole('button', { name: title }).click();
  const panel = picker(page).locator('.rmdp-time-picker');
  await panel.waitFor();
  const shown = async (name: string) =>
    Number(latin(await panel.locator(`input[name="${name}"]`).inputValue()));
  // The target is worked out once, from the hour shown at opening. `to` must return an hour the
  // picker can show, as the loop below ends only on an exact match.
  const target = to(await shown('hour'));
  while ((await shown('hour')) !== target) {
    // The hour is read again for every tap, and the direction follows from it. From 9 to a target
    // of 10 takes one tap up; from 9 to 8, one tap down. The first arrow in the panel is the one
    // that moves the hour.
    const up = (await shown('hour')) < target;
    await panel
      .locator(up ? '.rmdp-up' : '.rmdp-down')
      .first()
      .click();
  }
  // The minute is left as the picker shows it and returned, so callers can compare the saved time
  // in full.
  const minute = await shown('minute');
  await picker(page).getByRole('button', { name: 'تایید' }).click();
  await picker(page).waitFor({ state: 'detached' });
  return [target, minute];
}

/**
 * Pads to two digits, so 5 becomes "05", as the displayed times and stored dates have it.
 */
const two = (n: number) => String(n).padStart(2, '0');

describe('workdays', () => {
  it.each(lostAnswers)(
    'creates a workday once after %s: settled as done, the form closes and the list shows it once',
    async (_, fault) => {
      const { page } = s;
      await s.frame.startSignedInAs('factoryManager');
      await openFromDrawer(page, 'روزهای کاری', 'WorkdaysPage');
      const cards = shownPage(page, 'WorkdaysPage').locator('[data-workday-date]');
      // Waits for the first page of the list, so that the new card is later seen against a list
      // that had loaded.
      await expect.poll(() => cards.count()).toBe(10);
      await shownPage(page, 'WorkdaysPage').getByRole('button', { name: 'ایجاد روزکاری' }).click();
      await pushed(page, 'CreateWorkdayPage', 'WorkdaysPage');
      const form = shownPage(page, 'CreateWorkdayPage');
      const day = await pickDay15(page);
      await form.locator('.sw-field').filter({ hasText: 'تعداد تخلیه در ساعت' }).locator('input').fill('4');
      // Capping the start at 22 keeps the end, one hour later, within the day: a shown 23 becomes
      // 22 and the end 23.
      const [startHour] = await pickTime(page, 'زمان شروع تخلیه', (h) => (h > 22 ? 22 : h));
      await pickTime(page, 'زمان پایان تخلیه', () => startHour + 1);
      // The tap and the check of the outcome are passed as functions, so neither happens before
      // the helper calls it. The ending is the same text an undisturbed creation shows.
      await loseAnswer(page, s.server, fault, {
        path: '/api/v1/factory/workDays/store',
        send: () => form.getByRole('button', { name: 'ایجاد روزکاری' }).click(),
        ending: 'روزکاری ایجاد شد',
        shows: () => poppedTo(page, 'WorkdaysPage', 'CreateWorkdayPage'),
      });
      const date = `${day.jy}/${day.jm}/15`;
      // The new day is expected at the top. The month is not padded here, so the third month gives
      // a date like "1402/3/15".
      await expect.poll(() => cards.first().getAttribute('data-workday-date')).toBe(date);
      // Looks through the whole loaded list, as a workday stored twice would still satisfy the
      // check of the first card.
      expect(await shownPage(page, 'WorkdaysPage').locator(`[data-workday-date="${date}"]`).count()).toBe(1);
      expect(s.app.errors).toEqual([]);
    },
  );

  it('pages on scroll, refuses an end before the start with the server text, and shows a new one', async () => {
    const { page } = s;
    await s.frame.startSignedInAs('factoryManager');
    await openFromDrawer(page, 'روزهای کاری', 'WorkdaysPage');
    const cards = shownPage(page, 'WorkdaysPage').locator('[data-workday-date]');
    await expect.poll(() => cards.count()).toBe(10);
    await screenshot(page, 'workdays-list');
    // Reaching the end loads the next page: 10 cards grow to 13, which is the whole list.
    await scrollToEnd(page, 'WorkdaysPage');
    await expect.poll(() => cards.count()).toBe(13);
    // The oldest day stands last, with its window as the server keeps it.
    const last = cards.last();
    expect(await last.textContent()).toContain('تاریخ : 1402/10/25');
    expect(await last.textContent()).toContain('زمان شروع : 08:00');
    expect(await last.textContent()).toContain('زمان پایان : 14:00');

    await shownPage(page, 'WorkdaysPage').getByRole('button', { name: 'ایجاد روزکاری' }).click();
    await pushed(page, 'CreateWorkdayPage', 'WorkdaysPage');
    const form = shownPage(page, 'CreateWorkdayPage');
    const day = await pickDay15(page);
    expect(await form.locator('[data-field="date"] input').inputValue()).toBe(`${day.jy}/${day.jm}/15`);
    await form.locator('.sw-field').filter({ hasText: 'تعداد تخلیه در ساعت' }).locator('input').fill('4');
    // The picker opens at the current hour: one start a little later than the end.
    const [startHour] = await pickTime(page, 'زمان شروع تخلیه', (h) => (h === 0 ? 1 : h));
    await pickTime(page, 'زمان پایان تخلیه', () => startHour - 1);
    await screenshot(page, 'workdays-create-form');
    await form.getByRole('button', { name: 'ایجاد روزکاری' }).click();
    await closeDialog(page, 'زمان پایان باید بعد از زمان شروع باشد');
    // A refusal must leave the form open with its values, since the next steps correct only the
    // end time.
    expect(await form.isVisible()).toBe(true);

    // The end picker is now moved past the start: a start of 9 gives 10. The result is capped at
    // 23, the last hour of the day.
    const [endHour, endMinute] = await pickTime(page, 'زمان پایان تخلیه', () =>
      startHour + 1 > 23 ? 23 : startHour + 1,
    );
    // With a start of 23 the cap makes both hours equal. Stopping here names the cause, where the
    // server's refusal would surface as a puzzling missing dialog.
    if (endHour === startHour) throw new Error('no room after the start hour');
    await form.getByRole('button', { name: 'ایجاد روزکاری' }).click();
    await closeDialog(page, 'روزکاری ایجاد شد');
    await poppedTo(page, 'WorkdaysPage', 'CreateWorkdayPage');
    await expect.poll(() => cards.first().getAttribute('data-workday-date')).toBe(`${day.jy}/${day.jm}/15`);
    expect(await cards.first().textContent()).toContain(`زمان پایان : ${two(endHour)}:${two(endMinute)}`);

    // Asks the server as the same account, so the check covers what was stored and not just what
    // the page drew.
    const account = (await s.server.control.state()).accounts.find((a) => a.key === 'factoryManager')!;
    const stored = (await serverAnswer(s.server, account, 'workDays?page=1')) as {
      workDays: { data: { date: string; endTime: string; count: number }[] };
    };
    // The form works in Jalali days while the server answers with padded Gregorian ones:
    // 1402/10/15 is compared as "2024-01-05". The stored time also carries seconds, and the count
    // typed as text comes back as a number.
    const g = toGregorian(day.jy, day.jm, 15);
    expect(stored.workDays.data[0]).toMatchObject({
      date: `${g.gy}-${two(g.gm)}-${two(g.gd)}`,
      endTime: `${two(endHour)}:${two(endMinute)}:00`,
      count: 4,
    });
    expect(s.app.errors).toEqual([]);
  });
});

const ticketCards = (page: Page) => shownPage(page, 'TicketsPage').locator('[data-ticket-id]');

async function chooseIn(page: Page, prompt: string, item: string): Promise<void> {
  await shownPage(page, 'RegisterTicketPage').getByRole('button', { name: prompt }).click();
  // The exact match keeps a short item such as "کم" from also matching longer text that contains
  // it.
  await page.locator('.bottom-sheet').getByText(item, { exact: true }).click();
  // Both choices use the same sheet class, so the first sheet must be gone before the second is
  // opened.
  await page.locator('.bottom-sheet').waitFor({ state: 'detached' });
}

/**
 * Leaves the title alone: it is either carried over from a problem row or typed by the caller.
 */
async function fillTicket(page: Page, priority: string): Promise<void> {
  await chooseIn(page, 'دسته بندی را انتخاب کنید', 'حادثه');
  await chooseIn(page, 'اولویت را انتخاب کنید', priority);
  await shownPage(page, 'RegisterTicketPage').locator('textarea').fill('بیمه نامه بار امروز صادر نشد.');
}

/** The business-unit manager's new ticket form from its two-ticket list, filled in with `title`. */
async function newTicketOfFactoryManager(page: Page, title: string) {
  await s.frame.startSignedInAs('factoryManager');
  await openFromDrawer(page, 'تیکت ها', 'TicketsPage');
  // Confirms the starting count, so that 3 tickets later on mean exactly one new one.
  await expect.poll(() => ticketCards(page).count()).toBe(2);
  await shownPage(page, 'TicketsPage').getByRole('button', { name: 'ثبت تیکت جدید' }).click();
  await pushed(page, 'RegisterTicketPage', 'TicketsPage');
  const form = shownPage(page, 'RegisterTicketPage');
  await form.locator('input[type="text"]').fill(title);
  await fillTicket(page, 'کم');
  return form;
}

describe('support tickets', () => {
  it('opens a ticket from a problem row, reads it back as sent, and replies in its conversation', async () => {
    const { page } = s;
    await s.frame.startSignedInAs('companyManager');
    // Support is a tab inside the main page, so it is looked up within that page and no page
    // change is awaited.
    await page.locator(`${mainShown} .mp-bar-item`, { hasText: /^پشتیبانی$/ }).click();
    const tab = page.locator(`${mainShown} [data-page="SupportPage"]`);
    await tab.getByText('مشکلی با بیمه دارم').waitFor();
    await screenshot(page, 'support-tab');

    await tab.getByText('مشکلی با بیمه دارم').click();
    await pushed(page, 'RegisterTicketPage', 'MainPage');
    const form = shownPage(page, 'RegisterTicketPage');
    // The tapped problem row becomes the ticket's title without any typing.
    expect(await form.locator('input[type="text"]').inputValue()).toBe('مشکلی با بیمه دارم');
    await fillTicket(page, 'خیلی مهم');
    await screenshot(page, 'support-new-ticket');
    await form.getByRole('button', { name: 'ثبت تیکت' }).click();
    await closeDialog(page, 'تیکت با موفقیت ثبت شد');
    // The list is expected over the main page, not over the form, so going back doesn't lead to a
    // form already sent.
    await pushed(page, 'TicketsPage', 'MainPage');
    // This account starts with 3 tickets; the new one makes 4 and stands first.
    await expect.poll(() => ticketCards(page).count()).toBe(4);
    const card = ticketCards(page).first();
    expect(await card.textContent()).toContain('بخش مربوطه : مشکلی با بیمه دارم');
    expect(await card.locator('[data-status]').textContent()).toBe('باز');
    await screenshot(page, 'support-tickets');

    await card.getByRole('button', { name: 'جزئیات' }).click();
    await pushed(page, 'TicketDetailPage', 'TicketsPage');
    const detail = shownPage(page, 'TicketDetailPage');
    await detail.getByText('اولویت : خیلی مهم').waitFor();
    const messages = detail.locator('.tk-message');
    // A conversation without replies already holds one message. Waiting for it first makes the
    // later count of 2 stand for the reply.
    await expect.poll(() => messages.count()).toBe(1);
    await detail.locator('textarea').fill('بیمه نامه را لطفا پیامک کنید');
    await detail.getByRole('button', { name: 'ارسال پاسخ' }).click();
    await expect.poll(() => messages.count()).toBe(2);
    expect(await messages.last().textContent()).toContain('بیمه نامه را لطفا پیامک کنید');
    expect(await messages.last().getAttribute('data-side')).toBe('user');
    expect(await detail.locator('textarea').inputValue()).toBe('');
    await screenshot(page, 'support-ticket-detail');
    expect(s.app.errors).toEqual([]);
  });

  it('keeps a draft with its own ticket only', async () => {
    const { page } = s;
    await s.frame.startSignedInAs('companyManager');
    await openFromDrawer(page, 'تیکت ها', 'TicketsPage');
    await expect.poll(() => ticketCards(page).count()).toBe(3);
    // Tickets are addressed by their place in the list, which works because nothing in this test
    // adds or reorders them.
    const open = async (n: number) => {
      await ticketCards(page).nth(n).getByRole('button', { name: 'جزئیات' }).click();
      await pushed(page, 'TicketDetailPage', 'TicketsPage');
      return shownPage(page, 'TicketDetailPage');
    };
    const close = async () => {
      await shownPage(page, 'TicketDetailPage').getByRole('button', { name: 'بستن' }).click();
      // The next ticket is opened from the list, so the list has to be back in view before the
      // following tap.
      await poppedTo(page, 'TicketsPage', 'TicketDetailPage');
    };
    // The second ticket has an operator's answer: it shows on its page only.
    let detail = await open(1);
    await detail.getByText('نام اوپراتور : 5').waitFor();
    await detail.locator('textarea').fill('پیش نویس پاسخ');
    await close();
    detail = await open(0);
    // Its own conversation has arrived (the first ticket has no replies) before the checks.
    await expect.poll(() => detail.locator('.sw-three-dots').count()).toBe(0);
    await expect.poll(() => detail.locator('.tk-message').count()).toBe(1);
    // The draft written for the second ticket must not turn up in the first, nor may the
    // operator's name from its conversation.
    expect(await detail.locator('textarea').inputValue()).toBe('');
    expect(await detail.getByText('نام اوپراتور : 5').count()).toBe(0);
    await close();
    // Returning to the second ticket shows that the draft was kept through the closing of its
    // page, not merely cleared from view.
    detail = await open(1);
    expect(await detail.locator('textarea').inputValue()).toBe('پیش نویس پاسخ');
    expect(s.app.errors).toEqual([]);
  });

  it.each(lostAnswers)(
    'stores a new ticket once after %s: settled as done, the form gives way to the list holding it once',
    async (_, fault) => {
      const { page } = s;
      const form = await newTicketOfFactoryManager(page, 'پرداخت انجام نشد');
      // Two ticket lists can be in the stack for a while, so the hidden one is excluded. The
      // locator is evaluated anew at each use and therefore finds the fresh list.
      const shown = page.locator('ion-nav > .ion-page:not(.ion-page-hidden) > [data-page="TicketsPage"]');
      await loseAnswer(page, s.server, fault, {
        path: '/api/v1/factory/tickets/store',
        send: () => form.getByRole('button', { name: 'ثبت تیکت' }).click(),
        // The list beneath the form, read again, holds the ticket: the success's own text and road.
        ending: 'تیکت با موفقیت ثبت شد',
        // The form closes and a fresh list opens in its place, over the one it was opened from.
        shows: async () => {
          await page.locator('[data-page="RegisterTicketPage"]').waitFor({ state: 'detached' });
          await expect.poll(() => shown.count()).toBe(1);
        },
      });
      const listed = shown.locator('[data-ticket-id]');
      // The 2 tickets from the start plus one; a ticket stored twice would make 4.
      await expect.poll(() => listed.count()).toBe(3);
      expect(await listed.filter({ hasText: 'پرداخت انجام نشد' }).count()).toBe(1);
      // The form is gone: there is no second tap to make.
      expect(await page.locator('[data-page="RegisterTicketPage"]').count()).toBe(0);
      expect(s.app.errors).toEqual([]);
    },
  );

  it.each(lostAnswers)('sends a reply once after %s, and shows it in the conversation', async (_, fault) => {
    const { page } = s;
    await s.frame.startSignedInAs('companyManager');
    await openFromDrawer(page, 'تیکت ها', 'TicketsPage');
    await expect.poll(() => ticketCards(page).count()).toBe(3);
    await ticketCards(page).first().getByRole('button', { name: 'جزئیات' }).click();
    await pushed(page, 'TicketDetailPage', 'TicketsPage');
    const detail = shownPage(page, 'TicketDetailPage');
    const messages = detail.locator('.tk-message');
    // Read before the reply is sent, so that the 2 awaited below means one reply and a duplicate
    // would show as 3.
    await expect.poll(() => messages.count()).toBe(1);
    await detail.locator('textarea').fill('بیمه نامه را لطفا پیامک کنید');
    await loseAnswer(page, s.server, fault, {
      path: '/api/v1/company/tickets/reply',
      send: () => detail.getByRole('button', { name: 'ارسال پاسخ' }).click(),
      ending: SETTLED_DONE,
      shows: () => expect.poll(() => messages.count()).toBe(2),
    });
    // Done, the draft is emptied as on success: the same tap has nothing to send.
    expect(await detail.locator('textarea').inputValue()).toBe('');
    expect(await messages.last().textContent()).toContain('بیمه نامه را لطفا پیامک کنید');
    expect(s.app.errors).toEqual([]);
  });

  it('refuses a ticket longer than its limit with the server text, and stores it once shortened', async () => {
    const { page } = s;
    const form = await newTicketOfFactoryManager(page, 'بار آسیب دید');
    // Taken from the server's own limits, so the test follows if the number changes. One character
    // more is the shortest text that must be refused.
    const limit = TEXT_LIMITS.message;
    await form.locator('textarea').fill('ب'.repeat(limit + 1));
    await form.getByRole('button', { name: 'ثبت تیکت' }).click();
    const refusal = tooLong('توضیحات تیکت', 'message');
    // Waits without closing, so that the screenshot still has the dialog in it.
    await dialog(page).filter({ hasText: refusal }).waitFor();
    await screenshot(page, 'support-ticket-too-long');
    await closeDialog(page, refusal);
    // Counts store requests in the server's log. One after the refusal shows that the long text
    // did reach the server and the form didn't stop it; the second attempt makes two.
    const stores = async () =>
      (await s.server.control.state()).requests.filter((r) => r.path === '/api/v1/factory/tickets/store');
    expect(await stores()).toHaveLength(1);
    // The form keeps what was typed, so the user can shorten it and send again.
    expect((await form.locator('textarea').inputValue()).length).toBe(limit + 1);
    // One character less brings the text to exactly the limit, which must be accepted.
    await form.locator('textarea').press('Backspace');
    await form.getByRole('button', { name: 'ثبت تیکت' }).click();
    await closeDialog(page, 'تیکت با موفقیت ثبت شد');
    await pushed(page, 'TicketsPage', 'MainPage');
    await expect.poll(() => ticketCards(page).count()).toBe(3);
    expect(await stores()).toHaveLength(2);
    expect(s.app.errors).toEqual([]);
  });

  it('ends the session on a 401 of the tickets list', async () => {
    const { page } = s;
    await s.frame.startSignedInAs('noRole');
    // Set after signing in and before the list is opened, so that the list's request is the one to
    // meet the 401. The text in the body is what the dialog must then show.
    await s.server.control.fault({
      path: '/api/v1/company/tickets',
      status: 401,
      body: { error: 'نشست شما به پایان رسیده است' },
    });
    await openFromDrawer(page, 'تیکت ها', 'TicketsPage');
    await closeDialog(page, 'نشست شما به پایان رسیده است');
    await shownPage(page, 'LoginUsernamePage').waitFor();
    await page.locator('[data-page="TicketsPage"]').waitFor({ state: 'detached' });
    // The sign-in page has to be alone in the stack, leaving no page of the ended session to go
    // back to.
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
    // The ended session is announced once, with no second dialog behind the one just closed.
    expect(await dialog(page).count()).toBe(0);
  });
});
