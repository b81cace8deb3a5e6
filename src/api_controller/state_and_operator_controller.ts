import { action, makeObservable, observable } from 'mobx';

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
    // Explicit annotations: the per-service classes below extend this one.
    makeObservable(this, {
      status: observable,
      failure: observable,
      model: observable,
      setRequestStatus: action,
    });
  }

  /**
   * A fresh controller registered under its service alone. The registry keeps one instance per
   * class, so the DTH or biller list opened above a mobile recharge page must not take over (and
   * load into) the mobile page's catalogue.
   */
  static forService(serviceId: number): StateAndOperatorController {
    return new (catalogueClassOf(serviceId))();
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

const catalogueClasses = new Map<number, typeof StateAndOperatorController>();

function catalogueClassOf(serviceId: number): typeof StateAndOperatorController {
  let type = catalogueClasses.get(serviceId);
  if (!type) {
    type = class extends StateAndOperatorController {};
    Object.defineProperty(type, 'name', { value: `StateAndOperatorController(${serviceId})` });
    catalogueClasses.set(serviceId, type);
  }
  return type;
}
