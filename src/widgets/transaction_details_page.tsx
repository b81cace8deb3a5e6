/** A transaction's outcome and details, with the way home: the recharge result and the report receipt. */
import { MaterialIcons } from '../platform/material_icons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, boldText } from '../Utils/common_widget';
import { outcomeOf } from '../Utils/status_colors';
import { AppBar } from './app_bar';
import { RectangleButton } from './rectangle_button';
import { t } from '../i18n';
import { FontSize, Spacing } from '../theme/tokens';
import { useSnackBarClearance } from './snackbar_host';

/**
 * `status` is passed as it comes to `outcomeOf`, which supplies the icon, colour and heading.
 * `rows` are drawn in the order given.
 */
interface TransactionDetailsPageProps {
  title: string;
  status: string;
  /**
   * The label doubles as the React key, so labels must differ within a page; two rows with the
   * same label would clash.
   */
  rows: readonly [label: string, value: string][];
  /** The back arrow and "Go to Home". */
  onHome: () => void;
  boxedBack?: boolean;
  /** Buttons in a row above "Go to Home" (share, follow up). */
  actions?: React.ReactNode;
}

/**
 * Lays out a scrolling body over a fixed bottom strip. The outcome, the rows and the optional
 * actions scroll, while "Go to Home" stays in view whatever the number of rows. The app bar's
 * arrow and that button share `onHome`, so both leave the page the same way.
 */
export function TransactionDetailsPage({
  title,
  status,
  rows,
  onHome,
  boxedBack = false,
  actions,
}: TransactionDetailsPageProps) {
  const outcome = outcomeOf(status);
  // The defaults fit this page: the strip is drawn in every render and sits on the screen's edge.
  // Its measured height, padding included, is rounded up, so a strip of 71.2 points lifts a snack
  // bar by 72 and the bar does not cover the button.
  const clearBottom = useSnackBarClearance();
  return (
    <View style={styles.page}>
      <AppBar title={title} onBack={onHome} boxedBack={boxedBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.outcome}>
          <View testID={`outcome-${outcome.icon}`}>
            <MaterialIcons name={outcome.icon} size={120} color={outcome.color} />
          </View>
          {boldText(outcome.heading, outcome.color, FontSize.title, { style: { marginTop: Spacing.md } })}
        </View>
        {boldText(t('common.transactionDetails'), AppColors.grey, FontSize.field, {
          style: { marginBottom: Spacing.md },
        })}
        <View style={styles.card}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row} accessible accessibilityLabel={`${label} ${value}`}>
              {boldText(label, AppColors.grey, FontSize.body)}
              <View style={styles.value}>
                {boldText(value, AppColors.darkBlue, FontSize.body, { style: { textAlign: 'right' } })}
              </View>
            </View>
          ))}
        </View>
        {/* In the scroll, so that a small screen keeps the details in sight above them. */}
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </ScrollView>
      <View style={styles.bottom} onLayout={clearBottom}>
        <RectangleButton label={t('common.goToHome')} onPress={onHome} />
      </View>
    </View>
  );
}

/**
 * `value` takes the width the label leaves, so a long value wraps inside its own column, and
 * `flex-start` keeps the label level with its first line. `actions` wraps too, so buttons too wide
 * for one row continue on the next.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xlPlus },
  outcome: { alignItems: 'center', paddingTop: Spacing.xlPlus, paddingBottom: Spacing.xxlPlus },
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 16,
    paddingHorizontal: Spacing.lgPlus,
    paddingVertical: Spacing.xs,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: Spacing.sm },
  value: { flex: 1, marginLeft: Spacing.lgPlus },
  bottom: { paddingHorizontal: Spacing.lgPlus, paddingBottom: Spacing.lgPlus, paddingTop: Spacing.xs },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.md, marginTop: Spacing.xl },
});
