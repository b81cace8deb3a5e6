/*
 * Runs the device authentication adapter against a mocked `expo-local-authentication`, so each
 * test chooses what the system prompt answers and reads back true, false or an error code. A
 * second mock, `whenBackInFront`, decides whether a prompt the system cancelled is shown again.
 * Both mocks are shared by the whole file and put back to their defaults before each test. The
 * browser twin is checked at the end against the same error code.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { whenBackInFront } from './app_lifecycle';
import { authenticate, canCheckBiometrics, isDeviceSupported } from './device_auth';
import { DeviceAuthError, NOT_AVAILABLE } from './device_auth_error';
import * as web from './device_auth.web';

// The factory supplies `SecurityLevel` too, because `isDeviceSupported` compares the enrolled
// level with `SecurityLevel.NONE`; without it that read would throw.
jest.mock('expo-local-authentication', () => ({
  authenticateAsync: jest.fn(),
  hasHardwareAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
}));

// The app stays in front unless a test sends it away.
jest.mock('./app_lifecycle', () => ({ whenBackInFront: jest.fn(async () => false) }));

const local = jest.mocked(LocalAuthentication);
const backInFront = jest.mocked(whenBackInFront);
/**
 * `stickyAuth` is on, so a system cancel consults `whenBackInFront` before it counts as a refusal.
 */
const OPTIONS = { useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: false };

/**
 * Folds an answer and a thrown error into one comparable value, so a table row can expect either:
 * a lockout becomes 'error LockedOut', a plain refusal stays false.
 */
async function outcomeOf(run: () => Promise<boolean>): Promise<boolean | string> {
  try {
    return await run();
  } catch (error) {
    // The "other" prefix keeps an unexpected exception from passing as a coded one.
    return error instanceof DeviceAuthError ? `error ${error.code}` : `other ${String(error)}`;
  }
}

beforeEach(() => {
  // Resets the call counts that `toHaveBeenCalledTimes` relies on, but leaves implementations in
  // place, hence the resets below.
  jest.clearAllMocks();
  // Answers queued by one test must not reach the next.
  local.authenticateAsync.mockReset();
  // The reset also drops the factory's default, so the answer false has to be given again.
  backInFront.mockReset().mockResolvedValue(false);
});

describe('authenticate', () => {
  // 'system_cancel' ends as false here only because the app never left: the wait answers false and
  // the code falls through to the refused outcomes.
  it.each([
    { result: { success: true }, outcome: true },
    { result: { success: false, error: 'user_cancel' }, outcome: false },
    { result: { success: false, error: 'system_cancel' }, outcome: false },
    { result: { success: false, error: 'authentication_failed' }, outcome: false },
    { result: { success: false, error: 'not_enrolled' }, outcome: `error ${NOT_AVAILABLE}` },
    { result: { success: false, error: 'passcode_not_set' }, outcome: `error ${NOT_AVAILABLE}` },
    { result: { success: false, error: 'not_available' }, outcome: `error ${NOT_AVAILABLE}` },
    { result: { success: false, error: 'lockout' }, outcome: 'error LockedOut' },
    { result: { success: false, error: 'timeout' }, outcome: 'error Timeout' },
  ])('reads $result as $outcome', async ({ result, outcome }) => {
    local.authenticateAsync.mockResolvedValue(result as LocalAuthentication.LocalAuthenticationResult);
    expect(await outcomeOf(() => authenticate('Why', OPTIONS))).toBe(outcome);
  });

  it('reads a missing service as a device without a lock', async () => {
    local.authenticateAsync.mockRejectedValue(
      Object.assign(new Error('unavailable'), { code: 'ERR_UNAVAILABLE' }),
    );
    expect(await outcomeOf(() => authenticate('Why', OPTIONS))).toBe(`error ${NOT_AVAILABLE}`);
  });

  // `biometricOnly` reaches the module as `disableDeviceFallback`, so the two calls must record
  // false, then true.
  it('allows the device PIN, pattern or password unless asked for biometrics only', async () => {
    local.authenticateAsync.mockResolvedValue({ success: true });
    await authenticate('Scan', OPTIONS);
    await authenticate('Scan', { ...OPTIONS, biometricOnly: true });
    expect(
      local.authenticateAsync.mock.calls.map(([o]) => [o?.promptMessage, o?.disableDeviceFallback]),
    ).toEqual([
      ['Scan', false],
      ['Scan', true],
    ]);
  });
});

describe('a prompt the system cancels', () => {
  const cancelled = (error: string) =>
    ({ success: false, error }) as LocalAuthentication.LocalAuthenticationResult;

  it.each(['system_cancel', 'app_cancel'])(
    'after %s asks again once the app is back in front',
    async (error) => {
      // The answers are used in order: the first prompt is cancelled, the second succeeds, which
      // makes exactly two calls.
      local.authenticateAsync
        .mockResolvedValueOnce(cancelled(error))
        .mockResolvedValueOnce({ success: true });
      backInFront.mockResolvedValueOnce(true);
      expect(await authenticate('Why', OPTIONS)).toBe(true);
      expect(local.authenticateAsync).toHaveBeenCalledTimes(2);
    },
  );

  // Each row breaks one of the three conditions for asking again: a return to the front, a sticky
  // prompt, a cancel by the system.
  it.each([
    { how: 'the app stays in front', options: OPTIONS, error: 'system_cancel' },
    { how: 'the prompt is not sticky', options: { ...OPTIONS, stickyAuth: false }, error: 'system_cancel' },
    { how: 'the user cancels', options: OPTIONS, error: 'user_cancel' },
  ])('answers false without asking again when $how', async ({ options, error }) => {
    local.authenticateAsync.mockResolvedValue(cancelled(error));
    // Only the first row gets false. The other two get true, so the retry must be stopped by the
    // option or the error itself; an adapter that asked again there would loop, as every prompt is
    // cancelled.
    backInFront.mockResolvedValue(error !== 'user_cancel' && options.stickyAuth ? false : true);
    expect(await authenticate('Why', options)).toBe(false);
    expect(local.authenticateAsync).toHaveBeenCalledTimes(1);
  });
});

describe('device support', () => {
  // Level 0 is `NONE` and 1 is `SECRET` in the mock. Hardware alone is enough for support, and so
  // is an enrolled credential without hardware, while `canCheckBiometrics` follows the hardware
  // only.
  it.each([
    { hardware: true, level: 0, supported: true },
    { hardware: false, level: 1, supported: true },
    { hardware: false, level: 0, supported: false },
  ])(
    'hardware $hardware and enrolled level $level: supported $supported',
    async ({ hardware, level, supported }) => {
      local.hasHardwareAsync.mockResolvedValue(hardware);
      local.getEnrolledLevelAsync.mockResolvedValue(level);
      expect(await isDeviceSupported()).toBe(supported);
      expect(await canCheckBiometrics()).toBe(hardware);
    },
  );
});

describe('the browser twin', () => {
  it('reports the facility as missing, as a device without a lock does', async () => {
    // `outcomeOf` recognises the twin's error because both adapters take `DeviceAuthError` from
    // the same module.
    expect(await outcomeOf(() => web.authenticate('Why', OPTIONS))).toBe(`error ${NOT_AVAILABLE}`);
    expect(await web.isDeviceSupported()).toBe(false);
    expect(await web.canCheckBiometrics()).toBe(false);
  });
});
