/*
 * Draws small pictures in memory and encodes them as PNG files with nothing but Node's zlib.
 * `tilePng` and `avatarPng` each start a fresh `Canvas`, paint on it and return the encoded bytes,
 * so the result depends on the arguments alone. Discs and text are painted through `rect`, the one
 * place that writes pixels and clips them to the canvas. `toPng` then wraps the pixel rows in the
 * chunks that the format asks for.
 */
import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

/** An RGB canvas just large enough for the generated tiles and avatars. */
export class Canvas {
  /**
   * Three bytes per pixel, row after row from the top: pixel (x, y) starts at `(y * width + x) *
   * 3`.
   */
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  /**
   * Clipping lets shapes hang over an edge. Without it a column past the right edge would land in
   * the next row, and a row past the bottom would make `set` throw.
   */
  rect(x: number, y: number, w: number, h: number, color: Rgb): void {
    for (let row = Math.max(0, y); row < Math.min(this.height, y + h); row++)
      for (let col = Math.max(0, x); col < Math.min(this.width, x + w); col++)
        this.pixels.set(color, (row * this.width + col) * 3);
  }

  /**
   * Tests every pixel of the bounding square, so the disc is 2r + 1 pixels wide; its centre may
   * lie outside the canvas.
   */
  disc(cx: number, cy: number, r: number, color: Rgb): void {
    for (let row = cy - r; row <= cy + r; row++)
      for (let col = cx - r; col <= cx + r; col++)
        if ((row - cy) ** 2 + (col - cx) ** 2 <= r * r) this.rect(col, row, 1, 1, color);
  }

  /** Writes `text` in a 3x5 pixel font, each font pixel `scale` pixels wide. */
  text(x: number, y: number, text: string, scale: number, color: Rgb): void {
    for (const [i, ch] of [...text].entries()) {
      // A character without a glyph leaves a blank of the usual width. Characters advance by 4
      // font pixels, 3 for the glyph and 1 as a gap.
      const rows = glyphs[ch] ?? glyphs[' '];
      rows.forEach((bits, row) => {
        for (let col = 0; col < 3; col++)
          if (bits[col] === '1') this.rect(x + (i * 4 + col) * scale, y + row * scale, scale, scale, color);
      });
    }
  }

  toPng(): Buffer {
    const stride = this.width * 3;
    // One extra byte per row for the filter type; `alloc` fills with zeros, so those bytes need no
    // writing.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let row = 0; row < this.height; row++)
      Buffer.from(this.pixels.buffer, row * stride, stride).copy(raw, row * (stride + 1) + 1); // filter byte 0
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
    return Buffer.concat([
      signature,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence `subarray(4)`; its result
  // seeds the run over the data.
  crc.writeUInt32BE(crc32(data, crc32(head.subarray(4))), 0);
  return Buffer.concat([head, data, crc]);
}

const glyphs: Record<string, string[]> = {
  ' ': ['000', '000', '000', '000', '000'],
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['111', '001', '111', '100', '111'],
  '3': ['111', '001', '111', '001', '111'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '111', '001', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '7': ['111', '001', '001', '010', '010'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
  '=': ['000', '111', '000', '111', '000'],
  x: ['101', '101', '010', '101', '101'],
  y: ['101', '101', '010', '010', '010'],
  z: ['111', '001', '010', '100', '111'],
};

/** A light map tile with its edges drawn (so tiles form a grid) and its coordinates written on it. */
export function tilePng(z: number, x: number, y: number): Buffer {
  const c = new Canvas(256, 256, [242, 239, 233]);
  c.rect(0, 0, 256, 1, [205, 200, 190]);
  c.rect(0, 0, 1, 256, [205, 200, 190]);
  // At scale 4 a glyph is 20 pixels high, so steps of 28 leave 8 between lines.
  [`z=${z}`, `x=${x}`, `y=${y}`].forEach((line, i) => c.text(16, 16 + i * 28, line, 4, [120, 116, 108]));
  return c.toPng();
}

/** A small head-and-shoulders avatar whose colour follows from `name`. */
export function avatarPng(name: string): Buffer {
  // The remainder is taken at each step, which keeps the hue within 0 to 359. For "ab": (7 * 31 +
  // 97) % 360 = 314, then (314 * 31 + 98) % 360 = 112.
  const hue = [...name].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 360, 7);
  const c = new Canvas(96, 96, hsl(hue, 0.45, 0.55));
  c.disc(48, 36, 17, [250, 250, 250]);
  // The centre lies below the bottom edge, so only the top of the disc shows, from row 64 down.
  c.disc(48, 100, 36, [250, 250, 250]);
  return c.toPng();
}

/**
 * Takes the hue in degrees and the other two from 0 to 1; `f` computes one channel. `hsl(0, 0.45,
 * 0.55)` gives [192, 89, 89].
 */
function hsl(h: number, s: number, l: number): Rgb {
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
