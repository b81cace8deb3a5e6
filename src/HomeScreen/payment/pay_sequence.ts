/**
 * What an attempt does once the outlet has confirmed it (`runPaySequence`: the loading dialog, the
 * recharge call, the outcome's sound and toast, the result page), and the low-balance offer its
 * refusal may leave.
 */
import { makeAutoObservable } from 'mobx';

import { HomeController } from '../../api_controller/home_controller';
import type { MobileRechargeController } from '../../api_controller/mobile_recharge_controller';
import { RoutController } from '../../DesignController/rout_controller';
import { isFailure } from '../../enums/failure';
import { t, type TextKey } from '../../i18n';
import type { RunRechargeResponse } from '../../models/recharge/run_recharge_response';
import { playSound } from '../../platform/audio';
import { popTo, push } from '../../platform/navigation';
import type { PaidService } from '../../routes';
import { find, findOrPut } from '../../platform/registry';
import { handleError } from '../../services/api_exception';
import { dropMessagesOf } from '../../services/snack_bars';
import { showToast } from '../../services/toast_service';
import { shortfallRupees } from '../../Utils/amount_input';
import { rememberRecent } from '../../Utils/recent_numbers';
import { followSettling } from '../../Utils/settling_recharges';
import { isPendingStatus } from '../../Utils/status_colors';
import { closeDialog } from '../../widgets/dialog_host';
import { showLoadingDialog } from '../../widgets/loading_dialog';
import type { PayAttempt } from './pay_attempts';

/** Circles sent with the payments that have no circle of their own. */
export const DTH_CIRCLE_ID = 14;
export const ELECTRICITY_CIRCLE_ID = 6;

/** What each service's answered payment plays and toasts. */
const ANSWERED: Record<PaidService, { successToast: TextKey; playsSounds: boolean }> = {
  mobile: { successToast: 'recharge.rechargeSuccessful', playsSounds: true },
  dth: { successToast: 'recharge.dthSuccessful', playsSounds: false },
  electricity: { successToast: 'bills.billPaid', playsSounds: true },
};

export type PayOutcome =
  /** The backend answered: the result page is open. */
  | { kind: 'answered'; response: RunRechargeResponse }
  /** The backend refused the payment (`notSent` false), or nothing was sent; the message has been reported. */
  | { kind: 'failure'; message: string; notSent: boolean }
  /**
   * The request went out and no answer was read (a time-out, a dropped connection, an error status,
   * an answer that does not decode): the payment may have been made. The outlet has been told to look
   * at the recharge report.
   */
  | { kind: 'unknown' };

/**
 * Whether a refusal says the wallet cannot cover the payment, so that adding money is the way on. Only
 * a refusal that names both a shortfall and the balance (or funds), and no one else's, counts: offering "Add Money" for a
 * refusal of another cause (a wrong number, an operator down) would send the outlet the wrong way,
 * while missing an unusual wording only leaves the message as it always was.
 */
export function isLowBalanceRefusal(message: string): boolean {
  const text = message.toLowerCase();
  const shortfall = /\b(insufficient|low|not enough)\b/.test(text);
  const balance = /\b(balance|funds?)\b/.test(text);
  // An operator's or biller's own balance running low is theirs to fix, not the outlet's.
  const someoneElses = /\b(operator|provider|biller|api)\b/.test(text);
  return shortfall && balance && !someoneElses;
}

/** Whether the page offers "Add Money": its last payment was refused for the balance. */
export class LowBalanceOffer {
  /** The refusal as the backend worded it, while the offer shows. */
  message: string | null = null;
  /** The amount of the payment refused, while the offer shows. */
  amount: number | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  get shown(): boolean {
    return this.message !== null;
  }

  /** Notes what became of a payment of `amount`: only a refusal for the balance shows the offer. */
  note(outcome: PayOutcome, amount: number) {
    const refused = outcome.kind === 'failure' && isLowBalanceRefusal(outcome.message);
    this.message = refused ? outcome.message : null;
    this.amount = refused ? amount : null;
  }

  dismiss() {
    this.message = null;
    this.amount = null;
  }

  /**
   * Straight to the shell's amount page, with the shortfall filled in: the amount refused less the
   * balance the shell holds, rounded up to the rupee.
   */
  addMoney() {
    const balance = find(HomeController)?.model?.walletBalance;
    const shortfall =
      this.amount === null || balance === undefined ? null : shortfallRupees(this.amount, balance);
    this.dismiss();
    findOrPut(RoutController).openAddMoney(ADD_MONEY_TAB, shortfall === null ? null : String(shortfall));
    popTo('RoutScreen');
  }
}

/** The shell's bar item of the amount page. */
const ADD_MONEY_TAB = 1;

/** The source of the pay flow's messages. */
export const PAYMENT = 'payment';

/** Sends an attempt through the page's recharge controller and shows what became of it. */
export async function runPaySequence(
  controller: MobileRechargeController,
  attempt: PayAttempt,
): Promise<PayOutcome> {
  const { amount } = attempt;
  void showLoadingDialog();
  let response: RunRechargeResponse;
  try {
    response = await controller.runRecharge(attempt);
  } catch (error) {
    closeDialog();
    // What became of this try makes the messages of earlier ones out of date.
    dropMessagesOf(PAYMENT);
    // A refusal, a request that never went out, and a message that signs out or registers are
    // reported as they are; a refusal for the balance by the page's offer, beside its "Add Money",
    // rather than by a bar over it.
    if (isFailure(error) && (!error.outcomeUnknown || error.kind !== 'show')) {
      if (error.kind !== 'show' || !isLowBalanceRefusal(error.message)) await handleError(error, PAYMENT);
      return { kind: 'failure', message: error.message, notSent: error.notSent };
    }
    // The request went out, so the payment may have been made: the page's notice says so, with the
    // way to the report, and no bar lies over it.
    return { kind: 'unknown' };
  }
  closeDialog();
  dropMessagesOf(PAYMENT);
  const { successToast, playsSounds } = ANSWERED[attempt.service];
  if (response.status === 'Success') {
    if (playsSounds) playSound('successful');
    void showToast(t(successToast));
  } else if (response.status === 'Failed' && playsSounds) {
    playSound('failed');
  }
  if (attempt.recent) {
    void rememberRecent({
      ...attempt.recent,
      number: attempt.number,
      providerId: attempt.providerId,
      circleId: attempt.circleId,
      amount: String(amount),
      status: response.status,
      at: Date.now(),
    });
  }
  // A pending one is announced once it settles (`DesignController/settle_watch`).
  if (isPendingStatus(response.status)) void followSettling(response.orderId);
  push('RunRechargeSuccessScreen', { response, service: attempt.service });
  return { kind: 'answered', response };
}
