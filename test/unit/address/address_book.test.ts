/*
 * Tests the address book from request to model: reading the first and the following pages, turning
 * records into addresses, and deleting. The controllers write to one shared model, and the tests
 * read its list, page number and next-page flag after each run. Stubbed answers are served in
 * order, so the pages named in the recorded calls show which requests were made, and which were
 * held back. Reading the first page replaces the list, while each further page is added to its
 * end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetAddressesController } from '../../../src/controller/get_addresses_controller';
import { toAddress } from '../../../src/controller/address_records';
import { GetMoreAddressesController } from '../../../src/controller/get_more_addresses_controller';
import { DeleteAddressController } from '../../../src/controller/delete_address_controller';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { AddressesModel } from '../../../src/model/addresses_model';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { UserModel } from '../../../src/model/user_model';
import { dialogs } from '../../../src/platform/dialogs';
import { navigator } from '../../../src/platform/navigator';
import { loadingOverlay } from '../../../src/platform/overlay';
import { flush, memoryDevice, resetApp, stubFetch, testContext, type FakeAnswer } from '../../helpers';
import { INCOMPLETE_ANSWER_TEXT } from '../../../src/services/service_frame';

/**
 * A record as the server sends it: the id is a number, the city an object and the point longitude
 * first. toAddress turns these into text, a title and a named pair.
 */
const item = (id: number) => ({
  id,
  fullName: `نام ${id}`,
  nationalId: '0012345678',
  address: 'تهران',
  postalCode: '1234567890',
  city: { id: 101, title: 'تهران' },
  location: { type: 'Point', coordinates: [51.4, 35.7] },
});

/** A page of the book's answer: `ids` on page `page` of `total` pages. */
const bookPage = (ids: number[], total: number): FakeAnswer => ({
  body: { message: 'ok', data: { data: { data: ids.map(item), pagination: { total_pages: total } } } },
});

/**
 * The page numbers come back as text because they are read from the query of each url.
 */
const pagesAsked = (calls: { url: string }[]) => calls.map((c) => new URL(c.url).searchParams.get('page'));
const ids = () => AddressesModel._addresses.map((a) => a.id);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryDevice();
  await SharedPreferencesManager.setAccessToken('tok');
  // Without a user the requests take the company path, which the delete test relies on.
  UserModel.user = undefined;
  // The model outlives a test and resetApp does not touch it, so its list and flag are emptied
  // here.
  AddressesModel.setAddressesList([]);
  AddressesModel.hasNextPage = undefined;
});
afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

describe('paging through the address book', () => {
  it('asks for pages 2 and 3 of a three-page book, then nothing more', async () => {
    const calls = stubFetch(bookPage([1, 2], 3), bookPage([3, 4], 3), bookPage([5], 3));
    await GetAddressesController.run(testContext);
    // Four runs for two remaining pages: the first two ask for pages 2 and 3, the last two find no
    // next page and send nothing.
    for (let i = 0; i < 4; i++) await GetMoreAddressesController.run(testContext);
    expect(pagesAsked(calls)).toEqual(['1', '2', '3']);
    expect(ids()).toEqual(['1', '2', '3', '4', '5']);
    expect(AddressesModel.page).toBe(3);
    expect(AddressesModel.hasNextPage).toBe(false);
  });

  it('never asks for page 2 of a one-page book', async () => {
    const calls = stubFetch(bookPage([1], 1));
    await GetAddressesController.run(testContext);
    await GetMoreAddressesController.run(testContext);
    expect(pagesAsked(calls)).toEqual(['1']);
  });

  it('asks for no next page while the first page is still on its way', async () => {
    const calls = stubFetch(bookPage([1], 3), bookPage([2], 3));
    // Stands for the flag left by an older list; without it the early call for more would be
    // refused for lack of a next page, and the test would prove nothing.
    AddressesModel.hasNextPage = true;
    // Not awaited, so that the next call falls into the time when page 1 is still loading.
    const first = GetAddressesController.run(testContext);
    // The end of the old list must not ask for a "page 2" that would follow a list not yet shown.
    await GetMoreAddressesController.run(testContext);
    await first;
    expect(pagesAsked(calls)).toEqual(['1']);
    // With page 1 in place the same call goes through, so the earlier refusal was not a lasting
    // one.
    await GetMoreAddressesController.run(testContext);
    expect(pagesAsked(calls)).toEqual(['1', '2']);
  });

  it('asks again for a next page that the server refused, instead of skipping it', async () => {
    const calls = stubFetch(bookPage([1], 3), { status: 500, body: { error: 'خطا' } }, bookPage([2], 3));
    await GetAddressesController.run(testContext);
    await GetMoreAddressesController.run(testContext);
    expect(dialogs.top?.text).toBe('خطا');
    dialogs.closeTop();
    await GetMoreAddressesController.run(testContext);
    // The failed run must not move the page number on: with 2 refused, the next run asks for 2
    // again and not for 3.
    expect(pagesAsked(calls)).toEqual(['1', '2', '2']);
    expect(ids()).toEqual(['1', '2']);
  });

  it('starts again from page 1 on a refresh after three pages', async () => {
    const calls = stubFetch(bookPage([1], 3), bookPage([2], 3), bookPage([9], 2), bookPage([10], 2));
    await GetAddressesController.run(testContext);
    await GetMoreAddressesController.run(testContext);
    await GetAddressesController.run(testContext);
    // Address 9 alone shows that the refresh replaced 1 and 2 instead of adding to them.
    expect(ids()).toEqual(['9']);
    await GetMoreAddressesController.run(testContext);
    // The refresh also sets the count back, so the next page asked for is 2, not 3.
    expect(pagesAsked(calls)).toEqual(['1', '2', '1', '2']);
    expect(ids()).toEqual(['9', '10']);
  });

  // A factory member shares the factory's path, and a user without a role falls back to the
  // company's.
  it.each([
    [UserRole.factory, '/api/v1/factory/address'],
    [UserRole.factoryMember, '/api/v1/factory/address'],
    [UserRole.company, '/api/v1/company/address'],
    [UserRole.none, '/api/v1/company/address'],
  ])('for role %s reads %s with the bearer token', async (role, path) => {
    UserModel.user = { role } as typeof UserModel.user;
    const calls = stubFetch(bookPage([1], 1));
    await GetAddressesController.run(testContext);
    expect(new URL(calls[0].url).pathname).toBe(path);
    expect((calls[0].init.headers as Record<string, string>).Authorization).toBe('Bearer tok');
  });
});

