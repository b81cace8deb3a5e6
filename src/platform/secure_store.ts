/** The encrypted credential store: the Android keystore / iOS keychain through expo-secure-store. */
import * as SecureStore from 'expo-secure-store';

export interface CredentialStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/**
 * On iOS the session stays on this phone (never in a backup restored elsewhere) and is readable only
 * while the phone is unlocked. Android's keystore ignores the option.
 */
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const credentialStore: CredentialStore = {
  getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
  setItem: async (key, value) => {
    // The keychain updates only the value of an item that exists, so an item written before with the
    // default class would keep it: it is removed first.
    await SecureStore.deleteItemAsync(key, OPTIONS);
    await SecureStore.setItemAsync(key, value, OPTIONS);
  },
  deleteItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};
