import { addZeroToSingleDigitNumber } from './add_zero_to_single_digit_number';

/**
 * A date and time as plain fields, month 1–12. The fields are taken as they stand, so they can carry a
 * Jalali date such as 1403/02/31, which a Date would roll over into another month.
 */
export interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The UTC fields of a Date, the form in which convertToPersianHour gives Iran time. */
export function toDateFields(date: Date): DateFields {
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
  };
}

/**
 * "year-MM-DD HH:MM" of the given fields, the year unpadded. A Date is read through its UTC fields
 * (see toDateFields); pass DateFields for a Jalali date.
 */
export function convertDateTimeToYmdhi(dateTime: DateFields | Date): string {
  const { year, month, day, hour, minute } = dateTime instanceof Date ? toDateFields(dateTime) : dateTime;
  const two = (value: number) => addZeroToSingleDigitNumber(String(value));
  return `${year}-${two(month)}-${two(day)} ${two(hour)}:${two(minute)}`;
}
