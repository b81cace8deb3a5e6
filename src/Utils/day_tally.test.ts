/*
 * Runs tables of sample rows through the day's count and of paise amounts through the rupee text,
 * comparing the whole tally so that a stray change in another field also fails.
 */
import { rupees, tallyOf } from './day_tally';

const row = (status: string, amount: number, commission = 0) => ({ status, amount, commission });

describe('tallyOf', () => {
  // Amounts are rounded to paise before they are added: 0.1, 0.2 and 1245.55 give 10 + 20 + 124555
  // = 124585.
  it.each([
    ['nothing', [], { successful: 0, amountPaise: 0, commissionPaise: 0, pending: 0, failed: 0 }],
    [
      'each known word in its place',
      [row('Success', 199, 3.75), row('Failed', 239, 1), row('Pending', 20, 0.5), row('Pending', 49)],
      { successful: 1, amountPaise: 19900, commissionPaise: 375, pending: 2, failed: 1 },
    ],
    [
      'decimals summed exactly',
      [row('Success', 0.1, 0.1), row('Success', 0.2, 0.2), row('Success', 1245.55, 12.45)],
      { successful: 3, amountPaise: 124585, commissionPaise: 1275, pending: 0, failed: 0 },
    ],
    [
      'other words left out, the case of a known one included',
      [row('success', 500, 9), row('FAILED', 1), row('Refunded', 300), row('', 5)],
      { successful: 0, amountPaise: 0, commissionPaise: 0, pending: 0, failed: 0 },
    ],
  ])('counts %s', (_case, rows, tally) => {
    expect(tallyOf(rows)).toEqual(tally);
  });
});

describe('rupees', () => {
  // The sign is set aside before dividing, so -250 splits into 2 and 50; flooring -2.5 itself
  // would give -3.
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [19930, '199.30'],
    [123456789, '1234567.89'],
    [-250, '-2.50'],
  ])('writes %d paise as %s', (paise, text) => {
    expect(rupees(paise)).toBe(text);
  });
});
