/*
 * Decodes the session answer and writes it back under the same keys, so the output of `toJson` can
 * be read by `fromJson` again.
 */
import * as v from '../schema';

import { decode, integer, text } from '../decode';

/**
 * The ids must be JSON integers within 2^53 - 1; "7" as text is refused.
 */
const schema = v.object({
  error: integer,
  error_msg: text,
  user_id: integer,
  role_id: integer,
  parent_id: integer,
  password: text,
  mobile_number: text,
});

/** The signed-in outlet's session record, as answered by a verified login or registration code. */
export class LoginResponse {
  constructor(
    readonly error: number,
    readonly errorMsg: string,
    readonly userId: number,
    readonly roleId: number,
    readonly parentId: number,
    readonly password: string,
    readonly mobileNumber: string,
  ) {}

  static fromJson(json: unknown): LoginResponse {
    const d = decode(schema, json);
    // Arguments go by position: swapping two of the numeric ids would still compile.
    return new LoginResponse(
      d.error,
      d.error_msg,
      d.user_id,
      d.role_id,
      d.parent_id,
      d.password,
      d.mobile_number,
    );
  }

  /** Keys in the stored order. */
  toJson() {
    // The password is part of this output in plain form, so it goes wherever the result is stored.
    return {
      error: this.error,
      error_msg: this.errorMsg,
      user_id: this.userId,
      role_id: this.roleId,
      parent_id: this.parentId,
      password: this.password,
      mobile_number: this.mobileNumber,
    };
  }
}
