/*
 * Drives the signed-in frame in a real browser: the figures on home, the ink of the turnover
 * chart, and the drawer's entries with the pages behind them. The tables at the top hold the
 * expectations as data, and the tests look them up by account key. One server and one browser
 * serve the whole run; each test signs in again through s.frame, then compares the page with the
 * tables or with the server's own answers. The fields of s are filled in a beforeAll hook, so they
 * may be read inside a test but not while the tests are being declared.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './harness.ts';
import { expectHomeFigures, mainFrameSession, mainShown, shown } from './main_frame.ts';

const s = mainFrameSession();

// Each demo account's home and drawer in a phone-sized Chromium, and the pages the drawer opens.

const menuTitles = [
  'پروفایل کاربری',
  'روزهای کاری',
  'امور مالی',
  'کاربران',
  'بارنامه',
  'ردیابی ناوگان',
  'تیکت ها',
  'تاریخچه اعلام بار',
  'سالن اعلام بار',
  'تقسیم بار',
  'ویرتام',
  'سوابق حواله ها',
  'آدرس ها',
  'راننده های مسدود شده',
  'خروج',
];
/**
 * Places count from 1, so 1 is menuTitles[0]; 5, 9 and 11 are left out here. A title inserted in
 * the middle of menuTitles shifts the numbers after it, in this list and in the ones below.
 */
const businessUnit = [1, 2, 3, 4, 6, 7, 8, 10, 12, 13, 14, 15];
/** The entries each account's role and type may see, by their place in the menu. */
const visibleEntries: Record<string, string[]> = Object.fromEntries(
  Object.entries({
    companyManager: [1, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15],
    companyMember: [1, 4, 6, 7, 8, 11, 12, 13, 14, 15],
    factoryManager: businessUnit,
    factoryMember: businessUnit,
    noRole: [1, 2, 3, 4, 6, 7, 8, 10, 11, 12, 13, 14, 15],
  }).map(([key, numbers]) => [key, numbers.map((n) => menuTitles[n - 1])]),
);
/**
 * noRole expects the same line as companyManager, so this text cannot tell the two apart. Their
 * drawers do: noRole has entries 2, 3 and 10 and lacks 5 and 9.
 */
const roleLines: Record<string, string> = {
  companyManager: 'شرکت',
  companyMember: 'کاربر شرکت',
  factoryManager: 'واحد صنفی',
  factoryMember: 'کاربر واحد صنفی',
  noRole: 'شرکت',
};

/** The page each drawer entry opens, with the title its bar shows. */
const entryPages: Record<string, [string, string]> = {
  'پروفایل کاربری': ['ProfilePage', 'پروفایل کاربری'],
  'روزهای کاری': ['WorkdaysPage', 'روزهای کاری'],
  'امور مالی/امور مالی': ['FinancialPage', 'امور مالی'],
  کاربران: ['UsersPage', 'کاربران'],
  'بارنامه/بارنامه های درخواستی': ['BillLoadingsPage', 'بارنامه های درخواستی'],
  'بارنامه/تاریخچه بارنامه ها': ['BillLoadingsHistoryPage', 'تاریخچه بارنامه ها'],
  'ردیابی ناوگان': ['TrackingFleetPage', 'ردیابی ناوگان'],
  'تیکت ها': ['TicketsPage', 'تیکت های پشتیبانی'],
  'تاریخچه اعلام بار': ['LoadAnnouncementHistoryPage', 'تاریخچه اعلام بار'],
  // Both halls wear the marketplace's hall name in their top bar.
  'سالن اعلام بار': ['HallLoadAnnouncementPage', 'ویرتام'],
  'تقسیم بار': ['LoadDivisionPage', 'تقسیم بار'],
  ویرتام: ['ZelvorHallLoadAnnouncementPage', 'ویرتام'],
  'سوابق حواله ها': ['RemittanceHistoryPage', 'سوابق حواله ها'],
  'آدرس ها': ['PersonsAddressPage', 'آدرس ها'],
  'راننده های مسدود شده': ['BlockedDriversPage', 'راننده های مسدود شده'],
};

describe('signed in as each demo account', () => {
  it.each(['factoryManager', 'factoryMember', 'companyManager', 'companyMember', 'noRole'])(
    '%s: the home shows its figures and chart, the drawer exactly its entries',
    async (key) => {
      const account = await s.frame.startSignedInAs(key);
      const home = await expectHomeFigures(s.page, s.server, account);
      expect(await home.locator('.hp-username-role').textContent()).toBe(roleLines[key]);
      const chart = home.locator('canvas[role="img"]');
      const box = (await chart.boundingBox())!;
      // A canvas that was given no size is 300 by 150 CSS pixels, so both bounds also fail for a
      // chart that was never laid out.
      expect(box.width).toBeGreaterThan(300);
      expect(box.height).toBeGreaterThan(180);
      if (key === 'companyManager') await screenshot(s.page, 'main-home');

      await s.frame.openDrawer();
      // The child selectors take the top-level rows and the group heads, not the entries inside a
      // group. toEqual compares order too, so the numbers behind visibleEntries must stand in menu
      // order.
      expect(
        await s.frame
          .drawer()
          .locator(
            '.menu-list > .menu-row .menu-row-title, .menu-list > .menu-group > .menu-row .menu-row-title',
          )
          .allTextContents(),
      ).toEqual(visibleEntries[key]);
      // Seven tenths of the width, on the right, once it has slid in.
      await expect
        .poll(async () => {
          const menu = (await s.frame.drawer().boundingBox())!;
          return [Math.round(menu.width), Math.round(menu.x + menu.width)];
        })
        .toEqual([273, 390]);
      if (key === 'companyManager') await screenshot(s.page, 'main-drawer');
      // Back closes the drawer before anything else.
      await s.frame.pressBack();
      await s.page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
      expect(await s.page.locator(mainShown).count()).toBe(1);
    },
  );
});

