/*
 * Follows whole journeys through a freshly opened app: signing in or up, moving between the tabs,
 * saving an address, signing out and losing the session. One server is started for all the tests
 * and reset before each, while `withApp` gives each test a page of its own. The tests act through
 * the pages, then compare the screen with the server's accounts and request log and with what the
 * app has stored on the device. Since pages are stacked, they wait for each push or pop to finish
 * before the next tap.
 */
import type { Page } from 'playwright-core';
import { masked } from '../server/control.ts';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { reverseAddress } from '../server/geo.ts';
import type { Account } from '../server/seed.ts';
import { screenshot, splashGone, startServer, type TestServer } from './harness.ts';
import {
  addressCards,
  closeDialog,
  dialog,
  fillAddressForm,
  fillSignupForm,
  openAddressBook,
  poppedTo,
  pushed,
  shownPage,
  signInByPassword,
  storedSession,
  storedTexts,
  typeCode,
  lastSentCode,
  withApp,
} from './journeys_helpers.ts';
import { expectHomeFigures, mainFrame, mainShown } from './main_frame.ts';

// Journeys across the sign-in, the signed-in frame and the address book, each on a fresh phone and
// through the pages alone: nothing is put into the stores by hand.

let server: TestServer;
// Starting a server is left to one run for all the tests; the reset before each test is what keeps
// them independent of one another.
beforeAll(async () => {
  server = await startServer();
});
// If the start failed, `server` is still undefined. The optional call then does nothing, so the
// first error is not followed by a second one from here.
afterAll(() => server?.close());
beforeEach(async () => {
  await server.control.reset();
});

/**
 * Reads the account from the server's present state, so its mobile number and password are the
 * ones the server accepts. An unknown key gives undefined behind the `!` and fails at its first
 * use.
 */
async function account(key: string): Promise<Account> {
  return (await server.control.state()).accounts.find((a) => a.key === key)!;
}

/** Where the first map of a run opens, at zoom 4: the middle of the country. */
const COUNTRY_MIDDLE = { latitude: 33.168553, longitude: 53.712748 };

/**
 * Counts only direct children of the navigation element. The tabs lie deeper, inside the main
 * page, so a signed-in app with nothing pushed has a size of 1.
 */
const stackSize = (page: Page) => page.locator('ion-nav > .ion-page').count();
const tab = (page: Page, name: string) => page.locator(`${mainShown} [data-page="${name}"]`);
/**
 * A plain text filter would also accept an item that merely contains the label. The anchored
 * pattern demands the whole text; the label goes into it unescaped, so it must hold no special
 * characters of a regular expression.
 */
const barItem = (page: Page, label: string) =>
  page.locator(`${mainShown} .mp-bar-item`, { hasText: new RegExp(`^${label}$`) });

/** Signs in by password and waits for the main page as the only page. */
async function signIn(page: Page, who: Account): Promise<void> {
  // The main page can be showing while the sign-in pages are still being taken off the stack.
  // Waiting for a size of 1 makes sure that nothing is left beneath to go back to.
  await signInByPassword(page, who.mobile, who.password);
  await shownPage(page, 'MainPage').waitFor();
  await expect.poll(() => stackSize(page)).toBe(1);
}

/** The drawer of a tab without a menu button: a swipe in from its edge, the right one in this layout. */
async function swipeDrawerOpen(page: Page): Promise<void> {
  // The finger goes down 4 px from the right edge and moves left in small steps, so that the
  // drawer sees a drag and not a jump. On a screen 390 px wide it passes from 386 over 234 to 78.
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width - 4, height / 2);
  await page.mouse.down();
  await page.mouse.move(width * 0.6, height / 2, { steps: 6 });
  await page.mouse.move(width * 0.2, height / 2, { steps: 6 });
  await page.mouse.up();
  await page.locator('ion-menu.show-menu').waitFor();
}

