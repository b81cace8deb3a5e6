import { makeAutoObservable } from 'mobx';

/** The shell's selected bar item, shared by every shell while it stays registered. */
export class RoutController {
  /** A second shell opened while the first is on the stack shows the first one's selection. */
  static readonly sharedAcrossPages = true;

  index = 0;
  /** An amount for the amount page to start with (a payment's shortfall), until the page takes it. */
  addMoneyAmount: string | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  setIndex(index: number) {
    this.index = index;
  }

  /** Selects the amount page, to start with `amount` when one is given. */
  openAddMoney(index: number, amount: string | null) {
    this.addMoneyAmount = amount;
    this.index = index;
  }

  /** The amount left for the amount page, once: a later showing starts empty. */
  takeAddMoneyAmount(): string | null {
    const amount = this.addMoneyAmount;
    this.addMoneyAmount = null;
    return amount;
  }
}
