/**
 * The one way money leaves a pay page (mobile, DTH, electricity). A page declares only what differs
 * (`PayPage`: its checks, its number, provider and circle, the amount's text, its confirmation and
 * its toast); the flow owns the rest, in this order: one payment at a time, the page's checks, the
 * amount read once by the amount rule, the hold of a payment that may have gone through, the page's
 * confirmation, the steps before a payment leaves, the pay sequence, and what its outcome leaves on
 * the page (the hold, the low-balance offer).
 */
import { MobileRechargeController } from '../../api_controller/mobile_recharge_controller';
import { t, type TextKey } from '../../i18n';
import { findOrPut } from '../../platform/registry';
import type { PaidService } from '../../routes';
import { showErrorToast } from '../../services/toast_service';
import { readAmount, type AmountReading } from '../../Utils/amount_input';
import { confirmPaymentWithLock } from '../../Utils/device_screen_lock';
import { OneAtATime } from '../../Utils/one_at_a_time';
import {
  LowBalanceOffer,
  runPaySequence,
  UnknownOutcomeHold,
  type PayOutcome,
  type PayRequest,
  type RecentLabels,
} from './pay_sequence';

/** The message of an amount the rule does not read. */
const REFUSED_AMOUNT: Record<Exclude<AmountReading['kind'], 'amount'>, TextKey> = {
  empty: 'recharge.pleaseEnterAmount',
  malformed: 'recharge.invalidAmount',
  notPositive: 'recharge.notPositive',
};

/** One payment as a page has filled it in, once the page's own checks have passed. */
export interface PayDraft {
  service: PaidService;
  /** The number as the page shows it; it is sent without surrounding blanks. */
  number: string;
  providerId: number;
  circleId: number;
  /** The amount's text (typed, tapped, or the bill's), read once by the amount rule. */
  amountText: string;
  /** The page's confirmation, given the amount as read (`text`, the form shown; `value`, the one sent). */
  confirm(amount: { text: string; value: number }): Promise<boolean | undefined>;
  successToast: TextKey;
  /** Whether "Success" and "Failed" play their sounds. */
  playsSounds: boolean;
  /** What the recent-numbers list shows of the number; a payment without it is not listed. */
  recent?: RecentLabels;
}

export interface PayPage {
  /** Runs the page's checks (their messages show) and gives its payment, or null when one failed. */
  draft(): PayDraft | null;
  /** What the page does with an outcome besides the flow's own notes (a bill marks itself paid). */
  settled?(outcome: PayOutcome): void;
}

/**
 * Steps a confirmed payment passes before it leaves the device; false stops it with nothing sent: the
 * device lock, where the outlet asked each payment to be confirmed with it.
 */
async function mayLeave(_request: PayRequest): Promise<boolean> {
  return confirmPaymentWithLock();
}

export class PaymentFlow {
  /** The number whose last payment from this page may have gone through unseen. */
  readonly hold = new UnknownOutcomeHold();
  /** "Add Money" after a payment refused for the balance. */
  readonly lowBalance = new LowBalanceOffer();
  /** A tap while a payment runs (its dialog open, its request out) does nothing. */
  private readonly oneAtATime = new OneAtATime();

  /**
   * Made with the page's form state, in the page's first frame, so the recharge controller is the
   * page's own.
   */
  constructor(
    private readonly page: PayPage,
    private readonly controller: MobileRechargeController = findOrPut(MobileRechargeController),
  ) {}

  /** Whether `number` (as shown) may not be paid from this page now. */
  holds(number: string): boolean {
    return this.hold.holds(number.trim());
  }

  /** The page's pay button. */
  pay(): void {
    this.oneAtATime.run(() => this.run());
  }

  private async run(): Promise<void> {
    const draft = this.page.draft();
    if (draft === null) return;
    const number = draft.number.trim();
    if (this.hold.holds(number)) return;
    const reading = readAmount(draft.amountText);
    if (reading.kind !== 'amount') {
      void showErrorToast(t(REFUSED_AMOUNT[reading.kind]));
      return;
    }
    if ((await draft.confirm(reading)) !== true) return;
    const request: PayRequest = {
      service: draft.service,
      number,
      providerId: draft.providerId,
      circleId: draft.circleId,
      amount: reading.value,
      successToast: t(draft.successToast),
      playsSounds: draft.playsSounds,
      recent: draft.recent,
    };
    if (!(await mayLeave(request))) return;
    const outcome = await runPaySequence(this.controller, request);
    this.hold.note(number, outcome);
    this.lowBalance.note(outcome, request.amount);
    this.page.settled?.(outcome);
  }
}
