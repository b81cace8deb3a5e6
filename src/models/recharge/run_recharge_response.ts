/*
 * Reads the outcome of a payment into an immutable object and writes it back under the backend's
 * keys. Decoding comes first and throws on a bad key, so an instance holds a complete answer.
 */
import * as v from '../schema';

import { decimalLike, decode, integer, text, textOfAny } from '../decode';

/**
 * The two money keys are treated differently: `amount` becomes text whatever form it came in,
 * while `commission` becomes a number, so '2' is held as 2.
 */
const schema = v.object({
  error: integer,
  error_msg: text,
  number: text,
  status: text,
  amount: textOfAny,
  order_id: text,
  request_order_id: text,
  operator_id: text,
  remark: text,
  commission: decimalLike,
});

/** The outcome of one recharge or bill payment. */
export class RunRechargeResponse {
  constructor(
    readonly error: number,
    readonly errorMsg: string,
    readonly number: string,
    /** "Success", "Failed", or anything else (pending). */
    readonly status: string,
    /** The amount's text form. */
    readonly amount: string,
    readonly orderId: string,
    readonly requestOrderId: string,
    readonly operatorId: string,
    readonly remark: string,
    readonly commission: number,
  ) {}

  static fromJson(json: unknown): RunRechargeResponse {
    const d = decode(schema, json);
    // Arguments go by position and eight of them are strings, so the compiler would not notice two
    // swapped ones.
    return new RunRechargeResponse(
      d.error,
      d.error_msg,
      d.number,
      d.status,
      d.amount,
      d.order_id,
      d.request_order_id,
      d.operator_id,
      d.remark,
      d.commission,
    );
  }

  toJson() {
    return {
      error: this.error,
      error_msg: this.errorMsg,
      number: this.number,
      status: this.status,
      amount: this.amount,
      order_id: this.orderId,
      request_order_id: this.requestOrderId,
      operator_id: this.operatorId,
      remark: this.remark,
      commission: this.commission,
    };
  }
}
