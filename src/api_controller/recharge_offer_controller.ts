/*
 * Posts a phone number and its provider id to the backend and leaves the decoded offers in the
 * observable fields inherited from StoringController, from which a page renders them.
 */
import { t } from '../i18n';
import { RechargeOfferModel } from '../models/recharge/recharge_offer_model';
import { StoringController } from './storing_controller';

/** The operator's special offers for a number. */
export class RechargeOfferController extends StoringController<RechargeOfferModel> {
  get(number: string, providerId: number): Promise<void> {
    return this.load({
      guard: 'record',
      path: '/api/android_app/check_roffer_fatch',
      body: { number, provider_id: providerId },
      decode: RechargeOfferModel.fromJson,
      non200Message: t('common.somethingWentWrong5'),
    });
  }
}
