/*
 * Pins the text forms of amounts: two functions turn a number into text, and the third adds
 * separators to text that is already written, so its cases are strings.
 */
import { indianGrouping, plainForm, twoDecimals } from './amount_format';

describe('twoDecimals', () => {
  it.each<[number, string]>([
    [12, '12.00'],
    [0.5, '0.50'],
    [199, '199.00'],
    [199.999, '200.00'],
    [1234.5, '1234.50'],
    [0, '0.00'],
    [-10.25, '-10.25'],
  ])('%p → %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });
});

describe('plainForm', () => {
  it.each<[number, string]>([
    [199, '199.0'],
    [10, '10.0'],
    [0, '0.0'],
    [-5, '-5.0'],
    [199.5, '199.5'],
    [0.1, '0.1'],
    [12.25, '12.25'],
    [1e21, '1e+21'],
  ])('%p → %s', (value, text) => {
    expect(plainForm(value)).toBe(text);
  });

  it('reads back as the same number', () => {
    // Equality here is exact: 0.1 + 0.2 has to come back as 0.30000000000000004, which a form
    // rounded to fixed decimals would lose.
    for (const value of [0.1 + 0.2, 1 / 3, 123456.789, 5e-7]) expect(Number(plainForm(value))).toBe(value);
  });
});

describe('indianGrouping', () => {
  // For '123456.50' the last three digits, 456, are set aside and the rest, 123, is split into
  // pairs from the right as 1,23, which gives 1,23,456.50.
  it.each<[string, string]>([
    ['0.00', '0.00'],
    ['999.00', '999.00'],
    ['1000.00', '1,000.00'],
    ['123456.50', '1,23,456.50'],
    ['12345678', '1,23,45,678'],
    ['-1234567.5', '-12,34,567.5'],
    ['1e+21', '1e+21'],
    ['₹5', '₹5'],
  ])('%s → %s', (text, grouped) => {
    expect(indianGrouping(text)).toBe(grouped);
  });
});
