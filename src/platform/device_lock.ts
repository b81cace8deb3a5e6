/**
 * A named lock that no two instances of the app on this device hold at once. The phone runs one
 * instance, so the queue of this process is the lock; the browser's twin spans every tab of the origin.
 */
import { inProcessLock } from './in_process_lock';

/** Runs `task` once no other task holds the lock `name`, and holds it until the task has settled. */
export function withDeviceLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  return inProcessLock(name, task);
}
