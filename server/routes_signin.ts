import { randomBytes, timingSafeEqual } from 'node:crypto';
import { urlPaths } from '../src/util/url_paths.ts';
import { errorReply, invalid, json, ok, type Reply } from './reply.ts';
import { get, post, type Ctx, type Route } from './router.ts';
import { endTokens, isDeactivated, issueToken } from './auth.ts';
import { addLengthErrors, keepNewest, strangerTableLimit } from './caps.ts';
import type { Account, SeedData } from './seed.ts';
import {
  CODE_TRIES,
  DEMO_SMS_CODE,
  PASSWORD_LOCK_MS,
  PASSWORD_TRIES,
  SMS_PER_HOUR,
  SMS_RESEND_AFTER_MS,
  SMS_VALID_MS,
  type SeedProvince,
  type SmsKind,
} from './seed_signin.ts';

/** Sign-in, SMS codes, the forgotten password, the sign-up of a private person, provinces and cities. */
export const signinRoutes: Route[] = [
  post(urlPaths.loginPerson, login),
  post(urlPaths.sendOtp, sendCode),
  post(urlPaths.forgotPassword, forgotPassword),
  post(urlPaths.personSignup, signup, { open: true }),
  get(urlPaths.provinces, provinces),
  // The sign-up lists cities before there is any session, so the token is not checked here.
  post(urlPaths.cities, cities),
  get(urlPaths.fastProvincesCompany, fastProvinces),
  get(urlPaths.fastProvincesFactory, fastProvinces),
  get(urlPaths.fastCitiesCompany, fastCities),
  get(urlPaths.fastCitiesFactory, fastCities),
];

export const ALREADY_SENT = 'کد برای شما ارسال شده است لطفا منتظر بمانید';
export const OTP_REQUIRED = 'فیلد otp الزامی است';
const WRONG_CODE = 'کد وارد شده نادرست است';
const WRONG_PASSWORD = 'نام کاربری یا رمز عبور اشتباه است';
export const LOCKED = 'تعداد تلاش های ناموفق بیش از حد مجاز است، لطفا چند دقیقه دیگر دوباره تلاش کنید';
export const TOO_MANY_CODES =
  'برای این شماره بیش از حد مجاز کد درخواست شده است، لطفا ساعتی دیگر دوباره تلاش کنید';
export const DEACTIVATED = 'حساب کاربری شما غیرفعال شده است، لطفا با مدیر سازمان خود تماس بگیرید';

function field(ctx: Ctx, name: string): string {
  const value = ctx.body.fields[name];
  return (Array.isArray(value) ? value[value.length - 1] : value)?.trim() ?? '';
}

/** The checks of one request: each failed field gets its message, in the order of the checks. */
function required(ctx: Ctx, names: Record<string, string>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const [name, title] of Object.entries(names))
    if (field(ctx, name) === '') errors[name] = [`فیلد ${title} الزامی است`];
  return errors;
}

/** A mobile number as every endpoint takes it. */
export const mobilePattern = /^09\d{9}$/;
export const INVALID_MOBILE = 'شماره موبایل معتبر نیست';

/**
 * Every table these requests add to is keyed by the number: anything but a well-formed one is
 * refused before any of them is read or written, so a stranger cannot make the server keep texts
 * of any size.
 */
const malformedMobile = (mobile: string) =>
  mobilePattern.test(mobile) ? null : invalid({ mobile: [INVALID_MOBILE] });

const sameText = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

const findAccount = (data: SeedData, mobile: string) => data.accounts.find((a) => a.mobile === mobile);

/**
 * Takes a sent code when it matches: a code serves one confirmation only, and is spent after
 * `CODE_TRIES` wrong ones, so that the code space cannot be walked through while it is valid.
 */
function takeCode(ctx: Ctx, mobile: string, kind: SmsKind, code: string): boolean {
  const codes = ctx.data.signin.codes;
  const i = codes.findIndex((c) => c.mobile === mobile && c.kind === kind);
  if (i < 0 || ctx.clock.now - codes[i].sentAt > SMS_VALID_MS) return false;
  if (sameText(codes[i].code, code)) {
    codes.splice(i, 1);
    return true;
  }
  if (++codes[i].wrongTries >= CODE_TRIES) codes.splice(i, 1);
  return false;
}

/**
 * The password check, locked for a while after `PASSWORD_TRIES` wrong passwords in a row for the
 * number (known or not, so that the answer tells nothing about which numbers have accounts).
 */
function checkPassword(
  ctx: Ctx,
  mobile: string,
  account: Account | undefined,
  password: string,
): Reply | null {
  const now = ctx.clock.now;
  const failures = ctx.data.signin.passwordFailures;
  const prior = failures.get(mobile);
  if (prior && prior.lockedUntil > now) return errorReply(429, LOCKED);
  if (account && sameText(account.password, password)) {
    failures.delete(mobile);
    return null;
  }
  const count = (prior?.count ?? 0) + 1;
  const locks = count >= PASSWORD_TRIES;
  // Taken out and set again, so that the map's order is that of the latest failure: the oldest go first.
  failures.delete(mobile);
  failures.set(mobile, { count: locks ? 0 : count, lockedUntil: locks ? now + PASSWORD_LOCK_MS : 0 });
  for (const stale of failures.keys()) {
    if (failures.size <= strangerTableLimit(ctx)) break;
    failures.delete(stale);
  }
  return errorReply(401, WRONG_PASSWORD);
}

