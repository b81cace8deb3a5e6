/*
 * Checks the reading of wallet movements, with rows taken from a shared fixture that accepts
 * overrides. The numeric keys are not equally strict: `total_amount` may be a text holding a
 * number, while `amount` and both balances may not. One bad row refuses the whole report when it
 * is read through `fromJson`.
 */
import { DecodeError } from '../decode';
import { AccountReport, AccountReportModel } from './account_report_model';
import { accountReportJson as entry } from '../../test/report_fixtures';

describe('AccountReportModel.fromJson', () => {
  it('reads a wallet movement with both parties', () => {
    const model = AccountReportModel.fromJson({ error: 0, error_msg: 'ok', reports: [entry()] });
    const e = model.reports[0];
    expect([e.cId, e.cOutletName, e.dId, e.fundType]).toEqual([1, 'Velmora Admin', 101, 'Debit']);
    // In this debit the balance moves by `totalAmount`, not by `amount`: 2603.25 - 103.25 = 2500.
    expect([e.amount, e.totalAmount, e.openingBalance, e.closingBalance]).toEqual([
      107, 103.25, 2603.25, 2500,
    ]);
  });

  it('accepts total_amount as a number or a text holding one', () => {
    expect(AccountReport.fromJson(entry({ total_amount: 150 })).totalAmount).toBe(150);
    expect(AccountReport.fromJson(entry({ total_amount: '150' })).totalAmount).toBe(150);
  });

  it.each([
    ['an opening_balance sent as text, even a numeric one', { opening_balance: '2603.25' }],
    ['a closing_balance sent as text', { closing_balance: '2500' }],
    ['a missing c_id', { c_id: undefined }],
    ['a d_id sent as text', { d_id: '101' }],
    ['a null d_middle_name', { d_middle_name: null }],
    ['a fund_type that is not text', { fund_type: 1 }],
    ['an amount sent as text', { amount: '107' }],
  ])('refuses an entry with %s', (_label, overrides) => {
    // The envelope is sound in each case, so the error can only come from the row.
    expect(() =>
      AccountReportModel.fromJson({ error: 0, error_msg: 'ok', reports: [entry(overrides)] }),
    ).toThrow(DecodeError);
  });

  it('turns back into the same 29 keys', () => {
    const json = AccountReport.fromJson(entry()).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(entry()));
    // The fixed count catches a key lost from both the schema and the fixture, which the
    // comparison above would let through.
    expect(Object.keys(json)).toHaveLength(29);
  });
});
