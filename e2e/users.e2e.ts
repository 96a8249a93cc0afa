/*
 * Drives the app in a real browser against a test server to check the organisation's users and its
 * blocked drivers. One server, app and page are shared by all the tests, so each test begins with
 * signedInOn, which resets the server, signs in and walks from the drawer to the list under test.
 * From there a test works through forms and dialogs, then compares two things: what the reloaded
 * list shows and what the server logged as sent. The lost-answer tests pass their tap and their
 * expected end state to loseAnswer as functions, then check that the change was made once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { masked } from '../server/control.ts';
import {
  openApp,
  screenshot,
  startServer,
  type OpenedApp,
  type TestServer,
  waitForNothingMore,
} from './harness.ts';
import { dialog, poppedTo, pushed, shownPage } from './journeys_helpers.ts';
import { lostAnswers, loseAnswer, SETTLED_DONE } from './lost_answer.ts';
import { mainFrame } from './main_frame.ts';

/**
 * Set once in beforeAll and read by the helpers below at the moment they are called, so those
 * helpers work only inside tests, never while the file is loading.
 */
let server: TestServer;
let app: OpenedApp;
let page: Page;
let frame: ReturnType<typeof mainFrame>;
// The order matters: the app is opened on a running server, the page belongs to the opened app,
// and the frame helper needs both the page and the server.
beforeAll(async () => {
  server = await startServer();
  app = await openApp(server);
  page = app.page;
  frame = mainFrame(page, server);
});
// If the setup fails halfway, one or both variables are still undefined; the optional calls let
// the teardown close whatever did start. The app goes first, so that it is not left running
// against a closed server.
afterAll(async () => {
  await app?.close();
  await server?.close();
});

/**
 * A locator is looked up again at each use, so a card kept in a variable still finds its user
 * after the list has been reloaded. The search stays inside UsersPage, which keeps other pages in
 * the stack out of it.
 */
const userCard = (id: string | number) => shownPage(page, 'UsersPage').locator(`[data-user-id="${id}"]`);
const blockCards = () => shownPage(page, 'BlockedDriversPage').locator('[data-block-id]');

/**
 * A string must equal the whole path, while a RegExp may match a part of it. The log is read anew
 * on each call and keeps its order, so the first element is the earliest request. Pass a RegExp
 * without the g flag: with it, test() remembers its last position and can skip matches.
 */
async function requests(path: string | RegExp) {
  const { requests: all } = await server.control.state();
  return all.filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path)));
}

/**
 * The reset comes before the sign-in, so a test does not inherit users, blocks or logged requests
 * from the one before it. The entry is both the drawer text to tap and the key to the page that
 * must arrive.
 */
async function signedInOn(key: string, entry: 'کاربران' | 'راننده های مسدود شده') {
  await server.control.reset();
  await frame.startSignedInAs(key);
  await frame.openDrawer();
  await frame.drawerRow(entry).click();
  // With two entries in the union, anything that is not the users entry means the blocked drivers.
  // A third entry would need its own case here, or the wait below would look for the wrong page.
  const name = entry === 'کاربران' ? 'UsersPage' : 'BlockedDriversPage';
  await pushed(page, name, 'MainPage');
}

/** Opens the add form from the users list and types one user, permissions left to the caller. */
async function newUserForm() {
  await shownPage(page, 'UsersPage').getByRole('button', { name: 'افزودن کاربر', exact: true }).click();
  await pushed(page, 'AddUserPage', 'UsersPage');
  const form = shownPage(page, 'AddUserPage');
  // The exact match is needed because labels otherwise match by substring, and the label of the
  // family name begins with this same word.
  await form.getByLabel('نام', { exact: true }).fill('سعید');
  await form.getByLabel('نام خانوادگی').fill('امینی');
  await form.getByLabel('رمزعبور').fill('Saeed123');
  await form.getByLabel('کد ملی').fill('0012345678');
  await form.getByLabel('شماره موبایل').fill('09129990001');
  return form;
}

