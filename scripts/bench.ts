/**
 * The app on a slow phone: builds it, serves it with the stand-in server, and measures it in Debian's
 * chromium at 4x CPU slowdown and 390x844, each round on a cold cache, interleaved with a floor page
 * (the app's own index.html without its scripts: the splash and nothing else). Prints medians, spreads
 * and the ratio to the floor, and whether each target holds.
 *
 *   npm run bench                       5 rounds, 45 s of navigation for the heap
 *   npm run bench -- --long             the same with 5 minutes of navigation
 *   npm run bench -- --rounds 9 --heap-seconds 120
 *   npm run bench -- --raw /tmp/rounds.json   also writes every round's figures, floor and app
 */
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchChromium, phone } from '../e2e/harness.ts';
import { createServer } from '../server/app.ts';
import { root, runBin } from './proc.ts';

const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const i = args.indexOf(name);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
const ROUNDS = option('--rounds', 5);
const HEAP_SECONDS = args.includes('--long') ? 300 : option('--heap-seconds', 45);
const RAW_FILE = args.includes('--raw') ? args[args.indexOf('--raw') + 1] : undefined;
/** `--only lists,form`: only those parts of each round (pages, book, form, drawer, lists, company, cold, heap), to probe one. */
const ONLY = args.includes('--only') ? args[args.indexOf('--only') + 1].split(',') : undefined;
const runs = (part: string) => !ONLY || ONLY.includes(part);
const CPU_SLOWDOWN = 4;
const FLOOR_FILE = '__bench_floor.html';
const ACCOUNT = { mobile: '09121000001', password: 'Demo0001' };
/** The transport-company manager: the remittance history with the most pages. */
const COMPANY = { mobile: '09121000003', password: 'Demo0003' };

const distDir = join(root, 'dist');

// ---------------------------------------------------------------------------------------------------
// What runs inside the page, before any of its own script: frame marks, event timing, long frames and
// a count of the home chart's drawings.

declare global {
  interface Window {
    __bench: {
      marks: Record<string, number>;
      armed: Set<string>;
      arm(name: string): void;
      events: { id: number; duration: number }[];
      longFrames: number[];
      /** Drawings of home's chart. */
      chartDraws: number;
      lastChartLabel: string | null;
      /** Canvases drawn with the dashboard's months, on the page or off it (a chart made ahead). */
      drawnCharts: WeakSet<HTMLCanvasElement>;
      lastPointerDown: number;
      /** The five-step form's step that the `formStep` mark waits for. */
      step: string;
    };
  }
}

