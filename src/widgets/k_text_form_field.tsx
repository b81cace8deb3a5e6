/*
 * Renders a controlled text input in a bordered box, with an optional label above it and an error
 * line below. Text travels in a loop: a change goes through `withoutDirectionControls`, then
 * through `inputFilter` if there is one, and on to the parent, whose next `value` is what the
 * input shows. The same `value` goes to `useFieldValidation`, whose result turns the border red
 * and fills the error line. The forwarded ref points at the inner `TextInput`, so a parent can
 * focus it.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { useFontFamilies } from '../platform/font_family';
import { AppColors, FontSize, Spacing } from '../theme/tokens';
import { withoutDirectionControls } from '../Utils/typed_text';
import { useFieldValidation, type Validator } from './form';
import { AppText } from './app_text';

export interface KTextFormFieldProps {
  /**
   * Doubles as the accessible name. `label` stands in for that name when this is null or
   * undefined, but not when it is an empty string.
   */
  hint?: string;
  label?: string;
  /**
   * The field holds no copy of the text, so a parent that ignores `onChangeText` sees its old text
   * put back.
   */
  value: string;
  onChangeText?: (text: string) => void;
  validator?: Validator<string>;
  /**
   * Gets the text from the native submit event, which does not pass through `inputFilter` on the
   * way.
   */
  onSubmitEditing?: (text: string) => void;
  /** The trailing icon button. */
  trailing?: React.ReactNode;
  /** A fixed prefix shown before the text (not part of it). */
  prefix?: React.ReactNode;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Applied by the native input, so it counts characters before `inputFilter` drops some of them.
   */
  maxLength?: number;
  /** Filters each change (for example digits only) before it reaches `onChangeText`. */
  inputFilter?: (text: string) => string;
  inputStyle?: TextInputProps['style'];
  testID?: string;
  autoFocus?: boolean;
  onFocus?: () => void;
}

/** The outlined, filled text field of the forms. */
export const KTextFormField = forwardRef<TextInput, KTextFormFieldProps>(function KTextFormField(
  {
    hint,
    label,
    value,
    onChangeText,
    validator,
    onSubmitEditing,
    trailing,
    prefix,
    keyboardType,
    maxLength,
    inputFilter,
    inputStyle,
    testID,
    autoFocus,
    onFocus,
  },
  ref,
) {
  const error = useFieldValidation(value, validator);
  // Sits between `styles.input` and `inputStyle` in the style list, so a caller's `inputStyle` can
  // still replace the family.
  const families = useFontFamilies();
  return (
    <View style={styles.wrapper}>
      {label ? (
        <AppText preset="fieldLabel" style={styles.label}>
          {label}
        </AppText>
      ) : null}
      <View style={[styles.box, error ? styles.boxError : null]}>
        {prefix}
        <TextInput
          ref={ref}
          value={value}
          placeholder={hint}
          placeholderTextColor={AppColors.lightGrey}
          accessibilityLabel={hint ?? label}
          onChangeText={(typed) => {
            const text = withoutDirectionControls(typed);
            // With a digits-only filter, typing `12a` hands the parent `12`.
            onChangeText?.(inputFilter ? inputFilter(text) : text);
          }}
          onSubmitEditing={(e) => onSubmitEditing?.(e.nativeEvent.text)}
          keyboardType={keyboardType}
          maxLength={maxLength}
          cursorColor={AppColors.black}
          selectionColor={AppColors.darkBlue}
          style={[styles.input, { fontFamily: families.regular }, inputStyle]}
          testID={testID}
          autoFocus={autoFocus}
          onFocus={onFocus}
        />
        {trailing}
      </View>
      {error ? (
        <AppText preset="fieldError" style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
});

/**
 * The box's `minHeight` of 54 equals that of the drop-down field, so change the two together.
 */
const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  label: { marginBottom: Spacing.tight },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.fieldFill,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 12,
    paddingHorizontal: Spacing.md,
    minHeight: 54,
  },
  boxError: { borderColor: AppColors.errorRed },
  input: {
    flex: 1,
    // A browser's text input is as wide as twenty characters unless told it may be narrower: on a
    // narrow screen it would push a trailing icon over the field's border.
    minWidth: 0,
    fontSize: FontSize.field,
    color: AppColors.black,
    paddingVertical: Spacing.mdPlus,
    outlineStyle: 'none',
  } as object,
  error: { marginTop: Spacing.tight, marginLeft: Spacing.md },
});
