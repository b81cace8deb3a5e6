import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors, regularText } from '../Utils/common_widget';
import { showDialog } from './dialog_host';
import { t } from '../i18n';
import { FontSize, Spacing } from '../theme/tokens';

/**
 * Opens the blocking loading dialog: a tap outside does not close it and the back action is refused.
 * The caller closes it with `closeDialog()` when its work is done.
 */
export function showLoadingDialog(): Promise<unknown> {
  return showDialog(
    () => (
      <View style={styles.card} accessibilityLabel={t('common.loading')} testID="loading-dialog">
        <ActivityIndicator color={AppColors.darkBlue} size="large" accessibilityLabel={t('common.loading')} />
        <View style={styles.gap} />
        {regularText(t('common.loading'), AppColors.black, FontSize.body)}
      </View>
    ),
    { barrierDismissible: false, refuseBack: true },
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    padding: Spacing.lg,
    borderRadius: 12,
    minWidth: 260,
    elevation: 24,
  },
  gap: { width: 20 },
});
