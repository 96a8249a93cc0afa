/*
 * Drives the remittances tab, its lists and details and the fleet map, and compares them with what
 * the server holds. Most expected values are fetched with serverAnswer for the signed-in account,
 * so the tests follow the seed instead of repeating it. The session is shared, so the server is
 * reset before each test, and a fault is set after signing in but before the page that asks for
 * the data is opened. The map helpers work on what is visible, since trucks may be gathered into
 * groups or lie over one another.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Account } from '../server/seed.ts';
import { screenshot } from './harness.ts';
import { closeDialog, dialog, listLength, poppedTo, pushed, shownPage } from './journeys_helpers.ts';
import { mainFrameSession, mainShown, serverAnswer } from './main_frame.ts';

// The remittances tab, its two lists and their details, and the fleet on the map, as each demo
// account sees them in a phone-sized Chromium against the stand-in.

const s = mainFrameSession();

/**
 * The server's rows are left loosely typed; nested values such as a driver are cast where they are
 * read.
 */
type Item = Record<string, unknown>;

const tab = (page: Page) => page.locator(`${mainShown} [data-page="RemittancesPage"]`);

async function openTab(page: Page): Promise<void> {
  await page.locator(`${mainShown} .mp-bar-item`, { hasText: /^حواله ها$/ }).click();
  await tab(page).waitFor();
}

/** Every window the app opened (the dialler's links among them). */
async function recordOpenedLinks(page: Page): Promise<void> {
  // Replaces window.open inside the page, so it has to run before the tap it is meant to catch,
  // and a reload would undo it. Returning null opens no window, and the links are kept in the
  // order they were asked for.
  await page.evaluate(() => {
    const w = window as unknown as { openedLinks: string[] };
    w.openedLinks = [];
    window.open = (url?: string | URL) => {
      w.openedLinks.push(String(url));
      return null;
    };
  });
}

/**
 * Gives the whole list since recording began, so a later check has to name the earlier calls as
 * well.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

/** The trucks on the map and the groups of trucks that would cover one another. */
const fleetMarkers = (page: Page, name: string) =>
  shownPage(page, name).locator('.mp-fleet-marker, .mp-fleet-group');

/** How many trucks the map shows, a group counting its trucks. */
const trucksShown = (page: Page, name: string) =>
  fleetMarkers(page, name).evaluateAll((els) =>
    els.reduce((n, el) => n + (el.classList.contains('mp-fleet-group') ? Number(el.textContent) : 1), 0),
  );

/** The zoom levels of the tiles the map shows now. */
async function tileZooms(page: Page, name: string): Promise<Set<number>> {
  // Only tiles that have finished loading are read. While the map changes zoom, old and new tiles
  // can be present together, so the caller polls until one level is left.
  const srcs = await shownPage(page, name)
    .locator('img.leaflet-tile-loaded')
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
  // The level is taken from the end of the tile's address: '&z=10' gives 10. An address without it
  // gives NaN, which no expected set contains.
  return new Set(srcs.map((src) => Number(/&z=(\d+)$/.exec(src)?.[1])));
}

/**
 * Taps a truck that nothing covers, as a finger would, opening groups on the way, and returns
 * nothing: the card tells which one it was.
 */
async function tapUncoveredMarker(page: Page, name: string): Promise<void> {
  const markers = fleetMarkers(page, name);
  // Opening a group may reveal further groups, so the search starts over after each one; ten
  // rounds keep it from going on without end.
  for (let round = 0; round < 10; round++) {
    // Remembers the first group that can be tapped, used only when the round finds no single
    // truck.
    let group: [number, number] | undefined;
    for (let i = 0; i < (await markers.count()); i++) {
      const box = (await markers.nth(i).boundingBox())!;
      // Aims at the middle of the width but only a fifth of the way down: a box 40 high at y 100
      // is tapped at 108. The upper part is more likely to be clear of markers drawn in front.
      const [x, y] = [box.x + box.width / 2, box.y + box.height * 0.2];
      // Asks the browser what is topmost at that point. If it lies outside this marker, the tap
      // would go to something else, so the marker is passed over.
      const hit = await markers
        .nth(i)
        .evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px, py)), [x, y]);
      if (!hit) continue;
      if (!(await markers.nth(i).evaluate((el) => el.classList.contains('mp-fleet-group')))) {
        await page.mouse.click(x, y);
        return;
      }
      group ??= [x, y];
    }
    if (!group) break;
    const before = await markers.count();
    await page.mouse.click(...group);
    // An opened group must put more markers on the map than before. Waiting for that keeps the
    // next round from measuring the old markers.
    await expect.poll(() => markers.count()).toBeGreaterThan(before);
  }
  // Reached when no marker can be tapped, and also when the rounds run out with groups still being
  // opened.
  throw new Error('every truck is covered');
}

