import { DecodeError } from '../decode';
import { FundRechargeReportModel, FundRequestReport } from './fund_request_report_model';

const request = (overrides: Record<string, unknown> = {}) => ({
  id: 301,
  created_at: '2024-01-05T10:30:00.000000',
  outlet_name: 'Shree Ganesh Mobile Point',
  first_name: 'Ramesh',
  middle_name: '',
  last_name: 'Kumar',
  mobile_number: '9876543210',
  rby_id: 101,
  rby_outlet_name: 'Shree Ganesh Mobile Point',
  rby_first_name: 'Ramesh',
  rby_middle_name: '',
  rby_last_name: 'Kumar',
  rby_mobile_number: '9876543210',
  amount: '2000.00',
  bank_account_name: 'Mehta Distributors',
  bank_bank_name: 'State Bank of India',
  bank_account_type: 'Current',
  bank_account_number: '38291045672',
  bank_bank_logo: 'sbi.png',
  request_date: '2024-01-05T10:30:00.000000',
  status: 'Transferred',
  transfer_mode: 'IMPS',
  transaction_number: '412345678901',
  remark: 'Wallet top-up',
  slip_image: 'slip_sample_1.png',
  decision_by: '2',
  dby_id: 2,
  dby_outlet_name: 'Mehta Distributors',
  dby_first_name: 'Anil',
  dby_middle_name: '',
  dby_last_name: 'Mehta',
  dby_mobile_number: '9811100022',
  decision_remark: 'Credited.',
  decision_date: '2024-01-05T13:30:00.000000',
  order_id: 'FR20240105000101',
  updated_at: '2024-01-05T13:30:00.000000',
  ...overrides,
});

const decodeOne = (overrides: Record<string, unknown> = {}) => FundRequestReport.fromJson(request(overrides));

describe('FundRechargeReportModel.fromJson', () => {
  it('reads a decided request', () => {
    const model = FundRechargeReportModel.fromJson({ error: 0, error_msg: 'ok', reports: [request()] });
    const r = model.reports[0];
    expect([r.amount, r.rbyId, r.decisionBy, r.dbyId, r.decisionRemark]).toEqual([
      2000,
      101,
      2,
      2,
      'Credited.',
    ]);
    expect(r.decisionDate?.hour).toBe(13);
  });

  it.each([
    ['null decision keys', { decision_remark: null, decision_date: null }],
    ['missing decision keys', { decision_remark: undefined, decision_date: undefined }],
  ])('accepts a request without a decision: %s', (_label, overrides) => {
    const r = decodeOne(overrides);
    expect([r.decisionRemark, r.decisionDate]).toEqual([null, null]);
  });

  it.each([
    ['amount', 'a text holding 250.5', { amount: '250.5' }, (r: FundRequestReport) => r.amount, 250.5],
    ['amount', 'a number', { amount: 1000 }, (r: FundRequestReport) => r.amount, 1000],
    ['rby_id', 'a text holding an integer', { rby_id: '101' }, (r: FundRequestReport) => r.rbyId, 101],
    ['dby_id', 'a text holding an integer', { dby_id: '0' }, (r: FundRequestReport) => r.dbyId, 0],
  ])('reads %s given as %s', (_key, _label, overrides, read, expected) => {
    expect(read(decodeOne(overrides))).toBe(expected);
  });

  it.each([
    ['a null rby_id', { rby_id: null }],
    ['a decision_by that holds no integer', { decision_by: 'Anil' }],
    ['a missing dby_id', { dby_id: undefined }],
    ['a present decision_date that does not parse', { decision_date: 'soon' }],
    ['a null dby_outlet_name', { dby_outlet_name: null }],
    ['an amount that holds no number', { amount: 'two thousand' }],
    ['an unparsable request_date', { request_date: '05/01/2024' }],
  ])('refuses a request with %s', (_label, overrides) => {
    expect(() =>
      FundRechargeReportModel.fromJson({ error: 0, error_msg: 'ok', reports: [request(overrides)] }),
    ).toThrow(DecodeError);
  });

  it('turns back into the same 36 keys', () => {
    const json = decodeOne().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(request()));
    expect(Object.keys(json)).toHaveLength(36);
  });
});
