/**
 * The store's in-app update service (Android, Google Play), in the terms the start-up needs. The
 * module is loaded on first use, so a device without the service raises an error from the check
 * instead of stopping the app at start.
 */
import { Platform } from 'react-native';

/** "inProgress": an update was already started and is under way. */
export type UpdateAvailability = 'unknown' | 'notAvailable' | 'available' | 'inProgress';
export type UpdateOutcome = 'success' | 'cancelled' | 'failed';

type Lib = typeof import('sp-react-native-in-app-updates');
type Updates = InstanceType<Lib['default']>;

let lib: Lib | null = null;
let updates: Updates | null = null;

function load(): { lib: Lib; updates: Updates } {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  lib ??= require('sp-react-native-in-app-updates') as Lib;
  updates ??= new lib.default(false);
  return { lib, updates };
}

export async function checkUpdateAvailability(): Promise<UpdateAvailability> {
  if (Platform.OS !== 'android') return 'notAvailable';
  const { lib, updates } = load();
  // The app's own version only feeds the library's version comparison, which is not used here: the
  // store's availability alone decides.
  const answer = await updates.checkNeedsUpdate({ curVersion: '0.0.0', customVersionComparator: () => 0 });
  const availability = (answer.other as { updateAvailability?: number }).updateAvailability;
  switch (availability) {
    case lib.IAUAvailabilityStatus.AVAILABLE:
      return 'available';
    case lib.IAUAvailabilityStatus.UNAVAILABLE:
      return 'notAvailable';
    case lib.IAUAvailabilityStatus.DEVELOPER_TRIGGERED:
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
  const { lib, updates } = load();
  return new Promise<UpdateOutcome>((resolve, reject) => {
    const onResult = (result: unknown) => {
      updates.removeIntentSelectionListener(onResult as never);
      const status = Number(result);
      if (status === lib.IAUInstallStatus.INSTALLED) resolve('success');
      else if (status === lib.IAUInstallStatus.CANCELED) resolve('cancelled');
      else resolve('failed');
    };
    updates.addIntentSelectionListener(onResult as never);
    updates.startUpdate({ updateType: lib.IAUUpdateKind.IMMEDIATE }).catch((error: unknown) => {
      updates.removeIntentSelectionListener(onResult as never);
      reject(error);
    });
  });
}
