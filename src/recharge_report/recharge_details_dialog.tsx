import React from 'react';

import { t } from '../i18n';
import type { Report } from '../models/reports/recharge_report_model';
import { pushLeavable } from '../platform/navigation';
import { twoDecimals } from '../Utils/amount_format';
import { containerButton } from '../Utils/common_widget';
import { toStandardDateTime } from '../Utils/extension';
import { OneAtATime } from '../Utils/one_at_a_time';
import { outcomeOf } from '../Utils/status_colors';
import { showDialog } from '../widgets/dialog_host';
import { DetailRow, DetailsFrame, StatusMark } from '../widgets/report/details_frame';
import { UpdatedMark } from '../widgets/report/report_row';
import { pushForRow, whileHeld, type RowHolder } from '../widgets/report/row_hold';
import { showRechargeComplineDialog } from './complain_dialog';

// A quick second tap on "Receipt" opens no second receipt.
const openingReceipt = new OneAtATime();

/**
 * One recharge in full. "Receipt" opens the receipt above the dialog, which is there again on return;
 * a successful recharge can have a complaint raised on it. `updated` marks a status changed since the
 * outlet last looked, as its row does. The dialog, and what it opened, go once `holder` drops the row.
 */
export function showRechargeDetailsDialog(
  holder: RowHolder<Report>,
  report: Report,
  updated = false,
): Promise<unknown> {
  // Built on each draw of the dialog, so its texts follow the language.
  return showDialog(
    (close) => {
      const outcome = outcomeOf(report.status);
      const rows: [string, string][] = [
        [t('reports.name'), report.outletName],
        [t('reports.firstName'), report.firstName],
        [t('reports.middleName'), report.middleName],
        [t('reports.lastName'), report.lastName],
        [t('reports.mobileNumber'), report.number],
        [t('reports.operatorId'), report.operatorId],
        [t('reports.amount'), twoDecimals(report.amount)],
        [t('reports.commission'), twoDecimals(report.commission)],
        [t('reports.totalAmount'), twoDecimals(report.totalAmount)],
        [t('reports.openingBalance'), twoDecimals(report.openingBalance)],
        [t('reports.closingBalance'), twoDecimals(report.closingBalance)],
      ];
      return (
        <DetailsFrame
          label={t('reports.rechargeDetails')}
          mark={<StatusMark icon={outcome.icon} color={outcome.color} />}
          title={outcome.heading}
          titleColor={outcome.color}
          subtitle={toStandardDateTime(report.createdAt)}
          note={updated ? <UpdatedMark /> : null}
          actions={
            <>
              {containerButton(
                () =>
                  openingReceipt.run(() =>
                    pushForRow(holder, report, () => pushLeavable('RechargeReportReceipt', { report })),
                  ),
                t('reports.receipt'),
              )}
              {report.status === 'Success'
                ? containerButton(() => {
                    close();
                    void showRechargeComplineDialog(report.id, whileHeld(holder, report));
                  }, t('reports.complainNow'))
                : null}
            </>
          }
        >
          {rows.map(([label, value]) => (
            <DetailRow key={label} label={label} value={value} />
          ))}
        </DetailsFrame>
      );
    },
    whileHeld(holder, report),
  );
}
