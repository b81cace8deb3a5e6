/** The fund request report: the outlet's requests for funds between two dates. */
import * as v from '../schema';

import type { ApiDateTime } from '../date_time';
import { dateTime, decimalLike, decode, integer, integerLike, text } from '../decode';
import { readAll, type ReportReading, rowList, rowsReading } from './report_rows';

const reportSchema = v.object({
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
});

const schema = v.object({ error: integer, error_msg: text, reports: rowList });

type FundRequestReportJson = v.InferOutput<typeof reportSchema>;

/** One fund request. The "rby_" keys name who requested it, the "dby_" keys who decided it. */
export class FundRequestReport {
  constructor(
    readonly id: number,
    readonly createdAt: ApiDateTime,
    readonly outletName: string,
    readonly firstName: string,
    readonly middleName: string,
    readonly lastName: string,
    readonly mobileNumber: string,
    readonly rbyId: number,
    readonly rbyOutletName: string,
    readonly rbyFirstName: string,
    readonly rbyMiddleName: string,
    readonly rbyLastName: string,
    readonly rbyMobileNumber: string,
    readonly amount: number,
    readonly bankAccountName: string,
    readonly bankBankName: string,
    readonly bankAccountType: string,
    readonly bankAccountNumber: string,
    readonly bankBankLogo: string,
    readonly requestDate: ApiDateTime,
    readonly status: string,
    readonly transferMode: string,
    readonly transactionNumber: string,
    readonly remark: string,
    readonly slipImage: string,
    readonly decisionBy: number,
    readonly dbyId: number,
    readonly dbyOutletName: string,
    readonly dbyFirstName: string,
    readonly dbyMiddleName: string,
    readonly dbyLastName: string,
    readonly dbyMobileNumber: string,
    readonly decisionRemark: string | null,
    readonly decisionDate: ApiDateTime | null,
    readonly orderId: string,
    readonly updatedAt: ApiDateTime,
  ) {}

  static fromJson(json: unknown): FundRequestReport {
    return FundRequestReport.fromDecoded(decode(reportSchema, json));
  }

  static fromDecoded(d: FundRequestReportJson): FundRequestReport {
    return new FundRequestReport(
      d.id,
      d.created_at,
      d.outlet_name,
      d.first_name,
      d.middle_name,
      d.last_name,
      d.mobile_number,
      d.rby_id,
      d.rby_outlet_name,
      d.rby_first_name,
      d.rby_middle_name,
      d.rby_last_name,
      d.rby_mobile_number,
      d.amount,
      d.bank_account_name,
      d.bank_bank_name,
      d.bank_account_type,
      d.bank_account_number,
      d.bank_bank_logo,
      d.request_date,
      d.status,
      d.transfer_mode,
      d.transaction_number,
      d.remark,
      d.slip_image,
      d.decision_by,
      d.dby_id,
      d.dby_outlet_name,
      d.dby_first_name,
      d.dby_middle_name,
      d.dby_last_name,
      d.dby_mobile_number,
      d.decision_remark ?? null,
      d.decision_date ?? null,
      d.order_id,
      d.updated_at,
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
      rby_id: this.rbyId,
      rby_outlet_name: this.rbyOutletName,
      rby_first_name: this.rbyFirstName,
      rby_middle_name: this.rbyMiddleName,
      rby_last_name: this.rbyLastName,
      rby_mobile_number: this.rbyMobileNumber,
      amount: this.amount,
      bank_account_name: this.bankAccountName,
      bank_bank_name: this.bankBankName,
      bank_account_type: this.bankAccountType,
      bank_account_number: this.bankAccountNumber,
      bank_bank_logo: this.bankBankLogo,
      request_date: this.requestDate.toIso(),
      status: this.status,
      transfer_mode: this.transferMode,
      transaction_number: this.transactionNumber,
      remark: this.remark,
      slip_image: this.slipImage,
      decision_by: this.decisionBy,
      dby_id: this.dbyId,
      dby_outlet_name: this.dbyOutletName,
      dby_first_name: this.dbyFirstName,
      dby_middle_name: this.dbyMiddleName,
      dby_last_name: this.dbyLastName,
      dby_mobile_number: this.dbyMobileNumber,
      decision_remark: this.decisionRemark,
      decision_date: this.decisionDate?.toIso() ?? null,
      order_id: this.orderId,
      updated_at: this.updatedAt.toIso(),
    };
  }
}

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
      reportSchema,
      FundRequestReport.fromDecoded,
      (rows) => new FundRechargeReportModel(d.error, d.error_msg, rows),
    );
  }

  toJson() {
    return { error: this.error, error_msg: this.errorMsg, reports: this.reports.map((r) => r.toJson()) };
  }
}
