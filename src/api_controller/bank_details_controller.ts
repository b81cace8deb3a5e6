import { makeAutoObservable } from 'mobx';

import { Status } from '../enums/api_status';
import type { Failure } from '../enums/failure';
import { BankDetailsModel } from '../models/recharge/bank_details_model';
import { storingCall } from '../services/api_call';

/** The parent's bank accounts that a fund request is paid into. */
export class BankDetailsController {
  status: Status = Status.initial;
  failure: Failure | null = null;
  model: BankDetailsModel | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  get(): Promise<void> {
    return storingCall(this, {
      guard: 'flag',
      credentials: 'mobile',
      path: '/api/android_app/bank_details',
      body: {},
      decode: BankDetailsModel.fromJson,
    });
  }
}
