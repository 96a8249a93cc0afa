/*
 * Tests the address book as the user sees it: the single card with its delete, map and choose
 * buttons, the list with its loading, refreshing and empty states, and the navigator's pages that
 * hand back a result, which choosing an address builds on. Components are rendered for real, while
 * fetch, and in some tests the navigator, is replaced. Marker, selection and address list live in
 * shared models, so the tests read them there after a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { AddressesModel } from '../../../src/model/addresses_model';
import type { Address } from '../../../src/model/dto/address';
import { PersonsAddressesModel } from '../../../src/model/persons_addresses_model';
import { dialogs } from '../../../src/platform/dialogs';
import { definePage, navigator } from '../../../src/platform/navigator';
import { MapManager } from '../../../src/util/map_manager';
import { PersonsAddressPageAddressMap } from '../../../src/view/pages';
import { PersonsAddressPageAddressesList } from '../../../src/view/widget/persons_address_page/persons_address_page_addresses_list';
import { PersonsAddressPageAddressesListItem } from '../../../src/view/widget/persons_address_page/persons_address_page_addresses_list_item';
import { setIdleForTests } from '../../../src/view/preload';
import { memoryDevice, resetApp, stubFetch } from '../../helpers';

/**
 * The postal code is the text "null", the form in which a missing value leaves toAddress; the card
 * has to show it as unknown.
 */
const address: Address = {
  id: '12',
  fullName: 'محمد حسینی',
  nationalId: '0012345678',
  city: 'کرج',
  address: 'کرج، خیابان آزادی',
  postalCode: 'null',
  location: { latitude: 35.83, longitude: 50.99 },
};

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryDevice();
  await SharedPreferencesManager.setAccessToken('tok');
  // Markers are kept outside the app state that resetApp clears, and the map test compares the
  // complete list.
  MapManager.removeAllMarker();
  AddressesModel.setAddressesList([]);
});
afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
  // The refresh test installs an idle runner that really runs; this puts back the one that does
  // nothing.
  setIdleForTests(() => undefined);
});

describe('an address card', () => {
  it('shows each value after its label, a null one as "نامشخص"', () => {
    render(<PersonsAddressPageAddressesListItem address={address} selecting={false} />);
    for (const line of [
      'شناسه : 12',
      'کد پستی : نامشخص',
      'کد ملی : 0012345678',
      'شهر : کرج',
      'آدرس : کرج، خیابان آزادی',
    ])
      expect(screen.getByText(line)).toBeTruthy();
    // The choose button belongs to the selecting mode, which is off here.
    expect(screen.queryByText('انتخاب')).toBeNull();
  });

  it('deletes only after the yes of its question', async () => {
    const calls = stubFetch(
      { body: {} },
      { body: { data: { data: { data: [], pagination: { total_pages: 1 } } } } },
    );
    render(<PersonsAddressPageAddressesListItem address={address} selecting={false} />);
    /** Opens the question and answers it with `button`, or closes it as the back button does. */
    const ask = (button?: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'حذف آدرس' }));
      expect(dialogs.top).toMatchObject({ text: 'آیا می خواهید این آدرس را حذف کنید؟', title: '' });
      // No button given means closing the question without an answer, which must count as a no.
      if (!button) return void dialogs.closeTop();
      // Nothing in this test draws the open dialogs, so the question is rendered by hand from its
      // own render function, with closing it as the callback.
      const shown = render(<>{dialogs.top!.render(() => dialogs.closeTop())}</>);
      fireEvent.click(shown.getByText(button));
      // Queries search the whole document, so a question left behind would give the next one two
      // buttons of the same name.
      shown.unmount();
    };
    ask();
    ask('خیر');
    // Checked after both the plain close and the no, and before the yes.
    expect(calls).toHaveLength(0);
    ask('بله');
    // Waits for at least one call, as the reload of the book may already have followed the delete.
    await waitFor(() => expect(calls.length).toBeGreaterThan(0));
    expect(calls[0].init.body).toBe('id=12');
  });

  it.each([
    ['with a point puts an empty-titled marker on it', address, [{ title: '', lat: 35.83, lng: 50.99 }]],
    ['without a point opens the map without a marker', { ...address, location: undefined }, []],
  ])('its map icon %s', (_, shown, markers) => {
    // The push is replaced, so the map page is neither loaded nor shown; the call itself is what
    // counts.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue({ id: 99, name: 'x' });
    render(<PersonsAddressPageAddressesListItem address={shown} selecting={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'نمایش روی نقشه' }));
    expect(
      MapManager._markers.map((m) => ({
        title: m.part.kind === 'custom' ? m.part.title : '?',
        lat: m.point.latitude,
        lng: m.point.longitude,
      })),
    ).toEqual(markers);
    // The page gets empty props: the point reaches the map through the markers in MapManager.
    expect(push).toHaveBeenCalledWith(PersonsAddressPageAddressMap, {});
  });

  it('chooses: stores the address, runs the action, then closes the book with the address', () => {
    const order: string[] = [];
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(async () => void order.push('pop'));
    // Reads the chosen address from the model at the moment the action runs, so "select 12" proves
    // that it was stored beforehand.
    const onSelect = () => order.push(`select ${PersonsAddressesModel.selectedAddress?.id}`);
    render(<PersonsAddressPageAddressesListItem address={address} selecting onSelect={onSelect} />);
    fireEvent.click(screen.getByText('انتخاب'));
    expect(order).toEqual(['select 12', 'pop']);
    // The second argument of pop is the result, and toBe wants the very same object, not a copy.
    expect(pop.mock.calls[0][1]).toBe(address);
  });
});

