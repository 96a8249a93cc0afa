import { toJalaali } from 'jalaali-js';
import type { Dashboard } from '../model/dto/dashboard';
import type { TurnoverChartData } from '../model/dto/turnover_chart_data';
import { at } from '../services/service_frame';
import { toDateFields } from '../util/convert_jdate_to_ymdhi';
import { convertToPersianHour } from '../util/convert_to_persian_hour';
import { GeneralStatus } from '../model/dto/enum/general_status';
import type { ProfileDocument } from '../model/dto/profile_document';
import type { ProfileInfo } from '../model/dto/profile_info';
import { handleNullValue } from '../util/handle_null_value';
import { isJsonObject, numberDigits, textForm, type JsonObject } from '../util/json_helper';
import { stringIsEmpty } from '../util/string_is_empty';

/** A number read from the answer; anything else ends the reading before a thing is stored. */
function decimalOf(value: unknown, what: string): number {
  const text = textForm(value).trim();
  const n = text === '' ? NaN : Number(text);
  if (!Number.isFinite(n)) throw new Error(`${what} is not a number`);
  return n;
}

/** The Jalali month (1 to 12) of the day in Iran at the server's timestamp. */
function iranMonthOf(serverTimestamp: unknown): number {
  const instant = convertToPersianHour(textForm(serverTimestamp));
  if (Number.isNaN(instant.getTime())) throw new Error('created_at is not a timestamp');
  const { year, month, day } = toDateFields(instant);
  return toJalaali(year, month, day).jm;
}

/**
 * One point per Jalali month, summing the records' amounts, in the order in which the months first
 * appear. The year plays no part: the same month of two years is one point.
 */
export function turnoverChartPoints(records: unknown): TurnoverChartData[] {
  if (!Array.isArray(records)) throw new Error('date_TurnOver is not a list');
  const sums = new Map<number, number>();
  for (const record of records) {
    const month = iranMonthOf(at(record, 'created_at'));
    sums.set(month, (sums.get(month) ?? 0) + decimalOf(at(record, 'amount'), 'amount'));
  }
  return [...sums].map(([month, amount]) => ({ month, amount }));
}

function countText(value: unknown): string {
  return value === undefined || value === null ? '0' : textForm(value);
}

/** The dashboard of the answer's "data". */
export function toDashboard(data: unknown): Dashboard {
  // Dropping the fraction towards zero; "-0" would read oddly.
  const wallet = Math.trunc(decimalOf(at(data, 'wallet'), 'wallet')) || 0;
  return {
    turnoverChartData: turnoverChartPoints(at(data, 'date_TurnOver')),
    wallet: numberDigits(wallet),
    orderCount: countText(at(data, 'orderCount')),
    remittanceCount: countText(at(data, 'remittanceCount')),
    ticketCount: countText(at(data, 'ticketCount')),
    remittanceHistoryCount: countText(at(data, 'remittanceHistoryCount')),
  };
}

/** The four documents: their key in the answer and in the upload, their field and their title. */
export const profileDocuments = [
  { key: 'agahi_tasis', field: 'agahiTasis', title: 'آگهی تاسیس' },
  { key: 'agahi_taqirat', field: 'agahiTaqirat', title: 'آگهی تغییرات' },
  { key: 'parvanekasb', field: 'parvanekasb', title: 'پروانه کسب' },
  { key: 'kartmelimodir', field: 'kartmelimodir', title: 'کارت ملی مدیر' },
] as const satisfies readonly { key: string; field: keyof ProfileInfo; title: string }[];

export type ProfileDocumentKey = (typeof profileDocuments)[number]['key'];

const verification: Record<string, GeneralStatus> = {
  PENDING: GeneralStatus.pending,
  CONFIRM: GeneralStatus.confirm,
  REJECTED: GeneralStatus.reject,
};

/** A document is `none` while nothing is stored under its key; else its own "_verify" text decides. */
export function toProfileDocument(profile: JsonObject, key: string, title: string): ProfileDocument {
  const value = profile[key];
  const status = stringIsEmpty(value)
    ? GeneralStatus.none
    : (verification[textForm(profile[`${key}_verify`])] ?? GeneralStatus.none);
  return { status, title, url: textForm(value), bytes: undefined };
}

/** The profile object of the answer; a "wallet" that is not a decimal number fails the whole reading. */
export function toProfileInfo(profile: unknown): ProfileInfo {
  if (!isJsonObject(profile)) throw new Error('the profile is not an object');
  const text = (key: string) => handleNullValue(textForm(profile[key]));
  const factoryName = textForm(profile.factoryName);
  const walletText = textForm(profile.wallet).trim();
  const wallet = walletText === '' ? NaN : Number(walletText);
  if (!Number.isFinite(wallet)) throw new Error('wallet is not a decimal number');
  const info = {
    managerName: text('managerName'),
    managerFamily: text('managerFamily'),
    organizationName: factoryName === 'null' ? textForm(profile.company_name) : factoryName,
    nationalId: text('national_id'),
    managerMobile: text('managerMobile'),
    address: text('address'),
    wallet,
    birthDate: text('birthDate'),
  } as ProfileInfo;
  for (const d of profileDocuments) info[d.field] = toProfileDocument(profile, d.key, d.title);
  return info;
}
