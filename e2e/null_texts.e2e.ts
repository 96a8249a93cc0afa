import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Account } from '../server/seed.ts';
import { screenshot, waitForNothingMore } from './harness.ts';
import { poppedTo, pushed, shownPage } from './journeys_helpers.ts';
import { mainFrameSession, mainShown } from './main_frame.ts';

// The seeded records that hold nulls, on every screen that draws them: the text form of a JSON null
// never reaches the user; "نامشخص" (or "-" where the field gives "-") stands in its place.

const s = mainFrameSession();
type ScrollingContent = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/** The raw answer of the account's own GET request, as the app receives it. */
async function rawAnswer(account: Account, path: string): Promise<string> {
  const family = account.organisationKind === 'factory_user' ? 'factory' : 'company';
  const res = await fetch(`${s.server.url}/api/v1/${family}/${path}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${account.token}` },
  });
  return res.text();
}

async function open(page: Page, name: string, title: string, group?: string): Promise<void> {
  // The drawer stays open under the page it pushed.
  if (!(await page.locator('ion-menu.show-menu').isVisible())) await s.frame.openDrawer();
  if (group) {
    if (!(await s.frame.groupEntry(title).isVisible())) await s.frame.drawerRow(group).click();
    await s.frame.groupEntry(title).click();
  } else await s.frame.drawerRow(title).click();
  await pushed(page, name, 'MainPage');
}

/**
 * Every text the page showed while its list was scrolled a screenful at a time to its end, until
 * nothing more came: a windowed list holds only the cards near the screen, so no single moment shows
 * them all.
 */
async function wholeText(page: Page, name: string): Promise<string> {
  const shown = shownPage(page, name);
  const seen: string[] = [];
  let lastTop = -1;
  for (let i = 0; i < 200; i++) {
    await waitForNothingMore(page);
    seen.push(await shown.innerText());
    const content = shown.locator('ion-content');
    if ((await content.count()) === 0) break;
    const top = await content.first().evaluate(async (el) => {
      const view = await (el as ScrollingContent).getScrollElement();
      view.scrollTop += view.clientHeight * 0.8;
      return view.scrollTop;
    });
    // Twice at the same place: the end, and no next page came in meanwhile.
    if (top === lastTop) break;
    lastTop = top;
  }
  return seen.join('\n');
}

async function back(page: Page, name: string): Promise<void> {
  await s.frame.pressBack();
  await poppedTo(page, 'MainPage', name);
}

describe('a null the server sent', () => {
  beforeEach(async () => {
    await s.server.control.reset();
  });

  it("reads as unknown on the business unit's addresses, users, blocked drivers, rents and bank accounts", async () => {
    const { page } = s;
    await s.frame.startSignedInAs('factoryManager');
    // What each shows only for a null: the seeded record that holds it was drawn.
    const screens: [name: string, title: string, shows: string][] = [
      ['PersonsAddressPage', 'آدرس ها', 'کد پستی : نامشخص'],
      ['UsersPage', 'کاربران', 'نسرین'],
      ['BlockedDriversPage', 'راننده های مسدود شده', 'توضیحات : نامشخص'],
      ['RemittanceHistoryPage', 'سوابق حواله ها', 'نامشخص'],
    ];
    for (const [name, title, shows] of screens) {
      await open(page, name, title);
      const text = await wholeText(page, name);
      expect(text, name).not.toMatch(/null/i);
      expect(text, name).toContain(shows);
      await back(page, name);
    }

    await open(page, 'FinancialPage', 'امور مالی', 'امور مالی');
    await shownPage(page, 'FinancialPage').getByRole('button', { name: 'حساب های بانکی' }).click();
    await pushed(page, 'BankAccountsPage', 'FinancialPage');
    const accounts = await wholeText(page, 'BankAccountsPage');
    expect(accounts).not.toMatch(/null/i);
    expect(accounts).toMatch(/توضیحات\s*نامشخص/);
    await screenshot(page, 'bank-accounts-null-description');
    expect(s.app.errors).toEqual([]);
  });

  it('reads as unknown on the transport company\'s waybills, and as "-" in a ticket\'s title', async () => {
    const { page } = s;
    await s.frame.startSignedInAs('companyManager');
    for (const [name, title] of [
      ['BillLoadingsPage', 'بارنامه های درخواستی'],
      ['BillLoadingsHistoryPage', 'تاریخچه بارنامه ها'],
    ]) {
      await open(page, name, title, 'بارنامه');
      const text = await wholeText(page, name);
      expect(text, name).not.toMatch(/null/i);
      expect(text, name).toContain('نوع کالا : نامشخص');
      await back(page, name);
    }

    await open(page, 'TicketsPage', 'تیکت ها');
    await shownPage(page, 'TicketsPage')
      .locator('[data-ticket-id="33"]')
      .getByRole('button', { name: 'جزئیات' })
      .click();
    await pushed(page, 'TicketDetailPage', 'TicketsPage');
    const detail = await wholeText(page, 'TicketDetailPage');
    expect(detail).not.toMatch(/null/i);
    expect(detail).toMatch(/عنوان تیکت\s*:?\s*-/);
    await screenshot(page, 'ticket-detail-null-title');
    expect(s.app.errors).toEqual([]);
  });

  it('reads as unknown for an organisation with neither name, on home and the profile', async () => {
    const { page } = s;
    const account = (await s.server.control.state()).accounts.find((a) => a.key === 'factoryManager')!;
    const answer = JSON.parse(await rawAnswer(account, 'profile')) as { data: { profile: object } };
    const nameless = {
      ...answer,
      data: { ...answer.data, profile: { ...answer.data.profile, factoryName: null, company_name: null } },
    };
    await s.server.control.fault({ path: '/api/v1/factory/profile', status: 200, body: nameless, times: 10 });
    await s.frame.startSignedInAs('factoryManager');
    const name = page.locator(`${mainShown} .hp-username-name`);
    await expect.poll(() => name.textContent(), { timeout: 10_000 }).toBe('نامشخص');
    await open(page, 'ProfilePage', 'پروفایل کاربری');
    const profile = await wholeText(page, 'ProfilePage');
    expect(profile).not.toMatch(/null/i);
    expect(profile).toContain('نامشخص');
    expect(s.app.errors).toEqual([]);
  });
});
