/** Text styles and the wide action button shared by every page. */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors, Fonts } from './colors';

export { AppColors, Fonts } from './colors';

type Align = TextStyle['textAlign'];

function styledText(face: string, text: string, color: string, size: number, align?: Align, extra?: TextStyle) {
  return <Text style={[{ fontFamily: face, color, fontSize: size, textAlign: align }, extra]}>{text}</Text>;
}

export function regularText(text: string, color: string, size: number, align?: Align, extra?: TextStyle) {
  return styledText(Fonts.regular, text, color, size, align, extra);
}

export function lightText(text: string, color: string, size: number, align?: Align, extra?: TextStyle) {
  return styledText(Fonts.light, text, color, size, align, extra);
}

export function mediumText(text: string, color: string, size: number, extra?: TextStyle) {
  return styledText(Fonts.medium, text, color, size, undefined, extra);
}

export function boldText(text: string, color: string, size: number, extra?: TextStyle) {
  return styledText(Fonts.bold, text, color, size, undefined, extra);
}

/** Style objects for places that need the face without a text element. */
export const textStyle = (face: keyof typeof Fonts, color: string, size: number): TextStyle => ({
  fontFamily: Fonts[face],
  color,
  fontSize: size,
});

interface ContainerButtonProps {
  onPress: () => void;
  label: string;
  isLoading?: boolean;
  testID?: string;
}

/**
 * The wide action button of forms and dialogs. While loading it shrinks to a square around a spinner;
 * the tap action stays attached, so a second tap starts a second call.
 */
export function ContainerButton({ onPress, label, isLoading = false, testID }: ContainerButtonProps) {
  return (
    <View style={styles.buttonRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: isLoading }}
        testID={testID}
        onPress={onPress}
        style={[styles.containerButton, isLoading ? styles.containerButtonLoading : styles.containerButtonFull]}
      >
        {isLoading ? (
          <ActivityIndicator color={AppColors.white} size="small" testID="containerButton-spinner" />
        ) : (
          boldText(label, AppColors.white, 16)
        )}
      </Pressable>
    </View>
  );
}

export function containerButton(onPress: () => void, label: string, isLoading = false) {
  return <ContainerButton onPress={onPress} label={label} isLoading={isLoading} />;
}

const styles = StyleSheet.create({
  buttonRow: { alignItems: 'center', width: '100%' },
  containerButton: {
    height: 52,
    borderRadius: 16,
    backgroundColor: AppColors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  containerButtonFull: { width: '100%' },
  containerButtonLoading: { width: 50 },
});
