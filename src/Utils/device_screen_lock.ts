/**
 * The app lock: asks for the device's own screen lock (fingerprint, face, PIN, pattern or password)
 * and turns every way it can go wrong into one of five messages.
 */
import { Failure, isFailure } from '../enums/failure';
import { t } from '../i18n';
import * as deviceAuth from '../platform/device_auth';
import { handleError } from '../services/api_exception';
import { getIsScreenLock, readPreference, writePreference } from './shared_preference';

export enum _SupportState {
  unknown = 'unknown',
  supported = 'supported',
  unsupported = 'unsupported',
}

const SUPPORT_CHECK_LIMIT_MS = 5000;

/** Resolves with the promise's value, or with `onTimeout` once `ms` have passed without one. */
function within<T, U>(promise: Promise<T>, ms: number, onTimeout: U): Promise<T | U> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(onTimeout), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const TIMED_OUT = Symbol('timed out');

export class DeviceScreenLock {
  /** The one device-authentication service of the process. */
  static readonly auth = deviceAuth;
  private static _supportState: _SupportState = _SupportState.unknown;
  private static supportCheckLimitMs = SUPPORT_CHECK_LIMIT_MS;

  static get supportState(): _SupportState {
    return DeviceScreenLock._supportState;
  }

  /**
   * Asks for the device lock. True when the user proved identity, false when they cancelled or failed.
   * `settingSecurity`: the user is turning the app lock on, so a device without a lock is refused.
   */
  static async authenticate({
    settingSecurity = false,
  }: { settingSecurity?: boolean } = {}): Promise<boolean> {
    try {
      return await DeviceScreenLock.auth.authenticate(t('common.authReason'), {
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
        biometricOnly: false,
      });
    } catch (error) {
      if (deviceAuth.isDeviceAuthError(error) && error.code === deviceAuth.NOT_AVAILABLE) {
        if (!settingSecurity) return true;
        throw new Failure(t('common.securityNotEnabled'));
      }
      const checked = await within(
        DeviceScreenLock.checkSupportOfDeviceScreenLock(),
        DeviceScreenLock.supportCheckLimitMs,
        TIMED_OUT,
      );
      if (checked === TIMED_OUT) throw new Failure(t('common.supportCheckTooSlow'));
      if (DeviceScreenLock._supportState !== _SupportState.supported)
        throw new Failure(t('common.deviceNotSupported'));
      if (await DeviceScreenLock._checkBiometrics()) throw new Failure(t('common.biometricsUnchecked'));
      throw new Failure(t('common.securityUnreachable'));
    }
  }

  static async checkSupportOfDeviceScreenLock(): Promise<void> {
    let supported: boolean;
    try {
      supported = await DeviceScreenLock.auth.isDeviceSupported();
    } catch {
      // A device that cannot even answer is treated as one without support.
      supported = false;
    }
    DeviceScreenLock._supportState = supported ? _SupportState.supported : _SupportState.unsupported;
  }

  static async _checkBiometrics(): Promise<boolean> {
    try {
      return await DeviceScreenLock.auth.canCheckBiometrics();
    } catch {
      return false;
    }
  }

  static setSupportCheckLimitForTesting(ms: number | null) {
    DeviceScreenLock.supportCheckLimitMs = ms ?? SUPPORT_CHECK_LIMIT_MS;
  }

  static resetForTesting() {
    DeviceScreenLock._supportState = _SupportState.unknown;
    DeviceScreenLock.supportCheckLimitMs = SUPPORT_CHECK_LIMIT_MS;
  }
}

/**
 * May the app be used? Without the app lock: yes, at once. With it: the device lock decides; a failure
 * is shown in the red snack bar and answers no.
 */
export async function verifySecurity(): Promise<boolean> {
  if (getIsScreenLock() !== true) return true;
  try {
    return await DeviceScreenLock.authenticate({ settingSecurity: false });
  } catch (error) {
    if (!isFailure(error)) throw error;
    await handleError(error.message);
    return false;
  }
}

/** Whether each payment asks for the device lock before it leaves (the privacy page's switch). */
export const PAYMENT_LOCK_KEY = 'ConfirmPaymentsWithLock';

/** Off by default, and always where there is no device lock to ask (a browser). */
export function readPaymentLock(): boolean {
  return deviceAuth.hasDeviceLock && readPreference(PAYMENT_LOCK_KEY) === 'true';
}

export function setPaymentLock(on: boolean): Promise<void> {
  return writePreference(PAYMENT_LOCK_KEY, String(on));
}

/**
 * May a confirmed payment leave? With the payment lock on, only once the device lock says so. A
 * device whose lock was removed since is refused with the lock's own message, as when the lock is
 * turned on: a payment the outlet asked to guard never leaves unguarded. A failure shows in the red
 * snack bar and answers no.
 */
export async function confirmPaymentWithLock(): Promise<boolean> {
  if (!readPaymentLock()) return true;
  try {
    return await DeviceScreenLock.authenticate({ settingSecurity: true });
  } catch (error) {
    if (!isFailure(error)) throw error;
    await handleError(error.message);
    return false;
  }
}
