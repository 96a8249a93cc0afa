/*
 * Checks that numbers typed or pasted by the user reach the models as plain Latin digits,
 * whichever keyboard or message they came from. The same rules are tried at the sign-in name, the
 * confirmation code, amounts, numeric fields, the fleet search and the search of option lists.
 * Tests write to a model's text controller or load its data, then read the result back through the
 * model. LoginModel and TrackingFleetModel are shared by the tests and reset after each one, while
 * a confirmation model is created where it is needed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fieldNumber, typedAmount } from '../../../src/model/charge_wallet_model';
import { ConfirmOtpModel } from '../../../src/model/confirm_otp_model';
import { LoginModel } from '../../../src/model/login_model';
import { searchText, TrackingFleetModel } from '../../../src/model/tracking_fleet_model';
import type { Driver } from '../../../src/model/dto/driver';
import { keepDigits, mobileWithZero, readUserName, withoutSeparators } from '../../../src/util/digits';
import { amountOf } from '../../../src/model/register_load_announcement_model';
import { searchOptions } from '../../../src/view/widget/shared/announcement_pickers';
import { OptionChoices } from '../../../src/model/form/option_choices';

// The places that read what the user typed as numbers, each with the digits of either keyboard:
// Persian (U+06F0-U+06F9) and the Arabic-Indic ones (U+0660-U+0669) some phone keyboards type.

/** A located vehicle of the fleet map, carrying remittance `id`. */
const located = (id: string) => ({
  id,
  sourceProvince: 'تهران',
  destinationProvince: 'قم',
  plaque: '',
  location: { latitude: 35.7, longitude: 51.4 },
  driver: {} as Driver,
});

// Without this reset, a user name or remittance list left by one test would still be there in the
// next.
afterEach(() => {
  LoginModel.reset();
  TrackingFleetModel.reset();
});

describe('typed digits of either keyboard read as Latin', () => {
  it.each([
    ['Persian', '۰۹۱۲۱۰۰۰۰۰۱'],
    ['Arabic-Indic', '٠٩١٢١٠٠٠٠٠١'],
    ['mixed', '٠۹١۲١۰٠۰٠۰١'],
  ])('the sign-in user name, %s', (_kind, typed) => {
    LoginModel.usernameController.text = typed;
    expect(LoginModel.mobile).toBe('09121000001');
  });

  it.each([
    // numbers, national codes, postal codes, cards, IBANs, counts and codes
    ['٠٠١٢٣٤٥٦٧٨', '0012345678'],
    ['IR ٠٦ ۱۲-٣', '06123'],
    ['٩٨٧', '987'],
  ])('a numeric field keeps %j as %j', (typed, kept) => {
    // The result is text, so leading zeros survive: '٠٠١٢٣٤٥٦٧٨' keeps both. Letters, blanks and
    // hyphens are dropped, which is how 'IR ٠٦ ۱۲-٣' becomes 06123.
    expect(keepDigits(typed)).toBe(kept);
  });

  it.each([
    ['٥٠٠٠٠٠', 500000, '500,000'],
    ['١,٢٠٠', 1200, '1,200'],
    ['۲٥۰', 250, '250'],
  ])('the charge amount %j is %d, shown %j', (typed, n, shown) => {
    // One typed text is read in two ways: '١,٢٠٠' gives the number 1200 for calculation and the
    // regrouped text 1,200 for the field.
    expect(fieldNumber(typed)).toBe(n);
    expect(typedAmount(typed)).toBe(shown);
  });

  it.each([
    ['Persian', '۱۲۳۴۵'],
    ['Arabic-Indic', '١٢٣٤٥'],
    ['Latin', '12345'],
  ])('a code typed in %s digits into the five boxes is sent in Latin ones', (_kind, typed) => {
    const Code = ConfirmOtpModel();
    // Each box receives one raw digit, as typing would leave it, so the conversion has to happen
    // when the code is read from the boxes.
    [...typed].forEach((digit, i) => (Code.parts[i].text = digit));
    expect(Code.code).toBe('12345');
  });

  it('the fleet search finds a remittance typed with either digits', () => {
    const truck = located('7003');
    TrackingFleetModel.setTrackingRemittances([truck]);
    // Blanks around the number and digits of both keyboards in one query must lead to the same id.
    // toBe asks for the very object that was loaded, not an equal copy.
    for (const typed of ['7003', '۷۰۰۳', ' ٧٠٠٣ ', '٧۰٠۳']) {
      expect(searchText(typed)).toBe('7003');
      expect(TrackingFleetModel.find(typed)).toBe(truck);
    }
  });
});

