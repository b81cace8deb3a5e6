/**
 * When the app lock asks again: after the app has been in the background for longer than the time
 * the outlet chose on the privacy page ("Lock again after"), kept under the preference "LockAgainAfter".
 */
import { observable, runInAction } from 'mobx';

import { readPreference, writePreference } from './shared_preference';

/** Minutes in the background before the lock asks again; 'start': only when the app starts. */
export type LockAgainAfter = 1 | 5 | 15 | 'start';

export const LOCK_AGAIN_CHOICES: readonly LockAgainAfter[] = [1, 5, 15, 'start'];
export const LOCK_AGAIN_KEY = 'LockAgainAfter';
export const DEFAULT_LOCK_AGAIN: LockAgainAfter = 5;

const MINUTE_MS = 60_000;

/** The kept choice; a missing or unreadable value is the default. */
export function readLockAgainAfter(): LockAgainAfter {
  const kept = readPreference(LOCK_AGAIN_KEY);
  return LOCK_AGAIN_CHOICES.find((choice) => String(choice) === kept) ?? DEFAULT_LOCK_AGAIN;
}

export function setLockAgainAfter(choice: LockAgainAfter): Promise<void> {
  return writePreference(LOCK_AGAIN_KEY, String(choice));
}

/**
 * Must the lock ask again for a return after `awayMs` in the background? Only with the lock on and
 * a time chosen, once that time is passed. A negative time (the clock was set back while away) says
 * nothing of how long the app was left, so it asks.
 */
export function shouldLockAgain(awayMs: number, after: LockAgainAfter, lockOn: boolean): boolean {
  if (!lockOn || after === 'start') return false;
  if (!(awayMs >= 0)) return true;
  return awayMs > after * MINUTE_MS;
}

/**
 * Open while the lock asks again: the root covers the pages meanwhile (`widgets/lock_cover`).
 * `failed` when the ask itself failed: the pages stay covered and the cover offers to ask again.
 */
export const lockAgainPrompt = observable({ open: false, failed: false });

let askAgain: () => void = () => {};

/** `retry`: the ask failed, and this asks again (the cover's "Try Again"). */
export function setLockAgainPromptOpen(open: boolean, retry?: () => void): void {
  askAgain = retry ?? (() => {});
  runInAction(() => {
    lockAgainPrompt.open = open;
    lockAgainPrompt.failed = open && retry !== undefined;
  });
}

export function retryLockAgain(): void {
  askAgain();
}
