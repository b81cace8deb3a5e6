/*
 * Drives the app lock against a mocked device-authentication module, from the prompt itself up to
 * the yes or no that start-up receives. The first group covers `authenticate`, which passes a
 * plain answer on and turns a platform error into a message by checking device support and then
 * biometrics. The second covers `verifySecurity`, which reads the stored setting first and reports
 * failures through the mocked `handleError`. The support state is static, so it is reset before
 * each test.
 */
import { t } from '../i18n';
import * as deviceAuth from '../platform/device_auth';
import { DeviceAuthError, NOT_AVAILABLE } from '../platform/device_auth_error';
import { handleError } from '../services/api_exception';
import { memoryStores } from '../test/memory_stores';
import { DeviceScreenLock, verifySecurity } from './device_screen_lock';
import { initSharedPref, setStoresForTesting } from './shared_preference';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../platform/device_auth', () => jest.requireActual('../test/mocks').deviceAuthMock());
jest.mock('../services/api_exception', () => ({ handleError: jest.fn(async () => true) }));

/**
 * The cast changes only the type: the lock class calls its functions through this same mocked
 * module, so answers set here reach it.
 */
const auth = deviceAuth as jest.Mocked<typeof deviceAuth>;
const reported = handleError as jest.MockedFunction<typeof handleError>;

/**
 * The stores are put in place before the preferences are initialised from them. Off is represented
 * by a missing key, not by a stored 'false'.
 */
async function appLock(on: boolean) {
  const stores = memoryStores(on ? { IsScreenLock: 'true' } : {});
  setStoresForTesting(stores.prefs, stores.secure);
  await initSharedPref();
}

beforeEach(() => {
  // This clears recorded calls but keeps answers set with `mockResolvedValue` or
  // `mockRejectedValue`, so a test must set each answer it depends on.
  jest.clearAllMocks();
  DeviceScreenLock.resetForTesting();
});

