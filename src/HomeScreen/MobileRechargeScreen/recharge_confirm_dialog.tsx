import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, boldText, regularText } from '../../Utils/common_widget';
import { showDialog } from '../../widgets/dialog_host';
import { RectangleButton } from '../../widgets/rectangle_button';

/**
 * Asks the outlet to confirm a recharge. Yields true ("Confirm"), false ("Cancel"), or undefined when
 * the dialog is left by the back action. A tap outside does not close it.
 */
export function showRechargeConfirmDialog(amount: string, description: string, number: string) {
  return showDialog<boolean>(
    (close) => (
      <View style={styles.card} accessibilityLabel="Recharge Details">
        {boldText('Recharge Details ', AppColors.darkBlue, 20, { style: { textAlign: 'center' } })}
        <View style={styles.block}>
          <DetailRow label="Mobile Number : " value={number} />
          <DetailRow label="Amount : " value={amount} />
          <DetailRow label="Description : " value={description} />
        </View>
        <View style={styles.buttons}>
          <RectangleButton label="Confirm" onPress={() => close(true)} style={styles.button} />
          <View style={styles.buttonGap} />
          <RectangleButton
            label="Cancel"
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

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      {boldText(label, AppColors.darkBlue, 16)}
      <View style={styles.value}>{regularText(value, AppColors.black, 16, 'right')}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    elevation: 24,
  },
  block: { marginTop: 20, marginBottom: 24, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1, marginLeft: 8 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  buttonGap: { width: 10 },
});
