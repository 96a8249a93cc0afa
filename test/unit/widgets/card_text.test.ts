import { describe, expect, it } from 'vitest';
import {
  CARD_LINES,
  clipped,
  DETAIL_LINES,
  inParts,
  labelled,
  PART_LETTERS,
} from '../../../src/view/widget/shared/card_parts';

// A card's text is cut before layout to what its lines can hold; the box clips the rest.

/** The letters `clipped` keeps for a card's lines, read off a text longer than any card holds. */
const kept = (lines: number) => clipped('ب'.repeat(100_000), lines).length - 1;

describe('clipped', () => {
  it('keeps more for a detail row than for a card, in proportion to their lines', () => {
    expect(kept(DETAIL_LINES) / kept(CARD_LINES)).toBe(DETAIL_LINES / CARD_LINES);
  });

  const most = kept(CARD_LINES);
  it.each([
    ['an empty text', '', ''],
    ['a short text', 'خیابان آزادی', 'خیابان آزادی'],
    ['a text of exactly the lines', 'ب'.repeat(most), 'ب'.repeat(most)],
    ['a text one letter longer', 'ب'.repeat(most + 1), `${'ب'.repeat(most)}…`],
    // An emoji is two UTF-16 units; a cut between them would leave half a letter.
    ['a pair of units across the cut', `${'ب'.repeat(most - 1)}😀tail`, `${'ب'.repeat(most - 1)}…`],
  ])('%s', (_, text, shown) => {
    expect(clipped(text)).toBe(shown);
  });

  it('cuts a 20,000-letter value of a "label : value" line, never its label', () => {
    const line = labelled('آدرس', 'خ'.repeat(20_000));
    expect(line.startsWith('آدرس : خ')).toBe(true);
    expect(line.endsWith('خ…')).toBe(true);
    expect(line.length).toBe('آدرس : '.length + most + 1);
  });
});

describe('inParts', () => {
  const long = `${'ب'.repeat(5000)} ${'خیابان آزادی\n'.repeat(1500)}`;
  it.each([
    ['an empty text', ''],
    ['a short text', 'خیابان آزادی'],
    ['a word of 5,000 letters, then 1,500 short lines', long],
    ['emoji across every bound of a long word', `ب${'😀'.repeat(2000)}`],
  ])('gives back %s letter for letter, in parts a screen can lay out', (_, text) => {
    const parts = inParts(text);
    expect(parts.join('')).toBe(text);
    for (const part of parts) {
      expect(part.length).toBeLessThanOrEqual(PART_LETTERS);
      // Half a surrogate pair at either end would draw a broken letter.
      expect(part).not.toMatch(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/);
    }
  });

  it('ends a part at a word where the text has one, inside a long word only where it must', () => {
    const parts = inParts(long);
    expect(parts.length).toBeGreaterThan(10);
    // The word of 5,000 letters cut at the bound twice, its end going on with the words after it.
    expect(parts.slice(0, 2).map((p) => p.length)).toEqual([PART_LETTERS, PART_LETTERS]);
    expect(parts[2].startsWith(`${'ب'.repeat(1000)} خیابان`)).toBe(true);
    expect(parts.slice(2).every((p, i, all) => i === all.length - 1 || /\s$/.test(p))).toBe(true);
  });
});
