/** @jest-environment node */
import { isOnline, subscribeNetwork } from './network_state.web';

/**
 * A bare EventTarget is enough as the window, since the adapter only adds listeners to it and
 * reads navigator.onLine.
 */
function installBrowser(online: boolean) {
  Object.assign(globalThis, { window: new EventTarget(), navigator: { onLine: online } });
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser network state', () => {
  it('starts from navigator.onLine and follows the online and offline events', () => {
    installBrowser(false);
    // The adapter starts watching on first use, so the browser can be laid after the import.
    expect(isOnline()).toBe(false);
    const seen: boolean[] = [];
    const stop = subscribeNetwork((online) => seen.push(online));
    window.dispatchEvent(new Event('online'));
    // Repeats the current value, so the store drops it and seen gets a single true.
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([true, false]);
    // stop() removes only the listener; the window handlers stay, so the last event still moves
    // the flag.
    expect(isOnline()).toBe(true);
  });
});
