/** The numbers this device last recharged, each one tap from the form again. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { MaterialIcons } from '../platform/material_icons';
import { AppColors, FontSize, Radius, Spacing } from '../theme/tokens';
import { boldText, mediumText, regularText } from '../Utils/common_widget';
import { getOperatorImageUrl } from '../Utils/constants';
import type { RecentNumber } from '../Utils/recent_numbers';
import { outcomeOf } from '../Utils/status_colors';
import { RoundLogo } from '../widgets/round_logo';

/**
 * The list keeps no state of its own. A press hands the whole entry to one of the callbacks, and
 * the rows change only when the owner's `entries` do.
 */
export interface RecentNumbersListProps {
  /**
   * Serves twice: as the visible heading and as the accessibility label of the card, which is how
   * the page tests find the list.
   */
  title: string;
  /**
   * Rows appear in exactly this order. Nothing here sorts, filters or drops duplicates, so order
   * and selection are the caller's job.
   */
  entries: readonly RecentNumber[];
  /** Fills the form with the number. */
  onUse: (entry: RecentNumber) => void;
  /** Fills the form with the number and its last amount. */
  onRepeat: (entry: RecentNumber) => void;
  /**
   * Called at once, without a question to the outlet. The row stays until `entries` no longer
   * holds the entry.
   */
  onRemove: (entry: RecentNumber) => void;
}

const LOGO_SIZE = 40;
/** What the row's tap area holds beside the number: its padding, the logo and the gap after it. */
const USE_ROOM = Spacing.md + LOGO_SIZE + Spacing.md;

/**
 * The width a number's line needs, so that it is never broken over two lines on a narrow screen. A
 * digit is 0.5 em wide in Roboto and in the Noto faces of the other scripts, 0.56 leaves some room;
 * a text past 14 characters is cut at the end rather than wrapped. Where the "Repeat" pill's label
 * does not fit beside it, the pill and the remove button go under it at the right: a pill squeezed
 * narrower than a word of its label would break that word (Tamil's are long).
 */
function numberRoom(text: string): number {
  return Math.ceil(Math.min(text.length, 14) * FontSize.field * 0.56);
}

export const RecentNumbersList = observer(function RecentNumbersList({
  title,
  entries,
  onUse,
  onRepeat,
  onRemove,
}: RecentNumbersListProps) {
  if (entries.length === 0) return null;
  return (
    <View style={styles.section}>
      {boldText(title, AppColors.grey, FontSize.body, { style: styles.title })}
      <View style={styles.card} role="list" accessibilityLabel={title}>
        {entries.map((entry, index) => {
          const outcome = outcomeOf(entry.status);
          const where =
            entry.circleName === '' ? entry.providerName : `${entry.providerName}, ${entry.circleName}`;
          return (
            <View
              key={`${entry.service} ${entry.number}`}
              role="listitem"
              style={[styles.row, index > 0 && styles.divided]}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={entry.number}
                onPress={() => onUse(entry)}
                style={({ pressed }) => [
                  styles.use,
                  { flexBasis: USE_ROOM + numberRoom(entry.number) },
                  pressed && styles.pressed,
                ]}
              >
                <RoundLogo uri={getOperatorImageUrl(entry.providerLogo)} size={LOGO_SIZE} />
                <View style={styles.texts}>
                  {mediumText(entry.number, AppColors.darkBlue, FontSize.field, { numberOfLines: 1 })}
                  {regularText(where, AppColors.grey, FontSize.caption, undefined, { numberOfLines: 1 })}
                  <View style={styles.lastLine}>
                    {boldText(`₹${entry.amount}`, AppColors.black, FontSize.caption)}
                    <View style={[styles.dot, { backgroundColor: outcome.color }]} />
                    {regularText(entry.status, outcome.color, FontSize.caption, undefined, {
                      numberOfLines: 1,
                    })}
                  </View>
                </View>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('recharge.repeatLabel', { value: entry.amount, number: entry.number })}
                onPress={() => onRepeat(entry)}
                hitSlop={6}
                style={({ pressed }) => [styles.repeat, pressed && styles.pressed]}
              >
                {boldText(t('recharge.repeat'), AppColors.darkBlue, FontSize.small, {
                  style: styles.repeatLabel,
                })}
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('recharge.removeRecent', { number: entry.number })}
                onPress={() => onRemove(entry)}
                hitSlop={8}
                style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
              >
                <MaterialIcons name="close" size={18} color={AppColors.lightGrey} />
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: Spacing.xl },
  title: { marginBottom: Spacing.xs, marginLeft: Spacing.xxs },
  card: {
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingRight: Spacing.xs },
  divided: { borderTopWidth: 1, borderTopColor: AppColors.borderGrey },
  use: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.sm,
    paddingLeft: Spacing.md,
  },
  texts: { flex: 1, marginLeft: Spacing.md, gap: 1 },
  lastLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs + 2 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  repeat: {
    flexShrink: 1,
    // At the right of the line it goes down to, with the remove button.
    marginLeft: 'auto',
    marginVertical: Spacing.xs,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs - 2,
    borderRadius: Radius.toast,
    borderWidth: 1,
    borderColor: AppColors.darkBlue,
  },
  repeatLabel: { textAlign: 'center' },
  remove: { padding: Spacing.xs, marginLeft: Spacing.xxs },
  pressed: { opacity: 0.6 },
});
