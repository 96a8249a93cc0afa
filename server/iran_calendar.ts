import { toGregorian, toJalaali } from 'jalaali-js';
import { convertToPersianHour } from '../src/util/convert_to_persian_hour.ts';

/** Jalali months in Iran time, read the way the app reads the server's timestamps. */

// The app's own offset: what its conversion adds to the first instant of 1970.
const iranOffsetMs = convertToPersianHour(new Date(0).toISOString()).getTime();

export interface JalaliMonth {
  jy: number;
  /** 1 to 12. */
  jm: number;
}

/** The Jalali year and month of the day in Iran at `instant`. */
export function jalaliMonthOf(instant: Date): JalaliMonth {
  const wall = new Date(instant.getTime() + iranOffsetMs);
  const { jy, jm } = toJalaali(wall.getUTCFullYear(), wall.getUTCMonth() + 1, wall.getUTCDate());
  return { jy, jm };
}

/** The month `count` months after `month` (before it for a negative count). */
export function addMonths({ jy, jm }: JalaliMonth, count: number): JalaliMonth {
  const index = jy * 12 + (jm - 1) + count;
  return { jy: Math.floor(index / 12), jm: (index % 12) + 1 };
}

/** The instant of a Jalali day and wall-clock time in Iran. */
export function iranInstant(jy: number, jm: number, jd: number, hour = 0, minute = 0): Date {
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return new Date(Date.UTC(gy, gm - 1, gd, hour, minute) - iranOffsetMs);
}
