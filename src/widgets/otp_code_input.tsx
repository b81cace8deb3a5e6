import React, { forwardRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, Fonts } from '../theme/tokens';

export const CODE_LENGTH = 6;
/** What an SMS-filled code must look like; only a match of exactly six digits fills the cells. */
export const AUTOFILL_PATTERN = /\d{4,7}/;

/**
 * The next text of the code field. Typing and deleting keep digits only, up to six. A fill from the
 * one-time-code autofill or a paste (several characters arriving at once) is taken only when the code
 * it holds has exactly six digits.
 */
export function nextCode(previous: string, incoming: string): string {
  const typedOne = incoming.length === previous.length + 1 && incoming.startsWith(previous);
  const deleting = incoming.length < previous.length;
  const match = AUTOFILL_PATTERN.exec(incoming);
  if (typedOne || deleting || !match) return incoming.replace(/\D/g, '').slice(0, CODE_LENGTH);
  return match[0].length === CODE_LENGTH ? match[0] : previous;
}

interface OtpCodeInputProps {
  value: string;
  onChangeText: (code: string) => void;
}

/**
 * Six code cells over one hidden text field, so the system's one-time-code autofill (SMS user consent
 * on Android, the keyboard's suggestion on iOS, the browser's autocomplete) reaches it as one field.
 */
export const OtpCodeInput = forwardRef<TextInput, OtpCodeInputProps>(function OtpCodeInput(
  { value, onChangeText },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const cells = Array.from({ length: CODE_LENGTH }, (_, i) => value[i] ?? '');
  const active = Math.min(value.length, CODE_LENGTH - 1);
  return (
    <View style={styles.row}>
      {cells.map((digit, i) => (
        <View
          key={i}
          style={[
            styles.cell,
            focused && i === active ? styles.cellFocused : null,
            digit ? styles.cellFilled : null,
          ]}
        >
          <Text style={styles.digit}>{digit}</Text>
        </View>
      ))}
      <TextInput
        ref={ref}
        value={value}
        onChangeText={(text) => onChangeText(nextCode(value, text))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        textContentType="oneTimeCode"
        importantForAutofill="yes"
        accessibilityLabel="One-time code"
        caretHidden
        contextMenuHidden={false}
        // The code is the only thing to type on its page: open the keyboard at once.
        autoFocus
        style={styles.hiddenInput}
        testID="otp-input"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, alignSelf: 'center' },
  cell: {
    width: 46,
    height: 55,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    backgroundColor: AppColors.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: AppColors.darkBlue, borderWidth: 1.5 },
  cellFilled: { borderColor: AppColors.darkBlue },
  digit: { fontFamily: Fonts.bold, fontSize: 24, color: AppColors.darkBlue },
  // Laid over the cells, so a tap on any cell focuses it; invisible but still focusable and fillable.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
    fontSize: 1,
  },
});