/**
 * The sign-in answer: a new token, the user with its organisation record, the role names and the
 * image. Earlier tokens stay valid until they expire, as the user's other devices still hold them.
 */
function session(ctx: Ctx, account: Account): Reply {
  return ok(
    {
      access_token: issueToken(account, ctx.clock),
      token_type: 'Bearer',
      user: { id: account.id, type: account.type, [account.organisationKind]: account.organisation },
      roles: account.roles.map((name, i) => ({ id: i + 1, name })),
      path: account.profileImage === null ? null : `${ctx.origin}${account.profileImage}`,
    },
    'ورود با موفقیت انجام شد',
  );
}

function login(ctx: Ctx): Reply {
  const mobile = field(ctx, 'mobile');
  const byCode = 'otp' in ctx.body.fields;
  const errors = required(
    ctx,
    byCode ? { mobile: 'موبایل', otp: 'otp' } : { mobile: 'موبایل', password: 'رمز عبور' },
  );
  if (Object.keys(errors).length) return invalid(errors);
  const malformed = malformedMobile(mobile);
  if (malformed) return malformed;
  const account = findAccount(ctx.data, mobile);
  if (byCode) {
    if (!account || !takeCode(ctx, mobile, 'LOGIN', field(ctx, 'otp'))) return errorReply(401, WRONG_CODE);
  } else {
    const refused = checkPassword(ctx, mobile, account, field(ctx, 'password'));
    if (refused) return refused;
  }
  // Told only to whoever proved to be the user, so the answer says nothing about other numbers.
  if (isDeactivated(ctx.data, account!)) return errorReply(403, DEACTIVATED);
  return session(ctx, account!);
}

function sendCode(ctx: Ctx): Reply {
  const errors = required(ctx, { mobile: 'موبایل', type: 'نوع' });
  if (Object.keys(errors).length) return invalid(errors);
  const mobile = field(ctx, 'mobile');
  const kind = field(ctx, 'type');
  if (kind !== 'LOGIN' && kind !== 'REGISTER') return invalid({ type: ['نوع درخواست نامعتبر است'] });
  const malformed = malformedMobile(mobile);
  if (malformed) return malformed;
  const known = findAccount(ctx.data, mobile) !== undefined;
  if (kind === 'LOGIN' && !known) return invalid({ mobile: ['کاربری با این شماره موبایل یافت نشد'] });
  if (kind === 'REGISTER' && known) return invalid({ mobile: ['این شماره موبایل قبلا ثبت شده است'] });
  const { signin } = ctx.data;
  const now = ctx.clock.now;
  // The wait counts from the last send, whether its code is still there, spent or used, so that
  // spending a code on wrong guesses does not buy a new one sooner.
  signin.sends = signin.sends.filter((t) => now - t.at < 60 * 60_000);
  const sends = signin.sends.filter((t) => t.mobile === mobile);
  const last = sends.findLast((t) => t.kind === kind);
  if (last && now - last.at < SMS_RESEND_AFTER_MS) return errorReply(402, ALREADY_SENT);
  if (sends.length >= SMS_PER_HOUR) return errorReply(429, TOO_MANY_CODES);
  signin.sends.push({ mobile, kind, at: now });
  keepNewest(signin.sends, strangerTableLimit(ctx));
  // Codes past their validity serve nothing any more.
  signin.codes = keepNewest(
    [
      ...signin.codes.filter(
        (c) => !(c.mobile === mobile && c.kind === kind) && now - c.sentAt <= SMS_VALID_MS,
      ),
      { mobile, kind, code: DEMO_SMS_CODE, sentAt: now, wrongTries: 0 },
    ],
    strangerTableLimit(ctx),
  );
  ctx.data.lastSmsCode = DEMO_SMS_CODE;
  return json({ message: 'کد تایید برای شما ارسال شد' });
}

function forgotPassword(ctx: Ctx): Reply {
  const errors = required(ctx, { mobile: 'موبایل', otp: 'otp', password: 'رمز عبور' });
  const mobile = field(ctx, 'mobile');
  addLengthErrors(errors, { password: [field(ctx, 'password'), 'رمز عبور', 'password'] });
  if (Object.keys(errors).length) return invalid(errors);
  const malformed = malformedMobile(mobile);
  if (malformed) return malformed;
  const account = findAccount(ctx.data, mobile);
  if (!account) return invalid({ mobile: ['کاربری با این شماره موبایل یافت نشد'] });
  if (!takeCode(ctx, mobile, 'LOGIN', field(ctx, 'otp'))) return invalid({ otp: [WRONG_CODE] });
  account.password = field(ctx, 'password');
  // Whoever held a session under the old password holds none under the new one.
  endTokens(account);
  return ok(null, 'رمز عبور با موفقیت تغییر یافت');
}

