import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';

import { LoginController } from '../api_controller/login_controller';
import { Status } from '../enums/api_status';
import { t } from '../i18n';
import { useBoundController } from '../platform/registry';
import { reportFailures } from '../services/api_exception';
import { NotificationService } from '../services/notification_service';
import { OtpVerifyPage } from '../widgets/otp_verify_page';
import { notifyThenEnterShell, startNotifications } from './sign_in_finish';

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
  const [notifications] = useState(() => new NotificationService());
  const started = useRef<Promise<void> | null>(null);

  const resend = () => reportFailures(controller.sendCode(mobile));

  const continueWith = async (code: string) => {
    if (!(await reportFailures(controller.verifyCode(code, mobile)))) return;
    await notifyThenEnterShell(notifications, started.current, loginNotification());
  };

  return (
    <OtpVerifyPage
      mobile={mobile}
      resendLoading={controller.requestStatus === Status.loading}
      continueLoading={controller.rechargeStatus === Status.loading}
      onResend={resend}
      onContinue={continueWith}
      onOpen={() => {
        started.current = startNotifications(notifications);
      }}
    />
  );
});
