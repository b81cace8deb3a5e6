/**
 * Switching the app lock, from the settings tile or the privacy and security switch. Turning it on
 * asks for the device lock at once; the flag stays on whatever the prompt answers.
 */
import { makeAutoObservable } from 'mobx';

import { isFailure } from '../enums/failure';
import { t } from '../i18n';
import { showErrorToast, showToast } from '../services/toast_service';
import { DeviceScreenLock } from '../Utils/device_screen_lock';
import { getIsScreenLock, setIsScreenLock } from '../Utils/shared_preference';

class AppLockSwitch {
  /** A switch is under way (the device prompt may be open): further taps are ignored. */
  busy = false;
  /** Bumped after every switch, so the pages showing the flag read it again. */
  revision = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setBusy(busy: boolean) {
    this.busy = busy;
  }

  bump() {
    this.revision += 1;
  }
}

export const appLockSwitch = new AppLockSwitch();

/** The app-lock flag as stored, read afresh; observers rebuild after each switch. */
export function readAppLockFlag(): boolean {
  void appLockSwitch.revision;
  return getIsScreenLock();
}

/**
 * One switch of the app lock. A tap while an earlier switch is still waiting for the device prompt is
 * ignored: otherwise the second tap would turn the lock off under the prompt and the first would then
 * report the lock as set.
 */
export async function switchAppLock(): Promise<void> {
  if (appLockSwitch.busy) {
    // A controlled switch that was flicked must show the flag again.
    appLockSwitch.bump();
    return;
  }
  appLockSwitch.setBusy(true);
  try {
    if (getIsScreenLock()) {
      await setIsScreenLock(false);
      void showToast(t('profile.unlocked'), 'lock');
      return;
    }
    setIsScreenLock(true).catch(() => {
      // The in-memory flag is on; a write that failed leaves the stored one as it was.
    });
    try {
      if (await DeviceScreenLock.authenticate({ settingSecurity: true }))
        void showToast(t('profile.lockSet'), 'lock');
    } catch (error) {
      if (!isFailure(error)) throw error;
      void showErrorToast(error.message);
    }
  } finally {
    appLockSwitch.setBusy(false);
    appLockSwitch.bump();
  }
}

export function resetAppLockSwitchForTesting() {
  appLockSwitch.setBusy(false);
}
