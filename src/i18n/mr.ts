/** The Marathi texts, loaded only when Marathi is chosen. */
import { assemble } from './assemble';
import * as bills from './mr/bills';
import * as common from './mr/common';
import * as home from './mr/home';
import * as profile from './mr/profile';
import * as recharge from './mr/recharge';
import * as reports from './mr/reports';
import * as signIn from './mr/sign_in';
import * as wallet from './mr/wallet';

/**
 * Gathers the Marathi areas; the property names, not the module file names, are the first half of
 * a text key, as `signIn` is in `signIn.logo`.
 */
const areas = { common, signIn, home, recharge, bills, reports, wallet, profile };
export const { table: mr, sameAsEnglish: SAME_IN_MARATHI } = assemble(areas);
