/** The Hindi texts, loaded only when Hindi is chosen. */
import type { StringTable } from './en';
import { common, sameInHindi as commonSame } from './hi/common';
import { signIn, sameInHindi as signInSame } from './hi/sign_in';
import { home, sameInHindi as homeSame } from './hi/home';
import { recharge, sameInHindi as rechargeSame } from './hi/recharge';
import { bills, sameInHindi as billsSame } from './hi/bills';
import { reports, sameInHindi as reportsSame } from './hi/reports';
import { wallet, sameInHindi as walletSame } from './hi/wallet';
import { profile, sameInHindi as profileSame } from './hi/profile';

export const hi: StringTable = { common, signIn, home, recharge, bills, reports, wallet, profile };

/** Keys whose Hindi text is the English one on purpose. */
export const SAME_IN_HINDI: ReadonlySet<string> = new Set([
  ...commonSame,
  ...signInSame,
  ...homeSame,
  ...rechargeSame,
  ...billsSame,
  ...reportsSame,
  ...walletSame,
  ...profileSame,
]);
