import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { RechargeReportController } from '../api_controller/recharge_report_controller';
import type { Report } from '../models/reports/recharge_report_model';
import type { ScreenProps } from '../routes';
import { t } from '../i18n';
import { useBoundController } from '../platform/registry';
import { ignoreRaised } from '../services/api_exception';
import { plainForm } from '../Utils/amount_format';
import { getOperatorImageUrl } from '../Utils/constants';
import { toStandardDateTime } from '../Utils/extension';
import { statusColor } from '../Utils/status_colors';
import { ReportRow, StatusBadge } from '../widgets/report/report_row';
import { DatedReportPage } from '../widgets/report/report_page';
import type { RowHolder } from '../widgets/report/row_hold';
import { showRechargeDetailsDialog } from './recharge_details_dialog';
import { rechargeStatement } from './recharge_statement';
import { settleAttemptsBy } from '../HomeScreen/payment/pay_attempts';

export const rechargeSearchFields = (r: Report) => [r.number, r.providerName, r.path, r.serviceName];

const NONE_CHANGED: ReadonlySet<string> = new Set();

/**
 * One recharge; `updated` when its status changed since the outlet last looked. Drawn from its props
 * alone (the updated mark observes the language itself), so the list redraws a row only for a new one.
 */
export const RechargeReportRow = React.memo(function RechargeReportRow({
  holder,
  report,
  updated = false,
}: {
  holder: RowHolder<Report>;
  report: Report;
  updated?: boolean;
}) {
  return (
    <ReportRow
      avatarUri={getOperatorImageUrl(report.providerLogo)}
      line1={`${report.providerName} - ${report.serviceName} - ${report.path}`}
      line2={`${report.number}  ₹${plainForm(report.totalAmount)}`}
      line3={`${toStandardDateTime(report.createdAt)} ${report.orderId}`}
      badge={<StatusBadge text={report.status} color={statusColor(report.status)} updated={updated} />}
      onPress={() => showRechargeDetailsDialog(holder, report, updated)}
    />
  );
});

/**
 * The outlet's recharges between two dates (yesterday and today, unless opened on dates of its own).
 * A row whose status changed since the outlet last looked is marked for as long as that answer is
 * shown; once shown, its statuses count as seen. A whole answer ends the payment attempts whose
 * rows it holds.
 */
export const RechargeReportScreen = observer(function RechargeReportScreen({
  route,
}: ScreenProps<'RechargeReportScreen'>) {
  const dates = route.params;
  const controller = useBoundController(
    () => new RechargeReportController(),
    (c) => ignoreRaised(c.get(dates ? { date_from: dates.dateFrom, date_to: dates.dateTo } : {})),
  );
  const answer = controller.model;
  const changed = answer ? controller.changedIn(answer) : NONE_CHANGED;
  // An answer read in slices counts as seen once its last row is in, not when its first ones show;
  // only then do its rows end the payment attempts they are the rows of.
  const reading = controller.readingRows;
  useEffect(() => {
    if (!answer || reading) return;
    void controller.markSeen(answer);
    void settleAttemptsBy(answer.reports);
  }, [controller, answer, reading]);
  return (
    <DatedReportPage
      title={t('reports.rechargeReports')}
      controller={controller}
      statementOf={rechargeStatement}
      searchFields={rechargeSearchFields}
      renderRow={(r) => <RechargeReportRow holder={controller} report={r} updated={changed.has(r.orderId)} />}
    />
  );
});
