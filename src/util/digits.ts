import { convertPersianNumbersToEnglish } from './convert_persian_numbers_to_english';

/**
 * The marks of direction and joining that a copied number carries unseen (from a message, a web
 * page, a right-to-left editor): zero-width space, joiners and directional marks, embeddings and
 * overrides, isolates, and the byte-order mark.
 */
const INVISIBLE_MARKS = /[\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;

/** The text without its invisible marks. Free text keeps them (the zero-width non-joiner is Persian spelling). */
export function withoutMarks(text: string): string {
  return text.replace(INVISIBLE_MARKS, '');
}

/** The text as a number is read from it: invisible marks dropped, Persian and Arabic-Indic digits as Latin. */
export function readDigits(text: string): string {
  return convertPersianNumbersToEnglish(withoutMarks(text));
}

/** What a numeric field keeps of its input: Latin digits only, the others converted. */
export function keepDigits(text: string): string {
  return readDigits(text).replace(/[^0-9]/g, '');
}

/** The text without its thousands separators, its digits read as Latin ("۱,۲۵۰" → "1250"). */
export function withoutSeparators(text: string): string {
  return readDigits(text).replaceAll(',', '');
}

/**
 * The ten digits of a mobile number after "+98", as the sign-up's field stands after that prefix: a
 * number typed or pasted with a leading 0, "+98" or "0098" (their "+" and blanks already dropped by
 * the numeric field) loses them. Ten digits or fewer that start with 98 are a number being typed.
 */
export function mobileAfterPrefix(digits: string): string {
  let rest = digits.replace(/^0+/, '');
  if (rest.length > 10 && rest.startsWith('98')) rest = rest.slice(2).replace(/^0+/, '');
  return rest;
}

/**
 * A mobile number in the eleven digits the server knows ("09121234567"): more digits than that are a
 * number with its country prefix ("+98", "0098"), read as the sign-up's field reads it. Eleven or
 * fewer stay as typed, so a number being typed is never rewritten under the user's fingers.
 */
export function mobileWithZero(digits: string): string {
  return digits.length > 11 ? `0${mobileAfterPrefix(digits)}` : digits;
}

/** What a phone number is written with: a leading "+", digits, blanks, dashes and brackets. */
const PHONE_SHAPED = /^\s*\+?[\s\-()0-9\u06f0-\u06f9\u0660-\u0669]+$/;

/**
 * The sign-in's user name, which takes any characters: an entry written as a phone number is read as
 * one (its digits, the country prefix as a mobile field reads it); any other text stays as typed.
 */
export function readUserName(text: string): string {
  const digits = keepDigits(text);
  return digits !== '' && PHONE_SHAPED.test(withoutMarks(text)) ? mobileWithZero(digits) : text;
}