/**
 * Asks the server for a login directly, without the app, and keeps only the status. The browser's
 * own session plays no part, so a test can try another user's password while the manager stays
 * signed in.
 */
const signIn = async (mobile: string, password: string) =>
  (
    await fetch(`${server.url}/api/v1/token/logins`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ mobile, password }).toString(),
    })
  ).status;

describe('the organisation users', () => {
  it('toggles a user, and the reloaded list shows the new state', async () => {
    await signedInOn('factoryManager', 'کاربران');
    // The page can arrive before its list has been fetched, so the count is polled. Four is the
    // number of users the reset server holds for this manager.
    await expect.poll(() => shownPage(page, 'UsersPage').locator('[data-user-id]').count()).toBe(4);
    await expect.poll(() => userCard(22).locator('.up-card-name').textContent()).toBe('نسرین');
    await screenshot(page, 'users-list');
    // The signed-in manager's own card: no button that would switch him off.
    await userCard(1).getByRole('button', { name: 'ویرایش' }).waitFor();
    // The wait for the edit button above proves that the card is drawn; without it, a count of 0
    // would also pass on an empty page. The pattern is part of both the switch-on and the
    // switch-off text, so neither button may be there.
    expect(
      await userCard(1)
        .getByRole('button', { name: /فعال کردن/ })
        .count(),
    ).toBe(0);
    expect(await userCard(22).textContent()).toContain('کاربر غیر فعال');
    // A string name matches by substring, so it would fit the switch-off button too. The notice
    // and the card's texts checked next are what prove that user 21 went from off to on.
    await userCard(21).getByRole('button', { name: 'فعال کردن' }).click();
    await page.getByText('کاربر فعال شد').waitFor();
    await userCard(21).getByText('کاربر فعال', { exact: true }).waitFor();
    await userCard(21).getByRole('button', { name: 'غیر فعال کردن' }).waitFor();
  });

  it('notices the status the server holds after a toggle from a screen another phone made stale', async () => {
    await signedInOn('factoryManager', 'کاربران');
    // The card must show the user as active before the other request goes out, otherwise the list
    // might load late and already hold the new state, and the screen would not be stale.
    await userCard(2).getByText('کاربر فعال', { exact: true }).waitFor();
    // The other phone of the same account turns the user off; this screen still shows it on.
    const { accounts } = await server.control.state();
    // Read after the sign-in, so this is the token of the session the app is using now; the direct
    // request therefore counts as the same account.
    const token = accounts.find((a) => a.key === 'factoryManager')!.token;
    const other = await fetch(`${server.url}/api/v1/factory/users/changeStatus`, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({ id: '2' }).toString(),
    });
    expect(other.status).toBe(200);
    await userCard(2).getByRole('button', { name: 'غیر فعال کردن' }).click();
    // The request is the id alone, so the server turned the user back on; the notice says so.
    await page.getByText('کاربر فعال شد', { exact: true }).waitFor();
    await userCard(2).getByText('کاربر فعال', { exact: true }).waitFor();
    expect(await page.getByText('کاربر غیرفعال شد').count()).toBe(0);
    // One entry comes from the direct request and one from the tap, with equal bodies. Neither
    // names a wanted state, so user 2 goes from on to off and back to on, although the tapped
    // button offered to switch him off.
    expect((await requests('/api/v1/factory/users/changeStatus')).map((r) => r.body)).toEqual([
      { id: '2' },
      { id: '2' },
    ]);
  });

  // Each row of lostAnswers gives the words for the title first and the fault second; the test
  // body needs only the fault.
  it.each(lostAnswers)(
    'sends the toggle once after %s, and the reloaded list shows its state',
    async (_, fault) => {
      await signedInOn('factoryManager', 'کاربران');
      await userCard(2).getByText('کاربر فعال', { exact: true }).waitFor();
      await loseAnswer(page, server, fault, {
        path: '/api/v1/factory/users/changeStatus',
        send: () => userCard(2).getByRole('button', { name: 'غیر فعال کردن' }).click(),
        // The list read again holds the user inactive: the notice of what it now holds.
        ending: 'کاربر غیرفعال شد',
        notice: true,
        // The state itself tells one send from two: user 2 starts active, one toggle leaves him
        // inactive, and a repeated one would make him active again.
        shows: () => userCard(2).getByText('کاربر غیر فعال').waitFor(),
      });
      expect((await requests('/api/v1/factory/users/changeStatus')).map((r) => r.body)).toEqual([
        { id: '2' },
      ]);
    },
  );

  it('adds a user with ticked permissions and lists it', async () => {
    await signedInOn('factoryManager', 'کاربران');
    const form = await newUserForm();
    await form.getByRole('button', { name: 'دسترسی ها را انتخاب کنید' }).click();
    const picker = dialog(page);
    await picker.getByRole('checkbox', { name: 'اعلام بار' }).click();
    await picker.getByRole('checkbox', { name: 'بارنامه ها' }).click();
    // The tick is read from aria-checked, and polled because the attribute changes only when the
    // picker is drawn again after the click.
    await expect
      .poll(() => picker.getByRole('checkbox', { name: 'بارنامه ها' }).getAttribute('aria-checked'))
      .toBe('true');
    await screenshot(page, 'add-user-permissions');
    await picker.getByRole('button', { name: 'بستن' }).click();
    await form.getByRole('switch', { name: 'بله' }).click();
    await screenshot(page, 'add-user-form');
    await form.getByRole('button', { name: 'ثبت و ادامه' }).click();
    await poppedTo(page, 'UsersPage', 'AddUserPage');
    await shownPage(page, 'UsersPage').getByText('سعید امینی').waitFor();
    // The list is reset at the start of the test, so the first logged request to this path is the
    // one this form sent.
    const [sent] = await requests('/api/v1/factory/users/storeUser');
    // toEqual also fails on an extra field, so this pins the whole form. The two ticks arrive as
    // the ids '11' and '13', and the switch set to yes as access '1'. The national id and the
    // password are compared in masked form, because that is how the log holds them.
    expect(sent.body).toEqual({
      name: 'سعید',
      family: 'امینی',
      nationalId: masked('0012345678'),
      mobile: '09129990001',
      password: masked('Saeed123'),
      permission: ['11', '13'],
      access: '1',
    });
    // The log shows only a masked password, so a real login is the proof that the server stored
    // the one that was typed.
    expect(await signIn('09129990001', 'Saeed123')).toBe(200);
  });

  it('edits a user with a new password, which the user can then sign in with', async () => {
    await signedInOn('factoryManager', 'کاربران');
    await userCard(2).getByRole('button', { name: 'ویرایش' }).click();
    await pushed(page, 'EditUserPage', 'UsersPage');
    const form = shownPage(page, 'EditUserPage');
    // The wait for the first name shows that the user's details have reached the form, so the
    // checks that follow do not read a form still being filled.
    await expect.poll(() => form.getByLabel('نام', { exact: true }).inputValue()).toBe('مریم');
    expect(await form.getByLabel('رمزعبور').inputValue()).toBe('');
    await form.getByRole('button', { name: 'دسترسی ها را انتخاب کنید' }).click();
    // Nothing has been ticked in this test, so a ticked box here means that the form loaded the
    // permissions the user already has. They go back unchanged in the request below, as '11' and
    // '12'.
    await expect
      .poll(() => dialog(page).getByRole('checkbox', { name: 'حواله ها' }).getAttribute('aria-checked'))
      .toBe('true');
    await screenshot(page, 'edit-user-permissions');
    await dialog(page).getByRole('button', { name: 'بستن' }).click();
    await form.getByLabel('رمزعبور').fill('Maryam-New1');
    await screenshot(page, 'edit-user-form');
    await form.getByRole('button', { name: 'ثبت و ادامه' }).click();
    await poppedTo(page, 'UsersPage', 'EditUserPage');
    const [sent] = await requests('/api/v1/factory/users/edit/2');
    expect(sent.body).toMatchObject({
      name: 'مریم',
      permission: ['11', '12'],
      password: masked('Maryam-New1'),
    });
    expect(await signIn('09121000002', 'Maryam-New1')).toBe(200);
    // The first login alone would also succeed if both passwords worked; the 401 shows that the
    // new one replaced the old one.
    expect(await signIn('09121000002', 'Demo0002')).toBe(401);
  });

  it("opens no edit page when the user's detail fails, so no other user's values show", async () => {
    // User 2 is opened and closed first on purpose: the app has then held one user's values, which
    // is what could wrongly appear when the details of user 21 fail to load.
    await signedInOn('factoryManager', 'کاربران');
    await userCard(2).getByRole('button', { name: 'ویرایش' }).click();
    await pushed(page, 'EditUserPage', 'UsersPage');
    await shownPage(page, 'EditUserPage').getByRole('button', { name: 'بستن' }).click();
    await poppedTo(page, 'UsersPage', 'EditUserPage');
    // The fault is set only after the first edit page has closed, so it meets the request for user
    // 21. It answers one request: the second tap on the same button succeeds without the fault
    // being lifted.
    await server.control.fault({
      path: '/api/v1/factory/users/view',
      status: 500,
      body: { error: 'خطای سرور' },
    });
    await userCard(21).getByRole('button', { name: 'ویرایش' }).click();
    await dialog(page).filter({ hasText: 'خطای سرور' }).getByRole('button').click();
    // A count of 0 taken at once would miss a page that opens late, so the test first waits until
    // nothing more is happening. The count then looks for the page anywhere in the document, not
    // only in front.
    await waitForNothingMore(page);
    expect(await page.locator('[data-page="EditUserPage"]').count()).toBe(0);
    await userCard(21).getByRole('button', { name: 'ویرایش' }).click();
    await pushed(page, 'EditUserPage', 'UsersPage');
    // Read once, without polling: the right name must be there as soon as the page has arrived.
    // Showing user 2's name for a moment and correcting it later would fail here.
    expect(await shownPage(page, 'EditUserPage').getByLabel('نام', { exact: true }).inputValue()).toBe(
      'کاوه',
    );
  });

  it("lets the transport company's manager edit on the factory path and stay signed in", async () => {
    await signedInOn('companyManager', 'کاربران');
    await userCard(4).getByRole('button', { name: 'ویرایش' }).click();
    await pushed(page, 'EditUserPage', 'UsersPage');
    const form = shownPage(page, 'EditUserPage');
    await expect.poll(() => form.getByLabel('نام خانوادگی').inputValue()).toBe('موسوی');
    // This manager gets no permission picker, yet the request below still carries permission
    // ['31']: the form sends back what the user already had. The check comes after the family name
    // has loaded, so the button is not merely late.
    expect(await form.getByRole('button', { name: 'دسترسی ها را انتخاب کنید' }).count()).toBe(0);
    await form.getByLabel('نام خانوادگی').fill('موسوی نیا');
    await form.getByRole('button', { name: 'ثبت و ادامه' }).click();
    await poppedTo(page, 'UsersPage', 'EditUserPage');
    await userCard(4).getByText('زهرا موسوی نیا').waitFor();
    const [sent] = await requests('/api/v1/factory/users/edit/4');
    // The exact comparison also shows that a password field left untouched is not sent at all.
    // Only the family name differs from what was loaded.
    expect(sent.body).toEqual({
      access: '0',
      name: 'زهرا',
      family: 'موسوی نیا',
      nationalId: masked('0010000004'),
      permission: ['31'],
    });
    expect(await page.locator('[data-page="LoginUsernamePage"]').count()).toBe(0);
  });

  it.each(lostAnswers)(
    'sends an edit once after %s; settled as done, the form closes over the list that shows it',
    async (_, fault) => {
      await signedInOn('companyManager', 'کاربران');
      await userCard(4).getByRole('button', { name: 'ویرایش' }).click();
      await pushed(page, 'EditUserPage', 'UsersPage');
      const form = shownPage(page, 'EditUserPage');
      await expect.poll(() => form.getByLabel('نام خانوادگی').inputValue()).toBe('موسوی');
      await form.getByLabel('نام خانوادگی').fill('موسوی نیا');
      // Found by its page attribute instead of through shownPage, so the card can be located
      // whether the list or the form lies in front.
      const listed = page.locator('[data-page="UsersPage"] [data-user-id="4"]');
      await loseAnswer(page, server, fault, {
        path: '/api/v1/factory/users/edit/4',
        send: () => form.getByRole('button', { name: 'ثبت و ادامه' }).click(),
        // The list read again holds the edit: the form closes as on success.
        ending: 'کاربر ویرایش شد',
        notice: true,
        shows: () => poppedTo(page, 'UsersPage', 'EditUserPage'),
      });
      await expect.poll(() => listed.textContent()).toContain('زهرا موسوی نیا');
    },
  );

  it.each(lostAnswers)(
    'stores a user once after %s: settled as done, the form closes and the list holds the user once',
    async (_, fault) => {
      await signedInOn('factoryManager', 'کاربران');
      // Four cards mean that the list has been read before the new user is sent, so the one added
      // later stands out against a known start.
      await expect.poll(() => shownPage(page, 'UsersPage').locator('[data-user-id]').count()).toBe(4);
      const form = await newUserForm();
      await form.getByRole('button', { name: 'دسترسی ها را انتخاب کنید' }).click();
      await dialog(page).getByRole('checkbox', { name: 'اعلام بار' }).click();
      await dialog(page).getByRole('button', { name: 'بستن' }).click();
      await loseAnswer(page, server, fault, {
        path: '/api/v1/factory/users/storeUser',
        send: () => form.getByRole('button', { name: 'ثبت و ادامه' }).click(),
        ending: 'کاربر ثبت شد',
        notice: true,
        shows: () => poppedTo(page, 'UsersPage', 'AddUserPage'),
      });
      // The two checks cover different mistakes: a user listed twice, and a second request that
      // the server might have turned down without adding anyone.
      await expect.poll(() => shownPage(page, 'UsersPage').getByText('سعید امینی').count()).toBe(1);
      expect(await requests('/api/v1/factory/users/storeUser')).toHaveLength(1);
    },
  );
});

