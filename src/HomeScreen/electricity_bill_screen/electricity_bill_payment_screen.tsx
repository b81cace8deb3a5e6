import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import BillImage from '../../../assets/images/bill5.png';
import { FontSize } from '../../theme/tokens';
import { AppColors, boldText, ContainerButton, regularText } from '../../Utils/common_widget';
import { toStandardDate } from '../../Utils/extension';
import type { ScreenProps } from '../../routes';
import { AppBar } from '../../widgets/app_bar';
import { BillPaymentState, SETTLEMENT_LINES } from './electricity_bill_payment_form_state';

/** The fetched bill and "Proceed To Pay"; the amount paid is the bill's. */
export const ElectricityBillPayment = observer(function ElectricityBillPayment({
  route,
}: ScreenProps<'ElectricityBillPayment'>) {
  const { bill, consumerNumber, providerId } = route.params;
  const [state] = useState(() => new BillPaymentState(bill, consumerNumber, providerId));
  const settled = state.settlement === 'open' ? null : SETTLEMENT_LINES[state.settlement];

  return (
    <View style={styles.page}>
      <AppBar title="Electricity Bill Payment" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.header}>
            <Image source={BillImage} style={styles.billImage} accessibilityIgnoresInvertColors />
            <View style={styles.headerText}>
              {regularText('Consumer ID', AppColors.grey, FontSize.small)}
              {boldText(consumerNumber, AppColors.darkBlue, FontSize.field)}
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.details}>
            <View style={styles.labels}>
              {regularText('Consumer Name:', AppColors.grey, FontSize.body)}
              {regularText('Bill Number:', AppColors.grey, FontSize.body)}
              {regularText('Bill Date:', AppColors.grey, FontSize.body)}
            </View>
            <View style={styles.values}>
              {boldText(bill.customerName, AppColors.darkBlue, FontSize.body)}
              {boldText(bill.billNumber, AppColors.darkBlue, FontSize.body)}
              {boldText(toStandardDate(bill.billDate), AppColors.darkBlue, FontSize.body)}
            </View>
          </View>
        </View>
        <View style={[styles.card, styles.amountCard]}>
          {boldText(state.amountText, AppColors.darkBlue, FontSize.display)}
          {regularText(
            'Please verify your details before proceeding to payment No interest will be paid for advance payments',
            AppColors.grey,
            FontSize.caption,
            undefined,
            { style: styles.note },
          )}
        </View>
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
      </ScrollView>
      <View style={styles.bottom}>
        <ContainerButton label="Proceed To Pay" onPress={() => state.proceed()} disabled={!state.canPay} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldFill },
  body: { padding: 20, gap: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    padding: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  billImage: { width: 50, height: 50, borderRadius: 8 },
  headerText: { marginLeft: 14, gap: 2, flexShrink: 1 },
  divider: { height: 1, backgroundColor: AppColors.borderGrey, marginVertical: 14 },
  details: { flexDirection: 'row' },
  labels: { gap: 10 },
  values: { flex: 1, gap: 10, marginLeft: 12 },
  amountCard: { alignItems: 'flex-start' },
  note: { marginTop: 8 },
  settled: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  settledText: { flex: 1, marginLeft: 8 },
  bottom: { paddingHorizontal: 20, paddingBottom: 20, paddingTop: 8, backgroundColor: AppColors.fieldFill },
});
