/** Icons drawn as a view named after the glyph, so that a test can read the chosen icon back. */
import React from 'react';
import { View } from 'react-native';

export function MaterialIcons({ name, color, size }: { name: string; color: string; size: number }) {
  return React.createElement(View, { testID: `icon-${name}`, color, size } as object);
}
