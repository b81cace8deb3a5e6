import { observer } from 'mobx-react-lite';
import React from 'react';

import { RechargeReportController } from '../api_controller/recharge_report_controller';
import type { Report } from '../models/reports/recharge_report_model';
import { useBoundController } from '../platform/registry';
import { ignoreRaised } from '../services/api_exception';
import { plainForm } from '../Utils/amount_format';
import { getOperatorImageUrl } from '../Utils/constants';
import { toStandardDateTime } from '../Utils/extension';
import { statusColor } from '../Utils/status_colors';
import { ReportRow, StatusBadge } from '../widgets/report/report_parts';
import { DatedReportPage } from '../widgets/report/report_page';
import { showRechargeDetailsDialog } from './recharge_details_dialog';

export const rechargeSearchFields = (r: Report) => [r.number, r.providerName, r.path, r.serviceName];

export function RechargeReportRow({ report }: { report: Report }) {
  return (
    <ReportRow
      avatarUri={getOperatorImageUrl(report.providerLogo)}
      line1={`${report.providerName} - ${report.serviceName} - ${report.path}`}
      line2={`${report.number}  ₹${plainForm(report.totalAmount)}`}
      line3={`${toStandardDateTime(report.createdAt)} ${report.orderId}`}
      badge={<StatusBadge text={report.status} color={statusColor(report.status)} />}
      onPress={() => showRechargeDetailsDialog(report)}
    />
  );
}

/** The outlet's recharges between two dates. */
export const RechargeReportScreen = observer(function RechargeReportScreen() {
  const controller = useBoundController(
    () => new RechargeReportController(),
    (c) => ignoreRaised(c.get()),
  );
  return (
    <DatedReportPage
      title="Recharge Reports"
      controller={controller}
      searchFields={rechargeSearchFields}
      renderRow={(r) => <RechargeReportRow report={r} />}
    />
  );
});
