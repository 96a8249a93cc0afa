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
