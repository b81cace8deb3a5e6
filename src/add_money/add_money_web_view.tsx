import { observer } from 'mobx-react-lite';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../config';
import { useSystemBack } from '../platform/back_action';
import { replace } from '../platform/navigation';
import { openPaymentLink, opensPaymentApps } from '../platform/url_launcher';
import { AppWebView, type WebViewRequest } from '../platform/web_view';
import type { ScreenProps } from '../routes';
import { redirectTo } from '../DesignController/splash_controller';
import { t } from '../i18n';
import { showErrorToast } from '../services/toast_service';
import { AppColors, FontSize, Spacing } from '../theme/tokens';
import { regularText } from '../Utils/common_widget';
import { paymentUpiGatewayUrl } from '../Utils/constants';
import { getLoginResponse } from '../Utils/shared_preference';
import { AppBar } from '../widgets/app_bar';
import { isDialogOpen } from '../widgets/dialog_host';
import { ErrorContent } from '../widgets/error_content';
import {
  endsGatewayFlow,
  gatewayAction,
  gatewayUrl,
  GATEWAY_HEADERS,
  GATEWAY_USER_AGENT,
} from './gateway_rules';
import { showExitWebViewDialog } from './exit_web_view_dialog';

/**
 * The backend's UPI gateway page, in place of the shell. Every way out brings a new shell, which
 * shows the wallet as the backend now has it.
 */
export const AddMoneyWebView = observer(function AddMoneyWebView({ route }: ScreenProps<'AddMoneyWebView'>) {
  // The address is made once; the page asks the session holder on every draw, so a session that
  // ends (here or in another tab) takes the gateway page away at once.
  const [address] = useState(() => {
    const session = getLoginResponse();
    return session
      ? gatewayUrl(paymentUpiGatewayUrl(), session.userId, route.params.amount, session.password)
      : null;
  });
  const session = getLoginResponse();
  const [progress, setProgress] = useState(0);
  // The page's server did not answer: the app's panel with a retry, which loads the gateway anew.
  const [unreachable, setUnreachable] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const leaving = useRef(false);

  /** Ends the flow once, however many signals come. */
  const leave = useCallback((how: 'replace' | 'redirect') => {
    if (leaving.current) return false;
    leaving.current = true;
    if (how === 'replace') replace('RoutScreen');
    else void redirectTo('RoutScreen');
    return true;
  }, []);

  const askToLeave = useCallback(async () => {
    if (leaving.current || isDialogOpen()) return;
    if (await showExitWebViewDialog()) leave('replace');
  }, [leave]);

  // The gateway is the only page: a plain back would close the app in the middle of a payment.
  useSystemBack(() => void askToLeave());

  const launchPaymentApp = useCallback(async (url: string) => {
    // Decided before the launch: a link that comes while this one is handed over finds the page leaving.
    if (leaving.current) return;
    leaving.current = true;
    const opened = await openPaymentLink(url).catch(() => false);
    replace('RoutScreen');
    if (!opened) void showErrorToast(t('wallet.applicationNotFound'));
  }, []);

  const onRequest = useCallback(
    (request: WebViewRequest) => {
      const action = gatewayAction(request, config.backendOrigin);
      switch (action.kind) {
        case 'load':
          return true;
        case 'launchUpi':
          // Not awaited: a link no app takes leaves the page as it is.
          if (!leaving.current) void openPaymentLink(action.link).catch(() => false);
          return false;
        case 'launchApp':
          void launchPaymentApp(action.url);
          return false;
        default:
          return false;
      }
    },
    [launchPaymentApp],
  );

  const onLoadStart = useCallback(
    (url: string) => {
      if (endsGatewayFlow(url, config.backendOrigin)) leave('redirect');
    },
    [leave],
  );

  if (!session || !address) {
    return (
      <View style={styles.page}>
        <AppBar title={t('wallet.addMoney')} onBack={() => leave('replace')} />
        {/* As the backend words it: the panel signs out on this text. */}
        <ErrorContent message="user details not found" />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <AppBar title={t('wallet.addMoney')} onBack={() => void askToLeave()} />
      {progress !== 1 && !unreachable ? (
        <View
          style={styles.track}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t('common.labelLoading', { label: t('wallet.addMoney') })}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        >
          <View style={[styles.bar, { width: `${Math.round(progress * 100)}%` }]} />
        </View>
      ) : null}
      {opensPaymentApps ? null : (
        <View style={styles.note} accessibilityRole="text">
          {regularText(t('wallet.upiAppsOnPhone'), AppColors.black, FontSize.small)}
        </View>
      )}
      {unreachable ? (
        <ErrorContent
          message={t('wallet.gatewayUnreachable')}
          onRetry={() => {
            setUnreachable(false);
            setProgress(0);
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <AppWebView
          key={attempt}
          url={address}
          headers={GATEWAY_HEADERS}
          userAgent={GATEWAY_USER_AGENT}
          accessibilityLabel={t('wallet.paymentPage')}
          onRequest={onRequest}
          onLoadStart={onLoadStart}
          onProgress={setProgress}
          onCloseWindow={() => leave('replace')}
          onLoadError={() => setUnreachable(true)}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  track: { height: 3, backgroundColor: AppColors.borderGrey },
  bar: { height: 3, backgroundColor: AppColors.darkBlue },
  note: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm, backgroundColor: AppColors.borderGrey },
});
