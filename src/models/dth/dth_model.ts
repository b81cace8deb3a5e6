/** The DTH subscriber lookup's answer. */
import * as v from '../schema';

import { dateTime, decimalLike, text, textOfAny } from '../decode';
import { defineRecord, named, recordList } from '../record';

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

/** The subscriber records found for a subscriber ID; the pages show the first. */
export class DthModel extends defineRecord({
  // "error" comes as text in this answer; a number here is refused.
  error: text,
  error_msg: text,
  my_data: recordList(MyDatum),
}) {}
