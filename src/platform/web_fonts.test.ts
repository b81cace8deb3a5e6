/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import {
  englishText,
  fixedText,
  namesFile,
  OUT_DIR,
  OWN_SCRIPTS,
  ROOT,
  SCRIPT_BLOCKS,
  scriptOf,
  scriptText,
  subsets,
} from '../../scripts/font_subsets';
import { fontCodePoints } from '../test/font_tables';
import { Fonts, ScriptFonts } from '../theme/tokens';
import { LANGUAGE_NAMES } from '../i18n/languages';
import { FONT_FACES, LANGUAGE_NAMES_FAMILY, MATERIAL_FONT, SCRIPT_FACES } from './font_faces.web';
import { MATERIAL_GLYPHS } from './material_icons_glyphs';

const drawn = (family: string) => fontCodePoints(readFileSync(join(OUT_DIR, `${family}.woff2`)));
const source = (family: string) =>
  fontCodePoints(readFileSync(subsets().find((s) => s.family === family)!.source));
/** The characters a text draws: line breaks are not drawn. */
const codes = (text: string) =>
  [...new Set([...text].map((c) => c.codePointAt(0)!))].filter((c) => c >= 0x20);
const shown = (list: number[]) => list.map((c) => `${String.fromCodePoint(c)} U+${c.toString(16)}`);

const ROBOTO = Object.values(Fonts);
const NOTO = OWN_SCRIPTS.flatMap((script) =>
  Object.values(ScriptFonts[script]).map((family) => [family, script] as const),
);
const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');

describe('the browser font files', () => {
  describe.each(ROBOTO)('%s', (family) => {
    const cut = drawn(family);

    it('draws every character of the English texts', () => {
      expect(shown(codes(englishText()).filter((c) => !cut.has(c)))).toEqual([]);
    });

    it('draws every character of the fixed texts that Roboto has', () => {
      const full = source(family);
      const missing = codes(fixedText()).filter(
        (c) => scriptOf(c) === undefined && full.has(c) && !cut.has(c),
      );
      expect(shown(missing)).toEqual([]);
    });

    it('draws the printable Latin-1 of names and messages from the backend, and ₹', () => {
      const latin1 = [...codes(' ~'), ...Array.from({ length: 0xff - 0xa0 + 1 }, (_, i) => 0xa0 + i)];
      const wanted = [...Array.from({ length: 0x7e - 0x20 + 1 }, (_, i) => 0x20 + i), ...latin1, 0x20b9];
      expect(shown(wanted.filter((c) => !cut.has(c)))).toEqual([]);
    });
  });

  describe.each(NOTO)('%s', (family, script) => {
    const cut = drawn(family);

    it(`keeps every ${script} character of the full face`, () => {
      const missing = [...source(family)].filter((c) => scriptOf(c) === script && !cut.has(c));
      expect(shown(missing)).toEqual([]);
    });

    it(`draws, with Roboto behind it, every character of the texts written in ${script}`, () => {
      const roboto = drawn(Fonts.regular);
      const text = scriptText(script);
      expect(text.length).toBeGreaterThan(0);
      expect(shown(codes(text).filter((c) => !cut.has(c) && !roboto.has(c)))).toEqual([]);
    });
  });

  describe.each(OWN_SCRIPTS)('the %s names of the language choice', (script) => {
    it('are drawn in any language from a face declared for that script only', () => {
      const cut = drawn(namesFile(script));
      const names = codes(Object.values(LANGUAGE_NAMES).join('')).filter((c) => scriptOf(c) === script);
      expect(names.length).toBeGreaterThan(0);
      expect(shown(names.filter((c) => !cut.has(c)))).toEqual([]);
      const html = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
      const face = [...html.matchAll(/@font-face\s*\{[^}]*\}/g)]
        .map((m) => m[0])
        .find((rule) => rule.includes(`url(/fonts/${namesFile(script)}.woff2)`));
      expect(face).toContain(`font-family: ${LANGUAGE_NAMES_FAMILY};`);
      // Without the range every English page would fetch it for its Latin text.
      const [first, last] = SCRIPT_BLOCKS[script];
      expect(face).toMatch(new RegExp(`unicode-range: U\\+${hex(first)}-${hex(last)}[,;]`));
    });
  });

  it('draws every icon the app names', () => {
    const cut = drawn('MaterialIcons');
    const missing = Object.entries(MATERIAL_GLYPHS).filter(([, code]) => !cut.has(code));
    expect(missing).toEqual([]);
  });

  it('are where the faces point, from the app’s own origin', () => {
    const faces = [
      ...Object.values(FONT_FACES),
      ...Object.values(SCRIPT_FACES).flatMap((script) => Object.values(script ?? {})),
      MATERIAL_FONT,
    ];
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
