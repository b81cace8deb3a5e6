import { MaterialIcons } from '../../platform/material_icons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RunRechargeResponse } from '../../models/recharge/run_recharge_response';
import { push } from '../../platform/navigation';
import { twoDecimals } from '../../Utils/amount_format';
import { AppColors, boldText } from '../../Utils/common_widget';
import { AppBar } from '../../widgets/app_bar';
import { RectangleButton } from '../../widgets/rectangle_button';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

interface Outcome {
  icon: IconName;
  color: string;
  heading: string;
}

/** The look of each outcome; any status other than the two exact words is pending. */
export function outcomeOf(status: string): Outcome {
  if (status === 'Success')
    return { icon: 'check-circle', color: AppColors.successGreen, heading: 'Transaction Successful.' };
  if (status === 'Failed')
    return { icon: 'cancel', color: AppColors.errorRed, heading: 'Transaction Failed.' };
  return { icon: 'replay-circle-filled', color: AppColors.pendingOrange, heading: 'Transaction Pending.' };
}

// A new shell goes on top; the recharge pages below it stay.
const goHome = () => push('RoutScreen');

/** The result of a recharge or bill payment. */
export function RunRechargeSuccessScreen({
  route,
}: {
  route: { params: { response: RunRechargeResponse } };
}) {
  const { response } = route.params;
  const outcome = outcomeOf(response.status);
  const rows: [string, string][] = [
    ['Number', response.number],
    ['Order Id', response.orderId],
    ['Amount', `₹ ${response.amount}`],
    ['Operator Id', response.operatorId],
    ['Commission', twoDecimals(response.commission)],
  ];
  return (
    <View style={styles.page}>
      <AppBar title="Transaction Details" onBack={goHome} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.outcome}>
          <View testID={`outcome-${outcome.icon}`}>
            <MaterialIcons name={outcome.icon} size={120} color={outcome.color} />
          </View>
          {boldText(outcome.heading, outcome.color, 20, { style: { marginTop: 12 } })}
        </View>
        {boldText('Transaction Details', AppColors.grey, 16, { style: { marginBottom: 12 } })}
        <View style={styles.card}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row} accessible accessibilityLabel={`${label} ${value}`}>
              {boldText(label, AppColors.grey, 14)}
              <View style={styles.value}>
                {boldText(value, AppColors.darkBlue, 14, { style: { textAlign: 'right' } })}
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <RectangleButton label="Go to Home" onPress={goHome} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  outcome: { alignItems: 'center', paddingTop: 24, paddingBottom: 28 },
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  value: { flex: 1, marginLeft: 16 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
});
