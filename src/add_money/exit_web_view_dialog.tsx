/*
 * Puts a yes or no question in a dialog and turns the reply into a plain boolean for the caller to
 * await. The card keeps no state: each button passes its answer to the close callback it was
 * given, and that answer becomes the result of showDialog. A result other than true means staying
 * on the page.
 */
import { observer } from 'mobx-react-lite';
import { MaterialIcons } from '../platform/material_icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { AppColors, FontSize, Radius, Spacing } from '../theme/tokens';
import { regularText } from '../Utils/common_widget';
import { showDialog } from '../widgets/dialog_host';
import { RectangleButton } from '../widgets/rectangle_button';

const ExitCard = observer(function ExitCard({ close }: { close: (leave: boolean) => void }) {
  return (
    <View style={styles.card} accessibilityLabel={t('wallet.closePaymentPage')}>
      <MaterialIcons name="warning-amber" size={44} color={AppColors.pendingOrange} style={styles.icon} />
      {regularText(t('wallet.exitQuestion'), AppColors.black, FontSize.field, 'center')}
      <View style={styles.buttons}>
        <RectangleButton label={t('common.yes')} onPress={() => close(true)} style={styles.button} />
        <View style={styles.gap} />
        <RectangleButton
          label={t('common.no')}
          backgroundColor={AppColors.cancelGrey}
          onPress={() => close(false)}
          style={styles.button}
        />
      </View>
    </View>
  );
});

/** Asks before leaving the gateway page. A tap outside counts as "No". */
export async function showExitWebViewDialog(): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => <ExitCard close={close} />);
  // The strict comparison folds a dialog that closed without an answer into false, so the promise
  // yields a real boolean and only the Yes button leads to leaving.
  return answer === true;
}

/**
 * Both buttons have flex: 1 and so share the width equally on either side of the fixed gap,
 * whatever the length of their translated labels.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: AppColors.white,
    borderRadius: Radius.card,
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.xl,
    paddingBottom: Spacing.xl,
    elevation: 24,
  },
  icon: { alignSelf: 'center', marginBottom: Spacing.md },
  buttons: { flexDirection: 'row', marginTop: Spacing.xxl },
  button: { flex: 1 },
  gap: { width: Spacing.sm },
});
