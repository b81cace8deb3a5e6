/**
 * The app's own texts in the outlet's language. English is the default and its texts are the app's
 * exact wording; another language's texts are loaded only once it is chosen (its row's `load`). `t` reads the language from an observable, so an
 * `observer` that draws a text draws it again when the language changes. Texts from the backend never
 * pass through here: they are shown as received.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { followPreference, readPreference, writePreference } from '../Utils/shared_preference';
import { en, type StringTable, type Strings } from './en';

import { LANGUAGE_TABLE, LANGUAGES, type Language } from './languages';

export {
  LANGUAGE_NAMES,
  LANGUAGES,
  languageRow,
  type AmountForm,
  type DateForm,
  type Language,
  type LanguageRow,
} from './languages';

/** `area.key` for every text of the English table: a key missing there fails the type check. */
export type TextKey = {
  [A in keyof Strings]: `${A & string}.${keyof Strings[A] & string}`;
}[keyof Strings];

export type TextValues = Record<string, string | number>;

const LANGUAGE_KEY = 'Language';

class LanguageState {
  current: Language = 'en';
  constructor() {
    makeAutoObservable(this);
  }
  set(language: Language) {
    this.current = language;
  }
}

const state = new LanguageState();

/** The tables loaded so far; English always. */
const tables: Partial<Record<Language, StringTable>> = { en };

/** What a language needs besides its table before it is shown (its faces); set by the root. */
let prepareLanguage: (language: Language) => Promise<void> = async () => {};

export function setLanguagePreparer(prepare: (language: Language) => Promise<void>): void {
  prepareLanguage = prepare;
}

async function loadTable(language: Language): Promise<void> {
  tables[language] ??= await LANGUAGE_TABLE[language].load();
}

function lookup(table: StringTable | undefined, key: string): string | undefined {
  const dot = key.indexOf('.');
  const area = table?.[key.slice(0, dot) as keyof StringTable] as Record<string, string> | undefined;
  const text = area?.[key.slice(dot + 1)];
  return typeof text === 'string' ? text : undefined;
}

const PLACE = /\{\{\s*(\w+)\s*\}\}/g;

async function load(language: Language): Promise<void> {
  await Promise.all([loadTable(language), prepareLanguage(language)]);
}

/**
 * The text of `key` in the current language (English where it has none), with each `{{name}}` place
 * filled from `values`, as given: a place without a value stays as written.
 */
export function t(key: TextKey, values?: TextValues): string {
  // Read for the observers: a language change redraws whoever drew this text.
  const text = lookup(tables[state.current], key) ?? lookup(en, key) ?? key;
  if (!text.includes('{{')) return text;
  return text.replace(PLACE, (place, name: string) =>
    values && Object.hasOwn(values, name) ? String(values[name]) : place,
  );
}

export function currentLanguage(): Language {
  return state.current;
}

function isLanguage(value: string | null): value is Language {
  return value !== null && (LANGUAGES as readonly string[]).includes(value);
}

function applyToDocument(language: Language) {
  // The browser's screen reader picks its voice from the page's language.
  const root = (globalThis as { document?: { documentElement?: { lang: string } } }).document
    ?.documentElement;
  if (root) root.lang = LANGUAGE_TABLE[language].pageLang;
}

async function apply(language: Language): Promise<void> {
  await load(language);
  applyToDocument(language);
  runInAction(() => state.set(language));
}

/** Applies the stored language, once the preferences are loaded. An unknown stored value means English. */
export async function initLanguage(): Promise<void> {
  const stored = readPreference(LANGUAGE_KEY);
  try {
    await apply(isLanguage(stored) ? stored : 'en');
  } catch (error) {
    // A language whose texts cannot be loaded leaves the app in English rather than without texts.
    console.warn('The stored language could not be loaded; showing English.', error);
    await apply('en');
  }
}

// A language chosen in another tab is shown here at once; that tab has stored it.
followPreference(LANGUAGE_KEY, (stored) => {
  apply(isLanguage(stored) ? stored : 'en').catch((error) => {
    console.warn('The language chosen elsewhere could not be loaded.', error);
  });
});

/** Switches every text at once and keeps the choice with the other preferences. */
export async function setLanguage(language: Language): Promise<void> {
  await apply(language);
  await writePreference(LANGUAGE_KEY, language);
}

/** Tests start each case in English without touching the stores. */
export async function resetLanguageForTesting(language: Language = 'en'): Promise<void> {
  await apply(language);
}
