/** The account report as a statement: its rows' fields, in the order the rows show them. */
import { t } from '../../i18n';
import type { AccountReport } from '../../models/reports/account_report_model';
import { twoDecimals } from '../../Utils/amount_format';
import { toStandardDateTime } from '../../Utils/extension';
import { reportStatement, type Statement, type StatementColumn } from '../../reports/statement';

/**
 * A function and not a constant, so the labels are translated when a statement is made and follow
 * the language in use then. A column's value is the raw field, and shown is its text for the
 * printed page.
 */
const columns = (): StatementColumn<AccountReport>[] => [
  {
    label: t('reports.statementDate'),
    // The date stays as received in value, and only the printed text is formatted.
    value: (r) => r.createdAt,
    shown: (r) => toStandardDateTime(r.createdAt),
  },
  {
    label: t('reports.statementTransactionType'),
    value: (r) => r.transactionType,
    shown: (r) => r.transactionType,
  },
  { label: t('reports.statementPath'), value: (r) => r.path, shown: (r) => r.path },
  { label: t('reports.orderId'), value: (r) => r.orderId, shown: (r) => r.orderId },
  // The details dialog's amounts and remark, in the spreadsheet only: the printed page keeps to the row's.
  { label: t('reports.amount'), value: (r) => r.amount },
  {
    label: t('reports.totalAmount'),
    // The spreadsheet gets the bare amount, while the rupee sign and two decimals exist only in
    // the printed text.
    value: (r) => r.totalAmount,
    shown: (r) => `₹${twoDecimals(r.totalAmount)}`,
    numeric: true,
  },
  { label: t('reports.openingBalance'), value: (r) => r.openingBalance },
  { label: t('reports.closingBalance'), value: (r) => r.closingBalance },
  { label: t('reports.statementFundType'), value: (r) => r.fundType, shown: (r) => r.fundType },
  { label: t('reports.remark'), value: (r) => r.remark },
];

/**
 * Needs only the reports list from the answer. The dates and the mobile number, which may be null,
 * are handed on unchanged.
 */
export function accountStatement(
  answer: { readonly reports: readonly AccountReport[] },
  dates: { dateFrom: string; dateTo: string },
  mobile: string | null,
): Statement<AccountReport> {
  return reportStatement(
    { title: t('reports.accountStatement'), fileStem: 'account-statement', columns: columns() },
    answer.reports,
    dates,
    mobile,
  );
}
