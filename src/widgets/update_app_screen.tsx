import { MaterialIcons } from '../platform/material_icons';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { redirectTo } from '../DesignController/splash_controller';
import { checkUpdateAvailability, performImmediateUpdate } from '../platform/store_update';
import { showErrorToast, showToast } from '../services/toast_service';
import { AppColors } from '../Utils/common_widget';
import { t } from '../i18n';
import { AppText } from './app_text';

/** The only page while a required store update is not installed. */
export function UpdateAppScreen() {
  const [updating, setUpdating] = useState(false);

  const updateNow = async () => {
    setUpdating(true);
    try {
      const availability = await checkUpdateAvailability();
      if (availability !== 'available' || (await performImmediateUpdate()) === 'success') {
        await showToast(t('common.updatedSuccessfully'));
        await redirectTo('SplashScreen');
        return;
      }
    } catch {
      // The store could not be reached: the same for the user as a failed update.
    }
    await showErrorToast(t('common.updateFailed'));
    setUpdating(false);
  };

  return (
    <View style={styles.page}>
      <View style={styles.flex} />
      <View style={styles.center}>
        <MaterialIcons name="android" size={200} color={AppColors.successGreen} />
      </View>
      <AppText weight="bold" style={styles.title}>
        {t('common.updateRequiredTitle')}
      </AppText>
      <AppText preset="body" style={styles.body}>
        {t('common.updateRequired')}
      </AppText>
      <View style={styles.flex} />
      <View style={[styles.center, styles.spinnerArea]}>
        {updating ? (
          <ActivityIndicator
            size="large"
            color={AppColors.darkBlue}
            testID="update-spinner"
            accessibilityLabel={t('common.loading')}
          />
        ) : null}
      </View>
      <View style={styles.flex} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: updating }}
        disabled={updating}
        onPress={updateNow}
        style={[styles.button, updating ? styles.buttonDisabled : null]}
      >
        <AppText preset="buttonLabel">{t('common.updateNow')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.white,
    paddingHorizontal: 30,
    paddingVertical: 20,
    alignItems: 'stretch',
  },
  flex: { flex: 1 },
  center: { alignItems: 'center' },
  title: {
    fontSize: 24,
    color: AppColors.darkBlue,
    letterSpacing: 0.5,
    textAlign: 'center',
    marginTop: 8,
  },
  body: {
    textAlign: 'center',
    marginTop: 12,
    lineHeight: 20,
  },
  spinnerArea: { height: 40, justifyContent: 'center' },
  button: {
    backgroundColor: AppColors.darkBlue,
    borderRadius: 8,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonDisabled: { opacity: 0.6 },
});
