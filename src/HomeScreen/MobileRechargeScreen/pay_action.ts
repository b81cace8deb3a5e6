/** "Process to Pay": confirm, send the recharge, and show its outcome. */
import { t } from '../../i18n';
import { runPaySequence } from '../recharge_pay_sequence';
import type { MobileRechargeFormState } from './mobile_recharge_form_state';
import { showRechargeConfirmDialog } from './recharge_confirm_dialog';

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
    return { shown: form.amountText, amount: form.amountText, description: t('recharge.noDescription') };
  }
  if (plan.description !== '')
    return { shown: `₹ ${plan.amount}`, amount: plan.amount, description: plan.description };
  return { shown: form.amountText, amount: form.amountText, description: t('recharge.noDescription') };
}

export async function payRecharge(form: MobileRechargeFormState): Promise<void> {
  if (!form.formKey.validate()) return;
  const choice = rechargeChoice(form);
  const number = form.numberText;
  const operator = form.selectedOperator;
  const circle = form.selectedState;
  const confirmed = await showRechargeConfirmDialog(choice.shown, choice.description, number);
  if (confirmed !== true || operator === null || circle === null) return;

  await runPaySequence({
    number: number.trim(),
    providerId: operator,
    circleId: circle,
    amount: choice.amount,
    successToast: t('recharge.rechargeSuccessful'),
    playsSounds: true,
  });
}
