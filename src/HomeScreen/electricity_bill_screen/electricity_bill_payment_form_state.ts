/** The bill page's state: where the bill stands, and "Proceed To Pay". */
import { makeAutoObservable } from 'mobx';

import { t } from '../../i18n';
import type { BillInfoModel } from '../../models/recharge/bill_info_model';
import { showErrorToast } from '../../services/toast_service';
import { plainForm, twoDecimals } from '../../Utils/amount_format';
import { ELECTRICITY_CIRCLE_ID, type PayOutcome } from '../payment/pay_sequence';
import { PaymentFlow, type PayDraft, type PayPage } from '../payment/payment_flow';
import { showBillConfirmDialog } from './bill_confirm_dialog';

/**
 * Where a bill stands after a payment from its page: `open` until one is answered with anything
 * but "Failed"; then paying again needs a new fetch. A payment that may have gone through unseen
 * holds the bill (`UnknownOutcomeHold`) until the outlet has opened the recharge report.
 */
export type BillSettlement = 'open' | 'paid' | 'pending';

/** The line under a settled bill. */
export function settlementLine(settlement: Exclude<BillSettlement, 'open'>): string {
  switch (settlement) {
    case 'paid':
      return t('bills.settledPaid');
    case 'pending':
      return t('bills.settledPending');
  }
}

export class ElectricityBillPaymentFormState implements PayPage {
  settlement: BillSettlement = 'open';
  /** "Proceed To Pay". */
  readonly payment: PaymentFlow;

  constructor(
    readonly bill: BillInfoModel,
    readonly consumerNumber: string,
    readonly providerId: number,
  ) {
    this.payment = new PaymentFlow(this);
    makeAutoObservable(this, {
      bill: false,
      consumerNumber: false,
      providerId: false,
      payment: false,
    });
  }

  get amountText(): string {
    return `₹ ${twoDecimals(this.bill.billAmount)}`;
  }

  get canPay(): boolean {
    return this.settlement === 'open';
  }

  /** "Proceed To Pay": a tap once the bill is settled does nothing. */
  proceed() {
    if (this.canPay) this.payment.pay();
  }

  /** The bill's amount is paid as it stands; the outlet cannot change it. */
  draft(): PayDraft | null {
    if (!(this.bill.billAmount > 0)) {
      void showErrorToast(t('bills.nothingToPay'));
      return null;
    }
    return {
      service: 'electricity',
      number: this.consumerNumber,
      providerId: this.providerId,
      circleId: ELECTRICITY_CIRCLE_ID,
      amountText: plainForm(this.bill.billAmount),
      shown: ({ value }) => `₹ ${twoDecimals(value)}`,
      confirm: (shown) => showBillConfirmDialog(shown, this.consumerNumber, this.bill.customerName),
    };
  }

  settled(outcome: PayOutcome) {
    if (outcome.kind === 'answered' && outcome.response.status !== 'Failed')
      this.settlement = outcome.response.status === 'Success' ? 'paid' : 'pending';
  }
}
