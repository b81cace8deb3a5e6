/**
 * Changes another instance of the app makes to the stores this one holds in memory. A phone runs one
 * instance, so nothing ever comes; the browser's twin hears the other tabs.
 */

/** One change made elsewhere: a preference (null when removed), a credential, or everything cleared. */
export type StoredChange =
  | { store: 'preferences'; key: string; value: string | null }
  | { store: 'credentials'; key: string }
  | { store: 'all' };

/** Calls `listener` for each change another instance makes; returns the way to stop. */
export function watchOtherInstances(_listener: (change: StoredChange) => void): () => void {
  return () => {};
}
