import { makeAutoObservable } from 'mobx';

import { Status } from '../enums/api_status';
import type { Failure } from '../enums/failure';
import { t } from '../i18n';
import { RechargeOfferModel } from '../models/recharge/recharge_offer_model';
import { storingCall } from '../services/api_call';

/** The operator's special offers for a number. */
export class RechargeOfferController {
  status: Status = Status.initial;
  failure: Failure | null = null;
  model: RechargeOfferModel | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  get(number: string, providerId: number): Promise<void> {
    return storingCall(this, {
      guard: 'record',
      path: '/api/android_app/check_roffer_fatch',
      credentials: 'mobile',
      body: { number, provider_id: providerId },
      decode: RechargeOfferModel.fromJson,
      non200Message: t('common.somethingWentWrong5'),
    });
  }
}
