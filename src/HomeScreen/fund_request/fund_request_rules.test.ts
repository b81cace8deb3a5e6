import {
  amountError,
  amountText,
  transactionNumberError,
  transactionNumberInput,
  transactionNumberText,
} from './fund_request_rules';

describe('transaction numbers', () => {
  it.each([
    ['4123456789012345678901', '4123456789012345678901'],
    ['0004123456789012345678', '4123456789012345678'],
    ['9007199254740993', '9007199254740993'],
    ['000', '0'],
    ['0', '0'],
    ['12 34', null],
    ['', null],
  ])('%j is sent as %j', (typed, sent) => {
    expect(transactionNumberText(typed)).toBe(sent);
  });

  it('keeps only digits as they are typed, up to 22 of them', () => {
    expect(transactionNumberInput('UTR 41-23.45')).toBe('412345');
    expect(transactionNumberInput('1'.repeat(30))).toHaveLength(22);
  });

  it.each([
    ['', 'Please Enter Transaction Number'],
    ['12a', 'Please enter a valid transaction number.'],
    ['0042', null],
  ])('%j: %j', (typed, message) => {
    expect(transactionNumberError(typed)).toBe(message);
  });
});

describe('amounts', () => {
  it.each([
    ['500', '500.0'],
    ['500.00', '500.0'],
    ['0250.50', '250.5'],
    ['0.25', '0.25'],
    [' 99.9 ', '99.9'],
    ['123456789012345678', '123456789012345678.0'],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['1e3', null],
    ['12.345', null],
    ['12.', null],
    ['.5', null],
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
