/*
 * Shows the update-required page and runs the store update when its button is pressed. One
 * `updating` flag drives the spinner, the disabled state and the dimmed button, so they change
 * together. A press checks availability first, then updates if needed, and ends either with a
 * redirect to the splash page or with an error toast and an enabled button.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { redirectTo } from '../DesignController/splash_controller';
import { checkUpdateAvailability, performImmediateUpdate } from '../platform/store_update';
import { showErrorToast, showToast } from '../services/toast_service';
import { AppColors } from '../Utils/common_widget';
import { t } from '../i18n';
import { AppText } from './app_text';
import { SystemPageBody, SystemPageFrame, systemPageStyles } from './system_page_frame';
import { FontSize, Spacing } from '../theme/tokens';

/** The only page while a required store update is not installed. */
export function UpdateAppScreen() {
  const [updating, setUpdating] = useState(false);

  const updateNow = async () => {
    // Set before the first await, so the button is disabled while the store is still being asked.
    setUpdating(true);
    try {
      const availability = await checkUpdateAvailability();
      // The order matters: any answer other than 'available' counts as done and short-circuits, so
      // no update is started. With 'available', only 'success' enters this branch; 'cancelled' and
      // 'failed' fall through to the error toast.
      if (availability !== 'available' || (await performImmediateUpdate()) === 'success') {
        await showToast(t('common.updatedSuccessfully'));
        await redirectTo('SplashScreen');
        // Returns with `updating` still true, so the button isn't enabled again after the
        // redirect.
        return;
      }
    } catch {
      // The store could not be reached: the same for the user as a failed update.
    }
    // Reached both by an unsuccessful outcome and by a caught error, so both allow another try.
    await showErrorToast(t('common.updateFailed'));
    setUpdating(false);
  };

  return (
    <SystemPageFrame
      icon="android"
      iconSize={200}
      iconColor={AppColors.successGreen}
      title={t('common.updateRequiredTitle')}
      titleStyle={styles.title}
    >
      <SystemPageBody>{t('common.updateRequired')}</SystemPageBody>
      <View style={systemPageStyles.flex} />
      <View style={styles.spinnerArea}>
        {updating ? (
          <ActivityIndicator
            size="large"
            color={AppColors.darkBlue}
            testID="update-spinner"
            accessibilityLabel={t('common.loading')}
          />
        ) : null}
      </View>
      <View style={systemPageStyles.flex} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: updating }}
        disabled={updating}
        onPress={updateNow}
        style={[systemPageStyles.button, updating ? styles.buttonDisabled : null]}
      >
        <AppText preset="buttonLabel">{t('common.updateNow')}</AppText>
      </Pressable>
    </SystemPageFrame>
  );
}

/**
 * `spinnerArea` has a fixed height, so the layout doesn't shift when the spinner appears or goes.
 */
const styles = StyleSheet.create({
  title: { fontSize: FontSize.display, marginTop: Spacing.xs },
  spinnerArea: { height: 40, alignItems: 'center', justifyContent: 'center' },
  buttonDisabled: { opacity: 0.6 },
});
