/** Text styles and the wide action button shared by every page. */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { AppColors } from '../theme/tokens';
import { AppText, type TextOptions } from '../widgets/app_text';

export { AppColors, Fonts } from '../theme/tokens';

type Align = TextStyle['textAlign'];

export const regularText = (
  text: string,
  color: string,
  size: number,
  align?: Align,
  options?: TextOptions,
) => (
  <AppText weight="regular" color={color} size={size} align={align} {...options}>
    {text}
  </AppText>
);

export const lightText = (
  text: string,
  color: string,
  size: number,
  align?: Align,
  options?: TextOptions,
) => (
  <AppText weight="light" color={color} size={size} align={align} {...options}>
    {text}
  </AppText>
);

export const mediumText = (text: string, color: string, size: number, options?: TextOptions) => (
  <AppText weight="medium" color={color} size={size} {...options}>
    {text}
  </AppText>
);

export const boldText = (text: string, color: string, size: number, options?: TextOptions) => (
  <AppText weight="bold" color={color} size={size} {...options}>
    {text}
  </AppText>
);

interface ContainerButtonProps {
  onPress: () => void;
  label: string;
  isLoading?: boolean;
  /** A disabled button is grey and ignores taps. */
  disabled?: boolean;
  testID?: string;
}

/**
 * The wide action button of forms and dialogs. While loading it shrinks to a square around a spinner;
 * the tap action stays attached, so a second tap starts a second call.
 */
export function ContainerButton({
  onPress,
  label,
  isLoading = false,
  disabled = false,
  testID,
}: ContainerButtonProps) {
  return (
    <View style={styles.buttonRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: isLoading, disabled }}
        disabled={disabled}
        testID={testID}
        onPress={onPress}
        style={[
          styles.containerButton,
          isLoading ? styles.containerButtonLoading : styles.containerButtonFull,
          disabled && styles.containerButtonDisabled,
        ]}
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
  containerButtonDisabled: { backgroundColor: AppColors.disabledGrey },
});
