/** The Kannada texts, loaded only when Kannada is chosen. */
import type { StringTable } from './en';
import { common, sameInKannada as commonSame } from './kn/common';
import { signIn, sameInKannada as signInSame } from './kn/sign_in';
import { home, sameInKannada as homeSame } from './kn/home';
import { recharge, sameInKannada as rechargeSame } from './kn/recharge';
import { bills, sameInKannada as billsSame } from './kn/bills';
import { reports, sameInKannada as reportsSame } from './kn/reports';
import { wallet, sameInKannada as walletSame } from './kn/wallet';
import { profile, sameInKannada as profileSame } from './kn/profile';

export const kn: StringTable = { common, signIn, home, recharge, bills, reports, wallet, profile };

/** Keys whose Kannada text is the English one on purpose. */
export const SAME_IN_KANNADA: ReadonlySet<string> = new Set(
  [commonSame, signInSame, homeSame, rechargeSame, billsSame, reportsSame, walletSame, profileSame].flat(),
);
