/*
 * Checks the entry rules of the fund request form as tables of typed text against the text sent or
 * the message shown, where null means refused in the first case and accepted in the second.
 */
import { amountError, amountText, transactionNumberError, transactionNumberText } from './fund_request_rules';

describe('transaction numbers', () => {
  // "9007199254740993" is one more than 2 to the power 53, so a trip through a JavaScript number
  // would change it. "000" keeps its last digit.
  it.each([
    ['4123456789012345678901', '4123456789012345678901'],
    ['0004123456789012345678', '4123456789012345678'],
    ['9007199254740993', '9007199254740993'],
    ['000', '0'],
    ['0', '0'],
    [' 0042 ', '42'],
    ['12 34', null],
    ['HDFCN52022062812345', null],
    ['SBIN0012', null],
    ['UTR 41-23.45', null],
    ['41234567890123456789012', null],
    ['', null],
  ])('%j is sent as %j', (typed, sent) => {
    expect(transactionNumberText(typed)).toBe(sent);
  });

  // An empty entry has its own message, separate from an invalid one.
  it.each([
    ['', 'Please Enter Transaction Number'],
    ['12a', 'Please enter a valid transaction number.'],
    ['1'.repeat(23), 'Please enter a valid transaction number.'],
    ['0042', null],
  ])('%j: %j', (typed, message) => {
    expect(transactionNumberError(typed)).toBe(message);
  });
});

describe('amounts', () => {
  // Thirteen whole digits pass and fourteen are refused.
  it.each([
    ['500', '500.0'],
    ['500.00', '500.0'],
    ['0250.50', '250.5'],
    ['0.25', '0.25'],
    [' 99.9 ', '99.9'],
    ['1234567890123.45', '1234567890123.45'],
    ['12345678901234', null],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['1e3', null],
    ['12.345', null],
    ['12.', null],
    ['.5', null],
    ['500.555', null],
    ['1a9-9', null],
    ['₹500', null],
  ])('%j is sent as %j', (typed, sent) => {
    expect(amountText(typed)).toBe(sent);
  });

  it.each([
    ['', 'Please Enter Amount'],
    ['abc', 'Please enter a valid amount.'],
    ['10', null],
  ])('%j: %j', (typed, message) => {
    expect(amountError(typed)).toBe(message);
  });
});
