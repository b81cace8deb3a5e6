/*
 * Shows one fund request in a dialog, with its amount, account, decision and slip image. The
 * caller passes the report together with the holder of its row, and whileHeld ties the dialog's
 * life to that pair. The status is read twice: outcomeOf gives the icon and colour, headingOf the
 * wording. Rows for the decision's remark and date appear only when those values are not null.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { t } from '../../i18n';
import type { FundRequestReport } from '../../models/reports/fund_request_report_model';
import { AppColors, Radius, Spacing } from '../../theme/tokens';
import { twoDecimals } from '../../Utils/amount_format';
import { containerButton } from '../../Utils/common_widget';
import { getSlipImageImageUrl } from '../../Utils/constants';
import { toStandardDate, toStandardDateTime } from '../../Utils/extension';
import { outcomeOf } from '../../Utils/status_colors';
import { showDialog } from '../../widgets/dialog_host';
import { DetailRow, DetailsFrame, StatusMark } from '../../widgets/report/details_frame';
import { whileHeld, type RowHolder } from '../../widgets/report/row_hold';

/** The wording follows the fund request's own words; the colour and icon the transaction words. */
function headingOf(status: string): string {
  // Compared exactly, capitals included. Whatever is neither "Transferred" nor "Rejected", even an
  // empty status, reads as pending.
  if (status === 'Transferred') return t('common.transactionSuccessful');
  if (status === 'Rejected') return t('reports.transactionRejected');
  return t('common.transactionPending');
}

/** Who decided the request: the decider's name, with the number when there is one; "-" before a decision. */
export function actionByOf(r: FundRequestReport): string {
  // The outlet name wins; a blank one falls back to the personal names. Blank parts are dropped
  // before joining, so "A", "" and "B" give "A B" with a single space.
  const name =
    r.dbyOutletName.trim() ||
    [r.dbyFirstName, r.dbyMiddleName, r.dbyLastName].filter((n) => n.trim()).join(' ');
  // Without a name the result is "-", even when there is a mobile number.
  if (!name) return '-';
  return r.dbyMobileNumber.trim() ? `${name} (${r.dbyMobileNumber})` : name;
}

/** One fund request in full, for as long as `holder` holds it. */
export function showFundRequestReportDetailsDialog(
  holder: RowHolder<FundRequestReport>,
  report: FundRequestReport,
): Promise<unknown> {
  // Worked out once as the dialog opens, so the mark and the title share one colour.
  const look = outcomeOf(report.status);
  return showDialog(
    (close) => (
      <DetailsFrame
        label={t('reports.fundRequestDetails')}
        mark={<StatusMark icon={look.icon} color={look.color} />}
        title={headingOf(report.status)}
        titleColor={look.color}
        subtitle={toStandardDateTime(report.createdAt)}
        actions={containerButton(() => close(), t('reports.ok'))}
      >
        <DetailRow label={t('reports.requestBy')} value={report.outletName} />
        <DetailRow label={t('reports.orderId')} value={report.orderId} />
        <DetailRow label={t('reports.utrRef')} value={report.transactionNumber} />
        <DetailRow label={t('reports.account')} value={report.bankAccountNumber} />
        <DetailRow label={t('reports.amount')} value={`₹${twoDecimals(report.amount)}`} />
        <DetailRow label={t('reports.remark')} value={report.remark} />
        <DetailRow label={t('reports.actionBy')} value={actionByOf(report)} />
        {report.decisionRemark !== null ? (
          <DetailRow label={t('reports.actionRemark')} value={report.decisionRemark} />
        ) : null}
        {report.decisionDate !== null ? (
          <DetailRow label={t('reports.actionDate')} value={toStandardDate(report.decisionDate)} />
        ) : null}
        <Image
          source={{ uri: getSlipImageImageUrl(report.slipImage) }}
          style={styles.slip}
          resizeMode="contain"
          accessibilityLabel={t('reports.bankSlip')}
        />
      </DetailsFrame>
    ),
    whileHeld(holder, report),
  );
}

/**
 * The fixed height reserves the slip's place before it loads. With "contain" the whole image fits
 * inside uncropped, and the fill colour shows in the space around it.
 */
const styles = StyleSheet.create({
  slip: {
    width: '100%',
    height: 220,
    marginTop: Spacing.md,
    borderRadius: Radius.field,
    backgroundColor: AppColors.fieldFill,
  },
});
