import * as v from '../schema';

import { decode, integer, text } from '../decode';

const schema = v.object({ error: integer, error_msg: text, token: text, mobile: text });

/** The answer of the registration call: the token to send back with the code. */
export class RegisterResponse {
  constructor(
    readonly error: number,
    readonly errorMsg: string,
    readonly token: string,
    readonly mobile: string,
  ) {}

  static fromJson(json: unknown): RegisterResponse {
    const d = decode(schema, json);
    return new RegisterResponse(d.error, d.error_msg, d.token, d.mobile);
  }

  toJson() {
    return { error: this.error, error_msg: this.errorMsg, token: this.token, mobile: this.mobile };
  }
}
