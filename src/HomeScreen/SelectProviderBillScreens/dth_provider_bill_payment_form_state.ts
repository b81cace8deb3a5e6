/** The DTH payment page's amount, its chips and "Proceed To Pay". */
import { makeAutoObservable } from 'mobx';

import { t } from '../../i18n';
import { readAmount } from '../../Utils/amount_input';
import { OneAtATime } from '../../Utils/one_at_a_time';
import { FormHandle } from '../../widgets/form';
import { DTH_CIRCLE_ID, runPaySequence, UnknownOutcomeHold } from '../recharge_pay_sequence';
import { showDTHConfirmDialog } from './dth_confirm_dialog';

/** The recommended amounts, as the chips show them and as they fill the field. */
export const DTH_CHIPS = ['400', '500', '1000'] as const;

/** The amount field's check (the amount rule): only an amount it reads reaches the dialog. */
export function dthAmountError(text: string): string | null {
  switch (readAmount(text).kind) {
    case 'empty':
      return t('recharge.pleaseEnterAmount');
    case 'malformed':
      return t('recharge.invalidAmount');
    case 'notPositive':
      return t('recharge.notPositive');
    case 'amount':
      return null;
  }
}

export class DthPaymentState {
  amountText = '';
  readonly formKey = new FormHandle();
  /** The subscriber is the page's: a payment that may have gone through holds the whole page. */
  readonly hold = new UnknownOutcomeHold();
  private readonly payment = new OneAtATime();

  constructor(
    readonly providerId: number,
    readonly subscriberId: string,
  ) {
    makeAutoObservable<this, 'payment'>(this, {
      formKey: false,
      hold: false,
      payment: false,
      providerId: false,
      subscriberId: false,
    });
  }

  setAmount(text: string) {
    this.amountText = text;
  }

  get canPay(): boolean {
    return !this.hold.holds(this.subscriberId);
  }

  /**
   * "Proceed To Pay": a tap while a payment runs (its dialog open, its request out), or while the
   * last one may have gone through unseen, does nothing.
   */
  proceed(customerName: string) {
    if (!this.canPay) return;
    this.payment.run(() => this.pay(customerName));
  }

  private async pay(customerName: string) {
    if (!this.formKey.validate()) return;
    const reading = readAmount(this.amountText);
    if (reading.kind !== 'amount') return;
    // The dialog shows the amount that is sent, as the rule reads it.
    const confirmed = await showDTHConfirmDialog(`₹ ${reading.text}`, customerName);
    if (confirmed !== true) return;
    const outcome = await runPaySequence({
      number: this.subscriberId,
      providerId: this.providerId,
      circleId: DTH_CIRCLE_ID,
      amount: reading.value,
      successToast: t('recharge.dthSuccessful'),
      playsSounds: false,
    });
    this.hold.note(this.subscriberId, outcome);
  }
}
