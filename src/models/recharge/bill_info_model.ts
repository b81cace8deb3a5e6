/** The electricity bill lookup's answer. */
import { dateTime, decimalLike, text } from '../decode';
import { defineRecord, named } from '../record';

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
export class BillInfoModel extends defineRecord({
  // "error" comes as text in this answer; a number here is refused.
  error: text,
  error_msg: text,
  CustomerName: named('customerName', text),
  BillNumber: named('billNumber', text),
  Billdate: named('billDate', dateTime),
  Billamount: named('billAmount', decimalLike),
  Duedate: named('dueDate', dateTime),
}) {}
