import { makeAutoObservable } from 'mobx';

import { Status } from '../enums/api_status';
import type { Failure } from '../enums/failure';
import { CommissionModel } from '../models/reports/commission_model';
import { storingCall } from '../services/api_call';

/** The outlet's commission rates per service. */
export class CommissionController {
  status: Status = Status.initial;
  failure: Failure | null = null;
  model: CommissionModel | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  get(): Promise<void> {
    return storingCall(this, {
      guard: 'flag',
      path: '/api/android_app/my_commission',
      credentials: 'mobile',
      body: {},
      decode: CommissionModel.fromJson,
    });
  }
}
