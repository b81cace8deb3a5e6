/**
 * The one way money leaves a pay page (mobile, DTH, electricity). A page declares only what differs
 * (`PayPage`: its checks, its service, number, provider and circle, the amount's text and its
 * confirmation); the flow owns the rest, in this order: one payment at a time, the page's checks, the
 * amount read once by the amount rule, the attempt (an unknown outcome of the number is sent again
 * as it was, after its own confirmation), the page's confirmation, the steps before a payment leaves,
 * the order id, the pay sequence, and what its outcome leaves: the attempt ended or kept, the
 * low-balance offer.
 */
import { observable, runInAction } from 'mobx';

import { MobileRechargeController } from '../../api_controller/mobile_recharge_controller';
import { isFailure } from '../../enums/failure';
import { t, type TextKey } from '../../i18n';
import { findOrPut } from '../../platform/registry';
import type { PaidService } from '../../routes';
import { handleError } from '../../services/api_exception';
import { showErrorToast } from '../../services/toast_service';
import { readAmount, type AmountReading } from '../../Utils/amount_input';
import { confirmPaymentWithLock } from '../../Utils/device_screen_lock';
import { OneAtATime } from '../../Utils/one_at_a_time';
import { nextRechargeOrderId } from '../../Utils/recharge_order_id';
import {
  keepAttempt,
  settleAttempt,
  unsettledAttempt,
  type PayAttempt,
  type RecentLabels,
} from './pay_attempts';
import { LowBalanceOffer, PAYMENT, runPaySequence, type PayOutcome } from './pay_sequence';
import { showResendDialog } from './resend_dialog';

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
  /** How the page writes the amount read (`text`, its form; `value`, the one sent) in its dialogs. */
  shown(amount: { text: string; value: number }): string;
  /** The page's confirmation, given the amount as shown. */
  confirm(shown: string): Promise<boolean | undefined>;
  /** What the recent-numbers list shows of the number; a payment without it is not listed. */
  recent?: RecentLabels;
}

export interface PayPage {
  /** Runs the page's checks (their messages show) and gives its payment, or null when one failed. */
  draft(): PayDraft | null;
  /** What the page does with an outcome besides the flow's own notes (a bill marks itself paid). */
  settled?(outcome: PayOutcome): void;
}

/** A confirmed payment before it has an order id. */
export type PayRequest = Omit<PayAttempt, 'orderId' | 'at'>;

/**
 * Steps a confirmed payment passes before it leaves the device; false stops it with nothing sent: the
 * device lock, where the outlet asked each payment to be confirmed with it.
 */
async function mayLeave(_request: PayRequest): Promise<boolean> {
  return confirmPaymentWithLock();
}

/** A new attempt of the request, kept before it goes out; null when no order id could be had. */
async function newAttempt(request: PayRequest): Promise<PayAttempt | null> {
  let orderId: number;
  try {
    orderId = await nextRechargeOrderId();
  } catch (error) {
    if (!isFailure(error)) throw error;
    await handleError(error, PAYMENT);
    return null;
  }
  const attempt: PayAttempt = { ...request, orderId, at: Date.now() };
  await keepAttempt(attempt);
  return attempt;
}

const sameBody = (a: PayRequest, b: PayRequest) =>
  a.service === b.service &&
  a.providerId === b.providerId &&
  a.circleId === b.circleId &&
  Math.round(a.amount * 100) === Math.round(b.amount * 100);

export class PaymentFlow {
  /** "Add Money" after a payment refused for the balance. */
  readonly lowBalance = new LowBalanceOffer();
  /** The order id of the attempt this page is sending: its outcome is not unknown yet. */
  private readonly sending = observable.box<number | null>(null);
  /** A tap while a payment runs (its dialogs open, its request out) does nothing. */
  private readonly oneAtATime = new OneAtATime();

  /**
   * Made with the page's form state, in the page's first frame, so the recharge controller is the
   * page's own.
   */
  constructor(
    private readonly page: PayPage,
    private readonly controller: MobileRechargeController = findOrPut(MobileRechargeController),
  ) {}

  /** The attempt of `number` (as shown) whose outcome is unknown, from any page, if any. */
  unsettled(number: string): PayAttempt | null {
    const attempt = unsettledAttempt(number.trim());
    return attempt && attempt.orderId !== this.sending.get() ? attempt : null;
  }

  /** The page's pay button. */
  pay(): void {
    this.oneAtATime.run(() => this.run());
  }

  private async run(): Promise<void> {
    const draft = this.page.draft();
    if (draft === null) return;
    const reading = readAmount(draft.amountText);
    if (reading.kind !== 'amount') {
      void showErrorToast(t(REFUSED_AMOUNT[reading.kind]));
      return;
    }
    const request: PayRequest = {
      service: draft.service,
      number: draft.number.trim(),
      providerId: draft.providerId,
      circleId: draft.circleId,
      amount: reading.value,
      recent: draft.recent,
    };
    const shown = draft.shown(reading);
    const earlier = unsettledAttempt(request.number);
    if (earlier) {
      const choice = await showResendDialog(earlier, sameBody(earlier, request) ? null : request.amount);
      if (choice === 'resend') return this.send(earlier, earlier);
      // Another payment for the number only once the outlet has accepted that the first may be made.
      if (choice !== 'new') return;
    }
    if ((await draft.confirm(shown)) !== true) return;
    await this.send(request, null);
  }

  /** Sends `request` under the order id of `earlier` when it is sent again, else under a new one. */
  private async send(request: PayRequest, earlier: PayAttempt | null): Promise<void> {
    if (!(await mayLeave(request))) return;
    const attempt = earlier ?? (await newAttempt(request));
    if (attempt === null) return;
    runInAction(() => this.sending.set(attempt.orderId));
    let outcome: PayOutcome;
    try {
      outcome = await runPaySequence(this.controller, attempt);
    } finally {
      runInAction(() => this.sending.set(null));
    }
    // An answer ends the attempt; so does a new one that never left the device. One sent again stays
    // open when this try did not leave: the first may still have gone through.
    const ended =
      outcome.kind === 'answered' || (outcome.kind === 'failure' && (!outcome.notSent || earlier === null));
    if (ended) await settleAttempt(attempt.orderId);
    this.lowBalance.note(outcome, attempt.amount);
    this.page.settled?.(outcome);
  }
}
