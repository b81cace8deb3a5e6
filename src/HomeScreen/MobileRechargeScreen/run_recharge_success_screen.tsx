import React from 'react';

import { push } from '../../platform/navigation';
import type { ScreenProps } from '../../routes';
import { twoDecimals } from '../../Utils/amount_format';
import { TransactionDetailsPage } from '../../widgets/transaction_details_page';

// A new shell goes on top; the recharge pages below it stay.
const goHome = () => push('RoutScreen');

/** The result of a recharge or bill payment. */
export function RunRechargeSuccessScreen({ route }: ScreenProps<'RunRechargeSuccessScreen'>) {
  const { response } = route.params;
  return (
    <TransactionDetailsPage
      title="Transaction Details"
      status={response.status}
      onHome={goHome}
      rows={[
        ['Number', response.number],
        ['Order Id', response.orderId],
        ['Amount', `₹ ${response.amount}`],
        ['Operator Id', response.operatorId],
        ['Commission', twoDecimals(response.commission)],
      ]}
    />
  );
}
