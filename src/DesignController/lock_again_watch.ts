/**
 * The app lock on a return to the front: past the chosen time in the background it asks as at start,
 * with the same messages, and a refusal closes the app as it does there.
 */
import { onBackFromBackground } from '../platform/app_lifecycle';
import { closeApp, stackNames } from '../platform/navigation';
import { verifySecurity } from '../Utils/device_screen_lock';
import { readLockAgainAfter, shouldLockAgain } from '../Utils/lock_again';
import { getIsScreenLock, getLoginResponse } from '../Utils/shared_preference';
import { CLOSE_DELAY_MS } from './splash_controller';

let asking = false;

async function lockAgain(): Promise<void> {
  // The device prompt itself can send the app to the background (Android's PIN page): the return
  // it makes must not ask a second time.
  asking = true;
  try {
    if (!(await verifySecurity())) setTimeout(() => closeApp(), CLOSE_DELAY_MS);
  } catch (error) {
    console.warn('The app lock could not ask again.', error);
  } finally {
    asking = false;
  }
}

/** Starts watching the returns to the front; returns the function that stops it. */
export function watchLockAgain(): () => void {
  return onBackFromBackground((awayMs) => {
    if (asking || !shouldLockAgain(awayMs, readLockAgainAfter(), getIsScreenLock())) return;
    // Before sign-in there is nothing to guard; on the splash the start's own check asks.
    if (getLoginResponse() === null || stackNames().includes('SplashScreen')) return;
    void lockAgain();
  });
}
