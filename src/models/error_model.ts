/*
 * Decodes the error code and message; the code may come as 1 or "1", both giving the number 1.
 */
import * as v from './schema';

import { decode, integerLike, text } from './decode';

const schema = v.object({ error: integerLike, error_msg: text });

/** The envelope of every backend answer. "error" 1 or 2 means failure. */
export class ErrorModel {
  constructor(
    readonly error: number,
    readonly errorMsg: string,
  ) {}

  /**
   * Other codes, such as 0, 3 or -1, do not count as failure.
   */
  get isFailure(): boolean {
    return this.error === 1 || this.error === 2;
  }

  static fromJson(json: unknown): ErrorModel {
    const data = decode(schema, json);
    return new ErrorModel(data.error, data.error_msg);
  }

  toJson() {
    return { error: this.error, error_msg: this.errorMsg };
  }
}
