import React from 'react';

import type { Report } from '../models/reports/recharge_report_model';
import { pushForResult } from '../platform/navigation';
import { twoDecimals } from '../Utils/amount_format';
import { containerButton } from '../Utils/common_widget';
import { toStandardDateTime } from '../Utils/extension';
import { OneAtATime } from '../Utils/one_at_a_time';
import { outcomeOf } from '../Utils/status_colors';
import { showDialog } from '../widgets/dialog_host';
import { DetailRow, DetailsFrame, StatusMark, UpdatedMark } from '../widgets/report/report_parts';
import { showRechargeComplineDialog } from './complain_dialog';

// A quick second tap on "Receipt" opens no second receipt.
const openingReceipt = new OneAtATime();

/**
 * One recharge in full. "Receipt" opens the receipt above the dialog, which is there again on return;
 * a successful recharge can have a complaint raised on it. `updated` marks a status changed since the
 * outlet last looked, as its row does.
 */
export function showRechargeDetailsDialog(report: Report, updated = false): Promise<unknown> {
  const outcome = outcomeOf(report.status);
  const rows: [string, string][] = [
    ['Name', report.outletName],
    ['First name', report.firstName],
    ['Middle Name', report.middleName],
    ['Last Name', report.lastName],
    ['Mobile Number', report.number],
    ['Operator Id', report.operatorId],
    ['Amount', twoDecimals(report.amount)],
    ['Commission', twoDecimals(report.commission)],
    ['Total Amount', twoDecimals(report.totalAmount)],
    ['Opening Balance', twoDecimals(report.openingBalance)],
    ['Closing Balance', twoDecimals(report.closingBalance)],
  ];
  return showDialog((close) => (
    <DetailsFrame
      label="Recharge details"
      mark={<StatusMark icon={outcome.icon} color={outcome.color} />}
      title={outcome.heading}
      titleColor={outcome.color}
      subtitle={toStandardDateTime(report.createdAt)}
      note={updated ? <UpdatedMark /> : null}
      actions={
        <>
          {containerButton(
            () => openingReceipt.run(() => pushForResult('RechargeReportReceipt', { report })),
            'Receipt',
          )}
          {report.status === 'Success'
            ? containerButton(() => {
                close();
                void showRechargeComplineDialog(report.id);
              }, 'Complain Now!')
            : null}
        </>
      }
    >
      {rows.map(([label, value]) => (
        <DetailRow key={label} label={label} value={value} />
      ))}
    </DetailsFrame>
  ));
}
