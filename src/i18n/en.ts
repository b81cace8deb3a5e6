/** The English texts: the app's own wording, exactly. Every language has the same keys. */
import { common } from './en/common';
import { signIn } from './en/sign_in';
import { home } from './en/home';
import { recharge } from './en/recharge';
import { bills } from './en/bills';
import { reports } from './en/reports';
import { wallet } from './en/wallet';
import { profile } from './en/profile';

export const en = { common, signIn, home, recharge, bills, reports, wallet, profile };

export type Strings = typeof en;

/** A language's table: the same areas and keys as English, every value a text. */
export type StringTable = { [A in keyof Strings]: { [K in keyof Strings[A]]: string } };
