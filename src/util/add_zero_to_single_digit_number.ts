/** Pads a one-character text with a leading "0" ("7" → "07"); any other text is returned as it is. */
export function addZeroToSingleDigitNumber(text: string): string {
  return text.length === 1 ? `0${text}` : text;
}
