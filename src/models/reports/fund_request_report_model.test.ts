/*
 * Checks how fund requests are decoded, both alone through FundRequestReport.fromJson and as rows
 * of a whole answer through FundRechargeReportModel.fromJson. Where a variation matters, the case
 * overrides only the keys under test in the fixture request. Accepted input is compared by the
 * values read, refused input by the error type.
 */
import { DecodeError } from '../decode';
import { FundRechargeReportModel, FundRequestReport } from './fund_request_report_model';
import { fundRequestReportJson as request } from '../../test/report_fixtures';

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
    // toEqual tells undefined from null inside an array, so a missing key has to read as null
    // here, although v.nullish itself lets undefined through.
    expect([r.decisionRemark, r.decisionDate]).toEqual([null, null]);
  });

  it.each([
    ['amount', 'a text holding 250.5', { amount: '250.5' }, (r: FundRequestReport) => r.amount, 250.5],
    ['amount', 'a number', { amount: 1000 }, (r: FundRequestReport) => r.amount, 1000],
    ['rby_id', 'a text holding an integer', { rby_id: '101' }, (r: FundRequestReport) => r.rbyId, 101],
    ['dby_id', 'a text holding an integer', { dby_id: '0' }, (r: FundRequestReport) => r.dbyId, 0],
  ])('reads %s given as %s', (_key, _label, overrides, read, expected) => {
    // toBe also checks the type: the text '101' must come out as the number 101, and '0' as 0
    // rather than as an absent value.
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
    // One refused row is enough to make fromJson throw, and no partial model is returned.
    expect(() =>
      FundRechargeReportModel.fromJson({ error: 0, error_msg: 'ok', reports: [request(overrides)] }),
    ).toThrow(DecodeError);
  });

  it('turns back into the same 36 keys', () => {
    const json = decodeOne().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(request()));
    // The length is checked apart from the names: a key lost from both the fixture and the record
    // would still pass the comparison above.
    expect(Object.keys(json)).toHaveLength(36);
  });
});
