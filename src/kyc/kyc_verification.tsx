import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';

import { KycApiController } from '../api_controller/kyc_api_controller';
import { redirectTo } from '../DesignController/splash_controller';
import { Status } from '../enums/api_status';
import { useBoundController } from '../platform/registry';
import { reportFailures } from '../services/api_exception';
import { OtpVerifyPage } from '../widgets/otp_verify_page';

interface Params {
  requestId: string;
  /** As typed on the first page; only shown. */
  mobile: string;
  aadhaar: string;
}

/** The Aadhaar KYC, second step: the code. A resend brings a new request identifier. */
export const KycVerification = observer(function KycVerification({ route }: { route: { params: Params } }) {
  const { mobile, aadhaar } = route.params;
  const controller = useBoundController(() => new KycApiController());
  const requestId = useRef(route.params.requestId);

  const resend = () =>
    reportFailures(
      controller.sendOtp(aadhaar).then((response) => {
        requestId.current = response.requestId;
      }),
    );

  const continueWith = async (code: string) => {
    if (!(await reportFailures(controller.kycVerifyCode(code, requestId.current)))) return;
    await redirectTo('RoutScreen');
  };

  return (
    <OtpVerifyPage
      mobile={mobile}
      resendLoading={controller.requestStatus === Status.loading}
      continueLoading={controller.rechargeStatus === Status.loading}
      onResend={resend}
      onContinue={continueWith}
    />
  );
});
