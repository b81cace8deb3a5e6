/**
 * What each browser font file keeps (`npm run fonts` writes them, `src/platform/web_fonts.test.ts`
 * checks them): the characters the app can draw in each face, as code point ranges and texts.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { LANGUAGE_NAMES } from '../src/i18n/language_names';
import { en } from '../src/i18n/en';
import { hi } from '../src/i18n/hi';
import { LANGUAGE_NAMES_FAMILY } from '../src/platform/font_faces.web';
import { MATERIAL_GLYPHS } from '../src/platform/material_icons_glyphs';
import { DevanagariFonts, Fonts } from '../src/theme/tokens';

export const ROOT = join(__dirname, '..');
export const OUT_DIR = join(ROOT, 'public', 'fonts');

type Range = readonly [number, number];

/**
 * Latin as the web's usual "latin" cut has it (Basic Latin, Latin-1, general punctuation, the euro and
 * a few signs), plus ₹: names, addresses and messages from the backend are drawn in it too.
 */
export const LATIN_RANGES: readonly Range[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20b9, 0x20b9],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** The Devanagari block, the joiners that pick a conjunct's form, and the shaper's dotted circle. */
export const DEVANAGARI_RANGES: readonly Range[] = [
  [0x0900, 0x097f],
  [0x200c, 0x200d],
  [0x25cc, 0x25cc],
];

export const isDevanagari = (code: number) => code >= 0x0900 && code <= 0x097f;

const fromRanges = (ranges: readonly Range[]) =>
  ranges.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i));

const codePointsOf = (text: string) => [...text].map((c) => c.codePointAt(0)!);

function tableText(table: Record<string, Record<string, string>>): string {
  return Object.values(table)
    .flatMap((area) => Object.values(area))
    .join('');
}

export const englishText = () => tableText(en);
export const hindiText = () => tableText(hi);

/** The source files of the app outside the Hindi tables and the tests: its fixed texts are in them. */
export function appSources(dir = join(ROOT, 'src')): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      const rel = relative(join(ROOT, 'src'), path);
      return rel === 'test' || rel === join('i18n', 'hi') ? [] : appSources(path);
    }
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every character written in those files, comments included (which costs a few glyphs at most). */
export const fixedText = () =>
  appSources()
    .map((file) => readFileSync(file, 'utf8'))
    .join('');

export interface Subset {
  /** The family name the styles use, and the file's name under `public/fonts/`. */
  family: string;
  /** The full face it is cut from. */
  source: string;
  codePoints: number[];
}

const pkg = (path: string) => join(ROOT, 'node_modules', path);
const roboto = (weight: string) => pkg(`@expo-google-fonts/roboto/${weight}/Roboto_${weight}.ttf`);
const noto = (weight: string) =>
  pkg(`@expo-google-fonts/noto-sans-devanagari/${weight}/NotoSansDevanagari_${weight}.ttf`);

export function subsets(): Subset[] {
  const latin = [
    ...new Set([
      ...fromRanges(LATIN_RANGES),
      ...codePointsOf(englishText() + fixedText()).filter((c) => !isDevanagari(c) && c >= 0x20),
    ]),
  ].sort((a, b) => a - b);
  const latinSet = new Set(latin);
  // Devanagari comes first in Hindi and falls through to Roboto for what Roboto has.
  const devanagari = [
    ...new Set([
      ...fromRanges(DEVANAGARI_RANGES),
      ...codePointsOf(hindiText()).filter((c) => !latinSet.has(c) && c >= 0x20),
    ]),
  ].sort((a, b) => a - b);
  const icons = Object.values(MATERIAL_GLYPHS).sort((a, b) => a - b);
  // The language choice names Hindi in Devanagari while the app is in English.
  const names = [
    ...new Set([
      ...fromRanges(DEVANAGARI_RANGES.slice(1)),
      ...codePointsOf(Object.values(LANGUAGE_NAMES).join('')).filter(isDevanagari),
    ]),
  ].sort((a, b) => a - b);
  return [
    { family: Fonts.regular, source: roboto('400Regular'), codePoints: latin },
    { family: Fonts.medium, source: roboto('500Medium'), codePoints: latin },
    { family: Fonts.bold, source: roboto('700Bold'), codePoints: latin },
    { family: Fonts.light, source: roboto('300Light'), codePoints: latin },
    { family: DevanagariFonts.regular, source: noto('400Regular'), codePoints: devanagari },
    { family: DevanagariFonts.medium, source: noto('500Medium'), codePoints: devanagari },
    { family: DevanagariFonts.bold, source: noto('700Bold'), codePoints: devanagari },
    { family: DevanagariFonts.light, source: noto('300Light'), codePoints: devanagari },
    { family: LANGUAGE_NAMES_FAMILY, source: noto('400Regular'), codePoints: names },
    {
      family: 'MaterialIcons',
      source: pkg('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
      codePoints: icons,
    },
  ];
}
