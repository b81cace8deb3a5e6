import React from 'react';

import { push } from '../platform/navigation';
import type { ScreenProps } from '../routes';
import { shareWithFeedback } from '../services/share_service';
import { plainForm, twoDecimals } from '../Utils/amount_format';
import { receiptOfReport } from '../Utils/receipt_text';
import { OutlinedButton } from '../widgets/outlined_button';
import { TransactionDetailsPage } from '../widgets/transaction_details_page';

// A new shell goes on top; the report and its dialog stay beneath for the system back.
const goHome = () => push('RoutScreen');

/** The receipt of one recharge from the report. */
export function RechargeReportReceipt({ route }: ScreenProps<'RechargeReportReceipt'>) {
  const { report } = route.params;
  return (
    <TransactionDetailsPage
      title="Report Details"
      status={report.status}
      onHome={goHome}
      boxedBack
      rows={[
        ['Number', report.number],
        ['Order Id', report.orderId],
        ['Amount', `₹ ${plainForm(report.amount)}`],
        ['Operator Id', report.operatorId],
        ['Commission', twoDecimals(report.commission)],
      ]}
      actions={
        <OutlinedButton
          label="Share receipt"
          icon="share"
          onPress={() => shareWithFeedback(receiptOfReport(report))}
        />
      }
    />
  );
}
