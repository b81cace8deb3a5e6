/*
 * Drives the notification permission page inside the app harness, with the notification and
 * app-lifecycle modules mocked and the clock faked. A case sets what the permission reads and what
 * a request answers, opens the page, then presses a button or plays a return to the foreground and
 * compares the names on the stack. The setup before a case installs the fake clock that `settle`
 * advances and the foreground mock that hands the page's listener to `returnToFront`, so both must
 * be in place before `open` renders.
 */
import { t } from '../i18n';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import * as lifecycle from '../platform/app_lifecycle';
import { stackNames } from '../platform/navigation';
import * as notifications from '../platform/notifications';
import { renderApp } from '../test/harness';

// Jest lifts these mocks above the imports, so the page and this file get the same mock functions.
// Those made without an implementation return undefined until `systemSays` or a case gives them an
// answer.
jest.mock('../platform/notifications', () => ({
  notificationPermissionStatus: jest.fn(),
  requestNotificationPermission: jest.fn(),
  isNotificationPermissionGranted: jest.fn(),
  openNotificationSettings: jest.fn(async () => true),
  initializeNotifications: jest.fn(),
  showNotification: jest.fn(),
}));
jest.mock('../platform/app_lifecycle', () => ({ onReturnToForeground: jest.fn() }));
// The factory loads its helper with `requireActual` because it runs ahead of the file's imports
// and cannot use an imported name.
jest.mock('../screens', () => jest.requireActual('../test/mocks').screensWithPlainShell());

const permission = jest.mocked(notifications);
const foreground = jest.mocked(lifecycle.onReturnToForeground);
/**
 * Replaced by the page's own listener once it subscribes; a case calls it to play the user coming
 * back from the settings.
 */
let returnToFront: () => void = () => {};
const stopObserving = jest.fn();

/**
 * The platform is replaced before rendering because the page reads it for its first state and
 * again in its mount effect. Settling by 0 ms lets answers that are already resolved reach the
 * page without using up any of the pause.
 */
async function open({ os = 'android', session = false }: { os?: 'android' | 'ios'; session?: boolean } = {}) {
  jest.replaceProperty(Platform, 'OS', os);
  await renderApp({ initial: 'PushNotificationPermission', signedIn: session });
  await settle(0);
}

/**
 * The async form of the timer advance lets promise callbacks run between timers, which a redirect
 * that awaits and then pauses needs; `act` applies the state updates they cause.
 */
async function settle(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The permission as the system reads it from now on. */
function systemSays(status: notifications.NotificationPermissionStatus) {
  // Both reads are set together so that they cannot contradict each other: 'permanentlyDenied',
  // for example, makes the second one false.
  permission.notificationPermissionStatus.mockResolvedValue(status);
  permission.isNotificationPermissionGranted.mockResolvedValue(status === 'granted');
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the lines below set the defaults again for
  // answers a case may have changed.
  jest.clearAllMocks();
  foreground.mockImplementation((listener) => {
    returnToFront = listener;
    return stopObserving;
  });
  systemSays('denied');
  permission.openNotificationSettings.mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  // Also puts back the platform replaced in `open` and the spy on `BackHandler`.
  jest.restoreAllMocks();
});

