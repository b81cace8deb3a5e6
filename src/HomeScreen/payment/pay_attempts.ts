/**
 * The recharge attempts whose outcome is unknown: sent, and no answer read. An attempt owns its order
 * id, so paying its number again re-sends it as it was (body and id) and the backend charges it at
 * most once. It ends only with an answer (success, failure, refusal) or a row of the recharge report
 * that is its own.
 *
 * They are kept, per outlet, in one preference (`PAY_ATTEMPTS_KEY`, `{ outlet, entries }`), so they
 * outlive leaving the page and a restart but not the session: every end of a session removes it. A
 * value written for another outlet, or one that does not parse, holds none.
 */
import type { Report } from '../../models/reports/recharge_report_model';
import type { PaidService } from '../../routes';
import { toStandardApiDate } from '../../Utils/extension';
import { outletList } from '../../Utils/outlet_preference';
import { outletEntries, PAY_ATTEMPTS_KEY } from '../../Utils/shared_preference';
import type { RecentNumber } from '../../Utils/recent_numbers';

export type RecentLabels = Pick<RecentNumber, 'service' | 'providerName' | 'providerLogo' | 'circleName'>;

/** One payment as it goes out, and goes out again. */
export interface PayAttempt {
  readonly service: PaidService;
  /** The number as sent. */
  readonly number: string;
  readonly providerId: number;
  readonly circleId: number;
  readonly amount: number;
  readonly orderId: number;
  /** When it first went out, by the device's clock (epoch ms). */
  readonly at: number;
  /** What the recent-numbers list shows of it once answered; none for a payment not listed. */
  readonly recent?: RecentLabels;
}

const SERVICES: readonly unknown[] = ['mobile', 'dth', 'electricity'] satisfies PaidService[];
const DAY_MS = 24 * 3600_000;
/**
 * A report row is an attempt's own when it was made no earlier than this before the attempt, by the
 * device's clock: room for a server clock a little behind. A server further behind only leaves the
 * attempt open, and paying again then re-sends it, which is safe.
 */
const ROW_CLOCK_MARGIN_MS = 5 * 60_000;

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

function isRecent(v: unknown): v is RecentLabels {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return (
    (r.service === 'mobile' || r.service === 'dth') &&
    typeof r.providerName === 'string' &&
    typeof r.providerLogo === 'string' &&
    typeof r.circleName === 'string'
  );
}

function isAttempt(v: unknown): v is PayAttempt {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const a = v as Record<string, unknown>;
  return (
    SERVICES.includes(a.service) &&
    typeof a.number === 'string' &&
    a.number !== '' &&
    isId(a.providerId) &&
    isId(a.circleId) &&
    typeof a.amount === 'number' &&
    Number.isFinite(a.amount) &&
    a.amount > 0 &&
    isId(a.orderId) &&
    a.orderId > 0 &&
    typeof a.at === 'number' &&
    Number.isFinite(a.at) &&
    (a.recent === undefined || isRecent(a.recent))
  );
}

/** The stored text read back for `outlet`: one attempt per number, the later one kept. */
export function parseAttempts(text: string | null, outlet: string | null): PayAttempt[] {
  const byNumber = new Map<string, PayAttempt>();
  for (const attempt of outletEntries(text, outlet).filter(isAttempt)) {
    const kept = byNumber.get(attempt.number);
    if (!kept || kept.at <= attempt.at) byNumber.set(attempt.number, attempt);
  }
  return [...byNumber.values()];
}

export function attemptsText(outlet: string, entries: readonly PayAttempt[]): string {
  return JSON.stringify({ outlet, entries });
}

/** Whether a report row is the attempt's own: its number and amount, made no earlier than it. */
export function isRowOf(attempt: PayAttempt, row: Report): boolean {
  return (
    row.number.trim() === attempt.number &&
    Math.round(row.amount * 100) === Math.round(attempt.amount * 100) &&
    row.createdAt.epochMs >= attempt.at - ROW_CLOCK_MARGIN_MS
  );
}

/**
 * The dates of a report that shows the attempt's row whatever the device's clock says against the
 * server's: from the day before it went out to the day after today.
 */
export function reportDatesOf(attempt: PayAttempt, now = Date.now()): { dateFrom: string; dateTo: string } {
  return {
    dateFrom: toStandardApiDate(new Date(Math.min(attempt.at, now) - DAY_MS)),
    dateTo: toStandardApiDate(new Date(Math.max(attempt.at, now) + DAY_MS)),
  };
}

// The preference map in memory holds what a write that fails could not store, while the app runs.
const attempts = outletList(
  PAY_ATTEMPTS_KEY,
  parseAttempts,
  attemptsText,
  'The recharge attempts could not be stored.',
);

/** The attempt of `number` (as sent) whose outcome is unknown, if any. */
export function unsettledAttempt(number: string): PayAttempt | null {
  return attempts.read().find((a) => a.number === number) ?? null;
}

/** Keeps an attempt before it goes out, in place of any earlier one of its number. */
export function keepAttempt(attempt: PayAttempt): Promise<void> {
  return attempts.store((all) => [...all.filter((a) => a.number !== attempt.number), attempt]);
}

/** Ends the attempt of this order id. */
export function settleAttempt(orderId: number): Promise<void> {
  return attempts.store((all) => all.filter((a) => a.orderId !== orderId));
}

/** Ends every attempt that one of the report's rows is the row of; an empty report ends none. */
export async function settleAttemptsBy(rows: readonly Report[]): Promise<void> {
  const open = attempts.read();
  if (rows.length === 0 || open.length === 0) return;
  const settled = new Set(open.filter((a) => rows.some((row) => isRowOf(a, row))).map((a) => a.orderId));
  if (settled.size === 0) return;
  await attempts.store((all) => all.filter((a) => !settled.has(a.orderId)));
}
