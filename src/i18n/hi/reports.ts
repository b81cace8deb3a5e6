/** Recharge, account and fund request reports, commission, complaints. */
import type { StringTable } from '../en';

export const reports: StringTable['reports'] = {};

/** Keys of this area whose Hindi text is the English one on purpose (a brand, a code). */
export const sameInHindi: readonly string[] = [];