describe('PushNotificationPermission', () => {
  it('offers both buttons at once on Android, without asking', async () => {
    await open();
    expect(screen.getByText('Allow Push Notifications')).toBeTruthy();
    expect(screen.getByText(t('common.notificationsExplanation'))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go to Notification Permissions' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ignore & Continue' })).toBeTruthy();
    expect(permission.requestNotificationPermission).not.toHaveBeenCalled();
  });

  it.each([
    { session: false, page: 'OnBoardingScreen' },
    { session: true, page: 'RoutScreen' },
  ])(
    '"Ignore & Continue" goes on to $page after the pause while the permission still reads denied',
    async ({ session, page }) => {
      await open({ session });
      fireEvent.press(screen.getByRole('button', { name: 'Ignore & Continue' }));
      // The two waits pin the pause at one second: after 999 ms the page is still there, and the
      // next millisecond makes 1000 and replaces it.
      await settle(999);
      expect(stackNames()).toEqual(['PushNotificationPermission']);
      await settle(1);
      expect(stackNames()).toEqual([page]);
    },
  );

  it('a double tap on "Ignore & Continue" replaces the page once', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Ignore & Continue' }));
    // Both presses land before the clock moves, so the second falls within the pause started by
    // the first.
    fireEvent.press(screen.getByRole('button', { name: 'Ignore & Continue' }));
    await settle(1000);
    expect(stackNames()).toEqual(['OnBoardingScreen']);
  });

  it('"Go to Notification Permissions" leads on when the request is granted', async () => {
    await open();
    // The grant changes later reads as well as this answer, so the request and a re-check agree
    // from here on.
    permission.requestNotificationPermission.mockImplementation(async () => {
      systemSays('granted');
      return 'granted';
    });
    fireEvent.press(screen.getByRole('button', { name: 'Go to Notification Permissions' }));
    await settle(1000);
    expect(permission.openNotificationSettings).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['OnBoardingScreen']);
  });

  it('says where to allow it when the site is blocked and there are no settings to open', async () => {
    await open();
    permission.requestNotificationPermission.mockResolvedValue('permanentlyDenied');
    // False means no settings could be opened, which is what brings up the hint; a refusal alone
    // does not.
    permission.openNotificationSettings.mockResolvedValue(false);
    expect(screen.queryByText(t('common.notificationsBlockedHint'))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Notification Permissions' }));
    // No time has to pass: the hint waits only for the two mocked promises.
    await settle(0);
    expect(screen.getByText(t('common.notificationsBlockedHint'))).toBeTruthy();
    // Readers announce it as it shows.
    expect(screen.getByRole('alert')).toHaveTextContent(t('common.notificationsBlockedHint'));
    expect(stackNames()).toEqual(['PushNotificationPermission']);
    expect(screen.getByRole('button', { name: 'Ignore & Continue' })).toBeTruthy();
  });

  it('"Go to Notification Permissions" opens the settings when refused, and the return re-checks', async () => {
    await open();
    permission.requestNotificationPermission.mockResolvedValue('permanentlyDenied');
    fireEvent.press(screen.getByRole('button', { name: 'Go to Notification Permissions' }));
    await settle(1000);
    expect(permission.openNotificationSettings).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['PushNotificationPermission']);
    expect(screen.queryByText(t('common.notificationsBlockedHint'))).toBeNull();

    // Still refused in the settings: the page stays.
    await act(async () => returnToFront());
    await settle(1000);
    expect(stackNames()).toEqual(['PushNotificationPermission']);
    expect(screen.getByRole('button', { name: 'Ignore & Continue' })).toBeTruthy();

    // Allowed in the settings: leads on without a tap.
    systemSays('granted');
    // The new reading is set before this call because the listener checks the permission as soon
    // as it runs.
    await act(async () => returnToFront());
    await settle(1000);
    expect(stackNames()).toEqual(['OnBoardingScreen']);
    // Leaving unmounts the page, and its effect cleanup ends the foreground subscription.
    expect(stopObserving).toHaveBeenCalled();
  });

  it('on iOS asks at once and shows the buttons only after a refusal', async () => {
    let answer: (status: notifications.NotificationPermissionStatus) => void = () => {};
    // A promise runs its executor at once, so `answer` is the real resolver before the page opens.
    // Holding the request unanswered lets the case look at the page while the prompt is up.
    permission.requestNotificationPermission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open({ os: 'ios' });
    expect(permission.requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Allow Push Notifications')).toBeTruthy();
    expect(screen.queryByText(t('common.notificationsExplanation'))).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ignore & Continue' })).toBeNull();
    await act(async () => answer('permanentlyDenied'));
    expect(screen.getByText(t('common.notificationsExplanation'))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ignore & Continue' })).toBeTruthy();
  });

  it('on iOS leads on when the prompt is allowed', async () => {
    permission.requestNotificationPermission.mockImplementation(async () => {
      systemSays('granted');
      return 'granted';
    });
    await open({ os: 'ios', session: true });
    await settle(1000);
    expect(stackNames()).toEqual(['RoutScreen']);
  });

  it('refuses the system back action', async () => {
    // The spy has to be in place before the page opens, since handlers are registered while it
    // mounts.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    await open();
    // Keeps the handlers in the order they were registered, which the reversal below relies on.
    const handlers = added.mock.calls
      .filter(([event]) => event === 'hardwareBackPress')
      .map(([, handler]) => handler);
    // As the system runs them: the latest first, until one consumes the press.
    const consumed = [...handlers].reverse().some((handler) => handler() === true);
    expect(consumed).toBe(true);
    expect(stackNames()).toEqual(['PushNotificationPermission']);
  });
});
