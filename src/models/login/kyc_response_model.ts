import * as v from '../schema';

import { decode, integerLike, text, textOf } from '../decode';

const schema = v.object({ error: integerLike, error_msg: text, request_id: v.optional(v.unknown()) });

/** The answer of the KYC code request: only its request identifier is kept. */
export class KycResponseModel {
  constructor(readonly requestId: string) {}

  /** "error" and "error_msg" must read; an absent "request_id" gives the text "null". */
  static fromJson(json: unknown): KycResponseModel {
    const d = decode(schema, json);
    return new KycResponseModel(d.request_id === undefined ? 'null' : textOf(d.request_id));
  }

  toJson() {
    return { request_id: this.requestId };
  }
}
