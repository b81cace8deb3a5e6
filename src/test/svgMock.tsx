import React from 'react';
import { View, type ViewProps } from 'react-native';

// Stands in for an imported SVG asset in tests.
export default function SvgMock(props: ViewProps) {
  return <View testID="svg" {...props} />;
}
