import { makeAutoObservable } from 'mobx';

import { Status } from '../enums/api_status';
import type { Failure } from '../enums/failure';
import { StateAndOperatorModel } from '../models/recharge/state_and_operator_model';
import { storingCall } from '../services/api_call';

/** Service ids of the operator catalogue. */
export const ServiceId = { mobile: 1, dth: 2, electricity: 10 } as const;

/** The operators (or billers) and circles of one service. */
export class StateAndOperatorController {
  status: Status = Status.initial;
  failure: Failure | null = null;
  model: StateAndOperatorModel | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  setRequestStatus(status: Status) {
    this.status = status;
  }

  get(serviceId: number): Promise<void> {
    return storingCall(this, {
      guard: 'record',
      path: '/api/android_app/provider',
      credentials: 'mobile',
      body: { service_id: serviceId },
      decode: StateAndOperatorModel.fromJson,
    });
  }
}
