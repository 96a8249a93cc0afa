import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness.ts';
import { mainFrameSession, mainShown, shown } from './main_frame.ts';

const s = mainFrameSession();

// Every list with stored texts of any length: a word longer than the screen and a text of 20,000
// letters in every Persian field of every record the server sends. The cards stay within the screen,
// keep their end (a state, a button) on it, clip the text to a few lines, and draw without a long task.

/** One word of 5,000 letters, then words up to 20,000 letters. */
const LONG = `${'ب'.repeat(5000)} ${'خیابان آزادی '.repeat(1500)}`.slice(0, 20_000);

const lengthened = (value: unknown): unknown => {
  if (typeof value === 'string') return /[\u0600-\u06ff]/.test(value) ? LONG : value;
  if (Array.isArray(value)) return value.map(lengthened);
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthened(v)]));
  return value;
};

/** Every GET of the server's interface answers with its records' Persian texts lengthened. */
async function lengthenAnswers(page: Page): Promise<void> {
  await page.route(/\/api\/v1\//, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const answer = await route.fetch();
    await route.fulfill({ response: answer, json: lengthened(await answer.json()) });
  });
}

/** A tap on the way to a list: a drawer entry ("group/entry" inside a group), a tab, a button. */
type Step = { drawer: string } | { tab: string } | { button: string };

interface ListKind {
  account: string;
  steps: Step[];
  page: string;
  card: string;
  /** What a card shows at its end: it stays on the screen. */
  end: string;
  /** The page its "جزئیات" opens, where there is one. */
  detail?: string;
  /** The detail is a conversation: its messages are shown whole, wrapped in their boxes. */
  whole?: true;
}

