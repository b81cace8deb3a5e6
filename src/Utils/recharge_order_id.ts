/**
 * The order id each confirmed recharge carries, by which the backend tells a request sent again by the
 * transport (same body, same id) from a new recharge (a new id).
 *
 * Ids come from the clock: the tenth of a second times 2^17, plus 17 random bits, so that two devices
 * of one outlet do not meet. On one device they never repeat: each id is above the last one issued,
 * which the preferences keep (a restart or a clock set back a little cannot repeat one) and which is
 * read from the store afresh under a lock that every instance of the app on the device shares (two
 * tabs whose clocks read the same instant still get two ids). A kept id that leaves no room, or lies
 * more than a day ahead of the clock, is no guide: ids come from the clock again. The layout stays an
 * exact JSON integer (below 2^53) until the year 2187, and every id is above those of the earlier
 * layout (milliseconds times 1000).
 */
import { Failure } from '../enums/failure';
import { t } from '../i18n';
import { withDeviceLock } from '../platform/device_lock';
import { readPreference, readPreferenceAfresh, writePreference } from './shared_preference';

export const LAST_ORDER_ID_KEY = 'LastRechargeOrderId';

const TICK_MS = 100;
const PER_TICK = 2 ** 17;
/** How far ahead of the clock a kept id may lie and still be followed: a day of ids. */
const FURTHEST_AHEAD = ((24 * 3600_000) / TICK_MS) * PER_TICK;

function issuedId(text: string | null): number {
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}

/**
 * The last id issued on this device: the larger of what this instance knows and what the store holds
 * now (another instance may have written it since), or what this instance knows when the store cannot
 * be read.
 */
async function lastIssued(): Promise<number> {
  const known = issuedId(readPreference(LAST_ORDER_ID_KEY));
  try {
    return Math.max(known, issuedId(await readPreferenceAfresh(LAST_ORDER_ID_KEY)));
  } catch (error) {
    console.warn('The last recharge order id could not be read afresh.', error);
    return known;
  }
}

async function issue(clock: () => number, random: () => number): Promise<number> {
  const last = await lastIssued();
  const now = clock();
  const tick = Math.floor(now / TICK_MS) * PER_TICK;
  const fromClock = tick + Math.floor(random() * PER_TICK);
  if (!Number.isSafeInteger(fromClock) || fromClock <= 0)
    throw new Error(`No order id for the clock ${now}.`);
  const followsLast = last < Number.MAX_SAFE_INTEGER && last - tick <= FURTHEST_AHEAD;
  const id = followsLast ? Math.max(fromClock, last + 1) : fromClock;
  try {
    await writePreference(LAST_ORDER_ID_KEY, String(id));
  } catch (error) {
    // The id is still fresh: the in-memory value moves on, and the clock keeps later ones above it.
    console.warn('The last recharge order id could not be stored.', error);
  }
  return id;
}

/**
 * A new order id, kept as the last one before it is returned. Asynchronous: it waits for any other
 * instance of the app that is issuing one. When no id can be had, it throws a `Failure` that says the
 * payment was not sent (nothing was).
 */
export async function nextRechargeOrderId(
  clock: () => number = Date.now,
  random: () => number = Math.random,
): Promise<number> {
  try {
    return await withDeviceLock(LAST_ORDER_ID_KEY, () => issue(clock, random));
  } catch (error) {
    console.warn('No recharge order id could be issued.', error);
    throw new Failure(t('recharge.notSent'), false, true);
  }
}
