/** The fund request report: the outlet's requests for funds between two dates. */
import * as v from '../schema';

import { dateTime, decimalLike, integerLike, text } from '../decode';
import { defineRecord } from '../record';
import { partyKeys, reportAnswer, ROW_HEAD } from './report_rows';

/** One fund request. The "rby_" keys name who requested it, the "dby_" keys who decided it. */
export class FundRequestReport extends defineRecord({
  ...ROW_HEAD,
  mobile_number: text,
  rby_id: integerLike,
  ...partyKeys('rby_'),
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
  ...partyKeys('dby_'),
  // The only two keys that may be null or missing (a request not decided yet).
  decision_remark: v.nullish(text),
  decision_date: v.nullish(dateTime),
  order_id: text,
  updated_at: dateTime,
}) {}

/** The fund request report's answer. */
export const FundRechargeReportModel = reportAnswer(FundRequestReport);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the class and its instances, under one name
export type FundRechargeReportModel = InstanceType<typeof FundRechargeReportModel>;
