import { action, makeObservable, observable } from 'mobx';

import { Status } from '../enums/api_status';

/**
 * The observable statuses of a throwing controller: the request status and, for a controller that
 * runs a second call (sending then verifying a code, looking up then recharging), the second status.
 */
export class TwoStatusController {
  requestStatus: Status = Status.initial;
  rechargeStatus: Status = Status.initial;

  constructor() {
    makeObservable(this, {
      requestStatus: observable,
      rechargeStatus: observable,
      setRequestStatus: action,
      setRechargeStatus: action,
    });
  }

  setRequestStatus(status: Status) {
    this.requestStatus = status;
  }

  setRechargeStatus(status: Status) {
    this.rechargeStatus = status;
  }
}
