import { MaterialIcons } from '../platform/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { goBack } from '../platform/navigation';
import { AppColors, boldText } from '../Utils/common_widget';
import { t } from '../i18n';
import { FontSize, Spacing } from '../theme/tokens';

interface AppBarProps {
  title: string;
  /** The leading back action; goes back by default. */
  onBack?: () => void;
  /** The 40 by 40 bordered back box of the sign-in and settings pages instead of a plain arrow. */
  boxedBack?: boolean;
  showBack?: boolean;
  titleColor?: string;
  /** An action at the trailing edge (a report's download). */
  trailing?: React.ReactNode;
}

/** A white app bar with a back action and a centred title. */
export function AppBar({
  title,
  onBack,
  boxedBack = false,
  showBack = true,
  titleColor = AppColors.black,
  trailing,
}: AppBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {showBack ? (
          boxedBack ? (
            <BackBox onPress={onBack ?? (() => goBack())} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.back')}
              onPress={onBack ?? (() => goBack())}
              hitSlop={8}
              style={styles.arrow}
            >
              <MaterialIcons name="arrow-back" size={24} color={AppColors.black} />
            </Pressable>
          )
        ) : null}
      </View>
      {/* The page's heading: readers list it and jump to it. */}
      <View style={styles.titleBox} accessible accessibilityRole="header">
        {boldText(title, titleColor, FontSize.title, { style: { textAlign: 'center' } })}
      </View>
      <View style={[styles.side, styles.trailing]}>{trailing}</View>
    </View>
  );
}

/** The 40 by 40 white back box with a border-grey outline. */
export function BackBox({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      onPress={onPress}
      style={styles.box}
    >
      <MaterialIcons name="arrow-back-ios-new" size={16} color={AppColors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: Spacing.md,
  },
  side: { width: 48, alignItems: 'flex-start', justifyContent: 'center' },
  trailing: { alignItems: 'flex-end' },
  titleBox: { flex: 1, alignItems: 'center' },
  arrow: { padding: Spacing.xxs },
  box: {
    width: 40,
    height: 40,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
