/*
 * Registers an outlet in two calls: the first sends the form and asks for a code, the second
 * submits that code with a token the caller must supply, as nothing is kept here between them.
 * Each call moves its own status, and failures reach the caller as rejections. A verified code
 * yields a login answer, which is handed to `startSession`.
 */
import { LoginResponse } from '../models/login/login_response';
import type { RegisterInputModel } from '../models/login/register_input_model';
import { RegisterResponse } from '../models/login/register_response';
import { throwingCall } from '../services/api_call';
import { TwoStatusController } from './two_status_controller';
import { startSession } from '../Utils/shared_preference';

/** Registration by a one-time code; a verified code signs the new outlet in as a login does. */
export class RegisterController extends TwoStatusController {
  registerUser(model: RegisterInputModel): Promise<RegisterResponse> {
    return throwingCall((s) => this.setRequestStatus(s), {
      path: '/api/android_app/registerOtp',
      body: model.toJson(),
      decode: RegisterResponse.fromJson,
    });
  }

  registerVerifyCode(code: string, mobile: string, token: string): Promise<LoginResponse> {
    return throwingCall((s) => this.setRechargeStatus(s), {
      path: '/api/android_app/registerOtpSubmit',
      body: { mobile, otp: code, token },
      decode: LoginResponse.fromJson,
      after: startSession,
    });
  }
}
