/** The Gujarati texts, loaded only when Gujarati is chosen. */
import type { StringTable } from './en';
import { common, sameInGujarati as commonSame } from './gu/common';
import { signIn, sameInGujarati as signInSame } from './gu/sign_in';
import { home, sameInGujarati as homeSame } from './gu/home';
import { recharge, sameInGujarati as rechargeSame } from './gu/recharge';
import { bills, sameInGujarati as billsSame } from './gu/bills';
import { reports, sameInGujarati as reportsSame } from './gu/reports';
import { wallet, sameInGujarati as walletSame } from './gu/wallet';
import { profile, sameInGujarati as profileSame } from './gu/profile';

export const gu: StringTable = { common, signIn, home, recharge, bills, reports, wallet, profile };

/** Keys whose Gujarati text is the English one on purpose. */
export const SAME_IN_GUJARATI: ReadonlySet<string> = new Set(
  [commonSame, signInSame, homeSame, rechargeSame, billsSame, reportsSame, walletSame, profileSame].flat(),
);
