/**
 * The app's faces in the browser: woff2 files cut down to what the app draws (`npm run fonts` writes
 * them under `public/fonts/`, served from the app's own origin at a fixed address, so that
 * `public/index.html` can preload the icon font before any script runs).
 */
import type { Language } from '../i18n';
import { DevanagariFonts, Fonts, type FontWeightName } from '../theme/tokens';
import { MATERIAL_GLYPHS } from './material_icons_glyphs';

export interface WebFace {
  uri: string;
  display: 'swap' | 'block';
  /** Text the face draws, for the loader to wait on: the default Latin test string would never do. */
  testString?: string;
}

const file = (family: string) => `/fonts/${family}.woff2`;

/**
 * Text is drawn at once in the fallback face while Roboto loads (`swap`). The icon font and the
 * Devanagari face block instead: their fallback would be wrong letters or empty boxes.
 */
const swapped = (family: string): WebFace => ({ uri: file(family), display: 'swap' });

export const FONT_FACES = {
  [Fonts.regular]: swapped(Fonts.regular),
  [Fonts.medium]: swapped(Fonts.medium),
  [Fonts.bold]: swapped(Fonts.bold),
  [Fonts.light]: swapped(Fonts.light),
} as const satisfies Record<string, WebFace>;

const devanagari = (family: string): WebFace => ({
  uri: file(family),
  display: 'block',
  testString: 'हिन्दी',
});

/** Fetched only once Hindi is chosen. */
export const DEVANAGARI_FACES = {
  [DevanagariFonts.regular]: devanagari(DevanagariFonts.regular),
  [DevanagariFonts.medium]: devanagari(DevanagariFonts.medium),
  [DevanagariFonts.bold]: devanagari(DevanagariFonts.bold),
  [DevanagariFonts.light]: devanagari(DevanagariFonts.light),
} as const satisfies Record<string, WebFace>;

export const MATERIAL_FONT: WebFace = {
  uri: file('MaterialIcons'),
  display: 'block',
  testString: String.fromCodePoint(MATERIAL_GLYPHS.home),
};

/**
 * A few Devanagari glyphs, so that the language choice can name Hindi ("हिन्दी") in English without a
 * Hindi face: declared by `public/index.html` for Devanagari only, so the browser fetches it (1 kB)
 * only when such a name is drawn.
 */
export const LANGUAGE_NAMES_FAMILY = 'LanguageNames';

/**
 * The family each weight is drawn in. In English, the language names' face stands behind Roboto. In Hindi the Devanagari face comes first and holds only
 * Devanagari: Latin letters, digits and ₹ fall through to Roboto, drawn as in English.
 */
const FAMILIES: Record<Language, Record<FontWeightName, string>> = {
  en: {
    regular: `${Fonts.regular}, ${LANGUAGE_NAMES_FAMILY}`,
    medium: `${Fonts.medium}, ${LANGUAGE_NAMES_FAMILY}`,
    bold: `${Fonts.bold}, ${LANGUAGE_NAMES_FAMILY}`,
    light: `${Fonts.light}, ${LANGUAGE_NAMES_FAMILY}`,
  },
  hi: {
    regular: `${DevanagariFonts.regular}, ${Fonts.regular}`,
    medium: `${DevanagariFonts.medium}, ${Fonts.medium}`,
    bold: `${DevanagariFonts.bold}, ${Fonts.bold}`,
    light: `${DevanagariFonts.light}, ${Fonts.light}`,
  },
};

export function familiesFor(language: Language): Readonly<Record<FontWeightName, string>> {
  return FAMILIES[language];
}
