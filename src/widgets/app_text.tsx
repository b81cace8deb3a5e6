/**
 * The one text element of the app: a face (weight), a size and a colour, from a preset or given. The
 * face is the weight's family in the current language.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useFontFamily } from '../platform/font_family';
import { AppColors, FontSize, type FontWeightName } from '../theme/tokens';

/** The looks that recur across the widgets; a page passes its own face, size and colour. */
export const TextPresets = {
  body: { weight: 'regular', size: FontSize.body, color: AppColors.black },
  secondary: { weight: 'regular', size: FontSize.body, color: AppColors.grey },
  fieldLabel: { weight: 'regular', size: FontSize.small, color: AppColors.grey },
  fieldHint: { weight: 'regular', size: FontSize.field, color: AppColors.lightGrey },
  fieldError: { weight: 'regular', size: FontSize.caption, color: AppColors.errorRed },
  buttonLabel: { weight: 'bold', size: FontSize.field, color: AppColors.white },
} as const satisfies Record<string, { weight: FontWeightName; size: number; color: string }>;

export type TextPreset = keyof typeof TextPresets;

/** Style beyond face, size, colour and alignment; the same for every text helper. */
export interface TextOptions {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

export interface AppTextProps extends TextOptions {
  preset?: TextPreset;
  weight?: FontWeightName;
  size?: number;
  color?: string;
  align?: TextStyle['textAlign'];
  /** A message that readers announce as it shows ("alert"), or another role. */
  accessibilityRole?: TextProps['accessibilityRole'];
  children?: React.ReactNode;
}

const faceStyles = new Map<string, TextStyle>();

/**
 * One registered style per face, colour, size and alignment: the few the app uses are made once, so a
 * redrawn text (a recycled list row) hands the renderer the same style instead of a new one to resolve.
 */
function faceStyle(fontFamily: string, color: string, fontSize: number, textAlign: TextStyle['textAlign']) {
  const key = `${fontFamily}|${color}|${fontSize}|${textAlign ?? ''}`;
  let found = faceStyles.get(key);
  if (!found) {
    found = StyleSheet.create({ face: { fontFamily, color, fontSize, textAlign } }).face;
    faceStyles.set(key, found);
  }
  return found;
}

export function AppText({
  preset = 'body',
  weight,
  size,
  color,
  align,
  style,
  numberOfLines,
  testID,
  accessibilityRole,
  children,
}: AppTextProps) {
  const base = TextPresets[preset];
  const fontFamily = useFontFamily(weight ?? base.weight);
  return (
    <Text
      style={[faceStyle(fontFamily, color ?? base.color, size ?? base.size, align), style]}
      numberOfLines={numberOfLines}
      testID={testID}
      accessibilityRole={accessibilityRole}
    >
      {children}
    </Text>
  );
}
