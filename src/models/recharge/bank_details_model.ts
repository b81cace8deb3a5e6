/** The parent account's bank accounts, offered on the fund request form. */
import * as v from '../schema';

import type { ApiDateTime } from '../date_time';
import { dateTime, decode, integer, text } from '../decode';

const bankSchema = v.object({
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
});

const schema = v.object({ error: integer, error_msg: text, banks: v.array(bankSchema, 'list') });

type BankJson = v.InferOutput<typeof bankSchema>;

export class Bank {
  constructor(
    readonly id: number,
    readonly userId: string,
    readonly accountName: string,
    readonly accountNumber: string,
    readonly bankName: string,
    readonly bankBranch: string,
    readonly ifscCode: string,
    readonly accountType: string,
    readonly bankLogo: string,
    readonly status: string,
    readonly createdAt: ApiDateTime,
    readonly updatedAt: ApiDateTime,
  ) {}

  static fromJson(json: unknown): Bank {
    return Bank.fromDecoded(decode(bankSchema, json));
  }

  static fromDecoded(d: BankJson): Bank {
    return new Bank(
      d.id,
      d.user_id,
      d.account_name,
      d.account_number,
      d.bank_name,
      d.bank_branch,
      d.ifsc_code,
      d.account_type,
      d.bank_logo,
      d.status,
      d.created_at,
      d.updated_at,
    );
  }

  toJson() {
    return {
      id: this.id,
      user_id: this.userId,
      account_name: this.accountName,
      account_number: this.accountNumber,
      bank_name: this.bankName,
      bank_branch: this.bankBranch,
      ifsc_code: this.ifscCode,
      account_type: this.accountType,
      bank_logo: this.bankLogo,
      status: this.status,
      created_at: this.createdAt.toIso(),
      updated_at: this.updatedAt.toIso(),
    };
  }
}

export class BankDetailsModel {
  constructor(
    readonly error: number,
    readonly errorMsg: string,
    readonly banks: readonly Bank[],
  ) {}

  static fromJson(json: unknown): BankDetailsModel {
    const d = decode(schema, json);
    return new BankDetailsModel(d.error, d.error_msg, d.banks.map(Bank.fromDecoded));
  }

  toJson() {
    return { error: this.error, error_msg: this.errorMsg, banks: this.banks.map((b) => b.toJson()) };
  }
}
