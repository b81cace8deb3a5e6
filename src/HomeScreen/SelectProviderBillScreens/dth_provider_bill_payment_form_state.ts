/** The DTH payment page's amount, its chips and "Proceed To Pay". */
import { makeAutoObservable } from 'mobx';

import { t } from '../../i18n';
import { readAmount } from '../../Utils/amount_input';
import { FormHandle } from '../../widgets/form';
import { catalogueClassOf, ServiceId } from '../../api_controller/state_and_operator_controller';
import { find } from '../../platform/registry';
import { DTH_CIRCLE_ID } from '../payment/pay_sequence';
import { PaymentFlow, type PayDraft, type PayPage } from '../payment/payment_flow';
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

export class DthProviderBillPaymentFormState implements PayPage {
  amountText = '';
  readonly formKey = new FormHandle();
  /** "Proceed To Pay". */
  readonly payment: PaymentFlow;
  /** The subscriber's name, once the lookup has found it. */
  private customerName = '';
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
    this.payment = new PaymentFlow(this);
    makeAutoObservable<this, 'customerName' | 'providerLogo'>(this, {
      formKey: false,
      payment: false,
      customerName: false,
      providerLogo: false,
      providerId: false,
      subscriberId: false,
      providerName: false,
    });
  }

  setAmount(text: string) {
    this.amountText = text;
  }

  /** "Proceed To Pay" for the subscriber the lookup found. */
  proceed(customerName: string) {
    this.customerName = customerName;
    this.payment.pay();
  }

  draft(): PayDraft | null {
    if (!this.formKey.validate()) return null;
    return {
      service: 'dth',
      number: this.subscriberId,
      providerId: this.providerId,
      circleId: DTH_CIRCLE_ID,
      amountText: this.amountText,
      shown: ({ text }) => `₹ ${text}`,
      confirm: (shown) => showDTHConfirmDialog(shown, this.customerName),
      recent: {
        service: 'dth',
        providerName: this.providerName,
        providerLogo: this.providerLogo,
        circleName: '',
      },
    };
  }
}
