import * as v from '../schema';

import { decode, text } from '../decode';
import { defineRecord } from '../record';

/** One special offer for a number. */
export class MyDatum extends defineRecord({
  // The amount in rupees, as sent.
  rs: text,
  desc: text,
}) {}

// "error" comes as text in this answer; a number here is refused.
const schema = v.object({ error: text, error_msg: text, my_data: v.array(MyDatum.schema, 'list') });

/** The operator's special offers for one number. */
export class RechargeOfferModel {
  constructor(
    readonly error: string,
    readonly errorMsg: string,
    readonly myData: MyDatum[],
  ) {}

  static fromJson(json: unknown): RechargeOfferModel {
    const d = decode(schema, json);
    return new RechargeOfferModel(
      d.error,
      d.error_msg,
      d.my_data.map((item) => MyDatum.fromDecoded(item)),
    );
  }

  toJson() {
    return { error: this.error, error_msg: this.errorMsg, my_data: this.myData.map((item) => item.toJson()) };
  }
}
