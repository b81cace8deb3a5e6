/*
 * Checks how recharge reports are decoded, as rows of a whole answer through
 * RechargeReportModel.fromJson and alone through Report.fromJson. The fixture gives a complete
 * report, and overrides change single keys to show which ones take a number as text and which do
 * not.
 */
import { DecodeError } from '../decode';
import { RechargeReportModel, Report } from './recharge_report_model';
import { rechargeReportJson as report } from '../../test/report_fixtures';

describe('RechargeReportModel.fromJson', () => {
  it('keeps the reports in order with their amounts as decimals', () => {
    const model = RechargeReportModel.fromJson({
      error: 0,
      error_msg: 'ok',
      reports: [report(), report({ id: 1 })],
    });
    expect(model.reports.map((r) => r.id)).toEqual([5007, 1]);
    const r = model.reports[0];
    // The figures fit together: 107 less the commission of 3.75 is 103.25, and 2603.25 less 103.25
    // is 2500. The model computes none of them; each is read from its own key.
    expect([r.amount, r.totalAmount, r.commission, r.openingBalance, r.closingBalance]).toEqual([
      107, 103.25, 3.75, 2603.25, 2500,
    ]);
    expect([r.createdAt.day, r.createdAt.hour, r.createdAt.isUtc]).toEqual([5, 17, false]);
  });

  it.each([
    ['total_amount', 'a text holding 199', { total_amount: '199' }, (r: Report) => r.totalAmount, 199],
    ['total_amount', 'a number', { total_amount: 199.5 }, (r: Report) => r.totalAmount, 199.5],
    ['opening_balance', 'a number', { opening_balance: 10 }, (r: Report) => r.openingBalance, 10],
    ['opening_balance', 'a text', { opening_balance: '10.50' }, (r: Report) => r.openingBalance, 10.5],
  ])('reads %s given as %s', (_key, _label, overrides, read, expected) => {
    expect(read(Report.fromJson(report(overrides)))).toBe(expected);
  });

  it.each([
    ['a null middle_name', { middle_name: null }],
    ['an amount sent as text', { amount: '107' }],
    ['a commission sent as text', { commission: '3.75' }],
    ['a closing_balance sent as text', { closing_balance: '2500' }],
    ['a complaint_id sent as text', { complaint_id: '0' }],
    ['a total_amount that holds no number', { total_amount: 'NA' }],
    ['a missing status', { status: undefined }],
    ['an unparsable created_at', { created_at: '05-01-2024 17:07' }],
  ])('refuses a report with %s', (_label, overrides) => {
    // amount, commission and closing_balance need a real JSON number, so even '107' is refused.
    // total_amount may be a text, but 'NA' holds no number.
    expect(() =>
      RechargeReportModel.fromJson({ error: 0, error_msg: 'ok', reports: [report(overrides)] }),
    ).toThrow(DecodeError);
  });

  it('turns back into the same 22 keys', () => {
    const json = Report.fromJson(report()).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(report()));
    // Reading the written form again proves that toJson gives a created_at the decoder accepts,
    // with its minute intact.
    expect(Report.fromJson(json).createdAt.minute).toBe(7);
  });
});
