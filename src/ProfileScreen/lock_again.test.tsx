/*
 * Runs the whole app against a mocked device prompt and mocked lifecycle events to check when a
 * return from the background asks for the lock, what hides the pages meanwhile and when the app
 * closes. Before each test the lock watch registers its listener with the mocked lifecycle module;
 * `backAfter` fetches that listener and calls it with a time away, so no real background time
 * passes. Closing goes to a mock as well, and the tests follow it together with the cover and the
 * page stack. The last group picks the waiting time on the privacy page and checks that the next
 * return obeys it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CLOSE_DELAY_MS } from '../DesignController/splash_controller';
import { watchLockAgain } from '../DesignController/lock_again_watch';
import { t } from '../i18n';
import * as lifecycle from '../platform/app_lifecycle';
import * as deviceAuth from '../platform/device_auth';
import { DeviceAuthError } from '../platform/device_auth_error';
import { setCloseApp, stackNames } from '../platform/navigation';
import { renderApp } from '../test/harness';
import { DeviceScreenLock } from '../Utils/device_screen_lock';
import { resetAppLockSwitchForTesting } from './app_lock';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads the
// shared mock itself.
jest.mock('../platform/device_auth', () => jest.requireActual('../test/mocks').deviceAuthMock());
// Each subscription returns an empty unsubscribe function; the listener passed in stays readable
// in the mock's recorded calls, which is how `backAfter` reaches it.
jest.mock('../platform/app_lifecycle', () => ({
  onBackFromBackground: jest.fn(() => () => {}),
  onReturnToForeground: jest.fn(() => () => {}),
  whenBackInFront: jest.fn(async () => false),
}));

const auth = jest.mocked(deviceAuth);
const MIN = 60_000;
const closeApp = jest.fn();

/** The app comes back to the front after `ms` in the background, as the phone reports it. */
async function backAfter(ms: number) {
  // Each test starts a new watch, so the last registration is the current test's; earlier ones
  // belong to watches already stopped.
  const listener = jest.mocked(lifecycle.onBackFromBackground).mock.calls.at(-1)![0];
  await act(async () => listener(ms));
}

let stop = () => {};
/** What hides the pages while the lock asks again. */
const cover = () => screen.queryByTestId('lock-cover');

beforeEach(() => {
  // A reset drops queued answers as well as recorded calls, so a test that expects a prompt must
  // set its own answer.
  auth.authenticate.mockReset();
  auth.isDeviceSupported.mockReset();
  auth.canCheckBiometrics.mockReset();
  closeApp.mockReset();
  setCloseApp(closeApp);
  // This state lives in modules and outlasts a test; a busy flag left over from an unanswered
  // prompt would make later switches do nothing.
  DeviceScreenLock.resetForTesting();
  resetAppLockSwitchForTesting();
  stop = watchLockAgain();
});

afterEach(() => {
  stop();
  // Runs for every test, so a failure under fake timers cannot leave the next one with a stopped
  // clock.
  jest.useRealTimers();
});

const LOCK_ON = { IsScreenLock: 'true' };

