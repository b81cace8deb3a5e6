import { MaterialIcons } from '../platform/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppColors, FontSize, Radius, Spacing } from '../theme/tokens';
import { boldText, mediumText } from '../Utils/common_widget';

type Image = React.FC<SvgProps>;

/** One entry of the profile, settings and about lists: an image, a title and what a tap does. */
export interface TileEntry {
  /** Stays the same when the title follows a state. */
  id: string;
  image: Image;
  title: string;
  onPress: () => void;
  titleWeight?: 'medium' | 'bold';
  /** What stands at the row's end instead of the forward arrow. */
  trailing?: React.ReactNode;
}

/** The light box holding a list image: 35 square for the cards, 48 for the plain rows. */
export function IconBox({ image: Image, size }: { image: Image; size: 'small' | 'large' }) {
  const small = size === 'small';
  return (
    <View style={small ? styles.smallBox : styles.largeBox}>
      <Image width={small ? 20 : 26} height={small ? 20 : 26} />
    </View>
  );
}

/**
 * A tappable row with the image in a light box and the title. `card`: a white card with a faint
 * shadow and a forward arrow (settings, profile); `row`: the plain list row of the about page.
 */
export function IconTile({ entry, variant }: { entry: TileEntry; variant: 'card' | 'row' }) {
  const card = variant === 'card';
  const title = entry.titleWeight === 'bold' ? boldText : mediumText;
  const arrow = card ? <MaterialIcons name="arrow-forward-ios" size={18} color={AppColors.grey} /> : null;
  return (
    <Pressable
      accessibilityRole="button"
      // A row with words at its end is named by all it shows, so what is heard matches what is seen.
      accessibilityLabel={entry.trailing ? undefined : entry.title}
      onPress={entry.onPress}
      style={({ pressed }) => [card ? styles.card : styles.row, pressed && styles.pressed]}
    >
      <IconBox image={entry.image} size={card ? 'small' : 'large'} />
      <View style={styles.title}>{title(entry.title, AppColors.darkBlue, FontSize.field)}</View>
      {entry.trailing ?? arrow}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: Spacing.xs,
    padding: Spacing.md,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    elevation: 1,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.sm },
  smallBox: {
    width: 35,
    height: 35,
    borderRadius: Radius.small,
    backgroundColor: AppColors.tileBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  largeBox: {
    width: 48,
    height: 48,
    borderRadius: Radius.field,
    backgroundColor: AppColors.tileBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: Spacing.lg },
  pressed: { opacity: 0.7 },
});
