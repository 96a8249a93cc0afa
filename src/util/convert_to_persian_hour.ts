const iranOffsetMs = (3 * 60 + 30) * 60 * 1000;

// Date, "T" or a blank, time with optional seconds and fraction, optional zone ("Z" or an offset).
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?: ?(Z|([+-])(\d{2}):?(\d{2})?))?)?$/i;

/**
 * Turns a server timestamp into Iran time. The result is a Date whose UTC fields (getUTCHours() ...) read
 * as the wall-clock time in Iran (UTC+03:30); read it only through those fields. A text without a zone is
 * taken as UTC. The fraction of a second is dropped.
 *
 * A text that is not such a timestamp gives an invalid Date (its getTime() is NaN) rather than throwing.
 */
export function convertToPersianHour(text: string): Date {
  const match = isoDateTime.exec(text.trim());
  if (!match) return new Date(NaN);
  const [, year, month, day, hour = '0', minute = '0', second = '0', , sign, zoneHours, zoneMinutes] = match;
  const fields = new Date(0);
  // setUTCFullYear keeps years below 100 as written, unlike Date.UTC.
  fields.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
  fields.setUTCHours(Number(hour), Number(minute), Number(second), 0);
  const zoneOffsetMs = sign
    ? (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes ?? 0)) * 60_000
    : 0;
  return new Date(fields.getTime() - zoneOffsetMs + iranOffsetMs);
}
