/**
 * The outlet's pending recharges made on this device, to be announced once when they settle. One plain
 * preference holds them as JSON, `{ outlet, entries: [[order id, made at (epoch ms)], ...] }`, newest
 * first: order ids only, never a customer's number. A value written for another outlet, or one that
 * does not parse, is none; every end of a session removes it (`endSession`).
 */
import {
  currentOutlet,
  outletEntries,
  readPreference,
  SETTLING_RECHARGES_KEY,
  writePreference,
} from './shared_preference';

/** A recharge pending for longer than this is no longer followed (the report still shows it). */
export const SETTLE_WATCH_MS = 3 * 24 * 60 * 60 * 1000;
/** At most this many are followed; the oldest beyond go. */
export const SETTLE_WATCH_LIMIT = 20;

export interface SettlingRecharge {
  readonly orderId: string;
  readonly madeAt: number;
}

const isEntry = (e: unknown): e is [string, number] =>
  Array.isArray(e) &&
  e.length === 2 &&
  typeof e[0] === 'string' &&
  e[0] !== '' &&
  typeof e[1] === 'number' &&
  Number.isFinite(e[1]);

/** Newest first, one per order id, the recent ones only (by `now`), at most `SETTLE_WATCH_LIMIT`. */
function bounded(entries: readonly SettlingRecharge[], now: number): SettlingRecharge[] {
  const seen = new Set<string>();
  return [...entries]
    .sort((a, b) => b.madeAt - a.madeAt)
    .filter((e) => {
      if (seen.has(e.orderId) || now - e.madeAt > SETTLE_WATCH_MS) return false;
      seen.add(e.orderId);
      return true;
    })
    .slice(0, SETTLE_WATCH_LIMIT);
}

/** The stored text read back for `outlet`. Anything unreadable, or another outlet's, is none. */
export function parseSettling(text: string | null, outlet: string | null, now: number): SettlingRecharge[] {
  return bounded(
    outletEntries(text, outlet)
      .filter(isEntry)
      .map(([orderId, madeAt]) => ({ orderId, madeAt })),
    now,
  );
}

export function settlingText(outlet: string, entries: readonly SettlingRecharge[]): string {
  return JSON.stringify({ outlet, entries: entries.map((e) => [e.orderId, e.madeAt]) });
}

/** The signed-in outlet's recharges still followed. */
export function readSettling(now: number = Date.now()): SettlingRecharge[] {
  return parseSettling(readPreference(SETTLING_RECHARGES_KEY), currentOutlet(), now);
}

async function store(change: (entries: SettlingRecharge[]) => SettlingRecharge[], now: number) {
  const outlet = currentOutlet();
  if (outlet === null) return;
  await writePreference(
    SETTLING_RECHARGES_KEY,
    settlingText(outlet, bounded(change(readSettling(now)), now)),
  );
}

/** Follows a pending recharge. A failed write is let go: the recharge report still shows how it ends. */
export async function followSettling(orderId: string, now: number = Date.now()): Promise<void> {
  if (orderId === '') return;
  try {
    await store((entries) => [{ orderId, madeAt: now }, ...entries], now);
  } catch (error) {
    console.warn('A pending recharge could not be followed.', error);
  }
}

/** Stops following these order ids; rejects when the store refused, so the caller can hold back. */
export function stopFollowing(orderIds: ReadonlySet<string>, now: number = Date.now()): Promise<void> {
  return store((entries) => entries.filter((e) => !orderIds.has(e.orderId)), now);
}
