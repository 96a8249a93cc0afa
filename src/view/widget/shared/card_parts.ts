import { MyColors } from '../../../util/colors';
import { shownText } from '../../../util/handle_null_value';

// What the cards of the lists share: their boxes, their shadows, their small icons and the
// "label : value" lines.

/** The soft shadow of the announcement cards and their buttons. */
export const softShadow = '0 4px 24px 2px rgba(0, 0, 0, 0.078)';
/** The tight grey shadow of the text fields and the remittance cards. */
export const edgeShadow = `0 1px 6px ${MyColors.greyShades[400]}`;

export const boxIcon = 'assets/icons/green_box_icon.svg';
export const timerIcon = 'assets/icons/timer_icon.svg';
export const mapIcon = 'assets/icons/green_map_icon.svg';
export const truckIcon = 'assets/icons/truck_icon1.svg';
export const supportBarIcon = 'assets/icons/support_icon1.svg';

/** The lines a card gives one of its texts, and a detail's row its value (the clip of `shared_widgets.css`). */
export const CARD_LINES = 2;
export const DETAIL_LINES = 6;

/**
 * The most letters one line of a card can hold: the widest card's text (a large phone upright, some
 * 400 px) over the narrowest joined letter of the cards' fonts (under 3 px).
 */
const LETTERS_PER_LINE = 150;

/**
 * A text cut to what `lines` lines can hold, before it is laid out: the browser lays out the whole
 * text of an element even where its box shows two lines of it, so a stored text of 20,000 letters
 * would cost every card it is in as much as a page of a book. The box then clips what is left to its
 * lines; the mark at the end tells that the text goes on.
 */
export function clipped(text: string, lines = CARD_LINES): string {
  const most = lines * LETTERS_PER_LINE;
  if (text.length <= most) return text;
  // A cut between the two halves of a surrogate pair would leave half a letter.
  const end = /[\uD800-\uDBFF]/.test(text[most - 1]) ? most - 1 : most;
  return `${text.slice(0, end)}…`;
}

/** A card's "label : value" line, the server's null shown as "نامشخص", its value cut to the card's lines. */
export const labelled = (label: string, value: string) => `${label} : ${clipped(shownText(value))}`;

/**
 * The most letters of one part of a text shown whole: some forty lines of a message, so that a message
 * of ordinary length is one part and gains no break.
 */
export const PART_LETTERS = 2000;

/**
 * A text shown whole, in parts that the browser lays out only when they come near the screen (the
 * `.text-part` rule of `shared_widgets.css`): a message of 20,000 letters laid out at once takes a
 * long frame on a slow phone. A part ends after the last space before its bound (inside a word
 * longer than a part only where it must, never between the halves of a surrogate pair), so only a
 * text longer than a part gains a line break, at a word's end.
 */
export function inParts(text: string): string[] {
  const parts: string[] = [];
  let rest = text;
  while (rest.length > PART_LETTERS) {
    const space = Math.max(rest.lastIndexOf(' ', PART_LETTERS - 1), rest.lastIndexOf('\n', PART_LETTERS - 1));
    let end = space > 0 ? space + 1 : PART_LETTERS;
    if (space <= 0 && /[\uD800-\uDBFF]/.test(rest[end - 1])) end -= 1;
    parts.push(rest.slice(0, end));
    rest = rest.slice(end);
  }
  parts.push(rest);
  return parts;
}
