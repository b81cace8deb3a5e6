import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import Logo from '../../assets/images/velmoraLog.svg';
import { SplashController } from '../DesignController/splash_controller';
import { t } from '../i18n';
import { useController } from '../platform/registry';
import { handOverStartSplash } from '../platform/start_splash';
import { AppColors } from '../theme/tokens';

/** Start-up in its fixed order: the store update (Android only), then the app lock and the rest. */
export async function navigate(controller: SplashController): Promise<void> {
  if (Platform.OS === 'android' && !(await controller.checkForUpdate())) return;
  await controller.checkForIsLoggedIn();
}

/** The first page of every start: the logo on white while start-up decides where to go. */
export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashController);
  // This page draws the picture shown before the app ran, so it now takes its place.
  useEffect(handOverStartSplash, []);
  useEffect(() => {
    navigate(controller).catch(() => {
      // Every step reports its own failures.
    });
  }, [controller]);
  return (
    <View style={styles.page} testID="splash">
      <Logo width={200} height={200} accessibilityLabel={t('signIn.logo')} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});