const kinds: Record<string, ListKind> = {
  addresses: {
    account: 'companyManager',
    steps: [{ drawer: 'آدرس ها' }],
    page: 'PersonsAddressPage',
    card: '.pa-card',
    end: 'button[aria-label="حذف آدرس"]',
  },
  'bank accounts': {
    account: 'factoryManager',
    steps: [{ drawer: 'امور مالی/امور مالی' }, { button: 'حساب های بانکی' }],
    page: 'BankAccountsPage',
    card: '.wc-card',
    end: '.wc-head-end',
  },
  receipts: {
    account: 'factoryManager',
    steps: [{ drawer: 'امور مالی/امور مالی' }, { button: 'سوابق ثبت فیش' }],
    page: 'ReceiptsPage',
    card: '.wc-card',
    end: '.wc-row-value',
  },
  deposits: {
    account: 'factoryManager',
    steps: [{ drawer: 'امور مالی/امور مالی' }, { button: 'سوابق واریز ها' }],
    page: 'DepositPage',
    card: '.wc-card',
    end: '.wc-row-value',
  },
  users: {
    account: 'companyManager',
    steps: [{ drawer: 'کاربران' }],
    page: 'UsersPage',
    card: '.up-card',
    end: '.up-card-state',
  },
  'blocked drivers': {
    account: 'companyManager',
    steps: [{ drawer: 'راننده های مسدود شده' }],
    page: 'BlockedDriversPage',
    card: '.up-card',
    end: '.up-card-buttons button',
  },
  tickets: {
    account: 'companyManager',
    steps: [{ drawer: 'تیکت ها' }],
    page: 'TicketsPage',
    card: '.tk-card',
    end: '.tk-view-chip',
    detail: 'TicketDetailPage',
    whole: true,
  },
  workdays: {
    account: 'factoryManager',
    steps: [{ drawer: 'روزهای کاری' }],
    page: 'WorkdaysPage',
    card: '.wd-card',
    end: '.wd-row:last-child > :last-child',
  },
  waybills: {
    account: 'companyManager',
    steps: [{ drawer: 'بارنامه/بارنامه های درخواستی' }],
    page: 'BillLoadingsPage',
    card: '.rp-card',
    end: '[data-part="status"]',
  },
  'waybill history': {
    account: 'companyManager',
    steps: [{ drawer: 'بارنامه/تاریخچه بارنامه ها' }],
    page: 'BillLoadingsHistoryPage',
    card: '.rp-card',
    end: '[data-part="status"]',
  },
  'announcement history': {
    account: 'companyManager',
    steps: [{ drawer: 'تاریخچه اعلام بار' }],
    page: 'LoadAnnouncementHistoryPage',
    card: '.la-card',
    end: '.la-route-end:last-child',
    detail: 'LoadAnnouncementHistoryDetailPage',
  },
  hall: {
    account: 'companyManager',
    steps: [{ drawer: 'سالن اعلام بار' }],
    page: 'HallLoadAnnouncementPage',
    card: '.la-card',
    end: '.la-route-end:last-child',
  },
  'marketplace hall': {
    account: 'companyManager',
    steps: [{ drawer: 'ویرتام' }],
    page: 'ZelvorHallLoadAnnouncementPage',
    card: '.la-card',
    end: '.la-card-foot button',
  },
  'load division': {
    account: 'factoryManager',
    steps: [{ drawer: 'تقسیم بار' }],
    page: 'LoadDivisionPage',
    card: '.la-card',
    end: '.la-detail-row:last-child > :last-child',
  },
  'remittance history': {
    account: 'companyManager',
    steps: [{ drawer: 'سوابق حواله ها' }],
    page: 'RemittanceHistoryPage',
    card: '.rp-card',
    end: '[data-part="status"]',
    detail: 'RemittanceHistoryDetailPage',
  },
  'current remittances': {
    account: 'factoryManager',
    steps: [{ tab: 'حواله ها' }, { button: 'حواله های جاری' }],
    page: 'CurrentRemittancesPage',
    card: '.rp-card',
    end: '.rp-row-end button',
    detail: 'CurrentRemittanceDetailPage',
  },
  'discharge remittances': {
    account: 'factoryManager',
    steps: [{ tab: 'حواله ها' }, { button: 'حواله های تخلیه' }],
    page: 'DischargeRemittancesPage',
    card: '.rp-card',
    end: '.rp-row-end button',
    detail: 'DischargeRemittanceDetailPage',
  },
  announcements: {
    account: 'companyManager',
    steps: [{ tab: 'اعلام بار ها' }],
    page: 'LoadAnnouncementPage',
    card: '.la-card',
    end: '.la-route-end:last-child',
    detail: 'LoadAnnouncementDetailPage',
  },
  'fast announcements': {
    account: 'companyManager',
    steps: [{ tab: 'اعلام بار ها' }, { tab: 'سریع' }],
    page: 'LoadAnnouncementPage',
    card: '.la-card',
    end: '.la-route-end:last-child',
    detail: 'FastLoadAnnouncementDetailPage',
  },
};

/** The page or tab a list is on, while it is shown. */
const listPage = (page: Page, name: string) =>
  page.locator(`${shown(name)}, ${mainShown} [data-page="${name}"]`).first();

async function take(page: Page, frame: (typeof s)['frame'], step: Step): Promise<void> {
  if ('tab' in step) {
    await page
      .locator(`${mainShown} :is(.mp-bar-item, [role="tab"])`, { hasText: new RegExp(`^${step.tab}$`) })
      .click();
  } else if ('button' in step) {
    await page
      .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
      .last()
      .getByRole('button', { name: step.button, exact: true })
      .first()
      .click();
  } else {
    if ((await page.locator('ion-menu.show-menu').count()) === 0) await frame.openDrawer();
    const [group, child] = step.drawer.split('/');
    if (child) {
      const row = frame.drawerRow(group);
      if ((await row.getAttribute('aria-expanded')) !== 'true') await row.click();
      await frame.groupEntry(child).click();
    } else await frame.drawerRow(group).click();
  }
}

/** Records, in the page, the longest time between two frames (read inside each frame's callback). */
function watchFrames(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { longestFrame: number; watching: boolean };
    w.longestFrame = 0;
    w.watching = true;
    let last = performance.now();
    const tick = () => {
      const now = performance.now();
      w.longestFrame = Math.max(w.longestFrame, now - last);
      last = now;
      if (w.watching) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const longestFrame = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { longestFrame: number; watching: boolean };
    w.watching = false;
    return w.longestFrame;
  });

