/** The recharge report: the outlet's recharges between two dates. */
import * as v from '../schema';

import { dateTime, decimalLike, decode, integer, number, text } from '../decode';
import { defineRecord } from '../record';
import { readAll, type ReportReading, rowList, rowsReading } from './report_rows';

/** One recharge transaction. */
export class Report extends defineRecord({
  id: integer,
  created_at: dateTime,
  outlet_name: text,
  first_name: text,
  middle_name: text,
  last_name: text,
  number: text,
  amount: number,
  total_amount: decimalLike,
  commission: number,
  provider_name: text,
  provider_logo: text,
  service_name: text,
  remark: text,
  order_id: text,
  operator_id: text,
  path: text,
  transaction_type: text,
  complaint_id: integer,
  opening_balance: decimalLike,
  closing_balance: number,
  status: text,
}) {}

/**
 * Covers the envelope only: rowList accepts any array without looking at its items, so a bad
 * report is not refused until its row is read.
 */
const schema = v.object({ error: integer, error_msg: text, reports: rowList });

export class RechargeReportModel {
  constructor(
    readonly error: number,
    readonly errorMsg: string,
    readonly reports: readonly Report[],
  ) {}

  static fromJson(json: unknown): RechargeReportModel {
    // Reads every row at once, so the first refused one throws and no model is made.
    return readAll(RechargeReportModel.reading(json));
  }

  /** The answer's envelope read, its rows left to be read one by one. */
  static reading(json: unknown): ReportReading<RechargeReportModel, Report> {
    // A wrong envelope throws here, before any row is read. The callback below therefore closes
    // over checked values.
    const d = decode(schema, json);
    // The key given here starts the path in a refused row's message, such as reports.3 for the
    // fourth row, so it must match the schema's key.
    return rowsReading(
      'reports',
      d.reports,
      Report,
      (rows) => new RechargeReportModel(d.error, d.error_msg, rows),
    );
  }

  toJson() {
    return { error: this.error, error_msg: this.errorMsg, reports: this.reports.map((r) => r.toJson()) };
  }
}
