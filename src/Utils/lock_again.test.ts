/*
 * Pins down when a return from the background asks for the lock, and how the chosen delay survives
 * as preference text. The first group needs no stores, since the decision depends on its three
 * arguments alone; the second prepares stores before each read.
 */
import { prepareStores } from '../test/session_stores';
import {
  DEFAULT_LOCK_AGAIN,
  readLockAgainAfter,
  setLockAgainAfter,
  shouldLockAgain,
  type LockAgainAfter,
} from './lock_again';

const MIN = 60_000;

describe('shouldLockAgain', () => {
  // The limit itself does not ask: 5 minutes is 300,000 ms, which is not greater than 5 * 60,000,
  // while 300,001 is. NaN fails the >= 0 test just as a negative time does, so it asks.
  it.each<[number, LockAgainAfter, boolean, boolean]>([
    // time away, setting, lock on, asks again
    [6 * MIN, 5, true, true],
    [4 * MIN, 5, true, false],
    [5 * MIN, 5, true, false],
    [5 * MIN + 1, 5, true, true],
    [61_000, 1, true, true],
    [59_000, 1, true, false],
    [14 * MIN, 15, true, false],
    [16 * MIN, 15, true, true],
    [0, 1, true, false],
    [24 * 60 * MIN, 'start', true, false],
    [6 * MIN, 'start', true, false],
    // The lock off: never.
    [6 * MIN, 5, false, false],
    [24 * 60 * MIN, 1, false, false],
    // A clock set back while away tells nothing of the time away.
    [-3 * MIN, 5, true, true],
    [Number.NaN, 15, true, true],
    [-3 * MIN, 'start', true, false],
    [-3 * MIN, 5, false, false],
  ])('%d ms away, "%s", lock on %s: %s', (awayMs, after, lockOn, asks) => {
    expect(shouldLockAgain(awayMs, after, lockOn)).toBe(asks);
  });
});

describe('the kept choice', () => {
  it.each([
    [undefined, DEFAULT_LOCK_AGAIN],
    ['1', 1],
    ['15', 15],
    ['start', 'start'],
    ['7', DEFAULT_LOCK_AGAIN],
    ['', DEFAULT_LOCK_AGAIN],
    ['{"minutes":1}', DEFAULT_LOCK_AGAIN],
  ])('%j reads as %s', async (kept, choice) => {
    // For undefined the key is not seeded at all, which differs from the empty text tried further
    // down.
    await prepareStores(true, kept === undefined ? {} : { LockAgainAfter: kept });
    expect(readLockAgainAfter()).toBe(choice);
  });

  it('defaults to 5 minutes and keeps a choice for the next start', async () => {
    expect(DEFAULT_LOCK_AGAIN).toBe(5);
    const stores = await prepareStores(true, {});
    await setLockAgainAfter(15);
    expect(stores.prefValues.get('LockAgainAfter')).toBe('15');
    // Prepares the stores anew from what was written, so 15 must come back out of the text '15'.
    await prepareStores(true, Object.fromEntries(stores.prefValues));
    expect(readLockAgainAfter()).toBe(15);
  });
});
