/**
 * The part of a payment that mobile recharge, DTH and electricity share once the outlet has
 * confirmed: the loading dialog, the recharge call, the outcome's sound and toast, and the result page.
 */
import { MobileRechargeController } from '../api_controller/mobile_recharge_controller';
import { isFailure } from '../enums/failure';
import { t } from '../i18n';
import { parseDecimalText } from '../models/decode';
import type { RunRechargeResponse } from '../models/recharge/run_recharge_response';
import { playSound } from '../platform/audio';
import { push } from '../platform/navigation';
import { findOrPut } from '../platform/registry';
import { handleError } from '../services/api_exception';
import { showErrorToast, showToast } from '../services/toast_service';
import { closeDialog } from '../widgets/dialog_host';
import { showLoadingDialog } from '../widgets/loading_dialog';

/** Circles sent with the payments that have no circle of their own. */
export const DTH_CIRCLE_ID = 14;
export const ELECTRICITY_CIRCLE_ID = 6;

export interface PayRequest {
  number: string;
  providerId: number;
  circleId: number;
  /** The amount, or its text, which is read only once the loading dialog shows. */
  amount: number | string;
  /** The information toast of a "Success". */
  successToast: string;
  /** Whether "Success" and "Failed" play their sounds. */
  playsSounds: boolean;
}

export type PayOutcome =
  /** The backend answered: the result page is open. */
  | { kind: 'answered'; response: RunRechargeResponse }
  /** Nothing was sent: the amount is not a positive decimal. */
  | { kind: 'invalidAmount' }
  /** The backend refused the payment with a message, which has been reported. */
  | { kind: 'failure' }
  /** The request may have arrived but no answer was read; the message has been reported. */
  | { kind: 'unanswered' }
  /** The request went out but its answer could not be read: the payment may have been made. */
  | { kind: 'unreadable' };

/** A positive decimal amount, or null. */
export function payableAmount(amount: number | string): number | null {
  const value = typeof amount === 'number' ? amount : parseDecimalText(amount);
  return value !== null && Number.isFinite(value) && value > 0 ? value : null;
}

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
    if (isFailure(error)) {
      await handleError(error.message);
      return { kind: error.outcomeUnknown ? 'unanswered' : 'failure' };
    }
    // The request went out, so the payment may have been made: point the outlet at the report.
    void showErrorToast(t('recharge.unreadableResult'));
    return { kind: 'unreadable' };
  }
  closeDialog();
  if (response.status === 'Success') {
    if (request.playsSounds) playSound('successful');
    void showToast(request.successToast);
  } else if (response.status === 'Failed' && request.playsSounds) {
    playSound('failed');
  }
  push('RunRechargeSuccessScreen', { response });
  return { kind: 'answered', response };
}
