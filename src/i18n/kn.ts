/** The Kannada texts, loaded only when Kannada is chosen. */
import { assemble } from './assemble';
import * as bills from './kn/bills';
import * as common from './kn/common';
import * as home from './kn/home';
import * as profile from './kn/profile';
import * as recharge from './kn/recharge';
import * as reports from './kn/reports';
import * as signIn from './kn/sign_in';
import * as wallet from './kn/wallet';

/**
 * Gathers the Kannada areas by the name before the dot in a text key, so `home.pay` belongs to
 * `home` and `signIn.submit` to the module `sign_in`.
 */
const areas = { common, signIn, home, recharge, bills, reports, wallet, profile };
export const { table: kn, sameAsEnglish: SAME_IN_KANNADA } = assemble(areas);
