/** The recharge report: the outlet's recharges between two dates. */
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
});

const schema = v.object({ error: integer, error_msg: text, reports: rowList });

type ReportJson = v.InferOutput<typeof reportSchema>;

/** One recharge transaction. */
export class Report {
  constructor(
    readonly id: number,
    readonly createdAt: ApiDateTime,
    readonly outletName: string,
    readonly firstName: string,
    readonly middleName: string,
    readonly lastName: string,
    readonly number: string,
    readonly amount: number,
    readonly totalAmount: number,
    readonly commission: number,
    readonly providerName: string,
    readonly providerLogo: string,
    readonly serviceName: string,
    readonly remark: string,
    readonly orderId: string,
    readonly operatorId: string,
    readonly path: string,
    readonly transactionType: string,
    readonly complaintId: number,
    readonly openingBalance: number,
    readonly closingBalance: number,
    readonly status: string,
  ) {}

  static fromJson(json: unknown): Report {
    return Report.fromDecoded(decode(reportSchema, json));
  }

  static fromDecoded(d: ReportJson): Report {
    return new Report(
      d.id,
      d.created_at,
      d.outlet_name,
      d.first_name,
      d.middle_name,
      d.last_name,
      d.number,
      d.amount,
      d.total_amount,
      d.commission,
      d.provider_name,
      d.provider_logo,
      d.service_name,
      d.remark,
      d.order_id,
      d.operator_id,
      d.path,
      d.transaction_type,
      d.complaint_id,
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
      number: this.number,
      amount: this.amount,
      total_amount: this.totalAmount,
      commission: this.commission,
      provider_name: this.providerName,
      provider_logo: this.providerLogo,
      service_name: this.serviceName,
      remark: this.remark,
      order_id: this.orderId,
      operator_id: this.operatorId,
      path: this.path,
      transaction_type: this.transactionType,
      complaint_id: this.complaintId,
      opening_balance: this.openingBalance,
      closing_balance: this.closingBalance,
      status: this.status,
    };
  }
}

export class RechargeReportModel {
  constructor(
    readonly error: number,
    readonly errorMsg: string,
    readonly reports: readonly Report[],
  ) {}

  static fromJson(json: unknown): RechargeReportModel {
    return readAll(RechargeReportModel.reading(json));
  }

  /** The answer's envelope read, its rows left to be read one by one. */
  static reading(json: unknown): ReportReading<RechargeReportModel, Report> {
    const d = decode(schema, json);
    return rowsReading(
      'reports',
      d.reports,
      reportSchema,
      Report.fromDecoded,
      (rows) => new RechargeReportModel(d.error, d.error_msg, rows),
    );
  }

  toJson() {
    return { error: this.error, error_msg: this.errorMsg, reports: this.reports.map((r) => r.toJson()) };
  }
}
