/*
 * Runs `DthModel.fromJson` on answers built from one valid sample: `record` makes a subscriber
 * record, `answer` wraps two of them, and a case overrides just the key it is about. Accepted
 * cases read a field of the decoded model, refused ones expect a `DecodeError`, and the last test
 * feeds `toJson` output back into `fromJson`.
 */
import { DecodeError } from '../decode';
import { DthModel, MyDatum } from './dth_model';

/**
 * The overrides are spread last, so they replace a value while the key keeps its place. An
 * override of undefined leaves the key present, holding undefined.
 */
const record = (overrides: Record<string, unknown> = {}) => ({
  MonthlyRecharge: 350,
  Balance: 42.5,
  customerName: 'Suresh Patil',
  status: 'Active',
  NextRechargeDate: '2024-06-10',
  lastrechargeamount: '350',
  lastrechargedate: '2024-05-10T12:00:00.000000',
  planname: 'Hindi Smart Saver HD',
  ...overrides,
});

/**
 * A `my_data` override replaces the whole list; it is not merged with the two default records.
 */
const answer = (overrides: Record<string, unknown> = {}) => ({
  error: '0',
  error_msg: 'Subscriber found.',
  my_data: [record(), record({ customerName: 'Second' })],
  ...overrides,
});

describe('DthModel.fromJson', () => {
  it('keeps the records in order and reads the monthly amount as a decimal', () => {
    const model = DthModel.fromJson(answer());
    expect(model.myData.map((d) => d.customerName)).toEqual(['Suresh Patil', 'Second']);
    expect(model.myData[0].monthlyRecharge).toBe(350);
    // `Balance` is read as text of any value, so the number 42.5 becomes '42.5'.
    expect(model.myData[0].balance).toBe('42.5');
    expect(model.myData[0].lastRechargeDate?.day).toBe(10);
  });

  // '299.5' is gathered as 2995 with one fraction digit, then divided by 10.
  it.each([
    ['a numeric text', '299.5', 299.5],
    ['an integer text', '450', 450],
    ['a number', 285, 285],
  ])('reads MonthlyRecharge given as %s', (_label, value, expected) => {
    expect(MyDatum.fromJson(record({ MonthlyRecharge: value })).monthlyRecharge).toBe(expected);
  });

  // Null stays null for the two nullish keys but becomes the text 'null' for `Balance`.
  it.each([
    ['lastrechargedate null', { lastrechargedate: null }, (d: MyDatum) => d.lastRechargeDate, null],
    [
      'lastrechargedate a date only',
      { lastrechargedate: '2024-05-10' },
      (d: MyDatum) => d.lastRechargeDate?.month,
      5,
    ],
    ['lastrechargeamount null', { lastrechargeamount: null }, (d: MyDatum) => d.lastRechargeAmount, null],
    ['Balance null, kept as text', { Balance: null }, (d: MyDatum) => d.balance, 'null'],
    ['status a number, kept as text', { status: 1 }, (d: MyDatum) => d.status, '1'],
  ])('accepts %s', (_label, overrides, read, expected) => {
    expect(read(MyDatum.fromJson(record(overrides)))).toBe(expected);
  });

  // 'NA' fails because it has no digit before or after a point.
  it.each([
    ['"error" as a JSON number', answer({ error: 0 })],
    ['"my_data" as an object', answer({ my_data: { msg: 'Subscriber not found' } })],
    ['a record without customerName', answer({ my_data: [record({ customerName: undefined })] })],
    ['a null planname', answer({ my_data: [record({ planname: null })] })],
    ['a MonthlyRecharge that holds no number', answer({ my_data: [record({ MonthlyRecharge: 'NA' })] })],
    ['an unparsable lastrechargedate', answer({ my_data: [record({ lastrechargedate: '10/05/2024' })] })],
    ['a NextRechargeDate that is not text', answer({ my_data: [record({ NextRechargeDate: 20240610 })] })],
  ])('refuses %s', (_label, json) => {
    expect(() => DthModel.fromJson(json)).toThrow(DecodeError);
  });

  // `Object.keys` follows insertion order, so this also fixes the order in which the keys are
  // written.
  it('turns back into the same keys', () => {
    const json = DthModel.fromJson(answer()).toJson();
    expect(Object.keys(json.my_data[0])).toEqual(Object.keys(record()));
    expect(DthModel.fromJson(json).myData[1].customerName).toBe('Second');
  });
});
