import { makeAutoObservable } from 'mobx';

/** The plan last tapped in the plans view: its amount and description. */
export class PlanController {
  amount = '';
  description = '';

  constructor() {
    makeAutoObservable(this);
  }

  setAmount(amount: string) {
    this.amount = amount;
  }

  setDescription(description: string) {
    this.description = description;
  }
}
