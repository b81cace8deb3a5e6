/** What the device-authentication adapter and its web twin share. */

/** The code of a device without a screen lock or credential set up. */
export const NOT_AVAILABLE = 'NotAvailable';

export class DeviceAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DeviceAuthError';
  }
}

export function isDeviceAuthError(error: unknown): error is DeviceAuthError {
  return error instanceof DeviceAuthError;
}

export interface DeviceAuthOptions {
  /** Let the platform show its own error dialogs. */
  useErrorDialogs: boolean;
  /** Keep the prompt across the app going to the background and back. */
  stickyAuth: boolean;
  /** Ask for an explicit confirmation after a passive biometric (face) match. */
  sensitiveTransaction: boolean;
  /** Refuse the device PIN, pattern or password. */
  biometricOnly: boolean;
}
