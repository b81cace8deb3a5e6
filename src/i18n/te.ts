/** The Telugu texts, loaded only when Telugu is chosen. */
import type { StringTable } from './en';
import { common, sameInTelugu as commonSame } from './te/common';
import { signIn, sameInTelugu as signInSame } from './te/sign_in';
import { home, sameInTelugu as homeSame } from './te/home';
import { recharge, sameInTelugu as rechargeSame } from './te/recharge';
import { bills, sameInTelugu as billsSame } from './te/bills';
import { reports, sameInTelugu as reportsSame } from './te/reports';
import { wallet, sameInTelugu as walletSame } from './te/wallet';
import { profile, sameInTelugu as profileSame } from './te/profile';

export const te: StringTable = { common, signIn, home, recharge, bills, reports, wallet, profile };

/** Keys whose Telugu text is the English one on purpose. */
export const SAME_IN_TELUGU: ReadonlySet<string> = new Set(
  [commonSame, signInSame, homeSame, rechargeSame, billsSame, reportsSame, walletSame, profileSame].flat(),
);
