/*
 * Fetches the plans for one provider and state by handing the request's guard, path, body, decoder
 * and non-200 message to the load method inherited from StoringController.
 */
import { t } from '../i18n';
import { BrowsePlanModel } from '../models/recharge/browse_plan_model';
import { StoringController } from './storing_controller';

/** The operator's plans for one circle. */
export class BrowsePlanController extends StoringController<BrowsePlanModel> {
  /**
   * Both ids are plain numbers, so swapped arguments would still compile: the provider comes first
   * here, although the body lists the state first.
   */
  get(providerId: number, stateId: number): Promise<void> {
    return this.load({
      guard: 'record',
      path: '/api/android_app/check_browse_plan',
      body: { state_id: stateId, provider_id: providerId },
      decode: BrowsePlanModel.fromJson,
      non200Message: t('common.somethingWentWrong5'),
    });
  }
}
