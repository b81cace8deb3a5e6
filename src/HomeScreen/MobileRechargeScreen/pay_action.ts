/** "Process to Pay": confirm, send the recharge, and show its outcome. */
import { t, type TextKey } from '../../i18n';
import { showErrorToast } from '../../services/toast_service';
import { readAmount, type AmountReading } from '../../Utils/amount_input';
import type { StateAndOperatorModel } from '../../models/recharge/state_and_operator_model';
import { runPaySequence, type RecentLabels } from '../recharge_pay_sequence';
import type { MobileRechargeFormState } from './mobile_recharge_form_state';
import { showRechargeConfirmDialog } from './recharge_confirm_dialog';

export interface RechargeChoice {
  /** The amount text, without the rupee sign. */
  amount: string;
  /** Whether the dialog writes "₹ " before it: it does for a tapped offer or plan, not for a typed amount. */
  rupee: boolean;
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
    if (offer) return { amount: offer.rs, rupee: true, description: offer.desc };
    return { amount: form.amountText, rupee: false, description: t('recharge.noDescription') };
  }
  if (plan.description !== '') return { amount: plan.amount, rupee: true, description: plan.description };
  return { amount: form.amountText, rupee: false, description: t('recharge.noDescription') };
}

const REFUSED_AMOUNT: Record<Exclude<AmountReading['kind'], 'amount'>, TextKey> = {
  empty: 'recharge.pleaseEnterAmount',
  malformed: 'recharge.invalidAmount',
  notPositive: 'recharge.notPositive',
};

/** What the recent-numbers list shows of the operator and circle, by the page's catalogue. */
export function mobileLabels(
  catalogue: StateAndOperatorModel,
  providerId: number,
  circleId: number,
): RecentLabels {
  const provider = catalogue.providers.find((p) => p.id === providerId);
  const circle = catalogue.states.find((s) => s.id === circleId);
  return {
    service: 'mobile',
    providerName: provider?.providerName ?? '',
    providerLogo: provider?.providerLogo ?? '',
    circleName: circle?.stateName ?? '',
  };
}

export async function payRecharge(
  form: MobileRechargeFormState,
  catalogue: StateAndOperatorModel,
): Promise<void> {
  if (!form.formKey.validate()) return;
  const number = form.numberText;
  if (form.hold.holds(number.trim())) return;
  const choice = rechargeChoice(form);
  // Every amount, typed or tapped, is read by the one amount rule before the dialog, which then
  // shows the amount that is sent.
  const reading = readAmount(choice.amount);
  if (reading.kind !== 'amount') {
    void showErrorToast(t(REFUSED_AMOUNT[reading.kind]));
    return;
  }
  const operator = form.selectedOperator;
  const circle = form.selectedState;
  const shown = choice.rupee ? `₹ ${reading.text}` : reading.text;
  const confirmed = await showRechargeConfirmDialog(shown, choice.description, number);
  if (confirmed !== true || operator === null || circle === null) return;

  const outcome = await runPaySequence({
    service: 'mobile',
    number: number.trim(),
    providerId: operator,
    circleId: circle,
    amount: reading.value,
    successToast: t('recharge.rechargeSuccessful'),
    playsSounds: true,
    recent: mobileLabels(catalogue, operator, circle),
  });
  form.hold.note(number.trim(), outcome);
  form.lowBalance.note(outcome);
}
