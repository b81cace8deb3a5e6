import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FontSize, Spacing } from '../theme/tokens';
import { AppColors, boldText, regularText } from '../Utils/common_widget';
import { showDialog } from './dialog_host';
import { RectangleButton } from './rectangle_button';
import { t } from '../i18n';

/** One row of a confirmation: the bold label at the left, the value at the right (it may wrap). */
export type DetailRow = readonly [label: string, value: string];

/**
 * Asks the outlet to confirm a payment shown as a titled block of rows. Yields true ("Confirm"),
 * false ("Cancel"), or undefined when the dialog is left by the back action. A tap outside does not
 * close it, and a second tap on a button changes nothing: the first one closed it.
 */
export function showDetailsConfirmDialog(title: string, rows: readonly DetailRow[]) {
  return showDialog<boolean>(
    (close) => (
      <View style={styles.card} accessibilityLabel={title.trim()}>
        {boldText(title, AppColors.darkBlue, FontSize.title, { style: { textAlign: 'center' } })}
        <View style={styles.block}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              {boldText(label, AppColors.darkBlue, FontSize.field)}
              <View style={styles.value}>{regularText(value, AppColors.black, FontSize.field, 'right')}</View>
            </View>
          ))}
        </View>
        <View style={styles.buttons}>
          <RectangleButton label={t('common.confirm')} onPress={() => close(true)} style={styles.button} />
          <View style={styles.buttonGap} />
          <RectangleButton
            label={t('common.cancel')}
            backgroundColor={AppColors.cancelGrey}
            onPress={() => close(false)}
            style={styles.button}
          />
        </View>
      </View>
    ),
    { barrierDismissible: false },
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.xlPlus,
    paddingBottom: Spacing.xl,
    elevation: 24,
  },
  block: { marginTop: Spacing.xl, marginBottom: Spacing.xlPlus, gap: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1, marginLeft: Spacing.xs },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  buttonGap: { width: 10 },
});
