/** "Process to Pay": confirm, send the recharge, and show its outcome. */
import { MobileRechargeController } from '../../api_controller/mobile_recharge_controller';
import { isFailure } from '../../enums/failure';
import { parseDecimalText } from '../../models/decode';
import { playSound } from '../../platform/audio';
import { push } from '../../platform/navigation';
import { findOrPut } from '../../platform/registry';
import { handleError } from '../../services/api_exception';
import { showErrorToast, showToast } from '../../services/toast_service';
import { closeDialog } from '../../widgets/dialog_host';
import { showLoadingDialog } from '../../widgets/loading_dialog';
import type { MobileRechargeFormState } from './mobile_recharge_form_state';
import { showRechargeConfirmDialog } from './recharge_confirm_dialog';

export const INVALID_AMOUNT_MESSAGE = 'Please enter a valid amount.';
export const UNREADABLE_RESULT_MESSAGE =
  'We could not read the recharge result. Check the recharge report before trying again.';

export interface RechargeChoice {
  /** The amount as the dialog shows it. */
  shown: string;
  /** The amount text that is sent, without the rupee sign. */
  amount: string;
  description: string;
}

/**
 * Where the amount and description come from. In offers mode a tapped offer wins over the typed
 * amount; in plans mode a tapped plan does, as long as its description is still held.
 */
export function rechargeChoice(form: MobileRechargeFormState): RechargeChoice {
  const plan = form.planController;
  if (form.offersMode) {
    const offer = form.chosenOffer;
    if (offer) return { shown: `₹ ${offer.rs}`, amount: offer.rs, description: offer.desc };
    return { shown: form.amountText, amount: form.amountText, description: 'NA' };
  }
  if (plan.description !== '')
    return { shown: `₹ ${plan.amount}`, amount: plan.amount, description: plan.description };
  return { shown: form.amountText, amount: form.amountText, description: 'NA' };
}

export async function payRecharge(form: MobileRechargeFormState): Promise<void> {
  if (!form.formKey.validate()) return;
  const choice = rechargeChoice(form);
  const number = form.numberText;
  const operator = form.selectedOperator;
  const circle = form.selectedState;
  const confirmed = await showRechargeConfirmDialog(choice.shown, choice.description, number);
  if (confirmed !== true || operator === null || circle === null) return;

  const controller = findOrPut(MobileRechargeController);
  void showLoadingDialog();
  const amount = parseDecimalText(choice.amount);
  if (amount === null) {
    closeDialog();
    void showErrorToast(INVALID_AMOUNT_MESSAGE);
    return;
  }
  let response;
  try {
    response = await controller.runRecharge(number.trim(), operator, circle, amount);
  } catch (error) {
    closeDialog();
    if (isFailure(error)) await handleError(error.message);
    // The request went out, so the recharge may have been made: point the outlet at the report.
    else void showErrorToast(UNREADABLE_RESULT_MESSAGE);
    return;
  }
  closeDialog();
  if (response.status === 'Success') {
    playSound('successful');
    void showToast('Your Recharge is successful.');
  } else if (response.status === 'Failed') {
    playSound('failed');
  }
  push('RunRechargeSuccessScreen', { response });
}
