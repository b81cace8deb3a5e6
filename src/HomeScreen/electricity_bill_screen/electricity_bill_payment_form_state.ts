/** The bill page's state: where the bill stands, and "Proceed To Pay". */
import { makeAutoObservable, runInAction } from 'mobx';

import { t } from '../../i18n';
import type { BillInfoModel } from '../../models/recharge/bill_info_model';
import { showErrorToast } from '../../services/toast_service';
import { twoDecimals } from '../../Utils/amount_format';
import { OneAtATime } from '../../Utils/one_at_a_time';
import {
  ELECTRICITY_CIRCLE_ID,
  LowBalanceOffer,
  runPaySequence,
  UnknownOutcomeHold,
} from '../recharge_pay_sequence';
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

export class BillPaymentState {
  settlement: BillSettlement = 'open';
  readonly hold = new UnknownOutcomeHold();
  /** "Add Money" after a payment refused for the balance. */
  readonly lowBalance = new LowBalanceOffer();
  private readonly payment = new OneAtATime();

  constructor(
    readonly bill: BillInfoModel,
    readonly consumerNumber: string,
    readonly providerId: number,
  ) {
    makeAutoObservable<this, 'payment'>(this, {
      bill: false,
      consumerNumber: false,
      providerId: false,
      payment: false,
      hold: false,
      lowBalance: false,
    });
  }

  get amountText(): string {
    return `₹ ${twoDecimals(this.bill.billAmount)}`;
  }

  get canPay(): boolean {
    return this.settlement === 'open' && !this.hold.holds(this.consumerNumber);
  }

  /** "Proceed To Pay": a tap while a payment runs, or once the bill is settled, does nothing. */
  proceed() {
    if (!this.canPay) return;
    this.payment.run(() => this.pay());
  }

  private async pay() {
    if (!(this.bill.billAmount > 0)) {
      void showErrorToast(t('bills.nothingToPay'));
      return;
    }
    const confirmed = await showBillConfirmDialog(
      this.amountText,
      this.consumerNumber,
      this.bill.customerName,
    );
    if (confirmed !== true) return;
    const outcome = await runPaySequence({
      service: 'electricity',
      number: this.consumerNumber,
      providerId: this.providerId,
      circleId: ELECTRICITY_CIRCLE_ID,
      amount: this.bill.billAmount,
      successToast: t('bills.billPaid'),
      playsSounds: true,
    });
    runInAction(() => {
      this.hold.note(this.consumerNumber, outcome);
      this.lowBalance.note(outcome);
      if (outcome.kind === 'answered' && outcome.response.status !== 'Failed')
        this.settlement = outcome.response.status === 'Success' ? 'paid' : 'pending';
    });
  }
}