describe('DeviceScreenLock.authenticate', () => {
  it('asks with the fixed reason, device credentials allowed, and passes the answer on', async () => {
    auth.authenticate.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await expect(DeviceScreenLock.authenticate()).resolves.toBe(true);
    await expect(DeviceScreenLock.authenticate()).resolves.toBe(false);
    expect(auth.authenticate).toHaveBeenCalledWith(
      'Scan your fingerprint (or face or whatever) to authenticate',
      {
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
        biometricOnly: false,
      },
    );
  });

  it('lets a device without a screen lock in at start, but refuses to turn the lock on', async () => {
    auth.authenticate.mockRejectedValue(new DeviceAuthError(NOT_AVAILABLE, 'no lock'));
    await expect(DeviceScreenLock.authenticate({ settingSecurity: false })).resolves.toBe(true);
    await expect(DeviceScreenLock.authenticate({ settingSecurity: true })).rejects.toThrow(
      t('common.securityNotEnabled'),
    );
    // This error code is decided before the support check is reached, whichever way the setting
    // stands.
    expect(auth.isDeviceSupported).not.toHaveBeenCalled();
  });

  // Support is judged before biometrics, and a check that throws counts as a no. A failing support
  // check therefore gives the unsupported message even though biometrics would answer true.
  it.each([
    {
      name: 'an unsupported device',
      supported: false,
      biometrics: true,
      message: t('common.deviceNotSupported'),
    },
    {
      name: 'a support check that fails',
      supported: new Error('x'),
      biometrics: true,
      message: t('common.deviceNotSupported'),
    },
    {
      name: 'biometrics that can be checked',
      supported: true,
      biometrics: true,
      message: t('common.biometricsUnchecked'),
    },
    { name: 'no biometrics', supported: true, biometrics: false, message: t('common.securityUnreachable') },
    {
      name: 'a biometrics check that fails',
      supported: true,
      biometrics: new Error('x'),
      message: t('common.securityUnreachable'),
    },
  ])('maps any other platform error on $name to its message', async ({ supported, biometrics, message }) => {
    auth.authenticate.mockRejectedValue(new DeviceAuthError('LockedOut', 'locked'));
    if (supported instanceof Error) auth.isDeviceSupported.mockRejectedValue(supported);
    else auth.isDeviceSupported.mockResolvedValue(supported);
    if (biometrics instanceof Error) auth.canCheckBiometrics.mockRejectedValue(biometrics);
    else auth.canCheckBiometrics.mockResolvedValue(biometrics);
    await expect(DeviceScreenLock.authenticate({ settingSecurity: true })).rejects.toThrow(message);
    // The setting matters only for `NOT_AVAILABLE`; with any other code both calls must end in the
    // same message.
    await expect(DeviceScreenLock.authenticate({ settingSecurity: false })).rejects.toThrow(message);
  });

  it('gives up on a support check that has not answered after five seconds', async () => {
    // The fake clock has to be in place before `authenticate` runs, because the limit is a
    // `setTimeout` started inside it.
    jest.useFakeTimers();
    try {
      auth.authenticate.mockRejectedValue(new DeviceAuthError('Unknown', 'x'));
      auth.isDeviceSupported.mockReturnValue(new Promise(() => {}));
      let outcome: unknown = 'pending';
      // Not awaited, since the call can settle only once the clock is moved further down; the
      // outcome is recorded instead.
      DeviceScreenLock.authenticate().then(
        () => (outcome = 'answered'),
        (error: Error) => (outcome = error.message),
      );
      // The async form also lets promise callbacks run, which the code needs to get from the
      // rejected prompt to its timer. 4999 ms leaves it pending and one more reaches the limit of
      // 5000.
      await jest.advanceTimersByTimeAsync(4999);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe(t('common.supportCheckTooSlow'));
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('keeps the last support check and checks again on the next failure', async () => {
    auth.authenticate.mockRejectedValue(new DeviceAuthError('Unknown', 'x'));
    auth.canCheckBiometrics.mockResolvedValue(false);
    // Two different answers in a row show that the stored state is overwritten on each failure and
    // is not used as a cache.
    auth.isDeviceSupported.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await expect(DeviceScreenLock.authenticate()).rejects.toThrow(t('common.deviceNotSupported'));
    expect(DeviceScreenLock.supportState).toBe('unsupported');
    await expect(DeviceScreenLock.authenticate()).rejects.toThrow(t('common.securityUnreachable'));
    expect(DeviceScreenLock.supportState).toBe('supported');
  });
});

describe('verifySecurity', () => {
  it('answers yes without a prompt while the app lock is off', async () => {
    await appLock(false);
    await expect(verifySecurity()).resolves.toBe(true);
    expect(auth.authenticate).not.toHaveBeenCalled();
  });

  it('answers no, with no message, when the user cancels the prompt', async () => {
    await appLock(true);
    auth.authenticate.mockResolvedValue(false);
    await expect(verifySecurity()).resolves.toBe(false);
    // Cancelling resolves to false instead of throwing, so the branch that reports a message is
    // not entered.
    expect(reported).not.toHaveBeenCalled();
  });

  it('opens without a prompt on a device whose screen lock was removed', async () => {
    await appLock(true);
    // `verifySecurity` passes `settingSecurity: false`, so this code resolves to true even though
    // the app lock is on.
    auth.authenticate.mockRejectedValue(new DeviceAuthError(NOT_AVAILABLE, 'no lock'));
    await expect(verifySecurity()).resolves.toBe(true);
    expect(reported).not.toHaveBeenCalled();
  });

  it('shows a failed check in the red snack bar and answers no', async () => {
    await appLock(true);
    auth.authenticate.mockRejectedValue(new DeviceAuthError('Unknown', 'x'));
    auth.isDeviceSupported.mockResolvedValue(true);
    auth.canCheckBiometrics.mockResolvedValue(true);
    await expect(verifySecurity()).resolves.toBe(false);
    // Only the message text is handed over. An error that is not a `Failure` would be rethrown
    // instead of reported.
    expect(reported).toHaveBeenCalledWith(t('common.biometricsUnchecked'));
  });
});
