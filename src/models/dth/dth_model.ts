/** The DTH subscriber lookup's answer. */
import * as v from '../schema';

import { dateTime, decimalLike, decode, text, textOfAny } from '../decode';
import { defineRecord, named } from '../record';

/** One DTH subscriber record (unrelated to the offer record of the same name). */
export class MyDatum extends defineRecord({
  MonthlyRecharge: named('monthlyRecharge', decimalLike),
  Balance: named('balance', textOfAny),
  customerName: text,
  status: textOfAny,
  NextRechargeDate: named('nextRechargeDate', text),
  lastrechargeamount: named('lastRechargeAmount', v.nullish(text)),
  lastrechargedate: named('lastRechargeDate', v.nullish(dateTime)),
  planname: named('planName', text),
}) {}

// "error" comes as text in this answer; a number here is refused.
const schema = v.object({ error: text, error_msg: text, my_data: v.array(MyDatum.schema, 'list') });

/** The subscriber records found for a subscriber ID; the pages show the first. */
export class DthModel {
  constructor(
    readonly error: string,
    readonly errorMsg: string,
    readonly myData: readonly MyDatum[],
  ) {}

  static fromJson(json: unknown): DthModel {
    const d = decode(schema, json);
    return new DthModel(
      d.error,
      d.error_msg,
      d.my_data.map((datum) => MyDatum.fromDecoded(datum)),
    );
  }

  toJson() {
    return { error: this.error, error_msg: this.errorMsg, my_data: this.myData.map((item) => item.toJson()) };
  }
}
