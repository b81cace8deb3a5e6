/**
 * The device's own authentication (screen lock, biometrics) in the terms the app lock needs: a prompt
 * that answers true or false, or raises a `DeviceAuthError` with a code; "NotAvailable" means the device
 * has no screen lock or credential set up.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { whenBackInFront } from './app_lifecycle';
import { DeviceAuthError, NOT_AVAILABLE, type DeviceAuthOptions } from './device_auth_error';

export {
  DeviceAuthError,
  isDeviceAuthError,
  NOT_AVAILABLE,
  type DeviceAuthOptions,
} from './device_auth_error';

/** Outcomes that mean the user cancelled or did not prove identity: the prompt answers false. */
const REFUSED = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
]);
/** Cancels by the system or the app itself (the app went to the background), not by the user. */
const CANCELLED_BY_SYSTEM = new Set(['system_cancel', 'app_cancel']);
/** How long a system cancel may come before the app is seen going to the background. */
const LEAVE_GRACE_MS = 1000;
/** Outcomes that mean there is nothing to authenticate with. */
const NOTHING_SET_UP = new Set(['not_enrolled', 'passcode_not_set', 'not_available']);

const CODES: Record<string, string> = {
  lockout: 'LockedOut',
  timeout: 'Timeout',
  no_space: 'NoSpace',
  unable_to_process: 'UnableToProcess',
  invalid_context: 'InvalidContext',
  unknown: 'Unknown',
};

async function prompt(reason: string, options: DeviceAuthOptions) {
  try {
    return await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: options.biometricOnly,
      requireConfirmation: options.sensitiveTransaction,
    });
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    // The module itself is missing: the same as a device without a lock.
    if (code === 'ERR_UNAVAILABLE') throw new DeviceAuthError(NOT_AVAILABLE, String(error));
    throw new DeviceAuthError(typeof code === 'string' ? code : 'Unknown', String(error));
  }
}

/**
 * Asks for the device lock. With `stickyAuth`, a prompt that the system cancels because the app went
 * to the background (a phone call) is shown again when the app is back in front; only the user's own
 * cancel answers false.
 */
/** Whether this platform has a device screen lock to ask for (the phones do; a browser has none). */
export const hasDeviceLock = true;

export async function authenticate(reason: string, options: DeviceAuthOptions): Promise<boolean> {
  for (;;) {
    const result = await prompt(reason, options);
    if (result.success) return true;
    if (
      options.stickyAuth &&
      CANCELLED_BY_SYSTEM.has(result.error) &&
      (await whenBackInFront(LEAVE_GRACE_MS))
    ) {
      continue;
    }
    if (REFUSED.has(result.error)) return false;
    if (NOTHING_SET_UP.has(result.error)) throw new DeviceAuthError(NOT_AVAILABLE, result.error);
    throw new DeviceAuthError(CODES[result.error] ?? result.error, result.warning ?? result.error);
  }
}

/** Whether the device has a screen lock or biometrics that can be used. */
export async function isDeviceSupported(): Promise<boolean> {
  if (await LocalAuthentication.hasHardwareAsync()) return true;
  return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
}

/** Whether the device can check biometrics at all. */
export async function canCheckBiometrics(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}
