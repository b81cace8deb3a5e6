/** The Bengali texts, loaded only when Bengali is chosen. */
import type { StringTable } from './en';
import { common, sameInBengali as commonSame } from './bn/common';
import { signIn, sameInBengali as signInSame } from './bn/sign_in';
import { home, sameInBengali as homeSame } from './bn/home';
import { recharge, sameInBengali as rechargeSame } from './bn/recharge';
import { bills, sameInBengali as billsSame } from './bn/bills';
import { reports, sameInBengali as reportsSame } from './bn/reports';
import { wallet, sameInBengali as walletSame } from './bn/wallet';
import { profile, sameInBengali as profileSame } from './bn/profile';

export const bn: StringTable = { common, signIn, home, recharge, bills, reports, wallet, profile };

/** Keys whose Bengali text is the English one on purpose. */
export const SAME_IN_BENGALI: ReadonlySet<string> = new Set(
  [commonSame, signInSame, homeSame, rechargeSame, billsSame, reportsSame, walletSame, profileSame].flat(),
);
