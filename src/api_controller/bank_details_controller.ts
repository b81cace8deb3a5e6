import { BankDetailsModel } from '../models/recharge/bank_details_model';
import { StoringController } from './storing_controller';

/** The parent's bank accounts that a fund request is paid into. */
export class BankDetailsController extends StoringController<BankDetailsModel> {
  get(): Promise<void> {
    return this.load({
      guard: 'flag',
      path: '/api/android_app/bank_details',
      body: {},
      decode: BankDetailsModel.fromJson,
    });
  }
}
