/*
 * Checks the update functions against a replaced native module. The availability check is answered
 * by the promise of the module's own method, whereas an immediate update has two parts:
 * startUpdate begins it, and its outcome arrives later as a device event, which storeCloses emits.
 * Counting that event's listeners shows whether an update cleans up after itself.
 */
import { DeviceEventEmitter, Platform, TurboModuleRegistry } from 'react-native';

import { checkUpdateAvailability, performImmediateUpdate } from './store_update';

const mockCheck = jest.fn();
const mockStart = jest.fn();

/** The library's native module as the device has it; the store's screen reports through its events. */
const native = {
  checkNeedsUpdate: mockCheck,
  startUpdate: mockStart,
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

/** The store's screen closes with this result code. */
function storeCloses(result: string) {
  DeviceEventEmitter.emit('in_app_update_result', result);
}

const resultListeners = () => DeviceEventEmitter.listenerCount('in_app_update_result');

beforeEach(() => {
  jest.clearAllMocks();
  // The real lookup is bound before the spy replaces it, so other native modules still resolve;
  // calling it through the object afterwards would re-enter the spy without end.
  const others = TurboModuleRegistry.getEnforcing.bind(TurboModuleRegistry);
  jest
    .spyOn(TurboModuleRegistry, 'getEnforcing')
    .mockImplementation((name: string) => (name === 'SpInAppUpdates' ? (native as never) : others(name)));
});

// Puts back the native module lookup and also the platform that one test replaces.
afterEach(() => jest.restoreAllMocks());

describe('checkUpdateAvailability', () => {
  // A code of 0 and a missing field both have to read as unknown, so an incomplete answer is not
  // taken for an available update.
  it.each([
    { store: 2, availability: 'available' },
    { store: 1, availability: 'notAvailable' },
    { store: 3, availability: 'inProgress' },
    { store: 0, availability: 'unknown' },
    { store: undefined, availability: 'unknown' },
  ])('reads the store availability $store as $availability', async ({ store, availability }) => {
    mockCheck.mockResolvedValue({ updateAvailability: store });
    expect(await checkUpdateAvailability()).toBe(availability);
  });

  it('raises a failed check', async () => {
    mockCheck.mockRejectedValue(new Error('Play services missing'));
    await expect(checkUpdateAvailability()).rejects.toThrow('Play services missing');
  });

  it('never asks the store off Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(await checkUpdateAvailability()).toBe('notAvailable');
    expect(mockCheck).not.toHaveBeenCalled();
  });
});

describe('performImmediateUpdate', () => {
  it.each([
    { result: '4', outcome: 'success' },
    { result: '6', outcome: 'cancelled' },
    { result: '5', outcome: 'failed' },
  ])('answers $outcome when the store screen closes with $result', async ({ result, outcome }) => {
    mockStart.mockResolvedValue('Done');
    // Kept without awaiting, because the answer depends on the event emitted below; awaiting it
    // here would hang the test.
    const answer = performImmediateUpdate();
    await Promise.resolve();
    expect(mockStart).toHaveBeenCalledWith(1);
    storeCloses(result);
    await expect(answer).resolves.toBe(outcome);
    expect(resultListeners()).toBe(0);
  });

  it('raises an update the store could not start', async () => {
    mockStart.mockRejectedValue(new Error('Update unavailable'));
    await expect(performImmediateUpdate()).rejects.toThrow('Update unavailable');
    // No closing event comes when the start fails, so the listener has to be gone by way of the
    // error path too.
    expect(resultListeners()).toBe(0);
  });
});
