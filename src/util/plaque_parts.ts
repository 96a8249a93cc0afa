import { unknownText } from './handle_null_value';

/** The four texts a plate view shows. */
export interface PlaqueTexts {
  twoDigits: string;
  letter: string;
  threeDigits: string;
  regionCode: string;
}

/**
 * The four parts of a plate written as one text, by character position: 0-1 the two digits, 3 the
 * letter, 5-7 the three digits, 9-10 the region; 2, 4 and 8 separate them. A part the text is too
 * short for shows "-", and so does every part of a plate the server did not send, rather than
 * slices of the word that stands for it.
 */
export function plaqueParts(text: string): PlaqueTexts {
  const chars = [...text];
  const missing = text === 'null' || text === unknownText;
  const part = (from: number, to: number) =>
    !missing && chars.length > to ? chars.slice(from, to + 1).join('') : '-';
  return {
    twoDigits: part(0, 1),
    letter: part(3, 3),
    threeDigits: part(5, 7),
    regionCode: part(9, 10),
  };
}
