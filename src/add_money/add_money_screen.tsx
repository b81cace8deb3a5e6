import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RoutController } from '../DesignController/rout_controller';
import { t } from '../i18n';
import { replace } from '../platform/navigation';
import { find } from '../platform/registry';
import { AppColors, FontSize, Radius, Spacing } from '../theme/tokens';
import { boldText } from '../Utils/common_widget';
import { getLoginResponse } from '../Utils/shared_preference';
import { AppBar } from '../widgets/app_bar';
import { ErrorContent } from '../widgets/error_content';
import { KTextFormField } from '../widgets/k_text_form_field';
import { RectangleButton } from '../widgets/rectangle_button';
import { useSnackBarClearance } from '../widgets/snackbar_host';

/**
 * The presets are numbers but reach the field through toFixed(0), so 500 becomes "500", while an
 * entry of 99.5 would be shown and filled in as "100". Each value is also its button's React key,
 * so a repeated amount would clash.
 */
export const QUICK_AMOUNTS: readonly number[] = [100, 500, 1000];

/** Room left at the bottom for the shell's floating bar. */
const BAR_CLEARANCE = 115;

/** The shell's "Add Money" page: the amount, then the gateway page in the shell's place. */
export const AddMoneyScreen = observer(function AddMoneyScreen() {
  const session = getLoginResponse();
  const [amount, setAmount] = useState('');
  // A shortfall left by a refused payment fills the field, whether the page was shown or not.
  const shell = find(RoutController);
  const left = shell?.addMoneyAmount ?? null;
  useEffect(() => {
    if (left !== null) setAmount(shell?.takeAddMoneyAmount() ?? '');
  }, [shell, left]);

  // The shell is the bottom page: its back arrow returns to the home item rather than closing the app.
  const backToHome = () => find(RoutController)?.setIndex(0);
  const clearAdd = useSnackBarClearance(session !== null);

  if (!session) {
    return (
      <View style={styles.page}>
        <AppBar title={t('wallet.addMoney')} onBack={backToHome} />
        {/* As the backend words it: the panel signs out on this text. */}
        <ErrorContent message="user details not found" />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <AppBar title={t('wallet.addMoney')} onBack={backToHome} />
      <View style={styles.body}>
        <KTextFormField
          label={t('wallet.amount')}
          hint={t('wallet.amount')}
          value={amount}
          onChangeText={setAmount}
        />
        <View style={styles.quickRow}>
          {QUICK_AMOUNTS.map((value) => (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityLabel={t('wallet.quickAmount', { amount: value.toFixed(0) })}
              onPress={() => setAmount(value.toFixed(0))}
              style={({ pressed }) => [styles.quick, pressed && styles.quickPressed]}
            >
              {boldText(value.toFixed(0), AppColors.darkBlue, FontSize.field)}
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.bottom} onLayout={clearAdd}>
        <RectangleButton
          label={t('wallet.add')}
          disabled={amount === ''}
          onPress={() => replace('AddMoneyWebView', { amount })}
        />
      </View>
    </View>
  );
});

/**
 * The body's flex: 1 takes the free height and so pushes the add button to the bottom; the same
 * setting on each preset splits the row into equal widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, paddingHorizontal: Spacing.xl, paddingTop: Spacing.xxl },
  quickRow: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.md, marginTop: Spacing.xl },
  quick: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.md,
    borderWidth: 1.5,
    borderColor: AppColors.darkBlue,
    borderRadius: Radius.field,
  },
  quickPressed: { backgroundColor: AppColors.fieldFill },
  bottom: { paddingHorizontal: Spacing.xl, paddingBottom: BAR_CLEARANCE },
});
