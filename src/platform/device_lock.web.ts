/**
 * A named lock that no two tabs or windows of the app hold at once: the Web Locks API, which the
 * browser keeps across every page of the origin and frees when a page holding it goes away. A browser
 * without it (an old one, a page not served over https) gets this tab's own queue, so a tab never
 * overlaps itself and a payment is never kept waiting for a lock that cannot be had.
 */
import { inProcessLock } from './in_process_lock';

/** Runs `task` once no other task holds the lock `name`, and holds it until the task has settled. */
export async function withDeviceLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks || typeof locks.request !== 'function') return inProcessLock(name, task);
  let started = false;
  try {
    return await locks.request(name, { mode: 'exclusive' }, () => {
      started = true;
      return task();
    });
  } catch (error) {
    // A lock refused before the task ran (a sandboxed frame, say): the tab's own queue still holds.
    if (started) throw error;
    return inProcessLock(name, task);
  }
}
