/** The DTH subscriber lookup's answer. */
import * as v from '../schema';

import type { ApiDateTime } from '../date_time';
import { dateTime, decimalLike, decode, text, textOfAny } from '../decode';

const datumSchema = v.object({
  MonthlyRecharge: decimalLike,
  Balance: textOfAny,
  customerName: text,
  status: textOfAny,
  NextRechargeDate: text,
  lastrechargeamount: v.nullish(text),
  lastrechargedate: v.nullish(dateTime),
  planname: text,
});

// "error" comes as text in this answer; a number here is refused.
const schema = v.object({ error: text, error_msg: text, my_data: v.array(datumSchema, 'list') });

type DatumJson = v.InferOutput<typeof datumSchema>;

/** One DTH subscriber record (unrelated to the offer record of the same name). */
export class MyDatum {
  constructor(
    readonly monthlyRecharge: number,
    readonly balance: string,
    readonly customerName: string,
    readonly status: string,
    readonly nextRechargeDate: string,
    readonly lastRechargeAmount: string | null,
    readonly lastRechargeDate: ApiDateTime | null,
    readonly planName: string,
  ) {}

  static fromJson(json: unknown): MyDatum {
    return MyDatum.fromDecoded(decode(datumSchema, json));
  }

  static fromDecoded(d: DatumJson): MyDatum {
    return new MyDatum(
      d.MonthlyRecharge,
      d.Balance,
      d.customerName,
      d.status,
      d.NextRechargeDate,
      d.lastrechargeamount ?? null,
      d.lastrechargedate ?? null,
      d.planname,
    );
  }

  toJson() {
    return {
      MonthlyRecharge: this.monthlyRecharge,
      Balance: this.balance,
      customerName: this.customerName,
      status: this.status,
      NextRechargeDate: this.nextRechargeDate,
      lastrechargeamount: this.lastRechargeAmount,
      lastrechargedate: this.lastRechargeDate?.toIso() ?? null,
      planname: this.planName,
    };
  }
}

/** The subscriber records found for a subscriber ID; the pages show the first. */
export class DthModel {
  constructor(
    readonly error: string,
    readonly errorMsg: string,
    readonly myData: readonly MyDatum[],
  ) {}

  static fromJson(json: unknown): DthModel {
    const d = decode(schema, json);
    return new DthModel(d.error, d.error_msg, d.my_data.map(MyDatum.fromDecoded));
  }

  toJson() {
    return { error: this.error, error_msg: this.errorMsg, my_data: this.myData.map((item) => item.toJson()) };
  }
}
