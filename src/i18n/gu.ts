/** The Gujarati texts, loaded only when Gujarati is chosen. */
import { assemble } from './assemble';
import * as bills from './gu/bills';
import * as common from './gu/common';
import * as home from './gu/home';
import * as profile from './gu/profile';
import * as recharge from './gu/recharge';
import * as reports from './gu/reports';
import * as signIn from './gu/sign_in';
import * as wallet from './gu/wallet';

const areas = { common, signIn, home, recharge, bills, reports, wallet, profile };
export const { table: gu, sameAsEnglish: SAME_IN_GUJARATI } = assemble(areas);
