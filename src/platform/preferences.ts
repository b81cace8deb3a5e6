/** The plain key-value preference store (AsyncStorage on every platform; localStorage on the web). */
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface PreferenceStore {
  /** Loads every stored value. */
  loadAll(): Promise<Map<string, string>>;
  /** One value as it is stored now (another tab may have written it since `loadAll`). */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const preferenceStore: PreferenceStore = {
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) values.set(key, value);
    return values;
  },
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
