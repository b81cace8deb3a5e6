/** What a web view shows in place of a page it could not or would not load. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts } from '../theme/tokens';
import { t } from '../i18n';

export function WebViewPageError({ description }: { description: string }) {
  return (
    <View style={styles.error} accessibilityRole="alert">
      <Text style={styles.title}>{t('common.pageNotLoaded')}</Text>
      <Text style={styles.text}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: AppColors.white,
  },
  title: { fontFamily: Fonts.bold, fontSize: 16, color: AppColors.black, textAlign: 'center' },
  text: { fontFamily: Fonts.regular, fontSize: 14, color: AppColors.grey, textAlign: 'center', marginTop: 8 },
});
