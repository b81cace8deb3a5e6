/*
 * Lists wallet movements on the shared dated report page and supplies what is particular to them:
 * how to load, search, draw and export a row. One controller loads the reports, feeds the page and
 * also acts as the holder that row dialogs depend on.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { AccountReportController } from '../../api_controller/account_report_controller';
import { t } from '../../i18n';
import type { AccountReport } from '../../models/reports/account_report_model';
import { useBoundController } from '../../platform/registry';
import { ignoreRaised } from '../../services/api_exception';
import { twoDecimals } from '../../Utils/amount_format';
import { accountReportLogoUrl } from '../../Utils/constants';
import { toStandardDateTime } from '../../Utils/extension';
import { fundTypeColor } from '../../Utils/status_colors';
import { ReportRow, StatusBadge } from '../../widgets/report/report_row';
import { DatedReportPage } from '../../widgets/report/report_page';
import type { RowHolder } from '../../widgets/report/row_hold';
import { showAccountDetailsDialog } from './account_details_dialog';
import { accountStatement } from './account_statement';

/**
 * A search covers the mobile number even though the row does not show it, and leaves out the order
 * ID even though the row does.
 */
export const accountSearchFields = (r: AccountReport) => [r.mobileNumber, r.transactionType, r.path];

/**
 * The holder is passed through only for the dialog opened on press. Everything drawn in the row
 * comes from the report.
 */
function AccountReportRow({ holder, report }: { holder: RowHolder<AccountReport>; report: AccountReport }) {
  return (
    <ReportRow
      avatarUri={accountReportLogoUrl()}
      line1={`${report.transactionType} - ${report.path}`}
      line2={`${report.orderId}  ₹${twoDecimals(report.totalAmount)}`}
      line3={toStandardDateTime(report.createdAt)}
      badge={<StatusBadge text={report.fundType} color={fundTypeColor(report.fundType)} />}
      onPress={() => showAccountDetailsDialog(holder, report)}
    />
  );
}

/** The wallet's credits and debits between two dates. */
export const AccountReportsScreen = observer(function AccountReportsScreen() {
  // The first load takes no dates here, so the range in use is the controller's affair.
  const controller = useBoundController(
    () => new AccountReportController(),
    (c) => ignoreRaised(c.get()),
  );
  return (
    <DatedReportPage
      title={t('reports.accountReports')}
      controller={controller}
      statementOf={accountStatement}
      searchFields={accountSearchFields}
      renderRow={(r) => <AccountReportRow holder={controller} report={r} />}
    />
  );
});
