/*
 * Loads the signed-in outlet's commissions through the inherited `load`, adding no body fields of
 * its own and decoding with the model.
 */
import { CommissionModel } from '../models/reports/commission_model';
import { StoringController } from './storing_controller';

/** The outlet's commission rates per service. */
export class CommissionController extends StoringController<CommissionModel> {
  get(): Promise<void> {
    return this.load({
      guard: 'flag',
      path: '/api/android_app/my_commission',
      body: {},
      decode: CommissionModel.fromJson,
    });
  }
}
