/*
 * Drives the address book end to end in a browser against a local test server: paging, deleting,
 * adding with a point picked on the map, refusal by a 401, lost answers and the maps themselves.
 * One server runs for all tests, while each test gets a new app through `signedIn`, which resets
 * the server's data and plants a session in the browser's storage. The tests act through the
 * screen, then compare what it shows with the requests the server logged, so both a wrong display
 * and an extra or missing request are caught. Expected counts rely on the demo data restored by
 * the reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { masked, type ControlState } from '../server/control.ts';
import { openApp, screenshot, startServer, type OpenedApp, type TestServer } from './harness.ts';
import {
  lostAnswers,
  lostBeforeActing,
  loseAnswer,
  SETTLED_NOT_DONE,
  sentCount,
  settledUnknown,
  tapAgainAfterUnknown,
} from './lost_answer.ts';
import {
  addressCards,
  dialog,
  fillAddressForm,
  openAddressBook,
  poppedTo,
  pushed,
  shownPage,
} from './journeys_helpers.ts';

/** Where the fake device stands (the harness's default position). */
const HERE = { latitude: 35.6997, longitude: 51.338 };
/** The stored user's role: the app's index of the account's last known role name. */
const ROLE_INDEX: Record<string, number> = { factory: 1, company: 2, factory_member: 3, company_member: 4 };

/**
 * Started once, as its data can be reset between tests.
 */
let server: TestServer;
/**
 * The app of the running test. It is set by `signedIn` and is undefined until then, which is why
 * the closing code tolerates its absence.
 */
let app: OpenedApp | undefined;
beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await app?.close();
  await server.close();
});
// Closes the app of the test before, so that no two run at once against the server. The variable
// is emptied as well; otherwise a test that fails before opening its app would leave a closed one
// to be closed again. The last test's app is closed by `afterAll`.
beforeEach(async () => {
  await app?.close();
  app = undefined;
});

/** Opens the app signed in as the demo account, as a sign-in would have left the stores. */
async function signedIn(key: string): Promise<{ page: Page; state: ControlState }> {
  // The reset comes first because the token and the user stored below are taken from the state it
  // returns.
  const state = await server.control.reset();
  const account = state.accounts.find((a) => a.key === key)!;
  // The app is opened before anything is stored, because the storage belongs to the page's origin
  // and exists for us only once that page is loaded.
  app = await openApp(server);
  const { page } = app;
  // Token, flag and user are passed as an argument, since the callback runs in the browser and
  // cannot see the variables of the test. The role starts at 0, and each known role name replaces
  // it while unknown names leave it alone: an unknown name followed by "company" gives 0, 0, 2.
  await page.evaluate(
    ({ token, user }) => {
      localStorage.setItem('secret.zo_access_token_key', token);
      localStorage.setItem('prefs.zo_is_logged_in_key', 'true');
      localStorage.setItem('prefs.zo_user_info_key', JSON.stringify(user));
    },
    {
      token: account.token,
      user: {
        id: String(account.id),
        name: account.organisation.managerName,
        lastname: account.organisation.managerFamily,
        mobileNumber: account.mobile,
        nationalCode: account.organisation.nationalId,
        status: 'ACTIVE',
        type: account.type,
        role: account.roles.reduce((role, name) => ROLE_INDEX[name] ?? role, 0),
      },
    },
  );
  // The app started without a session; the reload lets it start again and find the stored one.
  await page.reload();
  return { page, state };
}

/**
 * Used to make the book load its next page. One call reaches the end of what is loaded at that
 * moment, so after more cards arrive it has to be called again to get to the new end.
 */
