import { makeAutoObservable } from 'mobx';

/** The shell's selected bar item, shared by every shell while it stays registered. */
export class RoutController {
  index = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setIndex(index: number) {
    this.index = index;
  }
}
