/** The account report: the movements of the outlet's wallet between two dates. */
import * as v from '../schema';

import { dateTime, decimalLike, decode, integer, number, text } from '../decode';
import { defineRecord } from '../record';
import { readAll, type ReportReading, rowList, rowsReading } from './report_rows';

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

const schema = v.object({ error: integer, error_msg: text, reports: rowList });

export class AccountReportModel {
  constructor(
    readonly error: number,
    readonly errorMsg: string,
    readonly reports: readonly AccountReport[],
  ) {}

  static fromJson(json: unknown): AccountReportModel {
    return readAll(AccountReportModel.reading(json));
  }

  /** The answer's envelope read, its rows left to be read one by one. */
  static reading(json: unknown): ReportReading<AccountReportModel, AccountReport> {
    const d = decode(schema, json);
    return rowsReading(
      'reports',
      d.reports,
      AccountReport,
      (rows) => new AccountReportModel(d.error, d.error_msg, rows),
    );
  }

  toJson() {
    return { error: this.error, error_msg: this.errorMsg, reports: this.reports.map((r) => r.toJson()) };
  }
}