describe('journeys across sign-in, the frame and the address book', () => {
  it('a business-unit manager signs in, adds an address picked on the map, and signs out for good', async () => {
    const manager = await account('factoryManager');
    await withApp(server, async ({ page }) => {
      const frame = mainFrame(page, server);
      await signIn(page, manager);
      await expectHomeFigures(page, server, manager);
      await screenshot(page, 'journey-1-home');

      await openAddressBook(page);
      // The list has to be filled before the form is opened, so that the new address can later be
      // told apart as the first card.
      await expect.poll(() => addressCards(page).count()).toBe(10);
      await fillAddressForm(page, {
        fullName: 'سهراب سپهری',
        nationalId: '0011223344',
        postalCode: '8715678901',
        province: 'اصفهان',
        city: 'کاشان',
      });
      const form = shownPage(page, 'AddAddressPage');

      // The first map of the run shows the whole country; dragging it puts another point under the pin.
      await form.getByRole('button', { name: 'انتخاب روی نقشه' }).click();
      await pushed(page, 'AddAddressPageAddressMap', 'AddAddressPage');
      const map = shownPage(page, 'AddAddressPageAddressMap').getByTestId('map');
      // A loaded tile shows that the map has been set up and drawn; a drag made earlier could be
      // lost.
      await map.locator('img.leaflet-tile-loaded').first().waitFor();
      const box = (await map.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Dragging the map right and up moves its middle west and south. At zoom 4 a pixel is about
      // 0.088 degrees of longitude, so 40 px make about 3.5 degrees; 30 px make about 2.2 degrees
      // of latitude here. Both are well beyond the margin of 1 degree checked below.
      await page.mouse.move(x + 40, y - 30, { steps: 8 });
      await page.mouse.up();
      await screenshot(page, 'journey-1-picker');
      await shownPage(page, 'AddAddressPageAddressMap')
        .getByRole('button', { name: 'تایید و ادامه' })
        .click();
      await poppedTo(page, 'AddAddressPage', 'AddAddressPageAddressMap');

      // The form shows the point as latitude, then longitude. The separator includes its spaces,
      // so a minus sign in front of a number would not split it.
      const [lat, lng] = (await form.locator('.aa-location-text').textContent())!.split(' - ').map(Number);
      // West and south of the country's middle, where the map opened.
      expect(lng).toBeLessThan(COUNTRY_MIDDLE.longitude - 1);
      expect(lat).toBeLessThan(COUNTRY_MIDDLE.latitude - 1);
      // The address is not typed by the test: it has to be the one that belongs to the point
      // shown. The check for an empty text comes first, as two empty texts would also be equal.
      const written = await form.getByLabel('آدرس', { exact: true }).inputValue();
      expect(written).not.toBe('');
      expect(written).toBe(reverseAddress(lat, lng));
      await screenshot(page, 'journey-1-address-form');

      await form.getByRole('button', { name: 'ثبت و ادامه' }).click();
      await page.getByText('آدرس ثبت شد').waitFor();
      await poppedTo(page, 'PersonsAddressPage', 'AddAddressPage');
      await expect.poll(() => addressCards(page).first().textContent()).toContain('سهراب سپهری');
      expect(await addressCards(page).first().textContent()).toContain(written);
      // The log keeps no national code: the stored card shows the one that was sent.
      expect(await addressCards(page).first().textContent()).toContain('0011223344');
      // The log also holds the reads made along the way, so it is narrowed to the path that stores
      // an address.
      const stored = (await server.control.state()).requests.filter(
        (r) => r.path === '/api/v1/factory/address/store',
      );
      // Comparing the whole list also proves that a single request was sent. The city goes as a
      // code and not by name, the province is not sent at all, and the coordinates are the same
      // digits that the form showed.
      expect(stored.map((r) => r.body)).toEqual([
        {
          fullName: 'سهراب سپهری',
          nationalId: masked('0011223344'),
          address: written,
          city: '202',
          postalCode: '8715678901',
          lat: String(lat),
          lng: String(lng),
        },
      ]);
      await screenshot(page, 'journey-1-address-book');

      // Back on the main page the drawer is still open; its last entry signs out.
      await shownPage(page, 'PersonsAddressPage').getByRole('button', { name: 'بستن' }).click();
      await poppedTo(page, 'MainPage', 'PersonsAddressPage');
      expect(await page.locator('ion-menu.show-menu').count()).toBe(1);
      await frame.drawerRow('خروج').click();
      await shownPage(page, 'LoginUsernamePage').waitFor();
      await expect.poll(() => stackSize(page)).toBe(1);
      // Signing out empties the token and the user record and sets the flag to the text 'false';
      // the keys themselves are not removed.
      expect(await storedTexts(page)).toEqual({ token: '', flag: 'false', user: '' });

      // Until now the app could be signed out in memory only. A reload starts it from what is
      // stored. The main page's absence is checked after the splash has gone, since `count()` does
      // not wait.
      await page.reload();
      await shownPage(page, 'LoginUsernamePage').waitFor({ timeout: 10_000 });
      await splashGone(page, 10_000);
      expect(await page.locator('[data-page="MainPage"]').count()).toBe(0);
      await screenshot(page, 'journey-1-signed-out-after-reload');
    });
  });

  it('a transport-company manager signs out on the support tab and the next sign-in opens on it', async () => {
    const manager = await account('companyManager');
    await withApp(server, async ({ page }) => {
      const frame = mainFrame(page, server);
      await signIn(page, manager);
      await tab(page, 'HomePage').waitFor();
      await barItem(page, 'پشتیبانی').click();
      await tab(page, 'SupportPage').waitFor();

      await swipeDrawerOpen(page);
      await frame.drawerRow('خروج').click();
      await shownPage(page, 'LoginUsernamePage').waitFor();
      await expect.poll(() => stackSize(page)).toBe(1);

      // Same run, no reload: the tab was not reset by the sign-out.
      await signIn(page, manager);
      await tab(page, 'SupportPage').waitFor();
      expect(await tab(page, 'HomePage').count()).toBe(0);
      // The mark in the bottom bar has to agree with the tab that is open, not stay where a new
      // start would put it.
      expect(await page.locator(`${mainShown} .mp-bar-indicator`).getAttribute('data-index')).toBe('4');
      expect((await storedSession(page)).flag).toBe('true');
      await screenshot(page, 'journey-2-support-after-sign-in');
    });
  });

  it('a new private person signs up and lands on a working, empty home tab', async () => {
    await withApp(server, async ({ page }) => {
      await fillSignupForm(page, {
        name: 'پروانه',
        lastname: 'صادقی',
        nationalCode: '0098765432',
        mobile: '9151234567',
        province: 'فارس',
        city: 'شیراز',
      });
      await shownPage(page, 'SignupPage').getByRole('button', { name: 'ثبت نام' }).click();
      // The waits are set up before the code is typed, because `waitForResponse` does not see an
      // answer that has already come. They are awaited only after the main page is there.
      // Comparing the pathname leaves any query out of account.
      const answered = Promise.all(
        ['/api/v1/factory/profile', '/api/v1/factory/dashboard/site'].map((path) =>
          page.waitForResponse((r) => new URL(r.url()).pathname === path),
        ),
      );
      await typeCode(page, 'ConfirmSignupOtpPage', lastSentCode(server));
      await shownPage(page, 'MainPage').waitFor();
      await expect.poll(() => stackSize(page)).toBe(1);
      expect((await answered).map((r) => r.status())).toEqual([200, 200]);

      const home = tab(page, 'HomePage');
      // Only the wallet is polled. Once it has its text home is drawn, and the checks after it
      // read their elements once.
      await expect.poll(() => home.locator('.hp-wallet-value').textContent()).toBe('0 ریال');
      expect(await home.locator('.hp-username-name').textContent()).toBe('پروانه صادقی');
      // A private person: no role line over the name, where a business unit reads "واحد صنفی".
      expect(await home.locator('.hp-username-role').count()).toBe(0);
      expect(await home.locator('.hp-username').textContent()).toBe('پروانه صادقی');
      expect(await home.locator('.hp-tile .hp-tile-count').allTextContents()).toEqual([
        '0 محموله',
        '0 محموله',
        '0 محموله',
        '0 تیکت',
      ]);
      // A canvas holds no text to read, so its label is what tells that the chart has no data.
      expect(await home.locator('canvas[role="img"]').getAttribute('aria-label')).toBe(
        'گردش حساب شما: بدون داده',
      );
      await screenshot(page, 'journey-3-new-home');
      // An account with nothing in it is an ordinary case: empty answers must not bring up a
      // message.
      expect(await dialog(page).count()).toBe(0);

      // The drawer of a private person: neither the users nor the load division.
      await page.locator(`${mainShown} button[aria-label="منو"]`).click();
      await page.locator('ion-menu.show-menu').waitFor();
      const titles = page.locator('ion-menu .menu-page .menu-row-title');
      await expect.poll(() => titles.allTextContents()).toContain('آدرس ها');
      // The exact list fixes the order as well and fails on any extra entry. It is read once,
      // after the poll has seen the addresses entry and so knows that the drawer is filled.
      expect(await titles.allTextContents()).toEqual([
        'پروفایل کاربری',
        'روزهای کاری',
        'امور مالی',
        'ردیابی ناوگان',
        'تیکت ها',
        'تاریخچه اعلام بار',
        'سوابق حواله ها',
        'آدرس ها',
        'راننده های مسدود شده',
        'خروج',
      ]);
      await screenshot(page, 'journey-3-new-drawer');
    });
  });

  it('the profile image shows on every opening of the profile without a failed load of its address', async () => {
    await withApp(server, async ({ page }) => {
      const failed: string[] = [];
      // Both listeners are set before the sign-in, so that a failure during the first load is
      // caught too. A load can fail as a console error or as a failed request, and either is added
      // to the same list.
      page.on('console', (m) => {
        if (m.type() === 'error') failed.push(m.text());
      });
      page.on('requestfailed', (r) => failed.push(r.url()));
      await signIn(page, await account('companyManager'));
      // Repeated because a later opening may take the image by another way than the first did, and
      // each of them has to show it.
      for (let i = 0; i < 3; i++) {
        await page.locator(`${mainShown} button[aria-label="پروفایل کاربری"]`).click();
        await pushed(page, 'ProfilePage', 'MainPage');
        const profile = shownPage(page, 'ProfilePage');
        await profile.locator('.pp-card').first().waitFor();
        const image = profile.getByRole('img', { name: 'تصویر پروفایل' });
        // `naturalWidth` stays 0 while an image is loading or when it is broken, so a positive
        // width proves that a picture was really decoded.
        await expect
          .poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth))
          .toBeGreaterThan(0);
        await profile.getByRole('button', { name: 'بستن' }).click();
        await poppedTo(page, 'MainPage', 'ProfilePage');
      }
      expect(failed).toEqual([]);
    });
  });

  it('a 401 to the dashboard mid-session shows its text and ends the session', async () => {
    const member = await account('factoryMember');
    await withApp(server, async ({ page }) => {
      await signIn(page, member);
      await expectHomeFigures(page, server, member);
      // Home is left only after its figures have come, so the fault set below meets the next
      // request for them and not the first.
      await barItem(page, 'حواله ها').click();
      await tab(page, 'RemittancesPage').waitFor();

      const text = 'نشست شما منقضی شده است، دوباره وارد شوید';
      await server.control.fault({
        path: '/api/v1/factory/dashboard/site',
        status: 401,
        body: { error: text },
      });
      // Home again: it asks for its figures afresh.
      await barItem(page, 'خانه').click();
      await dialog(page).filter({ hasText: text }).waitFor();
      await screenshot(page, 'journey-4-unauthorised');
      // The text has to be read and closed by the user before the sign-in page is waited for.
      await closeDialog(page, text);
      await shownPage(page, 'LoginUsernamePage').waitFor();
      await expect.poll(() => stackSize(page)).toBe(1);
      const stored = await storedTexts(page);
      // The token and the flag go; the user record stays, unlike at a sign-out.
      expect(stored).toMatchObject({ token: '', flag: 'false' });
      // The record is kept as JSON text, so it is parsed before its mobile number is compared with
      // the member's.
      expect(JSON.parse(stored.user!)).toMatchObject({ mobileNumber: member.mobile });
    });
  });
});
