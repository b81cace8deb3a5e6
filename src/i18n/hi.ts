/** The Hindi texts, loaded only when Hindi is chosen. */
import { assemble } from './assemble';
import * as bills from './hi/bills';
import * as common from './hi/common';
import * as home from './hi/home';
import * as profile from './hi/profile';
import * as recharge from './hi/recharge';
import * as reports from './hi/reports';
import * as signIn from './hi/sign_in';
import * as wallet from './hi/wallet';

/**
 * Gathers the Hindi areas under the names that text keys begin with: `signIn` matches a key such
 * as `signIn.submit`, although its module is called `sign_in`.
 */
const areas = { common, signIn, home, recharge, bills, reports, wallet, profile };
export const { table: hi, sameAsEnglish: SAME_IN_HINDI } = assemble(areas);