describe('the turnover chart', () => {
  it('stands its value labels at the left and draws nothing black at the right', async () => {
    const account = await s.frame.startSignedInAs('factoryManager');
    const home = await expectHomeFigures(s.page, s.server, account);
    const chart = home.locator('canvas[role="img"]');
    // Black ink above the bottom border (which spans the whole width), in the outer sixth of each side.
    const ink = () =>
      chart.evaluate((canvas: HTMLCanvasElement) => {
        const { width, height } = canvas;
        const pixels = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
        // On a canvas of 300 by 200, count(0, 1 / 6) scans columns 0 to 49 and count(5 / 6, 1)
        // columns 250 to 299, both over rows 10 to 119.
        const count = (from: number, to: number) => {
          let n = 0;
          for (let y = Math.round(height * 0.05); y < Math.round(height * 0.6); y++)
            for (let x = Math.round(width * from); x < Math.round(width * to); x++) {
              const i = (y * width + x) * 4;
              // Untouched canvas pixels read as 0, 0, 0, 0; without the alpha test the empty
              // background would count as black.
              if (pixels[i + 3] > 200 && pixels[i] < 60 && pixels[i + 1] < 60 && pixels[i + 2] < 60) n++;
            }
          return n;
        };
        // The left is a yes or no, since the amount of label ink varies with the text drawn; the
        // right stays a number, so a failure tells how much ink was found.
        return { left: count(0, 1 / 6) > 20, right: count(5 / 6, 1) };
      });
    await expect.poll(ink).toEqual({ left: true, right: 0 });
    await screenshot(s.page, 'main-home-chart');
  });
});

describe('the drawer', () => {
  it.each(['companyManager', 'factoryManager'])(
    'opens the page of each entry %s sees, and is still open on return',
    async (key) => {
      await s.frame.startSignedInAs(key);
      await s.frame.openDrawer();
      if (key === 'companyManager') {
        // The laws open over the drawer; back closes them and leaves the drawer open.
        await s.frame.drawer().getByRole('button', { name: 'قوانین و مقررات زلور' }).click();
        const sheet = s.page.locator('.laws-sheet-title', { hasText: 'قوانین اعلام بار مجازی زلور' });
        await sheet.waitFor();
        await s.frame.pressBack();
        await sheet.waitFor({ state: 'detached' });
        expect(await s.page.locator('ion-menu.show-menu').count()).toBe(1);
      }
      // The business unit manager opens only the entries that the company manager does not see.
      const targets = Object.keys(entryPages).filter(
        (t) =>
          visibleEntries[key].includes(t.split('/')[0]) &&
          (key === 'companyManager' || !visibleEntries.companyManager.includes(t.split('/')[0])),
      );
      // For factoryManager three targets remain: WorkdaysPage, FinancialPage and LoadDivisionPage.
      // The drawer is opened once, before the loop, so each later round relies on the one before
      // having left it open.
      for (const target of targets) {
        const [group, child] = target.split('/');
        if (child) {
          const groupRow = s.frame.drawerRow(group);
          // A click toggles the group, so an open one must be left alone: the second target under
          // بارنامه would otherwise close it and lose its entries.
          if ((await groupRow.getAttribute('aria-expanded')) !== 'true') await groupRow.click();
        }
        await (child ? s.frame.groupEntry(child) : s.frame.drawerRow(group)).click();
        const [name, title] = entryPages[target];
        const opened = s.page.locator(shown(name));
        await opened.waitFor();
        // The main page being hidden shows that the new page has taken over; back is pressed only
        // after that, not halfway through the push.
        await s.page
          .locator('ion-nav > .ion-page.ion-page-hidden > [data-page="MainPage"]')
          .waitFor({ state: 'attached' });
        expect(await opened.locator('h1, .sw-top-bar-title').first().textContent()).toBe(title);
        if (name === 'ProfilePage') await opened.locator('.pp-content').first().waitFor();
        await s.frame.pressBack();
        await s.page.locator(mainShown).waitFor();
        expect(await s.page.locator('ion-menu.show-menu').count()).toBe(1);
      }
      // The groups kept the state they were left in.
      const expanded = key === 'companyManager' ? 'بارنامه' : 'امور مالی';
      expect(await s.frame.drawerRow(expanded).getAttribute('aria-expanded')).toBe('true');
    },
  );
});
