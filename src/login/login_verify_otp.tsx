/*
 * Connects the shared code page to sign-in: the controller resends and verifies codes for the
 * route's number, while `useSignInFinish` starts notifications on opening and enters the shell
 * after success.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { LoginController } from '../api_controller/login_controller';
import { t } from '../i18n';
import { useBoundController } from '../platform/registry';
import { OtpVerifyPage } from '../widgets/otp_verify_page';
import { useSignInFinish } from './sign_in_finish';

/** Made when it is sent, in the language of that moment. */
export function loginNotification() {
  return { title: t('signIn.loginNotificationTitle'), body: t('signIn.loginNotificationBody') };
}

/** Sign-in, second step: the code sent to the number. */
export const LoginVerifyOtp = observer(function LoginVerifyOtp({
  route,
}: {
  route: { params: { mobile: string } };
}) {
  const { mobile } = route.params;
  const controller = useBoundController(() => new LoginController());
  // Passed uncalled, so `t` runs only once the code is verified; calling it here would fix the
  // texts at render time.
  const finish = useSignInFinish(loginNotification);

  return (
    <OtpVerifyPage
      mobile={mobile}
      calls={controller}
      resend={() => controller.sendCode(mobile)}
      verify={(code) => controller.verifyCode(code, mobile)}
      onVerified={finish.onVerified}
      onOpen={finish.onOpen}
    />
  );
});
