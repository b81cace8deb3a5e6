/*
 * Two separate Maps, seeded from the arguments, back the async store methods; the same live Maps
 * are returned, so a test sees each write without awaiting a read.
 */
import type { PreferenceStore } from '../platform/preferences';
import type { CredentialStore } from '../platform/secure_store';

/** In-memory stand-ins for the two device stores, with their contents open to assertions. */
export function memoryStores(
  initialPrefs: Record<string, string> = {},
  initialSecure: Record<string, string> = {},
) {
  // Copies the seed's entries, so writes never reach the caller's object.
  const prefValues = new Map(Object.entries(initialPrefs));
  const secureValues = new Map(Object.entries(initialSecure));
  const prefs: PreferenceStore = {
    // A fresh Map per call: later writes don't alter a snapshot already handed out.
    loadAll: async () => new Map(prefValues),
    getItem: async (key) => prefValues.get(key) ?? null,
    setItem: async (key, value) => {
      prefValues.set(key, value);
    },
    removeItem: async (key) => {
      prefValues.delete(key);
    },
  };
  const secure: CredentialStore = {
    // Only a missing key gives null; a stored '' comes back as ''.
    getItem: async (key) => secureValues.get(key) ?? null,
    setItem: async (key, value) => {
      secureValues.set(key, value);
    },
    deleteItem: async (key) => {
      secureValues.delete(key);
    },
  };
  return { prefs, secure, prefValues, secureValues };
}
