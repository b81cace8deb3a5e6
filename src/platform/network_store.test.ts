/*
 * Checks the shared online flag with a watch function that merely captures the report callback, so
 * the test decides when the platform speaks. Reports run inside act because a change re-renders
 * the hook's view.
 */
import { act, renderHook } from '@testing-library/react-native';

import { networkState, type NetworkListener } from './network_store';

describe('networkState', () => {
  it('starts watching on first use and re-renders a view on every change', () => {
    let report: NetworkListener = () => {};
    const watch = jest.fn((r: NetworkListener) => {
      report = r;
    });
    const state = networkState(watch);
    expect(watch).not.toHaveBeenCalled();
    const { result } = renderHook(() => state.useIsOnline());
    expect(result.current).toBe(true);
    act(() => report(false));
    expect(result.current).toBe(false);
    expect(state.isOnline()).toBe(false);
    act(() => report(true));
    expect(result.current).toBe(true);
    // Subscribing and every read call start() again; its guard keeps the watching to one call.
    expect(watch).toHaveBeenCalledTimes(1);
  });
});
