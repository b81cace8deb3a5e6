/** In the browser: `navigator.onLine`, followed through the window's online and offline events. */
import { networkState } from './network_store';

export const { isOnline, subscribeNetwork, useIsOnline } = networkState((report) => {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return;
  window.addEventListener('online', () => report(true));
  window.addEventListener('offline', () => report(false));
  report(navigator.onLine !== false);
});
