/** The frame of a report row's details dialog: its round status mark, its title and its rows of details. */
import { MaterialIcons, type IconName } from '../../platform/material_icons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, boldText, regularText } from '../../Utils/common_widget';
import { FontSize, Spacing } from '../../theme/tokens';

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
