import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { splashGone } from './harness.ts';
import { addressCards, openAddressBook, pushed, shownPage } from './journeys_helpers.ts';
import { mainFrameSession, mainShown } from './main_frame.ts';

// axe-core over the main screens, as each one stands once its data has arrived. Colour contrast is
// left out: the screens keep the colours they were designed with.

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const s = mainFrameSession();

interface Finding {
  rule: string;
  nodes: string[];
}

/** What axe finds on the screen as it stands, by rule, with the selectors of the nodes. */
async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { rules: { 'color-contrast': { enabled: false } } });
    return result.violations.map((v) => ({
      rule: v.id,
      nodes: v.nodes.map((n) => n.target.join(' ')),
    }));
  });
}

/**
 * The controls drawn as an icon only (an image and no text of their own) that are smaller than
 * 44x44 px to touch: they must be as large as a finger, whatever the size of the icon drawn.
 */
async function smallIconButtons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>('button, a[href], [role="button"]');
    const drawn = (el: Element) =>
      el.querySelector('img, svg, .icon-glyph, canvas, [role="img"]') !== null ||
      [el, ...el.querySelectorAll('*')].some((e) => {
        const style = getComputedStyle(e);
        return style.maskImage !== 'none' || style.backgroundImage !== 'none';
      });
    const small: string[] = [];
    for (const el of controls) {
      if (el.closest('.ion-page-hidden, [aria-hidden="true"], .overlay-hidden')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if ((el.textContent ?? '').trim() !== '' || !drawn(el)) continue;
      if (box.width < 44 || box.height < 44)
        small.push(`${el.getAttribute('aria-label')} ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    return small;
  });
}

async function signedIn(): Promise<void> {
  await s.server.control.reset();
  await s.frame.startSignedInAs('factoryManager');
  await shownPage(s.page, 'MainPage').locator('.hp-username-name').filter({ hasText: /\S/ }).waitFor();
}

async function fromDrawer(title: string, name: string, group?: string): Promise<void> {
  await signedIn();
  await s.frame.openDrawer();
  if (group) {
    await s.frame.drawerRow(group).click();
    await s.frame.groupEntry(title).click();
  } else await s.frame.drawerRow(title).click();
  await pushed(s.page, name, 'MainPage');
}

async function tab(label: string, name: string): Promise<void> {
  await signedIn();
  await s.page.locator(`${mainShown} .mp-bar-item`, { hasText: new RegExp(`^${label}$`) }).click();
  await s.page.locator(`${mainShown} [data-page="${name}"]`).waitFor();
}

const announcementCards = () =>
  s.page.locator(`${mainShown} [data-page="LoadAnnouncementPage"] [data-card-id]`);

const screens: [string, () => Promise<void>][] = [
  [
    'the sign-in page',
    async () => {
      await s.page.evaluate(() => localStorage.clear());
      await s.page.reload();
      await splashGone(s.page);
      await shownPage(s.page, 'LoginUsernamePage').waitFor();
    },
  ],
  [
    'the sign-up form',
    async () => {
      await s.page.evaluate(() => localStorage.clear());
      await s.page.reload();
      await splashGone(s.page);
      await shownPage(s.page, 'LoginUsernamePage').getByText('ثبت نام', { exact: true }).click();
      await shownPage(s.page, 'SignupTypePage').getByText('ادامه').click();
      await pushed(s.page, 'SignupPage', 'SignupTypePage');
    },
  ],
  ['home', signedIn],
  [
    'the drawer',
    async () => {
      await signedIn();
      await s.frame.openDrawer();
    },
  ],
  [
    'the remittances tab',
    async () => {
      await tab('حواله ها', 'RemittancesPage');
      await s.page
        .locator(`${mainShown} [data-page="RemittancesPage"]`)
        .getByText(/تعداد حواله جاری \d/)
        .waitFor();
    },
  ],
  [
    'the announcements tab',
    async () => {
      await tab('اعلام بار ها', 'LoadAnnouncementPage');
      await announcementCards().first().waitFor();
    },
  ],
  [
    "the five-step form's first step",
    async () => {
      await signedIn();
      await s.page.locator(`${mainShown} .mp-bar-item`, { hasText: /^اعلام بار$/ }).click();
      await s.page.locator('.app-dialog-barrier').getByRole('button', { name: 'عادی' }).click();
      await s.page.locator(`${mainShown} [data-page="RegisterLoadAnnouncementPage"]`).waitFor();
    },
  ],
  [
    'an announcement detail',
    async () => {
      await tab('اعلام بار ها', 'LoadAnnouncementPage');
      await announcementCards().first().getByRole('button', { name: 'جزئیات' }).click();
      await pushed(s.page, 'LoadAnnouncementDetailPage', 'MainPage');
      await shownPage(s.page, 'LoadAnnouncementDetailPage').getByText('در انتظار').first().waitFor();
    },
  ],
  [
    'the financial page',
    async () => {
      await fromDrawer('امور مالی', 'FinancialPage', 'امور مالی');
      await shownPage(s.page, 'FinancialPage').locator('canvas[role="img"]').waitFor();
    },
  ],
  [
    'the charge page',
    async () => {
      await fromDrawer('امور مالی', 'FinancialPage', 'امور مالی');
      await shownPage(s.page, 'FinancialPage').getByText('شارژ کیف پول', { exact: true }).click();
      await pushed(s.page, 'ChargeWalletPage', 'FinancialPage');
    },
  ],
  [
    'the address book',
    async () => {
      await signedIn();
      await openAddressBook(s.page);
      await addressCards(s.page).first().waitFor();
    },
  ],
  [
    'the tickets',
    async () => {
      await fromDrawer('تیکت ها', 'TicketsPage');
      await shownPage(s.page, 'TicketsPage').locator('.list-card, [data-ticket-id]').first().waitFor();
    },
  ],
  [
    'the users',
    async () => {
      await fromDrawer('کاربران', 'UsersPage');
      await shownPage(s.page, 'UsersPage').locator('[data-user-id]').first().waitFor();
    },
  ],
  ['the profile', () => fromDrawer('پروفایل کاربری', 'ProfilePage')],
];

describe('accessibility of the main screens', () => {
  it.each(screens)('%s: axe finds no violation but colour contrast', async (_name, open) => {
    await open();
    expect(await axeFindings(s.page)).toEqual([]);
    expect(s.app.errors).toEqual([]);
  });

  it.each(screens)('%s: every icon button is at least 44x44 px to touch', async (_name, open) => {
    await open();
    expect(await smallIconButtons(s.page)).toEqual([]);
  });
});
