/*
 * Drives the start-up page through a full app render and checks where it leads: the stack's page
 * names, the messages shown and whether the app was asked to close. A case describes the device
 * and the outlet as a `Situation`; `start` turns that into mock answers and stored preferences,
 * renders the app and lets the store answer. The case then moves the fake clock with `wait` and
 * looks again. Fake timers have to be on before `start`, because the store's answer and the pauses
 * measured here run on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DeviceAuthError } from '../platform/device_auth_error';
import * as deviceAuth from '../platform/device_auth';
import { setCloseApp, stackNames } from '../platform/navigation';
import * as notifications from '../platform/notifications';
import * as storeUpdate from '../platform/store_update';
import { renderApp } from '../test/harness';
import { DeviceScreenLock } from '../Utils/device_screen_lock';

// Jest lifts these mocks above the imports, so the factories fetch their helpers through
// `jest.requireActual` instead of an imported name.
jest.mock('../platform/store_update', () => jest.requireActual('../test/mocks').storeUpdateMock());
jest.mock('../platform/device_auth', () => jest.requireActual('../test/mocks').deviceAuthMock());
// Bare functions answer undefined; `start` gives `notificationPermissionStatus` its answer.
jest.mock('../platform/notifications', () => ({
  notificationPermissionStatus: jest.fn(),
  requestNotificationPermission: jest.fn(),
  isNotificationPermissionGranted: jest.fn(),
  openNotificationSettings: jest.fn(),
  initializeNotifications: jest.fn(),
  showNotification: jest.fn(),
}));
// The shell loads the home data; here it only has to be reached.
jest.mock('../screens', () => jest.requireActual('../test/mocks').screensWithPlainShell());

const update = jest.mocked(storeUpdate);
const auth = jest.mocked(deviceAuth);
const permission = jest.mocked(notifications);
const closeApp = jest.fn();

interface Situation {
  os?: 'android' | 'ios';
  /**
   * An Error here makes the check reject instead of answering; `unlocked` works the same way.
   */
  availability?: storeUpdate.UpdateAvailability | Error;
  outcome?: storeUpdate.UpdateOutcome;
  appLock?: boolean;
  unlocked?: boolean | Error;
  status?: notifications.NotificationPermissionStatus;
  session?: boolean;
  /** The signed-in flag left true without a record (the settings sign-out). */
  flagOnly?: boolean;
}

/**
 * The defaults describe an uneventful Android start with no session, so a case names just what
 * differs. The mocks are set before `renderApp`, since start-up begins as soon as the page mounts.
 */
async function start({
  os = 'android',
  availability = 'notAvailable',
  outcome = 'success',
  appLock = false,
  unlocked = true,
  status = 'granted',
  session = false,
  flagOnly = false,
}: Situation) {
  // `navigate` reads `Platform.OS` when it runs, so replacing the property before the render is
  // enough to choose the branch.
  jest.replaceProperty(Platform, 'OS', os);
  // The store answers on the next timer turn, so every step after it runs inside `act` below.
  update.checkUpdateAvailability.mockImplementation(
    () =>
      new Promise((resolve, reject) =>
        setTimeout(() => (availability instanceof Error ? reject(availability) : resolve(availability)), 0),
      ),
  );
  update.performImmediateUpdate.mockResolvedValue(outcome);
  if (unlocked instanceof Error) auth.authenticate.mockRejectedValue(unlocked);
  else auth.authenticate.mockResolvedValue(unlocked);
  auth.isDeviceSupported.mockResolvedValue(true);
  auth.canCheckBiometrics.mockResolvedValue(false);
  permission.notificationPermissionStatus.mockResolvedValue(status);
  // A setting that is off is left out rather than stored as 'false'.
  const prefs: Record<string, string> = {};
  if (appLock) prefs.IsScreenLock = 'true';
  if (flagOnly) prefs.IsLoggedIn = 'true';
  await renderApp({ initial: 'SplashScreen', signedIn: session, prefs });
  // Advancing by 0 ms fires the store's zero-delay timer and the promise steps behind it without
  // moving the clock, so the waits in the cases count from that moment.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The async advance lets promise callbacks run between timers, and `act` applies the resulting
 * redraws before the next expectation.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls, which the "not called" and "called once" checks depend on, as the
  // mocks are shared by the whole file.
  jest.clearAllMocks();
  setCloseApp(closeApp);
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back `Platform.OS` and the spies a case set on `DeviceScreenLock` and `console`.
  jest.restoreAllMocks();
});

