/** Demo data of the sign-in and sign-up endpoints: places, and the SMS codes the server has "sent". */

export interface SeedCity {
  id: number;
  code: string;
  title: string;
}

export interface SeedProvince {
  id: number;
  code: string;
  title: string;
  cities: SeedCity[];
  /** Offered by the fast announcement forms' shorter lists. */
  fast: boolean;
}

export type SmsKind = 'LOGIN' | 'REGISTER';

export interface SentCode {
  mobile: string;
  kind: SmsKind;
  code: string;
  sentAt: number;
  /** Wrong codes typed against this one; at `CODE_TRIES` it is spent. */
  wrongTries: number;
}

/** Wrong passwords typed in a row for one mobile number, and until when its sign-in is locked. */
export interface PasswordFailures {
  count: number;
  lockedUntil: number;
}

/** One code sent, whatever became of it since. */
export interface CodeSend {
  mobile: string;
  kind: SmsKind;
  at: number;
}

export interface SigninSeed {
  provinces: SeedProvince[];
  /** The last code sent to each mobile number for each kind. */
  codes: SentCode[];
  /** The sends of the last hour, oldest first: the wait and the hourly limit count them. */
  sends: CodeSend[];
  /** By mobile number. */
  passwordFailures: Map<string, PasswordFailures>;
}

/** Every code the demo server "sends" by SMS. */
export const DEMO_SMS_CODE = '12345';
/** While a code is this fresh, asking again for the same number gets the "already sent" answer. */
export const SMS_RESEND_AFTER_MS = 90_000;
/** Codes one mobile number is sent in an hour at most, of either kind; beyond them the answer is 429. */
export const SMS_PER_HOUR = 5;
/** How long a sent code can be confirmed. */
export const SMS_VALID_MS = 10 * 60_000;
/** Wrong codes a sent code bears; after them a new code must be asked for. */
export const CODE_TRIES = 5;
/** Wrong passwords in a row after which the number's password sign-in is locked for a while. */
export const PASSWORD_TRIES = 5;
export const PASSWORD_LOCK_MS = 5 * 60_000;

const province = (
  id: number,
  code: string,
  title: string,
  fast: boolean,
  cities: [number, string][],
): SeedProvince => ({
  id,
  code,
  title,
  fast,
  cities: cities.map(([cityId, cityTitle], i) => ({
    id: cityId,
    code: `${code}${String(i + 1).padStart(2, '0')}`,
    title: cityTitle,
  })),
});

export function signinSeed(): SigninSeed {
  return {
    provinces: [
      province(1, '23', 'تهران', true, [
        [101, 'تهران'],
        [102, 'شهریار'],
        [103, 'ورامین'],
        [104, 'دماوند'],
      ]),
      province(2, '10', 'اصفهان', true, [
        [201, 'اصفهان'],
        [202, 'کاشان'],
        [203, 'نجف آباد'],
        [204, 'شاهین شهر'],
      ]),
      province(3, '07', 'فارس', true, [
        [301, 'شیراز'],
        [302, 'مرودشت'],
        [303, 'کازرون'],
      ]),
      province(4, '09', 'خراسان رضوی', true, [
        [401, 'مشهد'],
        [402, 'نیشابور'],
        [403, 'سبزوار'],
      ]),
      province(5, '03', 'آذربایجان شرقی', false, [
        [501, 'تبریز'],
        [502, 'مراغه'],
        [503, 'مرند'],
      ]),
      province(6, '06', 'خوزستان', false, [
        [601, 'اهواز'],
        [602, 'آبادان'],
        [603, 'دزفول'],
      ]),
      province(7, '02', 'مازندران', false, [
        [701, 'ساری'],
        [702, 'بابل'],
        [703, 'آمل'],
      ]),
      province(8, '17', 'کهگیلویه و بویراحمد', false, [
        [801, 'یاسوج'],
        [802, 'دوگنبدان'],
      ]),
    ],
    codes: [],
    sends: [],
    passwordFailures: new Map(),
  };
}
