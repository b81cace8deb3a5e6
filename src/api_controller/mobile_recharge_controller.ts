import { config } from '../config';
import { MobileNumberOperatorState } from '../models/recharge/mobile_number_operator_state';
import { RunRechargeResponse } from '../models/recharge/run_recharge_response';
import { JsonDecimal } from '../platform/json';
import { throwingCall } from '../services/api_call';
import { nextRechargeOrderId } from '../Utils/recharge_order_id';
import { TwoStatusController } from './two_status_controller';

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
   * Sends one confirmed recharge under an order id of its own, so the backend charges a request the
   * transport sends again only once. The session's number goes under "username" here, and the amount
   * keeps its fraction.
   */
  async runRecharge(
    number: string,
    providerId: number,
    circleId: number,
    amount: number,
  ): Promise<RunRechargeResponse> {
    const orderId = await nextRechargeOrderId();
    return throwingCall((s) => this.setRechargeStatus(s), {
      guard: 'record',
      path: '/api/api_service/recharge',
      credentials: 'username',
      body: {
        number,
        provider_id: providerId,
        api_order_id: orderId,
        circle_id: circleId,
        amount: new JsonDecimal(amount),
        path: config.rechargePath,
      },
      decode: RunRechargeResponse.fromJson,
    });
  }
}
