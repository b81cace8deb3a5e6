/**
 * What the result page does after the answer: look the recharge up in the recharge report (its status
 * may have moved on since), and share or print a receipt of it. Nothing is sent about the recharge
 * itself.
 */
import type { RechargeReportController } from '../../api_controller/recharge_report_controller';
import { isFailure } from '../../enums/failure';
import { t } from '../../i18n';
import type { RunRechargeResponse } from '../../models/recharge/run_recharge_response';
import type { Report } from '../../models/reports/recharge_report_model';
import { handleError } from '../../services/api_exception';
import { printWithFeedback } from '../../services/print_service';
import { sendOnWhatsApp, shareWithFeedback } from '../../services/share_service';
import { showErrorToast, showToast } from '../../services/toast_service';
import { receiptHtml } from '../../reports/receipt_print';
import { factsOfReport, receiptText, type ReceiptFacts } from '../../reports/receipt_text';
import { isPendingStatus } from '../../Utils/status_colors';

export interface FollowUp {
  /** The customer's number for a mobile recharge; null for DTH and electricity. */
  customer: string | null;
  /** The page's own report, made when the page opened: it covers that day and the day before. */
  report: RechargeReportController;
  response: RunRechargeResponse;
  openedAt: Date;
  record: Report | null;
  setRecord: (record: Report) => void;
}

/** The report's record of the recharge, or null when it does not list it; a refusal is thrown. */
async function lookUp(follow: FollowUp): Promise<Report | null> {
  await follow.report.get();
  if (follow.report.failure) throw follow.report.failure;
  return follow.report.model?.reports.find((r) => r.orderId === follow.response.orderId) ?? null;
}

export async function checkStatus(follow: FollowUp): Promise<void> {
  let found: Report | null;
  try {
    found = await lookUp(follow);
  } catch (error) {
    if (isFailure(error)) await handleError(error.message);
    else void showErrorToast(t('recharge.unreadableReport'));
    return;
  }
  if (!found) {
    void showErrorToast(t('recharge.notInReport'));
    return;
  }
  follow.setRecord(found);
  if (isPendingStatus(found.status)) void showToast(t('recharge.stillPending'));
}

/**
 * The report's record adds the outlet's name, the operator and the time; without it (offline, not
 * listed yet) the receipt holds what the answer gave, dated when the page opened.
 */
async function recordForReceipt(follow: FollowUp): Promise<Report | null> {
  if (follow.record) return follow.record;
  try {
    const found = await lookUp(follow);
    if (found) follow.setRecord(found);
    return found;
  } catch {
    return null;
  }
}

/** The receipt's facts: the report's record where there is one, else what the answer gave. */
async function receiptFacts(follow: FollowUp): Promise<ReceiptFacts> {
  const record = await recordForReceipt(follow);
  if (record) return factsOfReport(record);
  const { response } = follow;
  return {
    outletName: null,
    operator: null,
    number: response.number,
    amount: response.amount,
    orderId: response.orderId,
    operatorId: response.operatorId,
    at: follow.openedAt,
    status: response.status,
  };
}

export async function shareResultReceipt(follow: FollowUp): Promise<void> {
  await shareWithFeedback(receiptText(await receiptFacts(follow)));
}

/** Sends the same receipt on WhatsApp, to the customer of a mobile recharge. */
export async function sendResultOnWhatsApp(follow: FollowUp): Promise<void> {
  await sendOnWhatsApp(receiptText(await receiptFacts(follow)), follow.customer);
}

/** Prints the same receipt as the one shared. */
export async function printResultReceipt(follow: FollowUp): Promise<void> {
  await printWithFeedback(await receiptHtml(await receiptFacts(follow)));
}
