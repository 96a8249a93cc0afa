import { toDateText, toMoneyText, toTimeText } from '../../../src/util/display_forms';

beforeAll(() => {
  vi.stubEnv('TZ', 'America/Los_Angeles');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('toDateText and toTimeText', () => {
  it.each([
    ['2024-01-01T06:30:00Z', '1402/10/11', '10:00'],
    // The day turns at midnight in Iran, not in UTC: the last minute of 1402 and the first of 1403.
    ['2024-03-19T20:29:59Z', '1402/12/29', '23:59'],
    ['2024-03-19T20:30:00.000000Z', '1403/1/1', '00:00'],
    ['2024-12-31T21:05:00Z', '1403/10/12', '00:35'],
  ])('%s → %s %s', (timestamp, date, time) => {
    expect(toDateText(timestamp)).toBe(date);
    expect(toTimeText(timestamp)).toBe(time);
  });

  it.each(['null', ''])('show "نامشخص" for %j', (text) => {
    expect(toDateText(text)).toBe('نامشخص');
    expect(toTimeText(text)).toBe('نامشخص');
  });
});

describe('toMoneyText', () => {
  it.each([
    ['12500.00', '12,500'],
    ['500', '500'],
    [1250000, '1,250,000'],
    [1250000.75, '1,250,000'],
    ['-100000.5', '-100,000'],
    [null, 'null'],
    [undefined, 'null'],
  ])('%j → %j', (value, expected) => {
    expect(toMoneyText(value)).toBe(expected);
  });
});
