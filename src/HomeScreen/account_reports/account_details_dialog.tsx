import React from 'react';

import type { AccountReport } from '../../models/reports/account_report_model';
import { AppColors } from '../../theme/tokens';
import { twoDecimals } from '../../Utils/amount_format';
import { containerButton } from '../../Utils/common_widget';
import { toStandardDateTime } from '../../Utils/extension';
import { showDialog } from '../../widgets/dialog_host';
import { DetailRow, DetailsFrame, FilledMark } from '../../widgets/report/report_parts';

/** One wallet movement in full. Only the exact word "Credit" reads as a credit here. */
export function showAccountDetailsDialog(report: AccountReport): Promise<unknown> {
  const credit = report.fundType === 'Credit';
  const color = credit ? AppColors.successGreen : AppColors.errorRed;
  return showDialog((close) => (
    <DetailsFrame
      label="Account details"
      mark={<FilledMark icon={credit ? 'call-received' : 'call-made'} color={color} />}
      title={credit ? 'Credited' : 'Debited'}
      titleColor={color}
      subtitle={toStandardDateTime(report.createdAt)}
      actions={containerButton(() => close(), 'Ok')}
    >
      {/* Both parties are the record's own names, whatever the direction. */}
      <DetailRow label="Credit By" value={report.outletName} />
      <DetailRow label="Debit By" value={report.firstName} />
      <DetailRow label="Order Id" value={report.orderId} />
      <DetailRow label="Remark" value={report.remark} wrap />
      <DetailRow label="Amount" value={`₹${twoDecimals(report.amount)}`} />
      <DetailRow label="Total Amount" value={`₹${twoDecimals(report.totalAmount)}`} />
      <DetailRow label="Opening" value={`₹${twoDecimals(report.openingBalance)}`} />
      <DetailRow label="Closing" value={`₹${twoDecimals(report.closingBalance)}`} />
    </DetailsFrame>
  ));
}
