/** The app's languages, each named in itself as the choice shows it (the browser's fonts are cut to these names too). */
export type Language = 'en' | 'hi';
export const LANGUAGES: readonly Language[] = ['en', 'hi'];

export const LANGUAGE_NAMES: Record<Language, string> = { en: 'English (US)', hi: 'हिन्दी' };
