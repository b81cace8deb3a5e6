/*
 * Reads a lookup answer of two ids into camel-case fields and writes it back under its JSON keys.
 */
import * as v from '../schema';

import { decode, integer, text } from '../decode';

const schema = v.object({ error: integer, error_msg: text, provider_id: integer, state_id: integer });

/** The operator and circle a mobile number belongs to. */
export class MobileNumberOperatorState {
  constructor(
    readonly error: number,
    readonly errorMsg: string,
    readonly providerId: number,
    readonly stateId: number,
  ) {}

  static fromJson(json: unknown): MobileNumberOperatorState {
    const d = decode(schema, json);
    // Decoding has finished before this call, so a refused answer never yields a half-filled
    // object. Both ids are plain numbers: swapping them would still compile.
    return new MobileNumberOperatorState(d.error, d.error_msg, d.provider_id, d.state_id);
  }

  toJson() {
    return {
      error: this.error,
      error_msg: this.errorMsg,
      provider_id: this.providerId,
      state_id: this.stateId,
    };
  }
}
