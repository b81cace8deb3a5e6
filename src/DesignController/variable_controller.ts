import { makeAutoObservable } from 'mobx';

/** One observable truth value (the placeholder page's expanded details), starting false. */
export class VariableController {
  value = false;

  constructor() {
    makeAutoObservable(this);
  }

  setValue(value: boolean) {
    this.value = value;
  }

  toggle() {
    this.value = !this.value;
  }
}
