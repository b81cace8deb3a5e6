/** Add money, the gateway page, fund requests. */
import type { StringTable } from '../en';

export const wallet: StringTable['wallet'] = {};

/** Keys of this area whose Hindi text is the English one on purpose (a brand, a code). */
export const sameInHindi: readonly string[] = [];
