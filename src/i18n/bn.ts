/** The Bengali texts, loaded only when Bengali is chosen. */
import { assemble } from './assemble';
import * as bills from './bn/bills';
import * as common from './bn/common';
import * as home from './bn/home';
import * as profile from './bn/profile';
import * as recharge from './bn/recharge';
import * as reports from './bn/reports';
import * as signIn from './bn/sign_in';
import * as wallet from './bn/wallet';

const areas = { common, signIn, home, recharge, bills, reports, wallet, profile };
export const { table: bn, sameAsEnglish: SAME_IN_BENGALI } = assemble(areas);
