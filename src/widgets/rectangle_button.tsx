/*
 * Draws a filled button, or a spinner on a round card of the same background colour while its
 * action runs. The caller owns the loading state: the button only reflects the flag it is given
 * and does not watch what `onPress` starts.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors, Spacing } from '../theme/tokens';
import { t } from '../i18n';
import { AppText } from './app_text';

/**
 * Only the label is required. `padding` is replaced as a whole, so a caller gives both directions,
 * and it has no effect while loading. `style` goes to the spinner's row or to the button,
 * whichever is drawn.
 */
interface RectangleButtonProps {
  label: string;
  onPress?: () => void;
  labelColor?: string;
  backgroundColor?: string;
  labelSize?: number;
  isLoading?: boolean;
  padding?: { horizontal: number; vertical: number };
  style?: ViewStyle;
  disabled?: boolean;
  testID?: string;
}

/** The raised rectangular button; its label is shown in capitals. While loading it is a round spinner. */
export function RectangleButton({
  label,
  onPress,
  labelColor = AppColors.rectangleLabel,
  backgroundColor = AppColors.darkBlue,
  labelSize = 14,
  isLoading = false,
  padding = { horizontal: 15, vertical: 14 },
  style,
  disabled = false,
  testID,
}: RectangleButtonProps) {
  // No pressable is rendered in this state, so a second tap cannot reach `onPress`. A test ID of
  // 'pay' becomes 'pay-loading', which lets a test tell the two states apart.
  if (isLoading) {
    return (
      <View style={[styles.loadingRow, style]} testID={testID ? `${testID}-loading` : undefined}>
        <View
          style={[styles.loadingCard, { backgroundColor }]}
          accessibilityLabel={t('common.labelLoading', { label })}
        >
          <ActivityIndicator
            color={AppColors.white}
            style={styles.spinner}
            // The card around it names it; the browser would read the spinner as a nameless bar.
            aria-hidden
          />
        </View>
      </View>
    );
  }
  // The caller's style comes last in the list and so wins over the colours, padding and opacity
  // set here. Disabled takes precedence over pressed: the opacity is then 0.5, not 0.85.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.toUpperCase()}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor,
          paddingHorizontal: padding.horizontal,
          paddingVertical: padding.vertical,
          opacity: disabled ? 0.5 : pressed ? 0.85 : 1,
        },
        style,
      ]}
    >
      <AppText weight="bold" color={labelColor} size={labelSize} style={styles.label}>
        {label.toUpperCase()}
      </AppText>
    </Pressable>
  );
}

/**
 * The loading card is a circle because its radius of 23 is half its side of 46; change them
 * together.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  label: { fontWeight: 'bold', textAlign: 'center' },
  loadingRow: { flexDirection: 'row', justifyContent: 'center' },
  loadingCard: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 30, height: 30, margin: Spacing.xs },
});
