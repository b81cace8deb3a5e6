/** The Tamil texts, loaded only when Tamil is chosen. */
import type { StringTable } from './en';
import { common, sameInTamil as commonSame } from './ta/common';
import { signIn, sameInTamil as signInSame } from './ta/sign_in';
import { home, sameInTamil as homeSame } from './ta/home';
import { recharge, sameInTamil as rechargeSame } from './ta/recharge';
import { bills, sameInTamil as billsSame } from './ta/bills';
import { reports, sameInTamil as reportsSame } from './ta/reports';
import { wallet, sameInTamil as walletSame } from './ta/wallet';
import { profile, sameInTamil as profileSame } from './ta/profile';

export const ta: StringTable = { common, signIn, home, recharge, bills, reports, wallet, profile };

/** Keys whose Tamil text is the English one on purpose. */
export const SAME_IN_TAMIL: ReadonlySet<string> = new Set(
  [commonSame, signInSame, homeSame, rechargeSame, billsSame, reportsSame, walletSame, profileSame].flat(),
);
