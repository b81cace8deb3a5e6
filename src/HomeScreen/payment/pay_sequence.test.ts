/*
 * Pins down which refusal texts lead to the "Add Money" offer: a shortfall word and a balance
 * word, in either order and any letter case, with no mention of another party.
 */
import { isLowBalanceRefusal } from './pay_sequence';

describe('isLowBalanceRefusal', () => {
  // 'Insufficient data' fails for lack of a balance word; 'Operator balance low, please try later'
  // has both words but is ruled out by 'operator'.
  it.each<[string, boolean]>([
    ['Insufficient wallet balance.', true],
    ['insufficient balance', true],
    ['Insufficient funds in wallet', true],
    ['Your wallet balance is low.', true],
    ['Not enough balance to recharge', true],
    ['Low balance', true],
    ['Invalid operator.', false],
    ['Recharge failed.', false],
    ['Balance fetched successfully.', false],
    ['Insufficient data', false],
    ['Operator balance low, please try later', false],
    ['API provider has insufficient balance', false],
    ['Biller funds insufficient', false],
    ['', false],
  ])('%j → %p', (message, expected) => {
    expect(isLowBalanceRefusal(message)).toBe(expected);
  });
});
