/**
 * Splits a search text into words at every single blank. Repeated or outer blanks give empty pieces on
 * purpose: the search sends the pieces as they are.
 */
export function textPartitioning(text: string): string[] {
  return text.split(' ');
}
