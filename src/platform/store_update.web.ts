/** Browsers have no store update service: there is never an update to install. */
import type { UpdateAvailability, UpdateOutcome } from './store_update';

export type { UpdateAvailability, UpdateOutcome } from './store_update';

export async function checkUpdateAvailability(): Promise<UpdateAvailability> {
  return 'notAvailable';
}

export async function performImmediateUpdate(): Promise<UpdateOutcome> {
  return 'failed';
}
