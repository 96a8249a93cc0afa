/** The characters before the first "." ("12500.00" → "12500"); the whole text when it has no ".". */
export function stringRemoveDotFromCharIndex(text: string): string {
  const dot = text.indexOf('.');
  return dot === -1 ? text : text.slice(0, dot);
}
