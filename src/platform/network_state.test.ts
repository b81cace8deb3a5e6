/*
 * Drives the device adapter by hand: the test picks up the callbacks it passed to NetInfo and
 * calls them with made-up link states.
 */
import NetInfo from '@react-native-community/netinfo';

import { isOnline, subscribeNetwork } from './network_state';

describe('the device network state', () => {
  it('follows the link state without the outside reachability probe; unknown counts as online', () => {
    // Has to come first: this read starts the watching, and until then neither mock below has a
    // recorded call.
    expect(isOnline()).toBe(true);
    const configured = jest.mocked(NetInfo.configure).mock.calls[0][0];
    expect(configured.reachabilityShouldRun?.()).toBe(false);
    const report = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    const seen: boolean[] = [];
    subscribeNetwork((online) => seen.push(online));
    report({ isConnected: false } as never);
    expect(isOnline()).toBe(false);
    report({ isConnected: null } as never);
    expect(isOnline()).toBe(true);
    expect(seen).toEqual([false, true]);
  });
});
