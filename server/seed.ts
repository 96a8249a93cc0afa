import { randomBytes } from 'node:crypto';
import type { IssuedToken } from './auth.ts';
import { signinSeed, type SigninSeed } from './seed_signin.ts';
import { generatedName, mainSeed, type MainSeed } from './seed_main.ts';
import { seedAddresses, type AddressBook } from './seed_addresses.ts';
import { seedRemittances, type RemittanceSeed } from './seed_remittances.ts';
import { seedWorkdays, type WorkdayBook } from './seed_workdays.ts';
import { seedSupport, type TicketDesk } from './seed_support.ts';
import { seedUsers, type UsersSeed } from './seed_users.ts';
import { seedAnnouncements, type AnnouncementsSeed } from './seed_announcements.ts';
// The five-step announcement form.
import {
  emptyLoadAnnouncementStore,
  registerSeed,
  type LoadAnnouncementStore,
  type RegisterCatalogue,
} from './seed_register.ts';
import type { Ledger } from './ledger.ts';
import { seedLedger, seedWallet, type WalletSeed } from './seed_wallet.ts';
import { seedHistory, type HistorySeed } from './seed_history.ts';
import { seedWaybills, type WaybillSeed } from './seed_waybills.ts';

/** The organisation record that sign-in answers carry as "company_user" or "factory_user". */
export interface Organisation {
  id: number;
  user_id: number;
  managerName: string;
  managerFamily: string;
  managerMobile: string;
  nationalId: string;
  /** The business unit's name (factory side) or the transport company's (company side). */
  name: string;
}

export interface Account {
  /** A stable handle for tests ("factoryManager", ...); not sent to the app. */
  key: string;
  id: number;
  mobile: string;
  password: string;
  /** The token of the latest sign-in (every sign-in issues a new one); it may have ended since. */
  token: string;
  /**
   * The tokens that still open a session, the latest sign-in's among them: earlier ones stay valid
   * (another device of the same user) until they expire, the password changes or the user is
   * deactivated.
   */
  openTokens: IssuedToken[];
  /** The user's "type" as the server reports it. */
  type: string;
  /** Role names as the server lists them; the app maps them to its roles. */
  roles: string[];
  /** Which member of the sign-in answer's "user" holds `organisation`. */
  organisationKind: 'company_user' | 'factory_user';
  organisation: Organisation;
  /** Path of the profile image on this server, or null for none. */
  profileImage: string | null;
}

export interface SeedData {
  accounts: Account[];
  /** The code of the last SMS the server would have sent, for tests to type in. */
  lastSmsCode: string | null;
  /** Provinces, cities and sent SMS codes of the sign-in and sign-up. */
  signin: SigninSeed;
  /** Dashboards, profiles and document files of the signed-in frame. */
  main: MainSeed;
  /** Every account's address book. */
  addresses: AddressBook;
  /** Every account's remittances and tracked fleet. */
  remittances: RemittanceSeed;
  /** Every account's discharge workdays. */
  workdays: WorkdayBook;
  /** Every account's support tickets with their conversations. */
  support: TicketDesk;
  /** The organisations' users, permission catalogues and blocked drivers. */
  users: UsersSeed;
  /** Every account's announcement lists, the load hall and the load division. */
  announcements: AnnouncementsSeed;
  /** The five-step form's catalogue: goods, car types, package types, terminals. */
  register: RegisterCatalogue;
  /** Announcements stored through the five-step form, per account (the lists read them). */
  loadAnnouncements: LoadAnnouncementStore;
  /** Every account's wallet: its one ledger, from which every balance and turnover is read. */
  ledger: Ledger;
  /** Charges on their way through the gateway, bank accounts, receipts and withdrawal requests. */
  wallet: WalletSeed;
  /** Every account's finished remittances and the survey's items. */
  history: HistorySeed;
  /** The transport company manager's waybills. */
  waybills: WaybillSeed;
}

export const newToken = () => randomBytes(24).toString('hex');

/**
 * Fresh demo data as of `now`; tokens are new on every call, so a reset also ends earlier sessions.
 * Each demo account starts with one open token, issued at `now`, so tests can start signed in.
 */
export function seed(now: number = Date.now()): SeedData {
  const at = new Date(now);
  const account = (
    key: string,
    id: number,
    mobile: string,
    names: [string, string],
    roles: string[],
    organisationKind: Account['organisationKind'],
    organisationName: string,
    hasProfileImage: boolean,
  ): Account => {
    const token = newToken();
    return {
      key,
      id,
      mobile,
      password: `Demo${String(id).padStart(4, '0')}`,
      token,
      openTokens: [{ token, issuedAt: now }],
      type: organisationKind === 'factory_user' ? 'factory' : 'company',
      roles,
      organisationKind,
      organisation: {
        id: 100 + id,
        user_id: id,
        managerName: names[0],
        managerFamily: names[1],
        managerMobile: mobile,
        nationalId: `00${String(id).padStart(8, '0')}`,
        name: organisationName,
      },
      // Under a name nobody can guess, as every stored image.
      profileImage: hasProfileImage ? `/storage/profile/${generatedName('png')}` : null,
    };
  };
  const main = mainSeed();
  return {
    accounts: [
      account(
        'factoryManager',
        1,
        '09121000001',
        ['علی', 'رضایی'],
        ['factory'],
        'factory_user',
        'کارخانه سیمان البرز',
        true,
      ),
      account(
        'factoryMember',
        2,
        '09121000002',
        ['مریم', 'احمدی'],
        ['factory_member'],
        'factory_user',
        'کارخانه سیمان البرز',
        true,
      ),
      account(
        'companyManager',
        3,
        '09121000003',
        ['حسین', 'کریمی'],
        ['company'],
        'company_user',
        'شرکت حمل و نقل پارس',
        true,
      ),
      account(
        'companyMember',
        4,
        '09121000004',
        ['زهرا', 'موسوی'],
        ['company_member'],
        'company_user',
        'شرکت حمل و نقل پارس',
        false,
      ),
      // A role name the app does not know: it falls back to the company variant.
      account(
        'noRole',
        5,
        '09121000005',
        ['رضا', 'نوری'],
        ['operator'],
        'company_user',
        'شرکت باربری نوین',
        false,
      ),
    ],
    lastSmsCode: null,
    signin: signinSeed(),
    main,
    addresses: seedAddresses(),
    remittances: seedRemittances(at),
    workdays: seedWorkdays(),
    support: seedSupport(),
    users: seedUsers(),
    announcements: seedAnnouncements(),
    register: registerSeed(),
    loadAnnouncements: emptyLoadAnnouncementStore(),
    ledger: seedLedger(at),
    wallet: seedWallet(),
    history: seedHistory(at),
    waybills: seedWaybills(at),
  };
}
