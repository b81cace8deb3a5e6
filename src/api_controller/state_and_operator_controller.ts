import { action, makeObservable } from 'mobx';

import { Status } from '../enums/api_status';
import { StateAndOperatorModel } from '../models/recharge/state_and_operator_model';
import { StoringController } from './storing_controller';

/** Service ids of the operator catalogue. */
export const ServiceId = { mobile: 1, dth: 2, electricity: 10 } as const;

/** The operators (or billers) and circles of one service. */
export class StateAndOperatorController extends StoringController<StateAndOperatorModel> {
  constructor() {
    super();
    makeObservable(this, { setRequestStatus: action });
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
    return this.load({
      guard: 'record',
      path: '/api/android_app/provider',
      body: { service_id: serviceId },
      decode: StateAndOperatorModel.fromJson,
    });
  }
}

const catalogueClasses = new Map<number, typeof StateAndOperatorController>();

/** The class the catalogue of a service is registered under, to find the one a page below loaded. */
export function catalogueClassOf(serviceId: number): typeof StateAndOperatorController {
  let type = catalogueClasses.get(serviceId);
  if (!type) {
    type = class extends StateAndOperatorController {};
    Object.defineProperty(type, 'name', { value: `StateAndOperatorController(${serviceId})` });
    catalogueClasses.set(serviceId, type);
  }
  return type;
}
