import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { RechargeReportController } from '../../api_controller/recharge_report_controller';
import { t } from '../../i18n';
import type { Report } from '../../models/reports/recharge_report_model';
import { push } from '../../platform/navigation';
import type { ScreenProps } from '../../routes';
import { twoDecimals } from '../../Utils/amount_format';
import { isPendingStatus } from '../../Utils/status_colors';
import { OutlinedButton } from '../../widgets/outlined_button';
import { TransactionDetailsPage } from '../../widgets/transaction_details_page';
import {
  checkStatus,
  printResultReceipt,
  sendResultOnWhatsApp,
  shareResultReceipt,
} from './result_follow_up';

// A new shell goes on top; the recharge pages below it stay.
const goHome = () => push('RoutScreen');

/**
 * The result of a recharge or bill payment. A pending one is looked up in the recharge report on
 * "Check status"; once found, the page shows the report's record of it (status, operator reference).
 */
export const RunRechargeSuccessScreen = observer(function RunRechargeSuccessScreen({
  route,
}: ScreenProps<'RunRechargeSuccessScreen'>) {
  const { response, service } = route.params;
  // A report of the page's own, outside the registry: a report page below keeps its dates and rows.
  const [report] = useState(() => new RechargeReportController());
  const [openedAt] = useState(() => new Date());
  const [record, setRecord] = useState<Report | null>(null);
  const status = record?.status ?? response.status;
  const pending = isPendingStatus(status);
  const customer = service === 'mobile' ? response.number : null;
  const follow = { customer, report, response, openedAt, record, setRecord };
  return (
    <TransactionDetailsPage
      title={t('common.transactionDetails')}
      status={status}
      onHome={goHome}
      rows={[
        [t('recharge.numberRow'), response.number],
        [t('recharge.orderIdRow'), response.orderId],
        [t('recharge.amount'), `₹ ${response.amount}`],
        [t('recharge.operatorIdRow'), record?.operatorId ?? response.operatorId],
        [t('recharge.commissionRow'), twoDecimals(response.commission)],
      ]}
      actions={
        <>
          {pending ? (
            <OutlinedButton
              label={t('recharge.checkStatus')}
              icon="refresh"
              onPress={() => checkStatus(follow)}
            />
          ) : null}
          <OutlinedButton
            label={t('recharge.shareReceipt')}
            icon="share"
            onPress={() => shareResultReceipt(follow)}
          />
          <OutlinedButton
            label={t('common.sendOnWhatsApp')}
            icon="chat"
            onPress={() => sendResultOnWhatsApp(follow)}
          />
          <OutlinedButton
            label={t('recharge.printReceipt')}
            icon="print"
            onPress={() => printResultReceipt(follow)}
          />
        </>
      }
    />
  );
});
