/*
 * Checks how a list of bank accounts is read from an answer and written back. `bank` and `answer`
 * build a complete answer, and the cases vary it, mostly one key at a time. Reading is all or
 * nothing: a bad key ends in a `DecodeError`, while an empty list is fine.
 */
import { DecodeError } from '../decode';
import { BankDetailsModel } from './bank_details_model';

/**
 * The overrides are spread last, so an existing key takes the new value without changing its
 * position.
 */
const bank = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  user_id: '2',
  account_name: 'Mehta Distributors',
  account_number: '38291045672',
  bank_name: 'State Bank of India',
  bank_branch: 'Connaught Place, New Delhi',
  ifsc_code: 'SBIN0000691',
  account_type: 'Current',
  bank_logo: 'sbi.png',
  status: '1',
  created_at: '2023-04-01T09:00:00.000000Z',
  updated_at: '2024-02-12 14:25:10',
  ...overrides,
});

const answer = (banks: unknown[]) => ({ error: 0, error_msg: 'ok', banks });

describe('BankDetailsModel.fromJson', () => {
  it('keeps the banks in order, with their dates', () => {
    const model = BankDetailsModel.fromJson(answer([bank(), bank({ id: 2, bank_name: 'HDFC Bank' })]));
    expect(model.banks.map((b) => [b.id, b.bankName])).toEqual([
      [1, 'State Bank of India'],
      [2, 'HDFC Bank'],
    ]);
    expect(model.banks[0].createdAt.isUtc).toBe(true);
    // This text has a space for the "T" and no zone; its hour must come through unshifted as 14.
    expect(model.banks[0].updatedAt.hour).toBe(14);
  });

  it('accepts an empty list', () => {
    expect(BankDetailsModel.fromJson(answer([])).banks).toEqual([]);
  });

  it.each([
    ['an id sent as text', { id: '1' }],
    ['a user_id sent as a number', { user_id: 2 }],
    ['a null ifsc_code', { ifsc_code: null }],
    ['a missing bank_logo', { bank_logo: undefined }],
    ['a status sent as a number', { status: 1 }],
    ['an unparsable created_at', { created_at: 'yesterday' }],
  ])('refuses a bank with %s', (_label, overrides) => {
    // The sound bank in front shows that one bad entry refuses the whole list instead of being
    // skipped.
    expect(() => BankDetailsModel.fromJson(answer([bank(), bank(overrides)]))).toThrow(DecodeError);
  });

  it('refuses an "error" sent as text and a missing list', () => {
    expect(() => BankDetailsModel.fromJson({ ...answer([bank()]), error: '0' })).toThrow(DecodeError);
    expect(() => BankDetailsModel.fromJson({ error: 0, error_msg: 'ok' })).toThrow(DecodeError);
  });

  it('turns back into the same twelve keys', () => {
    const json = BankDetailsModel.fromJson(answer([bank()])).toJson();
    // Arrays compare by position, so the order of the keys counts too.
    expect(Object.keys(json.banks[0])).toEqual(Object.keys(bank()));
  });
});
