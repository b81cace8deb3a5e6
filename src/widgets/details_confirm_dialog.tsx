import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FontSize, Spacing } from '../theme/tokens';
import { AppColors, boldText, regularText } from '../Utils/common_widget';
import { showDialog } from './dialog_host';
import { RectangleButton } from './rectangle_button';
import { t } from '../i18n';

/** One row of a confirmation: the bold label at the left, the value at the right (it may wrap). */
export type DetailRow = readonly [label: string, value: string];

/**
 * Values up to this length (a number, an order id, an amount) are kept on one line, the label wrapping
 * instead: broken over two lines a number reads as two. Longer ones (a plan's description) wrap.
 */
const WHOLE_VALUE_LENGTH = 20;

/** A button of a details dialog: its label and what the dialog yields when it is tapped. */
export interface DetailButton<R> {
  label: string;
  value: R;
  /** The grey look of a button that leaves things as they are. */
  grey?: boolean;
}

/**
 * A titled block of rows, an optional note under them, and a row of buttons, each closing the dialog
 * with its value; undefined when the dialog is left by the back action. A tap outside does not close
 * it, and a second tap on a button changes nothing: the first one closed it.
 */
export function showDetailsDialog<R>(
  title: string,
  rows: readonly DetailRow[],
  buttons: readonly DetailButton<R>[],
  note?: string,
) {
  return showDialog<R>(
    (close) => (
      <View style={styles.card} accessibilityLabel={title.trim()}>
        {/* On a short screen the texts scroll; the buttons stay in sight under them. */}
        <ScrollView style={styles.texts}>
          {boldText(title, AppColors.darkBlue, FontSize.title, { style: { textAlign: 'center' } })}
          <View style={styles.block}>
            {rows.map(([label, value]) => (
              <View key={label} style={styles.row}>
                <View style={styles.label}>{boldText(label, AppColors.darkBlue, FontSize.field)}</View>
                <View style={value.length <= WHOLE_VALUE_LENGTH ? styles.wholeValue : styles.value}>
                  {regularText(value, AppColors.black, FontSize.field, 'right')}
                </View>
              </View>
            ))}
          </View>
          {note ? regularText(note, AppColors.black, FontSize.body, undefined, { style: styles.note }) : null}
        </ScrollView>
        {/* Two buttons share a row; a third would leave each too narrow for its label in most languages. */}
        <View style={buttons.length > 2 ? styles.buttonColumn : styles.buttons}>
          {buttons.map((button) => (
            <RectangleButton
              key={button.label}
              label={button.label}
              backgroundColor={button.grey ? AppColors.cancelGrey : undefined}
              onPress={() => close(button.value)}
              style={buttons.length > 2 ? undefined : styles.button}
            />
          ))}
        </View>
      </View>
    ),
    { barrierDismissible: false },
  );
}

/**
 * Asks the outlet to confirm a payment shown as a titled block of rows. Yields true ("Confirm"),
 * false ("Cancel"), or undefined when the dialog is left by the back action.
 */
export function showDetailsConfirmDialog(title: string, rows: readonly DetailRow[]) {
  return showDetailsDialog(title, rows, [
    { label: t('common.confirm'), value: true },
    { label: t('common.cancel'), value: false, grey: true },
  ]);
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.xlPlus,
    paddingBottom: Spacing.xl,
    elevation: 24,
  },
  texts: { flexGrow: 0, flexShrink: 1 },
  block: { marginTop: Spacing.xl, marginBottom: Spacing.xlPlus, gap: Spacing.md },
  note: { marginTop: -Spacing.md, marginBottom: Spacing.xlPlus },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flexShrink: 1 },
  value: { flex: 1, marginLeft: Spacing.xs },
  wholeValue: { flexGrow: 1, flexShrink: 0, marginLeft: Spacing.xs },
  buttons: { flexDirection: 'row', gap: 10 },
  buttonColumn: { gap: 10 },
  button: { flex: 1 },
});
