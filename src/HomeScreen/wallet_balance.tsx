/** The wallet balance on the pay pages, and the way to add money when a payment is refused for it. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HomeController } from '../api_controller/home_controller';
import { t } from '../i18n';
import { MaterialIcons } from '../platform/material_icons';
import { find } from '../platform/registry';
import { AppColors, FontSize, Radius, Spacing } from '../theme/tokens';
import { boldText, regularText } from '../Utils/common_widget';
import type { LowBalanceOffer } from './payment/pay_sequence';

/**
 * The balance the shell last loaded, shown as received (no call of its own); nothing while the shell
 * holds none.
 */
export const WalletBalanceLine = observer(function WalletBalanceLine() {
  const balance = find(HomeController)?.model?.walletBalance;
  if (balance === undefined) return null;
  return (
    <View style={styles.line} testID="walletBalance">
      <MaterialIcons name="account-balance-wallet" size={18} color={AppColors.darkBlue} />
      {regularText(t('recharge.walletBalance'), AppColors.grey, FontSize.small, undefined, {
        style: styles.label,
      })}
      {boldText(`₹ ${balance}`, AppColors.darkBlue, FontSize.body)}
    </View>
  );
});

/** Under a pay form whose last payment the backend refused for the balance: the refusal and "Add Money". */
export const LowBalanceNotice = observer(function LowBalanceNotice({ offer }: { offer: LowBalanceOffer }) {
  if (!offer.shown) return null;
  return (
    <View style={styles.notice}>
      <MaterialIcons name="error-outline" size={20} color={AppColors.errorRed} />
      {/* The refusal is said here, as the backend worded it, not by a bar over "Add Money". */}
      <View style={styles.text}>
        {boldText(offer.message ?? '', AppColors.black, FontSize.body)}
        {regularText(t('recharge.lowBalance'), AppColors.black, FontSize.small)}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('wallet.addMoney')}
        onPress={() => offer.addMoney()}
        hitSlop={8}
        style={({ pressed }) => [styles.add, pressed && styles.pressed]}
      >
        {boldText(t('wallet.addMoney'), AppColors.white, FontSize.small)}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xxs + 2,
    borderRadius: Radius.toast,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    backgroundColor: AppColors.white,
    gap: Spacing.xs,
  },
  label: { marginRight: Spacing.hair },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.md,
    marginTop: Spacing.md,
    borderRadius: Radius.field,
    borderWidth: 1,
    borderColor: AppColors.errorRed,
    backgroundColor: AppColors.white,
  },
  text: { flex: 1, marginHorizontal: Spacing.xs },
  add: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.toast,
    backgroundColor: AppColors.darkBlue,
  },
  pressed: { opacity: 0.7 },
});
