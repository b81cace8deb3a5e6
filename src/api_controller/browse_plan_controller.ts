import { makeAutoObservable } from 'mobx';

import { Status } from '../enums/api_status';
import type { Failure } from '../enums/failure';
import { t } from '../i18n';
import { BrowsePlanModel } from '../models/recharge/browse_plan_model';
import { storingCall } from '../services/api_call';

/** The operator's plans for one circle. */
export class BrowsePlanController {
  status: Status = Status.initial;
  failure: Failure | null = null;
  model: BrowsePlanModel | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  get(providerId: number, stateId: number): Promise<void> {
    return storingCall(this, {
      guard: 'record',
      path: '/api/android_app/check_browse_plan',
      credentials: 'mobile',
      body: { state_id: stateId, provider_id: providerId },
      decode: BrowsePlanModel.fromJson,
      non200Message: t('common.somethingWentWrong5'),
    });
  }
}
