import { BillInfoModel } from '../models/recharge/bill_info_model';
import { throwingCall } from '../services/api_call';
import { TwoStatusController } from './two_status_controller';

/** The fetch of an electricity bill. */
export class CheckBillInfoController extends TwoStatusController {
  /** The consumer number goes out exactly as typed; the session's number is sent twice. */
  checkBillInfo(number: string, providerId: number): Promise<BillInfoModel> {
    return throwingCall((s) => this.setRequestStatus(s), {
      guard: 'record',
      credentials: 'mobile',
      path: '/api/android_app/check_bill_info',
      body: (session) => ({
        number,
        provider_id: providerId,
        mobile_number_bill: session?.mobileNumber ?? null,
      }),
      decode: BillInfoModel.fromJson,
    });
  }
}
