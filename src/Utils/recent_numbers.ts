/**
 * The numbers this device last recharged for the signed-in outlet, so that a returning customer is one
 * tap away. One plain preference holds them as JSON, `{ outlet, entries }`, newest first, at most
 * `RECENT_LIMIT` per service; a value written for another outlet, or one that does not parse, is none.
 * Every end of a session removes it (`endSession`).
 */
import { outletList } from './outlet_preference';
import { outletEntries, RECENT_NUMBERS_KEY } from './shared_preference';

export const RECENT_LIMIT = 10;

export type RecentService = 'mobile' | 'dth';

export interface RecentNumber {
  readonly service: RecentService;
  readonly number: string;
  readonly providerId: number;
  readonly providerName: string;
  /** The operator's logo file, as the catalogue names it. */
  readonly providerLogo: string;
  readonly circleId: number;
  /** Empty for a service without circles. */
  readonly circleName: string;
  /** The amount sent, as the amount rule read it. */
  readonly amount: string;
  /** The recharge's status as the backend answered it. */
  readonly status: string;
  /** When it was made, in epoch ms. */
  readonly at: number;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

function isEntry(e: unknown): e is RecentNumber {
  if (typeof e !== 'object' || e === null || Array.isArray(e)) return false;
  const r = e as Record<string, unknown>;
  return (
    (r.service === 'mobile' || r.service === 'dth') &&
    isText(r.number) &&
    r.number !== '' &&
    isId(r.providerId) &&
    isText(r.providerName) &&
    isText(r.providerLogo) &&
    isId(r.circleId) &&
    isText(r.circleName) &&
    isText(r.amount) &&
    isText(r.status) &&
    typeof r.at === 'number' &&
    Number.isFinite(r.at)
  );
}

/** Newest first, one entry per service and number, at most `limit` per service. */
function bounded(entries: readonly RecentNumber[], limit: number): RecentNumber[] {
  const sorted = [...entries].sort((a, b) => b.at - a.at);
  const seen = new Set<string>();
  const counts = new Map<RecentService, number>();
  const kept: RecentNumber[] = [];
  for (const entry of sorted) {
    const key = `${entry.service} ${entry.number}`;
    const count = counts.get(entry.service) ?? 0;
    if (seen.has(key) || count >= limit) continue;
    seen.add(key);
    counts.set(entry.service, count + 1);
    kept.push(entry);
  }
  return kept;
}

/** The stored text read back for `outlet`. Anything unreadable, or another outlet's, is none. */
export function parseRecent(
  text: string | null,
  outlet: string | null,
  limit = RECENT_LIMIT,
): RecentNumber[] {
  return bounded(outletEntries(text, outlet).filter(isEntry), limit);
}

export function recentText(outlet: string, entries: readonly RecentNumber[]): string {
  return JSON.stringify({ outlet, entries });
}

/** `entries` with `entry` first, in place of an earlier one of its number. */
export function withRecent(
  entries: readonly RecentNumber[],
  entry: RecentNumber,
  limit = RECENT_LIMIT,
): RecentNumber[] {
  const others = entries.filter((e) => e.service !== entry.service || e.number !== entry.number);
  return bounded([entry, ...others], limit);
}

// The list is a convenience: a write that fails is written again by the next recharge.
const recent = outletList(
  RECENT_NUMBERS_KEY,
  parseRecent,
  recentText,
  'The recent numbers could not be stored.',
);

/** The service's recent numbers, newest first. */
export function readRecent(service: RecentService): RecentNumber[] {
  return recent.read().filter((e) => e.service === service);
}

/** Keeps a recharge this device made. */
export function rememberRecent(entry: RecentNumber): Promise<void> {
  return recent.store((entries) => withRecent(entries, entry));
}

/** Takes a number off the service's list. */
export function forgetRecent(service: RecentService, number: string): Promise<void> {
  return recent.store((entries) => entries.filter((e) => e.service !== service || e.number !== number));
}