describe('start-up paths', () => {
  it('shows the logo first', async () => {
    await start({});
    expect(screen.getByLabelText('Velmora')).toBeTruthy();
  });

  it.each([
    { name: 'no session: onboarding', situation: { session: false }, page: 'OnBoardingScreen' },
    { name: 'a session: the shell', situation: { session: true }, page: 'RoutScreen' },
    {
      name: 'permission permanently denied, no session: onboarding',
      situation: { status: 'permanentlyDenied' as const },
      page: 'OnBoardingScreen',
    },
    {
      name: 'app lock on and the device lock passed, a session: the shell',
      situation: { appLock: true, unlocked: true, session: true },
      page: 'RoutScreen',
    },
    {
      name: 'an update in progress elsewhere: start-up goes on',
      situation: { availability: 'inProgress' as const, session: true },
      page: 'RoutScreen',
    },
  ])('$name, one second after the splash', async ({ situation, page }) => {
    await start(situation);
    // 999 ms and then 1 ms pin the pause to one second. The single name afterwards shows that the
    // splash was replaced, not left underneath.
    await wait(999);
    expect(stackNames()).toEqual(['SplashScreen']);
    await wait(1);
    expect(stackNames()).toEqual([page]);
  });

  it('leaves only the update-required page when the immediate update is not completed', async () => {
    await start({ availability: 'available', outcome: 'cancelled', session: true });
    // No wait comes first: this page appears without the one-second pause.
    expect(stackNames()).toEqual(['UpdateAppScreen']);
    await wait(2000);
    expect(stackNames()).toEqual(['UpdateAppScreen']);
    expect(auth.authenticate).not.toHaveBeenCalled();
    // `navigate` returns once `checkForUpdate` resolves false, so the later steps are not reached.
    expect(permission.notificationPermissionStatus).not.toHaveBeenCalled();
  });

  it('stops after a completed immediate update (the store restarts the app)', async () => {
    await start({ availability: 'available', outcome: 'success', session: true });
    await wait(2000);
    expect(stackNames()).toEqual(['SplashScreen']);
    expect(permission.notificationPermissionStatus).not.toHaveBeenCalled();
  });

  it('reports a failed update check and goes on as if there were no update', async () => {
    await start({ availability: new Error('store unreachable') });
    expect(screen.getByText('Error: store unreachable')).toBeTruthy();
    await wait(1000);
    expect(stackNames()).toEqual(['OnBoardingScreen']);
  });

  it('never asks the store on a device that is not Android', async () => {
    // On Android these same answers lead to the update-required page, so reaching onboarding shows
    // that the platform check came first.
    await start({ os: 'ios', availability: 'available', outcome: 'cancelled' });
    await wait(1000);
    expect(update.checkUpdateAvailability).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['OnBoardingScreen']);
  });

  it('shows the permission page at once while the permission reads "denied"', async () => {
    // Unlike 'permanentlyDenied', which goes on to the usual page, 'denied' stops here even with a
    // session.
    await start({ status: 'denied', session: true });
    expect(stackNames()).toEqual(['PushNotificationPermission']);
    expect(screen.getByText('Allow Push Notifications')).toBeTruthy();
  });

  it('closes the app, with no message, when the device lock is refused', async () => {
    await start({ appLock: true, unlocked: false, session: true });
    // 99 ms and then 1 ms pin the gap between the refusal and the closing to 100 ms.
    await wait(99);
    expect(closeApp).not.toHaveBeenCalled();
    await wait(1);
    expect(closeApp).toHaveBeenCalledTimes(1);
    // The mock leaves the app running, so a late move to the shell would show up here.
    await wait(2000);
    expect(stackNames()).toEqual(['SplashScreen']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('closes the app after the message of a failed device lock', async () => {
    await start({ appLock: true, unlocked: new DeviceAuthError('Unknown', 'x'), session: true });
    expect(screen.getByText('Unable to access device security features.')).toBeTruthy();
    await wait(100);
    expect(closeApp).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['SplashScreen']);
  });

  it('closes the app only once the lock message is on screen, behind an earlier snack bar', async () => {
    await start({
      availability: new Error('store unreachable'),
      appLock: true,
      unlocked: new DeviceAuthError('Unknown', 'x'),
      session: true,
    });
    // The update check's bar shows first, for its 4 seconds; the lock message waits behind it.
    expect(screen.getByText('Error: store unreachable')).toBeTruthy();
    // At 3900 ms the first bar still holds the screen; at 4000 the lock message replaces it, and
    // closing follows at 4100. Counting the 100 ms from the failure itself would close the app
    // before the message could be read.
    await wait(3900);
    expect(screen.queryByText('Unable to access device security features.')).toBeNull();
    expect(closeApp).not.toHaveBeenCalled();
    await wait(100);
    expect(screen.getByText('Unable to access device security features.')).toBeTruthy();
    await wait(100);
    expect(closeApp).toHaveBeenCalledTimes(1);
  });

  it('stays covered, with "Try Again", when the lock itself fails, and goes on once it lets the outlet in', async () => {
    const asking = jest.spyOn(DeviceScreenLock, 'authenticate');
    // Just the first call rejects. The next falls through to the real method, which meets the
    // device mock's default answer, true.
    asking.mockRejectedValueOnce(new TypeError('the device module went away'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await start({ appLock: true, session: true });
    // Long enough for both the 100 ms closing and the one-second move to have happened, had either
    // been started.
    await wait(2000);
    expect(stackNames()).toEqual(['SplashScreen']);
    expect(screen.getByTestId('lock-cover')).toBeTruthy();
    expect(
      screen.getByText('The app lock could not check your screen lock. The app stays locked until it can.'),
    ).toBeTruthy();
    expect(closeApp).not.toHaveBeenCalled();

    // The async `act` waits for the promises the press sets off, so the second answer is in before
    // the cover is looked for.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(asking).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('lock-cover')).toBeNull();
    await wait(1000);
    expect(stackNames()).toEqual(['RoutScreen']);
  });

  it('does not ask for the device lock while the app lock is off', async () => {
    await start({ appLock: false, session: true });
    await wait(1000);
    // The lock would have answered true, so reaching the shell proves nothing alone; the missing
    // call does.
    expect(auth.authenticate).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['RoutScreen']);
  });

  it('reads a session removed by the settings sign-out as none, even with the signed-in flag still true', async () => {
    // Stores the flag as 'true' with no session record, so the outcome shows which of the two
    // start-up trusts.
    await start({ session: false, flagOnly: true });
    await wait(1000);
    expect(stackNames()).toEqual(['OnBoardingScreen']);
  });
});
