/*
 * Lists the fund requests of a date range with a search, and offers a button below that opens the
 * form for a new one. One controller serves the page in two roles: it feeds DatedReportPage and it
 * is the holder passed to each row. Pressing a row hands that holder and the report to the details
 * dialog, which stays open only while the report is held.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FundRequestReportController } from '../../api_controller/fund_request_report_controller';
import { t } from '../../i18n';
import type { FundRequestReport } from '../../models/reports/fund_request_report_model';
import { pushForResult } from '../../platform/navigation';
import { useBoundController } from '../../platform/registry';
import { ignoreRaised } from '../../services/api_exception';
import { Spacing } from '../../theme/tokens';
import { plainForm } from '../../Utils/amount_format';
import { getBankImageUrl } from '../../Utils/constants';
import { toStandardDateTime } from '../../Utils/extension';
import { OneAtATime } from '../../Utils/one_at_a_time';
import { statusColor } from '../../Utils/status_colors';
import { RectangleButton } from '../../widgets/rectangle_button';
import { ReportRow, StatusBadge } from '../../widgets/report/report_row';
import { DatedReportPage } from '../../widgets/report/report_page';
import type { RowHolder } from '../../widgets/report/row_hold';
import { showFundRequestReportDetailsDialog } from './fund_request_report_details_dialog';

/** The amount is searched in its plain form, unrounded (1000 is found as 1000.0). */
export const fundRequestSearchFields = (r: FundRequestReport) => [
  r.bankBankName,
  r.transferMode,
  plainForm(r.amount),
  r.orderId,
  r.status,
];

/** Rounded to two decimals, then written plainly: 99.999 shows as 100.0. */
const rowAmount = (amount: number) => plainForm(Number(amount.toFixed(2)));

/**
 * The row shows the rounded amount while the search uses the exact one: 99.999 reads 100.0 here
 * but is found by typing 99.999.
 */
function FundRequestReportRow({
  holder,
  report,
}: {
  holder: RowHolder<FundRequestReport>;
  report: FundRequestReport;
}) {
  return (
    <ReportRow
      avatarUri={getBankImageUrl(report.bankBankLogo)}
      line1={`${report.transferMode} - ${report.bankBankName}`}
      line2={`${report.orderId}  ₹${rowAmount(report.amount)}`}
      line3={toStandardDateTime(report.createdAt)}
      badge={<StatusBadge text={report.status} color={statusColor(report.status)} />}
      onPress={() => showFundRequestReportDetailsDialog(holder, report)}
    />
  );
}

// A quick second tap opens no second form.
const opening = new OneAtATime();
/**
 * The guard sits outside the component, so a re-render cannot replace it between two taps.
 */
const openFundRequest = () => opening.run(() => pushForResult('FundRequestScreen'));

/** The outlet's fund requests between two dates, and the way to make a new one. */
export const FundRequestReportScreen = observer(function FundRequestReportScreen() {
  // The first function builds the controller, the second starts its load.
  const controller = useBoundController(
    () => new FundRequestReportController(),
    (c) => ignoreRaised(c.get()),
  );
  // The holder must be the controller that supplies the rows; another object would not hold the
  // report its dialog depends on.
  return (
    <DatedReportPage
      title={t('reports.fundRequestReport')}
      controller={controller}
      searchFields={fundRequestSearchFields}
      renderRow={(r) => <FundRequestReportRow holder={controller} report={r} />}
      footer={
        <View style={styles.footer}>
          <RectangleButton label={t('reports.sendRequest')} onPress={openFundRequest} />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  footer: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.xs, paddingBottom: Spacing.lg },
});