describe('an answer of the wrong kind', () => {
  // The list lies three levels deep, under data, data, data; each row puts a wrong kind of value
  // at another of these levels.
  it.each([
    ['a text for the book', { data: 'str' }],
    ['a number for the page', { data: { data: 7 } }],
    ['a text for the list', { data: { data: { data: 'str', pagination: { total_pages: 1 } } } }],
  ])('with %s keeps the book shown and says the answer was incomplete', async (_, body) => {
    stubFetch(bookPage([1, 2], 1), { body });
    await GetAddressesController.run(testContext);
    // Left running, because its dialog has to be caught and closed before the refresh is awaited
    // below.
    const refresh = GetAddressesController.run(testContext);
    const shown = await dialogs.next();
    expect(shown.text).toBe(INCOMPLETE_ANSWER_TEXT);
    shown.close();
    await refresh;
    // Addresses 1 and 2 came from the first, good answer, and the failed refresh left them in
    // place.
    expect(ids()).toEqual(['1', '2']);
  });

  it('with no list, or an empty one, shows an empty book without an alert', async () => {
    // The first body has no list at all, the second an empty one without any pagination; both
    // count as a valid, empty book.
    for (const body of [{ data: { data: {} } }, { data: { data: { data: [] } } }]) {
      stubFetch(bookPage([1], 1), { body });
      // The first run fills the book with address 1, so the empty list after the second run is a
      // change and not just the starting state.
      await GetAddressesController.run(testContext);
      await GetAddressesController.run(testContext);
      expect(ids()).toEqual([]);
      expect(dialogs.open).toHaveLength(0);
    }
  });
});

describe('an address read from the list', () => {
  it('keeps the plain text of every value, numbers and nulls included', () => {
    // A null turns into the text "null", not into an empty one; the cards look for that text
    // later.
    const address = toAddress({ ...item(7), nationalId: null, postalCode: 1234567890, fullName: 'علی' });
    expect(address).toEqual({
      id: '7',
      fullName: 'علی',
      nationalId: 'null',
      city: 'تهران',
      address: 'تهران',
      postalCode: '1234567890',
      location: { latitude: 35.7, longitude: 51.4 },
    });
  });

  // One null coordinate is read as 0, so [51.5, null] still gives a point; two nulls give none.
  it.each([
    ['longitude first, as GeoJSON', { coordinates: [51, 35.25] }, { latitude: 35.25, longitude: 51 }],
    ['a null latitude as 0', { coordinates: [51.5, null] }, { latitude: 0, longitude: 51.5 }],
    ['no coordinates at all as no point', { coordinates: [null, null] }, undefined],
    ['a null location as no point', null, undefined],
    ['a location without coordinates as no point', { type: 'Point' }, undefined],
  ])('reads %s', (_, location, point) => {
    expect(toAddress({ ...item(1), location }).location).toEqual(point);
  });
});

describe('deleting an address', () => {
  it('sends the id, says "آدرس حذف شد" and reloads the book from page 1', async () => {
    // Starts deep in the book, so that asking for page 1 cannot be a mere repeat of the current
    // page.
    AddressesModel.page = 3;
    const calls = stubFetch({ body: { message: 'حذف شد' } }, bookPage([2], 1));
    expect(await DeleteAddressController.run(testContext, '5')).toBe(true);
    expect(loadingOverlay.state).toMatchObject({ kind: 'success', text: 'آدرس حذف شد' });
    // The run already returned true above; the reload goes on by itself and has to be waited for.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[0].init.method).toBe('POST');
    expect(new URL(calls[0].url).pathname).toBe('/api/v1/company/address/delete');
    expect(calls[0].init.body).toBe('id=5');
    expect(pagesAsked([calls[1]])).toEqual(['1']);
    // The call is recorded when the request starts, before its answer is read; one timer turn lets
    // the new list reach the model.
    await flush();
    expect(ids()).toEqual(['2']);
  });

  it('shows a 401 like any refusal and keeps the user signed in', async () => {
    // Watches the call that would replace the whole stack, as a forced return to the sign-in
    // would.
    const pushAndRemoveAll = vi.spyOn(navigator, 'pushAndRemoveAll');
    stubFetch({ status: 401, body: { error: 'توکن نامعتبر است' } });
    expect(await DeleteAddressController.run(testContext, '5')).toBe(false);
    expect(dialogs.top?.text).toBe('توکن نامعتبر است');
    // A refused token is not cleared from the store, so the user can carry on.
    expect(await SharedPreferencesManager.getAccessToken()).toBe('tok');
    expect(pushAndRemoveAll).not.toHaveBeenCalled();
  });
});
