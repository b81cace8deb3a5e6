import { DecodeError } from '../decode';
import { Data, UserProfileModel } from './user_profile_model';

const data = (overrides: Record<string, unknown> = {}) => ({
  id: 101,
  parent_id: 2,
  role_id: 5,
  scheme_id: 1,
  first_name: 'Ramesh',
  middle_name: '',
  last_name: 'Kumar',
  outlet_name: 'Shree Ganesh Mobile Point',
  date_of_birth: '1986-04-12',
  email_address: 'ramesh.kumar@example.com',
  mobile_number: '9876543210',
  password: 'secret',
  gender: 'Male',
  flat_door_no: 'Shop 14',
  wallet_balance: 150,
  road_street: null,
  area_locality: 'Karol Bagh',
  city: 'New Delhi',
  state: 'Delhi',
  district: 'Central Delhi',
  bank_account_number: null,
  ifsc_code: null,
  branch_name: null,
  minium_balance: 0,
  register_by: 'distributor',
  profile_pic: 'outlet_avatar.png',
  login_key: null,
  otp: '',
  status: 1,
  kyc_id: 0,
  callback_url: null,
  ip_address: '127.0.0.1',
  created_at: '2023-08-24T11:00:00.000000',
  updated_at: '2023-08-24T11:00:00.000000',
  ...overrides,
});

const answer = (overrides: Record<string, unknown> = {}, dataOverrides: Record<string, unknown> = {}) => ({
  error: 0,
  error_msg: 'ok',
  commission: '12.5',
  data: data(dataOverrides),
  ...overrides,
});

describe('UserProfileModel.fromJson', () => {
  it('reads the commission figure and the record', () => {
    const model = UserProfileModel.fromJson(answer());
    expect(model.commission).toBe(12.5);
    expect([model.data.firstName, model.data.walletBalance, model.data.roadStreet]).toEqual(['Ramesh', 150, 'null']);
  });

  it.each([
    ['commission as a number', { commission: 3 }, {}, (m: UserProfileModel) => m.commission, 3],
    ['a null date_of_birth, kept as text', {}, { date_of_birth: null }, (m: UserProfileModel) => m.data.dateOfBirth, 'null'],
    ['a numeric login_key, kept as text', {}, { login_key: 42 }, (m: UserProfileModel) => m.data.loginKey, '42'],
    ['an empty middle_name', {}, { middle_name: '' }, (m: UserProfileModel) => m.data.middleName, ''],
  ])('accepts %s', (_label, overrides, dataOverrides, read, expected) => {
    expect(read(UserProfileModel.fromJson(answer(overrides, dataOverrides)))).toBe(expected);
  });

  it.each([
    ['a missing commission', { commission: undefined }, {}],
    ['a commission that holds no number', { commission: 'twelve' }, {}],
    ['a wallet_balance sent as text', {}, { wallet_balance: '150' }],
    ['a null middle_name', {}, { middle_name: null }],
    ['a missing date_of_birth', {}, { date_of_birth: undefined }],
    ['a minium_balance sent as text', {}, { minium_balance: '0' }],
    ['an unparsable updated_at', {}, { updated_at: 'today' }],
  ])('refuses %s', (_label, overrides, dataOverrides) => {
    expect(() => UserProfileModel.fromJson(answer(overrides, dataOverrides))).toThrow(DecodeError);
  });

  it('turns back into the same 34 keys', () => {
    const json = Data.fromJson(data()).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(data()));
    expect(Object.keys(json)).toHaveLength(34);
  });
});
