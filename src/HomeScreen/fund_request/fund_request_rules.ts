/**
 * The fund request's entry rules. Transaction numbers (UTR, RRN) run to 22 digits, past what a
 * JavaScript number holds exactly, so they stay text from the field to the request.
 */
import { t } from '../../i18n';
import { readAmount } from '../../Utils/amount_input';

const TRANSACTION_NUMBER_MAX_DIGITS = 22;

const TRANSACTION_NUMBER = new RegExp(`^\\d{1,${TRANSACTION_NUMBER_MAX_DIGITS}}$`);

/**
 * The number as sent: digits without leading zeros ("0" stays), or null when the entry (blanks
 * around it aside) is not a whole number of at most 22 digits. The field keeps whatever was typed,
 * so a reference with letters is refused rather than changed.
 */
export function transactionNumberText(text: string): string | null {
  const typed = text.trim();
  if (!TRANSACTION_NUMBER.test(typed)) return null;
  return typed.replace(/^0+(?=\d)/, '');
}

/**
 * The amount as sent: the amount rule of every typed amount, written in its shortest form with at
 * least one decimal ("500" becomes "500.0", "0250.50" becomes "250.5"). Null when it is refused.
 */
export function amountText(text: string): string | null {
  const reading = readAmount(text);
  if (reading.kind !== 'amount') return null;
  const [whole, fraction = ''] = reading.text.split('.');
  return `${whole}.${fraction.replace(/0+$/, '') || '0'}`;
}

export function transactionNumberError(text: string): string | null {
  if (text === '') return t('wallet.enterTransactionNumber');
  return transactionNumberText(text) === null ? t('wallet.invalidTransactionNumber') : null;
}

export function amountError(text: string): string | null {
  if (text === '') return t('wallet.enterAmount');
  return amountText(text) === null ? t('wallet.invalidAmount') : null;
}
