const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

/**
 * Replaces the Persian digits (U+06F0–U+06F9) that a Persian keyboard or date picker produces, and the
 * Arabic-Indic ones (U+0660–U+0669) that some phone keyboards type in their place, with Latin digits,
 * so the server gets numbers it can read.
 */
export function convertPersianNumbersToEnglish(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= persianZero ? persianZero : arabicIndicZero));
  });
}
