/** The DTH payment page's amount, its chips and "Proceed To Pay". */
import { makeAutoObservable } from 'mobx';

import { parseDecimalText } from '../../models/decode';
import { OneAtATime } from '../../Utils/one_at_a_time';
import { FormHandle } from '../../widgets/form';
import { DTH_CIRCLE_ID, INVALID_AMOUNT_MESSAGE, runPaySequence } from '../recharge_pay_sequence';
import { showDTHConfirmDialog } from './dth_confirm_dialog';

/** The recommended amounts, as the chips show them and as they fill the field. */
export const DTH_CHIPS = ['400', '500', '1000'] as const;

export const NOT_POSITIVE_MESSAGE = 'Please enter an amount greater than 0.';

/** The amount field's check: empty, unreadable and non-positive amounts never reach the dialog. */
export function dthAmountError(text: string): string | null {
  if (text === '') return 'Please Enter Amount';
  const value = parseDecimalText(text);
  if (value === null || !Number.isFinite(value)) return INVALID_AMOUNT_MESSAGE;
  return value > 0 ? null : NOT_POSITIVE_MESSAGE;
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
      successToast: 'Your DTH Recharge is successful.',
      playsSounds: false,
    });
  }
}
