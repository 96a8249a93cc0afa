/*
 * Checks the texts that screens show for dates, times and amounts, from raw server values to
 * grouped digits. Timestamps pass through the Iran clock into Persian calendar dates. Numbers are
 * written out in full before they are grouped, so a large balance decoded from JSON keeps its
 * plain digits as far as the dashboard and the financial tiles. The forms differ in how they treat
 * a fraction: some cut it off and others round it.
 */
import { toDashboard } from '../../../src/controller/profile_records';
import { typedAmount } from '../../../src/model/charge_wallet_model';
import { roundedWithCommas } from '../../../src/util/add_comma_to_number';
import { toDateText, toMoneyText, toTimeText } from '../../../src/util/display_forms';
import { decodeJson, numberDigits, textForm } from '../../../src/util/json_helper';
import { lastDepositText } from '../../../src/view/widget/financial_page/financial_page_amounts';

beforeAll(() => {
  // This zone lies behind UTC, so a local getter would put the early hours of an Iran day on the
  // date before.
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
    // Month and day are not padded here, while hour and minute are, and seconds are dropped:
    // 20:29:59 UTC is 23:59:59 in Iran and shows 23:59.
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
    // The fraction is cut, not rounded: 1250000.75 gives 1,250,000. A missing value becomes the
    // text 'null', the same word other helpers recognise as no value.
    expect(toMoneyText(value)).toBe(expected);
  });
});

// JavaScript prints numbers from 1e21 up, and those below 1e-6, with an exponent. Grouping by
// threes would garble such a text, so the digits are spelled out first.
describe('numbers written out, never in exponent form', () => {
  it.each([
    [123, '123'],
    [-42, '-42'],
    [1e21, '1000000000000000000000'],
    [8.403361344537815e21, '8403361344537815000000'],
    [-1e22, '-10000000000000000000000'],
    [0.5, '0.5'],
    [1.5e-7, '0.00000015'],
  ])('%d gives %j', (n, digits) => expect(numberDigits(n)).toBe(digits));

  it.each([
    ['1e21', '1000000000000000000000.0'],
    ['1e-7', '0.0000001'],
    ['8.4e21', '8400000000000000000000.0'],
  ])('the text form of the JSON number %s is %j', (json, text) => {
    // Unlike numberDigits, the text form of these whole numbers ends in '.0', so code that needs
    // bare digits has to cut it off.
    expect(textForm(decodeJson(json))).toBe(text);
  });

  // Halves round away from zero: -2500.5 gives -2,501, where Math.round would give -2500.
  it.each([
    [1e21, '1,000,000,000,000,000,000,000'],
    [2500.5, '2,501'],
    [-2500.5, '-2,501'],
  ])('roundedWithCommas(%d) is %j', (n, text) => expect(roundedWithCommas(n)).toBe(text));

  it.each([
    [{ inventory: 1e21, previous: 0 }, '1,000,000,000,000,000,000,000'],
    [{ inventory: 48_250_000, previous: 0 }, '48,250,000'],
  ])('the financial tiles show a balance of %j as %j', ({ inventory, previous }, text) => {
    // With a previous inventory of 0 the amount equals the new inventory, which keeps the record
    // consistent while the balance varies.
    const deposit = { previousInventory: previous, amount: inventory, inventory, amountText: '', date: '' };
    expect(lastDepositText([deposit])).toBe(text);
  });

  it.each([
    ['{"wallet": 1e21, "date_TurnOver": []}', '1000000000000000000000'],
    ['{"wallet": 2500.9, "date_TurnOver": []}', '2500'],
  ])('the dashboard reads the wallet of %s as %j', (json, wallet) => {
    // The wallet is text with its fraction cut, so 2500.9 reads 2500 and not 2501.
    expect(toDashboard(decodeJson(json)).wallet).toBe(wallet);
  });

  // The first row types 22 digits and 15 are kept. Numbers of 15 digits stay below the largest
  // integer a JavaScript number holds exactly.
  it.each([
    ['1234567890123456789012', '123,456,789,012,345'],
    ['۱۲۳۴', '1,234'],
    ['', ''],
  ])('a typed charge of %j shows %j', (typed, shown) => expect(typedAmount(typed)).toBe(shown));
});
