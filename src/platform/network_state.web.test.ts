/** @jest-environment node */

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
    const network = require('./network_state.web') as typeof import('./network_state.web');
    expect(network.isOnline()).toBe(false);
    const seen: boolean[] = [];
    const stop = network.subscribeNetwork((online) => seen.push(online));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([true, false]);
    expect(network.isOnline()).toBe(true);
  });
});