describe('a page pushed for a result', () => {
  const Blank = definePage<object, string>('Blank', async () => ({ default: () => null }));

  // The three ways a page can go away: closed with a value, closed without one, or removed along
  // with the stack. The waiting caller must get an answer in each case, or it would hang.
  it.each<[string, (route: import('../../../src/platform/navigator').Route) => void, string | undefined]>([
    ['hands back what it popped with', (route) => void navigator.pop(route, 'chosen'), 'chosen'],
    ['hands back nothing when closed otherwise', () => void navigator.pop(), undefined],
    [
      'hands back nothing when the stack is replaced',
      () => void navigator.pushAndRemoveAll(Blank, {}),
      undefined,
    ],
  ])('%s', async (_, close, value) => {
    // The promise settles when the page closes, so it is kept here and awaited after close.
    const result = navigator.pushForResult(Blank, {});
    // Two entries are the root and the pushed page; before that the top would still be the root.
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    const route = navigator.top!;
    expect(navigator.awaitsResult(route)).toBe(true);
    close(route);
    expect(await result).toBe(value);
    expect(navigator.awaitsResult(route)).toBe(false);
  });
});

describe('the list of the book', () => {
  const answer = (ids: number[]) => ({
    body: {
      data: {
        data: {
          data: ids.map((id) => ({ id, fullName: `نام ${id}`, location: null })),
          pagination: { total_pages: 1 },
        },
      },
    },
  });

  it('shows the dots while loading, then one card per address', async () => {
    stubFetch(answer([1, 2, 3]));
    const shown = render(<PersonsAddressPageAddressesList selecting={false} />);
    const dots = () => shown.container.querySelector('.sw-three-dots');
    // Checked straight after the render, before the stubbed answer can arrive.
    expect(dots()).not.toBeNull();
    await waitFor(() => expect(shown.container.querySelectorAll('[data-address-id]')).toHaveLength(3));
    expect(dots()).toBeNull();
    shown.unmount();
  });

  it('reloads from page 1 on a pull, closing the pull at once', async () => {
    const calls = stubFetch(answer([1, 2]), answer([7]));
    // The idle runner set for all tests drops its work, and the pull would never appear; here the
    // work runs in a timer.
    setIdleForTests((run) => setTimeout(run, 0));
    const shown = render(<PersonsAddressPageAddressesList selecting={false} />);
    await waitFor(() => expect(shown.container.querySelectorAll('[data-address-id]')).toHaveLength(2));
    // The pull is made once the main thread is idle after the first cards.
    const pull = await waitFor(() => {
      const found = shown.container.querySelector('ion-refresher');
      expect(found).not.toBeNull();
      return found!;
    });
    // Takes the place of the function by which the refresher is told to close.
    const complete = vi.fn();
    fireEvent(pull, new CustomEvent('ionRefresh', { detail: { complete } }));
    // Checked without waiting, so the pull closes at the event itself and not when the new list
    // arrives.
    expect(complete).toHaveBeenCalled();
    // Going from two cards to one shows that the new page replaced the old list.
    await waitFor(() => expect(shown.container.querySelectorAll('[data-address-id]')).toHaveLength(1));
    expect(calls.map((c) => new URL(c.url).search)).toEqual(['?page=1', '?page=1']);
    shown.unmount();
  });

  it('says that an empty book is empty', async () => {
    stubFetch(answer([]));
    const shown = render(<PersonsAddressPageAddressesList selecting={false} />);
    await waitFor(() => expect(shown.getByText('لیست آدرس ها خالی است', { exact: false })).toBeTruthy());
    // The text search ignores spaces at the ends, so the raw text content is compared to pin the
    // space after the sentence.
    expect(shown.getByText('لیست آدرس ها خالی است', { exact: false }).textContent).toBe(
      'لیست آدرس ها خالی است ',
    );
    shown.unmount();
  });
});
