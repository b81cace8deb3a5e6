/**
 * The part of a payment that mobile recharge, DTH and electricity share once the outlet has
 * confirmed: the loading dialog, the recharge call, the outcome's sound and toast, and the result page;
 * and the hold that keeps a form from paying a number again while its last payment may have gone
 * through unseen.
 */
import { makeAutoObservable } from 'mobx';

import { MobileRechargeController } from '../api_controller/mobile_recharge_controller';
import { isFailure } from '../enums/failure';
import { t } from '../i18n';
import type { RunRechargeResponse } from '../models/recharge/run_recharge_response';
import { playSound } from '../platform/audio';
import { push } from '../platform/navigation';
import { findOrPut } from '../platform/registry';
import { handleError, messageAction } from '../services/api_exception';
import { dropMessagesOf } from '../services/snack_bars';
import { showErrorToast, showToast } from '../services/toast_service';
import { readAmount } from '../Utils/amount_input';
import { closeDialog } from '../widgets/dialog_host';
import { showLoadingDialog } from '../widgets/loading_dialog';

/** Circles sent with the payments that have no circle of their own. */
export const DTH_CIRCLE_ID = 14;
export const ELECTRICITY_CIRCLE_ID = 6;

export interface PayRequest {
  number: string;
  providerId: number;
  circleId: number;
  /** The amount, or its text (read by the amount rule of `Utils/amount_input`) once the loading dialog shows. */
  amount: number | string;
  /** The information toast of a "Success". */
  successToast: string;
  /** Whether "Success" and "Failed" play their sounds. */
  playsSounds: boolean;
}

export type PayOutcome =
  /** The backend answered: the result page is open. */
  | { kind: 'answered'; response: RunRechargeResponse }
  /** Nothing was sent: the amount is not one the amount rule reads. */
  | { kind: 'invalidAmount' }
  /** The backend refused the payment, or nothing was sent; the message has been reported. */
  | { kind: 'failure' }
  /**
   * The request went out and no answer was read (a time-out, a dropped connection, an error status,
   * an answer that does not decode): the payment may have been made. The outlet has been told to look
   * at the recharge report.
   */
  | { kind: 'unknown' };

/** The amount to send, or null when it is not a positive amount. */
export function payableAmount(amount: number | string): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) && amount > 0 ? amount : null;
  const reading = readAmount(amount);
  return reading.kind === 'amount' ? reading.value : null;
}

/**
 * The number whose last payment from a form may have gone through unseen. The form does not pay it
 * again until the outlet has opened the recharge report from the notice; a page opened anew starts
 * without a hold.
 */
export class UnknownOutcomeHold {
  number: string | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  holds(number: string): boolean {
    return this.number !== null && this.number === number;
  }

  /** Notes what became of a payment of `number`. */
  note(number: string, outcome: PayOutcome) {
    if (outcome.kind === 'unknown') this.number = number;
  }

  /** The notice's button: once the outlet has looked, the number may be paid again. */
  openReport() {
    this.number = null;
    push('RechargeReportScreen');
  }
}

/** The source of the pay flows' messages. */
const PAYMENT = 'payment';

export async function runPaySequence(request: PayRequest): Promise<PayOutcome> {
  const controller = findOrPut(MobileRechargeController);
  void showLoadingDialog();
  const amount = payableAmount(request.amount);
  if (amount === null) {
    closeDialog();
    void showErrorToast(t('recharge.invalidAmount'));
    return { kind: 'invalidAmount' };
  }
  let response: RunRechargeResponse;
  try {
    response = await controller.runRecharge(request.number, request.providerId, request.circleId, amount);
  } catch (error) {
    closeDialog();
    // A refusal, a request that never went out, and a message that signs out or registers are
    // reported as they are.
    if (isFailure(error) && (!error.outcomeUnknown || messageAction(error.message) !== 'show')) {
      await handleError(error.message, PAYMENT);
      return { kind: 'failure' };
    }
    // The request went out, so the payment may have been made: point the outlet at the report.
    await handleError(t('recharge.mayHaveGoneThrough'), PAYMENT);
    return { kind: 'unknown' };
  }
  closeDialog();
  // An answer makes the messages of earlier tries out of date.
  dropMessagesOf(PAYMENT);
  if (response.status === 'Success') {
    if (request.playsSounds) playSound('successful');
    void showToast(request.successToast);
  } else if (response.status === 'Failed' && request.playsSounds) {
    playSound('failed');
  }
  push('RunRechargeSuccessScreen', { response });
  return { kind: 'answered', response };
}
