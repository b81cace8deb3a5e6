/**
 * Reads which characters a woff2 font maps to a glyph, from its cmap table: enough of the format for
 * the tests to check the browser's font files against the texts the app draws.
 */
import { brotliDecompressSync } from 'zlib';

/** The tags of WOFF2's known-table index; cmap is the first. */
const CMAP_INDEX = 0;
const GLYF_INDEX = 10;
const LOCA_INDEX = 11;

function readBase128(data: Buffer, at: { pos: number }): number {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const byte = data[at.pos++];
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return value;
  }
  throw new Error('bad UIntBase128');
}

/** The uncompressed cmap table of a woff2 file. */
function cmapOf(data: Buffer): Buffer {
  if (data.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a woff2 file');
  const numTables = data.readUInt16BE(12);
  const compressedLength = data.readUInt32BE(20);
  const at = { pos: 48 };
  const tables: { index: number; length: number }[] = [];
  for (let i = 0; i < numTables; i++) {
    const flags = data[at.pos++];
    const index = flags & 0x3f;
    if (index === 63) at.pos += 4;
    const version = flags >> 6;
    const origLength = readBase128(data, at);
    // glyf and loca are transformed unless their version is 3; any other table only when non-zero.
    const transformed = index === GLYF_INDEX || index === LOCA_INDEX ? version !== 3 : version !== 0;
    const length = transformed ? readBase128(data, at) : origLength;
    tables.push({ index, length });
  }
  const stream = brotliDecompressSync(data.subarray(at.pos, at.pos + compressedLength));
  let offset = 0;
  for (const table of tables) {
    if (table.index === CMAP_INDEX) return stream.subarray(offset, offset + table.length);
    offset += table.length;
  }
  throw new Error('no cmap table');
}

function format4(table: Buffer, into: Set<number>) {
  const segments = table.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = table.readUInt16BE(ends + s * 2);
    const start = table.readUInt16BE(starts + s * 2);
    const delta = table.readUInt16BE(deltas + s * 2);
    const rangeOffset = table.readUInt16BE(rangeOffsets + s * 2);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        const at = rangeOffsets + s * 2 + rangeOffset + (code - start) * 2;
        glyph = table.readUInt16BE(at);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(code);
    }
  }
}

function format12(table: Buffer, into: Set<number>) {
  const groups = table.readUInt32BE(12);
  for (let g = 0; g < groups; g++) {
    const start = table.readUInt32BE(16 + g * 12);
    const end = table.readUInt32BE(20 + g * 12);
    const firstGlyph = table.readUInt32BE(24 + g * 12);
    for (let code = start; code <= end; code++) if (firstGlyph + (code - start) !== 0) into.add(code);
  }
}

/** The cmap table of a TrueType (sfnt) file. */
function sfntCmapOf(data: Buffer): Buffer {
  const numTables = data.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const record = 12 + i * 16;
    if (data.toString('latin1', record, record + 4) === 'cmap') {
      const offset = data.readUInt32BE(record + 8);
      return data.subarray(offset, offset + data.readUInt32BE(record + 12));
    }
  }
  throw new Error('no cmap table');
}

/** The code points a woff2 or TrueType font draws with a glyph of its own (its Unicode subtables). */
export function fontCodePoints(data: Buffer): Set<number> {
  const cmap = data.toString('latin1', 0, 4) === 'wOF2' ? cmapOf(data) : sfntCmapOf(data);
  const found = new Set<number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const table = cmap.subarray(cmap.readUInt32BE(8 + i * 8));
    const format = table.readUInt16BE(0);
    if (format === 4) format4(table, found);
    else if (format === 12) format12(table, found);
  }
  return found;
}
