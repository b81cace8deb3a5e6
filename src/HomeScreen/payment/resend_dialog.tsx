import { t } from '../../i18n';
import { twoDecimals } from '../../Utils/amount_format';
import { showDetailsDialog } from '../../widgets/details_confirm_dialog';
import type { PayAttempt } from './pay_attempts';

export type ResendChoice = 'resend' | 'new';

/**
 * Asks what to do with a number whose last payment may have gone through: send that payment again
 * (same order, charged once), or, when the outlet asked for another payment (`asked`, its amount),
 * make a new one knowing the first may have gone through too. Undefined: neither. Both amounts are
 * written alike, so the two can be told apart at a glance.
 */
export function showResendDialog(attempt: PayAttempt, asked: number | null) {
  return showDetailsDialog<ResendChoice | undefined>(
    t('recharge.earlierPayment'),
    [
      [t('recharge.numberLabel'), attempt.number],
      [t('recharge.amountRow'), `₹ ${twoDecimals(attempt.amount)}`],
      [t('recharge.orderIdLabel'), String(attempt.orderId)],
    ],
    [
      { label: t('recharge.sendAgain'), value: 'resend' },
      ...(asked === null ? [] : [{ label: t('recharge.newPayment'), value: 'new' as const }]),
      { label: t('common.cancel'), value: undefined, grey: true },
    ],
    asked === null
      ? t('recharge.resendNote')
      : `${t('recharge.resendNote')} ${t('recharge.otherPaymentNote', { value: `₹ ${twoDecimals(asked)}` })}`,
  );
}
