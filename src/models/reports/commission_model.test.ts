/*
 * Checks how a commission answer is decoded: what is accepted, what ends in a DecodeError, and how
 * the map of services becomes an ordered list of elements. The input comes from the fixture
 * helpers, given just the keys that matter to a case. The last case calls CommissionData.getData
 * on the inner object alone, so no envelope is involved there.
 */
import { DecodeError } from '../decode';
import { CommissionData, CommissionModel } from './commission_model';
import { commissionRateJson as rate, commissionAnswerJson as answer } from '../../test/report_fixtures';

describe('CommissionModel.fromJson', () => {
  it('makes one element per service, in the order of the answer', () => {
    const model = CommissionModel.fromJson(
      answer({
        Mobile: [rate(), rate({ id: 902, provider_name: 'Jio' })],
        DTH: [rate({ service: 'DTH' })],
        Electricity: [],
      }),
    );
    // The order is that of Object.entries on the decoded map. A service with an empty list still
    // gets its element, here Electricity with 0 rates.
    expect(model.data.commission.map((e) => [e.serviceName, e.rates.length])).toEqual([
      ['Mobile', 2],
      ['DTH', 1],
      ['Electricity', 0],
    ]);
    expect(model.data.commission[0].rates[1].providerName).toBe('Jio');
  });

  it.each([
    ['null', null, 'null'],
    ['a number', 3, '3'],
    ['a text', 'flat', 'flat'],
    ['absent', undefined, 'null'],
  ])('accepts an amount_type that is %s', (_label, value, shown) => {
    const model = CommissionModel.fromJson(answer({ Mobile: [rate({ amount_type: value })] }));
    expect(model.data.commission[0].rates[0].amountTypeText).toBe(shown);
  });

  it('accepts an empty commission object', () => {
    expect(CommissionModel.fromJson(answer({})).data.commission).toEqual([]);
  });

  it.each([
    ['a service whose value is not a list', answer({ Mobile: rate() })],
    ['a rate without amount_value', answer({ Mobile: [rate({ amount_value: undefined })] })],
    ['an amount_value sent as text', answer({ Mobile: [rate({ amount_value: '2.5' })] })],
    ['a service element without id', answer({ Mobile: [rate()] }, [{ service_name: 'Mobile Recharge' }])],
    ['no commission key in data', { error: 0, error_msg: 'ok', service: [], data: {} }],
    ['no service list', { error: 0, error_msg: 'ok', data: { commission: {} } }],
    // A list where an object is required is refused, not read as an empty or numbered map.
    ['a commission that is an empty list', answer([])],
    ['a commission that is a list of rate lists', answer([[rate()]])],
    ['a data list', { error: 0, error_msg: 'ok', service: [], data: [] }],
  ])('refuses %s', (_label, json) => {
    // The whole answer goes through one schema before any element is made, so a bad service list
    // is refused too, although the model does not keep that list.
    expect(() => CommissionModel.fromJson(json)).toThrow(DecodeError);
  });

  it('turns the rates back into maps with the same keys', () => {
    const data = CommissionData.getData({ commission: { Mobile: [rate()] } });
    // toEqual ignores key order and keys holding undefined, so this compares names and values
    // only.
    expect(data.toJson()).toEqual({ commission: { Mobile: [rate()] } });
  });
});
