/*
 * Checks which home answers `HomeDataModel.fromJson` takes and what it keeps of them. The helpers
 * build a valid answer from nested UPI and banner samples; a case then replaces or removes one key
 * and expects either a kept value or a `DecodeError`. Keys that the model drops, such as the UPI
 * settings, are tested too, because a bad value there must still fail the whole answer.
 */
import { DecodeError } from '../decode';
import { HomeDataModel, Slider, Upi } from './home_data_model';

/**
 * The two dates differ on purpose of coverage: one has a zone and six fraction digits, the other
 * has neither, and the `Upi` test below relies on both forms.
 */
const upiJson = () => ({
  id: 1,
  upi_id: 'shop.collect@upi',
  minimum_amount: 10,
  name: 'Collect',
  code: '5411',
  orgid: '159002',
  url: '/payment_upi_gateway',
  sign: 'c2lnbg',
  aid: 'AID01',
  server_down: 0,
  status: 1,
  created_at: '2022-01-10T19:43:38.000000Z',
  updated_at: '2024-03-18 08:15:02',
});

const sliderJson = (overrides: Record<string, unknown> = {}) => ({
  id: 3,
  user_id: '1',
  title: 'Offers',
  image: 'banner_offers.png',
  link_btn: 'View',
  link_url: 'https://example.com/offers',
  status: 1,
  created_at: '2022-01-10T19:43:38Z',
  updated_at: '2022-01-10T19:43:38Z',
  ...overrides,
});

/**
 * '1,204.5' would not parse as a decimal because of its comma; it passes since `wallet_balance` is
 * plain text.
 */
const homeJson = (overrides: Record<string, unknown> = {}) => ({
  error: 0,
  error_msg: 'Data fetched successfully.',
  wallet_balance: '1,204.5',
  upi: upiJson(),
  announcement: 'Welcome',
  sliders: [sliderJson(), sliderJson({ image: 'banner_dth.png', link_btn: null, link_url: null })],
  parent_id: 2,
  kyc: 'not verified',
  mothly_kyc_limit: '50000.00',
  ...overrides,
});

/**
 * The key is really absent from the result, unlike an override of undefined. The deletion works on
 * a shallow copy, so the argument stays as it was.
 */
function without(json: Record<string, unknown>, key: string) {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

describe('HomeDataModel.fromJson', () => {
  it('keeps the balance as sent, the banners in order and the KYC state', () => {
    const model = HomeDataModel.fromJson(homeJson());
    expect(model.walletBalance).toBe('1,204.5');
    expect(model.sliders.map((s) => [s.image, s.linkUrl])).toEqual([
      ['banner_offers.png', 'https://example.com/offers'],
      ['banner_dth.png', null],
    ]);
    expect(model.kyc).toBe('not verified');
    // `toJson` writes the kept values alone, so its result lacks required keys and cannot be read
    // by `fromJson` again.
    expect(model.toJson()).toEqual({
      wallet_balance: '1,204.5',
      sliders: [
        { image: 'banner_offers.png', link_url: 'https://example.com/offers' },
        { image: 'banner_dth.png', link_url: null },
      ],
      kyc: 'not verified',
    });
  });

  // The limit is checked but not kept, so the absence of an error is all that can be observed
  // here.
  it.each([
    ['a number', 50000],
    ['a decimal number', 49999.5],
    ['a text holding a number', '50000.00'],
    ['a text holding an integer', '7'],
  ])('accepts "mothly_kyc_limit" as %s', (_case, limit) => {
    expect(() => HomeDataModel.fromJson(homeJson({ mothly_kyc_limit: limit }))).not.toThrow();
  });

  it('accepts an empty banner list', () => {
    expect(HomeDataModel.fromJson(homeJson({ sliders: [] })).sliders).toEqual([]);
  });

  // "error" must be a JSON integer here, so '0' fails although `ErrorModel` would take it. The
  // limit is read under the key "mothly_kyc_limit", exactly as spelled, and another spelling
  // counts as missing. '2024-02-30T00:00:00Z' has the right shape but names a day that does not
  // exist. A fault inside `upi` or a single banner refuses the whole answer.
  it.each([
    ['"error" sent as text', homeJson({ error: '0' })],
    ['"error" as a fraction', homeJson({ error: 0.5 })],
    ['"error_msg" missing', without(homeJson(), 'error_msg')],
    ['"wallet_balance" as a number', homeJson({ wallet_balance: 1204.5 })],
    ['"wallet_balance" missing', without(homeJson(), 'wallet_balance')],
    ['"upi" missing', without(homeJson(), 'upi')],
    ['"upi" null', homeJson({ upi: null })],
    ['"announcement" null', homeJson({ announcement: null })],
    ['"sliders" not a list', homeJson({ sliders: {} })],
    ['"parent_id" as text', homeJson({ parent_id: '2' })],
    ['"kyc" missing', without(homeJson(), 'kyc')],
    ['"kyc" null', homeJson({ kyc: null })],
    ['"mothly_kyc_limit" holding no number', homeJson({ mothly_kyc_limit: 'fifty' })],
    ['"mothly_kyc_limit" empty', homeJson({ mothly_kyc_limit: '' })],
    ['"mothly_kyc_limit" null', homeJson({ mothly_kyc_limit: null })],
    ['"mothly_kyc_limit" missing', without(homeJson(), 'mothly_kyc_limit')],
    [
      'the correctly spelled "monthly_kyc_limit" only',
      { ...without(homeJson(), 'mothly_kyc_limit'), monthly_kyc_limit: 5 },
    ],
    ['an unparsable UPI date', homeJson({ upi: { ...upiJson(), created_at: '10/01/2022' } })],
    ['an impossible UPI date', homeJson({ upi: { ...upiJson(), updated_at: '2024-02-30T00:00:00Z' } })],
    ['"minimum_amount" as text', homeJson({ upi: { ...upiJson(), minimum_amount: '10' } })],
    ['a UPI key missing', homeJson({ upi: without(upiJson(), 'sign') })],
    ['an unparsable banner date', homeJson({ sliders: [sliderJson({ updated_at: 'yesterday' })] })],
    ['a banner "image" null', homeJson({ sliders: [sliderJson({ image: null })] })],
    ['a banner "link_url" as a number', homeJson({ sliders: [sliderJson({ link_url: 5 })] })],
    ['a banner "user_id" as a number', homeJson({ sliders: [sliderJson({ user_id: 1 })] })],
    ['a banner key missing', homeJson({ sliders: [without(sliderJson(), 'link_url')] })],
    ['not an object', 'home'],
  ])('fails on %s', (_case, json) => {
    expect(() => HomeDataModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('Upi', () => {
  // Six fraction digits come back as three, and a date sent without a zone is written without "Z".
  // Reading the written form again must give the same text, so the change happens once and then
  // settles.
  it('writes its dates back as ISO 8601 text with the same keys', () => {
    const upi = Upi.fromJson(upiJson());
    expect(upi.minimumAmount).toBe(10);
    expect(upi.createdAt.isUtc).toBe(true);
    const json = upi.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(upiJson()));
    expect(json.created_at).toBe('2022-01-10T19:43:38.000Z');
    expect(json.updated_at).toBe('2024-03-18T08:15:02.000');
    expect(Upi.fromJson(json).toJson()).toEqual(json);
  });
});

// `link_url` is nullable, not optional: null is accepted here, while the table above refuses a
// banner without the key.
describe('Slider', () => {
  it('keeps a null link as no link', () => {
    expect(Slider.fromJson(sliderJson({ link_url: null })).linkUrl).toBeNull();
  });
});
