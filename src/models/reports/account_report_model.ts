/** The account report: the movements of the outlet's wallet between two dates. */
import { dateTime, decimalLike, integer, number, text } from '../decode';
import { defineRecord } from '../record';
import { reportAnswer } from './report_rows';

/** One credit or debit of the wallet. The "c_" and "d_" keys name the two other parties. */
export class AccountReport extends defineRecord({
  id: integer,
  created_at: dateTime,
  outlet_name: text,
  first_name: text,
  middle_name: text,
  last_name: text,
  mobile_number: text,
  c_id: integer,
  c_outlet_name: text,
  c_first_name: text,
  c_middle_name: text,
  c_last_name: text,
  c_mobile_number: text,
  d_id: integer,
  d_outlet_name: text,
  d_first_name: text,
  d_middle_name: text,
  d_last_name: text,
  d_mobile_number: text,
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
