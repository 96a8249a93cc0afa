/**
 * Demo data of the organisations' users and blocked drivers. A user who can sign in is an account
 * of the seed (`accountKey`); the users listed beside the demo accounts have none until an edit
 * gives them a password. Passwords live on the accounts only, so sign-in and the edit agree.
 */

export interface OrgUserRecord {
  id: number;
  /** The organisation the user belongs to; its manager and members see the same list. */
  org: string;
  name: string;
  family: string | null;
  nationalId: string;
  mobile: string;
  /** 1 active, 0 inactive; the seed also holds another value, which the app shows as inactive. */
  status: number;
  /** "1": the user may see all information. */
  access: '0' | '1';
  /** Permission names (the catalogue's "name"). */
  permissions: string[];
  /** The account that signs in as this user, or null. */
  accountKey: string | null;
}

export interface PermissionRecord {
  id: number;
  name: string;
  part: string;
  label: string;
}

export interface DriverRecord {
  fullName: string;
  nationalId: string;
  mobile: string;
}

export interface BlockRecord {
  id: number;
  org: string;
  mobile: string;
  comment: string | null;
  /** ISO timestamp of the end of the block, or null for a permanent one. */
  expireAt: string | null;
  createdAt: string;
}

export interface UsersSeed {
  users: OrgUserRecord[];
  nextUserId: number;
  permissions: { Company: PermissionRecord[]; Factory: PermissionRecord[] };
  drivers: DriverRecord[];
  blocks: BlockRecord[];
  nextBlockId: number;
}

/** The organisation of each demo account. */
export const ORG_OF_ACCOUNT: Record<string, string> = {
  factoryManager: 'alborz',
  factoryMember: 'alborz',
  companyManager: 'pars',
  companyMember: 'pars',
  noRole: 'novin',
};

const permission = (id: number, name: string, part: string, label: string): PermissionRecord => ({
  id,
  name,
  part,
  label,
});

export function seedUsers(): UsersSeed {
  const user = (r: Omit<OrgUserRecord, 'access' | 'permissions'> & Partial<OrgUserRecord>) =>
    ({ access: '0', permissions: [], ...r }) as OrgUserRecord;
  return {
    users: [
      user({
        id: 1,
        org: 'alborz',
        name: 'علی',
        family: 'رضایی',
        nationalId: '0010000001',
        mobile: '09121000001',
        status: 1,
        access: '1',
        permissions: ['loads', 'remittances', 'wallet', 'users'],
        accountKey: 'factoryManager',
      }),
      user({
        id: 2,
        org: 'alborz',
        name: 'مریم',
        family: 'احمدی',
        nationalId: '0010000002',
        mobile: '09121000002',
        status: 1,
        permissions: ['loads', 'remittances'],
        accountKey: 'factoryMember',
      }),
      user({
        id: 21,
        org: 'alborz',
        name: 'کاوه',
        family: 'صالحی',
        nationalId: '0010000021',
        mobile: '09121000021',
        status: 0,
        permissions: ['wallet'],
        accountKey: null,
      }),
      user({
        id: 22,
        org: 'alborz',
        name: 'نسرین',
        family: null,
        nationalId: '0010000022',
        mobile: '09121000022',
        status: 2,
        accountKey: null,
      }),
      user({
        id: 3,
        org: 'pars',
        name: 'حسین',
        family: 'کریمی',
        nationalId: '0010000003',
        mobile: '09121000003',
        status: 1,
        access: '1',
        permissions: ['announcements', 'fleet'],
        accountKey: 'companyManager',
      }),
      user({
        id: 4,
        org: 'pars',
        name: 'زهرا',
        family: 'موسوی',
        nationalId: '0010000004',
        mobile: '09121000004',
        status: 1,
        permissions: ['announcements'],
        accountKey: 'companyMember',
      }),
      user({
        id: 41,
        org: 'pars',
        name: 'بهرام',
        family: 'شریفی',
        nationalId: '0010000041',
        mobile: '09121000041',
        status: 0,
        accountKey: null,
      }),
      user({
        id: 5,
        org: 'novin',
        name: 'رضا',
        family: 'نوری',
        nationalId: '0010000005',
        mobile: '09121000005',
        status: 1,
        accountKey: 'noRole',
      }),
    ],
    nextUserId: 100,
    permissions: {
      Factory: [
        permission(11, 'loads', 'load', 'اعلام بار'),
        permission(12, 'remittances', 'remittance', 'حواله ها'),
        permission(13, 'waybills', 'remittance', 'بارنامه ها'),
        permission(14, 'wallet', 'finance', 'امور مالی و کیف پول'),
        permission(15, 'users', 'organisation', 'مدیریت کاربران و رانندگان مسدود شده'),
      ],
      Company: [
        permission(31, 'announcements', 'load', 'اعلام بار'),
        permission(32, 'fleet', 'fleet', 'ردیابی ناوگان'),
        permission(33, 'tickets', 'support', 'تیکت ها'),
      ],
    },
    drivers: [
      { fullName: 'جواد قربانی', nationalId: '1230000001', mobile: '09351000001' },
      { fullName: 'مجید طاهری', nationalId: '1230000002', mobile: '09351000002' },
      { fullName: 'یوسف عزیزی', nationalId: '1230000003', mobile: '09351000003' },
      { fullName: 'اکبر نادری', nationalId: '1230000004', mobile: '09351000004' },
    ],
    blocks: [
      {
        id: 1,
        org: 'alborz',
        mobile: '09351000001',
        comment: 'تاخیر مکرر در بارگیری',
        expireAt: null,
        createdAt: '2024-05-01T08:00:00Z',
      },
      {
        // 20:30 UTC is already the next day in Iran.
        id: 2,
        org: 'alborz',
        mobile: '09351000002',
        comment: null,
        expireAt: '2030-07-30T20:30:00Z',
        createdAt: '2024-06-01T08:00:00Z',
      },
      {
        id: 3,
        org: 'pars',
        mobile: '09351000003',
        comment: 'عدم تحویل به موقع بار',
        expireAt: '2031-03-20T00:00:00Z',
        createdAt: '2024-06-10T08:00:00Z',
      },
    ],
    nextBlockId: 10,
  };
}
