/** Every language's texts at once, for the tools and browser tests that read them all (the app loads one). */
import { en, type StringTable } from '../src/i18n/en';
import { hi } from '../src/i18n/hi';
import type { Language } from '../src/i18n/languages';
import { kn } from '../src/i18n/kn';
import { gu } from '../src/i18n/gu';
import { mr } from '../src/i18n/mr';
import { te } from '../src/i18n/te';
import { ta } from '../src/i18n/ta';
import { bn } from '../src/i18n/bn';

export const TABLES: Record<Language, StringTable> = { en, hi, mr, bn, ta, te, gu, kn };
