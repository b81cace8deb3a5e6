/** The DTH payment page's amount, its chips and "Proceed To Pay". */
import { makeAutoObservable } from 'mobx';

import { t } from '../../i18n';
import { parseDecimalText } from '../../models/decode';
import { OneAtATime } from '../../Utils/one_at_a_time';
import { FormHandle } from '../../widgets/form';
import { DTH_CIRCLE_ID, runPaySequence } from '../recharge_pay_sequence';
import { showDTHConfirmDialog } from './dth_confirm_dialog';

/** The recommended amounts, as the chips show them and as they fill the field. */
export const DTH_CHIPS = ['400', '500', '1000'] as const;

/** The amount field's check: empty, unreadable and non-positive amounts never reach the dialog. */
export function dthAmountError(text: string): string | null {
  if (text === '') return t('recharge.pleaseEnterAmount');
  const value = parseDecimalText(text);
  if (value === null || !Number.isFinite(value)) return t('recharge.invalidAmount');
  return value > 0 ? null : t('recharge.notPositive');
}

export class DthPaymentState {
  amountText = '';
  readonly formKey = new FormHandle();
  private readonly payment = new OneAtATime();

  constructor(
    readonly providerId: number,
    readonly subscriberId: string,
  ) {
    makeAutoObservable<this, 'payment'>(this, {
      formKey: false,
      payment: false,
      providerId: false,
      subscriberId: false,
    });
  }

  setAmount(text: string) {
    this.amountText = text;
  }

  /** "Proceed To Pay": a tap while a payment runs (its dialog open, its request out) does nothing. */
  proceed(customerName: string) {
    this.payment.run(() => this.pay(customerName));
  }

  private async pay(customerName: string) {
    if (!this.formKey.validate()) return;
    const amount = this.amountText;
    const confirmed = await showDTHConfirmDialog(`₹ ${amount}`, customerName);
    if (confirmed !== true) return;
    await runPaySequence({
      number: this.subscriberId,
      providerId: this.providerId,
      circleId: DTH_CIRCLE_ID,
      amount,
      successToast: t('recharge.dthSuccessful'),
      playsSounds: false,
    });
  }
}
