/*
 * Checks the path from a server timestamp to a printed date and time in two steps.
 * convertToPersianHour shifts the instant by three and a half hours and returns a Date whose UTC
 * fields hold the Iran wall clock. convertDateTimeToYmdhi then prints either such a Date or a
 * plain object of fields, and the last test joins the two.
 */
import { convertDateTimeToYmdhi } from '../../../src/util/convert_jdate_to_ymdhi';
import { convertToPersianHour } from '../../../src/util/convert_to_persian_hour';

// A zone far from both UTC and Iran, so reading local fields anywhere would show.
beforeAll(() => {
  // The zone is set before the tests run, and its clock is 14 hours ahead of UTC, so a local
  // getter would often give another day.
  vi.stubEnv('TZ', 'Pacific/Kiritimati');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('convertToPersianHour', () => {
  it.each([
    ['2024-01-01T06:30:00Z', '2024-01-01T10:00:00.000Z'],
    ['2024-01-01T21:00:00.000000Z', '2024-01-02T00:30:00.000Z'],
    ['2024-01-01T21:00:45.987Z', '2024-01-02T00:30:45.000Z'],
    ['2024-12-31T20:30:00Z', '2025-01-01T00:00:00.000Z'],
    ['2024-02-28T22:00:00Z', '2024-02-29T01:30:00.000Z'],
    ['2024-01-01 06:30:00', '2024-01-01T10:00:00.000Z'],
    ['2024-01-01T06:30', '2024-01-01T10:00:00.000Z'],
    ['2024-01-01T10:00:00+03:30', '2024-01-01T10:00:00.000Z'],
    ['2024-01-01T02:00:00-0500', '2024-01-01T10:30:00.000Z'],
    ['2024-01-01 06:30:00 z', '2024-01-01T10:00:00.000Z'],
  ])('%s reads in Iran as %s', (timestamp, iranWallClock) => {
    // The Z in the expected text marks the UTC fields, not a true UTC instant: 02:00 at -0500 is
    // 07:00 UTC and reads 10:30. Text without an offset counts as UTC, and milliseconds are cut to
    // zero.
    expect(convertToPersianHour(timestamp).toISOString()).toBe(iranWallClock);
  });

  it.each(['null', '', 'abc', '1403/02/05'])('gives an invalid date for %j instead of throwing', (text) => {
    expect(convertToPersianHour(text).getTime()).toBeNaN();
  });
});

describe('convertDateTimeToYmdhi', () => {
  it.each([
    [{ year: 1403, month: 2, day: 5, hour: 8, minute: 7 }, '1403-02-05 08:07'],
    [{ year: 1403, month: 12, day: 10, hour: 23, minute: 59 }, '1403-12-10 23:59'],
    [{ year: 1403, month: 2, day: 31, hour: 0, minute: 0 }, '1403-02-31 00:00'],
    [{ year: 1403, month: 6, day: 31, hour: 0, minute: 0 }, '1403-06-31 00:00'],
    [{ year: 999, month: 1, day: 1, hour: 0, minute: 0 }, '999-01-01 00:00'],
  ])('%j → %s', (fields, expected) => {
    // Fields are printed as given, without passing through a Gregorian Date, which would roll
    // 1403-02-31 into March. Month, day, hour and minute are padded to two digits, while the year
    // 999 stays at three.
    expect(convertDateTimeToYmdhi(fields)).toBe(expected);
  });

  it('reads a Date through its UTC fields, the Iran time of a server timestamp', () => {
    expect(convertDateTimeToYmdhi(convertToPersianHour('2024-01-01T21:05:00Z'))).toBe('2024-01-02 00:35');
  });
});
