import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';

import { KycApiController } from '../api_controller/kyc_api_controller';
import { redirectTo } from '../DesignController/splash_controller';
import { useBoundController } from '../platform/registry';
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

  return (
    <OtpVerifyPage
      mobile={mobile}
      calls={controller}
      resend={() =>
        controller.sendOtp(aadhaar).then((response) => {
          requestId.current = response.requestId;
        })
      }
      verify={(code) => controller.kycVerifyCode(code, requestId.current)}
      onVerified={() => redirectTo('RoutScreen')}
    />
  );
});