function instrument(): void {
  const shownPage = (name: string) =>
    document.querySelector(`ion-nav > .ion-page:not(.ion-page-hidden) > [data-page="${name}"]`);
  const laidOut = (el: Element | null) => !!el && el.getBoundingClientRect().width > 0;
  // The first element matching `selector` laid out on a pushed page that is on its way in or in.
  const pushedContent = (name: string, selector: string) => {
    const el = document.querySelector(
      `ion-nav > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible) > [data-page="${name}"] ${selector}`,
    );
    return laidOut(el) ? el : null;
  };
  const conditions: Record<string, () => boolean> = {
    logo: () => {
      const img = document.querySelector<HTMLImageElement>('.splash-logo');
      return !!img && img.complete && img.naturalWidth > 0 && img.offsetWidth > 0;
    },
    // The sign-in page on screen: its page visible, its user name field laid out, and the splash
    // above it gone or on its way out (its transition under way, not merely set up).
    signIn: () => {
      const signIn = shownPage('LoginUsernamePage');
      const wrapper = signIn?.parentElement;
      const splash = document.querySelector('.splash-page')?.closest('ion-nav > .ion-page');
      return (
        !!wrapper &&
        !wrapper.classList.contains('ion-page-invisible') &&
        (!splash || Number(getComputedStyle(splash).opacity) < 1) &&
        !document.querySelector('#boot-splash') &&
        (signIn.querySelector('input')?.getBoundingClientRect().width ?? 0) > 0
      );
    },
    // The same, with its transition over and the splash gone.
    signInSettled: () =>
      !!shownPage('LoginUsernamePage') &&
      !document.querySelector('.splash-page, #boot-splash') &&
      (shownPage('LoginUsernamePage')?.querySelector('input')?.getBoundingClientRect().width ?? 0) > 0,
    // Home shown, the sign-in page gone, the chart drawn with the dashboard's months.
    chart: () =>
      !!document.querySelector('[data-page="HomePage"]') &&
      !document.querySelector('[data-page="LoginUsernamePage"]') &&
      !!window.__bench.lastChartLabel &&
      !window.__bench.lastChartLabel.includes('بدون داده'),
    // The tab's page with its content laid out (a white body while its code loads does not count).
    remittancesTab: () => {
      const tab = document.querySelector<HTMLElement>('[data-page="RemittancesPage"]');
      return !!tab && tab.offsetHeight > 0 && (tab.textContent ?? '').trim().length > 0;
    },
    // The five-step form's tab with its first step laid out, down to the step's buttons.
    fiveStep: () =>
      laidOut(document.querySelector('[data-page="RegisterLoadAnnouncementPage"] .rla-buttons')),
    // The form on the step named `window.__bench.step`, its buttons laid out.
    formStep: () => {
      const form = '[data-page="RegisterLoadAnnouncementPage"]';
      const filling = document.querySelector(`${form} .rla-indicator-step[data-status="filling"]`);
      return (
        !!filling?.textContent?.includes(window.__bench.step) &&
        laidOut(document.querySelector(`${form} .rla-buttons`))
      );
    },
    // Pushed pages: their own content, on a page whose transition has begun.
    financialTiles: () => !!pushedContent('FinancialPage', '.fin-tile'),
    financialChart: () => {
      const canvas = pushedContent('FinancialPage', 'canvas');
      return canvas instanceof HTMLCanvasElement && window.__bench.drawnCharts.has(canvas);
    },
    fleetMarkers: () => !!pushedContent('TrackingFleetPage', '.mp-fleet-marker, .mp-fleet-group'),
    historyCard: () => !!pushedContent('RemittanceHistoryPage', '[data-remittance-id]'),
    ticketsCard: () => !!pushedContent('TicketsPage', '[data-ticket-id]'),
    usersCard: () => !!pushedContent('UsersPage', '[data-user-id]'),
    addressCard: () => !!pushedContent('PersonsAddressPage', '[data-address-id]'),
    workdaysCard: () => !!pushedContent('WorkdaysPage', '[data-workday-date]'),
    profileBody: () => !!pushedContent('ProfilePage', '.pp-body'),
  };
  const bench: Window['__bench'] = {
    marks: {},
    armed: new Set(['logo', 'signIn', 'signInSettled']),
    arm(name) {
      delete this.marks[name];
      this.armed.add(name);
    },
    events: [],
    longFrames: [],
    chartDraws: 0,
    lastChartLabel: null,
    drawnCharts: new WeakSet(),
    lastPointerDown: 0,
    step: '',
  };
  window.__bench = bench;
  // Each frame's conditions are read after the frame's layout, in a resize observation: the browser
  // delivers those after all of the frame's animation callbacks and its layout, just before its
  // paint, so what is read there is what the frame paints. Read in an animation callback of the
  // script's own, they missed what the page's later callbacks changed in the same frame (the
  // toolkit starts a pushed page's transition in one) and marked the frame after. A tiny hidden box
  // changes its width in every frame so that every frame has an observation. The time is read in
  // the callback: the frame's own timestamp is its start, which after a long task lies well before
  // the moment the frame really runs.
  const beat = document.createElement('div');
  beat.style.cssText =
    'position:fixed;left:0;top:0;height:1px;width:1px;visibility:hidden;pointer-events:none';
  let beats = 0;
  // The mark itself is the end of that frame: a message posted there is delivered in the task after
  // the frame's paint, which on a slow phone can run long after its layout.
  new ResizeObserver(() => {
    for (const name of bench.armed)
      if (conditions[name]?.()) {
        bench.armed.delete(name);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          bench.marks[name] = performance.now();
        };
        channel.port2.postMessage(undefined);
      }
  }).observe(beat);
  const frame = () => {
    if (!beat.isConnected) document.documentElement.appendChild(beat);
    beat.style.width = `${1 + (++beats % 50)}px`;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  addEventListener('pointerdown', (e) => (bench.lastPointerDown = e.timeStamp), true);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEventTiming[])
        if (e.interactionId) bench.events.push({ id: e.interactionId, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longFrames.push(e.duration);
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // an older browser: the figures that need these stay empty
  }
  const clearRect = CanvasRenderingContext2D.prototype.clearRect;
  CanvasRenderingContext2D.prototype.clearRect = function (...a: Parameters<typeof clearRect>) {
    const label = this.canvas.getAttribute('aria-label');
    if (this.canvas.closest?.('[data-page="HomePage"] .tc-chart-area')) {
      bench.chartDraws++;
      bench.lastChartLabel = label;
    }
    if (this.canvas instanceof HTMLCanvasElement && label && !label.includes('بدون داده'))
      bench.drawnCharts.add(this.canvas);
    return clearRect.apply(this, a);
  };
}

// ---------------------------------------------------------------------------------------------------
// Driving one phone.

