/** Profile, settings, about and policy pages, app lock, sign-out. */
import type { StringTable } from '../en';

export const profile: StringTable['profile'] = {};

/** Keys of this area whose Hindi text is the English one on purpose (a brand, a code). */
export const sameInHindi: readonly string[] = [];
