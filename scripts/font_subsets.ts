/**
 * What each browser font file keeps (`npm run fonts` writes them, `src/platform/web_fonts.test.ts`
 * checks them): the characters the app can draw in each face, as code point ranges and texts.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { LANGUAGE_TABLE, LANGUAGES, type Language } from '../src/i18n/languages';
import { en, type StringTable } from '../src/i18n/en';
import { TABLES } from './language_tables';
import { LANGUAGE_NAMES_FAMILY } from '../src/platform/font_faces.web';
import { MATERIAL_GLYPHS } from '../src/platform/material_icons_glyphs';
import { Fonts, ScriptFonts, type FontWeightName, type Script } from '../src/theme/tokens';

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

/** The scripts drawn in a face of their own: every one but Latin. */
export type OwnScript = Exclude<Script, 'Latin'>;
export const OWN_SCRIPTS = (Object.keys(ScriptFonts) as Script[]).filter(
  (script): script is OwnScript => script !== 'Latin',
);

/** Each script's Unicode block: its face keeps all of it, for names and messages from the backend. */
export const SCRIPT_BLOCKS: Record<OwnScript, Range> = {
  Devanagari: [0x0900, 0x097f],
  Bengali: [0x0980, 0x09ff],
  Gujarati: [0x0a80, 0x0aff],
  Tamil: [0x0b80, 0x0bff],
  Telugu: [0x0c00, 0x0c7f],
  Kannada: [0x0c80, 0x0cff],
};

/**
 * What every script's face keeps beside its block: the joiners that pick a conjunct's form, the
 * shaper's dotted circle, and the danda and double danda that the other Indian scripts borrow.
 */
const SHARED_MARKS: readonly Range[] = [
  [0x0964, 0x0965],
  [0x200c, 0x200d],
  [0x25cc, 0x25cc],
];

export function scriptOf(code: number): OwnScript | undefined {
  return OWN_SCRIPTS.find((script) => code >= SCRIPT_BLOCKS[script][0] && code <= SCRIPT_BLOCKS[script][1]);
}

const fromRanges = (ranges: readonly Range[]) =>
  ranges.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i));

const codePointsOf = (text: string) => [...text].map((c) => c.codePointAt(0)!);

function tableText(table: StringTable): string {
  return Object.values(table)
    .flatMap((area) => Object.values(area as Record<string, string>))
    .join('');
}

export const englishText = () => tableText(en);
export const languageText = (language: Language) => tableText(TABLES[language]);
/** The texts of the languages written in a script. */
export const scriptText = (script: Script) =>
  LANGUAGES.filter((language) => LANGUAGE_TABLE[language].script === script)
    .map(languageText)
    .join('');

/** The source files of the app outside the other languages' tables and the tests: its fixed texts are in them. */
export function appSources(dir = join(ROOT, 'src')): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      const rel = relative(join(ROOT, 'src'), path);
      const otherLanguage = dirname(rel) === 'i18n' && name !== 'en';
      return rel === 'test' || otherLanguage ? [] : appSources(path);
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
const WEIGHT_FILES: Record<FontWeightName, string> = {
  regular: '400Regular',
  medium: '500Medium',
  bold: '700Bold',
  light: '300Light',
};
const roboto = (weight: FontWeightName) =>
  pkg(`@expo-google-fonts/roboto/${WEIGHT_FILES[weight]}/Roboto_${WEIGHT_FILES[weight]}.ttf`);
const noto = (script: OwnScript, weight: FontWeightName) =>
  pkg(
    `@expo-google-fonts/noto-sans-${script.toLowerCase()}/${WEIGHT_FILES[weight]}/NotoSans${script}_${WEIGHT_FILES[weight]}.ttf`,
  );
const WEIGHTS = Object.keys(WEIGHT_FILES) as FontWeightName[];
const sorted = (codes: Iterable<number>) => [...new Set(codes)].sort((a, b) => a - b);

/** The file of the few glyphs that name a script's languages in any language. */
export const namesFile = (script: OwnScript) => `${LANGUAGE_NAMES_FAMILY}${script}`;
const NAMES = LANGUAGES.map((language) => LANGUAGE_TABLE[language].name).join('');

export function subsets(): Subset[] {
  const latin = sorted([
    ...fromRanges(LATIN_RANGES),
    ...codePointsOf(englishText() + fixedText()).filter((c) => scriptOf(c) === undefined && c >= 0x20),
  ]);
  const latinSet = new Set(latin);
  // A script's face comes first in its languages and falls through to Roboto for what Roboto has.
  const scriptFaces = OWN_SCRIPTS.flatMap((script) => {
    const codePoints = sorted([
      ...fromRanges([SCRIPT_BLOCKS[script], ...SHARED_MARKS]),
      ...codePointsOf(scriptText(script)).filter((c) => !latinSet.has(c) && c >= 0x20),
    ]);
    return WEIGHTS.map((weight) => ({
      family: ScriptFonts[script][weight],
      source: noto(script, weight),
      codePoints,
    }));
  });
  // The language choice names each language in its own script, whatever the app's language.
  const names = OWN_SCRIPTS.map((script) => ({
    family: namesFile(script),
    source: noto(script, 'regular'),
    codePoints: sorted([
      ...fromRanges(SHARED_MARKS),
      ...codePointsOf(NAMES).filter((c) => scriptOf(c) === script),
    ]),
  }));
  return [
    ...WEIGHTS.map((weight) => ({ family: Fonts[weight], source: roboto(weight), codePoints: latin })),
    ...scriptFaces,
    ...names,
    {
      family: 'MaterialIcons',
      source: pkg('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
      codePoints: Object.values(MATERIAL_GLYPHS).sort((a, b) => a - b),
    },
  ];
}
