/** The account report: the movements of the outlet's wallet between two dates. */
import { decimalLike, integer, number, text } from '../decode';
import { defineRecord } from '../record';
import { partyKeys, reportAnswer, ROW_HEAD } from './report_rows';

/** One credit or debit of the wallet. The "c_" and "d_" keys name the two other parties. */
export class AccountReport extends defineRecord({
  ...ROW_HEAD,
  mobile_number: text,
  c_id: integer,
  ...partyKeys('c_'),
  d_id: integer,
  ...partyKeys('d_'),
  amount: number,
  total_amount: decimalLike,
  remark: text,
  order_id: text,
  path: text,
  transaction_type: text,
  fund_type: text,
  // Both balances must be JSON numbers here; a text holding a number is refused.
  opening_balance: number,
  closing_balance: number,
  status: text,
}) {}

/** The account report's answer. */
export const AccountReportModel = reportAnswer(AccountReport);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the class and its instances, under one name
export type AccountReportModel = InstanceType<typeof AccountReportModel>;
