/*
 * Shows a fetched electricity bill and lets the outlet pay exactly its amount. A state object,
 * built once from the route's parameters, holds the bill and the payment flow. The button calls
 * `proceed`, and the outcome moves the settlement from open to paid or pending, which redraws the
 * page with a line about it and a disabled button. A "Failed" answer leaves the bill open, so it
 * can be paid again.
 */
import { MaterialIcons } from '../../platform/material_icons';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import BillImage from '../../../assets/images/bill5.png';
import { t } from '../../i18n';
import { BillInfoModel } from '../../models/recharge/bill_info_model';
import { FontSize, Spacing } from '../../theme/tokens';
import { AppColors, boldText, ContainerButton, regularText } from '../../Utils/common_widget';
import { toStandardDate } from '../../Utils/extension';
import type { ScreenProps } from '../../routes';
import { AccountCard, PaymentCard } from '../../widgets/account_card';
import { AppBar } from '../../widgets/app_bar';
import { useSnackBarClearance } from '../../widgets/snackbar_host';
import { PaymentNotices } from '../payment/payment_notices';
import { WalletBalanceLine } from '../wallet_balance';
import { ElectricityBillPaymentFormState, settlementLine } from './electricity_bill_payment_form_state';

/** The fetched bill and "Proceed To Pay"; the amount paid is the bill's. */
export const ElectricityBillPayment = observer(function ElectricityBillPayment({
  route,
}: ScreenProps<'ElectricityBillPayment'>) {
  const { consumerNumber, providerId } = route.params;
  // The bill travels as its JSON, which navigation state can hold; it was decoded once already.
  const [state] = useState(
    () =>
      new ElectricityBillPaymentFormState(
        BillInfoModel.fromJson(route.params.bill),
        consumerNumber,
        providerId,
      ),
  );
  // The bill is left out of MobX tracking and stays the same object for the life of the state; the
  // redraw after a payment comes from `settlement`.
  const { bill } = state;
  // Runs as the bottom bar's onLayout, so it is called on mount and again whenever the bar's
  // layout changes.
  const clearBottom = useSnackBarClearance();
  // settlementLine accepts just "paid" and "pending", so "open" has to be ruled out first; the
  // null then hides the whole row below.
  const settled = state.settlement === 'open' ? null : settlementLine(state.settlement);

  // The button sits outside the scroll view and stays in reach however long the details are. It is
  // disabled by settlement alone: an open bill of amount 0 still takes the tap, and the state's
  // `draft` answers with a toast and no payment.
  return (
    <View style={styles.page}>
      <AppBar title={t('bills.title')} />
      <ScrollView contentContainerStyle={styles.body}>
        <WalletBalanceLine />
        <AccountCard
          image={BillImage}
          label={t('bills.consumerId')}
          account={consumerNumber}
          details={[
            [t('bills.consumerName'), bill.customerName],
            [t('bills.billNumber'), bill.billNumber],
            [t('bills.billDate'), toStandardDate(bill.billDate)],
          ]}
        />
        <PaymentCard>
          {boldText(state.amountText, AppColors.darkBlue, FontSize.display)}
          {regularText(t('bills.verifyNote'), AppColors.grey, FontSize.caption, undefined, {
            style: styles.note,
          })}
        </PaymentCard>
        {settled ? (
          <View style={styles.settled} accessibilityRole="text">
            <MaterialIcons
              name={state.settlement === 'paid' ? 'check-circle' : 'info-outline'}
              size={20}
              color={state.settlement === 'paid' ? AppColors.successGreen : AppColors.pendingOrange}
            />
            {regularText(settled, AppColors.black, FontSize.body, undefined, { style: styles.settledText })}
          </View>
        ) : null}
        <PaymentNotices flow={state.payment} number={consumerNumber} />
      </ScrollView>
      <View style={styles.bottom} onLayout={clearBottom}>
        <ContainerButton
          label={t('bills.proceedToPay')}
          onPress={() => state.proceed()}
          disabled={!state.canPay}
        />
      </View>
    </View>
  );
});

/**
 * The bottom bar has the page's own background colour, so the two read as one surface. The settled
 * text takes the width left beside its icon, which lets a long line wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldFill },
  body: { padding: Spacing.xl, gap: Spacing.lgPlus },
  note: { marginTop: Spacing.xs },
  settled: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.xxs },
  settledText: { flex: 1, marginLeft: Spacing.xs },
  bottom: {
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.xl,
    paddingTop: Spacing.xs,
    backgroundColor: AppColors.fieldFill,
  },
});
