import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';

import { RegisterController } from '../api_controller/register_controller';
import { useSignInFinish } from '../login/sign_in_finish';
import { RegisterInputModel, type RegisterInputJson } from '../models/login/register_input_model';
import { t } from '../i18n';
import { useBoundController } from '../platform/registry';
import { OtpVerifyPage } from '../widgets/otp_verify_page';

/** Made when it is sent, in the language of that moment. */
export function signUpNotification() {
  return { title: t('signIn.signUpNotificationTitle'), body: t('signIn.signUpNotificationBody') };
}

interface Params {
  model: RegisterInputJson;
  token: string;
}

/** Registration, second step: the code sent to the new number. A resend brings a new token. */
export const RegisterVerifyOtp = observer(function RegisterVerifyOtp({
  route,
}: {
  route: { params: Params };
}) {
  const [model] = useState(() => RegisterInputModel.fromJson(route.params.model));
  const controller = useBoundController(() => new RegisterController());
  const finish = useSignInFinish(signUpNotification);
  /** The token of the latest resend; none until one has happened. */
  const currentToken = useRef<string | null>(null);

  return (
    <OtpVerifyPage
      mobile={model.mobile}
      calls={controller}
      resend={() =>
        controller.registerUser(model).then((response) => {
          currentToken.current = response.token;
        })
      }
      verify={(code) =>
        controller.registerVerifyCode(code, model.mobile, currentToken.current ?? route.params.token)
      }
      onVerified={finish.onVerified}
      onOpen={finish.onOpen}
    />
  );
});
