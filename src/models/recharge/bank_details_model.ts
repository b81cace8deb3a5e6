/** The parent account's bank accounts, offered on the fund request form. */
import * as v from '../schema';

import { dateTime, decode, integer, text } from '../decode';
import { defineRecord } from '../record';

export class Bank extends defineRecord({
  id: integer,
  user_id: text,
  account_name: text,
  account_number: text,
  bank_name: text,
  bank_branch: text,
  ifsc_code: text,
  account_type: text,
  bank_logo: text,
  status: text,
  created_at: dateTime,
  updated_at: dateTime,
}) {}

/**
 * `Bank.schema` is nested here, so the banks are decoded in the same pass as the envelope and one
 * bad bank refuses the whole answer.
 */
const schema = v.object({ error: integer, error_msg: text, banks: v.array(Bank.schema, 'list') });

export class BankDetailsModel {
  constructor(
    readonly error: number,
    readonly errorMsg: string,
    readonly banks: readonly Bank[],
  ) {}

  static fromJson(json: unknown): BankDetailsModel {
    const d = decode(schema, json);
    // The rows are already decoded at this point; `fromDecoded` only wraps them, where `fromJson`
    // would run the decoders again over dates that are no longer text.
    return new BankDetailsModel(
      d.error,
      d.error_msg,
      d.banks.map((bank) => Bank.fromDecoded(bank)),
    );
  }

  toJson() {
    return { error: this.error, error_msg: this.errorMsg, banks: this.banks.map((b) => b.toJson()) };
  }
}
