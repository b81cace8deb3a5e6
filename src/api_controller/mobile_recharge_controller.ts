import { config } from '../config';
import { MobileNumberOperatorState } from '../models/recharge/mobile_number_operator_state';
import { RunRechargeResponse } from '../models/recharge/run_recharge_response';
import { JsonDecimal } from '../platform/json';
import { throwingCall } from '../services/api_call';
import { TwoStatusController } from './two_status_controller';

/** What a recharge sends besides the credentials and the path. */
export interface RechargeBody {
  readonly number: string;
  readonly providerId: number;
  readonly circleId: number;
  readonly amount: number;
  readonly orderId: number;
}

/** The operator lookup of a number, and the recharge call shared by mobile, DTH and electricity. */
export class MobileRechargeController extends TwoStatusController {
  checkMobileNumber(number: string): Promise<MobileNumberOperatorState> {
    return throwingCall((s) => this.setRequestStatus(s), {
      guard: 'record',
      path: '/api/android_app/check_mobile_number',
      credentials: 'mobile',
      body: { number },
      decode: MobileNumberOperatorState.fromJson,
    });
  }

  /**
   * Sends one recharge under the order id its attempt owns: the backend charges an id once, so a
   * request sent again (by the transport, or by the outlet after an unknown outcome) is one order.
   * The session's number goes under "username" here, and the amount keeps its fraction.
   */
  runRecharge(recharge: RechargeBody): Promise<RunRechargeResponse> {
    return throwingCall((s) => this.setRechargeStatus(s), {
      guard: 'record',
      path: '/api/api_service/recharge',
      credentials: 'username',
      body: {
        number: recharge.number,
        provider_id: recharge.providerId,
        api_order_id: recharge.orderId,
        circle_id: recharge.circleId,
        amount: new JsonDecimal(recharge.amount),
        path: config.rechargePath,
      },
      decode: RunRechargeResponse.fromJson,
    });
  }
}