describe('the lock on a return to the front', () => {
  it.each<[string, Record<string, string>, number, boolean]>([
    // setting kept, time away, asks
    ['the default (5 minutes), 6 minutes away', {}, 6 * MIN, true],
    ['the default (5 minutes), 4 minutes away', {}, 4 * MIN, false],
    ['1 minute, 2 minutes away', { LockAgainAfter: '1' }, 2 * MIN, true],
    ['15 minutes, 10 minutes away', { LockAgainAfter: '15' }, 10 * MIN, false],
    ['only at start, a day away', { LockAgainAfter: 'start' }, 24 * 60 * MIN, false],
  ])('%s', async (_case, prefs, away, asks) => {
    // Every row gets an accepting answer, so the checks that the app stays open hold whether or
    // not it asks. With the default of 5 minutes, 6 * 60,000 = 360,000 ms away asks and 240,000 ms
    // does not.
    auth.authenticate.mockResolvedValue(true);
    await renderApp({ initial: 'SettingScreen', prefs: { ...LOCK_ON, ...prefs } });
    await backAfter(away);
    if (asks) expect(auth.authenticate).toHaveBeenCalledWith(t('common.authReason'), expect.anything());
    else expect(auth.authenticate).not.toHaveBeenCalled();
    expect(closeApp).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['SettingScreen']);
  });

  it.each([
    ['with the lock off', {}, true],
    ['before sign-in', LOCK_ON, false],
  ])('does not ask %s', async (_case, prefs, signedIn) => {
    await renderApp({ initial: 'SettingScreen', prefs, signedIn });
    // An hour exceeds the longest timed choice of 15 minutes, so a missing prompt can only come
    // from the lock being off or nobody being signed in.
    await backAfter(60 * MIN);
    expect(auth.authenticate).not.toHaveBeenCalled();
  });

  it('closes the app when the prompt is cancelled, as at start', async () => {
    // The fake clock must be in place before the return, or the closing delay would run on a real
    // timer that the test cannot advance.
    jest.useFakeTimers();
    auth.authenticate.mockResolvedValue(false);
    await renderApp({ initial: 'SettingScreen', prefs: LOCK_ON });
    await backAfter(6 * MIN);
    expect(auth.authenticate).toHaveBeenCalledTimes(1);
    expect(closeApp).not.toHaveBeenCalled();
    // The pages stay hidden until the app has closed.
    expect(cover()).not.toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(CLOSE_DELAY_MS));
    expect(closeApp).toHaveBeenCalledTimes(1);
    expect(cover()).toBeNull();
  });

  it('shows the start’s message and closes the app when the device lock cannot be used', async () => {
    jest.useFakeTimers();
    auth.authenticate.mockRejectedValue(new DeviceAuthError('LockedOut', 'too many tries'));
    auth.isDeviceSupported.mockResolvedValue(false);
    await renderApp({ initial: 'SettingScreen', prefs: LOCK_ON });
    await backAfter(6 * MIN);
    expect(await screen.findByText(t('common.deviceNotSupported'))).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(CLOSE_DELAY_MS));
    expect(closeApp).toHaveBeenCalledTimes(1);
  });

  it('keeps the pages covered when the ask itself fails, until "Try Again" is let in', async () => {
    const asking = jest.spyOn(DeviceScreenLock, 'authenticate');
    // The failure replaces the whole ask once and is no device answer, so it takes neither the
    // accepted nor the cancelled path. The second call reaches the real method, and through it the
    // mocked prompt.
    asking.mockRejectedValueOnce(new TypeError('the device module went away'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await renderApp({ initial: 'SettingScreen', prefs: LOCK_ON });
      await backAfter(6 * MIN);
      expect(cover()).not.toBeNull();
      expect(screen.getByText(t('common.lockCheckFailed'))).toBeTruthy();
      expect(closeApp).not.toHaveBeenCalled();

      // A short absence meanwhile does not uncover them either.
      await backAfter(0);
      expect(cover()).not.toBeNull();

      auth.authenticate.mockResolvedValueOnce(true);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: t('common.tryAgain') })));
      // One ask came from the return and one from the button; the return after 0 ms added none.
      expect(asking).toHaveBeenCalledTimes(2);
      expect(cover()).toBeNull();
      expect(screen.getByText('Settings')).toBeTruthy();
    } finally {
      asking.mockRestore();
      jest.mocked(console.warn).mockRestore();
    }
  });

  it('covers the pages while the prompt is open and asks once when the app comes back meanwhile', async () => {
    // Assigned when the prompt opens, so it can be called only after the first return has asked.
    let answer!: (value: boolean) => void;
    auth.authenticate.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await renderApp({ initial: 'SettingScreen', prefs: LOCK_ON });
    expect(cover()).toBeNull();
    await backAfter(6 * MIN);
    expect(cover()).not.toBeNull();
    // Seven minutes is over the limit too, so only the ask still waiting keeps a second prompt
    // from opening.
    await backAfter(7 * MIN);
    expect(auth.authenticate).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(cover()).toBeNull();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(closeApp).not.toHaveBeenCalled();
  });
});

describe('"Lock again after" on the privacy and security page', () => {
  const radio = (name: string) => screen.getByRole('radio', { name });
  // Gives the names of all checked choices, so comparing with a one-name list also proves that no
  // other is checked.
  const checked = () =>
    ['1 minute', '5 minutes', '15 minutes', 'Only at start'].filter(
      (name) => radio(name).props.accessibilityState.checked,
    );

  it('starts at 5 minutes, keeps the choice and the next return follows it', async () => {
    auth.authenticate.mockResolvedValue(true);
    const { stores } = await renderApp({ initial: 'PrivacyAndSecurityScreen', prefs: LOCK_ON });
    expect(screen.getByText('Lock again after')).toBeTruthy();
    expect(checked()).toEqual(['5 minutes']);

    await act(async () => fireEvent.press(radio('1 minute')));
    expect(checked()).toEqual(['1 minute']);
    // The page does not wait for the write when a choice is tapped, so the stored value may arrive
    // after the redraw.
    await waitFor(() => expect(stores.prefValues.get('LockAgainAfter')).toBe('1'));
    // Two minutes would not ask under the earlier 5-minute choice; a prompt here shows that the
    // new one is in force.
    await backAfter(2 * MIN);
    expect(auth.authenticate).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(radio('Only at start')));
    await waitFor(() => expect(stores.prefValues.get('LockAgainAfter')).toBe('start'));
    await backAfter(60 * MIN);
    // Still the one call from the previous return: an hour away adds none once the choice is
    // "start".
    expect(auth.authenticate).toHaveBeenCalledTimes(1);
  });

  it('shows the kept choice, in Hindi too', async () => {
    await renderApp({
      initial: 'PrivacyAndSecurityScreen',
      prefs: { Language: 'hi', LockAgainAfter: '15' },
    });
    expect(screen.getByText('इतनी देर बाद फिर से लॉक करें')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '15 मिनट' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('radio', { name: 'सिर्फ़ ऐप खुलने पर' }).props.accessibilityState.checked).toBe(
      false,
    );
  });
});
