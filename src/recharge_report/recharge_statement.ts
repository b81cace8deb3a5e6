/** The recharge report as a statement: its rows' fields, in the order the rows show them. */
import { t } from '../i18n';
import type { Report } from '../models/reports/recharge_report_model';
import { plainForm } from '../Utils/amount_format';
import { toStandardDateTime } from '../Utils/extension';
import { reportStatement, type Statement, type StatementColumn } from '../reports/statement';

/**
 * A function and not a constant, so `t` reads the labels each time a statement is built and a
 * language change after this module loads still reaches them.
 */
const columns = (): StatementColumn<Report>[] => [
  {
    label: t('reports.statementDate'),
    // Kept as the report holds it; just `shown` turns the date into text.
    value: (r) => r.createdAt,
    shown: (r) => toStandardDateTime(r.createdAt),
  },
  { label: t('reports.statementOperator'), value: (r) => r.providerName, shown: (r) => r.providerName },
  { label: t('reports.statementService'), value: (r) => r.serviceName, shown: (r) => r.serviceName },
  { label: t('reports.statementPath'), value: (r) => r.path, shown: (r) => r.path },
  { label: t('reports.number'), value: (r) => r.number, shown: (r) => r.number },
  // The details dialog's amounts, in the spreadsheet only: the printed page keeps to the row's.
  { label: t('reports.amount'), value: (r) => r.amount },
  { label: t('reports.commission'), value: (r) => r.commission },
  {
    label: t('reports.totalAmount'),
    // The bare total stays in `value` and the rupee sign is added in `shown` alone, so code that
    // reads `value` gets the amount without the sign.
    value: (r) => r.totalAmount,
    shown: (r) => `₹${plainForm(r.totalAmount)}`,
    numeric: true,
  },
  { label: t('reports.openingBalance'), value: (r) => r.openingBalance },
  { label: t('reports.closingBalance'), value: (r) => r.closingBalance },
  { label: t('reports.orderId'), value: (r) => r.orderId, shown: (r) => r.orderId },
  { label: t('reports.operatorId'), value: (r) => r.operatorId },
  { label: t('reports.statementStatus'), value: (r) => r.status, shown: (r) => r.status },
];

/**
 * Pairs the recharge columns with the rows of one answer and leaves the rest to `reportStatement`.
 * `answer` needs no more than a `reports` list; the rows, the dates and `mobile`, null included,
 * are passed on untouched.
 */
export function rechargeStatement(
  answer: { readonly reports: readonly Report[] },
  dates: { dateFrom: string; dateTo: string },
  mobile: string | null,
): Statement<Report> {
  return reportStatement(
    { title: t('reports.rechargeStatement'), fileStem: 'recharge-statement', columns: columns() },
    answer.reports,
    dates,
    mobile,
  );
}
