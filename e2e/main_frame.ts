import { toJalaali } from 'jalaali-js';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import type { Account } from '../server/seed.ts';
import {
  openApp,
  reopenWithStores,
  splashGone,
  startServer,
  type OpenAppOptions,
  type OpenedApp,
  type TestServer,
} from './harness.ts';

// What the journeys through the signed-in frame share: a signed-in start and the parts they find.

const roleIndex: Record<string, number> = { factory: 1, company: 2, factory_member: 3, company_member: 4 };

/** A page of the stack while it is shown (the toolkit marks the wrapper of a covered page hidden). */
export const shown = (name: string) => `ion-nav > .ion-page:not(.ion-page-hidden) > [data-page="${name}"]`;
export const mainShown = shown('MainPage');

export function mainFrame(page: Page, server: TestServer) {
  const account = async (key: string): Promise<Account> =>
    (await server.control.state()).accounts.find((a) => a.key === key)!;

  /**
   * Starts the app signed in as the account: the stores hold what a sign-in leaves there. Returns
   * once home is on screen and the splash has gone, unless `untilShown` is false: then at once.
   */
  async function startSignedInAs(key: string, untilShown = true): Promise<Account> {
    const a = await account(key);
    const user = {
      id: String(a.id),
      name: a.organisation.managerName,
      lastname: a.organisation.managerFamily,
      mobileNumber: a.mobile,
      nationalCode: a.organisation.nationalId,
      status: 'ACTIVE',
      type: a.type,
      role: a.roles.reduce((role, name) => roleIndex[name.toLowerCase()] ?? role, 0),
    };
    await reopenWithStores(page, {
      'secret.zo_access_token_key': a.token,
      'prefs.zo_is_logged_in_key': 'true',
      'prefs.zo_user_info_key': JSON.stringify(user),
    });
    if (!untilShown) return a;
    // The splash alone takes 3 s; a busy machine (four test files at once beside other work) has
    // taken over 20 s to load the main page. The main page is built beneath the splash before it goes.
    await page
      .locator(`${mainShown} [data-page="HomePage"]`)
      .waitFor({ timeout: 40_000 })
      .catch(async (e: Error) => {
        const pages = await page.evaluate(() =>
          [...document.querySelectorAll('ion-nav > .ion-page > [data-page]')].map((p) =>
            p.getAttribute('data-page'),
          ),
        );
        throw new Error(`${e.message}\npages on the stack instead: ${pages.join(', ') || 'none'}`);
      });
    await splashGone(page);
    return a;
  }

  const drawer = () => page.locator('ion-menu .menu-page');
  const titled = (title: string) => ({
    has: page.locator('.menu-row-title', { hasText: new RegExp(`^${title}$`) }),
  });

  return {
    startSignedInAs,
    drawer,
    /** A row of the drawer's list, or of an open group's entries. */
    drawerRow: (title: string) =>
      drawer().locator('.menu-list > .menu-row, .menu-group > .menu-row').filter(titled(title)),
    groupEntry: (title: string) => drawer().locator('.menu-group-children .menu-row').filter(titled(title)),
    pressBack: () => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
    async openDrawer(): Promise<void> {
      await page.locator(`${mainShown} button[aria-label="منو"]`).click();
      await page.locator('ion-menu.show-menu').waitFor();
      await drawer().waitFor();
    },
  };
}

/** One stand-in server and one phone-sized browser for a file's journeys. */
export function mainFrameSession(opts: OpenAppOptions = {}) {
  const s = {} as { server: TestServer; app: OpenedApp; page: Page; frame: ReturnType<typeof mainFrame> };
  beforeAll(async () => {
    s.server = await startServer();
    s.app = await openApp(s.server, opts);
    s.page = s.app.page;
    s.frame = mainFrame(s.page, s.server);
  });
  afterAll(async () => {
    await s.app?.close();
    await s.server?.close();
  });
  return s;
}

const familyOf = (a: Account) => (a.organisationKind === 'factory_user' ? 'factory' : 'company');

/** The "data" of the server's answer to the account's own GET request. */
export async function serverAnswer(
  server: Pick<TestServer, 'url'>,
  account: Account,
  path: string,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${server.url}/api/v1/${familyOf(account)}/${path}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${account.token}` },
  });
  return (await res.json()).data;
}

const months = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];
const grouped = (n: number) => Math.round(n).toLocaleString('en-US');

/** The chart as the user should read it: the month sums in Iran time, months in order of first appearance. */
function expectedChart(records: { created_at: string; amount: number | string }[]): string {
  const sums = new Map<number, number>();
  for (const r of records) {
    const iran = new Date(Date.parse(r.created_at) + 3.5 * 3600_000);
    const { jm } = toJalaali(iran.getUTCFullYear(), iran.getUTCMonth() + 1, iran.getUTCDate());
    sums.set(jm, (sums.get(jm) ?? 0) + Number(r.amount));
  }
  const drawn = [...sums];
  if (drawn.length === 0) return 'گردش حساب شما: بدون داده';
  return `گردش حساب شما: ${drawn.map(([m, sum]) => `${months[m - 1]} ${grouped(sum)}`).join('، ')}`;
}

function expectedWallet(text: string): string {
  const n = Number(text);
  return `${grouped(Math.sign(n) * Math.round(Math.abs(n)))} ریال`;
}

/**
 * Checks that the home tab shows the account's figures as the server has them: the organisation, the
 * wallet, the four counters and the chart. Returns the home tab.
 */
export async function expectHomeFigures(page: Page, server: Pick<TestServer, 'url'>, account: Account) {
  const [dashboard, profile] = await Promise.all([
    serverAnswer(server, account, 'dashboard/site'),
    serverAnswer(server, account, 'profile').then((d) => d.profile as Record<string, unknown>),
  ]);
  const home = page.locator(`${mainShown} [data-page="HomePage"]`);
  await expect.poll(() => home.locator('.hp-username-name').textContent()).toBe(account.organisation.name);
  await expect
    .poll(() => home.locator('.hp-wallet-value').textContent())
    .toBe(expectedWallet(String(profile.wallet)));
  const count = (k: string) => String(dashboard[k] ?? 0);
  await expect
    .poll(() => home.locator('.hp-tile .hp-tile-count').allTextContents())
    .toEqual([
      `${count('remittanceHistoryCount')} محموله`,
      `${count('remittanceCount')} محموله`,
      `${count('orderCount')} محموله`,
      `${count('ticketCount')} تیکت`,
    ]);
  expect(await home.locator('canvas[role="img"]').getAttribute('aria-label')).toBe(
    expectedChart(dashboard.date_TurnOver as { created_at: string; amount: number }[]),
  );
  return home;
}
