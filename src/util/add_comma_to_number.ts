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

/** A number rounded to an integer and grouped by thousands. */
export function roundedWithCommas(value: number): string {
  return addCommaToNumber(String(roundHalfAwayFromZero(value)));
}
