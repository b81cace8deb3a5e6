/** The recharge report: the outlet's recharges between two dates. */
import { decimalLike, integer, number, text } from '../decode';
import { defineRecord } from '../record';
import { reportAnswer, ROW_HEAD } from './report_rows';

/** One recharge transaction. */
export class Report extends defineRecord({
  ...ROW_HEAD,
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

/** The recharge report's answer. */
export const RechargeReportModel = reportAnswer(Report);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the class and its instances, under one name
export type RechargeReportModel = InstanceType<typeof RechargeReportModel>;
