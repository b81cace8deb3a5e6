/**
 * The status the outlet last saw for each recharge, by order id, so the report can mark the rows that
 * changed since (a pending recharge that settled). One plain preference holds it as JSON: a list of
 * [order id, status, made at (epoch ms)], newest first, at most `SEEN_LIMIT` long. It belongs to the
 * outlet signed in: every end of a session removes it (`endSession`).
 */
import {
  getLoginResponse,
  readPreference,
  SEEN_RECHARGES_KEY,
  writePreference,
} from '../Utils/shared_preference';

export { SEEN_RECHARGES_KEY };

/** Only recent recharges still change; the oldest beyond this many are forgotten. */
export const SEEN_LIMIT = 500;

/** What a row of the report tells this store. */
export interface SeenRow {
  readonly orderId: string;
  readonly status: string;
  /** When the recharge was made, in epoch ms: the newest are kept. */
  readonly madeAt: number;
}

interface Seen {
  readonly status: string;
  readonly madeAt: number;
}

export type SeenStatuses = ReadonlyMap<string, Seen>;

const isEntry = (e: unknown): e is [string, string, number] =>
  Array.isArray(e) &&
  e.length === 3 &&
  typeof e[0] === 'string' &&
  e[0] !== '' &&
  typeof e[1] === 'string' &&
  typeof e[2] === 'number' &&
  Number.isFinite(e[2]);

/** The stored text read back. Anything that does not parse is nothing seen; a malformed entry is skipped. */
export function parseSeen(text: string | null, limit = SEEN_LIMIT): SeenStatuses {
  if (text === null) return new Map();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return new Map();
  }
  if (!Array.isArray(json)) return new Map();
  const seen = new Map<string, Seen>();
  for (const entry of json) {
    if (isEntry(entry) && !seen.has(entry[0])) seen.set(entry[0], { status: entry[1], madeAt: entry[2] });
  }
  return trimmed(seen, limit);
}

export function seenText(seen: SeenStatuses): string {
  return JSON.stringify([...seen].map(([orderId, s]) => [orderId, s.status, s.madeAt]));
}

/** The newest `limit` entries, newest first. */
function trimmed(seen: SeenStatuses, limit: number): SeenStatuses {
  const newestFirst = [...seen].sort(([, a], [, b]) => b.madeAt - a.madeAt);
  return new Map(newestFirst.slice(0, limit));
}

/**
 * The order ids of the rows seen before with another status. A row never seen is new, not changed;
 * a row without an order id cannot be told apart from others and is never marked.
 */
export function changedOrderIds(
  seen: SeenStatuses,
  rows: readonly Pick<SeenRow, 'orderId' | 'status'>[],
): Set<string> {
  const changed = new Set<string>();
  for (const row of rows) {
    const before = seen.get(row.orderId);
    if (before !== undefined && before.status !== row.status) changed.add(row.orderId);
  }
  return changed;
}

/** `seen` with the rows' statuses in it, trimmed to the newest `limit`. The first row of an order id wins. */
export function withRows(seen: SeenStatuses, rows: readonly SeenRow[], limit = SEEN_LIMIT): SeenStatuses {
  const merged = new Map(seen);
  const taken = new Set<string>();
  for (const row of rows) {
    if (row.orderId === '' || taken.has(row.orderId)) continue;
    taken.add(row.orderId);
    merged.set(row.orderId, { status: row.status, madeAt: row.madeAt });
  }
  return trimmed(merged, limit);
}

/** What the outlet has seen so far. */
export function readSeen(): SeenStatuses {
  return parseSeen(readPreference(SEEN_RECHARGES_KEY));
}

function signedIn(): boolean {
  try {
    return getLoginResponse() !== null;
  } catch {
    return false;
  }
}

/**
 * Stores the rows' statuses as seen. A failed write is let go: the next answer shown writes them again.
 * An answer that lands once the session has ended (here or in another tab) keeps nothing.
 */
export async function rememberSeen(rows: readonly SeenRow[]): Promise<void> {
  if (!signedIn()) return;
  try {
    await writePreference(SEEN_RECHARGES_KEY, seenText(withRows(readSeen(), rows)));
  } catch (error) {
    console.warn('The seen recharge statuses could not be stored.', error);
  }
}
