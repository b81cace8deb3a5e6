/**
 * The app's faces in the browser: woff2 files cut down to what the app draws (`npm run fonts` writes
 * them under `public/fonts/`, served from the app's own origin at a fixed address, so that
 * `public/index.html` can preload the icon font before any script runs).
 */
// The table itself, not `../i18n`: `npm run fonts` reads this file outside the app.
import { LANGUAGES, languageRow, type Language } from '../i18n/languages';
import { Fonts, ScriptFonts, type FontWeightName, type Script } from '../theme/tokens';
import { MATERIAL_GLYPHS } from './material_icons_glyphs';

export interface WebFace {
  uri: string;
  display: 'block';
  /** Text the face draws, for the loader to wait on: the default Latin test string would never do. */
  testString?: string;
}

const file = (family: string) => `/fonts/${family}.woff2`;

/**
 * Every face blocks: its text waits (invisible, never in a fallback that then moves) until the face is
 * in. Roboto's faces are fetched when a page first draws text in them (`declareFaces`), so none
 * competes with the first page's code for the network. The icon font and the faces of the other
 * scripts would have wrong letters or empty boxes for a fallback.
 */
const drawn = (family: string): WebFace => ({ uri: file(family), display: 'block' });

export const FONT_FACES = {
  [Fonts.regular]: drawn(Fonts.regular),
  [Fonts.medium]: drawn(Fonts.medium),
  [Fonts.bold]: drawn(Fonts.bold),
  [Fonts.light]: drawn(Fonts.light),
} as const satisfies Record<string, WebFace>;

const WEIGHTS = Object.keys(Fonts) as FontWeightName[];

/** A script's four faces, blocking, each waiting on the name of a language written in it. */
function blocking(script: Script): Record<string, WebFace> {
  const testString = LANGUAGES.map(languageRow).find((row) => row.script === script)?.name;
  return Object.fromEntries(
    WEIGHTS.map((weight) => {
      const family = ScriptFonts[script][weight];
      return [family, { uri: file(family), display: 'block', testString }];
    }),
  );
}

/** The faces a script draws beyond Roboto, fetched only once a language written in it is chosen. */
export const SCRIPT_FACES: Record<Script, Readonly<Record<string, WebFace>> | null> = {
  Latin: null,
  Devanagari: blocking('Devanagari'),
  Bengali: blocking('Bengali'),
  Tamil: blocking('Tamil'),
  Telugu: blocking('Telugu'),
  Gujarati: blocking('Gujarati'),
  Kannada: blocking('Kannada'),
};

export const MATERIAL_FONT: WebFace = {
  uri: file('MaterialIcons'),
  display: 'block',
  testString: String.fromCodePoint(MATERIAL_GLYPHS.home),
};

/**
 * A few glyphs of each script, so that the language choice can name every language in its own script
 * in any language: declared by `public/index.html` for those scripts only, one file a script, so the
 * browser fetches one (1 to 2 kB) only when such a name is drawn in a face that lacks it.
 */
export const LANGUAGE_NAMES_FAMILY = 'LanguageNames';

/**
 * The family each weight is drawn in: the script's face first, which holds only its own letters, then
 * Roboto for Latin letters, digits and ₹ (drawn as in English), then the language names' glyphs.
 */
const FAMILIES = Object.fromEntries(
  (Object.keys(ScriptFonts) as Script[]).map((script) => [
    script,
    Object.fromEntries(
      WEIGHTS.map((weight) => {
        const own = ScriptFonts[script][weight];
        const stack = own === Fonts[weight] ? [own] : [own, Fonts[weight]];
        return [weight, [...stack, LANGUAGE_NAMES_FAMILY].join(', ')];
      }),
    ),
  ]),
) as Record<Script, Record<FontWeightName, string>>;

export function familiesFor(language: Language): Readonly<Record<FontWeightName, string>> {
  return FAMILIES[languageRow(language).script];
}