/** The key of every signed-up account starts with it; the demo accounts' keys do not. */
const SIGNUP_KEY = 'signup';

function signup(ctx: Ctx): Reply {
  const { data } = ctx;
  const errors = required(ctx, {
    nationalId: 'کد ملی',
    managerName: 'نام',
    managerFamily: 'نام خانوادگی',
    managerMobile: 'موبایل',
    city: 'شهر',
    province: 'استان',
  });
  const nationalId = field(ctx, 'nationalId');
  const mobile = field(ctx, 'managerMobile');
  if (!errors.nationalId && !/^\d{10}$/.test(nationalId)) errors.nationalId = ['کد ملی باید ۱۰ رقم باشد'];
  if (!errors.managerMobile && !mobilePattern.test(mobile)) errors.managerMobile = [INVALID_MOBILE];
  else if (findAccount(data, mobile)) errors.managerMobile = ['این شماره موبایل قبلا ثبت شده است'];
  const province = data.signin.provinces.find((p) => String(p.id) === field(ctx, 'province'));
  if (!errors.province && !province) errors.province = ['استان انتخاب شده معتبر نیست'];
  const city = province?.cities.find((c) => String(c.id) === field(ctx, 'city'));
  if (!errors.city && !errors.province && !city) errors.city = ['شهر انتخاب شده معتبر نیست'];
  addLengthErrors(errors, {
    managerName: [field(ctx, 'managerName'), 'نام', 'name'],
    managerFamily: [field(ctx, 'managerFamily'), 'نام خانوادگی', 'name'],
  });
  // The code is asked for last, so that its message follows the others.
  if (field(ctx, 'otp') === '') errors.otp = [OTP_REQUIRED];
  else if (Object.keys(errors).length === 0 && !takeCode(ctx, mobile, 'REGISTER', field(ctx, 'otp')))
    errors.otp = [WRONG_CODE];
  if (Object.keys(errors).length) return invalid(errors);

  const id = Math.max(0, ...data.accounts.map((a) => a.id)) + 1;
  const account: Account = {
    key: `${SIGNUP_KEY}${id}`,
    id,
    mobile,
    // A private person signs in by code until a password is set through the forgotten password.
    password: randomBytes(18).toString('hex'),
    token: '',
    openTokens: [],
    type: 'REAL_PERSON',
    roles: ['factory'],
    organisationKind: 'factory_user',
    organisation: {
      id: 100 + id,
      user_id: id,
      managerName: field(ctx, 'managerName'),
      managerFamily: field(ctx, 'managerFamily'),
      managerMobile: mobile,
      nationalId,
      name: `${field(ctx, 'managerName')} ${field(ctx, 'managerFamily')}`,
    },
    profileImage: null,
  };
  data.accounts.push(account);
  // Anyone with a number can sign up: beyond the limit the oldest sign-up gives way (never a demo account).
  const signedUp = data.accounts.filter((a) => a.key.startsWith(SIGNUP_KEY));
  const gone = new Set(signedUp.slice(0, Math.max(0, signedUp.length - strangerTableLimit(ctx))));
  if (gone.size) data.accounts = data.accounts.filter((a) => !gone.has(a));
  issueToken(account, ctx.clock);
  return ok(
    {
      profile: {
        user_id: id,
        managerName: account.organisation.managerName,
        managerFamily: account.organisation.managerFamily,
        nationalId,
        factoryType: account.type,
        managerMobile: mobile,
      },
      roles: account.roles.map((name) => ({ name })),
      token: account.token,
    },
    'ثبت نام با موفقیت انجام شد',
  );
}

const place = ({ id, code, title }: { id: number; code: string; title: string }) => ({ id, code, title });

function provinces(ctx: Ctx): Reply {
  return ok({ provinces: ctx.data.signin.provinces.map(place) });
}

function cities(ctx: Ctx): Reply {
  const code = field(ctx, 'code');
  if (code === '') return invalid({ code: ['فیلد کد استان الزامی است'] });
  const province = ctx.data.signin.provinces.find((p) => p.code === code);
  if (!province) return invalid({ code: ['استان یافت نشد'] });
  return ok({ city: province.cities.map(place) });
}

const fastList = (data: SeedData): SeedProvince[] => data.signin.provinces.filter((p) => p.fast);

function fastProvinces(ctx: Ctx): Reply {
  return ok({ provinces: fastList(ctx.data).map(({ id, title }) => ({ id, name: title })) });
}

function fastCities(ctx: Ctx): Reply {
  const id = ctx.query.get('province_id') ?? '';
  const province = fastList(ctx.data).find((p) => String(p.id) === id);
  if (!province) return invalid({ province_id: ['استان یافت نشد'] });
  return ok({ cities: province.cities.map(({ id: cityId, title }) => ({ id: cityId, name: title })) });
}
