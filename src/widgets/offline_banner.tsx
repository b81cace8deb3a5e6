import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../platform/material_icons';
import { useIsOnline } from '../platform/network_state';
import { AppColors, FontSize, Spacing } from '../theme/tokens';
import { AppText } from './app_text';
import { t } from '../i18n';

/**
 * A thin strip above every page while the device has no network, gone when it is back. It takes its
 * own room rather than covering the page, so nothing an answer shows is hidden behind it.
 */
export const OfflineBanner = observer(function OfflineBanner() {
  const online = useIsOnline();
  if (online) return null;
  return (
    <View
      style={styles.banner}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={t('common.offline')}
      testID="offline-banner"
    >
      <MaterialIcons name="wifi-off" size={14} color={AppColors.white} />
      <AppText weight="medium" size={FontSize.caption} color={AppColors.white} style={styles.text}>
        {t('common.offline')}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.snackBar,
    paddingVertical: Spacing.xxs,
  },
  text: { marginLeft: Spacing.xs },
});
