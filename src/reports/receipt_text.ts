/**
 * The short receipt an outlet sends its customer (WhatsApp, SMS) for one recharge or bill payment:
 * plain lines of label and value that read the same in any messaging app.
 */
import type { Report } from '../models/reports/recharge_report_model';
import { currentLanguage, languageRow, t, type AmountForm, type DateForm } from '../i18n';
import { indianGrouping, twoDecimals } from '../Utils/amount_format';
import { toIndianDateTime, toStandardDateTime, type DateValue } from '../Utils/extension';

export interface ReceiptFacts {
  /** The outlet's name; left out when it could not be had. */
  outletName: string | null;
  /** The operator or biller; left out when unknown. */
  operator: string | null;
  number: string;
  /** The amount's text, without the rupee sign. */
  amount: string;
  orderId: string;
  /** The operator's reference; empty until the operator has confirmed. */
  operatorId: string;
  at: DateValue;
  /** The backend's status word. */
  status: string;
}

/** The status as a customer reads it, with the words the result pages use. */
export function receiptStatus(status: string): string {
  if (status === 'Success') return t('common.receiptSuccessful');
  if (status === 'Failed') return t('common.receiptFailed');
  return t('common.receiptPending');
}

/** The receipt's lines: the outlet's name (when known), the title, then each label with its value. */
export interface ReceiptLines {
  heading: string | null;
  title: string;
  rows: readonly [label: string, value: string][];
}

/** The receipt's own forms, as its language writes them: Indian grouping and dates, or the report's. */
const AMOUNT_FORMS: Record<AmountForm, (amount: string) => string> = {
  plain: (amount) => amount,
  indian: indianGrouping,
};
const DATE_FORMS: Record<DateForm, (at: DateValue) => string> = {
  standard: toStandardDateTime,
  indian: toIndianDateTime,
};

export function receiptLines(facts: ReceiptFacts): ReceiptLines {
  const { dates, amounts } = languageRow(currentLanguage());
  const rows: [string, string | null][] = [
    [t('common.receiptOperator'), facts.operator],
    [t('common.receiptNumber'), facts.number],
    [t('common.receiptAmount'), `₹ ${AMOUNT_FORMS[amounts](facts.amount)}`],
    [t('common.receiptOrderId'), facts.orderId],
    [t('common.receiptOperatorId'), facts.operatorId],
    [t('common.receiptDate'), DATE_FORMS[dates](facts.at)],
    [t('common.receiptStatus'), receiptStatus(facts.status)],
  ];
  return {
    heading: facts.outletName?.trim() ? facts.outletName.trim() : null,
    title: t('common.receiptTitle'),
    rows: rows
      .filter((row): row is [string, string] => row[1] !== null && row[1].trim() !== '')
      .map(([label, value]) => [label, value.trim()]),
  };
}

export function receiptText(facts: ReceiptFacts): string {
  const { heading, title, rows } = receiptLines(facts);
  const lines = rows.map(([label, value]) => `${label}: ${value}`);
  return [...(heading ? [heading] : []), title, ...lines].join('\n');
}

/** The facts of a recharge as the recharge report records it. */
export function factsOfReport(report: Report): ReceiptFacts {
  return {
    outletName: report.outletName,
    operator: report.providerName,
    number: report.number,
    amount: twoDecimals(report.amount),
    orderId: report.orderId,
    operatorId: report.operatorId,
    at: report.createdAt,
    status: report.status,
  };
}

/** The receipt of a recharge as the recharge report records it. */
export function receiptOfReport(report: Report): string {
  return receiptText(factsOfReport(report));
}

/**
 * The customer to send a report's receipt to: the recharged number of a mobile recharge (its service
 * named so by the backend), none for DTH, electricity or a service the name does not tell.
 */
export function customerOfReport(report: Report): string | null {
  return /mobile|prepaid|postpaid/i.test(report.serviceName) ? report.number : null;
}
