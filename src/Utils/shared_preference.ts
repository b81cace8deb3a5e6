/**
 * What the device keeps between runs: the signed-in flag and the app-lock flag in the plain preference
 * store, and the session record (it holds the password) in the encrypted credential store. Both are
 * loaded into memory at start-up, so reads are synchronous.
 */
import { DecodeError } from '../models/decode';
import { LoginResponse } from '../models/login/login_response';
import { preferenceStore, type PreferenceStore } from '../platform/preferences';
import { credentialStore, type CredentialStore } from '../platform/secure_store';

const IS_LOGGED_IN = 'IsLoggedIn';
const IS_SCREEN_LOCK = 'IsScreenLock';
const LOGIN_RESPONSE = 'LoginResponse';

let sharedPreferences: Map<string, string> | null = null;
let sessionText: string | null = null;
let stores: { prefs: PreferenceStore; secure: CredentialStore } = {
  prefs: preferenceStore,
  secure: credentialStore,
};

/** Tests swap the platform stores. */
export function setStoresForTesting(prefs: PreferenceStore, secure: CredentialStore) {
  stores = { prefs, secure };
  sharedPreferences = null;
  sessionText = null;
}

function prefs(): Map<string, string> {
  if (sharedPreferences === null) throw new Error('initSharedPref has not completed');
  return sharedPreferences;
}

function readBool(key: string): boolean {
  return prefs().get(key) === 'true';
}

async function writeBool(key: string, value: boolean) {
  prefs().set(key, String(value));
  await stores.prefs.setItem(key, String(value));
}

export async function initSharedPref(): Promise<void> {
  const loaded = await stores.prefs.loadAll();
  sharedPreferences = loaded;
  if (!loaded.has(IS_LOGGED_IN)) {
    loaded.set(IS_LOGGED_IN, 'false');
    stores.prefs.setItem(IS_LOGGED_IN, 'false').catch(() => {
      // The next start writes it again.
    });
  }
  try {
    sessionText = await stores.secure.getItem(LOGIN_RESPONSE);
  } catch (error) {
    // A keystore that cannot be read (its key gone after a lock-screen change, say) holds no usable
    // session: start signed out rather than not at all. Signing in writes the record anew.
    console.warn('The credential store could not be read; starting without a session.', error);
    sessionText = null;
  }
  // Earlier installs kept the record in the plain store: move it, removing the plain copy only once
  // the encrypted one is written.
  const legacy = loaded.get(LOGIN_RESPONSE);
  if (legacy !== undefined) {
    sessionText = legacy;
    try {
      await stores.secure.setItem(LOGIN_RESPONSE, legacy);
    } catch (error) {
      // The plain copy stays until a later start can move it.
      console.warn('The session record could not be moved to the credential store.', error);
      return;
    }
    loaded.delete(LOGIN_RESPONSE);
    await stores.prefs.removeItem(LOGIN_RESPONSE);
  }
}

/** The stored session record, or null. Throws a decode error for a record that is not well formed. */
export function getLoginResponse(): LoginResponse | null {
  prefs();
  if (sessionText === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(sessionText);
  } catch {
    throw new DecodeError('LoginResponse: expected JSON text');
  }
  return LoginResponse.fromJson(json);
}

export async function setLoginResponse(record: LoginResponse): Promise<void> {
  prefs();
  const json = JSON.stringify(record.toJson());
  sessionText = json;
  await stores.secure.setItem(LOGIN_RESPONSE, json);
}

export async function removeLoginResponse(): Promise<void> {
  prefs();
  sessionText = null;
  await stores.secure.deleteItem(LOGIN_RESPONSE);
}

export function getIsLoggedIn(): boolean {
  return readBool(IS_LOGGED_IN);
}

export function setIsLoggedIn(value: boolean): Promise<void> {
  return writeBool(IS_LOGGED_IN, value);
}

export function getIsScreenLock(): boolean {
  return readBool(IS_SCREEN_LOCK);
}

export function setIsScreenLock(value: boolean): Promise<void> {
  return writeBool(IS_SCREEN_LOCK, value);
}

/** A plain preference of a feature of its own (the language, what the outlet last saw), or null. */
export function readPreference(key: string): string | null {
  return prefs().get(key) ?? null;
}

export async function writePreference(key: string, value: string): Promise<void> {
  prefs().set(key, value);
  await stores.prefs.setItem(key, value);
}

/** The recent numbers of the signed-in outlet (`Utils/recent_numbers`). */
export const RECENT_NUMBERS_KEY = 'RecentNumbers';

/** The preferences that belong to the outlet signed in, not to the device: dropped at sign-out. */
const OUTLET_PREFERENCES: readonly string[] = [RECENT_NUMBERS_KEY];

export async function removeOutletPreferences(): Promise<void> {
  for (const key of OUTLET_PREFERENCES) {
    prefs().delete(key);
    await stores.prefs.removeItem(key);
  }
}
