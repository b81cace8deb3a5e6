import * as v from '../schema';

import { decode, text } from '../decode';

const datumSchema = v.object({ rs: text, desc: text });

// "error" comes as text in this answer; a number here is refused.
const schema = v.object({ error: text, error_msg: text, my_data: v.array(datumSchema, 'list') });

/** One special offer for a number. */
export class MyDatum {
  constructor(
    /** The amount in rupees, as sent. */
    readonly rs: string,
    readonly desc: string,
  ) {}

  static fromJson(json: unknown): MyDatum {
    const d = decode(datumSchema, json);
    return new MyDatum(d.rs, d.desc);
  }

  toJson() {
    return { rs: this.rs, desc: this.desc };
  }
}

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
      d.my_data.map((item) => new MyDatum(item.rs, item.desc)),
    );
  }

  toJson() {
    return { error: this.error, error_msg: this.errorMsg, my_data: this.myData.map((item) => item.toJson()) };
  }
}
