/** Every language's texts at once, for the tools and browser tests that read them all (the app loads one). */
import { en, type StringTable } from '../src/i18n/en';
import { hi } from '../src/i18n/hi';
import type { Language } from '../src/i18n/languages';
import { mr } from '../src/i18n/mr';

export const TABLES: Record<Language, StringTable> = { en, hi, mr };
