/**
 * Whether the bytes begin as a picture a browser or web view shows does: PNG, JPEG, GIF, WebP, BMP, or
 * AVIF/HEIF. An answer cut short (an empty body), a server's error page or any other file is not one,
 * and shown as an image it would be a broken-image glyph.
 */
export function isPicture(bytes: Uint8Array): boolean {
  const starts = (offset: number, ...signature: number[]) =>
    bytes.length >= offset + signature.length && signature.every((b, i) => bytes[offset + i] === b);
  const text = (offset: number, word: string) => starts(offset, ...[...word].map((c) => c.charCodeAt(0)));
  return (
    starts(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) ||
    starts(0, 0xff, 0xd8, 0xff) ||
    text(0, 'GIF87a') ||
    text(0, 'GIF89a') ||
    (text(0, 'RIFF') && text(8, 'WEBP')) ||
    text(0, 'BM') ||
    (text(4, 'ftyp') && ['avif', 'avis', 'heic', 'heix', 'mif1', 'msf1'].some((brand) => text(8, brand)))
  );
}