async function newPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(phone);
  // tsx names functions through a helper of its own, which the page lacks.
  await context.addInitScript({ content: `var __name = (f) => f; (${instrument.toString()})();` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

const shown = (name: string) => `ion-nav > .ion-page:not(.ion-page-hidden) > [data-page="${name}"]`;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function mark(page: Page, name: string, timeout = 20_000): Promise<number> {
  try {
    const handle = await page.waitForFunction((n) => window.__bench.marks[n], name, { timeout, polling: 50 });
    return (await handle.jsonValue()) as number;
  } catch (error) {
    // A condition that never holds is most often a class or page renamed under the script.
    const shot = join(tmpdir(), `bench-${name}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    console.error(`"${name}" never held within ${timeout} ms; the screen then: ${shot}`);
    throw error;
  }
}

async function firstPaint(page: Page): Promise<number> {
  await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0);
  return page.evaluate(() => performance.getEntriesByName('first-paint')[0].startTime);
}

/**
 * Interaction to next paint of one tap: the longest event of its interaction. The browser reports
 * none under 16 ms, which then stands as 16.
 */
async function tapLatency(
  page: Page,
  tap: () => Promise<void>,
  done: () => Promise<unknown>,
): Promise<number> {
  await page.evaluate(() => (window.__bench.events = []));
  await tap();
  // Hands off while the page answers: the driver's own queries run on the page's main thread and
  // would delay the very frame being measured. Event timing entries arrive after that frame.
  await sleep(1200);
  await done();
  return longestEvent(page);
}

/** The longest event timing entry since the list was emptied; 16 when none was reported. */
async function longestEvent(page: Page): Promise<number> {
  const durations = await page.evaluate(() => window.__bench.events.map((e) => e.duration));
  return Math.max(16, ...durations);
}

type Figures = Record<string, number>;

async function floorRound(browser: Browser, url: string): Promise<Figures> {
  const { context, page } = await newPhone(browser);
  try {
    await page.goto(`${url}/${FLOOR_FILE}`);
    const figures: Figures = { firstPaint: await firstPaint(page), logo: await mark(page, 'logo') };
    // A tap on a page that does nothing with it: the floor of every tap's latency.
    await sleep(300);
    figures.tap = await tapLatency(
      page,
      () => page.locator('#boot-splash').click(),
      () => sleep(50),
    );
    return figures;
  } finally {
    await context.close();
  }
}

async function appRound(browser: Browser, url: string): Promise<Figures> {
  const { context, page } = await newPhone(browser);
  try {
    await page.goto(`${url}/`);
    const figures: Figures = {
      firstPaint: await firstPaint(page),
      logo: await mark(page, 'logo'),
      signIn: await mark(page, 'signIn'),
      signInSettled: await mark(page, 'signInSettled'),
    };

    // Sign in as a user would once the page has settled, and time the tap to the drawn chart.
    await sleep(1500);
    const signInButton = await fillSignIn(page);
    await page.evaluate(() => {
      window.__bench.arm('chart');
      window.__bench.events = [];
    });
    await signInButton.click();
    await sleep(2500);
    const chartAt = await mark(page, 'chart');
    figures.signInToChart = chartAt - (await page.evaluate(() => window.__bench.lastPointerDown));
    figures.signInTap = await longestEvent(page);
    await page.locator(`${shown('MainPage')} [data-page="HomePage"]`).waitFor();
    await sleep(1500);

    if (runs('pages')) {
      // Open a page over home and close it again; the chart must not be drawn again.
      await page.evaluate(() => window.__bench.arm('profileBody'));
      figures.openPage = await tapLatency(
        page,
        () => page.locator(`${shown('MainPage')} button[aria-label="پروفایل کاربری"]`).click(),
        () => page.locator('.ion-page-hidden > [data-page="MainPage"]').waitFor({ state: 'attached' }),
      );
      await page.locator(shown('ProfilePage')).waitFor();
      figures.profileContent = await sinceTap(page, 'profileBody');
      await sleep(1000);
      const drawsBefore = await page.evaluate(() => window.__bench.chartDraws);
      figures.closePage = await tapLatency(
        page,
        () => page.locator(`${shown('ProfilePage')} button[aria-label="بستن"]`).click(),
        () => page.locator('[data-page="ProfilePage"]').waitFor({ state: 'detached' }),
      );
      await sleep(500);
      figures.chartRedrawsOnClose = (await page.evaluate(() => window.__bench.chartDraws)) - drawsBefore;

      // The drawer.
      figures.openDrawer = await tapLatency(
        page,
        () => page.locator(`${shown('MainPage')} button[aria-label="منو"]`).click(),
        () => page.locator('ion-menu.show-menu .menu-page').waitFor(),
      );
      await closeDrawer(page);
      await sleep(500);

      // A tab's first visit: the tap's latency and the time to its content.
      await page.evaluate(() => window.__bench.arm('remittancesTab'));
      figures.switchTab = await tapLatency(
        page,
        () => page.locator('nav.mp-bar').getByText('حواله ها', { exact: true }).click(),
        () => page.locator('[data-page="RemittancesPage"]').waitFor(),
      );
      figures.tabContent =
        (await mark(page, 'remittancesTab')) - (await page.evaluate(() => window.__bench.lastPointerDown));
      await page.locator('nav.mp-bar').getByText('خانه', { exact: true }).click();
      await page.locator('[data-page="HomePage"]').waitFor();
      await sleep(500);
    }
    if (runs('book')) {
      // The address book, scrolled to its end: the longest frame until the next page shows.
      await openAddressBook(page);
      const cards = page.locator(`${shown('PersonsAddressPage')} [data-address-id]`);
      await waitForCount(cards, 10);
      await sleep(800);
      await page.evaluate(() => (window.__bench.longFrames = []));
      await scrollToEnd(page, 'PersonsAddressPage');
      await sleep(1500);
      await waitForCount(cards, 20);
      await sleep(400);
      figures.scrollNextPage = Math.max(16, ...(await page.evaluate(() => window.__bench.longFrames)));
      await page.locator(shown('PersonsAddressPage')).getByRole('button', { name: 'بستن' }).click();
      await page.locator('[data-page="PersonsAddressPage"]').waitFor({ state: 'detached' });
      await closeDrawer(page);
      await sleep(500);
    }
    if (runs('form')) Object.assign(figures, await fiveStepForm(page));
    if (runs('drawer')) Object.assign(figures, await drawerPages(page));
    if (runs('lists')) for (const n of LONG_LISTS) Object.assign(figures, await longList(page, n));
    return figures;
  } finally {
    await context.close();
  }
}

/** The announce question's "عادی" into the five-step form, and the form closed back to home. */
async function fiveStepForm(page: Page): Promise<Figures> {
  const figures: Figures = {};
  const bar = page.locator('nav.mp-bar');
  figures.announceQuestion = await tapLatency(
    page,
    () => bar.getByText('اعلام بار', { exact: true }).click(),
    () => page.getByRole('button', { name: 'عادی', exact: true }).waitFor(),
  );
  await sleep(500);
  await page.evaluate(() => window.__bench.arm('fiveStep'));
  figures.fiveStepTap = await tapLatency(
    page,
    () => page.getByRole('button', { name: 'عادی', exact: true }).click(),
    () => page.locator('[data-page="RegisterLoadAnnouncementPage"] .rla-buttons').waitFor(),
  );
  figures.fiveStepContent = await sinceTap(page, 'fiveStep');
  await sleep(1000);
  const drawsBefore = await page.evaluate(() => window.__bench.chartDraws);
  figures.fiveStepClose = await tapLatency(
    page,
    () => page.locator('[data-page="RegisterLoadAnnouncementPage"] button[aria-label="بستن"]').click(),
    () => page.locator('[data-page="RegisterLoadAnnouncementPage"]').waitFor({ state: 'detached' }),
  );
  await page.locator(`${shown('MainPage')} [data-page="HomePage"]`).waitFor();
  await sleep(500);
  figures.chartRedrawsOnFormClose = (await page.evaluate(() => window.__bench.chartDraws)) - drawsBefore;
  Object.assign(figures, await formSteps(page));
  return figures;
}

/**
 * The form opened again and its step taps: "تایید و ادامه" from the first step to the second and from
 * the second to the third, and "قبلی" back; each tap's latency and the frame showing the new step.
 */
async function formSteps(page: Page): Promise<Figures> {
  const figures: Figures = {};
  const form = page.locator(`${shown('MainPage')} [data-page="RegisterLoadAnnouncementPage"]`);
  const pick = async (label: string, option: string, staysOpen = false) => {
    const sheet = page.locator('dialog[open] .bottom-sheet');
    await form.getByRole('button', { name: label, exact: true }).click();
    await sheet.waitFor();
    await sheet.getByRole('checkbox', { name: option, exact: true }).click();
    if (staysOpen) await sheet.getByRole('button', { name: 'بستن' }).click();
    await sheet.waitFor({ state: 'detached' });
  };
  const input = (label: string) =>
    form.locator('.sw-field').filter({ hasText: label }).locator('input, textarea').first();
  const step = async (key: string, button: string, to: string) => {
    await sleep(800);
    await page.evaluate((name) => {
      window.__bench.step = name;
      window.__bench.arm('formStep');
    }, to);
    figures[`${key}Tap`] = await tapLatency(
      page,
      () => form.locator('.rla-buttons').getByRole('button', { name: button }).click(),
      () => form.locator('.rla-indicator-step[data-status="filling"]', { hasText: to }).waitFor(),
    );
    figures[`${key}Content`] = await sinceTap(page, 'formStep');
  };

  await page.locator('nav.mp-bar').getByText('اعلام بار', { exact: true }).click();
  await page.getByRole('button', { name: 'عادی', exact: true }).click();
  await form.locator('.rla-buttons').waitFor();
  await pick('در این قسمت نوع کالا را انتخاب کنید.', 'سیمان');
  await pick('نوع بسته بندی را انتخاب کنید', 'کیسه');
  await pick('در این قسمت نوع خودرو را انتخاب کنید.', 'خاور', true);
  await step('stepOneToTwo', 'تایید و ادامه', 'اشخاص');

  // The sender from the address book, the receiver typed.
  await form.getByRole('button', { name: 'افزودن آدرس' }).first().click();
  const book = page.locator(shown('PersonsAddressPage'));
  await book.locator('[data-address-id]').first().getByRole('button', { name: 'انتخاب' }).click();
  await page.locator('[data-page="PersonsAddressPage"]').waitFor({ state: 'detached' });
  await input('نام گیرنده').fill('رضا محمدی');
  await input('کد ملی گیرنده').fill('1234567890');
  await step('stepTwoToThree', 'تایید و ادامه', 'آدرس');
  await step('stepBack', 'قبلی', 'اشخاص');

  await form.locator('.rla-buttons').getByRole('button', { name: 'بستن' }).click();
  await page.locator('.app-dialog').getByRole('button', { name: 'بله' }).click();
  await page.locator(`${shown('MainPage')} [data-page="HomePage"]`).waitFor();
  await sleep(500);
  return figures;
}

/** Opens the drawer's pages and closes them again, their figures written into `figures`. */
function drawerOpener(page: Page, figures: Figures) {
  const open = async (
    key: string,
    row: string[],
    pageName: string,
    contents: Partial<Record<'content' | 'chart', string>>,
  ) => {
    await page.locator(`${shown('MainPage')} button[aria-label="منو"]`).click();
    const menu = page.locator('ion-menu.show-menu .menu-page');
    await menu.waitFor();
    if (row.length > 1)
      await menu.locator('button[aria-expanded]').getByText(row[0], { exact: true }).click();
    const item =
      row.length > 1 ? menu.locator('.menu-group-children').getByText(row[1]) : menu.getByText(row[0]);
    await item.first().waitFor();
    await sleep(800);
    await page.evaluate((names) => {
      names.forEach((n) => window.__bench.arm(n));
    }, Object.values(contents));
    // A page's first visit after the sign-in, then its later ones.
    const visit = visits[key] ? 'Later' : '';
    visits[key] = true;
    figures[`${key}Tap${visit}`] = await tapLatency(
      page,
      () => item.first().click(),
      () => page.locator(shown(pageName)).waitFor(),
    );
    for (const [what, name] of Object.entries(contents))
      figures[`${key}${what === 'chart' ? 'Chart' : 'Content'}${visit}`] = await sinceTap(page, name);
  };
  const visits: Record<string, boolean> = {};
  const close = async (pageName: string) => {
    await sleep(500);
    await page.locator(shown(pageName)).getByRole('button', { name: 'بستن' }).click();
    await page.locator(`[data-page="${pageName}"]`).waitFor({ state: 'detached' });
    await closeDrawer(page);
    await sleep(500);
  };
  return { open, close };
}

/** A new phone signed in as `account`, home shown and settled, then `work` on it. */
async function signedInRound(
  browser: Browser,
  url: string,
  account: typeof ACCOUNT,
  work: (page: Page, figures: Figures) => Promise<void>,
): Promise<Figures> {
  const { context, page } = await newPhone(browser);
  try {
    await page.goto(`${url}/`);
    await mark(page, 'signIn');
    await sleep(1500);
    await (await fillSignIn(page, account)).click();
    await page.locator(`${shown('MainPage')} [data-page="HomePage"]`).waitFor({ timeout: 20_000 });
    await sleep(2500);
    const figures: Figures = {};
    await work(page, figures);
    return figures;
  } finally {
    await context.close();
  }
}

/** The transport-company manager's session: the remittance history paged to its end. */
const companyRound = (browser: Browser, url: string) =>
  signedInRound(browser, url, COMPANY, (page, figures) => historyToEnd(page, figures, 'companyHistory'));

/**
 * A session that opens one page only: a new phone, the sign-in, then the tickets once. Its first card
 * stands beside the drawer round's, where the same page comes after a dozen others.
 */
const coldRound = (browser: Browser, url: string) =>
  signedInRound(browser, url, ACCOUNT, (page, figures) =>
    drawerOpener(page, figures).open('ticketsCold', ['تیکت ها'], 'TicketsPage', { content: 'ticketsCard' }),
  );

/** The remittance history, scrolled to its end page after page: the longest frame meanwhile. */
async function historyToEnd(page: Page, figures: Figures, key: string): Promise<void> {
  const { open, close } = drawerOpener(page, figures);
  await open(key, ['سوابق حواله ها'], 'RemittanceHistoryPage', { content: 'historyCard' });
  const cards = page.locator(`${shown('RemittanceHistoryPage')} [data-remittance-id]`);
  await sleep(800);
  await page.evaluate(() => (window.__bench.longFrames = []));
  let count = await listLength(cards);
  for (;;) {
    await scrollToEnd(page, 'RemittanceHistoryPage');
    await sleep(1500);
    const now = await listLength(cards);
    if (now === count) break;
    count = now;
  }
  figures[`${key}Pages`] = Math.ceil(count / 10);
  figures[`${key}Paging`] = Math.max(16, ...(await page.evaluate(() => window.__bench.longFrames)));
  await close('RemittanceHistoryPage');
}

/** The drawer's pages, each opened from the drawer and closed again; the history paged to its end. */
async function drawerPages(page: Page): Promise<Figures> {
  const figures: Figures = {};
  const { open, close } = drawerOpener(page, figures);

  const pages: [key: string, row: string[], name: string, contents: Record<string, string>][] = [
    [
      'financial',
      ['امور مالی', 'امور مالی'],
      'FinancialPage',
      { content: 'financialTiles', chart: 'financialChart' },
    ],
    ['fleet', ['ردیابی ناوگان'], 'TrackingFleetPage', { content: 'fleetMarkers' }],
    ['tickets', ['تیکت ها'], 'TicketsPage', { content: 'ticketsCard' }],
    ['users', ['کاربران'], 'UsersPage', { content: 'usersCard' }],
    ['workdays', ['روزهای کاری'], 'WorkdaysPage', { content: 'workdaysCard' }],
  ];
  for (const [key, row, name, contents] of pages) {
    await open(key, row, name, contents);
    await close(name);
  }
  // The same pages again (but the workdays): their code, pictures and answers' reading are warm now.
  for (const [key, row, name, contents] of pages.slice(0, 4)) {
    await open(key, row, name, contents);
    await close(name);
  }

  await historyToEnd(page, figures, 'history');
  return figures;
}

/** From the latest tap (pointer down) to the mark `name`. */
async function sinceTap(page: Page, name: string): Promise<number> {
  return (await mark(page, name)) - (await page.evaluate(() => window.__bench.lastPointerDown));
}

/** Fills the sign-in form with the demo account; returns its sign-in button. */
async function fillSignIn(page: Page, account = ACCOUNT): Promise<Locator> {
  const signInPage = page.locator(shown('LoginUsernamePage'));
  const field = (label: string) =>
    signInPage.locator('.sw-field').filter({ hasText: label }).locator('input');
  await field('نام کاربری').fill(account.mobile);
  await field('رمزعبور').fill(account.password);
  return signInPage.getByRole('button', { name: 'ورود', exact: true });
}

async function openAddressBook(page: Page): Promise<void> {
  await page.locator(shown('MainPage')).getByRole('button', { name: 'منو' }).click();
  await page.locator('ion-menu.show-menu .menu-page').getByText('آدرس ها', { exact: true }).click();
  await page.locator(shown('PersonsAddressPage')).waitFor();
  await page.locator('.ion-page-hidden > [data-page="MainPage"]').waitFor({ state: 'attached' });
}

async function closeDrawer(page: Page): Promise<void> {
  await page.locator('ion-menu.show-menu').waitFor();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
}

/** Scrolls a shown page's content to its end, as a finger would fling it there. */
async function scrollToEnd(page: Page, pageName: string): Promise<void> {
  await page
    .locator(shown(pageName))
    .locator('ion-content')
    .evaluate(async (content) => {
      const el = await (
        content as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      el.scrollTop = el.scrollHeight;
    });
}

/**
 * How many records the list of the cards holds, as it tells a screen reader (a windowed list draws
 * only the cards near the screen); 0 while none is drawn.
 */
async function listLength(cards: Locator): Promise<number> {
  if ((await cards.count()) === 0) return 0;
  const item = cards.first().locator('xpath=ancestor::*[@role="listitem"][1]');
  return Number(await item.getAttribute('aria-setsize'));
}

async function waitForCount(cards: Locator, n: number): Promise<void> {
  const deadline = Date.now() + 20_000;
  while ((await listLength(cards)) < n) {
    if (Date.now() > deadline) throw new Error(`waited for ${n} of ${await listLength(cards)}`);
    await sleep(50);
  }
}

/** The lengths of the address book's answer that the long-list rounds make, all in one page. */
const LONG_LISTS = [20, 200, 2000, 5000];

/**
 * Has the stand-in answer the next read of the address book with `n` items (one page), from the
 * answer it gives now: made by the browser's routing at the tap, a long answer crossed the automation
 * protocol, which held 2,000 items back some 100-200 ms more than 200 before the app saw a byte of
 * them, time that was the bench's and not the app's.
 */
async function lengthenAddressBook(page: Page, n: number): Promise<void> {
  const origin = new URL(page.url()).origin;
  const token = await page.evaluate(() => localStorage.getItem('secret.zo_access_token_key'));
  for (const family of ['factory', 'company']) {
    const path = `/api/v1/${family}/address`;
    const answer = await fetch(`${origin}${path}?page=1`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    });
    if (answer.status !== 200) continue;
    const body = (await answer.json()) as { data?: { data?: { data?: unknown[]; pagination?: object } } };
    const list = body.data?.data;
    if (!list?.data?.length) throw new Error('the address book to make long is empty');
    const sample = list.data;
    list.data = Array.from({ length: n }, (_, i) => ({
      ...(sample[i % sample.length] as object),
      id: 100_000 + i,
    }));
    list.pagination = { ...list.pagination, total_pages: 1, current_page: 1 };
    const fault = { path, method: 'GET', status: 200, body, times: 1 };
    const set = await fetch(`${origin}/__control/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    if (!set.ok) throw new Error(`the stand-in refused the long answer: ${set.status}`);
    return;
  }
  throw new Error('no address book to make long');
}

/**
 * The address book with its first answer made `n` items long (one page, by the stand-in): the first
 * card after the tap, the longest frame while it draws and while it is scrolled to its end, and the
 * most cards the page held meanwhile.
 */
async function longList(page: Page, n: number): Promise<Figures> {
  await lengthenAddressBook(page, n);
  const cards = page.locator(`${shown('PersonsAddressPage')} [data-address-id]`);
  await page.locator(shown('MainPage')).getByRole('button', { name: 'منو' }).click();
  const item = page.locator('ion-menu.show-menu .menu-page').getByText('آدرس ها', { exact: true });
  await item.waitFor();
  await sleep(800);
  await page.evaluate(() => {
    window.__bench.arm('addressCard');
    window.__bench.longFrames = [];
  });
  await item.click();
  const firstCard = await sinceTap(page, 'addressCard');
  await sleep(2500);
  const drawing = Math.max(16, ...(await page.evaluate(() => window.__bench.longFrames)));
  // The cards in the page, and how many screens they span from the first one's top to the last one's end.
  const held = () =>
    page.evaluate((name) => {
      const all = [
        ...document.querySelectorAll(
          `ion-nav > .ion-page:not(.ion-page-hidden) > [data-page="${name}"] [data-address-id]`,
        ),
      ];
      if (all.length === 0) return { cards: 0, screens: 0 };
      const span = all.at(-1)!.getBoundingClientRect().bottom - all[0].getBoundingClientRect().top;
      return { cards: all.length, screens: span / innerHeight };
    }, 'PersonsAddressPage');
  let most = await held();
  const keep = (h: { cards: number; screens: number }) => {
    most = { cards: Math.max(most.cards, h.cards), screens: Math.max(most.screens, h.screens) };
  };
  await page.evaluate(() => (window.__bench.longFrames = []));
  const content = page.locator(shown('PersonsAddressPage')).locator('ion-content');
  // A screenful a step, as a finger moves it, for thirty screens; then a jump to three screens
  // before the end (a long list's scroll bar dragged), and on to the end a screenful a step.
  for (let step = 0, atEnd = false; !atEnd; step++) {
    atEnd = await content.evaluate(async (c, jump) => {
      const el = await (c as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      if (jump) el.scrollTop = Math.max(el.scrollTop, el.scrollHeight - 4 * el.clientHeight);
      else el.scrollTop += el.clientHeight;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    }, step === 30);
    await sleep(120);
    keep(await held());
  }
  await sleep(600);
  const scrolling = Math.max(16, ...(await page.evaluate(() => window.__bench.longFrames)));
  const last = await cards.last().getAttribute('data-address-id');
  if (last !== String(100_000 + n - 1)) throw new Error(`the list of ${n} ended at ${last}`);
  await page.locator(shown('PersonsAddressPage')).getByRole('button', { name: 'بستن' }).click();
  await page.locator('[data-page="PersonsAddressPage"]').waitFor({ state: 'detached' });
  await closeDrawer(page);
  await sleep(500);
  return {
    [`list${n}FirstCard`]: firstCard,
    [`list${n}Drawing`]: drawing,
    [`list${n}Scrolling`]: scrolling,
    [`list${n}Cards`]: most.cards,
    [`list${n}Screens`]: most.screens,
  };
}

/** The JS heap after a first round of home, profile and the address book, and after `seconds` more. */
async function heapRound(browser: Browser, url: string, seconds: number): Promise<Figures> {
  const { context, page } = await newPhone(browser);
  try {
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await sleep(200);
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    };
    await page.goto(`${url}/`);
    await mark(page, 'signIn');
    await (await fillSignIn(page)).click();
    await page.locator(`${shown('MainPage')} [data-page="HomePage"]`).waitFor({ timeout: 20_000 });
    const round = async () => {
      await page.locator(shown('MainPage')).getByRole('button', { name: 'پروفایل کاربری' }).click();
      await page.locator(shown('ProfilePage')).waitFor();
      await page.locator('.ion-page-hidden > [data-page="MainPage"]').waitFor({ state: 'attached' });
      await page.locator(shown('ProfilePage')).getByRole('button', { name: 'بستن' }).click();
      await page.locator('[data-page="ProfilePage"]').waitFor({ state: 'detached' });
      await page.locator(shown('MainPage')).waitFor();
      await openAddressBook(page);
      await waitForCount(page.locator(`${shown('PersonsAddressPage')} [data-address-id]`), 10);
      await page.locator(shown('PersonsAddressPage')).getByRole('button', { name: 'بستن' }).click();
      await page.locator('[data-page="PersonsAddressPage"]').waitFor({ state: 'detached' });
      // The drawer the book was opened from is still open over home.
      await closeDrawer(page);
    };
    await round();
    const start = await heap();
    const until = Date.now() + seconds * 1000;
    let rounds = 0;
    while (Date.now() < until) {
      await round();
      rounds++;
    }
    const end = await heap();
    return {
      heapStart: start / 1e6,
      heapEnd: end / 1e6,
      heapGrowth: (end - start) / 1e6,
      heapRounds: rounds,
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------------
// Figures.

function jsSizes(): { entry: number; total: number } {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const src = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error('dist/index.html loads no module script');
  const gz = (file: string) => gzipSync(readFileSync(file)).length / 1000;
  const assets = join(distDir, 'assets');
  const total = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gz(join(assets, f)), 0);
  return { entry: gz(join(distDir, src.replace(/^\.?\//, ''))), total };
}

/** The app's own index.html without its scripts: the static splash and nothing else. */
function writeFloor(): void {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*\brel="modulepreload"[^>]*>/g, '');
  writeFileSync(join(distDir, FLOOR_FILE), html);
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const fmt = (x: number | undefined, digits = 0) => (x === undefined ? '-' : x.toFixed(digits));

interface Row {
  label: string;
  unit: string;
  app: number[];
  floor?: number[];
  target?: string;
  held?: (appMedian: number, floorMedian?: number) => boolean;
  digits?: number;
}

function printTable(rows: Row[]): boolean {
  let all = true;
  const lines = [
    ['figure', 'median', 'spread (min-max)', 'floor median', 'ratio', 'target', 'held'],
    ...rows
      .filter((r) => r.app.some((x) => x !== undefined && !Number.isNaN(x)))
      .map((r) => {
        const m = median(r.app);
        const f = r.floor ? median(r.floor) : undefined;
        const held = r.held ? r.held(m, f) : undefined;
        if (held === false) all = false;
        return [
          r.label,
          `${fmt(m, r.digits)} ${r.unit}`,
          `${fmt(Math.min(...r.app), r.digits)}-${fmt(Math.max(...r.app), r.digits)}`,
          f === undefined ? '-' : `${fmt(f, r.digits)} ${r.unit}`,
          f === undefined || f === 0 ? '-' : `${(m / f).toFixed(2)}x`,
          r.target ?? '-',
          held === undefined ? '-' : held ? 'yes' : 'NO',
        ];
      }),
  ];
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  for (const l of lines)
    console.log(
      l
        .map((c, i) => c.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    );
  return all;
}

// ---------------------------------------------------------------------------------------------------

const key = process.env.REVERSE_GEOCODE_KEY || randomBytes(16).toString('hex');
const code = await runBin('vite', ['build', '--logLevel', 'warn'], { VITE_REVERSE_GEOCODE_KEY: key });
if (code !== 0) process.exit(code);
writeFloor();
const server = await createServer({ distDir, reverseGeocodeKey: key }).listen(0);
const browser = await launchChromium();
const reset = () => fetch(`${server.url}/__control/reset`, { method: 'POST' });

try {
  const floor: Figures[] = [];
  const app: Figures[] = [];
  console.log(
    `${ROUNDS} rounds at ${CPU_SLOWDOWN}x CPU slowdown, 390x844, cold cache; floor and app interleaved`,
  );
  const load = () =>
    `load average ${loadavg()
      .map((l) => l.toFixed(2))
      .join(', ')} on ${cpus().length} cores`;
  console.log(`at the start: ${load()}`);
  for (let i = 0; i < ROUNDS; i++) {
    floor.push(await floorRound(browser, server.url));
    await reset();
    app.push(await appRound(browser, server.url));
    if (runs('company')) {
      await reset();
      Object.assign(app[i], await companyRound(browser, server.url));
    }
    if (runs('cold')) {
      await reset();
      Object.assign(app[i], await coldRound(browser, server.url));
    }
    process.stdout.write(`round ${i + 1}/${ROUNDS} done; ${load()}\n`);
  }
  await reset();
  if (runs('heap'))
    console.log(`heap: ${HEAP_SECONDS} s of going between home, profile and the address book`);
  const heap = runs('heap')
    ? await heapRound(browser, server.url, HEAP_SECONDS)
    : { heapStart: NaN, heapEnd: NaN, heapGrowth: NaN, heapRounds: 0 };
  const sizes = jsSizes();
  if (RAW_FILE) writeFileSync(RAW_FILE, JSON.stringify({ floor, app, heap, sizes }, null, 1));

  const of = (xs: Figures[], k: string) => xs.map((x) => x[k]);
  const floorLogo = median(of(floor, 'logo'));
  const tapRow = (label: string, k: string): Row => ({
    label,
    unit: 'ms',
    app: of(app, k),
    floor: of(floor, 'tap'),
    target: '<= 100 ms',
    held: (m) => m <= 100,
  });
  const contentRow = (label: string, k: string, bound = 300): Row => ({
    label,
    unit: 'ms',
    app: of(app, k),
    target: `<= ${bound} ms after the tap`,
    held: (m) => m <= bound,
  });
  console.log('');
  const held = printTable([
    { label: 'first paint', unit: 'ms', app: of(app, 'firstPaint'), floor: of(floor, 'firstPaint') },
    {
      label: 'splash logo visible',
      unit: 'ms',
      app: of(app, 'logo'),
      floor: of(floor, 'logo'),
      target: 'in the first paint',
      held: (m) => m <= median(of(app, 'firstPaint')) + 20,
    },
    {
      label: 'sign-in ready (page on screen)',
      unit: 'ms',
      app: of(app, 'signIn'),
      target: `<= 3000 + 2 x floor logo = ${fmt(3000 + 2 * floorLogo)} ms`,
      held: (m) => m <= 3000 + 2 * floorLogo,
    },
    { label: 'sign-in page settled (transition over)', unit: 'ms', app: of(app, 'signInSettled') },
    {
      label: 'sign-in tap to home chart drawn',
      unit: 'ms',
      app: of(app, 'signInToChart'),
      target: '<= 1000 ms',
      held: (m) => m <= 1000,
    },
    tapRow('INP sign-in tap ("ورود")', 'signInTap'),
    tapRow('INP open a page (profile)', 'openPage'),
    contentRow('profile, its body', 'profileContent'),
    tapRow('INP close a page over home', 'closePage'),
    {
      label: 'chart drawings on closing a page',
      unit: '',
      app: of(app, 'chartRedrawsOnClose'),
      target: '0',
      held: (m) => m === 0,
    },
    tapRow('INP open the drawer', 'openDrawer'),
    tapRow('INP switch tab (first visit)', 'switchTab'),
    contentRow('tab content after the tap', 'tabContent'),
    tapRow('longest frame, list to next page', 'scrollNextPage'),
    tapRow('INP open the announce question', 'announceQuestion'),
    tapRow('INP "عادی" to the five-step form', 'fiveStepTap'),
    contentRow('five-step form, first step', 'fiveStepContent'),
    tapRow('INP close the five-step form', 'fiveStepClose'),
    {
      label: 'chart drawings on closing the form',
      unit: '',
      app: of(app, 'chartRedrawsOnFormClose'),
      target: '0',
      held: (m) => m === 0,
    },
    tapRow('INP "تایید و ادامه", step 1 to 2', 'stepOneToTwoTap'),
    contentRow('step 2 shown after the tap', 'stepOneToTwoContent'),
    tapRow('INP "تایید و ادامه", step 2 to 3', 'stepTwoToThreeTap'),
    contentRow('step 3 shown after the tap', 'stepTwoToThreeContent'),
    tapRow('INP "قبلی", step 3 to 2', 'stepBackTap'),
    contentRow('step 2 shown again after the tap', 'stepBackContent'),
    tapRow('INP drawer to financial page', 'financialTap'),
    contentRow('financial page, tiles', 'financialContent'),
    contentRow('financial page, chart', 'financialChart', 400),
    tapRow('INP drawer to fleet map', 'fleetTap'),
    contentRow('fleet map, markers', 'fleetContent'),
    tapRow('INP drawer to remittance history', 'historyTap'),
    contentRow('remittance history, first card', 'historyContent'),
    tapRow(
      `longest frame, history paged to its end (${Math.min(...of(app, 'historyPages'))} pages)`,
      'historyPaging',
    ),
    tapRow('INP drawer to remittance history (transport company)', 'companyHistoryTap'),
    contentRow('remittance history (transport company), first card', 'companyHistoryContent'),
    tapRow(
      `longest frame, its history paged to its end (${Math.min(...of(app, 'companyHistoryPages'))} pages)`,
      'companyHistoryPaging',
    ),
    tapRow('INP drawer to tickets', 'ticketsTap'),
    contentRow('tickets, first card', 'ticketsContent'),
    tapRow('INP drawer to tickets, only page of a session', 'ticketsColdTap'),
    contentRow('tickets, first card, only page of a session', 'ticketsColdContent'),
    tapRow('INP drawer to users', 'usersTap'),
    contentRow('users, first card', 'usersContent'),
    tapRow('INP drawer to workdays', 'workdaysTap'),
    contentRow('workdays, first card', 'workdaysContent'),
    tapRow('INP drawer to financial page, later visit', 'financialTapLater'),
    contentRow('financial page, tiles, later visit', 'financialContentLater'),
    contentRow('financial page, chart, later visit', 'financialChartLater', 400),
    tapRow('INP drawer to fleet map, later visit', 'fleetTapLater'),
    contentRow('fleet map, markers, later visit', 'fleetContentLater'),
    tapRow('INP drawer to tickets, later visit', 'ticketsTapLater'),
    contentRow('tickets, first card, later visit', 'ticketsContentLater'),
    tapRow('INP drawer to users, later visit', 'usersTapLater'),
    contentRow('users, first card, later visit', 'usersContentLater'),
    ...LONG_LISTS.flatMap((n): Row[] => [
      contentRow(`${n} addresses in one answer, first card`, `list${n}FirstCard`),
      tapRow(`${n} addresses, longest frame while drawing`, `list${n}Drawing`),
      tapRow(`${n} addresses, longest frame scrolling to the end`, `list${n}Scrolling`),
      { label: `${n} addresses, most cards in the page`, unit: '', app: of(app, `list${n}Cards`) },
      {
        label: `${n} addresses, screens the cards in the page span`,
        unit: '',
        app: of(app, `list${n}Screens`),
        digits: 1,
        target: '<= 3',
        held: (m) => m <= 3,
      },
    ]),
    {
      label: `heap growth over ${HEAP_SECONDS} s (${heap.heapRounds} rounds)`,
      unit: 'MB',
      app: [heap.heapGrowth],
      digits: 2,
      target: HEAP_SECONDS >= 300 ? '<= 2 MB' : '<= 2 MB (5 min: --long)',
      held: (m) => m <= 2,
    },
    { label: 'heap after the first round', unit: 'MB', app: [heap.heapStart], digits: 2 },
    {
      label: 'entry JS gzipped',
      unit: 'KB',
      app: [sizes.entry],
      digits: 1,
      target: '<= 170 KB',
      held: (m) => m <= 170,
    },
    { label: 'all JS gzipped', unit: 'KB', app: [sizes.total], digits: 1 },
  ]);
  console.log('');
  console.log(
    'Taps: the browser reports no event under 16 ms, so 16 stands for "16 or less"; the floor taps its static page.',
  );
  console.log(held ? 'every target held' : 'some target did NOT hold');
} finally {
  await browser.close();
  await server.close();
  rmSync(join(distDir, FLOOR_FILE), { force: true });
}
