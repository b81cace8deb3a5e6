/**
 * The one rule for an amount the outlet types: whole rupees in digits, optionally a point and one or
 * two digits of paise, more than zero. Blanks around it are ignored. Nothing else is read as an amount
 * ("1e3", ".5", "5.", "1,000", "₹500"), so the text a confirmation shows and the number sent are the
 * same amount.
 */

/**
 * Up to 13 digits of rupees: with two of paise that is 15 significant digits, which a double carries
 * exactly, so the number sent reads back as the text shown.
 */
export const AMOUNT_MAX_WHOLE_DIGITS = 13;

export type AmountReading =
  /** `text` is the amount as shown (no blanks or leading zeros), `value` the number it sends. */
  | { kind: 'amount'; text: string; value: number }
  | { kind: 'empty' }
  | { kind: 'malformed' }
  | { kind: 'notPositive' };

const AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/;

export function readAmount(typed: string): AmountReading {
  const text = typed.trim();
  if (text === '') return { kind: 'empty' };
  const match = AMOUNT.exec(text);
  if (!match) return { kind: 'malformed' };
  const whole = match[1].replace(/^0+(?=\d)/, '');
  if (whole.length > AMOUNT_MAX_WHOLE_DIGITS) return { kind: 'malformed' };
  const shown = match[2] === undefined ? whole : `${whole}.${match[2]}`;
  const value = Number(shown);
  if (!(value > 0)) return { kind: 'notPositive' };
  return { kind: 'amount', text: shown, value };
}

const BALANCE = /^-?\d+(?:\.\d+)?$/;

/**
 * What a payment of `amount` lacks on a wallet holding the balance as the backend wrote it, rounded up
 * to the rupee; null when the balance is not a plain decimal (it cannot be reckoned with) or covers
 * the amount (the shell's balance is older than the refusal).
 */
export function shortfallRupees(amount: number, balanceText: string): number | null {
  const balance = balanceText.trim();
  if (!BALANCE.test(balance)) return null;
  const lacking = Math.round(amount * 100) - Math.round(Number(balance) * 100);
  return lacking > 0 ? Math.ceil(lacking / 100) : null;
}
