import { toGregorian, toJalaali } from 'jalaali-js';
import { addCommaToNumber } from './add_comma_to_number';
import { addZeroToSingleDigitNumber } from './add_zero_to_single_digit_number';
import { toDateFields, type DateFields } from './convert_jdate_to_ymdhi';
import { convertToPersianHour } from './convert_to_persian_hour';
import { unknownText } from './handle_null_value';
import { textForm } from './json_helper';
import { stringRemoveDotFromCharIndex } from './string_remove_dot_from_char_index';

// The forms in which the lists show the server's timestamps and amounts.

function iranTime(serverTimestamp: string): DateFields | undefined {
  const instant = convertToPersianHour(serverTimestamp);
  return Number.isNaN(instant.getTime()) ? undefined : toDateFields(instant);
}

/** Jalali "y/m/d" (no padding) of the day in Iran at the server's timestamp; "نامشخص" for a non-timestamp. */
export function toDateText(serverTimestamp: string): string {
  const time = iranTime(serverTimestamp);
  if (!time) return unknownText;
  const { jy, jm, jd } = toJalaali(time.year, time.month, time.day);
  return `${jy}/${jm}/${jd}`;
}

/** "HH:MM" of the server's timestamp in Iran; "نامشخص" for a non-timestamp. */
export function toTimeText(serverTimestamp: string): string {
  const time = iranTime(serverTimestamp);
  if (!time) return unknownText;
  const two = (value: number) => addZeroToSingleDigitNumber(String(value));
  return `${two(time.hour)}:${two(time.minute)}`;
}

/** An amount with its decimals cut and thousands separated ("12500.00" → "12,500"); a null gives "null". */
export function toMoneyText(value: unknown): string {
  return addCommaToNumber(stringRemoveDotFromCharIndex(textForm(value)));
}

/** Today's Jalali date day first, "d m y" without leading zeros, as the header cards show it. */
export function todayDayFirst(now: Date = new Date()): string {
  const { jy, jm, jd } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return `${jd} ${jm} ${jy}`;
}

/** "y/m/d" of a Jalali day as picked, without leading zeros. */
export function jalaliDayText(day: Pick<DateFields, 'year' | 'month' | 'day'>): string {
  return `${day.year}/${day.month}/${day.day}`;
}

/** The Gregorian "y/m/d" of a Jalali day, without leading zeros: 1403/1/1 gives 2024/3/20. */
export function gregorianDayText(day: Pick<DateFields, 'year' | 'month' | 'day'>): string {
  const { gy, gm, gd } = toGregorian(day.year, day.month, day.day);
  return `${gy}/${gm}/${gd}`;
}

/**
 * A server's "Y-MM-DD HH:MM:SS" read as it stands (no time-zone shift) and turned into the Jalali
 * calendar; undefined for what is no such time ("نامشخص" among them).
 */
export function jalaliFieldsOf(serverTime: string): DateFields | undefined {
  const m = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d)(?::\d\d)?$/.exec(serverTime.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return undefined;
  const { jy, jm, jd } = toJalaali(year, month, day);
  return { year: jy, month: jm, day: jd, hour, minute };
}
