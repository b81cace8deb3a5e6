/** Text styles and the wide action button shared by every page. */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { AppColors, type FontWeightName, FontSize } from '../theme/tokens';
import { t } from '../i18n';
import { AppText, type TextOptions } from '../widgets/app_text';

export { AppColors, Fonts } from '../theme/tokens';

type Align = TextStyle['textAlign'];

/*
 * The four helpers keep the arguments every page is written against: `regularText` and `lightText` take an
 * optional alignment fourth, `mediumText` and `boldText` none. The options (style, lines, test id) come
 * last in all four, so they are the fourth argument of the two without an alignment and the fifth of the
 * two with one. The types keep them apart: an alignment is a string, the options an object, so neither is
 * taken for the other.
 */

/** A text helper taking an alignment before the options (`regularText`, `lightText`). */
function alignedText(weight: FontWeightName) {
  return function styledText(
    text: string,
    color: string,
    size: number,
    align?: Align,
    options?: TextOptions,
  ) {
    return (
      <AppText weight={weight} color={color} size={size} align={align} {...options}>
        {text}
      </AppText>
    );
  };
}

/** A text helper without an alignment (`mediumText`, `boldText`); align through `options.style`. */
function plainText(weight: FontWeightName) {
  return function styledText(text: string, color: string, size: number, options?: TextOptions) {
    return alignedText(weight)(text, color, size, undefined, options);
  };
}

export const regularText = alignedText('regular');
export const lightText = alignedText('light');
export const mediumText = plainText('medium');
export const boldText = plainText('bold');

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
          <ActivityIndicator
            color={AppColors.white}
            size="small"
            testID="containerButton-spinner"
            accessibilityLabel={t('common.labelLoading', { label })}
          />
        ) : (
          boldText(label, AppColors.white, FontSize.field)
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
