/*
 * Shows a single wallet movement in a dialog, with its direction, time, parties, amounts and
 * balances. One test on the fund type decides the icon, title and colour together, so they cannot
 * disagree. The row holder passed in only limits how long the dialog may stay, while the content
 * comes from the report.
 */
import React from 'react';

import { t } from '../../i18n';
import type { AccountReport } from '../../models/reports/account_report_model';
import { AppColors } from '../../theme/tokens';
import { twoDecimals } from '../../Utils/amount_format';
import { containerButton } from '../../Utils/common_widget';
import { toStandardDateTime } from '../../Utils/extension';
import { showDialog } from '../../widgets/dialog_host';
import { DetailRow, DetailsFrame, FilledMark } from '../../widgets/report/details_frame';
import { whileHeld, type RowHolder } from '../../widgets/report/row_hold';

/**
 * One wallet movement in full, for as long as `holder` holds it. Only the exact word "Credit" reads as
 * a credit here.
 */
export function showAccountDetailsDialog(
  holder: RowHolder<AccountReport>,
  report: AccountReport,
): Promise<unknown> {
  // Any other value, including an empty one or "credit" in lower case, is drawn as a debit: red,
  // with the outgoing icon and the debited title.
  const credit = report.fundType === 'Credit';
  const color = credit ? AppColors.successGreen : AppColors.errorRed;
  // The caller gets the promise of showDialog itself. The OK button closes without passing a
  // value, and whileHeld ties the dialog to this holder and this report.
  return showDialog(
    (close) => (
      <DetailsFrame
        label={t('reports.accountDetails')}
        mark={<FilledMark icon={credit ? 'call-received' : 'call-made'} color={color} />}
        title={credit ? t('reports.credited') : t('reports.debited')}
        titleColor={color}
        subtitle={toStandardDateTime(report.createdAt)}
        actions={containerButton(() => close(), t('reports.ok'))}
      >
        {/* Both parties are the record's own names, whatever the direction. */}
        <DetailRow label={t('reports.creditBy')} value={report.outletName} />
        <DetailRow label={t('reports.debitBy')} value={report.firstName} />
        <DetailRow label={t('reports.orderId')} value={report.orderId} />
        <DetailRow label={t('reports.remark')} value={report.remark} wrap />
        <DetailRow label={t('reports.amount')} value={`₹${twoDecimals(report.amount)}`} />
        <DetailRow label={t('reports.totalAmount')} value={`₹${twoDecimals(report.totalAmount)}`} />
        <DetailRow label={t('reports.opening')} value={`₹${twoDecimals(report.openingBalance)}`} />
        <DetailRow label={t('reports.closing')} value={`₹${twoDecimals(report.closingBalance)}`} />
      </DetailsFrame>
    ),
    whileHeld(holder, report),
  );
}
