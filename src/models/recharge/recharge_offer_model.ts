import { text } from '../decode';
import { defineRecord, recordList } from '../record';

/** One special offer for a number. */
export class MyDatum extends defineRecord({
  // The amount in rupees, as sent.
  rs: text,
  desc: text,
}) {}

/** The operator's special offers for one number. */
export class RechargeOfferModel extends defineRecord({
  // "error" comes as text in this answer; a number here is refused.
  error: text,
  error_msg: text,
  my_data: recordList(MyDatum),
}) {}
