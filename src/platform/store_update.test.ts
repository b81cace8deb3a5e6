import { Platform } from 'react-native';

import { checkUpdateAvailability, performImmediateUpdate } from './store_update';

const mockCheck = jest.fn();
const mockStart = jest.fn();
const mockListeners = new Set<(result: unknown) => void>();

jest.mock('sp-react-native-in-app-updates', () => ({
  __esModule: true,
  default: class {
    checkNeedsUpdate = mockCheck;
    startUpdate = mockStart;
    addIntentSelectionListener = (l: (r: unknown) => void) => mockListeners.add(l);
    removeIntentSelectionListener = (l: (r: unknown) => void) => mockListeners.delete(l);
  },
  IAUAvailabilityStatus: { UNKNOWN: 0, UNAVAILABLE: 1, AVAILABLE: 2, DEVELOPER_TRIGGERED: 3 },
  IAUInstallStatus: { INSTALLED: 4, FAILED: 5, CANCELED: 6 },
  IAUUpdateKind: { FLEXIBLE: 0, IMMEDIATE: 1 },
}));

/** The store's screen closes with this result code. */
function storeCloses(result: string) {
  for (const listener of [...mockListeners]) listener(result);
}

beforeEach(() => {
  jest.clearAllMocks();
  mockListeners.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('checkUpdateAvailability', () => {
  it.each([
    { store: 2, availability: 'available' },
    { store: 1, availability: 'notAvailable' },
    { store: 3, availability: 'inProgress' },
    { store: 0, availability: 'unknown' },
    { store: undefined, availability: 'unknown' },
  ])('reads the store availability $store as $availability', async ({ store, availability }) => {
    mockCheck.mockResolvedValue({ shouldUpdate: false, other: { updateAvailability: store } });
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
    const answer = performImmediateUpdate();
    await Promise.resolve();
    expect(mockStart).toHaveBeenCalledWith({ updateType: 1 });
    storeCloses(result);
    await expect(answer).resolves.toBe(outcome);
    expect(mockListeners.size).toBe(0);
  });

  it('raises an update the store could not start', async () => {
    mockStart.mockRejectedValue(new Error('Update unavailable'));
    await expect(performImmediateUpdate()).rejects.toThrow('Update unavailable');
    expect(mockListeners.size).toBe(0);
  });
});
