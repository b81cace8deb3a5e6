/** The electricity bill lookup's answer. */
import * as v from '../schema';

import type { ApiDateTime } from '../date_time';
import { dateTime, decimalLike, decode, text } from '../decode';

// "error" comes as text in this answer; a number here is refused.
const schema = v.object({
  error: text,
  error_msg: text,
  CustomerName: text,
  BillNumber: text,
  Billdate: dateTime,
  Billamount: decimalLike,
  Duedate: dateTime,
});

/** A bill as JSON, with its dates as ISO 8601 texts. */
export interface BillInfoJson {
  error: string;
  error_msg: string;
  CustomerName: string;
  BillNumber: string;
  Billdate: string;
  Billamount: number;
  Duedate: string;
}

/** A fetched bill. The amount paid is always "Billamount". */
export class BillInfoModel {
  constructor(
    readonly error: string,
    readonly errorMsg: string,
    readonly customerName: string,
    readonly billNumber: string,
    readonly billDate: ApiDateTime,
    readonly billAmount: number,
    readonly dueDate: ApiDateTime,
  ) {}

  static fromJson(json: unknown): BillInfoModel {
    const d = decode(schema, json);
    return new BillInfoModel(
      d.error,
      d.error_msg,
      d.CustomerName,
      d.BillNumber,
      d.Billdate,
      d.Billamount,
      d.Duedate,
    );
  }

  toJson(): BillInfoJson {
    return {
      error: this.error,
      error_msg: this.errorMsg,
      CustomerName: this.customerName,
      BillNumber: this.billNumber,
      Billdate: this.billDate.toIso(),
      Billamount: this.billAmount,
      Duedate: this.dueDate.toIso(),
    };
  }
}
