/** The search over the biller list. */
import { makeAutoObservable } from 'mobx';

import type { Provider } from '../../models/recharge/state_and_operator_model';
import { ActionType } from '../../Utils/extension';

/** The billers whose name contains the text as typed (blanks kept), in any letter case. */
export function matchingBillers(providers: readonly Provider[], text: string): readonly Provider[] {
  if (text.trim() === '') return providers;
  const query = text.toLowerCase();
  return providers.filter((provider) => provider.providerName.toLowerCase().includes(query));
}

export class ElectricityBillersFormState {
  text = '';
  actionType: ActionType = ActionType.search;
  shown: readonly Provider[];

  constructor(private readonly providers: readonly Provider[]) {
    this.shown = providers;
    makeAutoObservable<this, 'providers'>(this, { providers: false }, { deep: false });
  }

  /** Every change of the text, and the keyboard's submit. */
  onChanged(text: string) {
    this.text = text;
    this.actionType = text.trim() === '' ? ActionType.search : ActionType.close;
    this.shown = matchingBillers(this.providers, text);
  }

  /** The search icon opens the field; the close icon empties it and shows every biller again. */
  onIcon() {
    if (this.actionType === ActionType.search) {
      this.actionType = ActionType.close;
      return;
    }
    this.actionType = ActionType.search;
    this.text = '';
    this.shown = this.providers;
  }
}
