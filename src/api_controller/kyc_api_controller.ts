import { ErrorModel } from '../models/error_model';
import { KycResponseModel } from '../models/login/kyc_response_model';
import { throwingCall } from '../services/api_call';
import { TwoStatusController } from './two_status_controller';

/** The Aadhaar KYC: a code sent to the number registered with Aadhaar, then its verification. */
export class KycApiController extends TwoStatusController {
  sendOtp(aadhaarNumber: string): Promise<KycResponseModel> {
    return throwingCall((s) => this.setRequestStatus(s), {
      guard: 'flag',
      path: '/api/android_app/aadhaarKycSendOtp',
      credentials: 'mobile',
      body: { aadhaar_no: aadhaarNumber },
      decode: KycResponseModel.fromJson,
    });
  }

  /** Nothing is read from the answer beyond its envelope. */
  async kycVerifyCode(code: string, requestId: string): Promise<void> {
    await throwingCall((s) => this.setRechargeStatus(s), {
      guard: 'flag',
      path: '/api/android_app/aadhaarKycSubmitOtp',
      credentials: 'mobile',
      body: { request_id: requestId, otp: code },
      decode: ErrorModel.fromJson,
    });
  }
}
