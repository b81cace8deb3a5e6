/*
 * Shows a fixed placeholder under an app bar, with only the title coming from the caller, so
 * whoever opens this route must pass `params.title`.
 */
import { MaterialIcons } from '../platform/material_icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, lightText, boldText } from '../Utils/common_widget';
import { AppBar } from './app_bar';
import { t } from '../i18n';
import { FontSize, Spacing } from '../theme/tokens';

/** Stands for a page that is not part of this build yet. */
export function ComingSoonScreen({ route }: { route: { params: { title: string } } }) {
  return (
    <View style={styles.page}>
      <AppBar title={route.params.title} />
      <View style={styles.body}>
        <MaterialIcons name="construction" size={64} color={AppColors.darkBlue} />
        {boldText(t('common.comingSoon'), AppColors.darkBlue, FontSize.title, {
          style: { marginTop: Spacing.lgPlus },
        })}
        {lightText(t('common.comingSoonBody'), AppColors.grey, FontSize.toast, 'center')}
      </View>
    </View>
  );
}

/**
 * The body fills the height left under the app bar, so its content centres there and not on the
 * whole page. Its gap adds to the heading's own top margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxxlPlus,
    gap: Spacing.xs,
  },
});
