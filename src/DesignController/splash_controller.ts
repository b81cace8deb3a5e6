import { closeApp, currentRouteKey, replace, resetTo, type ArgsOf } from '../platform/navigation';
import { notificationPermissionStatus } from '../platform/notifications';
import { findOrPut } from '../platform/registry';
import { checkUpdateAvailability, performImmediateUpdate } from '../platform/store_update';
import type { ScreenName } from '../routes';
import { handleError, reportFailures } from '../services/api_exception';
import { verifySecurity } from '../Utils/device_screen_lock';
import { setLockAgainPromptOpen } from '../Utils/lock_again';
import { getLoginResponse } from '../Utils/shared_preference';

/** Replaces the whole page stack with one page. */
export class RedirectController {
  redirectTo<N extends ScreenName>(name: N, ...args: ArgsOf<N>): Promise<void> {
    return resetTo(name, ...args);
  }
}

/** Replaces the whole page stack with one page (sign-in, sign-out and result pages use it). */
export function redirectTo<N extends ScreenName>(name: N, ...args: ArgsOf<N>): Promise<void> {
  return findOrPut(RedirectController).redirectTo(name, ...args);
}

/** The pause on the splash (or the permission page) before the first real page. */
export const SPLASH_PAUSE_MS = 1000;
/** Lets the snack bar of a refused app lock be seen before the app closes. */
export const CLOSE_DELAY_MS = 100;

function hasSession(): boolean {
  try {
    return getLoginResponse() !== null;
  } catch {
    // A stored record that no longer reads is no session.
    return false;
  }
}

/** The page the splash opens after its pause: the shell with a session, else the onboarding pages. */
export function pageAfterSplash(): 'RoutScreen' | 'OnBoardingScreen' {
  return hasSession() ? 'RoutScreen' : 'OnBoardingScreen';
}

/** The start-up decision: store update, app lock, notification permission, then onboarding or the shell. */
export class SplashController {
  /**
   * The last step of start-up. A "denied" notification permission shows the permission page, unless
   * the user has just chosen to go on without it (`ignoreDenied`); otherwise after a one-second pause
   * the onboarding pages (no session) or the shell (a session) replace the current page.
   */
  async redirectToHome({ ignoreDenied = false }: { ignoreDenied?: boolean } = {}): Promise<void> {
    if (!ignoreDenied) {
      let status: string | null;
      try {
        status = await notificationPermissionStatus();
      } catch {
        // A permission that cannot be read cannot be asked for either: go on.
        status = null;
      }
      if (status === 'denied') {
        replace('PushNotificationPermission');
        return;
      }
    }
    const from = currentRouteKey();
    setTimeout(() => {
      // A second request made during the pause (a double tap) must not replace the next page as well.
      if (from !== undefined && currentRouteKey() !== from) return;
      replace(pageAfterSplash());
    }, SPLASH_PAUSE_MS);
  }

  /**
   * Android's store update. False when start-up must stop here: an update was installed (the store
   * restarts the app) or refused (only the update-required page remains). A failed check is reported
   * and start-up goes on.
   */
  async checkForUpdate(): Promise<boolean> {
    try {
      const availability = await checkUpdateAvailability();
      if (availability !== 'available') return true;
      const outcome = await performImmediateUpdate();
      if (outcome !== 'success') await redirectTo('UpdateAppScreen');
      return false;
    } catch (error) {
      await handleError(String(error));
      return true;
    }
  }

  /**
   * The app lock, then the rest of start-up; a refused lock closes the app. An ask that fails (an
   * error, not a refusal) leads nowhere: the lock's cover offers to ask again.
   */
  async checkForIsLoggedIn(): Promise<void> {
    let mayUse: boolean;
    try {
      mayUse = await verifySecurity();
    } catch (error) {
      console.warn('The app lock could not ask at start.', error);
      setLockAgainPromptOpen(true, () => {
        setLockAgainPromptOpen(false);
        void this.checkForIsLoggedIn();
      });
      return;
    }
    await reportFailures(mayUse ? this.redirectToHome() : Promise.resolve(this.closeTheApp()));
  }

  closeTheApp(): void {
    setTimeout(() => closeApp(), CLOSE_DELAY_MS);
  }
}
