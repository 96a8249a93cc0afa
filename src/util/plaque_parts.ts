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

/**
 * The four parts of a waybill's plate, whose text is the four fields joined without separators: by
 * character position 1-2, 3, 4-6 and 7-8, each "-" when the text is too short for it.
 */
export function waybillPlaqueParts(plaque: string): PlaqueTexts {
  const chars = [...plaque];
  const part = (from: number, to: number, least: number) =>
    chars.length >= least ? chars.slice(from, to).join('') : '-';
  return {
    twoDigits: part(0, 2, 2),
    letter: part(2, 3, 4),
    threeDigits: part(3, 6, 6),
    regionCode: part(6, 8, 8),
  };
}
