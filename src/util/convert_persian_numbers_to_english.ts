const persianZero = 0x06f0;

/**
 * Replaces the Persian digits (U+06F0–U+06F9) that a Persian keyboard or date picker produces with Latin
 * digits, so the server gets numbers it can read. Arabic-Indic digits (U+0660–U+0669) are left alone.
 */
export function convertPersianNumbersToEnglish(text: string): string {
  return text.replace(/[\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) - persianZero));
}
