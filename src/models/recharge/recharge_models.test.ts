/*
 * Covers the smaller recharge models together: the provider catalogue, the number lookup, offers,
 * plans and the payment result. Shared sample answers are spread into variants with one key
 * changed, then read with `fromJson` and often compared with what `toJson` writes. Models differ
 * in whether "error" is a number or a text, and the cases hold each one to its own form.
 */
import { BrowseDetails, BrowsePlanModel } from './browse_plan_model';
import { MobileNumberOperatorState } from './mobile_number_operator_state';
import { RechargeOfferModel } from './recharge_offer_model';
import { RunRechargeResponse } from './run_recharge_response';
import { StateAndOperatorModel } from './state_and_operator_model';

const provider = { id: 3, provider_name: 'Airtel', provider_logo: 'airtel.png', billavenue_code: 'ATP' };
const catalogue = {
  error: 0,
  error_msg: '',
  providers: [provider],
  states: [{ id: 12, state_name: 'Delhi NCR' }],
};

/**
 * `amount` is a number here although the model holds text, which the comparison after writing
 * relies on.
 */
const result = {
  error: 0,
  error_msg: 'ok',
  number: '9876500001',
  status: 'Success',
  amount: 199,
  order_id: 'ORD1',
  request_order_id: 'REQ1',
  operator_id: 'OP1',
  remark: 'done',
  commission: 1.5,
};

describe('StateAndOperatorModel', () => {
  it('reads back to the same map', () => {
    // `toEqual` ignores key order, so this checks the values and the nesting only.
    expect(StateAndOperatorModel.fromJson(catalogue).toJson()).toEqual(catalogue);
  });

  it.each([
    ['states missing', { ...catalogue, states: undefined }],
    ['states null', { ...catalogue, states: null }],
    ['a null billavenue_code', { ...catalogue, providers: [{ ...provider, billavenue_code: null }] }],
    ['a null provider_logo', { ...catalogue, providers: [{ ...provider, provider_logo: null }] }],
    ['error as text', { ...catalogue, error: '0' }],
  ])('refuses %s', (_name, json) => {
    // The bare `toThrow` accepts any error; these cases settle that reading fails, not which error
    // it gives.
    expect(() => StateAndOperatorModel.fromJson(json)).toThrow();
  });

  it('accepts an empty provider list', () => {
    expect(StateAndOperatorModel.fromJson({ ...catalogue, providers: [] }).providers).toEqual([]);
  });
});

describe('MobileNumberOperatorState', () => {
  it.each([['provider_id'], ['state_id']])('refuses a missing %s', (key) => {
    const json: Record<string, unknown> = { error: 0, error_msg: '', provider_id: 3, state_id: 12 };
    // The key is really removed here, not set to `undefined` as in the catalogue cases.
    delete json[key];
    expect(() => MobileNumberOperatorState.fromJson(json)).toThrow();
  });
});

describe('offers and plans', () => {
  it('offers need "error" as text', () => {
    const offers = { error: '0', error_msg: '', my_data: [{ rs: '199', desc: '1.5GB/day' }] };
    // Offers are the opposite of the catalogue: the text '0' is read and the number 0 is refused.
    expect(RechargeOfferModel.fromJson(offers).toJson()).toEqual(offers);
    expect(() => RechargeOfferModel.fromJson({ ...offers, error: 0 })).toThrow();
  });

  it('plan categories keep the order of the answer', () => {
    const model = BrowsePlanModel.fromJson({
      error: '0',
      error_msg: '',
      my_data: { Unlimited: [], Data: [], Combo: [] },
    });
    // The names are not in alphabetical order, so a sorted result would fail. Object keys keep
    // insertion order for names like these, but integer-like names such as "10" would be moved to
    // the front.
    expect(model.categories).toEqual(['Unlimited', 'Data', 'Combo']);
  });

  it.each([
    ['my_data missing', { error: '0', error_msg: '' }],
    ['my_data a list', { error: '0', error_msg: '', my_data: [] }],
    ['a category that is not a list', { error: '0', error_msg: '', my_data: { Data: 'none' } }],
  ])('plans refuse %s', (_name, json) => {
    // An empty array is refused as well: `my_data` must be an object even when there are no plans.
    expect(() => BrowsePlanModel.fromJson(json)).toThrow();
  });

  it('a plan needs "last_update" but does not keep it', () => {
    const plan = { rs: '299', desc: '2GB/day', validity: '28 days', last_update: '2024-01-01' };
    expect(BrowseDetails.fromJson(plan).toJson()).toEqual({
      rs: '299',
      desc: '2GB/day',
      validity: '28 days',
    });
    // The null makes `fromJson` throw, and `tryFromJson` turns that into null so that a caller can
    // pass over a single plan.
    expect(BrowseDetails.tryFromJson({ ...plan, last_update: null })).toBeNull();
  });
});

describe('RunRechargeResponse', () => {
  it.each([
    [1.5, 1.5],
    ['2', 2],
  ])('reads a commission of %p as %p and writes it back as a number', (commission, read) => {
    const response = RunRechargeResponse.fromJson({ ...result, commission });
    expect(response.commission).toBe(read);
    // The types may change on the way: the amount 199 comes back as the text '199', and a
    // commission of '2' as the number 2.
    expect(response.toJson()).toEqual({ ...result, amount: '199', commission: read });
  });

  it.each([
    ['"error" as text', { ...result, error: '0' }],
    ['a null remark', { ...result, remark: null }],
    ['a missing order_id', { ...result, order_id: undefined }],
    ['a commission that is not a number', { ...result, commission: '2,5' }],
    ['a missing amount', { ...result, amount: undefined }],
  ])('refuses %s', (_name, json) => {
    // '2,5' shows that a decimal comma is not read as a number.
    expect(() => RunRechargeResponse.fromJson(json)).toThrow();
  });
});
