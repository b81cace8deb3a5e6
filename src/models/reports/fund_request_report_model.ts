/** The fund request report: the outlet's requests for funds between two dates. */
import * as v from '../schema';

import { dateTime, decimalLike, decode, integer, integerLike, text } from '../decode';
import { defineRecord } from '../record';
import { readAll, type ReportReading, rowList, rowsReading } from './report_rows';

/** One fund request. The "rby_" keys name who requested it, the "dby_" keys who decided it. */
export class FundRequestReport extends defineRecord({
  id: integer,
  created_at: dateTime,
  outlet_name: text,
  first_name: text,
  middle_name: text,
  last_name: text,
  mobile_number: text,
  rby_id: integerLike,
  rby_outlet_name: text,
  rby_first_name: text,
  rby_middle_name: text,
  rby_last_name: text,
  rby_mobile_number: text,
  amount: decimalLike,
  bank_account_name: text,
  bank_bank_name: text,
  bank_account_type: text,
  bank_account_number: text,
  bank_bank_logo: text,
  request_date: dateTime,
  status: text,
  transfer_mode: text,
  transaction_number: text,
  remark: text,
  slip_image: text,
  decision_by: integerLike,
  dby_id: integerLike,
  dby_outlet_name: text,
  dby_first_name: text,
  dby_middle_name: text,
  dby_last_name: text,
  dby_mobile_number: text,
  // The only two keys that may be null or missing (a request not decided yet).
  decision_remark: v.nullish(text),
  decision_date: v.nullish(dateTime),
  order_id: text,
  updated_at: dateTime,
}) {}

const schema = v.object({ error: integer, error_msg: text, reports: rowList });

export class FundRechargeReportModel {
  constructor(
    readonly error: number,
    readonly errorMsg: string,
    readonly reports: readonly FundRequestReport[],
  ) {}

  static fromJson(json: unknown): FundRechargeReportModel {
    return readAll(FundRechargeReportModel.reading(json));
  }

  /** The answer's envelope read, its rows left to be read one by one. */
  static reading(json: unknown): ReportReading<FundRechargeReportModel, FundRequestReport> {
    const d = decode(schema, json);
    return rowsReading(
      'reports',
      d.reports,
      FundRequestReport,
      (rows) => new FundRechargeReportModel(d.error, d.error_msg, rows),
    );
  }

  toJson() {
    return { error: this.error, error_msg: this.errorMsg, reports: this.reports.map((r) => r.toJson()) };
  }
}
