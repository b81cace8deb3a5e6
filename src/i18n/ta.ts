/** The Tamil texts, loaded only when Tamil is chosen. */
import { assemble } from './assemble';
import * as bills from './ta/bills';
import * as common from './ta/common';
import * as home from './ta/home';
import * as profile from './ta/profile';
import * as recharge from './ta/recharge';
import * as reports from './ta/reports';
import * as signIn from './ta/sign_in';
import * as wallet from './ta/wallet';

/**
 * Each module goes in whole, so assemble receives an area's texts together with its list of
 * same-as-English keys. The property names match the areas of StringTable.
 */
const areas = { common, signIn, home, recharge, bills, reports, wallet, profile };
export const { table: ta, sameAsEnglish: SAME_IN_TAMIL } = assemble(areas);
