import { numberDigits } from './json_helper';

/**
 * Puts "," between groups of three characters counted from the right ("1000000" → "1,000,000").
 * The text is taken as a plain row of digits: callers cut any decimals first. A leading "-" is kept in
 * front of the grouped digits, so a negative amount never reads "-,100,000".
 */
export function addCommaToNumber(text: string): string {
  if (text === 'null') return text;
  const sign = text.startsWith('-') ? '-' : '';
  const digits = text.slice(sign.length);
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) {
    groups.unshift(digits.slice(Math.max(0, end - 3), end));
  }
  return sign + groups.join(',');
}

/** The nearest integer, halves away from zero (2500.5 → 2501, -2500.5 → -2501). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

/** A number rounded to an integer and grouped by thousands, never in exponent form. */
export function roundedWithCommas(value: number): string {
  return addCommaToNumber(numberDigits(roundHalfAwayFromZero(value)));
}

/**
 * The most digits an amount field takes: every whole number up to 15 digits, and the sums and
 * fractions the forms work out from it, stay exact in the app's arithmetic (below 2^53); the
 * server's amounts are far smaller.
 */
export const MAX_AMOUNT_DIGITS = 15;
