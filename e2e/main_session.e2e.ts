/*
 * Follows a session from the first tap to its end: the bar beneath the splash, the tabs, uploads
 * whose answer arrives or is lost, sign-out, and a 401. The tests share one server and one
 * browser, so what one changes on the server is still there for the next unless control.reset is
 * called first. A test that sets a fault itself does so before the app makes the request it is
 * meant for. Where the screen alone proves too little, the tests also read the server's recorded
 * requests, its answers or localStorage.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './harness.ts';
import { dialog, signInByPassword } from './journeys_helpers.ts';
import { mainFrameSession, mainShown, serverAnswer, shown } from './main_frame.ts';
import { lostAnswers, loseAnswer, sentCount, SETTLED_DONE } from './lost_answer.ts';

const s = mainFrameSession();

// The bottom bar, the profile's documents, sign-out and the loss of the sign-in.

describe('the bottom bar', () => {
  it('takes no tap through the splash, though home is built beneath it before it goes', async () => {
    // With false the call returns without waiting for home or for the end of the splash, which
    // this test has to catch while it still covers the page.
    await s.frame.startSignedInAs('companyManager', false);
    const item = s.page.locator(`${mainShown} nav.mp-bar .mp-bar-item`, { hasText: 'حواله ها' });
    await item.waitFor({ state: 'attached', timeout: 20_000 });
    const splash = s.page.locator('ion-nav > .ion-page:has(.splash-page)');
    // Still wholly covered by the splash.
    expect(await splash.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    const box = (await item.boundingBox())!;
    // A raw mouse click at the item's centre goes to whatever lies on top there. A locator click
    // would wait until the item itself could receive it, so it would outlast the splash and prove
    // nothing.
    await s.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await splash.waitFor({ state: 'detached', timeout: 20_000 });
    await s.page.locator(`${mainShown} [data-page="HomePage"]`).waitFor();
    // Checked after the splash has gone and home is shown, so a tap that had got through would
    // have had time to switch the tab.
    expect(await s.page.locator('[data-page="RemittancesPage"]').count()).toBe(0);
  });

  it('switches tabs, asks the kind of announcement, and hides on both registration tabs', async () => {
    await s.frame.startSignedInAs('companyManager');
    const bar = s.page.locator(`${mainShown} nav.mp-bar`);
    // hasText matches a part of the text, so 'اعلام بار' also finds 'اعلام بار ها'. That is why
    // the shorter label is used with first() below.
    const item = (label: string) => bar.locator('.mp-bar-item', { hasText: label });
    const tab = (name: string) => s.page.locator(`${mainShown} [data-page="${name}"]`);
    expect(await bar.locator('.mp-bar-indicator').getAttribute('data-index')).toBe('0');
    // The first item stands at the right.
    const [home, support] = [await item('خانه').boundingBox(), await item('پشتیبانی').boundingBox()];
    expect(home!.x).toBeGreaterThan(support!.x);

    await item('اعلام بار ها').click();
    await tab('LoadAnnouncementPage').waitFor();
    expect(await bar.locator('.mp-bar-indicator').getAttribute('data-index')).toBe('2');
    await item('حواله ها').click();
    await tab('RemittancesPage').waitFor();
    await item('پشتیبانی').click();
    await tab('SupportPage').waitFor();

    // Dismissing the question outside its buttons keeps the tab.
    await item('اعلام بار').first().click();
    // Hides the imported dialog function inside this test: here dialog is a locator, not something
    // to call with a page.
    const dialog = s.page.locator('.app-dialog-barrier');
    await dialog.getByText('نوع اعلام بار را انتخاب کنید؟').waitFor();
    await screenshot(s.page, 'main-question');
    // The position counts from the barrier's top left corner, which lies outside the question's
    // box.
    await dialog.click({ position: { x: 10, y: 10 } });
    await dialog.waitFor({ state: 'detached' });
    expect(await tab('SupportPage').count()).toBe(1);

    await item('اعلام بار').first().click();
    await dialog.getByRole('button', { name: 'سریع' }).click();
    await tab('RegisterFastLoadAnnouncementPage').waitFor();
    // The bar is taken out of the page, not just made invisible: count() would still find a hidden
    // element.
    expect(await bar.count()).toBe(0);
    await tab('RegisterFastLoadAnnouncementPage').getByRole('button', { name: 'بستن' }).click();
    await tab('HomePage').waitFor();

    await item('اعلام بار').first().click();
    await dialog.getByRole('button', { name: 'عادی' }).click();
    await tab('RegisterLoadAnnouncementPage').waitFor();
    expect(await bar.count()).toBe(0);
    // The top bar's cross; with nothing chosen the form goes without asking.
    await tab('RegisterLoadAnnouncementPage').getByRole('button', { name: 'بستن' }).first().click();
    await tab('HomePage').waitFor();

    // The active announcements tile leads to their tab.
    await tab('HomePage').locator('.hp-tile', { hasText: 'اعلام بار های فعال' }).click();
    await tab('LoadAnnouncementPage').waitFor();

    // The bell opens the notifications, which are always empty and ask the server nothing.
    await s.page.locator(`${mainShown} .mp-bar-item`, { hasText: 'خانه' }).click();
    // The list grows with each request the server gets, so its length now marks where those caused
    // by the bell would begin.
    const asked = (await s.server.control.state()).requests.length;
    await tab('HomePage').getByRole('button', { name: 'اعلان ها' }).click();
    const notifications = s.page.locator(shown('NotificationsPage'));
    await notifications.getByText('لیست اعلان ها خالی است').waitFor();
    await s.page
      .locator('ion-nav > .ion-page.ion-page-hidden > [data-page="MainPage"]')
      .waitFor({ state: 'attached' });
    await screenshot(s.page, 'main-notifications');
    // The home tab's own two requests may still be arriving; nothing else may.
    const since = (await s.server.control.state()).requests.slice(asked);
    expect(since.filter((r) => !/\/(dashboard\/site|profile)$/.test(r.path))).toEqual([]);
    await notifications.getByRole('button', { name: 'بستن' }).click();
    await s.page.locator(mainShown).waitFor();
    expect(s.app.errors).toEqual([]);
  });
});

describe('the profile', () => {
  it('shows the documents in their states, and an upload replaces a rejected one', async () => {
    await s.frame.startSignedInAs('companyManager');
    await s.page.locator(`${mainShown} button[aria-label="پروفایل کاربری"]`).click();
    const profile = s.page.locator(shown('ProfilePage'));
    const cards = profile.locator('.pp-card');
    await cards.first().waitFor();
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-status')))).toEqual([
      'confirm',
      'pending',
      'reject',
      'none',
    ]);
    expect(await profile.getByRole('button', { name: 'ارسال فایل' }).count()).toBe(2);
    await screenshot(s.page, 'main-profile');

    // The picture comes from the server's own data, so the upload carries a real image that the
    // browser can draw when it is served back.
    const png = Buffer.from(
      await (
        await fetch(
          `${s.server.url}${(await s.server.control.state()).accounts.find((a) => a.key === 'companyManager')!.profileImage}`,
        )
      ).arrayBuffer(),
    );
    // Listening starts before the click and is awaited after it; the other way round, the chooser
    // could open before anyone waits for it.
    const chooser = s.page.waitForEvent('filechooser');
    await cards.nth(2).getByRole('button', { name: 'ارسال فایل' }).click();
    await (await chooser).setFiles({ name: 'scan.png', mimeType: 'image/png', buffer: png });
    const alert = s.page.locator('.app-dialog-barrier');
    await alert.getByText('فایل با موفقیت ارسال شد و در انتظار بررسی است').waitFor();
    await alert.getByRole('button', { name: 'متوجه شدم' }).click();
    // nth counts from 0, so this is the third card, the one listed as reject above. Its change to
    // pending also takes away its send button, which brings the count from 2 to 1.
    await expect.poll(() => cards.nth(2).getAttribute('data-status')).toBe('pending');
    expect(await profile.getByRole('button', { name: 'ارسال فایل' }).count()).toBe(1);
    const image = cards.nth(2).locator('img');
    const src = (await image.getAttribute('src'))!;
    expect(src).toMatch(/\/storage\/documents\/[0-9a-f]{32}\.png$/);
    // naturalWidth is 0 until an image has loaded and been decoded, so 96 shows that the address
    // in src really serves a picture.
    await expect.poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(96);
    const upload = (await s.server.control.state()).requests.find((r) =>
      r.path.endsWith('/uploadDocuments'),
    )!;
    // toMatchObject ignores further fields of the body but not further array items: exactly one
    // file must have been sent.
    expect(upload.body).toMatchObject({ files: [{ field: 'parvanekasb', filename: 'scan.png' }] });
  });
});

describe('a document upload whose answer is lost', () => {
  it.each(lostAnswers)(
    'is sent once after %s: settled from the profile, done, the card waits for review',
    async (_, fault) => {
      // The test above and each earlier round leave the third card pending. Without the reset
      // there would be no rejected card to send from, and uploads already recorded could spoil the
      // count at the end.
      await s.server.control.reset();
      const account = await s.frame.startSignedInAs('companyManager');
      await s.page.locator(`${mainShown} button[aria-label="پروفایل کاربری"]`).click();
      const profile = s.page.locator(shown('ProfilePage'));
      const cards = profile.locator('.pp-card');
      await expect.poll(() => cards.nth(2).getAttribute('data-status')).toBe('reject');
      const png = Buffer.from(await (await fetch(`${s.server.url}${account.profileImage}`)).arrayBuffer());
      const path = '/api/v1/company/profile/uploadDocuments';
      await loseAnswer(s.page, s.server, fault, {
        path,
        send: async () => {
          const chooser = s.page.waitForEvent('filechooser');
          await cards.nth(2).getByRole('button', { name: 'ارسال فایل' }).click();
          await (await chooser).setFiles({ name: 'scan.png', mimeType: 'image/png', buffer: png });
        },
        ending: SETTLED_DONE,
        shows: () => expect.poll(() => cards.nth(2).getAttribute('data-status')).toBe('pending'),
      });
      // Asks the server directly, past the app, so a card that merely claims to be pending is not
      // enough: the document must be held there.
      const held = (await serverAnswer(s.server, account, 'profile')).profile as Record<string, unknown>;
      expect(held.parvanekasb).toMatch(/\/storage\/documents\/[0-9a-f]{32}\.png$/);
      // The card waiting for review has no send button: no second tap, one upload at the stand-in.
      expect(await cards.nth(2).getByRole('button', { name: 'ارسال فایل' }).count()).toBe(0);
      expect(await sentCount(s.server, path)).toBe(1);
    },
  );
});

describe('leaving the session', () => {
  it('signs out to the sign-in page, which the next start keeps', async () => {
    await s.frame.startSignedInAs('factoryMember');
    await s.frame.openDrawer();
    await s.frame.drawerRow('خروج').click();
    await s.page.locator('[data-page="LoginUsernamePage"]').waitFor();
    // Sign-out must clear the stack as well as show the sign-in page; a main page left beneath
    // could be reached by the back press below.
    await expect.poll(() => s.page.locator('ion-nav > .ion-page').count()).toBe(1);
    // getItem gives null for a missing key, so the comparison below also requires that sign-out
    // overwrites the three entries and does not remove them.
    const stored = await s.page.evaluate(() => [
      localStorage.getItem('secret.zo_access_token_key'),
      localStorage.getItem('prefs.zo_is_logged_in_key'),
      localStorage.getItem('prefs.zo_user_info_key'),
    ]);
    expect(stored).toEqual(['', 'false', '']);
    await s.frame.pressBack();
    expect(await s.page.locator('[data-page="MainPage"]').count()).toBe(0);
    // The reload starts the app again from what sign-out left in the stores, with nothing kept in
    // memory.
    await s.page.reload();
    await s.page.locator('[data-page="LoginUsernamePage"]').waitFor({ timeout: 10_000 });
    expect(await s.page.locator('[data-page="MainPage"]').count()).toBe(0);
  });

  it.each([
    ['fails', { status: 500, body: { error: 'خطای داشبورد' } }],
    ['is slow', { delayMs: 2500 }],
  ])(
    "shows nothing of the account signed out at the next one's home, when its dashboard %s",
    async (how, fault) => {
      const { page } = s;
      await s.server.control.reset();
      await s.frame.startSignedInAs('factoryManager');
      // A locator is looked up anew at each use, so this one reads the first account's tiles now
      // and the second account's after the next sign-in.
      const counts = page.locator(`${mainShown} .hp-tile .hp-tile-count`);
      // The first account's figure must have been on screen; otherwise its absence at the end
      // would prove nothing.
      await expect.poll(() => counts.allTextContents(), { timeout: 10_000 }).toContain('37 محموله');
      await s.frame.openDrawer();
      await s.frame.drawerRow('خروج').click();
      await page.locator(shown('LoginUsernamePage')).waitFor();

      // Set between the two sign-ins and on the company path, so the fault is waiting when the
      // second account's home asks for its dashboard.
      await s.server.control.fault({ path: '/api/v1/company/dashboard/site', ...fault });
      const company = (await s.server.control.state()).accounts.find((a) => a.key === 'companyManager')!;
      // Goes through the form in the app that is still running. startSignedInAs would start it
      // afresh, and figures kept in memory from the first account could not show up.
      await signInByPassword(page, company.mobile, company.password);
      await page.locator(shown('MainPage')).waitFor();
      const name = page.locator(`${mainShown} .hp-username-name`);
      // The new organisation's name shows that home now belongs to the second account, so the
      // tiles read from here on are judged as its own.
      await expect.poll(() => name.textContent(), { timeout: 10_000 }).toBe(company.organisation.name);
      if (how === 'fails') {
        await dialog(page).filter({ hasText: 'خطای داشبورد' }).waitFor();
        await expect.poll(() => counts.allTextContents()).toEqual(['-', '-', '-', '-']);
      } else {
        // Being read: the dots on every tile, no figure.
        expect(await counts.locator('[role="progressbar"]').count()).toBe(4);
        expect((await counts.allTextContents()).join('')).not.toMatch(/\d/);
        const dashboard = await serverAnswer(s.server, company, 'dashboard/site');
        // The limit of 10 s leaves room for the delay. With an orderCount of 5 the tile reads '5
        // محموله'; a missing count reads as 0.
        await expect
          .poll(() => counts.allTextContents(), { timeout: 10_000 })
          .toContain(`${String(dashboard.orderCount ?? 0)} محموله`);
      }
      expect((await counts.allTextContents()).join(' ')).not.toContain('37 محموله');
      expect(s.app.errors).toEqual([]);
    },
  );

  // One refused request is enough: the fault is on the profile alone, and it is set before the
  // start because home asks as soon as it opens.
  it('ends the session on a 401 to one of the home requests', async () => {
    await s.server.control.fault({
      path: '/api/v1/company/profile',
      status: 401,
      body: { error: 'نشست شما به پایان رسیده است' },
    });
    await s.frame.startSignedInAs('companyMember');
    const alert = s.page.locator('.app-dialog-barrier');
    await alert.getByText('نشست شما به پایان رسیده است').waitFor();
    // Read while the alert is still open: the session is already marked as ended before the user
    // confirms anything.
    expect(await s.page.evaluate(() => localStorage.getItem('prefs.zo_is_logged_in_key'))).toBe('false');
    await alert.getByRole('button', { name: 'متوجه شدم' }).click();
    await s.page.locator(shown('LoginUsernamePage')).waitFor();
    await expect.poll(() => s.page.locator('ion-nav > .ion-page').count()).toBe(1);
    expect(await s.page.evaluate(() => localStorage.getItem('secret.zo_access_token_key'))).toBe('');
  });
});