/** A drawer entry; the drawer stays open under the pages it pushed. */
async function fromDrawer(page: Page, title: string): Promise<void> {
  // Opening is skipped when the drawer already shows, as it does after coming back from a page
  // that it pushed.
  if (!(await page.locator('ion-menu.show-menu').isVisible())) await s.frame.openDrawer();
  await s.frame.drawerRow(title).click();
}

async function openFleet(page: Page): Promise<void> {
  await fromDrawer(page, 'ردیابی ناوگان');
  await pushed(page, 'TrackingFleetPage', 'MainPage');
}

/** The address book's map of its second address, which has a point. */
async function openAddressMap(page: Page): Promise<void> {
  await fromDrawer(page, 'آدرس ها');
  await pushed(page, 'PersonsAddressPage', 'MainPage');
  const showOnMap = shownPage(page, 'PersonsAddressPage').getByRole('button', { name: 'نمایش روی نقشه' });
  await showOnMap.nth(1).click();
  await pushed(page, 'PersonsAddressPageAddressMap', 'PersonsAddressPage');
  // A marker of the address itself shows that the map is drawn; without this wait, finding no
  // trucks on it would prove nothing.
  await shownPage(page, 'PersonsAddressPageAddressMap').locator('.mp-marker').first().waitFor();
}

