/*
 * Checks the menu table from three sides: which audience sees an entry, which page an entry opens,
 * and what the last entry, sign-out, clears. Entries are found by their Persian titles, so a
 * changed title fails here. Navigation is replaced by spies, which lets a case tap an entry and
 * read the push it asked for without opening a page. Sign-out runs against in-memory stores, once
 * working and once refusing writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { UserModel } from '../../../src/model/user_model';
import { navigator } from '../../../src/platform/navigator';
import { MemoryBackend } from '../../../src/platform/stores';
import {
  isMenuGroup,
  menuEntries,
  visibleMenuEntries,
  type MenuAudience,
} from '../../../src/view/widget/menu_page/menu_entries';
import { flush, memoryDevice, resetApp } from '../../helpers';

afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

describe('who sees which entry', () => {
  // Role and type vary separately because both count: a REAL_PERSON with the factory role sees
  // other entries than a unit manager with that role. The last audience is undefined, as before a
  // user is loaded.
  const audiences: [string, MenuAudience | undefined][] = [
    ['company manager', { role: UserRole.company, type: 'company' }],
    ['company member', { role: UserRole.companyMember, type: 'company' }],
    ['unit manager', { role: UserRole.factory, type: 'factory' }],
    ['unit member', { role: UserRole.factoryMember, type: 'factory' }],
    ['no role', { role: UserRole.none, type: 'company' }],
    ['private person (unit)', { role: UserRole.factory, type: 'REAL_PERSON' }],
    ['private person (company)', { role: UserRole.company, type: 'REAL_PERSON' }],
    ['nobody loaded', undefined],
  ];
  const everyone = audiences.map(([name]) => name);
  // Names come back in the order of `audiences`, so the expected lists below must keep that order.
  // A title that no entry bears gives an empty list.
  const seeing = (title: string) =>
    audiences
      .filter(([, audience]) => visibleMenuEntries(audience).some((e) => e.entry.title === title))
      .map(([name]) => name);

  // Having no role and having no user loaded give the same menu: both miss only the two entries
  // that need the company role. The load-sharing entry shows how type narrows a role: both unit
  // roles see it, but a private person with the factory role does not.
  it.each([
    ['پروفایل کاربری', everyone],
    ['ردیابی ناوگان', everyone],
    ['تیکت ها', everyone],
    ['تاریخچه اعلام بار', everyone],
    ['سوابق حواله ها', everyone],
    ['آدرس ها', everyone],
    ['راننده های مسدود شده', everyone],
    ['خروج', everyone],
    ['روزهای کاری', ['unit manager', 'unit member', 'no role', 'private person (unit)', 'nobody loaded']],
    ['امور مالی', ['unit manager', 'unit member', 'no role', 'private person (unit)', 'nobody loaded']],
    [
      'کاربران',
      ['company manager', 'company member', 'unit manager', 'unit member', 'no role', 'nobody loaded'],
    ],
    ['بارنامه', ['company manager', 'private person (company)']],
    ['سالن اعلام بار', ['company manager', 'private person (company)']],
    ['تقسیم بار', ['unit manager', 'unit member', 'no role', 'nobody loaded']],
    ['ویرتام', ['company manager', 'company member', 'no role', 'private person (company)', 'nobody loaded']],
  ])('"%s" is shown to %j', (title, expected) => {
    expect(seeing(title)).toEqual(expected);
  });
});

describe('the pages the entries open', () => {
  // The third column holds the props handed to the page. They are compared as a whole, so an entry
  // that began to pass a title would fail its row.
  it.each([
    ['پروفایل کاربری', 'ProfilePage', {}],
    ['ردیابی ناوگان', 'TrackingFleetPage', {}],
    ['سوابق حواله ها', 'RemittanceHistoryPage', { title: 'سوابق حواله ها' }],
    ['آدرس ها', 'PersonsAddressPage', {}],
    // The entries inside the groups.
    ['امور مالی', 'FinancialPage', {}],
    ['بارنامه های درخواستی', 'BillLoadingsPage', {}],
    ['تاریخچه بارنامه ها', 'BillLoadingsHistoryPage', {}],
  ])('"%s" pushes %s over the main page', async (title, page, props) => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue({ id: 9, name: page });
    // Puts the children of groups beside the plain entries, so one search finds both. Visibility
    // is not applied here, which lets entries hidden from some roles be tapped too.
    const items = menuEntries.flatMap(({ entry }) => (isMenuGroup(entry) ? entry.children : [entry]));
    items.find((item) => item.title === title)!.onTap();
    // The page is matched by its name alone, while props and the third argument must match in
    // full.
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: page }), props, 'material');
  });
});

describe('sign-out', () => {
  let prefs: MemoryBackend;
  // Fills each place that sign-out is expected to empty, in memory and in the stores; otherwise
  // the empty values checked later would prove nothing.
  beforeEach(async () => {
    prefs = memoryDevice().prefs;
    UserModel.setProfileImage(new Uint8Array([1, 2, 3]));
    await SharedPreferencesManager.setAccessToken('tok');
    await SharedPreferencesManager.setIsLoggedIn(true);
    await SharedPreferencesManager.setUser({ name: 'علی', role: UserRole.factory, type: 'factory' });
    await SharedPreferencesManager.setProfileImage(new Uint8Array([1, 2, 3]));
  });

  it('empties the token, the flag, the user and the image, and leaves the sign-in page alone', async () => {
    const replace = vi
      .spyOn(navigator, 'pushAndRemoveAll')
      .mockResolvedValue({ id: 5, name: 'LoginUsernamePage' });
    // Sign-out is taken by position, so it has to stay the last entry of the table.
    const exit = menuEntries.at(-1)!.entry;
    // Narrows the type, as a group is not treated as having an onTap of its own, and stops with a
    // clear error if the last entry becomes a group.
    if (isMenuGroup(exit)) throw new Error('a group');
    exit.onTap();
    // The move to the sign-in page does not wait for the stores.
    expect(replace).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'LoginUsernamePage' }),
      {},
      'material',
    );
    // The tap hands back nothing to wait for, so the pending store writes are given time to finish
    // before the values are read.
    await flush();
    expect(await SharedPreferencesManager.getAccessToken()).toBe('');
    expect(await SharedPreferencesManager.getIsLoggedIn()).toBe(false);
    expect(await SharedPreferencesManager.getUser()).toBeUndefined();
    expect(await SharedPreferencesManager.getProfileImage()).toBeUndefined();
    // Looks at the raw backend, because a getter that answers undefined would not show whether the
    // key itself is gone.
    expect(prefs.values.has('zo_profile_image_key')).toBe(false);
    expect(UserModel.profileImage).toBeUndefined();
  });

  it('still reaches the sign-in page when the stores refuse the writes', async () => {
    const { device } = memoryDevice();
    // Both kinds of store fail, the one for secrets and the one for preferences, so no write
    // through `set` succeeds during this sign-out.
    vi.spyOn(device.secrets, 'set').mockRejectedValue(new Error('locked'));
    vi.spyOn(device.preferences, 'set').mockRejectedValue(new Error('full'));
    const replace = vi
      .spyOn(navigator, 'pushAndRemoveAll')
      .mockResolvedValue({ id: 5, name: 'LoginUsernamePage' });
    const exit = menuEntries.at(-1)!.entry;
    if (isMenuGroup(exit)) throw new Error('a group');
    exit.onTap();
    // Lets the rejections happen before counting, so the count also shows that a failed write does
    // not cause a second move.
    await flush();
    expect(replace).toHaveBeenCalledOnce();
  });
});
