/*
 * Checks that an answer's body is recognised as a picture by its leading bytes, with short samples
 * of six formats set against bodies that are empty, textual, cut short or of a related container
 * format.
 */
import { describe, expect, it } from 'vitest';
import { isPicture } from '../../../src/util/picture_bytes';

/**
 * A string gives one byte per character and an array gives its numbers unchanged. Strings have to
 * stay within character code 255, since a larger code would lose its high bits in the Uint8Array.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe('a picture among the answers', () => {
  it.each([
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0])],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0])],
    ['GIF', bytes('GIF89a', [1, 0])],
    ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 ')],
    ['BMP', bytes('BM', [0, 0])],
    ['AVIF', bytes([0, 0, 0, 0x1c], 'ftypavif')],
  ])('is told by its first bytes: %s', (_, b) => {
    expect(isPicture(b)).toBe(true);
  });

  // RIFF also opens WAVE files and ftyp also opens MP4 files, so those markers do not suffice: the
  // name that follows them decides.
  it.each([
    ['an empty body', bytes()],
    ['an error page', bytes('<html>502</html>')],
    ['a JSON error', bytes('{"error":"x"}')],
    ['a PNG cut within its signature', bytes([0x89], 'PNG')],
    ['a RIFF that is no WebP', bytes('RIFF', [0, 0, 0, 0], 'WAVE')],
    ['an MP4', bytes([0, 0, 0, 0x18], 'ftypmp42')],
  ])('is not %s', (_, b) => {
    expect(isPicture(b)).toBe(false);
  });
});
