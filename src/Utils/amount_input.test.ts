/*
 * Tables of typed texts and balances pin down what `readAmount` accepts and how `shortfallRupees`
 * rounds. A further group follows an accepted amount into the encoded request body.
 */
import { JsonDecimal, encodeJson } from '../platform/json';
import { readAmount, shortfallRupees } from './amount_input';

describe('readAmount', () => {
  it.each([
    ['500', '500', 500],
    ['199.5', '199.5', 199.5],
    ['199.50', '199.50', 199.5],
    ['0.25', '0.25', 0.25],
    ['0500', '500', 500],
    [' 99.9 ', '99.9', 99.9],
    ['9999999999999.99', '9999999999999.99', 9999999999999.99],
  ])('%j is the amount %j, sent as %p', (typed, text, value) => {
    expect(readAmount(typed)).toEqual({ kind: 'amount', text, value });
  });

  // Fourteen digits of rupees are malformed by length, not by shape. '000' keeps one zero after
  // stripping, so it is read as a number and refused as not positive.
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['1e3', 'malformed'],
    ['500.555', 'malformed'],
    ['.5', 'malformed'],
    ['5.', 'malformed'],
    ['1a9-9', 'malformed'],
    ['-5', 'malformed'],
    ['+5', 'malformed'],
    ['1,000', 'malformed'],
    ['₹500', 'malformed'],
    ['5 00', 'malformed'],
    ['Infinity', 'malformed'],
    ['0x1F', 'malformed'],
    ['١٢٣', 'malformed'],
    ['10000000000000', 'malformed'],
    ['0', 'notPositive'],
    ['0.00', 'notPositive'],
    ['000', 'notPositive'],
  ])('%j is refused as %s', (typed, kind) => {
    expect(readAmount(typed)).toEqual({ kind });
  });

  it.each(['0.01', '12.34', '100.10', '1234567890123.45', '9999999999999.99'])(
    '%j goes into a request body as the same amount',
    (typed) => {
      const reading = readAmount(typed);
      if (reading.kind !== 'amount') throw new Error(`${typed} was refused`);
      const sent = encodeJson({ amount: new JsonDecimal(reading.value) });
      // Takes the bare number out of the JSON text. Both sides are fixed to two decimals because
      // '100.10' is the number 100.1.
      expect(Number(/"amount":([^,}]*)/.exec(sent)?.[1]).toFixed(2)).toBe(Number(typed).toFixed(2));
    },
  );
});

describe('shortfallRupees', () => {
  // The sum is done in whole paise: 19950 − 5025 = 14925, or 149.25 rupees, rounded up to 150. For
  // 0.1 + 0.2, rounding first gives 30 − 29 = 1 paisa, so 1 rupee.
  it.each([
    [199, '50.25', 149],
    [199.5, '50.25', 150],
    [100, '99.99', 1],
    [100, '0', 100],
    [100, '-20', 120],
    [100, ' 40 ', 60],
    [0.1 + 0.2, '0.29', 1],
    [100, '100', null],
    [100, '150.5', null],
    [100, '1,000', null],
    [100, '', null],
    [100, 'n/a', null],
  ])('%d on a balance of %j lacks %s rupees', (amount, balance, lacking) => {
    expect(shortfallRupees(amount, balance)).toBe(lacking);
  });
});
