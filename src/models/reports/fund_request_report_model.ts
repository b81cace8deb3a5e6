/** The fund request report: the outlet's requests for funds between two dates. */
import * as v from '../schema';

import { dateTime, decimalLike, integer, integerLike, text } from '../decode';
import { defineRecord } from '../record';
import { reportAnswer } from './report_rows';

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

/** The fund request report's answer. */
export const FundRechargeReportModel = reportAnswer(FundRequestReport);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the class and its instances, under one name
export type FundRechargeReportModel = InstanceType<typeof FundRechargeReportModel>;
