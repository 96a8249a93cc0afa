/*
 * Reads and writes the session's values under fixed keys in the device's two stores, turning them
 * into text and back where needed. Getters wait for the store and then parse, and stored text that
 * does not parse gives a fallback rather than an error. Setters and deleters hand back the store's
 * own promise, so a caller that needs the write finished must await it. Nothing is cached here:
 * each read goes to the store.
 */
import { device } from '../../platform/device';
import { User } from '../../model/dto/user';

const ACCESS_TOKEN = 'zo_access_token_key';
const IS_LOGGED_IN = 'zo_is_logged_in_key';
const USER_INFO = 'zo_user_info_key';
const PROFILE_IMAGE = 'zo_profile_image_key';
const SMS_CODE_TIME = 'zo_sending_sms_code_time_key';

/** Before any code was asked for: far enough back that no countdown runs. */
export const NO_SMS_TIME = (): Date => new Date(1999, 0, 1, 0, 0, 0, 0);

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS", the form the stored SMS time keeps. */
export function formatLocalTime(t: Date): string {
  return (
    `${String(t.getFullYear()).padStart(4, '0')}-${two(t.getMonth() + 1)}-${two(t.getDate())} ` +
    `${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}.${String(t.getMilliseconds()).padStart(3, '0')}`
  );
}

/**
 * Months count from 1 in the text and from 0 in Date, hence the shift by one here and in
 * formatLocalTime. The text names no zone, so it is read in the zone the device has at that
 * moment.
 */
export function parseLocalTime(text: string | null): Date {
  const m = text?.match(/^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/);
  if (!m) return NO_SMS_TIME();
  const [, y, mo, d, h, mi, s, frac = '0'] = m;
  // Padding to six digits before cutting to milliseconds keeps a short fraction's place value: "5"
  // becomes 500000, then 500, while "123456" gives 123.
  const ms = Math.floor(Number(frac.padEnd(6, '0')) / 1000);
  const t = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  return Number.isNaN(t.getTime()) ? NO_SMS_TIME() : t;
}

/**
 * The five values the app keeps on the device. The token lives in the protected store; the other
 * four in the preferences.
 */
export class SharedPreferencesManager {
  static async getAccessToken(): Promise<string> {
    // A missing token comes back as the text 'null', which is truthy, so a caller cannot detect it
    // with `!token`.
    return (await device.secrets.get(ACCESS_TOKEN)) ?? 'null';
  }

  static setAccessToken(token: string): Promise<void> {
    return device.secrets.set(ACCESS_TOKEN, token);
  }

  static deleteAccessToken(): Promise<void> {
    return device.secrets.set(ACCESS_TOKEN, '');
  }

  static async getIsLoggedIn(): Promise<boolean> {
    return (await device.preferences.get(IS_LOGGED_IN)) === 'true';
  }

  static setIsLoggedIn(value: boolean): Promise<void> {
    return device.preferences.set(IS_LOGGED_IN, String(value));
  }

  static async getUser(): Promise<User | undefined> {
    const text = await device.preferences.get(USER_INFO);
    if (!text) return undefined;
    try {
      const map: unknown = JSON.parse(text);
      if (typeof map !== 'object' || map === null || Array.isArray(map)) return undefined;
      return User.fromMap(map as Record<string, unknown>);
    } catch {
      return undefined;
    }
  }

  static setUser(user: Partial<User>): Promise<void> {
    return device.preferences.set(USER_INFO, JSON.stringify(User.toMap(user)));
  }

  static deleteUser(): Promise<void> {
    return device.preferences.set(USER_INFO, '');
  }

  static async getProfileImage(): Promise<Uint8Array | undefined> {
    const text = await device.preferences.get(PROFILE_IMAGE);
    if (!text) return undefined;
    try {
      const data = (JSON.parse(text) as { data?: unknown }).data;
      return Array.isArray(data) ? Uint8Array.from(data as number[]) : undefined;
    } catch {
      return undefined;
    }
  }

  static setProfileImage(bytes: Uint8Array | undefined): Promise<void> {
    // JSON would write a Uint8Array as an object with index keys, which the getter's Array.isArray
    // check refuses; hence the plain array. An undefined picture is stored as a null `data` and
    // reads back as undefined.
    return device.preferences.set(PROFILE_IMAGE, JSON.stringify({ data: bytes ? Array.from(bytes) : null }));
  }

  /** The signed-out account's picture goes with it: the next start shows none. */
  static deleteProfileImage(): Promise<void> {
    return device.preferences.remove(PROFILE_IMAGE);
  }

  static async getLastSendingSMSCodeTime(): Promise<Date> {
    return parseLocalTime(await device.preferences.get(SMS_CODE_TIME));
  }

  static setLastSendingSMSCodeTime(time: Date): Promise<void> {
    return device.preferences.set(SMS_CODE_TIME, formatLocalTime(time));
  }
}
