/*
 * Drives the load-announcement screens in a browser as differently privileged accounts, checking
 * both what the page shows and what the server was asked. One session object is shared by all
 * tests, so each test starts with signIn, which resets the server before the app is entered. From
 * there a page is reached through the bottom bar or the drawer, and the returned locator scopes
 * the later steps. Cards are matched by their id attribute, and request counts come from the
 * server's own record. Actions come back asynchronously, so most expectations poll, and a bare
 * count is taken where an earlier wait has made it meaningful.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenshot, waitForNothingMore } from './harness.ts';
import { lostAnswers, loseAnswer, sentCount, SETTLED_DONE } from './lost_answer.ts';
import { mainFrameSession, mainShown } from './main_frame.ts';
import { closeDialog, dialog, listLength, poppedTo, pushed, shownPage } from './journeys_helpers.ts';

/**
 * Shared by every test here: page, frame, server and app all hang off it. Tests take page from it
 * before calling signIn and keep using it afterwards, so signing in has to leave the same page
 * object in place.
 */
const s = mainFrameSession();

/**
 * Returns a lazy locator that is resolved again at each use, so it can be called before the tab
 * exists and still finds the current element after a reload.
 */
const tab = (page: Page) => page.locator(`${mainShown} [data-page="LoadAnnouncementPage"]`);
const cards = (root: Locator) => root.locator('[data-card-id]');

/**
 * The reset has to come before the start: the exact request counts below include the first load of
 * the list, so a reset after it would drop that request and leave them one short.
 */
async function signIn(key: string) {
  await s.server.control.reset();
  return s.frame.startSignedInAs(key);
}

/**
 * Waits for the tab itself, not for its cards. Callers poll the list length before touching a
 * card.
 */
async function openTab(page: Page): Promise<void> {
  await page.locator(`${mainShown} nav[aria-label="نوار پایین"]`).getByText('اعلام بار ها').click();
  await tab(page).waitFor();
}

/**
 * Must be called with MainPage on top, since it expects the new page to be pushed over that one. A
 * page opened earlier has to be closed first, as the halls test does.
 */
async function openFromDrawer(title: string, name: string): Promise<Locator> {
  // The drawer stays open under a page opened from it.
  if ((await s.page.locator('ion-menu.show-menu').count()) === 0) await s.frame.openDrawer();
  await s.frame.drawerRow(title).click();
  await pushed(s.page, name, 'MainPage');
  return shownPage(s.page, name);
}

/**
 * Takes a snapshot of the requests recorded so far, matched on the account and the exact path. A
 * request still on its way is missing from it, so callers that expect one poll this.
 */
async function requestsTo(key: string, path: string) {
  const { requests } = await s.server.control.state();
  return requests.filter((r) => r.account === key && r.path === path);
}

/** Scrolls the list of `root` to its end, as a finger would. */
async function scrollToEnd(root: Locator): Promise<void> {
  // ion-content scrolls an inner element, which it hands out through a promise; setting scrollTop
  // on the host would move nothing. The end is the one at this moment, so a list that grows needs
  // another call.
  await root.locator('ion-content').evaluate(async (content) => {
    const el = await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    el.scrollTop = el.scrollHeight;
  });
}

