import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { MaterialIcons } from '../../platform/material_icons';
import { push } from '../../platform/navigation';
import { AppColors, FontSize, Spacing } from '../../theme/tokens';
import { boldText, regularText } from '../../Utils/common_widget';
import { LowBalanceNotice } from '../wallet_balance';
import { reportDatesOf, type PayAttempt } from './pay_attempts';
import type { PaymentFlow } from './payment_flow';

/** What a pay page's last payment left to say under the form, for the number it now shows. */
export const PaymentNotices = observer(function PaymentNotices({
  flow,
  number,
}: {
  flow: PaymentFlow;
  number: string;
}) {
  const attempt = flow.unsettled(number);
  return (
    <>
      {attempt ? <UnknownOutcomeNotice attempt={attempt} /> : null}
      <LowBalanceNotice offer={flow.lowBalance} />
    </>
  );
});

/**
 * Under a pay form whose number's last payment may have gone through unseen: says so, and opens the
 * recharge report over dates that hold the attempt's row whatever the device's clock says.
 */
export const UnknownOutcomeNotice = observer(function UnknownOutcomeNotice({
  attempt,
}: {
  attempt: PayAttempt;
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
        onPress={() => push('RechargeReportScreen', reportDatesOf(attempt))}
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
