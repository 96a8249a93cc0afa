/** What the user reads where the server sent no value. */
export const unknownText = 'نامشخص';

/** Shows "نامشخص" where the server sent null (stored as the text "null"); anything else passes through. */
export function handleNullValue(text: string): string;
export function handleNullValue(text: string | null | undefined): string | null | undefined;
export function handleNullValue(text: string | null | undefined): string | null | undefined {
  return text === 'null' ? unknownText : text;
}

/** A shown value as a form field takes it back: the placeholder of a missing value gives "". */
export const knownText = (text: string) => (text === unknownText ? '' : text);

/**
 * What a card or a detail draws for a server's text: the text form of a JSON null ("null", as the
 * records keep it) or none at all is `missing` ("نامشخص", or "-" where the field gives "-"). What is
 * stored and sent keeps the text form; only what the user reads changes.
 */
export function shownText(text: string | null | undefined, missing: string = unknownText): string {
  return text === 'null' || text === null || text === undefined ? missing : text;
}

/**
 * The parts of one value drawn together (a first and a last name, say): those the server sent, joined
 * by a blank, or `missing` when it sent none of them.
 */
export function shownParts(
  parts: readonly (string | null | undefined)[],
  missing: string = unknownText,
): string {
  const sent = parts.filter((p) => shownText(p, '') !== '');
  return sent.length > 0 ? sent.join(' ') : missing;
}

/** An amount or a count with its unit ("12,500 ریال"); the server's null is `missing`, without the unit. */
export function shownWithUnit(
  text: string | null | undefined,
  unit: string,
  missing: string = unknownText,
): string {
  const shown = shownText(text, '');
  return shown === '' ? missing : `${shown} ${unit}`;
}
