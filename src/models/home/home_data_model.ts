/** The home call's answer: the wallet balance, the banners and the KYC state. */
import * as v from '../schema';

import { dateTime, decimalLike, integer, text } from '../decode';
import { defineRecord, dropped, recordList, withOwnReaders } from '../record';

/** The UPI collection settings sent with the home data. */
export class Upi extends defineRecord({
  id: integer,
  upi_id: text,
  minimum_amount: integer,
  name: text,
  code: text,
  orgid: text,
  url: text,
  sign: text,
  aid: text,
  server_down: integer,
  status: integer,
  created_at: dateTime,
  updated_at: dateTime,
}) {}

/** One banner: its image file and the link it opens (null: none). The other keys are checked, not kept. */
export class Slider extends defineRecord({
  id: dropped(integer),
  user_id: dropped(text),
  title: dropped(text),
  image: text,
  link_btn: dropped(v.nullable(text)),
  link_url: v.nullable(text),
  status: dropped(integer),
  created_at: dropped(dateTime),
  updated_at: dropped(dateTime),
}) {}

/**
 * The home data. Every key is checked; only the balance (shown as received), the banners (in the
 * order received) and the KYC state are kept.
 */
class HomeData extends defineRecord({
  error: dropped(integer),
  error_msg: dropped(text),
  wallet_balance: text,
  upi: dropped(Upi.schema),
  announcement: dropped(text),
  sliders: recordList(Slider),
  parent_id: dropped(integer),
  kyc: text,
  mothly_kyc_limit: dropped(decimalLike),
}) {
  /** Only this exact text asks the outlet to complete its KYC. */
  get isKycPending(): boolean {
    return this.kyc === 'not verified';
  }
}

export const HomeDataModel = withOwnReaders(HomeData);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the class and its instances, under one name
export type HomeDataModel = HomeData;
