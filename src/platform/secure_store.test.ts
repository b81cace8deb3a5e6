/*
 * Checks the options and the order of the calls that the device's credential store makes to
 * `expo-secure-store`. The three item calls are mocks, so no keychain is touched.
 */
import * as SecureStore from 'expo-secure-store';

import { credentialStore } from './secure_store';

// The rest of the real module stays, so its accessibility constants can be compared.
jest.mock('expo-secure-store', () => ({
  ...jest.requireActual<typeof import('expo-secure-store')>('expo-secure-store'),
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const store = jest.mocked(SecureStore);
const THIS_DEVICE_ONLY = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

describe('the credential store on the device', () => {
  // Clears the recorded calls but keeps the mocks' results; the order check below reads the first
  // call of each mock.
  beforeEach(() => jest.clearAllMocks());

  it('keeps the session on this device only, readable while it is unlocked', async () => {
    // The keychain's default item moves to a new phone with a backup.
    expect(SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY).not.toBe(SecureStore.WHEN_UNLOCKED);
    await credentialStore.setItem('password', 'secret');
    expect(store.setItemAsync).toHaveBeenCalledWith('password', 'secret', THIS_DEVICE_ONLY);
  });

  it('removes an item kept before, so that it does not keep its old, movable class', async () => {
    // The keychain updates only the value of an item that exists.
    await credentialStore.setItem('password', 'secret');
    expect(store.deleteItemAsync).toHaveBeenCalledWith('password', THIS_DEVICE_ONLY);
    // Jest numbers calls across all mocks with one counter, so a lower number means the delete
    // came before the write.
    expect(store.deleteItemAsync.mock.invocationCallOrder[0]).toBeLessThan(
      store.setItemAsync.mock.invocationCallOrder[0],
    );
  });

  it('reads and deletes the same item', async () => {
    await expect(credentialStore.getItem('password')).resolves.toBe('stored');
    expect(store.getItemAsync).toHaveBeenCalledWith('password', THIS_DEVICE_ONLY);
    await credentialStore.deleteItem('password');
    expect(store.deleteItemAsync).toHaveBeenCalledWith('password', THIS_DEVICE_ONLY);
  });
});
