/** The Telugu texts, loaded only when Telugu is chosen. */
import { assemble } from './assemble';
import * as bills from './te/bills';
import * as common from './te/common';
import * as home from './te/home';
import * as profile from './te/profile';
import * as recharge from './te/recharge';
import * as reports from './te/reports';
import * as signIn from './te/sign_in';
import * as wallet from './te/wallet';

const areas = { common, signIn, home, recharge, bills, reports, wallet, profile };
/**
 * assemble works from whole modules, so a new area needs both an import and an entry in areas
 * before its texts can reach this table.
 */
export const { table: te, sameAsEnglish: SAME_IN_TELUGU } = assemble(areas);
