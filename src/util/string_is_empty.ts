/**
 * Whether a value counts as "no input": absent, "", a single blank, or the text "null" (the text form the
 * fillers store for a JSON null). Two blanks or "0" are real input.
 */
export function stringIsEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === ' ' || value === 'null';
}
