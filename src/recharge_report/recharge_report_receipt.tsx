/*
 * Draws one recharge as a receipt page: its status, five labelled lines and three buttons that
 * share, send or print it. The report arrives through the route, so nothing is fetched here. Each
 * button builds its text or HTML from that same report when pressed and hands the result to a
 * service, and leaving by the home action pushes a new shell instead of popping this page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { t } from '../i18n';
import { push } from '../platform/navigation';
import type { ScreenProps } from '../routes';
import { printWithFeedback } from '../services/print_service';
import { sendOnWhatsApp, shareWithFeedback } from '../services/share_service';
import { plainForm, twoDecimals } from '../Utils/amount_format';
import { receiptHtml } from '../reports/receipt_print';
import { customerOfReport, factsOfReport, receiptOfReport } from '../reports/receipt_text';
import { OutlinedButton } from '../widgets/outlined_button';
import { TransactionDetailsPage } from '../widgets/transaction_details_page';

// A new shell goes on top; the report and its dialog stay beneath for the system back.
const goHome = () => push('RoutScreen');

/** The receipt of one recharge from the report. */
export const RechargeReportReceipt = observer(function RechargeReportReceipt({
  route,
}: ScreenProps<'RechargeReportReceipt'>) {
  // The report is the very row the user opened, so the receipt shows what the list was given and
  // does not refresh by itself.
  const { report } = route.params;
  // The two sums are written differently: an amount of 107 reads "₹ 107.0", while a commission of
  // 3.75 keeps two decimals.
  return (
    <TransactionDetailsPage
      title={t('reports.reportDetails')}
      status={report.status}
      onHome={goHome}
      boxedBack
      rows={[
        [t('reports.number'), report.number],
        [t('reports.orderId'), report.orderId],
        [t('reports.amount'), `₹ ${plainForm(report.amount)}`],
        [t('reports.operatorId'), report.operatorId],
        [t('reports.commission'), twoDecimals(report.commission)],
      ]}
      actions={
        <>
          <OutlinedButton
            label={t('reports.shareReceipt')}
            icon="share"
            onPress={() => shareWithFeedback(receiptOfReport(report))}
          />
          <OutlinedButton
            label={t('common.sendOnWhatsApp')}
            icon="chat"
            onPress={() => sendOnWhatsApp(receiptOfReport(report), customerOfReport(report))}
          />
          <OutlinedButton
            label={t('reports.printReceipt')}
            icon="print"
            onPress={async () => printWithFeedback(await receiptHtml(factsOfReport(report)))}
          />
        </>
      }
    />
  );
});
