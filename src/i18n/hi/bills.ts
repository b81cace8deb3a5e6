/** Electricity billers and bill payment. */
import type { StringTable } from '../en';

export const bills: StringTable['bills'] = {};

/** Keys of this area whose Hindi text is the English one on purpose (a brand, a code). */
export const sameInHindi: readonly string[] = [];
