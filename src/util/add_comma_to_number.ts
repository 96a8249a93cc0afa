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
