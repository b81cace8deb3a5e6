/** The Marathi texts, loaded only when Marathi is chosen. */
import type { StringTable } from './en';
import { common, sameInMarathi as commonSame } from './mr/common';
import { signIn, sameInMarathi as signInSame } from './mr/sign_in';
import { home, sameInMarathi as homeSame } from './mr/home';
import { recharge, sameInMarathi as rechargeSame } from './mr/recharge';
import { bills, sameInMarathi as billsSame } from './mr/bills';
import { reports, sameInMarathi as reportsSame } from './mr/reports';
import { wallet, sameInMarathi as walletSame } from './mr/wallet';
import { profile, sameInMarathi as profileSame } from './mr/profile';

export const mr: StringTable = { common, signIn, home, recharge, bills, reports, wallet, profile };

/** Keys whose Marathi text is the English one on purpose. */
export const SAME_IN_MARATHI: ReadonlySet<string> = new Set(
  [commonSame, signInSame, homeSame, rechargeSame, billsSame, reportsSame, walletSame, profileSame].flat(),
);
