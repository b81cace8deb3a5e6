import { makeAutoObservable } from 'mobx';

import { Status } from '../enums/api_status';
import { ErrorModel } from '../models/error_model';
import { LoginResponse } from '../models/login/login_response';
import { throwingCall } from '../services/api_call';
import { setIsLoggedIn, setLoginResponse } from '../Utils/shared_preference';

/** Sign-in by a one-time code: send the code, then verify it and store the session. */
export class LoginController {
  requestStatus: Status = Status.initial;
  rechargeStatus: Status = Status.initial;

  constructor() {
    makeAutoObservable(this);
  }

  setRequestStatus(status: Status) {
    this.requestStatus = status;
  }

  setRechargeStatus(status: Status) {
    this.rechargeStatus = status;
  }

  sendCode(mobile: string): Promise<ErrorModel> {
    return throwingCall((s) => this.setRequestStatus(s), {
      path: '/api/android_app/sendOtp',
      body: () => ({ mobile }),
      decode: ErrorModel.fromJson,
    });
  }

  /** On success the record is stored before the signed-in flag. */
  verifyCode(code: string, mobile: string): Promise<LoginResponse> {
    return throwingCall((s) => this.setRechargeStatus(s), {
      path: '/api/android_app/loginOtp',
      body: () => ({ mobile, otp: code }),
      decode: LoginResponse.fromJson,
      after: async (record) => {
        await setLoginResponse(record);
        await setIsLoggedIn(true);
      },
    });
  }
}
