/*
 * Checks the small text helpers that stand between server or keyboard text and the screen. They
 * fall into three groups: those that recognise a missing value, including the literal word 'null',
 * those that reshape digits by grouping, padding or converting them, and those that cut or split
 * text. Each call depends on its arguments alone, so the rows can run in any order.
 */
import { addCommaToNumber } from '../../../src/util/add_comma_to_number';
import { addZeroToSingleDigitNumber } from '../../../src/util/add_zero_to_single_digit_number';
import { convertPersianNumbersToEnglish } from '../../../src/util/convert_persian_numbers_to_english';
import { handleNullValue, shownParts, shownText, shownWithUnit } from '../../../src/util/handle_null_value';
import { stringIsEmpty } from '../../../src/util/string_is_empty';
import { stringRemoveDotFromCharIndex } from '../../../src/util/string_remove_dot_from_char_index';
import { textPartitioning } from '../../../src/util/text_partitioning';

describe('stringIsEmpty', () => {
  // Matching is exact: one blank counts as empty but two do not, and 'null' does but 'Null' does
  // not. The number 0 is a value, so a plain falsy check would break that row.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', true],
    ['null', true],
    ['  ', false],
    ['0', false],
    [0, false],
    ['Null', false],
    ['a', false],
  ])('%j → %s', (value, expected) => {
    expect(stringIsEmpty(value)).toBe(expected);
  });
});

describe('handleNullValue', () => {
  // Just the exact word 'null' is replaced. An empty text, undefined and 'null ' with a trailing
  // blank come back unchanged.
  it.each([
    ['null', 'نامشخص'],
    ['', ''],
    [undefined, undefined],
    ['تهران', 'تهران'],
    ['null ', 'null '],
  ])('%j → %j', (text, expected) => {
    expect(handleNullValue(text)).toBe(expected);
  });
});

describe('what a card draws for a server text', () => {
  // The helpers run while this table is being built, before any test starts, so an exception in
  // one of them would stop the whole file from loading. Missing parts are left out before joining,
  // which leaves no stray blank, and the fallback shows when no part remains. A missing amount
  // drops its unit too.
  it.each([
    [shownText('null'), 'نامشخص'],
    [shownText('null', '-'), '-'],
    [shownText(undefined), 'نامشخص'],
    [shownText(''), ''],
    [shownText('nullish'), 'nullish'],
    [shownText('تهران', '-'), 'تهران'],
    [shownParts(['نسرین', 'null']), 'نسرین'],
    [shownParts(['null', 'صالحی']), 'صالحی'],
    [shownParts(['کاوه', 'صالحی']), 'کاوه صالحی'],
    [shownParts(['null', 'null']), 'نامشخص'],
    [shownParts(['null', undefined], '-'), '-'],
    [shownWithUnit('12,500', 'ریال'), '12,500 ریال'],
    [shownWithUnit('null', 'ریال'), 'نامشخص'],
    [shownWithUnit('0', 'ریال'), '0 ریال'],
  ])('%j is %j', (shown, expected) => {
    expect(shown).toBe(expected);
  });
});

describe('addCommaToNumber', () => {
  // Groups of three are counted from the right, so 12345 becomes 12,345. Persian digits are
  // grouped without being converted, and the word 'null' passes through although it is longer than
  // three characters.
  it.each([
    ['1000', '1,000'],
    ['100000', '100,000'],
    ['1000000', '1,000,000'],
    ['12345', '12,345'],
    ['123', '123'],
    ['5', '5'],
    ['', ''],
    ['null', 'null'],
    ['۱۰۰۰', '۱,۰۰۰'],
  ])('%j → %j', (text, expected) => {
    expect(addCommaToNumber(text)).toBe(expected);
  });

  // The minus must not count as a digit: treating -100 as four characters would give '-,100'.
  it.each([
    ['-100000', '-100,000'],
    ['-1000', '-1,000'],
    ['-100', '-100'],
    ['-5', '-5'],
    ['-', '-'],
  ])('keeps a leading minus in front of the groups: %j → %j', (text, expected) => {
    expect(addCommaToNumber(text)).toBe(expected);
  });
});

describe('addZeroToSingleDigitNumber', () => {
  // An empty text stays empty, so a missing part does not turn into a zero.
  it.each([
    ['7', '07'],
    ['0', '00'],
    ['12', '12'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(addZeroToSingleDigitNumber(text)).toBe(expected);
  });
});

describe('convertPersianNumbersToEnglish', () => {
  // Persian and Arabic-Indic digits are separate Unicode ranges that can look alike, and one text
  // may mix them. Letters, slashes and colons keep their places.
  it.each([
    ['۱۴۰۳/۰۲/۰۵', '1403/02/05'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['ساعت ۰۸:۳۰', 'ساعت 08:30'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['٠٩١٢۱۰۰۰۰۰١', '09121000001'],
    ['کد ٧٠٠٣ و ۷۰۰۳', 'کد 7003 و 7003'],
    // Neighbours of both ranges are no digits.
    ['\u065f\u066a\u06ef\u06fa', '\u065f\u066a\u06ef\u06fa'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(convertPersianNumbersToEnglish(text)).toBe(expected);
  });
});

describe('stringRemoveDotFromCharIndex', () => {
  // Everything from the first dot on is dropped, so '1.2.3' gives '1' and '.5' gives an empty
  // text, not '0'.
  it.each([
    ['12500.00', '12500'],
    ['12500', '12500'],
    ['.5', ''],
    ['1.2.3', '1'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(stringRemoveDotFromCharIndex(text)).toBe(expected);
  });
});

describe('textPartitioning', () => {
  // Each blank is a separator of its own: two in a row leave an empty part between them, and
  // blanks at the ends leave empty parts there. An empty text gives one empty part, not an empty
  // list.
  it.each([
    ['بار تهران', ['بار', 'تهران']],
    ['', ['']],
    ['a  b', ['a', '', 'b']],
    [' a ', ['', 'a', '']],
  ])('%j → %j', (text, expected) => {
    expect(textPartitioning(text)).toEqual(expected);
  });
});
