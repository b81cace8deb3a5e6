/** A report's row: its avatar, its three lines and its status badge (with the updated mark). */
import { observer } from 'mobx-react-lite';
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors, boldText, mediumText, regularText } from '../../Utils/common_widget';
import { OneAtATime } from '../../Utils/one_at_a_time';
import { t } from '../../i18n';
import { FontSize, Spacing } from '../../theme/tokens';

/**
 * A status word in white on a small rounded box of its colour; with `updated`, the updated mark under
 * it.
 */
export function StatusBadge({
  text,
  color,
  updated = false,
}: {
  text: string;
  color: string;
  updated?: boolean;
}) {
  const badge = (
    <View style={badgeStyle(color)} testID="status-badge">
      {regularText(text, AppColors.white, FontSize.caption)}
    </View>
  );
  if (!updated) return badge;
  return (
    <View style={styles.badgeColumn}>
      {badge}
      <UpdatedMark />
    </View>
  );
}

/**
 * A small pill with a dot: the status changed since the outlet last looked. It observes the language
 * itself, as the list's rows are not redrawn by the page.
 */
export const UpdatedMark = observer(function UpdatedMark() {
  return (
    <View style={styles.updated} accessible accessibilityLabel={t('reports.updatedLabel')}>
      <View style={styles.updatedDot} />
      {mediumText(t('reports.updated'), AppColors.darkBlue, FontSize.tiny)}
    </View>
  );
});

/** A round white avatar holding a network image. */
export function RoundAvatar({ uri, size = 46 }: { uri: string; size?: number }) {
  const sized = avatarStyles(size);
  return (
    <View style={sized.frame}>
      <Image source={{ uri }} style={sized.image} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

/*
 * The badge colours and avatar sizes are few; each is registered once, so a recycled row hands the
 * renderer styles it has resolved before.
 */
const badgeStyles = new Map<string, StyleProp<ViewStyle>>();
function badgeStyle(color: string) {
  let found = badgeStyles.get(color);
  if (!found) {
    found = [styles.badge, StyleSheet.create({ fill: { backgroundColor: color } }).fill];
    badgeStyles.set(color, found);
  }
  return found;
}

const avatarSizes = new Map<number, { frame: StyleProp<ViewStyle>; image: ImageStyle }>();
function avatarStyles(size: number) {
  let found = avatarSizes.get(size);
  if (!found) {
    const sized = StyleSheet.create({
      frame: { width: size, height: size, borderRadius: size / 2 },
      image: { width: size - 10, height: size - 10, borderRadius: (size - 10) / 2 },
    });
    found = { frame: [styles.avatar, sized.frame], image: sized.image };
    avatarSizes.set(size, found);
  }
  return found;
}

interface ReportRowProps {
  avatarUri: string;
  line1: string;
  line2: string;
  line3: string;
  /** The status badge; an updated mark in it is said with the row. */
  badge: React.ReactNode;
  /** Opens the row's details dialog; resolves when it closes. */
  onPress: () => Promise<unknown>;
}

// One details dialog at a time: a quick second tap on a row opens no second one.
const openingDetails = new OneAtATime();

/**
 * One report row: avatar, three lines (grey, dark blue, grey) and the badge at the end. It carries no
 * label of its own: a reader says what it shows, lines and badge, in the order it shows them.
 */
export function ReportRow({ avatarUri, line1, line2, line3, badge, onPress }: ReportRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => openingDetails.run(onPress)} style={rowStyle}>
      <RoundAvatar uri={avatarUri} />
      <View style={styles.lines}>
        {regularText(line1, AppColors.grey, FontSize.caption)}
        {boldText(line2, AppColors.darkBlue, FontSize.toast, LINE_GAP)}
        {regularText(line3, AppColors.grey, FontSize.caption, undefined, LINE_GAP)}
      </View>
      {badge}
    </Pressable>
  );
}

const rowStyle = ({ pressed }: { pressed: boolean }) => (pressed ? rowPressedStyle : styles.row);

const styles = StyleSheet.create({
  lineGap: { marginTop: 3 },
  badge: {
    borderRadius: 6,
    paddingHorizontal: Spacing.xs,
    paddingVertical: Spacing.xxs,
    marginLeft: Spacing.xs,
    maxWidth: 96,
  },
  badgeColumn: { alignItems: 'flex-end', gap: Spacing.xxs, marginLeft: Spacing.xs },
  updated: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xxs,
    paddingHorizontal: Spacing.tight,
    paddingVertical: Spacing.hair,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: AppColors.darkBlue,
    backgroundColor: AppColors.white,
  },
  updatedDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.darkBlue },
  avatar: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.md,
    marginTop: Spacing.sm,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
  },
  rowPressed: { backgroundColor: AppColors.fieldFill },
  lines: { flex: 1, marginLeft: Spacing.md },
});

const rowPressedStyle = [styles.row, styles.rowPressed];
const LINE_GAP = { style: styles.lineGap };
