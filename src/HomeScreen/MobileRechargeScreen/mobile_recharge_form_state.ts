/**
 * The recharge form's state and the handlers of its fields and buttons. The offers and plans requests
 * always go to the page's one registered controller of each kind, which the lists render.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { BrowsePlanController } from '../../api_controller/browse_plan_controller';
import { MobileRechargeController } from '../../api_controller/mobile_recharge_controller';
import { RechargeOfferController } from '../../api_controller/recharge_offer_controller';
import { PlanController } from '../../DesignController/plan_controller';
import { t } from '../../i18n';
import type { MyDatum } from '../../models/recharge/recharge_offer_model';
import type { StateAndOperatorModel } from '../../models/recharge/state_and_operator_model';
import { contactsPermission, requestContactsPermission } from '../../platform/contacts';
import { goBack, pushForResult } from '../../platform/navigation';
import { findOrPut } from '../../platform/registry';
import { reportFailures } from '../../services/api_exception';
import { showToast } from '../../services/toast_service';
import { FormHandle } from '../../widgets/form';
import { MOBILE_LENGTH, mobileFilter } from '../../Utils/mobile_number';
import type { RecentNumber } from '../../Utils/recent_numbers';
import type { RecentLabels } from '../payment/pay_attempts';
import { PaymentFlow, type PayDraft, type PayPage } from '../payment/payment_flow';
import { showRechargeConfirmDialog } from './recharge_confirm_dialog';

export const NUMBER_LENGTH = MOBILE_LENGTH;

export interface RechargeChoice {
  /** The amount text, without the rupee sign. */
  amount: string;
  /** Whether the dialog writes "₹ " before it: it does for a tapped offer or plan, not for a typed amount. */
  rupee: boolean;
  description: string;
}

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

export class MobileRechargeFormState implements PayPage {
  numberText = '';
  amountText = '';
  selectedOperator: number | null = null;
  selectedState: number | null = null;
  /** The offer last tapped; kept for as long as the page lives. */
  chosenOffer: MyDatum | null = null;
  /** true: the offers list shows under the form; false: the plans view does. */
  offersMode = true;
  /** Said under the operator when a recent number's lookup named another operator than remembered. */
  operatorNote: string | null = null;
  readonly formKey = new FormHandle();
  /** "Process to Pay". */
  readonly payment: PaymentFlow;
  readonly planController: PlanController;
  readonly offersController: RechargeOfferController;
  readonly plansController: BrowsePlanController;
  readonly rechargeController: MobileRechargeController;

  /**
   * Made while the page's first frame is built, so the controllers are that page's own (the lists bind
   * to the same ones) and outlive the lists that show them.
   */
  constructor(private readonly catalogue: StateAndOperatorModel) {
    this.planController = findOrPut(PlanController);
    this.offersController = findOrPut(RechargeOfferController);
    this.plansController = findOrPut(BrowsePlanController);
    this.rechargeController = findOrPut(MobileRechargeController);
    this.payment = new PaymentFlow(this, this.rechargeController);
    makeAutoObservable<this, 'catalogue'>(this, {
      catalogue: false,
      formKey: false,
      payment: false,
      planController: false,
      offersController: false,
      plansController: false,
      rechargeController: false,
    });
  }

  /** The region under the form (buttons and lists) shows once an operator and a number are there. */
  get showsChoices(): boolean {
    return this.selectedOperator !== null && this.numberText !== '';
  }

  get showsOffers(): boolean {
    return this.showsChoices && this.offersMode;
  }

  get showsPlans(): boolean {
    return this.showsChoices && !this.offersMode && this.selectedState !== null;
  }

  /**
   * Where the amount and description come from. In offers mode a tapped offer wins over the typed
   * amount; in plans mode a tapped plan does, as long as its description is still held.
   */
  get choice(): RechargeChoice {
    const plan = this.planController;
    if (this.offersMode) {
      const offer = this.chosenOffer;
      if (offer) return { amount: offer.rs, rupee: true, description: offer.desc };
      return { amount: this.amountText, rupee: false, description: t('recharge.noDescription') };
    }
    if (plan.description !== '') return { amount: plan.amount, rupee: true, description: plan.description };
    return { amount: this.amountText, rupee: false, description: t('recharge.noDescription') };
  }

  /** The recharge as the form holds it, once its fields pass their checks. */
  draft(): PayDraft | null {
    const operator = this.selectedOperator;
    const circle = this.selectedState;
    if (!this.formKey.validate() || operator === null || circle === null) return null;
    const { amount, rupee, description } = this.choice;
    const number = this.numberText;
    return {
      service: 'mobile',
      number,
      providerId: operator,
      circleId: circle,
      amountText: amount,
      shown: ({ text }) => (rupee ? `₹ ${text}` : text),
      confirm: (shown) => showRechargeConfirmDialog(shown, description, number),
      recent: mobileLabels(this.catalogue, operator, circle),
    };
  }

  get showsPay(): boolean {
    return this.amountText !== '' || this.planController.description !== '';
  }

  /** What the amount field shows: a tapped plan's amount wins over the typed text. */
  get amountFieldText(): string {
    return this.planController.amount !== '' ? this.planController.amount : this.amountText;
  }

