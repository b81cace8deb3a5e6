/**
 * While the app runs, the outlet's pending recharges made on this device are looked up in the recharge
 * report now and then; each one that turns to "Success" or "Failed" raises a notification, once. Only
 * while something is followed, the outlet is signed in and the app is in front does it ask anything.
 */
import { t } from '../i18n';
import type { Report } from '../models/reports/recharge_report_model';
import { isAppInFront, onReturnToForeground } from '../platform/app_lifecycle';
import { NotificationService } from '../services/notification_service';
import { twoDecimals } from '../Utils/amount_format';
import { toStandardApiDate } from '../Utils/extension';
import { readSeen } from '../reports/seen_recharges';
import { readSettling, stopFollowing, type SettlingRecharge } from '../Utils/settling_recharges';
import { currentOutlet, getIsLoggedIn } from '../Utils/shared_preference';

/** How often the report is asked while a recharge is followed. */
export const SETTLE_CHECK_MS = 30_000;
const DAY_MS = 24 * 60 * 60 * 1000;

const hasSettled = (status: string | undefined) => status === 'Success' || status === 'Failed';

/** A notification id of its own per recharge, so two that settle together both show (0 is the sign-in's). */
export function settleNotificationId(orderId: string): number {
  let hash = 0;
  for (const char of orderId) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_000;
  return 1 + hash;
}

const notifications = new NotificationService();
let notificationsStarted: Promise<void> | null = null;

async function announce(row: Report): Promise<void> {
  notificationsStarted ??= notifications.initializationNotifications();
  await notificationsStarted;
  const title = t(row.status === 'Success' ? 'recharge.settledSuccessTitle' : 'recharge.settledFailedTitle');
  const body = t('recharge.settledBody', {
    provider: row.providerName,
    number: row.number,
    rupees: twoDecimals(row.amount),
  });
  await notifications.sendNotification(title, body, settleNotificationId(row.orderId));
}

/**
 * The report's rows of the followed recharges that settled, over their days (a day either side, as the
 * backend's day may not be the device's); none when the report cannot be had.
 */
async function settledRows(followed: readonly SettlingRecharge[], now: Date): Promise<Report[]> {
  // Fetched when first needed: the pages before sign-in never follow a recharge.
  const { RechargeReportController } = await import('../api_controller/recharge_report_controller');
  const report = new RechargeReportController(now);
  const oldest = Math.min(...followed.map((f) => f.madeAt));
  try {
    await report.get({
      date_from: toStandardApiDate(new Date(oldest - DAY_MS)),
      date_to: toStandardApiDate(new Date(now.getTime() + DAY_MS)),
    });
  } catch {
    // An answer that does not decode: the next look asks again.
  }
  if (report.failure !== null || report.readingRows || report.model === null) return [];
  const ids = new Set(followed.map((f) => f.orderId));
  const rows = new Map<string, Report>();
  for (const row of report.model.reports)
    if (ids.has(row.orderId) && hasSettled(row.status) && !rows.has(row.orderId)) rows.set(row.orderId, row);
  return [...rows.values()];
}

let checking = false;

/**
 * One look at the report for the followed recharges. One that settled is no longer followed before it
 * is announced, so a restart never announces it again; one the outlet already saw settled in the
 * report is let go without a word.
 */
export async function checkSettlements(now: Date = new Date()): Promise<void> {
  if (checking || !getIsLoggedIn() || currentOutlet() === null) return;
  const followed = readSettling(now.getTime());
  if (followed.length === 0) return;
  checking = true;
  try {
    const seen = readSeen();
    const seenSettled = followed.filter((f) => hasSettled(seen.get(f.orderId)?.status));
    const unseen = followed.filter((f) => !seenSettled.includes(f));
    const settled = unseen.length > 0 ? await settledRows(unseen, now) : [];
    const done = new Set([...seenSettled.map((f) => f.orderId), ...settled.map((r) => r.orderId)]);
    if (done.size === 0) return;
    await stopFollowing(done, now.getTime());
    for (const row of settled) await announce(row);
  } catch (error) {
    // A store that refused, a notification service that is missing: nothing is announced twice.
    console.warn('The settled recharges could not be announced.', error);
  } finally {
    checking = false;
  }
}

let stopWatching = () => {};

/** Starts the looks (once: a second start replaces the first); on a return to the front it looks at once. */
export function watchSettlements(every: number = SETTLE_CHECK_MS): () => void {
  stopWatching();
  const timer = setInterval(() => {
    if (isAppInFront()) void checkSettlements();
  }, every);
  const stopFront = onReturnToForeground(() => void checkSettlements());
  stopWatching = () => {
    clearInterval(timer);
    stopFront();
  };
  return stopWatching;
}
