import { decimalLike, integer, text, textOfAny } from '../decode';
import { defineRecord } from '../record';

/** The outcome of one recharge or bill payment. */
export class RunRechargeResponse extends defineRecord({
  error: integer,
  error_msg: text,
  number: text,
  // "Success", "Failed", or anything else (pending).
  status: text,
  // The amount's text form.
  amount: textOfAny,
  order_id: text,
  request_order_id: text,
  operator_id: text,
  remark: text,
  commission: decimalLike,
}) {}
