import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppColors, FontSize, Radius, Spacing } from '../theme/tokens';
import { mediumText } from '../Utils/common_widget';

/** One entry of the settings and about lists: an image, a title and what a tap does. */
export interface TileEntry {
  /** Stays the same when the title follows a state. */
  id: string;
  image: React.FC<SvgProps>;
  title: string;
  onPress: () => void;
}

/**
 * A tappable row with the image in a light box and the title. `card`: the settings tile (a white card,
 * a 35 box, a forward arrow); `row`: the plain list row of the about page (a 48 box).
 */
export function IconTile({ entry, variant }: { entry: TileEntry; variant: 'card' | 'row' }) {
  const card = variant === 'card';
  const Image = entry.image;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      onPress={entry.onPress}
      style={({ pressed }) => [card ? styles.card : styles.row, pressed && styles.pressed]}
    >
      <View style={card ? styles.smallBox : styles.largeBox}>
        <Image width={card ? 20 : 26} height={card ? 20 : 26} />
      </View>
      <View style={styles.title}>{mediumText(entry.title, AppColors.darkBlue, FontSize.field)}</View>
      {card ? <MaterialIcons name="arrow-forward-ios" size={18} color={AppColors.grey} /> : null}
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
    shadowColor: '#000',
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
