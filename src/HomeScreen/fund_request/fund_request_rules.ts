/**
 * The fund request's entry rules. Transaction numbers (UTR, RRN) run to 22 digits, past what a
 * JavaScript number holds exactly, so they stay text from the field to the request.
 */
import { t } from '../../i18n';

export const TRANSACTION_NUMBER_MAX_DIGITS = 22;

/** What the field keeps of a change: its digits only, at most the longest reference. */
export function transactionNumberInput(text: string): string {
  return text.replace(/\D+/g, '').slice(0, TRANSACTION_NUMBER_MAX_DIGITS);
}

/** The number as sent: digits without leading zeros ("0" stays), or null when it is not digits. */
export function transactionNumberText(text: string): string | null {
  if (!/^\d+$/.test(text)) return null;
  return text.replace(/^0+(?=\d)/, '');
}

/**
 * The amount as sent: a positive number of rupees with at most two decimals, written in its
 * shortest form with at least one decimal ("500" becomes "500.0", "0250.50" becomes "250.5").
 * Null when the text is not such an amount.
 */
export function amountText(text: string): string | null {
  const match = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/.exec(text);
  if (!match) return null;
  const whole = match[1].replace(/^0+(?=\d)/, '');
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  if (/^0+$/.test(whole) && fraction === '') return null;
  return `${whole}.${fraction === '' ? '0' : fraction}`;
}

export function transactionNumberError(text: string): string | null {
  if (text === '') return t('wallet.enterTransactionNumber');
  return transactionNumberText(text) === null ? t('wallet.invalidTransactionNumber') : null;
}

export function amountError(text: string): string | null {
  if (text === '') return t('wallet.enterAmount');
  return amountText(text) === null ? t('wallet.invalidAmount') : null;
}