async function scrollBookToEnd(page: Page): Promise<void> {
  await shownPage(page, 'PersonsAddressPage')
    .locator('ion-content')
    .evaluate(async (content) => {
      // Ionic scrolls an inner element of `ion-content` and not the component itself, so that
      // element has to be asked for; setting `scrollTop` on the component would move nothing.
      const el = await (
        content as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      el.scrollTop = el.scrollHeight;
    });
}

/** The book's length as its list tells a screen reader: the cards far from the screen are not drawn. */
async function bookLength(page: Page): Promise<number> {
  const size = await shownPage(page, 'PersonsAddressPage')
    .locator('[role="listitem"]')
    .first()
    .getAttribute('aria-setsize');
  // A missing attribute would become 0 here, which none of the expected lengths equals, so a poll
  // simply goes on.
  return Number(size);
}

/** The book's scroll offset and the address of the first card whose end is below the view's top. */
async function bookPlace(page: Page): Promise<{ top: number; card: string | null }> {
  return shownPage(page, 'PersonsAddressPage')
    .locator('ion-content')
    .evaluate(async (content) => {
      const el = await (
        content as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      // Card positions are relative to the window, so they are compared with the view's top edge
      // in the same terms. The extra pixel keeps a card that ends right at the edge, or a fraction
      // below it, from counting as the first visible one.
      const viewTop = el.getBoundingClientRect().top;
      const card = [...content.querySelectorAll('[data-address-id]')].find(
        (c) => c.getBoundingClientRect().bottom > viewTop + 1,
      );
      // The offset is rounded because browsers may report fractions. Without any card in view the
      // address is null, which the caller can tell from a real place.
      return { top: Math.round(el.scrollTop), card: card?.getAttribute('data-address-id') ?? null };
    });
}

/**
 * The path must match exactly, so requests to delete or store do not count as reads of the book.
 * The page number is not part of it and is read from `query`. The tests take the last entry of the
 * result as the latest request.
 */
async function addressRequests(key: string, path: string) {
  const { requests } = await server.control.state();
  return requests.filter((r) => r.account === key && r.path === path);
}

/** The zoom levels and the tile columns the map shows. */
async function tiles(page: Page, name: string): Promise<{ z: number; x: number }[]> {
  // Only tiles that Leaflet has marked as loaded are read; those still under way are left for a
  // later poll.
  const srcs = await shownPage(page, name)
    .locator('img.leaflet-tile-loaded')
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
  return srcs.map((src) => {
    // Takes column and zoom out of a tile's address; the row is matched but not used. An address
    // of any other form gives no match and makes the next line throw, so a change of the tile
    // source shows up at once.
    const m = /\/vt\/lyrs=r&x=(\d+)&y=(\d+)&z=(\d+)$/.exec(src)!;
    return { x: Number(m[1]), z: Number(m[3]) };
  });
}

/** The tile column of a longitude at a zoom level. */
const column = (lng: number, z: number) => Math.floor(((lng + 180) / 360) * 2 ** z);

/**
 * What the user sees of a map page: the map fills the page's body (not a 0 px box) and tiles have
 * loaded inside the part of it that shows.
 */
async function expectFilledMap(page: Page, name: string): Promise<void> {
  // Everything below is polled as one object, so size and tiles have to be right at the same
  // moment.
  const shownMap = shownPage(page, name);
  await expect
    .poll(() =>
      shownMap.evaluate((root) => {
        const content = root.querySelector('ion-content')!.getBoundingClientRect();
        const map = root.querySelector('[data-testid="map"]')!.getBoundingClientRect();
        // A tile counts when its box overlaps the map's box on both axes. Leaflet also loads tiles
        // beyond the edges, and those alone would not mean that the user sees a map.
        const visible = [...root.querySelectorAll('img.leaflet-tile-loaded')].filter((img) => {
          const r = img.getBoundingClientRect();
          return r.right > map.left && r.left < map.right && r.bottom > map.top && r.top < map.bottom;
        });
        // One pixel is allowed for fractional sizes. The minimum height of 300 px is needed in
        // addition, because a map can fill a page body that has itself collapsed.
        return {
          fills: map.height >= content.height - 1 && map.width >= content.width - 1 && map.height > 300,
          tilesInView: visible.length > 0,
        };
      }),
    )
    .toEqual({ fills: true, tilesInView: true });
}

describe('the address book', () => {
  it('pages through the book, deletes after the question and shows an address on the map', async () => {
    const { page } = await signedIn('factoryManager');
    await openAddressBook(page);
    // The cards are counted here, which works while the book holds a single page of ten. Further
    // on its length is read from the list's attributes, since cards far from the view are taken
    // out of the document.
    await expect.poll(() => addressCards(page).count()).toBe(10);
    await screenshot(page, 'address-book');
    await scrollBookToEnd(page);
    await expect.poll(() => bookLength(page)).toBe(20);
    await scrollBookToEnd(page);
    // The third page brings the last three: 10, 20, then 23.
    await expect.poll(() => bookLength(page)).toBe(23);
    // Once more, because the third page has moved the end further down since the last scroll.
    await scrollBookToEnd(page);
    // The last address is drawn at the end, while the first ones have left the page.
    await expect
      .poll(() =>
        shownPage(page, 'PersonsAddressPage')
          .locator('[role="listitem"]')
          .last()
          .getAttribute('aria-posinset'),
      )
      .toBe('23');
    const firstDrawn = shownPage(page, 'PersonsAddressPage').locator('[role="listitem"]').first();
    // A first drawn position above 1 proves that the cards at the top have been removed and not
    // merely scrolled away.
    expect(Number(await firstDrawn.getAttribute('aria-posinset'))).toBeGreaterThan(1);
    // Back to the top, so that the first card is drawn again and can be deleted below.
    await shownPage(page, 'PersonsAddressPage')
      .locator('ion-content')
      .evaluate(async (content) => {
        const el = await (
          content as unknown as { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        el.scrollTop = 0;
      });
    await expect
      .poll(() =>
        shownPage(page, 'PersonsAddressPage')
          .locator('[role="listitem"]')
          .first()
          .getAttribute('aria-posinset'),
      )
      .toBe('1');
    const pages = (await addressRequests('factoryManager', '/api/v1/factory/address')).map(
      (r) => r.query.page,
    );
    // Three requests for 23 addresses at ten a page. The scroll to the very end asked for no
    // fourth page, and scrolling back loaded nothing again.
    expect(pages).toEqual(['1', '2', '3']);

    // Delete the first card, after its question.
    const first = addressCards(page).first();
    // Read before the deletion, while the card is still there. Afterwards it serves to show that
    // another card has taken the first place and that the right address was sent.
    const id = await first.getAttribute('data-address-id');
    await first.getByRole('button', { name: 'حذف آدرس' }).click();
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.textContent()).toContain('آیا می خواهید این آدرس را حذف کنید؟');
    await dialog.getByRole('button', { name: 'بله' }).click();
    await page.getByText('آدرس حذف شد').waitFor();
    await expect.poll(() => addressCards(page).first().getAttribute('data-address-id')).not.toBe(id);
    // Ten cards again, not 22: after the deletion the book starts over from its first page, which
    // the check on the last request confirms.
    await expect.poll(() => addressCards(page).count()).toBe(10);
    const deletes = await addressRequests('factoryManager', '/api/v1/factory/address/delete');
    expect(deletes.map((r) => r.body)).toEqual([{ id }]);
    expect((await addressRequests('factoryManager', '/api/v1/factory/address')).at(-1)?.query.page).toBe('1');

    // The first map of the run: the whole country at zoom 4, the address's pin on it.
    // The newest demo address has no point; the one after it has.
    await addressCards(page).nth(1).getByRole('button', { name: 'نمایش روی نقشه' }).click();
    await pushed(page, 'PersonsAddressPageAddressMap', 'PersonsAddressPage');
    const map = shownPage(page, 'PersonsAddressPageAddressMap');
    await expect.poll(() => map.locator('.leaflet-marker-icon').count()).toBe(1);
    // The tiles come over the network, so at least one has to be loaded before their zoom is
    // compared. Otherwise the set would be empty.
    await expect
      .poll(async () => (await tiles(page, 'PersonsAddressPageAddressMap')).length)
      .toBeGreaterThan(0);
    // A set of one value means that all loaded tiles are of the same zoom level.
    expect(new Set((await tiles(page, 'PersonsAddressPageAddressMap')).map((t) => t.z))).toEqual(
      new Set([4]),
    );
    await screenshot(page, 'address-map');
    await map.getByRole('button', { name: 'بستن' }).click();
    await poppedTo(page, 'PersonsAddressPage', 'PersonsAddressPageAddressMap');
    expect(app!.errors).toEqual([]);
  });

  it('under a 401 that carries only a "message" shows that message, never "null", and signs out', async () => {
    const { page } = await signedIn('factoryManager');
    await page.locator('[data-page="HomePage"]').waitFor();
    // Planted so that the end of the test can show that signing out removes the stored image too;
    // without it there would be nothing to remove.
    await page.evaluate(() => localStorage.setItem('prefs.zo_profile_image_key', '{"data":[1,2,3]}'));
    const bookPath = '/api/v1/factory/address';
    // Set before the book is opened, so that its very first request meets the refusal.
    await server.control.fault({ path: bookPath, status: 401, body: { message: 'Unauthenticated.' } });
    await openAddressBook(page);
    const alert = dialog(page);
    await alert.waitFor();
    const text = await alert.textContent();
    expect(text).toContain('Unauthenticated.');
    expect(text).not.toMatch(/null|undefined/);
    // Looks over the whole page as well, in case the word turns up outside the alert, for instance
    // in a notice.
    expect(await page.getByText('null', { exact: true }).count()).toBe(0);
    // The one request the book sent was the one refused: no second try behind the alert.
    expect(await addressRequests('factoryManager', bookPath)).toHaveLength(1);
    // Signing out is tied to this button: the sign-in page is awaited after the alert has been
    // acknowledged.
    await alert.getByText('متوجه شدم').click();
    await shownPage(page, 'LoginUsernamePage').waitFor();
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('secret.zo_access_token_key'),
      flag: localStorage.getItem('prefs.zo_is_logged_in_key'),
      image: localStorage.getItem('prefs.zo_profile_image_key'),
    }));
    // `getItem` gives null for a key that does not exist, so the image's entry must have been
    // removed and not just overwritten.
    expect(stored).toEqual({ token: '', flag: 'false', image: null });
    expect(app!.errors).toEqual([]);
  });

  it('keeps the place it was scrolled to while a page is pushed over it and popped', async () => {
    const { page } = await signedIn('factoryManager');
    await openAddressBook(page);
    await expect.poll(() => bookLength(page)).toBe(10);
    await scrollBookToEnd(page);
    // Two pages are needed so that the offset set below lies well inside the list and not at its
    // end.
    await expect.poll(() => bookLength(page)).toBe(20);
    await shownPage(page, 'PersonsAddressPage')
      .locator('ion-content')
      .evaluate(async (content) => {
        const el = await (
          content as unknown as { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        el.scrollTop = 700;
      });
    // Gives the list time to draw the cards around the new offset, as the first card in view is
    // read next.
    await page.waitForTimeout(300);
    const before = await bookPlace(page);
    expect(before.top).toBe(700);
    // Two nulls would compare equal at the end, so it is first made certain that a card was found.
    expect(before.card).not.toBeNull();

    await shownPage(page, 'PersonsAddressPage').getByRole('button', { name: 'افزودن آدرس' }).click();
    await pushed(page, 'AddAddressPage', 'PersonsAddressPage');
    await page.waitForTimeout(300);
    // Raises on the document the event by which the Android back button reaches a web app, so the
    // page is left the way a phone's user would leave it.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await poppedTo(page, 'PersonsAddressPage', 'AddAddressPage');
    // Offset and card are compared together: the same offset with another card at the top would
    // mean that the list was laid out anew.
    await expect.poll(() => bookPlace(page)).toEqual(before);
    expect(app!.errors).toEqual([]);
  });

  it('adds an address picked on the map at "my location", and the next map keeps the camera', async () => {
    const { page } = await signedIn('companyMember');
    await openAddressBook(page);
    // This account starts with three addresses; the fourth, expected later, is the one added here.
    await expect.poll(() => addressCards(page).count()).toBe(3);
    await fillAddressForm(page, {
      fullName: 'پروین اعتصامی',
      nationalId: '0076543210',
      postalCode: '1987654321',
      province: 'تهران',
      city: 'شهریار',
    });
    const form = shownPage(page, 'AddAddressPage');

    // Pick the point: the fake device's position, through "my location".
    await form.getByRole('button', { name: 'انتخاب روی نقشه' }).click();
    const picker = shownPage(page, 'AddAddressPageAddressMap');
    await pushed(page, 'AddAddressPageAddressMap', 'AddAddressPage');
    await picker.getByRole('button', { name: 'موقعیت من' }).click();
    // At zoom 15 the world is 2^15 = 32768 tiles wide, so longitude 51.338 lies in column
    // floor(231.338 / 360 × 32768) = 21056. A tile from 21054 to 21058 is accepted. One is enough
    // at this stage, because tiles of the earlier camera may still be there while the map moves.
    await expect
      .poll(async () =>
        (await tiles(page, 'AddAddressPageAddressMap')).some(
          (t) => t.z === 15 && Math.abs(t.x - column(HERE.longitude, 15)) <= 2,
        ),
      )
      .toBe(true);
    await screenshot(page, 'address-picker');
    await picker.getByRole('button', { name: 'تایید و ادامه' }).click();
    await poppedTo(page, 'AddAddressPage', 'AddAddressPageAddressMap');

    // The form shows the point as two numbers with a spaced hyphen between them. Splitting on the
    // hyphen with its spaces keeps the sign of a negative coordinate attached to its number.
    const [lat, lng] = (await form.locator('.aa-location-text').textContent())!.split(' - ').map(Number);
    // Compared with a tolerance, since the point passes through the map's camera before it reaches
    // the form. A ten-thousandth of a degree of latitude is about 11 metres.
    expect(Math.abs(lat - HERE.latitude)).toBeLessThan(1e-4);
    expect(Math.abs(lng - HERE.longitude)).toBeLessThan(1e-4);
    const written = await form.getByLabel('آدرس', { exact: true }).inputValue();
    // The form had no street address typed into it, so this text follows from the point picked on
    // the map. The plate number is expected in Persian digits.
    expect(written).toMatch(/^تهران، خیابان .+، پلاک [۰-۹]+$/);
    await screenshot(page, 'address-form');

    await form.getByRole('button', { name: 'ثبت و ادامه' }).click();
    await page.getByText('آدرس ثبت شد').waitFor();
    await poppedTo(page, 'PersonsAddressPage', 'AddAddressPage');
    // Three became four, and the new address is looked for in the first place, where the book
    // lists the newest.
    await expect.poll(() => addressCards(page).count()).toBe(4);
    const newest = addressCards(page).first();
    expect(await newest.textContent()).toContain('پروین اعتصامی');
    // The log keeps no national code: the stored card shows the one that was sent.
    expect(await newest.textContent()).toContain('0076543210');
    const [store] = await addressRequests('companyMember', '/api/v1/company/address/store');
    // The whole body is compared, so an extra or missing field fails too. The city goes out as its
    // id, not by the name chosen in the form, and the coordinates must be the same numbers the
    // form displayed.
    expect(store.body).toEqual({
      fullName: 'پروین اعتصامی',
      nationalId: masked('0076543210'),
      address: written,
      city: '102',
      postalCode: '1987654321',
      lat: String(lat),
      lng: String(lng),
    });

    // The next map opens where the picker left the camera: zoomed in on the chosen point.
    await newest.getByRole('button', { name: 'نمایش روی نقشه' }).click();
    await pushed(page, 'PersonsAddressPageAddressMap', 'PersonsAddressPage');
    await expect
      .poll(async () => (await tiles(page, 'PersonsAddressPageAddressMap')).length)
      .toBeGreaterThan(0);
    const kept = await tiles(page, 'PersonsAddressPageAddressMap');
    // Only this address's pin: the picker's went with the picker.
    expect(
      await shownPage(page, 'PersonsAddressPageAddressMap').locator('.leaflet-marker-icon').count(),
    ).toBe(1);
    // Stricter than the check in the picker: here all loaded tiles must be of zoom 15 and near the
    // point, so a map that first opened on the whole country and then moved would stand out.
    expect(kept.every((t) => t.z === 15 && Math.abs(t.x - column(HERE.longitude, 15)) <= 2)).toBe(true);
    await screenshot(page, 'address-map-kept');
    expect(app!.errors).toEqual([]);
  });

  // Each entry of `lostAnswers` gives a description for the title and the fault to set. In all of
  // these cases the address must end up deleted, although the app did not get a normal answer.
  it.each(lostAnswers)(
    'deletes once after %s: the notice of success, and the book lists the address no more',
    async (_, fault) => {
      const { page } = await signedIn('factoryManager');
      await openAddressBook(page);
      await expect.poll(() => addressCards(page).count()).toBe(10);
      const card = addressCards(page).first();
      // Kept from before the deletion, because `card` stands for whichever card is first and will
      // point to the next address afterwards.
      const id = await card.getAttribute('data-address-id');
      // The helper receives the way to send, the text to expect at the end and a check of what the
      // screen then shows, so the same procedure serves deleting and storing.
      await loseAnswer(page, server, fault, {
        path: '/api/v1/factory/address/delete',
        send: async () => {
          await card.getByRole('button', { name: 'حذف آدرس' }).click();
          await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
        },
        ending: 'آدرس حذف شد',
        notice: true,
        shows: () =>
          expect.poll(() => addressCards(page).first().getAttribute('data-address-id')).not.toBe(id),
      });
      // Gone from the book, there is no second tap to make.
      expect(await page.locator(`[data-address-id="${id}"]`).count()).toBe(0);
      expect(app!.errors).toEqual([]);
    },
  );

  describe('a new address whose answer is lost', () => {
    const STORE = '/api/v1/company/address/store';
    const sent = {
      fullName: 'پروین اعتصامی',
      nationalId: '0076543210',
      postalCode: '1987654321',
      province: 'تهران',
      city: 'شهریار',
    };
    // Filters by the name typed into the form, so it counts copies of this one address: two would
    // mean it was stored twice.
    const named = (page: Page) => addressCards(page).filter({ hasText: sent.fullName });

    // Brings the form to the point where a single tap sends it, including a location picked on the
    // map. `send` is returned as a function because some tests tap more than once.
    async function filledForm() {
      const { page } = await signedIn('companyMember');
      await openAddressBook(page);
      await expect.poll(() => addressCards(page).count()).toBe(3);
      await fillAddressForm(page, sent);
      const form = shownPage(page, 'AddAddressPage');
      await form.getByRole('button', { name: 'انتخاب روی نقشه' }).click();
      await pushed(page, 'AddAddressPageAddressMap', 'AddAddressPage');
      await shownPage(page, 'AddAddressPageAddressMap').getByRole('button', { name: 'موقعیت من' }).click();
      await shownPage(page, 'AddAddressPageAddressMap')
        .getByRole('button', { name: 'تایید و ادامه' })
        .click();
      await poppedTo(page, 'AddAddressPage', 'AddAddressPageAddressMap');
      const send = () => form.getByRole('button', { name: 'ثبت و ادامه' }).click();
      return { page, form, send };
    }

    it.each(lostAnswers)('after %s is done: the form closes and the book lists it once', async (_, fault) => {
      const { page, send } = await filledForm();
      await loseAnswer(page, server, fault, {
        path: STORE,
        send,
        ending: 'آدرس ثبت شد',
        notice: true,
        shows: () => poppedTo(page, 'PersonsAddressPage', 'AddAddressPage'),
      });
      // The total and the count by name are both checked: four cards in all, exactly one of them
      // new.
      await expect.poll(() => addressCards(page).count()).toBe(4);
      expect(await named(page).count()).toBe(1);
      // A single request reached the server, so the app settled the outcome without sending the
      // address again.
      expect(await sentCount(server, STORE)).toBe(1);
      expect(app!.errors).toEqual([]);
    });

    it.each(lostBeforeActing)(
      'after %s before the server acted is not done: the form stays, and the second tap stores one',
      async (_, fault) => {
        const { page, form, send } = await filledForm();
        // Here the request is lost before the server acts, so the truthful ending is that nothing
        // was stored. The form must still be open with its button, ready for a second try.
        await loseAnswer(page, server, fault, {
          path: STORE,
          send,
          ending: SETTLED_NOT_DONE,
          shows: () => form.getByRole('button', { name: 'ثبت و ادامه' }).waitFor(),
        });
        // What was typed has to survive the failure; otherwise the second tap would send something
        // else.
        expect(await form.getByLabel('نام و نام خانوادگی').inputValue()).toBe(sent.fullName);
        await send();
        await page.getByText('آدرس ثبت شد').waitFor();
        await poppedTo(page, 'PersonsAddressPage', 'AddAddressPage');
        await expect.poll(() => named(page).count()).toBe(1);
        // Two requests were sent, yet one address is listed, because the first of them had no
        // effect.
        expect(await sentCount(server, STORE)).toBe(2);
        expect(app!.errors).toEqual([]);
      },
    );

    it('is unknown when the book cannot be read either: the second tap asks first', async () => {
      const { page, form, send } = await filledForm();
      // The fault is set after the form is filled, as filling it starts from the opened book. From
      // here on reading the book fails too, which takes away the app's means of finding out
      // whether the address was stored.
      await server.control.fault({ path: '/api/v1/company/address', method: 'GET', status: 500, body: {} });
      // The server carries out the request and then drops the answer, so the address does exist
      // while the app cannot know it.
      await loseAnswer(
        page,
        server,
        { drop: true, afterHandler: true },
        {
          path: STORE,
          send,
          ending: settledUnknown('فهرست آدرس‌ها'),
          shows: () => form.getByRole('button', { name: 'ثبت و ادامه' }).waitFor(),
        },
      );
      expect(await form.getByLabel('نام و نام خانوادگی').inputValue()).toBe(sent.fullName);
      // With the outcome unknown, this tap must raise a question instead of sending, since sending
      // blindly could store the address twice.
      await form.getByRole('button', { name: 'ثبت و ادامه' }).click();
      await page.locator('.app-dialog').waitFor();
      await screenshot(page, 'address-resend-question');
      await page.locator('.app-dialog').getByRole('button', { name: 'خیر' }).click();
      // The default answer sends nothing; sending again is the user's own choice, and goes once.
      await tapAgainAfterUnknown(page, server, STORE, send);
      await poppedTo(page, 'PersonsAddressPage', 'AddAddressPage');
      // The lost request and the one the user confirmed make two. The tap answered with "خیر"
      // added none, or there would be three.
      expect(await sentCount(server, STORE)).toBe(2);
      expect(app!.errors).toEqual([]);
    });
  });

  it('shows a filled map every time a map page opens, three times in a row each', async () => {
    const { page } = await signedIn('factoryManager');
    await openAddressBook(page);
    await expect.poll(() => addressCards(page).count()).toBe(10);
    // The newest demo address has no point; the three after it have.
    for (const nth of [1, 2, 1]) {
      await addressCards(page).nth(nth).getByRole('button', { name: 'نمایش روی نقشه' }).click();
      await pushed(page, 'PersonsAddressPageAddressMap', 'PersonsAddressPage');
      // Checked anew on each opening, because a map that measures its box too early could be right
      // once and empty the next time.
      await expectFilledMap(page, 'PersonsAddressPageAddressMap');
      await shownPage(page, 'PersonsAddressPageAddressMap').getByRole('button', { name: 'بستن' }).click();
      await poppedTo(page, 'PersonsAddressPage', 'PersonsAddressPageAddressMap');
    }

    await shownPage(page, 'PersonsAddressPage').getByRole('button', { name: 'افزودن آدرس' }).click();
    await pushed(page, 'AddAddressPage', 'PersonsAddressPage');
    const form = shownPage(page, 'AddAddressPage');
    // The form stays open below while the picker is opened and closed over it. Each round ends
    // with the close button, so no point is chosen and the form is the same for the next one.
    for (let i = 0; i < 3; i++) {
      await form.getByRole('button', { name: 'انتخاب روی نقشه' }).click();
      await pushed(page, 'AddAddressPageAddressMap', 'AddAddressPage');
      await expectFilledMap(page, 'AddAddressPageAddressMap');
      if (i === 2) await screenshot(page, 'address-picker-third');
      await shownPage(page, 'AddAddressPageAddressMap').getByRole('button', { name: 'بستن' }).click();
      await poppedTo(page, 'AddAddressPage', 'AddAddressPageAddressMap');
    }
    expect(app!.errors).toEqual([]);
  });
});
