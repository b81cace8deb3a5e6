/**
 * The app lock on a return to the front: past the chosen time in the background it asks as at start,
 * with the same messages, and a refusal closes the app as it does there.
 */
import { onBackFromBackground } from '../platform/app_lifecycle';
import { closeApp, stackNames } from '../platform/navigation';
import { verifySecurity } from '../Utils/device_screen_lock';
import { readLockAgainAfter, setLockAgainPromptOpen, shouldLockAgain } from '../Utils/lock_again';
import { getIsScreenLock, getLoginResponse } from '../Utils/shared_preference';
import { CLOSE_DELAY_MS } from './splash_controller';

let asking = false;
let stopWatching = () => {};

async function lockAgain(): Promise<void> {
  // The device prompt itself can send the app to the background (Android's PIN page): the return
  // it makes must not ask a second time.
  asking = true;
  setLockAgainPromptOpen(true);
  let mayUse: boolean;
  try {
    mayUse = await verifySecurity();
  } catch (error) {
    // Fail closed: the pages stay covered until the device lock has said yes.
    console.warn('The app lock could not ask again.', error);
    setLockAgainPromptOpen(true, () => void lockAgain());
    return;
  } finally {
    asking = false;
  }
  if (mayUse) {
    setLockAgainPromptOpen(false);
    return;
  }
  // The pages stay covered until the app is closed; the next start asks at the splash.
  setTimeout(() => {
    closeApp();
    setLockAgainPromptOpen(false);
  }, CLOSE_DELAY_MS);
}

/** Starts watching the returns to the front (once: a second start replaces the first). */
export function watchLockAgain(): () => void {
  stopWatching();
  const stop = onBackFromBackground((awayMs) => {
    if (asking || !shouldLockAgain(awayMs, readLockAgainAfter(), getIsScreenLock())) return;
    // Before sign-in there is nothing to guard; on the splash the start's own check asks.
    if (getLoginResponse() === null || stackNames().includes('SplashScreen')) return;
    void lockAgain();
  });
  stopWatching = stop;
  return stop;
}
