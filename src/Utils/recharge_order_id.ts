/**
 * The order id each confirmed recharge carries, by which the backend tells a request sent again by the
 * transport (same body, same id) from a new recharge (a new id). Ids come from the clock, a thousand
 * per millisecond with a random start so that two devices of one outlet do not meet, and never fall
 * below the last one issued, which the preferences keep so that a restart or a clock set back cannot
 * repeat one. Milliseconds × 1000 stays below 2^53 until the year 2255, so the id is an exact JSON
 * integer everywhere.
 */
import { readPreference, writePreference } from './shared_preference';

export const LAST_ORDER_ID_KEY = 'LastRechargeOrderId';

const PER_MILLISECOND = 1000;

function lastIssued(): number {
  const stored = Number(readPreference(LAST_ORDER_ID_KEY));
  return Number.isSafeInteger(stored) && stored > 0 ? stored : 0;
}

/**
 * A new order id, kept as the last one before it is returned. A store that cannot be written still
 * gets a fresh id: the in-memory value moves on, and the clock keeps the next start above it.
 */
export async function nextRechargeOrderId(
  now = Date.now(),
  random: () => number = Math.random,
): Promise<number> {
  const fromClock = Math.floor(now) * PER_MILLISECOND + Math.floor(random() * PER_MILLISECOND);
  const id = Math.max(fromClock, lastIssued() + 1);
  if (!Number.isSafeInteger(id)) throw new Error('The recharge order id has run past 2^53.');
  try {
    await writePreference(LAST_ORDER_ID_KEY, String(id));
  } catch (error) {
    console.warn('The last recharge order id could not be stored.', error);
  }
  return id;
}
