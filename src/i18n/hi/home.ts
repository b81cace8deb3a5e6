/** The shell, the home page, banners, contacts, the update page. */
import type { StringTable } from '../en';

export const home: StringTable['home'] = {};

/** Keys of this area whose Hindi text is the English one on purpose (a brand, a code). */
export const sameInHindi: readonly string[] = [];
