/** The outlet's profile: its record and its commission figure. */
import * as v from '../schema';

import { dateTime, decimalLike, decode, integer, number, text, textOfAny } from '../decode';
import { absentAs, defineRecord, dropped } from '../record';

/** Text of any value; a missing key reads as a JSON null does, as the text null. */
const anyText = absentAs('null', v.optional(textOfAny));

/**
 * The outlet's record. Keys read as "text of any value" keep a JSON null, or a missing key, as the
 * text null. The answer must carry "password" and "otp", but they are checked and dropped: nothing of
 * this page needs them, so they are never held, shown, logged or written back.
 */
export class Data extends defineRecord({
  id: integer,
  parent_id: integer,
  role_id: integer,
  scheme_id: integer,
  first_name: text,
  middle_name: text,
  last_name: text,
  outlet_name: text,
  date_of_birth: anyText,
  email_address: text,
  mobile_number: text,
  password: dropped(text),
  gender: text,
  flat_door_no: anyText,
  // A JSON number; a text holding a number is refused.
  wallet_balance: number,
  road_street: anyText,
  area_locality: anyText,
  city: text,
  state: text,
  district: text,
  bank_account_number: anyText,
  ifsc_code: anyText,
  branch_name: anyText,
  minium_balance: integer,
  register_by: text,
  profile_pic: text,
  login_key: anyText,
  otp: dropped(text),
  status: integer,
  kyc_id: integer,
  callback_url: anyText,
  ip_address: anyText,
  created_at: dateTime,
  updated_at: dateTime,
}) {}

const schema = v.object({ error: integer, error_msg: text, commission: decimalLike, data: Data.schema });

export class UserProfileModel {
  constructor(
    readonly error: number,
    readonly errorMsg: string,
    /** The outlet's commission figure. */
    readonly commission: number,
    readonly data: Data,
  ) {}

  static fromJson(json: unknown): UserProfileModel {
    const d = decode(schema, json);
    return new UserProfileModel(d.error, d.error_msg, d.commission, Data.fromDecoded(d.data));
  }

  toJson() {
    return {
      error: this.error,
      error_msg: this.errorMsg,
      commission: this.commission,
      data: this.data.toJson(),
    };
  }
}
