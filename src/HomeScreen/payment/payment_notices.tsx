import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { MaterialIcons } from '../../platform/material_icons';
import { AppColors, FontSize, Spacing } from '../../theme/tokens';
import { boldText, regularText } from '../../Utils/common_widget';
import { LowBalanceNotice } from '../wallet_balance';
import type { UnknownOutcomeHold } from './pay_sequence';
import type { PaymentFlow } from './payment_flow';

/** What a pay page's last payment left to say under the form, for the number it now shows. */
export const PaymentNotices = observer(function PaymentNotices({
  flow,
  number,
}: {
  flow: PaymentFlow;
  number: string;
}) {
  return (
    <>
      {flow.holds(number) ? <UnknownOutcomeNotice hold={flow.hold} /> : null}
      <LowBalanceNotice offer={flow.lowBalance} />
    </>
  );
});

/**
 * Under a pay form whose last payment may have gone through unseen: says so, and opens the recharge
 * report, after which the form may pay again.
 */
export const UnknownOutcomeNotice = observer(function UnknownOutcomeNotice({
  hold,
}: {
  hold: UnknownOutcomeHold;
}) {
  return (
    <View style={styles.notice}>
      <View style={styles.line}>
        <MaterialIcons name="info-outline" size={20} color={AppColors.pendingOrange} />
        {regularText(t('recharge.mayHaveGoneThrough'), AppColors.black, FontSize.body, undefined, {
          style: styles.text,
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('recharge.openRechargeReport')}
        onPress={() => hold.openReport()}
        hitSlop={8}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      >
        {boldText(t('recharge.openRechargeReport'), AppColors.darkBlue, FontSize.body)}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  notice: { paddingHorizontal: Spacing.xxs, paddingVertical: Spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: Spacing.xs },
  link: {
    alignSelf: 'flex-start',
    marginTop: Spacing.xs,
    marginLeft: Spacing.xxlPlus,
    paddingVertical: Spacing.xxs,
  },
  pressed: { opacity: 0.6 },
});
