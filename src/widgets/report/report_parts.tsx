/** The pieces the report rows and details dialogs are built from. */
import { MaterialIcons, type IconName } from '../../platform/material_icons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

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

interface DetailsFrameProps {
  /** The round mark overlapping the box's top edge. */
  mark: React.ReactNode;
  title: string;
  titleColor: string;
  subtitle: string;
  /** Under the subtitle (the updated mark). */
  note?: React.ReactNode;
  label: string;
  children: React.ReactNode;
  /** The buttons under the scrolling list. */
  actions: React.ReactNode;
}

const MARK_SIZE = 76;

/** The details dialog: a white box 500 high with a round mark over its top edge. */
export function DetailsFrame({
  mark,
  title,
  titleColor,
  subtitle,
  note,
  label,
  children,
  actions,
}: DetailsFrameProps) {
  return (
    <View style={styles.frame} accessibilityLabel={label}>
      <View style={styles.box}>
        {boldText(title, titleColor, FontSize.title, { style: { textAlign: 'center' } })}
        {regularText(subtitle, AppColors.grey, FontSize.small, 'center', {
          style: { marginTop: Spacing.xxs },
        })}
        {note ? <View style={styles.note}>{note}</View> : null}
        {/* Focusable, so that a keyboard can scroll a list longer than the box. */}
        <ScrollView style={styles.details} contentContainerStyle={styles.detailsContent} focusable>
          {children}
        </ScrollView>
        <View style={styles.actions}>{actions}</View>
      </View>
      <View style={styles.markHolder} pointerEvents="none">
        {mark}
      </View>
    </View>
  );
}

/** A white circle holding a large status icon. */
export function StatusMark({ icon, color }: { icon: IconName; color: string }) {
  const size = MARK_SIZE - 12;
  return (
    <View style={styles.mark}>
      {icon === 'cancel' ? (
        <RoundedCancelIcon size={size} color={color} testID="mark-cancel-rounded" />
      ) : (
        <MaterialIcons name={icon} size={size} color={color} testID={`mark-${icon}`} />
      )}
    </View>
  );
}

/**
 * The rounded style of Material's cancel icon (a circle with a cross of rounded strokes), which the
 * icon font does not carry: the dialogs draw a failure with it, the pages with the font's plain one.
 */
function RoundedCancelIcon({ size, color, testID }: { size: number; color: string; testID: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        fill={color}
        d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm4.3 14.3c-.39.39-1.02.39-1.41 0L12 13.41 9.11 16.3c-.39.39-1.02.39-1.41 0-.39-.39-.39-1.02 0-1.41L10.59 12 7.7 9.11c-.39-.39-.39-1.02 0-1.41.39-.39 1.02-.39 1.41 0L12 10.59l2.89-2.89c.39-.39 1.02-.39 1.41 0 .39.39.39 1.02 0 1.41L13.41 12l2.89 2.89c.38.38.38 1.02 0 1.41z"
      />
    </Svg>
  );
}

/** A circle of a colour holding a large white icon. */
export function FilledMark({ icon, color }: { icon: IconName; color: string }) {
  return (
    <View style={[styles.mark, { backgroundColor: color, borderColor: AppColors.white }]}>
      <MaterialIcons name={icon} size={MARK_SIZE / 2} color={AppColors.white} testID={`mark-${icon}`} />
    </View>
  );
}

/** A label at the left and its value at the right end (or, wrapping, after a gap), over a divider. */
export function DetailRow({ label, value, wrap = false }: { label: string; value: string; wrap?: boolean }) {
  return (
    <View style={styles.detail} accessible accessibilityLabel={`${label} ${value}`}>
      {regularText(label, AppColors.grey, FontSize.small)}
      <View style={wrap ? styles.wrapValue : styles.endValue}>
        {boldText(value, AppColors.darkBlue, FontSize.body, {
          style: { textAlign: wrap ? 'left' : 'right' },
        })}
      </View>
    </View>
  );
}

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
  frame: { width: '100%', maxWidth: 420, paddingTop: MARK_SIZE / 2 },
  box: {
    height: 500,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingTop: MARK_SIZE / 2 + 10,
    paddingHorizontal: 18,
    paddingBottom: Spacing.lgPlus,
  },
  markHolder: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    backgroundColor: AppColors.white,
    borderWidth: 4,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { alignItems: 'center', marginTop: Spacing.tight },
  details: { flex: 1, marginTop: Spacing.md },
  detailsContent: { paddingBottom: Spacing.xs },
  actions: { gap: Spacing.sm, paddingTop: Spacing.sm },
  detail: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.borderGrey,
  },
  endValue: { flex: 1, alignItems: 'flex-end', marginLeft: Spacing.md },
  wrapValue: { flex: 1, marginLeft: Spacing.lgPlus },
});

const rowPressedStyle = [styles.row, styles.rowPressed];
const LINE_GAP = { style: styles.lineGap };