describe('the remittances', () => {
  beforeEach(async () => {
    await s.server.control.reset();
  });

  it.each(['factoryManager', 'factoryMember', 'companyManager', 'companyMember', 'noRole'])(
    'shows the counters and the current list of %s',
    async (key) => {
      const { page } = s;
      const account: Account = await s.frame.startSignedInAs(key);
      // The counters are fetched apart from the app, for the same account, and are what the cards
      // must show.
      const counts = await serverAnswer(s.server, account, 'remittance/countAllRemittance');
      await openTab(page);
      const current = tab(page).locator('[data-card="current"]');
      const discharge = tab(page).locator('[data-card="discharge"]');
      // Only the first counter is polled. All four come from one answer, so the others can be read
      // at once when it has arrived.
      await expect.poll(() => current.textContent()).toContain(`تعداد حواله جاری ${counts.countRemittance}`);
      expect(await current.textContent()).toContain(`تعداد کل حواله ها ${counts.countRemittanceHistory}`);
      expect(await discharge.textContent()).toContain(
        `تعداد حواله در حال حمل ${counts.countRemittanceDischargeMoving}`,
      );
      expect(await discharge.textContent()).toContain(
        `تعداد حواله تحویل داده شده ${counts.countRemittanceDischargeDelivered}`,
      );
      if (key === 'companyManager') await screenshot(page, 'remittances-tab');

      // A tap on a card beside its arrow opens nothing; the arrow opens the list.
      await current.locator('.rm-card-title').click();
      // Gives the missing page no time to appear, but the arrow's tap that follows must still push
      // the list straight from MainPage.
      expect(await page.locator('[data-page="CurrentRemittancesPage"]').count()).toBe(0);
      await current.getByRole('button', { name: 'حواله های جاری' }).click();
      await pushed(page, 'CurrentRemittancesPage', 'MainPage');
      const list = shownPage(page, 'CurrentRemittancesPage');
      const cards = list.locator('[data-remittance-id]');
      // An account with no current remittances must get the sentence for an empty list, not merely
      // a list without cards.
      if (Number(counts.countRemittance) === 0) {
        await list.getByText('لیست حواله های جاری خالی است').waitFor();
      } else {
        await expect.poll(() => cards.count()).toBe(counts.countRemittance);
        // Only a business-unit manager sees the carrier company on the cards.
        expect(((await cards.first().textContent()) ?? '').includes('نام شرکت')).toBe(
          key === 'factoryManager',
        );
      }
    },
  );

  it('taps on the tiles that wait for a later version', async () => {
    const { page } = s;
    await s.frame.startSignedInAs('factoryMember');
    await openTab(page);
    for (const label of ['لغو شده', 'پرداخت نشده']) {
      await tab(page).getByRole('button', { name: label }).click();
      // Each notice is closed before the next tile is tapped, since an open dialog would catch the
      // tap.
      await closeDialog(page, 'در نسخه بعدی فعال می شود');
    }
  });

  it('shows a current remittance in detail and calls its driver through the dialler', async () => {
    const { page } = s;
    const account = await s.frame.startSignedInAs('companyManager');
    // The cards are expected in the order of this answer: the first card is items[0], the second
    // items[1].
    const items = (
      (await serverAnswer(s.server, account, 'remittance/getRemittance')).remittance as { data: Item[] }
    ).data;
    await openTab(page);
    await tab(page).getByRole('button', { name: 'حواله های جاری' }).click();
    await pushed(page, 'CurrentRemittancesPage', 'MainPage');
    const cards = shownPage(page, 'CurrentRemittancesPage').locator('[data-remittance-id]');
    await expect.poll(() => cards.count()).toBe(items.length);
    await screenshot(page, 'current-remittances');
    await recordOpenedLinks(page);
    await cards.first().getByRole('button', { name: 'تماس با راننده' }).click();
    await expect.poll(() => openedLinks(page)).toEqual([`tel:${(items[0].driver as Item).mobile}`]);

    // The second remittance was sent without a plate and without its rent.
    const second = items[1];
    // Guards the seed: the dashes expected on the plate below make sense only while this
    // remittance has none.
    expect(second.plaque).toBeNull();
    await cards.nth(1).getByRole('button', { name: 'جزئیات' }).click();
    await pushed(page, 'CurrentRemittanceDetailPage', 'CurrentRemittancesPage');
    const detail = shownPage(page, 'CurrentRemittanceDetailPage');
    // The colon is part of the match, which keeps a label from matching a longer one that merely
    // begins with it.
    const row = (label: string) => detail.locator('.rd-content').filter({ hasText: `${label}:` });
    expect(await row('شماره حواله').textContent()).toBe(`شماره حواله:${second.id}`);
    // The unit stays even when the amount is unknown.
    expect(await row('کل کرایه').textContent()).toBe('کل کرایه:نامشخص ریال');
    expect(await row('وضعیت').textContent()).toBe('وضعیت:اعلام بارگیری');
    expect(await detail.locator('.sw-plaque').textContent()).toMatch(/^ IRAN - - - ایران -$/);
    await screenshot(page, 'current-remittance-detail');
    // The export icons do nothing yet.
    await detail.getByRole('button', { name: 'دانلود pdf' }).click();
    await detail.getByRole('button', { name: 'تماس با راننده' }).click();
    // The list has grown by exactly one call, so the export icon before it opened no window.
    await expect
      .poll(() => openedLinks(page))
      .toEqual([`tel:${(items[0].driver as Item).mobile}`, `tel:${(second.driver as Item).mobile}`]);
    expect(await shownPage(page, 'CurrentRemittanceDetailPage').count()).toBe(1);
    await detail.getByRole('button', { name: 'بستن' }).click();
    await poppedTo(page, 'CurrentRemittancesPage', 'CurrentRemittanceDetailPage');
    expect(s.app.errors).toEqual([]);
  });

  it('pages the discharge list on scroll and opens a remittance in detail', async () => {
    const { page } = s;
    await s.frame.startSignedInAs('factoryManager');
    await openTab(page);
    await tab(page).getByRole('button', { name: 'حواله های تخلیه' }).click();
    await pushed(page, 'DischargeRemittancesPage', 'MainPage');
    const list = shownPage(page, 'DischargeRemittancesPage');
    const cards = list.locator('[data-remittance-id]');
    // The first page holds ten; the other three come only after scrolling.
    await expect.poll(() => listLength(cards)).toBe(10);
    await screenshot(page, 'discharge-remittances');
    await cards.last().scrollIntoViewIfNeeded();
    // The element that scrolls sits inside ion-content and is reached through its own method;
    // setting scrollTop on ion-content would not move the list.
    await list.locator('ion-content').evaluate(async (el) => {
      const content = el as unknown as { getScrollElement(): Promise<HTMLElement> };
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect.poll(() => listLength(cards)).toBe(13);
    const requested = (await s.server.control.state()).requests
      .filter((r) => r.path === '/api/v1/factory/remittanceDischarge')
      .map((r) => r.query.page);
    // Each page was asked for once and in order, so reaching the end does not request the same
    // page twice. The numbers are strings because they come from the query.
    expect(requested).toEqual(['1', '2']);

    // The third card was sent without a car type and without a driver; back at the top, it is drawn again.
    await list.locator('ion-content').evaluate(async (el) => {
      const content = el as unknown as { getScrollElement(): Promise<HTMLElement> };
      (await content.getScrollElement()).scrollTop = 0;
    });
    // Found by its position in the whole list, not by nth, since the rows drawn at a given moment
    // need not begin with the first.
    const third = list.locator('[role="listitem"][aria-posinset="3"] [data-remittance-id]');
    await third.getByRole('button', { name: 'جزئیات' }).click();
    await pushed(page, 'DischargeRemittanceDetailPage', 'DischargeRemittancesPage');
    const detail = shownPage(page, 'DischargeRemittanceDetailPage');
    const row = (label: string) => detail.locator('.rd-content').filter({ hasText: `${label}:` });
    expect(await row('ناوگان').textContent()).toBe('ناوگان:نامشخص');
    expect(await row('نام راننده').textContent()).toBe('نام راننده:نامشخص');
    expect(await row('وضعیت').textContent()).toBe('وضعیت:اعلام بارگیری');
    expect(await detail.locator('.sw-plaque').textContent()).toMatch(/^ IRAN \d\d [^\s-] \d{3} ایران \d\d$/);
    await screenshot(page, 'discharge-remittance-detail');
    // An export icon closes the page, back to the list as it was.
    await detail.getByRole('button', { name: 'دانلود اکسل' }).click();
    await poppedTo(page, 'DischargeRemittancesPage', 'DischargeRemittanceDetailPage');
    // Still thirteen: coming back has not thrown away the second page.
    expect(await listLength(cards)).toBe(13);
    expect(s.app.errors).toEqual([]);
  });

  it('tracks the fleet: markers, a tap, a search in Persian digits, an unknown number', async () => {
    const { page } = s;
    const account = await s.frame.startSignedInAs('companyManager');
    const fleet = (await serverAnswer(s.server, account, 'remittance/tracking')).remittance as Item[];
    // Only vehicles with a position can be on the map, so they are the number to expect, not the
    // whole fleet.
    const located = fleet.filter((f) => f.location !== null);
    await openFleet(page);
    const map = shownPage(page, 'TrackingFleetPage');
    await expect.poll(() => trucksShown(page, 'TrackingFleetPage')).toBe(located.length);
    const box = await map.getByTestId('map').boundingBox();
    // A map whose box has collapsed would still be in the page, so its size is checked as well.
    expect(box!.height).toBeGreaterThan(500);
    expect(box!.width).toBe(390);

    await tapUncoveredMarker(page, 'TrackingFleetPage');
    const card = map.locator('[data-fleet-id]');
    await card.waitFor();
    // Which truck gets tapped depends on what lies uncovered, so its number is read from the card
    // and looked up in the server's answer.
    const tappedId = await card.getAttribute('data-fleet-id');
    const tapped = located.find((f) => String(f.id) === tappedId)!;
    expect(tapped).toBeDefined();
    expect(await card.textContent()).toContain(`شماره حواله ${tapped.id}`);
    const input = map.locator('.sw-field input');
    expect(await input.inputValue()).toBe(String(tapped.id));
    // The set must hold 10 alone, which is so only when the tiles of the earlier zoom are gone.
    await expect.poll(() => tileZooms(page, 'TrackingFleetPage')).toEqual(new Set([10]));
    await screenshot(page, 'tracking-fleet');

    // Comparing the objects works because tapped was taken from this same array.
    const wanted = located.find((f) => f !== tapped)!;
    // Each digit is the index of its Persian form, so 105 becomes '۱۰۵'. The blanks put around it
    // below check that the search ignores them.
    const persian = String(wanted.id).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
    await input.fill(` ${persian} `);
    await map.getByRole('button', { name: 'جستجو' }).click();
    await expect.poll(() => card.getAttribute('data-fleet-id')).toBe(String(wanted.id));
    // Some phone keyboards type Arabic-Indic digits in place of the Persian ones.
    const arabicIndic = String(tapped.id).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]);
    // Goes back to the truck tapped first, so the card has to change again; searching for the same
    // one twice would pass without doing anything.
    await input.fill(arabicIndic);
    await map.getByRole('button', { name: 'جستجو' }).click();
    await expect.poll(() => card.getAttribute('data-fleet-id')).toBe(String(tapped.id));

    // The vehicle without a position is never found.
    const unlocated = fleet.find((f) => f.location === null)!;
    await input.fill(String(unlocated.id));
    await map.getByRole('button', { name: 'جستجو' }).click();
    await closeDialog(page, 'ناوگان یافت نشد');
    // A failed search also takes away the card of the truck found before it.
    expect(await card.count()).toBe(0);
    await input.fill('');
    await map.getByRole('button', { name: 'جستجو' }).click();
    await closeDialog(page, 'شماره حواله را وارد کنید');

    // Closed, the trucks do not follow onto the address book's map.
    await map.getByRole('button', { name: 'بستن' }).click();
    await poppedTo(page, 'MainPage', 'TrackingFleetPage');
    await openAddressMap(page);
    expect(await fleetMarkers(page, 'PersonsAddressPageAddressMap').count()).toBe(0);
    expect(s.app.errors).toEqual([]);
  });

  it('adds no marker for a fleet answer that arrives after the page has closed', async () => {
    const { page } = s;
    await s.frame.startSignedInAs('companyManager');
    // The delay is there so that the page can be closed while its answer is still on the way.
    await s.server.control.fault({ path: '/api/v1/company/remittance/tracking', delayMs: 1500 });
    // Starts listening before the page is opened, since a response that arrived earlier would be
    // missed. It is awaited only after the page has closed.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/v1/company/remittance/tracking'));
    await openFleet(page);
    await shownPage(page, 'TrackingFleetPage').getByRole('button', { name: 'بستن' }).click();
    await poppedTo(page, 'MainPage', 'TrackingFleetPage');
    // Shows that the page did send its request before it closed; had it not, there would be no
    // late answer to test.
    await expect
      .poll(async () => (await s.server.control.state()).requests.some((r) => r.path.endsWith('/tracking')))
      .toBe(true);
    // Looking for markers before the answer is in would find none whatever the code does.
    await answered;
    await openAddressMap(page);
    expect(await fleetMarkers(page, 'PersonsAddressPageAddressMap').count()).toBe(0);
  });

  // Each row names a request and the page whose opening sends it. The counters belong to the tab
  // itself, so their row needs no further page.
  it.each([
    ['the counters', '/api/v1/company/remittance/countAllRemittance', 'MainPage'],
    ['the current list', '/api/v1/company/remittance/getRemittance', 'CurrentRemittancesPage'],
    ['the discharge list', '/api/v1/company/remittanceDischarge', 'DischargeRemittancesPage'],
    ['the fleet', '/api/v1/company/remittance/tracking', 'TrackingFleetPage'],
  ])('ends the session on a 401 to %s', async (_name, path, pageName) => {
    const { page } = s;
    await s.frame.startSignedInAs('companyMember');
    // Set after signing in, so that the session is valid up to this one request.
    await s.server.control.fault({ path, status: 401, body: { error: 'نشست شما پایان یافته است' } });
    if (pageName === 'TrackingFleetPage') await openFleet(page);
    else {
      await openTab(page);
      if (pageName !== 'MainPage') {
        const title = pageName === 'CurrentRemittancesPage' ? 'حواله های جاری' : 'حواله های تخلیه';
        await tab(page).getByRole('button', { name: title }).click();
      }
    }
    await closeDialog(page, 'نشست شما پایان یافته است');
    await shownPage(page, 'LoginUsernamePage').waitFor();
    // MainPage must be gone from the page, not just covered by the login page.
    await page.locator('[data-page="MainPage"]').waitFor({ state: 'detached' });
    // One refusal gives one dialog; a second left behind would cover the login page.
    expect(await dialog(page).count()).toBe(0);
  });
});
