/** The outlet's profile: its record and its commission figure. */
import * as v from '../schema';

import type { ApiDateTime } from '../date_time';
import { dateTime, decimalLike, decode, integer, number, text, textOfAny } from '../decode';

/** Text of any value; a missing key may be left out and reads as a JSON null does (see `heldText`). */
const anyText = v.optional(textOfAny);

/** The text of a key read as text of any value: a missing one is the text null, as a JSON null is. */
const heldText = (value: string | undefined): string => value ?? 'null';

const dataSchema = v.object({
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
  password: text,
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
  otp: text,
  status: integer,
  kyc_id: integer,
  callback_url: anyText,
  ip_address: anyText,
  created_at: dateTime,
  updated_at: dateTime,
});

const schema = v.object({ error: integer, error_msg: text, commission: decimalLike, data: dataSchema });

type DataJson = v.InferOutput<typeof dataSchema>;

/**
 * The outlet's record. Keys read as "text of any value" keep a JSON null, or a missing key, as the
 * text null. The answer
 * must carry "password" and "otp", but they are checked and dropped: nothing of this page needs them,
 * so they are never held, shown, logged or written back.
 */
export class Data {
  constructor(
    readonly id: number,
    readonly parentId: number,
    readonly roleId: number,
    readonly schemeId: number,
    readonly firstName: string,
    readonly middleName: string,
    readonly lastName: string,
    readonly outletName: string,
    readonly dateOfBirth: string,
    readonly emailAddress: string,
    readonly mobileNumber: string,
    readonly gender: string,
    readonly flatDoorNo: string,
    readonly walletBalance: number,
    readonly roadStreet: string,
    readonly areaLocality: string,
    readonly city: string,
    readonly state: string,
    readonly district: string,
    readonly bankAccountNumber: string,
    readonly ifscCode: string,
    readonly branchName: string,
    readonly miniumBalance: number,
    readonly registerBy: string,
    readonly profilePic: string,
    readonly loginKey: string,
    readonly status: number,
    readonly kycId: number,
    readonly callbackUrl: string,
    readonly ipAddress: string,
    readonly createdAt: ApiDateTime,
    readonly updatedAt: ApiDateTime,
  ) {}

  static fromJson(json: unknown): Data {
    return Data.fromDecoded(decode(dataSchema, json));
  }

  static fromDecoded(d: DataJson): Data {
    return new Data(
      d.id,
      d.parent_id,
      d.role_id,
      d.scheme_id,
      d.first_name,
      d.middle_name,
      d.last_name,
      d.outlet_name,
      heldText(d.date_of_birth),
      d.email_address,
      d.mobile_number,
      d.gender,
      heldText(d.flat_door_no),
      d.wallet_balance,
      heldText(d.road_street),
      heldText(d.area_locality),
      d.city,
      d.state,
      d.district,
      heldText(d.bank_account_number),
      heldText(d.ifsc_code),
      heldText(d.branch_name),
      d.minium_balance,
      d.register_by,
      d.profile_pic,
      heldText(d.login_key),
      d.status,
      d.kyc_id,
      heldText(d.callback_url),
      heldText(d.ip_address),
      d.created_at,
      d.updated_at,
    );
  }

  toJson() {
    return {
      id: this.id,
      parent_id: this.parentId,
      role_id: this.roleId,
      scheme_id: this.schemeId,
      first_name: this.firstName,
      middle_name: this.middleName,
      last_name: this.lastName,
      outlet_name: this.outletName,
      date_of_birth: this.dateOfBirth,
      email_address: this.emailAddress,
      mobile_number: this.mobileNumber,
      gender: this.gender,
      flat_door_no: this.flatDoorNo,
      wallet_balance: this.walletBalance,
      road_street: this.roadStreet,
      area_locality: this.areaLocality,
      city: this.city,
      state: this.state,
      district: this.district,
      bank_account_number: this.bankAccountNumber,
      ifsc_code: this.ifscCode,
      branch_name: this.branchName,
      minium_balance: this.miniumBalance,
      register_by: this.registerBy,
      profile_pic: this.profilePic,
      login_key: this.loginKey,
      status: this.status,
      kyc_id: this.kycId,
      callback_url: this.callbackUrl,
      ip_address: this.ipAddress,
      created_at: this.createdAt.toIso(),
      updated_at: this.updatedAt.toIso(),
    };
  }
}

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