describe('long stored texts', () => {
  it.each(Object.entries(kinds))('stay inside the cards of %s', async (name, kind) => {
    const { page } = s;
    await page.unrouteAll();
    await s.frame.startSignedInAs(kind.account);
    await lengthenAnswers(page);
    for (const step of kind.steps.slice(0, -1)) await take(page, s.frame, step);
    await watchFrames(page);
    await take(page, s.frame, kind.steps.at(-1)!);
    const list = listPage(page, kind.page);
    const cards = list.locator(kind.card);
    await cards.first().waitFor();
    // The rest of the page is drawn a part a frame after the first cards.
    await page.waitForTimeout(1000);
    expect(await longestFrame(page)).toBeLessThan(200);

    const boxes = await list.evaluate((root, cardSelector) => {
      const width = window.innerWidth;
      const cardBoxes = [...root.querySelectorAll(cardSelector)].map((card) => {
        const box = card.getBoundingClientRect();
        // A text holder whose letters run past its own box would hide them sideways.
        const overflowing = [...card.querySelectorAll('*')]
          .filter((el) => el.childElementCount === 0 && el.scrollWidth > el.clientWidth + 1)
          .map((el) => `${el.tagName} ${el.className} ${el.textContent?.slice(0, 20)}`);
        return { left: box.left, right: box.right, height: box.height, overflowing };
      });
      return { width, pageWidth: document.documentElement.scrollWidth, cards: cardBoxes };
    }, kind.card);
    expect(boxes.pageWidth).toBeLessThanOrEqual(boxes.width);
    expect(boxes.cards.length).toBeGreaterThan(0);
    for (const card of boxes.cards) {
      expect(card.left).toBeGreaterThanOrEqual(0);
      expect(card.right).toBeLessThanOrEqual(boxes.width);
      expect(card.overflowing).toEqual([]);
      // A text of thousands of letters keeps to a few lines: the whole card fits three quarters of the screen.
      expect(card.height).toBeLessThan(633);
    }
    const end = cards.first().locator(kind.end).first();
    await end.scrollIntoViewIfNeeded();
    const box = (await end.boundingBox())!;
    expect(box.width).toBeGreaterThan(0);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(boxes.width);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    if (name === 'bank accounts' || name === 'addresses') await screenshot(page, `long-text-${name}`);
    if (!kind.detail) return;

    // The detail shows the record's texts too: each stays in its row, a few lines at most (the
    // messages of a conversation whole).
    await watchFrames(page);
    await cards
      .first()
      .getByRole('button', { name: /^جزئیات/ })
      .click();
    const detail = page.locator(shown(kind.detail));
    await detail.waitFor();
    await page.waitForTimeout(1000);
    expect(await longestFrame(page)).toBeLessThan(200);
    const laidOut = await detail.evaluate((root) => ({
      width: window.innerWidth,
      pageWidth: document.documentElement.scrollWidth,
      outside: [...root.querySelectorAll('*')]
        .filter((el) => {
          const box = el.getBoundingClientRect();
          return box.width > 0 && (box.left < -1 || box.right > window.innerWidth + 1);
        })
        .map((el) => `${el.tagName} ${el.className}`),
      overflowing: [...root.querySelectorAll('*')]
        .filter((el) => el.childElementCount === 0 && el.scrollWidth > el.clientWidth + 1)
        .map((el) => `${el.tagName} ${el.className} ${el.textContent?.slice(0, 20)}`),
      tallest: Math.max(
        ...[...root.querySelectorAll('*')]
          .filter((el) => el.childElementCount === 0)
          .map((el) => el.getBoundingClientRect().height),
      ),
    }));
    expect(laidOut.pageWidth).toBeLessThanOrEqual(laidOut.width);
    expect(laidOut.outside).toEqual([]);
    expect(laidOut.overflowing).toEqual([]);
    if (!kind.whole) expect(laidOut.tallest).toBeLessThan(422);
    if (name === 'current remittances') await screenshot(page, 'long-text-detail');
  });
});
