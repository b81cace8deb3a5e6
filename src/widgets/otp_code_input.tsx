import React, { forwardRef, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { AppColors, FontSize, Spacing } from '../theme/tokens';
import { t } from '../i18n';
import { AppText } from './app_text';

export const CODE_LENGTH = 6;
/** What an SMS-filled code must look like; only a match of exactly six digits fills the cells. */
export const AUTOFILL_PATTERN = /\d{4,7}/;

/** How a change reached the field: typed, pasted or deleted by the user, or filled by the system. */
export type CodeChangeSource = 'edit' | 'autofill';

/**
 * The next text of the code field. What the user types or pastes is already where the cursor was:
 * it keeps its digits, up to six. A fill by the system (a received SMS, the one-time-code autofill) is
 * taken only when the code it holds has exactly six digits.
 */
export function nextCode(previous: string, incoming: string, source: CodeChangeSource = 'edit'): string {
  if (source === 'edit') return incoming.replace(/\D/g, '').slice(0, CODE_LENGTH);
  const match = AUTOFILL_PATTERN.exec(incoming);
  return match && match[0].length === CODE_LENGTH ? match[0] : previous;
}

/**
 * Browsers mark the user's own edits with an input type (typing, pasting, dropping, deleting); the
 * browser's autofill sends a plain input event or a replacement. A phone's system fill arrives as
 * typing does and is taken as such.
 */
export function changeSource(nativeEvent: unknown): CodeChangeSource {
  if (Platform.OS !== 'web') return 'edit';
  const inputType = (nativeEvent as { inputType?: unknown } | null)?.inputType;
  return typeof inputType === 'string' && inputType !== '' && inputType !== 'insertReplacementText'
    ? 'edit'
    : 'autofill';
}

interface OtpCodeInputProps {
  value: string;
  onChangeText: (code: string) => void;
  /** Enter in the field. */
  onSubmit?: () => void;
}

/**
 * Six code cells over one hidden text field, so the system's one-time-code autofill (SMS user consent
 * on Android, the keyboard's suggestion on iOS, the browser's autocomplete) reaches it as one field.
 */
export const OtpCodeInput = forwardRef<TextInput, OtpCodeInputProps>(function OtpCodeInput(
  { value, onChangeText, onSubmit },
  ref,
) {
  const [focused, setFocused] = useState(false);
  // onChange (which carries the event) runs just before onChangeText on every platform.
  const source = useRef<CodeChangeSource>('edit');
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
          <AppText weight="bold" style={styles.digit}>
            {digit}
          </AppText>
        </View>
      ))}
      <TextInput
        ref={ref}
        value={value}
        onChange={(event) => {
          source.current = changeSource(event.nativeEvent);
        }}
        onChangeText={(text) => {
          onChangeText(nextCode(value, text, source.current));
          source.current = 'edit';
        }}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        textContentType="oneTimeCode"
        importantForAutofill="yes"
        accessibilityLabel={t('common.oneTimeCode')}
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
  row: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.xs, alignSelf: 'center' },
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
  digit: { fontSize: FontSize.display, color: AppColors.darkBlue },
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
