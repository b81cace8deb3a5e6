/*
 * Checks the reading of a fetched bill, whose keys mix several spellings and whose amount may be a
 * number or a text. `bill` gives a complete answer and each case replaces what it needs. The last
 * case sends the written JSON through `fromJson` again.
 */
import { DecodeError } from '../decode';
import { BillInfoModel } from './bill_info_model';

const bill = (overrides: Record<string, unknown> = {}) => ({
  error: '0',
  error_msg: 'Bill fetched successfully.',
  CustomerName: 'Vijay Shinde',
  BillNumber: 'BL21004400',
  Billdate: '2024-05-02',
  Billamount: 1245.5,
  Duedate: '2024-05-20T00:00:00',
  ...overrides,
});

describe('BillInfoModel.fromJson', () => {
  it('reads the bill with its date fields as sent', () => {
    const model = BillInfoModel.fromJson(bill());
    expect([model.customerName, model.billNumber, model.billAmount]).toEqual([
      'Vijay Shinde',
      'BL21004400',
      1245.5,
    ]);
    // A date without a time is enough, and its day must not move.
    expect([model.billDate.year, model.billDate.month, model.billDate.day]).toEqual([2024, 5, 2]);
  });

  it.each([
    ['a text holding a decimal', '99.5', 99.5],
    ['a text holding an integer', '860', 860],
    ['a number', 99.5, 99.5],
  ])('reads Billamount given as %s', (_label, value, expected) => {
    // `toBe` is strict, so the text '860' has to arrive as the number 860.
    expect(BillInfoModel.fromJson(bill({ Billamount: value })).billAmount).toBe(expected);
  });

  it.each([
    ['"error" as a JSON number', { error: 0 }],
    ['a missing CustomerName', { CustomerName: undefined }],
    ['a null BillNumber', { BillNumber: null }],
    ['a Billdate that is no ISO date', { Billdate: '02/05/2024' }],
    ['an impossible Billdate', { Billdate: '2024-02-30' }],
    ['a missing Duedate', { Duedate: undefined }],
    ['a Billamount that holds no number', { Billamount: '1,245.50' }],
  ])('refuses %s', (_label, overrides) => {
    // '2024-02-30' has the right shape but names no real day, and the comma in '1,245.50' keeps it
    // from being read as a number.
    expect(() => BillInfoModel.fromJson(bill(overrides))).toThrow(DecodeError);
  });

  it('turns back into the same keys, in order', () => {
    const json = BillInfoModel.fromJson(bill()).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(bill()));
    // `Billdate` is now the ISO text that `toJson` wrote, and it must still decode to day 2.
    expect(BillInfoModel.fromJson(json).billDate.day).toBe(2);
  });
});
