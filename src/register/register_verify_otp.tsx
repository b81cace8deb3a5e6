import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';

import { RegisterController } from '../api_controller/register_controller';
import { Status } from '../enums/api_status';
import { notifyThenEnterShell, startNotifications } from '../login/sign_in_finish';
import { RegisterInputModel, type RegisterInputJson } from '../models/login/register_input_model';
import { t } from '../i18n';
import { useBoundController } from '../platform/registry';
import { reportFailures } from '../services/api_exception';
import { NotificationService } from '../services/notification_service';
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
  const [notifications] = useState(() => new NotificationService());
  const started = useRef<Promise<void> | null>(null);
  /** The token of the latest resend; none until one has happened. */
  const currentToken = useRef<string | null>(null);

  const resend = () =>
    reportFailures(
      controller.registerUser(model).then((response) => {
        currentToken.current = response.token;
      }),
    );

  const continueWith = async (code: string) => {
    const token = currentToken.current ?? route.params.token;
    if (!(await reportFailures(controller.registerVerifyCode(code, model.mobile, token)))) return;
    await notifyThenEnterShell(notifications, started.current, signUpNotification());
  };

  return (
    <OtpVerifyPage
      mobile={model.mobile}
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
