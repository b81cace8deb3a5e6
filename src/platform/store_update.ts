/**
 * The store's in-app update service (Android, Google Play), in the terms the start-up needs. It talks
 * to the native module of sp-react-native-in-app-updates directly: the package's JavaScript wrapper
 * adds only a version comparison this app does not use, and with it device-info, semver and
 * underscore in the bundle. The module is looked up on first use, so a device without the service
 * raises an error from the check instead of stopping the app at start.
 */
import { NativeEventEmitter, Platform, TurboModuleRegistry, type TurboModule } from 'react-native';

/** "inProgress": an update was already started and is under way. */
export type UpdateAvailability = 'unknown' | 'notAvailable' | 'available' | 'inProgress';
export type UpdateOutcome = 'success' | 'cancelled' | 'failed';

/** What the native module offers, as its own type declarations describe it. */
interface NativeStoreUpdates extends TurboModule {
  checkNeedsUpdate(): Promise<{ updateAvailability?: number } | null>;
  startUpdate(updateType: number): Promise<void>;
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

const MODULE_NAME = 'SpInAppUpdates';
/** The store's own codes, as the module passes them on. */
const Availability = { UNAVAILABLE: 1, AVAILABLE: 2, DEVELOPER_TRIGGERED: 3 } as const;
const InstallStatus = { INSTALLED: 4, CANCELED: 6 } as const;
const IMMEDIATE_UPDATE = 1;
/** The event with the result of the store's update screen. */
const RESULT_EVENT = 'in_app_update_result';

let store: { native: NativeStoreUpdates; events: NativeEventEmitter } | null = null;

function load() {
  if (!store) {
    const native = TurboModuleRegistry.getEnforcing<NativeStoreUpdates>(MODULE_NAME);
    store = { native, events: new NativeEventEmitter(native) };
  }
  return store;
}

export async function checkUpdateAvailability(): Promise<UpdateAvailability> {
  if (Platform.OS !== 'android') return 'notAvailable';
  const answer = await load().native.checkNeedsUpdate();
  switch (answer?.updateAvailability) {
    case Availability.AVAILABLE:
      return 'available';
    case Availability.UNAVAILABLE:
      return 'notAvailable';
    case Availability.DEVELOPER_TRIGGERED:
      return 'inProgress';
    default:
      return 'unknown';
  }
}

/**
 * Runs the store's full-screen, blocking update. Answers once the store's screen has closed: success
 * when the user accepted (the store then installs and restarts the app), cancelled when they left it,
 * failed when the store could not run it.
 */
export async function performImmediateUpdate(): Promise<UpdateOutcome> {
  if (Platform.OS !== 'android') return 'failed';
  const { native, events } = load();
  return new Promise<UpdateOutcome>((resolve, reject) => {
    const subscription = events.addListener(RESULT_EVENT, (result: unknown) => {
      subscription.remove();
      const status = Number(result);
      if (status === InstallStatus.INSTALLED) resolve('success');
      else if (status === InstallStatus.CANCELED) resolve('cancelled');
      else resolve('failed');
    });
    native.startUpdate(IMMEDIATE_UPDATE).catch((error: unknown) => {
      subscription.remove();
      reject(error);
    });
  });
}
