/** Mobile recharge, plans and offers, the pay sequence and result page, DTH. */
import type { StringTable } from '../en';

export const recharge: StringTable['recharge'] = {};

/** Keys of this area whose Hindi text is the English one on purpose (a brand, a code). */
export const sameInHindi: readonly string[] = [];
