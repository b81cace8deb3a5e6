import React from 'react';
import { Image } from 'react-native';

import { AppColors } from '../theme/tokens';

/** A network logo cropped to a circle of the given width, on the field colour while it loads. */
export function RoundLogo({ uri, size }: { uri: string; size: number }) {
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: AppColors.fieldFill }}
      accessibilityIgnoresInvertColors
    />
  );
}
