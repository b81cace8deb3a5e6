/** A `my_profile` answer of the demo outlet, for the profile model and page tests. */
export function profileData(overrides: Record<string, unknown> = {}) {
  // `overrides` is spread last, so a key given there replaces the default. A key set to undefined
  // is dropped by JSON.stringify, which gives an answer without that field.
  return {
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
    password: 'pa55-S3CRET',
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
    otp: '483920',
    status: 1,
    kyc_id: 0,
    callback_url: null,
    ip_address: '127.0.0.1',
    created_at: '2023-08-24T11:00:00.000000',
    updated_at: '2023-08-24T11:00:00.000000',
    ...overrides,
  };
}

/**
 * `overrides` changes the envelope and `dataOverrides` the profile inside it: `profileAnswer({
 * error: 1 }, { city: 'Pune' })` changes one field of each. A `data` key in `overrides` replaces
 * the whole profile, and `dataOverrides` then has no effect.
 */
export function profileAnswer(
  overrides: Record<string, unknown> = {},
  dataOverrides: Record<string, unknown> = {},
) {
  return { error: 0, error_msg: 'ok', commission: '12.5', data: profileData(dataOverrides), ...overrides };
}
