import { ErrorModel } from '../models/error_model';
import { LoginResponse } from '../models/login/login_response';
import { throwingCall } from '../services/api_call';
import { TwoStatusController } from './two_status_controller';
import { startSession } from '../Utils/shared_preference';

/** Sign-in by a one-time code: send the code, then verify it and store the session. */
export class LoginController extends TwoStatusController {
  /** The number the last code was asked for: the registration page starts with it. */
  sentTo = '';

  sendCode(mobile: string): Promise<ErrorModel> {
    this.sentTo = mobile;
    return throwingCall((s) => this.setRequestStatus(s), {
      path: '/api/android_app/sendOtp',
      body: { mobile },
      decode: ErrorModel.fromJson,
    });
  }

  /** On success the record is stored before the signed-in flag. */
  verifyCode(code: string, mobile: string): Promise<LoginResponse> {
    return throwingCall((s) => this.setRechargeStatus(s), {
      path: '/api/android_app/loginOtp',
      body: { mobile, otp: code },
      decode: LoginResponse.fromJson,
      after: startSession,
    });
  }
}
