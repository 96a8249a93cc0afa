import { toGregorian, toJalaali } from 'jalaali-js';
import { addZeroToSingleDigitNumber } from './add_zero_to_single_digit_number';
import type { DateFields } from './convert_jdate_to_ymdhi';

// The forms of the workdays: what the list shows of a record, and what the new-workday form sends.

const two = (value: number | string) => addZeroToSingleDigitNumber(String(value));

/** A bare server day ("2024-01-15") as the Jalali "1402/10/25"; anything else as it came. */
export function workdayDateText(serverDay: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(serverDay.trim());
  if (!m) return serverDay;
  const [year, month, day] = m.slice(1).map(Number);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return serverDay;
  const { jy, jm, jd } = toJalaali(year, month, day);
  return `${jy}/${jm}/${jd}`;
}

/** A server time ("08:05:00" or "08:05") as "08:05"; anything else as it came. */
export function workdayTimeText(serverTime: string): string {
  const m = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/.exec(serverTime.trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return serverTime;
  return `${two(m[1])}:${two(m[2])}`;
}

/** A picked time as the form keeps it: "9:5". */
export function pickedTimeText(hour: number, minute: number): string {
  return `${hour}:${minute}`;
}

/** "9:5" as "09:05": each side of the ":" padded to two digits. */
export function padTime(text: string): string {
  const [hour, minute = ''] = text.split(':');
  return `${two(hour)}:${two(minute)}`;
}

/** The picked Jalali day as the server takes it: Gregorian "MM/DD/YYYY" (1403/1/14 gives 04/02/2024). */
export function serverDateOf(date: DateFields): string {
  const { gy, gm, gd } = toGregorian(date.year, date.month, date.day);
  return `${two(gm)}/${two(gd)}/${gy}`;
}
