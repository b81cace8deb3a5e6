/**
 * The other tabs' changes, from the browser's storage event: every tab of the app keeps its
 * preferences and its sealed credentials in the one localStorage, and each write there reaches every
 * other tab at once.
 */
import { CREDENTIAL_KEY_PREFIX } from './secure_store.web';

import type { StoredChange } from './other_instances';

export type { StoredChange };

export function watchOtherInstances(listener: (change: StoredChange) => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === null) listener({ store: 'all' });
    else if (event.key.startsWith(CREDENTIAL_KEY_PREFIX))
      listener({ store: 'credentials', key: event.key.slice(CREDENTIAL_KEY_PREFIX.length) });
    else listener({ store: 'preferences', key: event.key, value: event.newValue });
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