describe('the blocked drivers', () => {
  it('blocks a driver until a picked date, then lifts the block', async () => {
    await signedInOn('factoryManager', 'راننده های مسدود شده');
    await expect.poll(() => blockCards().count()).toBe(2);
    await blockCards().filter({ hasText: 'جواد قربانی' }).getByText('دائمی').waitFor();
    await screenshot(page, 'blocked-drivers');
    await shownPage(page, 'BlockedDriversPage').getByRole('button', { name: 'ثبت راننده' }).click();
    await pushed(page, 'RegisterBlockedDriverPage', 'BlockedDriversPage');
    const form = shownPage(page, 'RegisterBlockedDriverPage');
    await form.getByLabel('شماره موبایل').fill('09351000004');
    await form.getByLabel('توضیحات').fill('آسیب به بار');
    await form.getByRole('switch', { name: 'انتخاب تاریخ' }).click();
    await form.getByRole('button', { name: 'زمان پایان' }).click();
    // The calendar opens in a dialog outside the form's page, so it is searched for from the whole
    // page.
    const calendar = page.locator('.app-dialog .rmdp-calendar');
    await calendar.waitFor();
    await screenshot(page, 'block-date-picker');
    // A day of the next month: always in the future.
    await calendar
      .locator('.rmdp-arrow-container.rmdp-right, .rmdp-arrow-container.rmdp-left')
      .last()
      .click();
    // The grid can also hold days of the neighbouring months, which are marked deactive and left
    // out. The anchored pattern takes the cell whose whole text is 15 in Persian digits.
    await calendar
      .locator('.rmdp-day:not(.rmdp-deactive):not(.rmdp-disabled)')
      .filter({ hasText: /^۱۵$/ })
      .click();
    // The click is on Persian digits, but the field holds Latin ones: a year beginning with 14, a
    // month of one or two digits, then 15, as in 1410/7/15. Polling gives the field time to take
    // the date before it is read into picked.
    await expect.poll(() => form.getByLabel('انتخاب کنید').inputValue()).toMatch(/^14\d\d\/\d{1,2}\/15$/);
    const picked = await form.getByLabel('انتخاب کنید').inputValue();
    await screenshot(page, 'block-form');
    await form.getByRole('button', { name: 'ثبت و ادامه' }).click();
    await poppedTo(page, 'BlockedDriversPage', 'RegisterBlockedDriverPage');
    await expect.poll(() => blockCards().count()).toBe(3);
    const card = blockCards().filter({ hasText: 'اکبر نادری' });
    const [sent] = await requests('/api/v1/factory/banDriver/store');
    // The date depends on the day the test runs, so only the field names and their order are
    // compared here. The value is covered by the next check, which looks for the picked text on
    // the new card.
    expect(Object.keys(sent.body as object)).toEqual(['mobile', 'comment', 'expire_at']);
    expect(await card.textContent()).toContain(picked);
    await card.getByRole('button', { name: 'حذف' }).click();
    await expect.poll(() => blockCards().count()).toBe(2);
    expect(app.errors).toEqual([]);
  });

  it.each(lostAnswers)(
    'blocks once after %s: settled as done, the form closes and the list holds the driver once',
    async (_, fault) => {
      await signedInOn('factoryManager', 'راننده های مسدود شده');
      await expect.poll(() => blockCards().count()).toBe(2);
      await shownPage(page, 'BlockedDriversPage').getByRole('button', { name: 'ثبت راننده' }).click();
      await pushed(page, 'RegisterBlockedDriverPage', 'BlockedDriversPage');
      const form = shownPage(page, 'RegisterBlockedDriverPage');
      // The date switch is left alone in this test, so the block is sent with a mobile number and
      // a comment but no picked end date.
      await form.getByLabel('شماره موبایل').fill('09351000004');
      await form.getByLabel('توضیحات').fill('آسیب به بار');
      await loseAnswer(page, server, fault, {
        path: '/api/v1/factory/banDriver/store',
        send: () => form.getByRole('button', { name: 'ثبت و ادامه' }).click(),
        ending: SETTLED_DONE,
        shows: () => poppedTo(page, 'BlockedDriversPage', 'RegisterBlockedDriverPage'),
      });
      // Two blocks at the start plus one makes three. The name and request counts after it rule
      // out a driver listed twice and a block sent twice.
      await expect.poll(() => blockCards().count()).toBe(3);
      expect(await blockCards().filter({ hasText: 'اکبر نادری' }).count()).toBe(1);
      expect(await requests('/api/v1/factory/banDriver/store')).toHaveLength(1);
    },
  );

  it.each(lostAnswers)(
    'lifts a block once after %s: settled as done, the driver listed no more',
    async (_, fault) => {
      await signedInOn('factoryManager', 'راننده های مسدود شده');
      await expect.poll(() => blockCards().count()).toBe(2);
      // The card is a query, not a fixed element: it finds the button for the tap, and at the end
      // it searches again and must find nothing.
      const card = blockCards().filter({ hasText: 'جواد قربانی' });
      await loseAnswer(page, server, fault, {
        path: '/api/v1/factory/banDriver/delete',
        send: () => card.getByRole('button', { name: 'حذف' }).click(),
        ending: SETTLED_DONE,
        shows: () => expect.poll(() => blockCards().count()).toBe(1),
      });
      expect(await card.count()).toBe(0);
    },
  );
});