  /**
   * The number field's change handler, read as every mobile number field reads it (a pasted "+91 …",
   * "0…" or Devanagari digits become the ten digits sent); the tenth digit asks for the number's
   * operator and circle.
   */
  onNumberChanged(text: string) {
    const number = mobileFilter(text, this.numberText);
    if (number === this.numberText) return;
    this.numberText = number;
    this.operatorNote = null;
    if (number.length === NUMBER_LENGTH) void this.lookUp(number);
  }

  /** While a plan amount shows, typing is undone: the field keeps showing the plan amount. */
  onAmountChanged(text: string) {
    if (this.planController.amount === '') this.amountText = text;
  }

  onOperatorChanged(id: number) {
    this.selectedOperator = id;
    this.operatorNote = null;
    this.planController.setDescription('');
    this.amountText = '';
    if (this.numberText.length === NUMBER_LENGTH && this.selectedState !== null) {
      if (this.offersMode) void reportFailures(this.offersController.get(this.numberText, id));
      else void reportFailures(this.plansController.get(id, this.selectedState));
    }
  }

  onStateChanged(id: number) {
    this.selectedState = id;
    this.planController.setDescription('');
    this.amountText = '';
    if (this.numberText.length === NUMBER_LENGTH && this.selectedOperator !== null) {
      if (this.offersMode)
        void reportFailures(this.offersController.get(this.numberText, this.selectedOperator));
      else void reportFailures(this.plansController.get(this.selectedOperator, id));
    }
  }

  onRoffer() {
    this.offersMode = true;
    this.planController.setDescription('');
    if (this.selectedOperator !== null)
      void reportFailures(this.offersController.get(this.numberText, this.selectedOperator));
  }

  onBrowsePlans() {
    this.offersMode = false;
    if (this.selectedOperator !== null && this.selectedState !== null) {
      void reportFailures(this.plansController.get(this.selectedOperator, this.selectedState));
    }
  }

  onOfferTapped(offer: MyDatum) {
    this.amountText = offer.rs;
    this.chosenOffer = offer;
  }

  onPlanTapped(amount: string, description: string) {
    this.planController.setAmount(amount);
    this.planController.setDescription(description);
  }

  /** The panels' retry: number without surrounding blanks; what it raises is not reported. */
  retryOffers(): Promise<void> {
    if (this.selectedOperator === null) return Promise.resolve();
    return this.offersController.get(this.numberText.trim(), this.selectedOperator);
  }

  retryPlans(): Promise<void> {
    if (this.selectedOperator === null || this.selectedState === null) return Promise.resolve();
    return this.plansController.get(this.selectedOperator, this.selectedState);
  }

  /**
   * Asks for the number's operator and circle and fills both selectors, then loads the offers for it.
   * A failure is reported; an answer that does not decode changes nothing. Given what was remembered
   * of the number, an answer naming another operator is said under the operator.
   */
  async lookUp(number: string, remembered?: RecentNumber): Promise<void> {
    const recharge = this.rechargeController;
    const offers = this.offersController;
    await reportFailures(
      recharge.checkMobileNumber(number).then((answer) => {
        runInAction(() => {
          this.selectedOperator = answer.providerId;
          this.selectedState = answer.stateId;
          if (remembered && answer.providerId !== remembered.providerId) {
            const now = this.catalogue.providers.find((p) => p.id === answer.providerId);
            this.operatorNote = t('recharge.operatorChanged', {
              now: now?.providerName ?? t('recharge.unlistedOperator', { id: answer.providerId }),
              was: remembered.providerName,
            });
          }
        });
        return reportFailures(offers.get(number, answer.providerId));
      }),
    );
  }

  /**
   * A recent number tapped: fills the number, and the operator and circle remembered until its lookup,
   * run as for a typed number, answers (a number ported since takes its new operator); `repeat` also
   * fills its last amount. The outlet still confirms.
   */
  useRecent(entry: RecentNumber, repeat: boolean) {
    this.numberText = entry.number;
    this.selectedOperator = entry.providerId;
    this.selectedState = entry.circleId;
    this.operatorNote = null;
    this.offersMode = true;
    this.chosenOffer = null;
    this.planController.setAmount('');
    this.planController.setDescription('');
    this.amountText = repeat ? entry.amount : '';
    this.payment.lowBalance.dismiss();
    void this.lookUp(entry.number, entry);
  }

  /** The number field's contact icon. */
  async onContactAction(): Promise<void> {
    const permission = await contactsPermission();
    if (permission === 'granted' || permission === 'limited') {
      const picked = await pushForResult<string, 'ContactScreen'>('ContactScreen');
      if (typeof picked !== 'string') return;
      const number = mobileFilter(picked);
      runInAction(() => {
        this.numberText = number;
      });
      await this.lookUp(number);
      return;
    }
    if (permission === 'unavailable') {
      void showToast(t('common.contactsUnavailable'), 'error-outline');
      return;
    }
    const answer = await requestContactsPermission();
    if (answer === 'denied' || answer === 'permanentlyDenied') {
      void showToast(t('recharge.contactPermission'), 'error-outline');
      // Refused for good, the system asks no more: say so and keep the page with what was typed.
      if (answer === 'denied') goBack();
    }
  }
}
