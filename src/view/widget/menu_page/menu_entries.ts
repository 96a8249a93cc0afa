import { logOutOutline } from 'ionicons/icons';
import { SharedPreferencesManager } from '../../../database/shared_preferences/shared_preferences_manager';
import { UserRole } from '../../../model/dto/enum/user_role';
import type { User } from '../../../model/dto/user';
import { forgetAccountData } from '../../../model/account_data';
import { navigator, type PageRef } from '../../../platform/navigator';
import {
  BillLoadingsHistoryPage,
  BillLoadingsPage,
  BlockedDriversPage,
  FinancialPage,
  HallLoadAnnouncementPage,
  LoadAnnouncementHistoryPage,
  LoadDivisionPage,
  LoginUsernamePage,
  PersonsAddressPage,
  ProfilePage,
  RemittanceHistoryPage,
  TicketsPage,
  TrackingFleetPage,
  UsersPage,
  WorkdaysPage,
  ZelvorHallLoadAnnouncementPage,
} from '../../pages';

/** What the entry conditions read of the signed-in user. */
export interface MenuAudience {
  role: UserRole;
  /** The server's user type; "REAL_PERSON" marks a private person. */
  type: string | undefined;
}

export interface MenuItem {
  title: string;
  /** A vector asset tinted deep blue; without one, `iconData` (a toolkit icon) in the default colour. */
  icon?: string;
  iconData?: string;
  onTap: () => void;
}

export interface MenuGroup {
  title: string;
  icon: string;
  children: MenuItem[];
}

export interface MenuEntry {
  /** The entry's place in the menu, counted from 1. */
  number: number;
  shown: (audience: MenuAudience) => boolean;
  entry: MenuItem | MenuGroup;
}

const always = () => true;
const notCompany = ({ role }: MenuAudience) => role !== UserRole.company && role !== UserRole.companyMember;
const notFactory = ({ role }: MenuAudience) => role !== UserRole.factory && role !== UserRole.factoryMember;
const notPrivatePerson = ({ type }: MenuAudience) => type !== 'REAL_PERSON';
const companyOnly = ({ role }: MenuAudience) => role === UserRole.company;

/** A page pushed over the main page; the drawer stays open beneath it. */
function open<P extends object>(page: PageRef<P, unknown>, props: P): () => void {
  return () => void navigator.push(page, props, 'material');
}

const REMITTANCE_HISTORY_TITLE = 'سوابق حواله ها';

/**
 * The local sign-out: the token, the flag, the user record and the profile image are emptied without
 * waiting, and the sign-in page becomes the only page. The last SMS time stays; of what the running
 * app holds, the account's lists, drafts and picture go (see `forgetAccountData`).
 */
export function signOut(): void {
  const quietly = (write: Promise<void>) => void write.catch(() => undefined);
  quietly(SharedPreferencesManager.setAccessToken(''));
  quietly(SharedPreferencesManager.setIsLoggedIn(false));
  quietly(SharedPreferencesManager.deleteUser());
  quietly(SharedPreferencesManager.deleteProfileImage());
  forgetAccountData();
  void navigator.pushAndRemoveAll(LoginUsernamePage, {}, 'material');
}

/** The drawer's entries in their order, each with the users who see it. */
export const menuEntries: readonly MenuEntry[] = [
  {
    number: 1,
    shown: always,
    entry: { title: 'پروفایل کاربری', icon: 'assets/icons/user_icon.svg', onTap: open(ProfilePage, {}) },
  },
  {
    number: 2,
    shown: notCompany,
    entry: { title: 'روزهای کاری', icon: 'assets/icons/timer_icon.svg', onTap: open(WorkdaysPage, {}) },
  },
  {
    number: 3,
    shown: notCompany,
    entry: {
      title: 'امور مالی',
      icon: 'assets/icons/financial_icon.svg',
      children: [
        { title: 'امور مالی', icon: 'assets/icons/financial_icon.svg', onTap: open(FinancialPage, {}) },
      ],
    },
  },
  {
    number: 4,
    shown: notPrivatePerson,
    entry: { title: 'کاربران', icon: 'assets/icons/users_icon.svg', onTap: open(UsersPage, {}) },
  },
  {
    number: 5,
    shown: companyOnly,
    entry: {
      title: 'بارنامه',
      icon: 'assets/icons/note_icon.svg',
      children: [
        {
          title: 'بارنامه های درخواستی',
          icon: 'assets/icons/note_icon.svg',
          onTap: open(BillLoadingsPage, {}),
        },
        {
          title: 'تاریخچه بارنامه ها',
          icon: 'assets/icons/note_icon.svg',
          onTap: open(BillLoadingsHistoryPage, {}),
        },
      ],
    },
  },
  {
    number: 6,
    shown: always,
    entry: {
      title: 'ردیابی ناوگان',
      icon: 'assets/icons/location_icon2.svg',
      onTap: open(TrackingFleetPage, {}),
    },
  },
  {
    number: 7,
    shown: always,
    entry: { title: 'تیکت ها', icon: 'assets/icons/support_icon2.svg', onTap: open(TicketsPage, {}) },
  },
  {
    number: 8,
    shown: always,
    entry: {
      title: 'تاریخچه اعلام بار',
      icon: 'assets/icons/load_announcements_icon.svg',
      onTap: open(LoadAnnouncementHistoryPage, {}),
    },
  },
  {
    number: 9,
    shown: companyOnly,
    entry: {
      title: 'سالن اعلام بار',
      icon: 'assets/icons/load_announcements_icon.svg',
      onTap: open(HallLoadAnnouncementPage, {}),
    },
  },
  {
    number: 10,
    shown: (audience) => notCompany(audience) && notPrivatePerson(audience),
    entry: {
      title: 'تقسیم بار',
      icon: 'assets/icons/load_announcements_icon.svg',
      onTap: open(LoadDivisionPage, {}),
    },
  },
  {
    number: 11,
    shown: notFactory,
    entry: {
      title: 'ویرتام',
      icon: 'assets/icons/load_announcements_icon.svg',
      onTap: open(ZelvorHallLoadAnnouncementPage, {}),
    },
  },
  {
    number: 12,
    shown: always,
    entry: {
      title: REMITTANCE_HISTORY_TITLE,
      icon: 'assets/icons/note_icon.svg',
      onTap: open(RemittanceHistoryPage, { title: REMITTANCE_HISTORY_TITLE }),
    },
  },
  {
    number: 13,
    shown: always,
    entry: { title: 'آدرس ها', icon: 'assets/icons/location_icon1.svg', onTap: open(PersonsAddressPage, {}) },
  },
  {
    number: 14,
    shown: always,
    entry: {
      title: 'راننده های مسدود شده',
      icon: 'assets/icons/truck_icon1.svg',
      onTap: open(BlockedDriversPage, {}),
    },
  },
  { number: 15, shown: always, entry: { title: 'خروج', iconData: logOutOutline, onTap: signOut } },
];

/** The entries that `user` sees; without a loaded user, those of role `none` and an unknown type. */
export function visibleMenuEntries(user: Pick<User, 'role' | 'type'> | undefined): MenuEntry[] {
  const audience: MenuAudience = { role: user?.role ?? UserRole.none, type: user?.type };
  return menuEntries.filter((e) => e.shown(audience));
}

export function isMenuGroup(entry: MenuItem | MenuGroup): entry is MenuGroup {
  return 'children' in entry;
}
