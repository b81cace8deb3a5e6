/** Browsers offer no device screen lock: the facility reports itself as missing, as a device without a lock does. */
import { DeviceAuthError, NOT_AVAILABLE, type DeviceAuthOptions } from './device_auth_error';

export {
  DeviceAuthError,
  isDeviceAuthError,
  NOT_AVAILABLE,
  type DeviceAuthOptions,
} from './device_auth_error';

export const hasDeviceLock = false;

export async function authenticate(_reason: string, _options: DeviceAuthOptions): Promise<boolean> {
  throw new DeviceAuthError(NOT_AVAILABLE, 'This device has no screen lock.');
}

export async function isDeviceSupported(): Promise<boolean> {
  return false;
}

export async function canCheckBiometrics(): Promise<boolean> {
  return false;
}
