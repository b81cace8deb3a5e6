/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import {
  englishText,
  fixedText,
  hindiText,
  isDevanagari,
  OUT_DIR,
  ROOT,
  subsets,
} from '../../scripts/font_subsets';
import { fontCodePoints } from '../test/font_tables';
import { DevanagariFonts, Fonts } from '../theme/tokens';
import { LANGUAGE_NAMES } from '../i18n/language_names';
import { DEVANAGARI_FACES, FONT_FACES, LANGUAGE_NAMES_FAMILY, MATERIAL_FONT } from './font_faces.web';
import { MATERIAL_GLYPHS } from './material_icons_glyphs';

const drawn = (family: string) => fontCodePoints(readFileSync(join(OUT_DIR, `${family}.woff2`)));
const source = (family: string) =>
  fontCodePoints(readFileSync(subsets().find((s) => s.family === family)!.source));
/** The characters a text draws: line breaks are not drawn. */
const codes = (text: string) =>
  [...new Set([...text].map((c) => c.codePointAt(0)!))].filter((c) => c >= 0x20);
const shown = (list: number[]) => list.map((c) => `${String.fromCodePoint(c)} U+${c.toString(16)}`);

const ROBOTO = Object.values(Fonts);
const NOTO = Object.values(DevanagariFonts);

describe('the browser font files', () => {
  describe.each(ROBOTO)('%s', (family) => {
    const cut = drawn(family);

    it('draws every character of the English texts', () => {
      expect(shown(codes(englishText()).filter((c) => !cut.has(c)))).toEqual([]);
    });

    it('draws every character of the fixed texts that Roboto has', () => {
      const full = source(family);
      const missing = codes(fixedText()).filter((c) => !isDevanagari(c) && full.has(c) && !cut.has(c));
      expect(shown(missing)).toEqual([]);
    });

    it('draws the printable Latin-1 of names and messages from the backend, and ₹', () => {
      const latin1 = [...codes(' ~'), ...Array.from({ length: 0xff - 0xa0 + 1 }, (_, i) => 0xa0 + i)];
      const wanted = [...Array.from({ length: 0x7e - 0x20 + 1 }, (_, i) => 0x20 + i), ...latin1, 0x20b9];
      expect(shown(wanted.filter((c) => !cut.has(c)))).toEqual([]);
    });
  });

  describe.each(NOTO)('%s', (family) => {
    const cut = drawn(family);

    it('keeps every Devanagari character of the full face', () => {
      const missing = [...source(family)].filter((c) => isDevanagari(c) && !cut.has(c));
      expect(shown(missing)).toEqual([]);
    });

    it('draws, with Roboto behind it, every character of the Hindi texts', () => {
      const roboto = drawn(Fonts.regular);
      expect(shown(codes(hindiText()).filter((c) => !cut.has(c) && !roboto.has(c)))).toEqual([]);
    });
  });

  it('name Hindi in Devanagari while the app is in English, from a face declared for Devanagari only', () => {
    const cut = drawn(LANGUAGE_NAMES_FAMILY);
    const missing = codes(Object.values(LANGUAGE_NAMES).join('')).filter(
      (c) => isDevanagari(c) && !cut.has(c),
    );
    expect(shown(missing)).toEqual([]);
    const html = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
    const face = [...html.matchAll(/@font-face\s*\{[^}]*\}/g)]
      .map((m) => m[0])
      .find((rule) => rule.includes(`font-family: ${LANGUAGE_NAMES_FAMILY};`));
    expect(face).toContain(`url(/fonts/${LANGUAGE_NAMES_FAMILY}.woff2)`);
    // Without the range every English page would fetch it for its Latin text.
    expect(face).toMatch(/unicode-range: U\+0900-097F[,;]/);
  });

  it('draws every icon the app names', () => {
    const cut = drawn('MaterialIcons');
    const missing = Object.entries(MATERIAL_GLYPHS).filter(([, code]) => !cut.has(code));
    expect(missing).toEqual([]);
  });

  it('are where the faces point, from the app’s own origin', () => {
    const faces = [...Object.values(FONT_FACES), ...Object.values(DEVANAGARI_FACES), MATERIAL_FONT];
    const absent = faces.filter(
      (face) => !/^\/fonts\/\w+\.woff2$/.test(face.uri) || !existsSync(join(ROOT, 'public', face.uri)),
    );
    expect(absent).toEqual([]);
  });

  it('preload the icon font with the page, at the address the icons load it from', () => {
    const html = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
    const links = [...html.matchAll(/<link\b[^>]*>/g)].map((m) => m[0]);
    const preload = links.find(
      (link) => /rel="preload"/.test(link) && link.includes(`href="${MATERIAL_FONT.uri}"`),
    );
    expect(preload).toMatch(/as="font"/);
    expect(preload).toMatch(/type="font\/woff2"/);
    // A font is fetched without credentials; a preload without `crossorigin` would be fetched twice.
    expect(preload).toMatch(/crossorigin/);
  });
});
