/** The DTH payment page's amount, its chips and "Proceed To Pay". */
import { makeAutoObservable } from 'mobx';

import { t } from '../../i18n';
import { readAmount } from '../../Utils/amount_input';
import { OneAtATime } from '../../Utils/one_at_a_time';
import { FormHandle } from '../../widgets/form';
import { catalogueClassOf, ServiceId } from '../../api_controller/state_and_operator_controller';
import { find } from '../../platform/registry';
import { DTH_CIRCLE_ID, LowBalanceOffer, runPaySequence, UnknownOutcomeHold } from '../recharge_pay_sequence';
import { showDTHConfirmDialog } from './dth_confirm_dialog';

/** The recommended amounts, as the chips show them and as they fill the field. */
export const DTH_CHIPS = ['400', '500', '1000'] as const;

/** The chips of a subscriber: its monthly amount first (when it is one), then the others. */
export function chipsFor(monthlyRecharge: number): string[] {
  // A monthly amount the amount rule does not read (more than two decimals, not positive) is no chip.
  const monthly = Number.isFinite(monthlyRecharge) ? readAmount(String(monthlyRecharge)) : null;
  if (monthly === null || monthly.kind !== 'amount') return [...DTH_CHIPS];
  return [monthly.text, ...DTH_CHIPS.filter((chip) => chip !== monthly.text)];
}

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
  /** "Add Money" after a payment refused for the balance. */
  readonly lowBalance = new LowBalanceOffer();
  private readonly payment = new OneAtATime();
  /** The provider's logo file, from the catalogue the provider page loaded, for the recent list. */
  private readonly providerLogo: string;

  constructor(
    readonly providerId: number,
    readonly subscriberId: string,
    readonly providerName: string,
    amount = '',
  ) {
    this.amountText = amount;
    const catalogue = find(catalogueClassOf(ServiceId.dth))?.model;
    this.providerLogo = catalogue?.providers.find((p) => p.id === providerId)?.providerLogo ?? '';
    makeAutoObservable<this, 'payment' | 'providerLogo'>(this, {
      formKey: false,
      hold: false,
      lowBalance: false,
      payment: false,
      providerLogo: false,
      providerId: false,
      subscriberId: false,
      providerName: false,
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
      service: 'dth',
      number: this.subscriberId,
      providerId: this.providerId,
      circleId: DTH_CIRCLE_ID,
      amount: reading.value,
      successToast: t('recharge.dthSuccessful'),
      playsSounds: false,
      recent: {
        service: 'dth',
        providerName: this.providerName,
        providerLogo: this.providerLogo,
        circleName: '',
      },
    });
    this.hold.note(this.subscriberId, outcome);
    this.lowBalance.note(outcome);
  }
}
