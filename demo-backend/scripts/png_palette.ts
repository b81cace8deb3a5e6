/**
 * Re-encodes an 8-bit RGB or RGBA PNG (as Chromium writes them) as an indexed PNG of at most 256
 * colours, which keeps flat artwork small. Only node's zlib is used.
 */
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Remainders for the reflected CRC-32 polynomial that PNG uses, one per byte value, so that crc32
 * can take a byte at a time instead of a bit. `>>> 0` turns the signed result of the bit operators
 * into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data but not the length, hence `subarray(4)`.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

interface Rgba {
  width: number;
  height: number;
  pixels: Buffer;
}

/**
 * PNG's Paeth predictor: picks whichever of left, up and upper-left lies closest to left + up -
 * upper-left. Ties must go to left, then up, or the decoded bytes drift from what the encoder
 * meant. For 10, 20 and 12 the estimate is 18, so 20 is chosen.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Unpacks to four bytes per pixel, with alpha 255 where the file has none. Interlaced files and
 * those not 8-bit RGB or RGBA are refused. Chunk checksums are not verified.
 */
export function decodePng(png: Buffer): Rgba {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      const [depth, colour, , , interlace] = data.subarray(8, 13);
      if (depth !== 8 || interlace !== 0 || (colour !== 2 && colour !== 6))
        throw new Error('unsupported PNG layout');
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      idat.push(data);
    }
    // Length, type and checksum take four bytes each, on top of the data.
    offset += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = Buffer.alloc(width * height * 4);
  // The row above the first one counts as all zeros.
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? line[i - channels] : 0;
      const up = prev[i];
      const upLeft = i >= channels ? prev[i - channels] : 0;
      const add =
        filter === 1
          ? left
          : filter === 2
            ? up
            : filter === 3
              ? (left + up) >> 1
              : filter === 4
                ? paeth(left, up, upLeft)
                : 0;
      // Undone in place, since the filters refer to restored bytes: `left` reads earlier bytes of
      // this same line, and `prev` is the finished line above.
      line[i] = (line[i] + add) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      out[o] = line[x * channels];
      out[o + 1] = line[x * channels + 1];
      out[o + 2] = line[x * channels + 2];
      out[o + 3] = channels === 4 ? line[x * channels + 3] : 255;
    }
    prev = line;
  }
  return { width, height, pixels: out };
}

/** Rounds colours ever more coarsely until at most 256 remain, then writes an indexed PNG. */
export function toIndexedPng(png: Buffer): Buffer {
  const { width, height, pixels } = decodePng(png);
  let step = 1;
  let keys: Uint32Array;
  let palette: Map<number, number>;
  // Ends by step 128 at the latest: each channel then has only the values 0, 128 and 255, which
  // makes at most 81 colours.
  for (;;) {
    // The cap keeps opaque pixels opaque: at step 2, 255 rounds to 256 and is brought back to 255.
    const q = (v: number) => Math.min(255, Math.round(v / step) * step);
    keys = new Uint32Array(width * height);
    palette = new Map();
    for (let i = 0; i < keys.length; i++) {
      const o = i * 4;
      const a = q(pixels[o + 3]);
      // Fully transparent pixels share the key 0, so their invisible colours use up no palette
      // entries. Otherwise the key is RGBA packed in 32 bits, made unsigned so that the shifts
      // below read it back correctly.
      const key =
        a === 0 ? 0 : ((q(pixels[o]) << 24) | (q(pixels[o + 1]) << 16) | (q(pixels[o + 2]) << 8) | a) >>> 0;
      keys[i] = key;
      if (!palette.has(key)) palette.set(key, palette.size);
    }
    if (palette.size <= 256) break;
    step *= 2;
  }
  const plte = Buffer.alloc(palette.size * 3);
  const trns = Buffer.alloc(palette.size);
  for (const [key, index] of palette) {
    plte[index * 3] = key >>> 24;
    plte[index * 3 + 1] = (key >>> 16) & 0xff;
    plte[index * 3 + 2] = (key >>> 8) & 0xff;
    trns[index] = key & 0xff;
  }
  // Each row starts with a filter byte, left at 0 (no filter) by the zero-filled buffer; the
  // indices follow from column 1.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = palette.get(keys[y * width + x])!;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  // Colour type 3: pixels are indices into PLTE, which must come before tRNS and IDAT.
  ihdr[9] = 3;
  const hasAlpha = trns.some((a) => a !== 255);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(hasAlpha ? [chunk('tRNS', trns)] : []),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
