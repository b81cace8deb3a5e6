/** What a web view shows in place of a page it could not or would not load. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, FontSize, Spacing } from '../theme/tokens';
import { t } from '../i18n';
import { useFontFamilies } from './font_family';

/**
 * Centres a fixed, translated title over the caller's text inside an element with the alert role.
 * The description is shown exactly as passed, so callers translate it first; the device view's
 * renderError hands on the text its load event carries. Font families come from a hook at render
 * time, so the style sheet holds none.
 */
export function WebViewPageError({ description }: { description: string }) {
  const families = useFontFamilies();
  return (
    <View style={styles.error} accessibilityRole="alert">
      <Text style={[styles.title, { fontFamily: families.bold }]}>{t('common.pageNotLoaded')}</Text>
      <Text style={[styles.text, { fontFamily: families.regular }]}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxxlPlus,
    backgroundColor: AppColors.white,
  },
  title: { fontSize: FontSize.field, color: AppColors.black, textAlign: 'center' },
  text: { fontSize: FontSize.body, color: AppColors.grey, textAlign: 'center', marginTop: Spacing.xs },
});
