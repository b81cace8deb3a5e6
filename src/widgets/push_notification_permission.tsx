/*
 * Asks for the notification permission and hands the user on through the splash controller once it
 * is granted or knowingly skipped. On iOS the request goes out on mount and the buttons stay
 * hidden until it is refused or fails; elsewhere the buttons show at once and the request waits
 * for a tap. A return to the foreground checks the permission again, which is how a change made in
 * the system settings is noticed. Answers may arrive after the page has gone, so the local state
 * updates that follow them first look at a shared mounted flag.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { SplashController } from '../DesignController/splash_controller';
import { onReturnToForeground } from '../platform/app_lifecycle';
import {
  isNotificationPermissionGranted,
  openNotificationSettings,
  requestNotificationPermission,
} from '../platform/notifications';
import { useController } from '../platform/registry';
import { AppColors } from '../Utils/common_widget';
import { t } from '../i18n';
import { AppText } from './app_text';
import { SystemPageBody, SystemPageFrame, systemPageStyles } from './system_page_frame';
import { FontSize, Spacing } from '../theme/tokens';

/**
 * Shown by start-up while the notification permission reads "denied": asks for it, or lets the user
 * go on without it. It is always the only page of the stack.
 */
export function PushNotificationPermission() {
  const controller = useController(SplashController);
  const [showButton, setShowButton] = useState(Platform.OS !== 'ios');
  const [showSettingsHint, setShowSettingsHint] = useState(false);
  // A ref rather than state, so that callbacks still waiting on a promise read the current value
  // and changing it renders nothing.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run again for the same
    // component, for instance when the controller changes.
    mounted.current = true;
    // Doubles as the rejection handler below: a check or request that fails shows the buttons, so
    // an iOS user is not left on a page without a way on.
    const reveal = () => {
      if (mounted.current) setShowButton(true);
    };
    const stopObserving = onReturnToForeground(() => {
      isNotificationPermissionGranted().then(
        (granted) => (granted ? controller.redirectToHome() : reveal()),
        reveal,
      );
    });
    if (Platform.OS === 'ios') {
      requestNotificationPermission().then(
        (status) => (status === 'granted' ? controller.redirectToHome() : reveal()),
        reveal,
      );
    }
    // Returning true consumes the back press. With no page beneath this one, the default would
    // take the user out of the app.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      mounted.current = false;
      stopObserving();
      back.remove();
    };
  }, [controller]);

  // Asks first and opens the settings only when the answer is not 'granted'. With
  // 'permanentlyDenied' and settings that open, nothing more happens here and the foreground
  // listener takes over; if they do not open, the hint shows. The mounted flag is read after the
  // await, since the page may have gone by then.
  const goToPermissions = async () => {
    try {
      if ((await requestNotificationPermission()) === 'granted') {
        await controller.redirectToHome();
        return;
      }
      // Coming back from the settings re-checks the permission.
      if (!(await openNotificationSettings()) && mounted.current) setShowSettingsHint(true);
    } catch {
      // No settings to open here; the user can still go on without notifications.
    }
  };

  // The explanation and both buttons hang on the same flag, so they appear together.
  // `ignoreDenied` is what lets the second button lead on while the permission still reads denied.
  return (
    <SystemPageFrame
      icon="notifications"
      iconSize={120}
      iconColor={AppColors.darkBlue}
      title={t('common.allowNotifications')}
      titleStyle={styles.title}
    >
      {showButton ? <SystemPageBody>{t('common.notificationsExplanation')}</SystemPageBody> : null}
      <View style={systemPageStyles.flex} />
      {showButton ? (
        <>
          <Pressable
            accessibilityRole="button"
            onPress={goToPermissions}
            style={[systemPageStyles.button, styles.raised]}
          >
            <AppText preset="buttonLabel" align="center">
              {t('common.goToNotificationSettings')}
            </AppText>
          </Pressable>
          {showSettingsHint ? (
            // Where a browser that has blocked the site lets the user allow it again; a page cannot open it.
            <AppText weight="regular" style={styles.hint} accessibilityRole="alert">
              {t('common.notificationsBlockedHint')}
            </AppText>
          ) : null}
          <View style={styles.gap} />
          <Pressable
            accessibilityRole="button"
            onPress={() => controller.redirectToHome({ ignoreDenied: true })}
            style={styles.textButton}
          >
            <AppText weight="bold" style={styles.textButtonLabel}>
              {t('common.ignoreAndContinue')}
            </AppText>
          </Pressable>
        </>
      ) : null}
    </SystemPageFrame>
  );
}

/**
 * Android draws the raised button's shadow from `elevation`, iOS from the `shadow` values, so a
 * change of depth needs both.
 */
const styles = StyleSheet.create({
  title: { fontSize: FontSize.field, marginTop: Spacing.md },
  raised: {
    paddingVertical: Spacing.md,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  hint: {
    fontSize: FontSize.small,
    color: AppColors.grey,
    textAlign: 'center',
    marginTop: Spacing.sm,
    lineHeight: 18,
  },
  gap: { height: 10 },
  textButton: { minHeight: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  textButtonLabel: { fontSize: FontSize.field, color: AppColors.darkBlue },
});
