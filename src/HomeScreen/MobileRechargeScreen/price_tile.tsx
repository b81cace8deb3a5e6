import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors, boldText, regularText } from '../../Utils/common_widget';
import { FontSize, Spacing } from '../../theme/tokens';

interface PriceTileProps {
  /** The amount in rupees, as the answer gives it. */
  rs: string;
  desc: string;
  onPress: () => void;
  /** Drawn under the description. */
  children?: React.ReactNode;
}

/** A plan's or an offer's tile: the amount over its description; a tap takes it into the form. */
export function PriceTile({ rs, desc, onPress, children }: PriceTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
    >
      {boldText(`₹ ${rs}`, AppColors.darkBlue, FontSize.field)}
      {regularText(desc, AppColors.grey, FontSize.small, undefined, { style: { marginTop: Spacing.xxs } })}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    paddingHorizontal: Spacing.mdPlus,
    paddingVertical: Spacing.md,
    marginBottom: Spacing.sm,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    backgroundColor: AppColors.white,
  },
  tilePressed: { backgroundColor: AppColors.rowPressed },
});
