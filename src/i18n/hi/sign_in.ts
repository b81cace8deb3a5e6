/** Splash, onboarding, login, register, one-time code, KYC. */
import type { StringTable } from '../en';

export const signIn: StringTable['signIn'] = {};

/** Keys of this area whose Hindi text is the English one on purpose (a brand, a code). */
export const sameInHindi: readonly string[] = [];