/** The pull to refresh, released. */
async function pull(root: Locator): Promise<void> {
  // The event is dispatched directly instead of being dragged out. A handler of ionRefresh is
  // given detail.complete to call when it is done, so an empty function stands in for it. The
  // event does not bubble: the listener has to sit on the refresher itself.
  await root
    .locator('ion-refresher')
    .evaluate((el) =>
      el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
}

/**
 * Gives the path segment for an account key: factoryMember becomes factory, and every key without
 * that prefix becomes company.
 */
const family = (key: string) => (key.startsWith('factory') ? 'factory' : 'company');

describe('the load announcements tab', () => {
  // Each row holds the account, its number of normal cards and its number of fast cards at first
  // sight. The 10 of companyManager's fast list is only its first page; another test scrolls it to
  // 14.
  it.each([
    ['factoryManager', 4, 10],
    ['factoryMember', 1, 3],
    ['companyManager', 9, 10],
    ['companyMember', 2, 6],
  ])('shows the cards of %s in both lists and reloads them when pulled', async (key, normal, fast) => {
    const { page } = s;
    await signIn(key);
    await openTab(page);
    await expect.poll(() => listLength(cards(tab(page)))).toBe(normal);
    const ordersPath = `/api/v1/${family(key)}/orders/getOrders`;
    await pull(tab(page));
    // Two requests: the one from opening the tab and the one from the pull. The card count is the
    // same before and after the reload, so only the request count can show that it happened.
    await expect.poll(async () => (await requestsTo(key, ordersPath)).length).toBe(2);
    await expect.poll(() => listLength(cards(tab(page)))).toBe(normal);
    await tab(page).getByRole('tab', { name: 'سریع' }).click();
    await expect.poll(() => listLength(cards(tab(page)))).toBe(fast);
    await tab(page).getByRole('tab', { name: 'عادی' }).click();
    // Coming back from the fast list asks for the normal one again, which makes the third request.
    await expect.poll(async () => (await requestsTo(key, ordersPath)).length).toBe(3);
    await expect.poll(() => listLength(cards(tab(page)))).toBe(normal);
    // The list already shown stays as it is.
    await tab(page).getByRole('tab', { name: 'عادی' }).click();
    // Without this wait the count of 3 would pass at once, before a wrongly sent fourth request
    // could be recorded.
    await waitForNothingMore(page);
    expect(await requestsTo(key, ordersPath)).toHaveLength(3);
    if (key === 'companyManager') await screenshot(page, 'announcements-normal');
  });

  it('shows both lists empty for the account without a role', async () => {
    const { page } = s;
    await signIn('noRole');
    await openTab(page);
    // The two lists have different empty messages, so the wait for the fast one cannot be met by
    // the normal one still showing.
    await tab(page).getByText('لیست اعلام بار ها خالی است').waitFor();
    await tab(page).getByRole('tab', { name: 'سریع' }).click();
    await tab(page).getByText('لیست اعلام بار های سریع خالی است').waitFor();
  });

  it('pages the fast list by scrolling, and ends a fast announcement once the message is read', async () => {
    const { page } = s;
    await signIn('companyManager');
    await openTab(page);
    await tab(page).getByRole('tab', { name: 'سریع' }).click();
    await expect.poll(() => listLength(cards(tab(page)))).toBe(10);
    await screenshot(page, 'announcements-fast');
    await scrollToEnd(tab(page));
    await expect.poll(() => listLength(cards(tab(page)))).toBe(14);

    const card = cards(tab(page)).filter({ hasText: 'وضعیت : در انتظار' }).first();
    // The id is read before the end, because the card locator filters on the waiting status and
    // would stop matching this card, or match another, once the status changes.
    const id = await card.getAttribute('data-card-id');
    await card.getByRole('button', { name: 'جزئیات' }).click();
    await pushed(page, 'FastLoadAnnouncementDetailPage', 'MainPage');
    const detail = shownPage(page, 'FastLoadAnnouncementDetailPage');
    await detail.getByText('در انتظار').waitFor();
    await screenshot(page, 'announcements-fast-detail');
    await detail.getByRole('button', { name: 'پایان اعلام بار' }).click();
    // Only waits for the message and leaves it open, so that the visibility check after it runs
    // while the message is still unread.
    await dialog(page).filter({ hasText: 'اعلام بار سریع با موفقیت پایان یافت' }).waitFor();
    // The page stays until the message has been read.
    expect(await detail.isVisible()).toBe(true);
    await closeDialog(page, 'اعلام بار سریع با موفقیت پایان یافت');
    await poppedTo(page, 'MainPage', 'FastLoadAnnouncementDetailPage');
    const ended = tab(page).locator(`[data-card-id="${id}"]`);
    await ended.getByText('وضعیت : پایان یافته').waitFor();
    // count() does not wait, so this zero means something only because the ended status was
    // awaited first.
    expect(await ended.getByRole('button', { name: 'ویرایش' }).count()).toBe(0);
  });

  it("ends a normal announcement: the server's message, then the reloaded list", async () => {
    const { page } = s;
    await signIn('factoryManager');
    await openTab(page);
    await expect.poll(() => listLength(cards(tab(page)))).toBe(4);
    const card = cards(tab(page)).first();
    const id = await card.getAttribute('data-card-id');
    await card.getByRole('button', { name: 'جزئیات' }).click();
    await pushed(page, 'LoadAnnouncementDetailPage', 'MainPage');
    const detail = shownPage(page, 'LoadAnnouncementDetailPage');
    await detail.getByText('در انتظار').waitFor();
    await screenshot(page, 'announcements-normal-detail');
    await detail.getByRole('button', { name: 'پایان اعلام بار' }).click();
    await closeDialog(page, 'اعلام بار با موفقیت پایان یافت');
    await poppedTo(page, 'MainPage', 'LoadAnnouncementDetailPage');
    // One request from opening the tab and one from the reload after the end.
    await expect
      .poll(async () => (await requestsTo('factoryManager', '/api/v1/factory/orders/getOrders')).length)
      .toBe(2);
    await tab(page).locator(`[data-card-id="${id}"]`).getByRole('button', { name: 'جزئیات' }).click();
    await pushed(page, 'LoadAnnouncementDetailPage', 'MainPage');
    // The exact text matches two elements here, and waitFor rejects a locator with more than one
    // match, hence first().
    await shownPage(page, 'LoadAnnouncementDetailPage')
      .getByText('پایان اعلام بار', { exact: true })
      .first()
      .waitFor();
    expect(
      await shownPage(page, 'LoadAnnouncementDetailPage')
        .getByText('پایان اعلام بار', { exact: true })
        .count(),
    ).toBe(2);
  });

  // The first column only fills the test title; the second is the fault handed to loseAnswer.
  it.each(lostAnswers)(
    'ends once after %s: settled as done, the detail closes and the list holds it ended',
    async (_, fault) => {
      const { page } = s;
      await signIn('companyMember');
      await openTab(page);
      await expect.poll(() => listLength(cards(tab(page)))).toBe(2);
      const id = await cards(tab(page)).first().getAttribute('data-card-id');
      await cards(tab(page)).first().getByRole('button', { name: 'جزئیات' }).click();
      await pushed(page, 'LoadAnnouncementDetailPage', 'MainPage');
      const detail = shownPage(page, 'LoadAnnouncementDetailPage');
      const endPath = '/api/v1/company/orders/endOrder';
      const listPath = '/api/v1/company/orders/getOrders';
      // Taken before the end is sent, so the later check measures just the one reload that
      // settling causes.
      const listed = (await requestsTo('companyMember', listPath)).length;
      await loseAnswer(page, s.server, fault, {
        path: endPath,
        send: () => detail.getByRole('button', { name: 'پایان اعلام بار' }).click(),
        ending: SETTLED_DONE,
        // The list read again shows it ended: the detail closes as on success, over that list.
        shows: () => poppedTo(page, 'MainPage', 'LoadAnnouncementDetailPage'),
      });
      // Read once without polling: the reload must already be recorded when loseAnswer returns,
      // and a second one would fail the check.
      expect((await requestsTo('companyMember', listPath)).length).toBe(listed + 1);
      await tab(page).locator(`[data-card-id="${id}"]`).getByRole('button', { name: 'جزئیات' }).click();
      await pushed(page, 'LoadAnnouncementDetailPage', 'MainPage');
      const again = shownPage(page, 'LoadAnnouncementDetailPage');
      // The status reads ended, beside the end button's own label.
      await expect.poll(() => again.getByText('پایان اعلام بار', { exact: true }).count()).toBe(2);
      // The end was sent a single time, so the outcome was settled by reading the list and not by
      // repeating the request.
      expect(await sentCount(s.server, endPath)).toBe(1);
      expect(s.app.errors).toEqual([]);
    },
  );

  it('a 401 on an end leaves only the sign-in page', async () => {
    const { page } = s;
    await signIn('factoryMember');
    await openTab(page);
    await tab(page).getByRole('tab', { name: 'سریع' }).click();
    await expect.poll(() => listLength(cards(tab(page)))).toBe(3);
    await cards(tab(page))
      .filter({ hasText: 'منتشر شده' })
      .first()
      .getByRole('button', { name: 'جزئیات' })
      .click();
    await pushed(page, 'FastLoadAnnouncementDetailPage', 'MainPage');
    // Set only once the detail is open, and for the end path alone, so everything up to the click
    // is answered normally. The error text in the body is what the dialog is then expected to
    // show.
    await s.server.control.fault({
      path: '/api/v1/factory/fastOrders/end',
      status: 401,
      body: { error: 'نشست شما منقضی شده است' },
    });
    await shownPage(page, 'FastLoadAnnouncementDetailPage')
      .getByRole('button', { name: 'پایان اعلام بار' })
      .click();
    await closeDialog(page, 'نشست شما منقضی شده است');
    await shownPage(page, 'LoginUsernamePage').waitFor();
    // Polls until the stack has shrunk to one page; the count after the quiet wait then shows that
    // nothing was pushed on top later.
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
    await waitForNothingMore(page);
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
    expect(await dialog(page).count()).toBe(0);
    // Nothing went out without a session after the sign-out.
    expect(
      (await s.server.control.state()).requests.filter(
        (r) => r.account === null && r.path.startsWith('/api/v1/factory'),
      ),
    ).toEqual([]);
  });
});

describe('the history', () => {
  it('pages by scrolling and opens the detail with the record the server sends', async () => {
    const { page } = s;
    await signIn('factoryManager');
    const history = await openFromDrawer('تاریخچه اعلام بار', 'LoadAnnouncementHistoryPage');
    await expect.poll(() => listLength(cards(history))).toBe(10);
    await screenshot(page, 'announcements-history');
    // The 23 records arrive as 10, 10 and 3. Each growth is awaited before the next scroll,
    // because scrolling aims at the end of what is loaded so far.
    for (const count of [20, 23]) {
      await scrollToEnd(history);
      await expect.poll(() => listLength(cards(history))).toBe(count);
    }
    const card = cards(history).first();
    await card.getByRole('button', { name: 'جزئیات' }).click();
    await pushed(page, 'LoadAnnouncementHistoryDetailPage', 'LoadAnnouncementHistoryPage');
    // The summary has no receiver; the detail's record has.
    await shownPage(page, 'LoadAnnouncementHistoryDetailPage').getByText('فاطمه رحیمی').waitFor();
    await screenshot(page, 'announcements-history-detail');
  });

  it('a 401 on the detail leaves only the sign-in page, with no detail over it', async () => {
    const { page } = s;
    await signIn('companyManager');
    const history = await openFromDrawer('تاریخچه اعلام بار', 'LoadAnnouncementHistoryPage');
    await expect.poll(() => listLength(cards(history))).toBe(10);
    await s.server.control.fault({
      path: '/api/v1/company/orderHistory/detail',
      status: 401,
      body: { error: 'نشست شما منقضی شده است' },
    });
    await cards(history).first().getByRole('button', { name: 'جزئیات' }).click();
    await closeDialog(page, 'نشست شما منقضی شده است');
    await shownPage(page, 'LoginUsernamePage').waitFor();
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
    await waitForNothingMore(page);
    // Searches the whole document instead of using shownPage, so a detail that is attached but
    // hidden would be counted too.
    expect(await page.locator('[data-page="LoadAnnouncementHistoryDetailPage"]').count()).toBe(0);
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
  });
});

describe('the halls and the division', () => {
  it('shows the transport-company manager both halls, and the own hall its 75 % sheet', async () => {
    const { page } = s;
    await signIn('companyManager');
    const hall = await openFromDrawer('سالن اعلام بار', 'HallLoadAnnouncementPage');
    await expect.poll(() => listLength(cards(hall))).toBe(10);
    // Checked after ten cards have appeared; on a list still empty the zero would prove nothing.
    expect(await hall.getByRole('button', { name: 'جزئیات' }).count()).toBe(0);
    await hall.getByText('پایانه : -').first().waitFor();
    await scrollToEnd(hall);
    await expect.poll(() => listLength(cards(hall))).toBe(20);
    await screenshot(page, 'announcements-hall');
    // The hall is closed first because openFromDrawer expects the next page to lie directly over
    // MainPage.
    await hall.getByRole('button', { name: 'بستن' }).click();
    await poppedTo(page, 'MainPage', 'HallLoadAnnouncementPage');

    const own = await openFromDrawer('ویرتام', 'ZelvorHallLoadAnnouncementPage');
    await expect.poll(() => listLength(cards(own))).toBe(10);
    await cards(own).first().getByRole('button', { name: 'جزئیات' }).click();
    // Looked up from the page and not from the hall's locator, so it is found wherever in the
    // document it is attached.
    const sheet = page.locator('.bottom-sheet');
    await sheet.getByText('اطلاعات مالی').waitFor();
    // The sheet slides up into place: it is measured once it has come to rest at the bottom.
    const height = Math.round(844 * 0.75);
    await expect
      .poll(async () => {
        // boundingBox gives null while the sheet is not visible; the null is passed on, fails the
        // comparison and makes the poll try again.
        const box = await sheet.boundingBox();
        return box && [Math.round(box.y), Math.round(box.height)];
      })
      .toEqual([844 - height, height]);
    await screenshot(page, 'announcements-hall-sheet');
  });

  it('shows the division to the business-unit manager and the refusal to its member', async () => {
    const { page } = s;
    await signIn('factoryManager');
    const division = await openFromDrawer('تقسیم بار', 'LoadDivisionPage');
    await expect.poll(() => cards(division).count()).toBe(4);
    // Exact, so that a longer figure containing these digits, such as 1750, does not satisfy the
    // wait.
    await division.getByText('750', { exact: true }).waitFor();
    await screenshot(page, 'announcements-division');

    // A second sign-in within the same test: it resets the server and starts again from the main
    // page, so the drawer can be used as before.
    await signIn('factoryMember');
    const refused = await openFromDrawer('تقسیم بار', 'LoadDivisionPage');
    // The refusal comes as a dialog over the page, which stays open beneath it with an empty list.
    await closeDialog(page, 'شما به تقسیم بار دسترسی ندارید');
    await refused.getByText('لیست تقسیم بار خالی است').waitFor();
  });
});
