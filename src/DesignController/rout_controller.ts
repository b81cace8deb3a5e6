import { makeAutoObservable } from 'mobx';

/** The shell's selected bar item, shared by every shell while it stays registered. */
export class RoutController {
  /** A second shell opened while the first is on the stack shows the first one's selection. */
  static readonly sharedAcrossPages = true;

  index = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setIndex(index: number) {
    this.index = index;
  }
}
