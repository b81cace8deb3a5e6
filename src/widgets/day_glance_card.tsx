/**
 * The day at a glance on the home page: the amount of today's successful recharges and the commission
 * they earned, then how many succeeded, are pending or failed. The whole card opens the day's report.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { MaterialIcons } from '../platform/material_icons';
import { AppColors, FontSize, Radius, Spacing } from '../theme/tokens';
import { rupees, type DayTally } from '../Utils/day_tally';
import { AppText } from './app_text';

/**
 * The tally exists only in the ready case, so the figures can be drawn only after a check of the
 * kind, and no earlier numbers stay beside a loading or failed state.
 */
export type DayGlance = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; tally: DayTally };

/** An observer, so that its texts follow a change of language. */
export const DayGlanceCard = observer(function DayGlanceCard({
  glance,
  onOpen,
  onRetry,
}: {
  /**
   * The card keeps no state of its own: after a tap on retry it goes on showing the failure until
   * the caller passes another glance.
   */
  glance: DayGlance;
  /**
   * Called for a tap on the heading or the figures whatever the kind, as that Pressable is never
   * disabled: the report can be opened while the tally loads or after it failed.
   */
  onOpen: () => void;
  /**
   * Reachable only in the failed case. Its button is a sibling of the opening Pressable, not a
   * child, so a tap on it does not also open the report.
   */
  onRetry: () => void;
}) {
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <View style={styles.heading}>
          <AppText weight="bold" size={FontSize.field} color={AppColors.darkBlue} style={styles.title}>
            {t('home.glanceTitle')}
          </AppText>
          <MaterialIcons name="chevron-right" size={22} color={AppColors.grey} />
        </View>
        {glance.kind === 'ready' ? <Figures tally={glance.tally} /> : null}
        {glance.kind === 'loading' ? (
          <ActivityIndicator color={AppColors.darkBlue} style={styles.waiting} />
        ) : null}
      </Pressable>
      {glance.kind === 'failed' ? (
        <View style={styles.failed}>
          <AppText preset="secondary" size={FontSize.small} style={styles.failedText}>
            {t('home.glanceUnavailable')}
          </AppText>
          <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8}>
            <AppText weight="medium" size={FontSize.small} color={AppColors.darkBlue}>
              {t('common.tryAgain')}
            </AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Not an observer, so its own t() calls are not tracked. Its texts follow the language because the
 * card reads t() for the title, renders again and takes this plain component with it; wrapped in
 * React.memo it would keep the old texts while the tally stays the same.
 */
function Figures({ tally }: { tally: DayTally }) {
  return (
    <>
      <View style={styles.figures}>
        <Figure value={`₹ ${rupees(tally.amountPaise)}`} label={t('home.glanceAmount')} />
        <Figure value={`₹ ${rupees(tally.commissionPaise)}`} label={t('home.glanceCommission')} />
      </View>
      <View style={styles.counts}>
        <Count
          color={AppColors.successGreen}
          text={t('home.glanceSuccessful', { count: tally.successful })}
        />
        <Count color={AppColors.pendingOrange} text={t('home.glancePending', { count: tally.pending })} />
        <Count color={AppColors.errorRed} text={t('home.glanceFailed', { count: tally.failed })} />
      </View>
    </>
  );
}

function Figure({ value, label }: { value: string; label: string }) {
  // Two figures with flex 1 split the row evenly, so the second starts at the same place however
  // long the first amount is. The label is cut to one line; the value is not.
  return (
    <View style={styles.figure}>
      <AppText weight="bold" size={FontSize.large} color={AppColors.darkBlue}>
        {value}
      </AppText>
      <AppText preset="secondary" size={FontSize.caption} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
}

function Count({ color, text }: { color: string; text: string }) {
  // Dot and text share one view, so when the counts wrap on a narrow screen a dot moves to the
  // next line with its text.
  return (
    <View style={styles.count}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <AppText preset="secondary" size={FontSize.small}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The card's hidden overflow clips the square pressed background to the rounded corners. The
 * failed row has no top padding, since the bottom padding of the area above already separates
 * them.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: Radius.field,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  open: { paddingHorizontal: Spacing.lgPlus, paddingVertical: Spacing.md },
  pressed: { backgroundColor: AppColors.rowPressed },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  waiting: { marginVertical: Spacing.md },
  figures: { flexDirection: 'row', marginTop: Spacing.xs, gap: Spacing.xs },
  figure: { flex: 1 },
  counts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: Spacing.sm,
    columnGap: Spacing.lgPlus,
    rowGap: Spacing.xxs,
  },
  count: { flexDirection: 'row', alignItems: 'center', gap: Spacing.tight },
  dot: { width: 8, height: 8, borderRadius: 4 },
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lgPlus,
    paddingBottom: Spacing.md,
    gap: Spacing.md,
  },
  failedText: { flex: 1 },
});