// Copied from a message, a number carries marks that do not show: of direction (LRM, RLM, the
// embeddings, overrides and isolates), of joining (zero-width space, non-joiner, joiner) and the
// byte-order mark. Every place that reads digits drops them.
const MARKS = [
  '\u200b',
  '\u200c',
  '\u200d',
  '\u200e',
  '\u200f',
  '\u202a',
  '\u202b',
  '\u202c',
  '\u202d',
  '\u202e',
  '\u2066',
  '\u2067',
  '\u2068',
  '\u2069',
  '\ufeff',
];

describe('invisible marks dropped wherever digits are read', () => {
  const truck = located('5001');

  it('the fleet search finds "\\u200f۵۰۰۱\\u200b", and every mark around and inside the number', () => {
    TrackingFleetModel.setTrackingRemittances([truck]);
    expect(TrackingFleetModel.find('\u200f۵۰۰۱\u200b')).toBe(truck);
    // The mark is put before, within and after 5001, so trimming the ends alone would not find the
    // truck. The list is loaded once, which also shows that a search leaves it intact.
    for (const mark of MARKS) expect(TrackingFleetModel.find(`${mark}50${mark}01${mark}`)).toBe(truck);
  });

  // One invisible character left in place would make a number differ from its visible form, so
  // each mark is tried against all these readers in turn.
  it.each(MARKS)('U+%s: the user name, the code, a numeric field and an amount', (mark) => {
    LoginModel.usernameController.text = `${mark}09121000001${mark}`;
    expect(LoginModel.mobile).toBe('09121000001');
    const Code = ConfirmOtpModel();
    // The marks sit in the second and fifth boxes, beside their digits. Taking the first character
    // of a box would pick up the mark in the second one and lose the 2.
    ['1', mark + '2', '3', '4', '5' + mark].forEach((d, i) => (Code.parts[i].text = d));
    expect(Code.code).toBe('12345');
    expect(keepDigits(`${mark}6037${mark}9912`)).toBe('60379912');
    expect(withoutSeparators(`${mark}1,250,000${mark}`)).toBe('1250000');
    // amountOf returns a BigInt, hence the n suffix: toBe would not accept the number 1250000 in
    // its place.
    expect(amountOf(`${mark}1,250,000`)).toBe(1250000n);
    expect(fieldNumber(`${mark}۵۰۰,۰۰۰${mark}`)).toBe(500000);
  });

  // Here the mark is in the stored title and not in the query, so cleaning the typed text alone
  // would find nothing.
  it("the pickers' search, on both sides: a goods name written with a non-joiner", () => {
    const goods = new OptionChoices<{ id: string; selected: boolean; title: string }>(() => undefined);
    goods.setAll([
      { id: '1', selected: false, title: 'آهن\u200cآلات' },
      { id: '2', selected: false, title: 'سیمان' },
    ]);
    searchOptions(goods, 'آهنآلات', (o) => o.title);
    expect(goods.shown.map((o) => o.id)).toEqual(['1']);
    // The second search finds goods that the first one had filtered out, so each search must start
    // from the full list and not from what is shown.
    searchOptions(goods, '\u200fسیمان\u200e', (o) => o.title);
    expect(goods.shown.map((o) => o.id)).toEqual(['2']);
  });
});

describe('a mobile number with its country prefix', () => {
  // The prefix gives way to a zero once the number is complete: 989127654321 has twelve digits and
  // becomes 09127654321. With eleven digits it is left alone, because rewriting it in mid-typing
  // would change the field under the user.
  it.each([
    ['+98 and blanks, as the field keeps them', '989127654321', '09127654321'],
    ['0098', '00989127654321', '09127654321'],
    ['the eleven digits', '09127654321', '09127654321'],
    ['a number being typed after +98', '98912765432', '98912765432'],
    ['a number being typed', '0912', '0912'],
    ['nothing', '', ''],
  ])('%s: %j reads %j', (_, digits, read) => {
    expect(mobileWithZero(digits)).toBe(read);
  });

  // A user name may be a mobile number or free text. Signs, brackets and blanks are removed when
  // the text reads as a number, but 'rezaei 1365' keeps its blank and its letters, and a lone '+'
  // is not reduced to nothing.
  it.each([
    ['+989121000001', '09121000001'],
    ['+98 (912) 100-0001', '09121000001'],
    ['\u200f۰۹۱۲ ۱۰۰ ۰۰۰۱', '09121000001'],
    ['0098 912 100 0001', '09121000001'],
    ['ali.rezaei', 'ali.rezaei'],
    ['rezaei 1365', 'rezaei 1365'],
    ['+', '+'],
  ])('the user name %j reads %j', (typed, read) => {
    expect(readUserName(typed)).toBe(read);
  });
});
