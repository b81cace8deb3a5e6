/**
 * The one online flag both twins of the network adapter keep: read synchronously by the call core
 * before it sends, observed by the offline banner. The platform's reports start on first use.
 */
import { useSyncExternalStore } from 'react';

export type NetworkListener = (online: boolean) => void;

export interface NetworkState {
  isOnline(): boolean;
  /** Calls the listener on every change; returns the way to stop. */
  subscribeNetwork(listener: NetworkListener): () => void;
  /** The online flag for a view, re-rendering it on every change. */
  useIsOnline(): boolean;
}

export function networkState(watch: (report: NetworkListener) => void): NetworkState {
  // Until the platform says otherwise the device is taken to be online: a call is never held back on a guess.
  let online = true;
  let watching = false;
  const listeners = new Set<NetworkListener>();
  const report = (next: boolean) => {
    if (next === online) return;
    online = next;
    for (const listener of [...listeners]) listener(next);
  };
  const start = () => {
    if (watching) return;
    watching = true;
    watch(report);
  };
  const isOnline = () => {
    start();
    return online;
  };
  const subscribeNetwork = (listener: NetworkListener) => {
    start();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    isOnline,
    subscribeNetwork,
    useIsOnline: () => useSyncExternalStore(subscribeNetwork, isOnline),
  };
}
