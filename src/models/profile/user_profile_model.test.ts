/*
 * Checks how the profile answer is read, key by key, and that the password and the code are
 * required yet never kept. Cases start from the shared `profileAnswer` and `profileData` samples
 * and change the envelope, the inner record, or remove a key completely. The removal tests
 * separate the keys that may be left out from those that may not.
 */
import { DecodeError } from '../decode';
import { profileAnswer, profileData } from '../../test/profile_answer';
import { Data, UserProfileModel } from './user_profile_model';

const data = profileData;
const answer = profileAnswer;

describe('UserProfileModel.fromJson', () => {
  it('reads the commission figure and the record', () => {
    const model = UserProfileModel.fromJson(answer());
    expect(model.commission).toBe(12.5);
    expect([model.data.firstName, model.data.walletBalance, model.data.roadStreet]).toEqual([
      'Ramesh',
      150,
      'null',
    ]);
  });

  // The second column overrides the envelope and the third the inner record; the fourth picks the
  // value to compare.
  it.each([
    ['commission as a number', { commission: 3 }, {}, (m: UserProfileModel) => m.commission, 3],
    [
      'a null date_of_birth, kept as text',
      {},
      { date_of_birth: null },
      (m: UserProfileModel) => m.data.dateOfBirth,
      'null',
    ],
    [
      'a numeric login_key, kept as text',
      {},
      { login_key: 42 },
      (m: UserProfileModel) => m.data.loginKey,
      '42',
    ],
    ['an empty middle_name', {}, { middle_name: '' }, (m: UserProfileModel) => m.data.middleName, ''],
  ])('accepts %s', (_label, overrides, dataOverrides, read, expected) => {
    expect(read(UserProfileModel.fromJson(answer(overrides, dataOverrides)))).toBe(expected);
  });

  // `wallet_balance` and `minium_balance` must be JSON numbers, whereas `commission` may also be a
  // text holding one. The `otp` cases show that a dropped key is still checked for its type.
  it.each([
    ['a missing commission', { commission: undefined }, {}],
    ['a commission that holds no number', { commission: 'twelve' }, {}],
    ['a wallet_balance sent as text', {}, { wallet_balance: '150' }],
    ['a null middle_name', {}, { middle_name: null }],
    ['a minium_balance sent as text', {}, { minium_balance: '0' }],
    ['an unparsable updated_at', {}, { updated_at: 'today' }],
    ['a missing password', {}, { password: undefined }],
    ['a null otp', {}, { otp: null }],
    ['an otp sent as a number', {}, { otp: 483920 }],
  ])('refuses %s', (_label, overrides, dataOverrides) => {
    expect(() => UserProfileModel.fromJson(answer(overrides, dataOverrides))).toThrow(DecodeError);
  });

  /** The answer as a backend that leaves out the data key `key` sends it. */
  const answerWithout = (key: string) => {
    // The key is deleted, then the answer goes through JSON text, so the decoder sees a key that
    // is absent and not one set to undefined.
    const json = answer();
    delete (json.data as Record<string, unknown>)[key];
    return JSON.parse(JSON.stringify(json)) as unknown;
  };

  // Only the keys kept as "text of any value" may be left out; each then reads as the text null.
  it.each<[string, (d: Data) => string]>([
    ['date_of_birth', (d) => d.dateOfBirth],
    ['flat_door_no', (d) => d.flatDoorNo],
    ['road_street', (d) => d.roadStreet],
    ['area_locality', (d) => d.areaLocality],
    ['bank_account_number', (d) => d.bankAccountNumber],
    ['ifsc_code', (d) => d.ifscCode],
    ['branch_name', (d) => d.branchName],
    ['login_key', (d) => d.loginKey],
    ['callback_url', (d) => d.callbackUrl],
    ['ip_address', (d) => d.ipAddress],
  ])('reads a missing %s as null and keeps the rest', (key, read) => {
    const model = UserProfileModel.fromJson(answerWithout(key));
    expect(read(model.data)).toBe('null');
    // The neighbouring values show that the missing key does not disturb the rest of the record.
    expect([model.commission, model.data.firstName, model.data.mobileNumber]).toEqual([
      12.5,
      'Ramesh',
      '9876543210',
    ]);
    // A key that was absent is written back as the text 'null', so the output has it although the
    // input did not.
    expect(model.data.toJson()).toHaveProperty(key, 'null');
  });

  it.each(['first_name', 'mobile_number', 'wallet_balance', 'created_at', 'otp', 'id'])(
    'still refuses an answer without %s',
    (key) => {
      expect(() => UserProfileModel.fromJson(answerWithout(key))).toThrow(DecodeError);
    },
  );

  // The commission sits beside `data` in the envelope, so `answerWithout` cannot remove it.
  it('still refuses an answer without the commission', () => {
    const json: Record<string, unknown> = answer();
    delete json.commission;
    expect(() => UserProfileModel.fromJson(json)).toThrow(DecodeError);
  });

  // The record has 34 keys; without the two dropped ones 32 remain, in the order of the sample.
  it('turns back into the same keys, without the password and the code', () => {
    const json = Data.fromJson(data()).toJson();
    const { password: _password, otp: _otp, ...kept } = data();
    expect(Object.keys(json)).toEqual(Object.keys(kept));
    expect(Object.keys(json)).toHaveLength(32);
  });

  it('keeps neither the password nor the code anywhere in the model', () => {
    const model = UserProfileModel.fromJson(answer());
    // `JSON.stringify` looks for `toJSON`, not `toJson`, so it walks the model's own fields; the
    // `toJson` form is added separately to cover both. The check means something as long as the
    // sample holds these two texts, so they must change together.
    const held = JSON.stringify({ model, data: model.data, json: model.toJson() });
    expect(held).not.toContain('pa55-S3CRET');
    expect(held).not.toContain('483920');
  });
});
