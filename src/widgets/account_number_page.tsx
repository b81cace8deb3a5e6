import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, FontSize, Spacing } from '../theme/tokens';
import { regularText } from '../Utils/common_widget';
import { AppBar } from './app_bar';

interface AccountNumberPageProps {
  title: string;
  /** The number's field. */
  field: React.ReactNode;
  /** The small grey line under the field. */
  help: string;
  /** The wide button at the bottom. */
  action: React.ReactNode;
  /** What shows under the help line (the recent numbers). */
  below?: React.ReactNode;
}

/** A page that asks for one account number (a subscriber ID, a consumer number). */
export function AccountNumberPage({ title, field, help, action, below }: AccountNumberPageProps) {
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {field}
        {regularText(help, AppColors.grey, FontSize.caption, undefined, { style: styles.help })}
        {below}
      </ScrollView>
      <View style={styles.bottom}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.xxl, paddingBottom: Spacing.xl },
  help: { marginTop: Spacing.sm, marginHorizontal: Spacing.xxs },
  bottom: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xl, paddingTop: Spacing.xs },
});
