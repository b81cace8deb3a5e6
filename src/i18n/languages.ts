/**
 * The app's languages, one row each: everything that differs between languages is here, so that code
 * elsewhere reads a row and never asks which language it is. A row missing a field, or naming a script
 * that has no faces, fails the type check.
 */
import type { Script } from '../theme/tokens';
import { en, type StringTable } from './en';

/** How the app writes the dates and amounts whose form is its own (the shared receipt). */
export type DateForm = 'standard' | 'indian';
export type AmountForm = 'plain' | 'indian';

export interface LanguageRow {
  /** The language named in itself, as the choice lists it (the browser's fonts are cut to these names too). */
  name: string;
  /** The script its texts are written in, which picks its faces. */
  script: Script;
  /** The page's `lang` (a screen reader picks its voice from it). */
  pageLang: string;
  /** Its texts, fetched only once the language is chosen. */
  load: () => Promise<StringTable>;
  dates: DateForm;
  amounts: AmountForm;
}

export const LANGUAGE_TABLE = {
  en: {
    name: 'English (US)',
    script: 'Latin',
    pageLang: 'en',
    load: async () => en,
    dates: 'standard',
    amounts: 'plain',
  },
  hi: {
    name: 'हिन्दी',
    script: 'Devanagari',
    pageLang: 'hi-IN',
    load: async () => (await import('./hi')).hi,
    dates: 'indian',
    amounts: 'indian',
  },
  mr: {
    name: 'मराठी',
    script: 'Devanagari',
    pageLang: 'mr-IN',
    load: async () => (await import('./mr')).mr,
    dates: 'indian',
    amounts: 'indian',
  },
  bn: {
    name: 'বাংলা',
    script: 'Bengali',
    pageLang: 'bn-IN',
    load: async () => (await import('./bn')).bn,
    dates: 'indian',
    amounts: 'indian',
  },
  ta: {
    name: 'தமிழ்',
    script: 'Tamil',
    pageLang: 'ta-IN',
    load: async () => (await import('./ta')).ta,
    dates: 'indian',
    amounts: 'indian',
  },
  te: {
    name: 'తెలుగు',
    script: 'Telugu',
    pageLang: 'te-IN',
    load: async () => (await import('./te')).te,
    dates: 'indian',
    amounts: 'indian',
  },
  gu: {
    name: 'ગુજરાતી',
    script: 'Gujarati',
    pageLang: 'gu-IN',
    load: async () => (await import('./gu')).gu,
    dates: 'indian',
    amounts: 'indian',
  },
  kn: {
    name: 'ಕನ್ನಡ',
    script: 'Kannada',
    pageLang: 'kn-IN',
    load: async () => (await import('./kn')).kn,
    dates: 'indian',
    amounts: 'indian',
  },
} as const satisfies Record<string, LanguageRow>;

export type Language = keyof typeof LANGUAGE_TABLE;

/** In the order the choice lists them. */
export const LANGUAGES = Object.keys(LANGUAGE_TABLE) as readonly Language[];

export const LANGUAGE_NAMES = Object.fromEntries(
  LANGUAGES.map((language) => [language, LANGUAGE_TABLE[language].name]),
) as Record<Language, string>;

export function languageRow(language: Language): LanguageRow {
  return LANGUAGE_TABLE[language];
}
