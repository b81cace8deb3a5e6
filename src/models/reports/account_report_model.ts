/** The account report: the movements of the outlet's wallet between two dates. */
import * as v from '../schema';

import type { ApiDateTime } from '../date_time';
import { dateTime, decimalLike, decode, integer, number, text } from '../decode';
import { readAll, type ReportReading, rowList, rowsReading } from './report_rows';

const reportSchema = v.object({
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
});

const schema = v.object({ error: integer, error_msg: text, reports: rowList });

type AccountReportJson = v.InferOutput<typeof reportSchema>;

/** One credit or debit of the wallet. The "c_" and "d_" keys name the two other parties. */
export class AccountReport {
  constructor(
    readonly id: number,
    readonly createdAt: ApiDateTime,
    readonly outletName: string,
    readonly firstName: string,
    readonly middleName: string,
    readonly lastName: string,
    readonly mobileNumber: string,
    readonly cId: number,
    readonly cOutletName: string,
    readonly cFirstName: string,
    readonly cMiddleName: string,
    readonly cLastName: string,
    readonly cMobileNumber: string,
    readonly dId: number,
    readonly dOutletName: string,
    readonly dFirstName: string,
    readonly dMiddleName: string,
    readonly dLastName: string,
    readonly dMobileNumber: string,
    readonly amount: number,
    readonly totalAmount: number,
    readonly remark: string,
    readonly orderId: string,
    readonly path: string,
    readonly transactionType: string,
    readonly fundType: string,
    readonly openingBalance: number,
    readonly closingBalance: number,
    readonly status: string,
  ) {}

  static fromJson(json: unknown): AccountReport {
    return AccountReport.fromDecoded(decode(reportSchema, json));
  }

  static fromDecoded(d: AccountReportJson): AccountReport {
    return new AccountReport(
      d.id,
      d.created_at,
      d.outlet_name,
      d.first_name,
      d.middle_name,
      d.last_name,
      d.mobile_number,
      d.c_id,
      d.c_outlet_name,
      d.c_first_name,
      d.c_middle_name,
      d.c_last_name,
      d.c_mobile_number,
      d.d_id,
      d.d_outlet_name,
      d.d_first_name,
      d.d_middle_name,
      d.d_last_name,
      d.d_mobile_number,
      d.amount,
      d.total_amount,
      d.remark,
      d.order_id,
      d.path,
      d.transaction_type,
      d.fund_type,
      d.opening_balance,
      d.closing_balance,
      d.status,
    );
  }

  toJson() {
    return {
      id: this.id,
      created_at: this.createdAt.toIso(),
      outlet_name: this.outletName,
      first_name: this.firstName,
      middle_name: this.middleName,
      last_name: this.lastName,
      mobile_number: this.mobileNumber,
      c_id: this.cId,
      c_outlet_name: this.cOutletName,
      c_first_name: this.cFirstName,
      c_middle_name: this.cMiddleName,
      c_last_name: this.cLastName,
      c_mobile_number: this.cMobileNumber,
      d_id: this.dId,
      d_outlet_name: this.dOutletName,
      d_first_name: this.dFirstName,
      d_middle_name: this.dMiddleName,
      d_last_name: this.dLastName,
      d_mobile_number: this.dMobileNumber,
      amount: this.amount,
      total_amount: this.totalAmount,
      remark: this.remark,
      order_id: this.orderId,
      path: this.path,
      transaction_type: this.transactionType,
      fund_type: this.fundType,
      opening_balance: this.openingBalance,
      closing_balance: this.closingBalance,
      status: this.status,
    };
  }
}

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
      reportSchema,
      AccountReport.fromDecoded,
      (rows) => new AccountReportModel(d.error, d.error_msg, rows),
    );
  }

  toJson() {
    return { error: this.error, error_msg: this.errorMsg, reports: this.reports.map((r) => r.toJson()) };
  }
}
