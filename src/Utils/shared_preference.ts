/**
 * What the device keeps between runs: the signed-in flag and the app-lock flag in the plain preference
 * store, and the session record (it holds the password) in the encrypted credential store. Both are
 * loaded into memory at start-up, so reads are synchronous.
 *
 * The session holder: the record is decoded once, when read at start or set, and held here; the call
 * core and everything else that needs the session asks `getLoginResponse`, never the stores.
 */
import { observable, runInAction } from 'mobx';

import { DecodeError } from '../models/decode';
import { LoginResponse } from '../models/login/login_response';
import { watchOtherInstances } from '../platform/other_instances';
import { preferenceStore, type PreferenceStore } from '../platform/preferences';
import { credentialStore, type CredentialStore } from '../platform/secure_store';

const IS_LOGGED_IN = 'IsLoggedIn';
const IS_SCREEN_LOCK = 'IsScreenLock';
const LOGIN_RESPONSE = 'LoginResponse';

let sharedPreferences: Map<string, string> | null = null;

/** The decoded session, or the decode error of a stored record that does not read. */
type Held = LoginResponse | DecodeError | null;
const held = observable.box<Held>(null, { deep: false });

function hold(value: Held) {
  runInAction(() => held.set(value));
}

/** Decodes a stored record's text once. */
function decoded(text: string | null): Held {
  if (text === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return new DecodeError('LoginResponse: expected JSON text');
  }
  try {
    return LoginResponse.fromJson(json);
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
}

/**
 * Set once another instance (a tab) ended or replaced the session held here: this one then holds no
 * session, sends nothing signed in and leaves the stores to that instance, until it signs in itself.
 */
let endedElsewhere = false;

let stores = {
  prefs: preferenceStore as PreferenceStore,
  secure: credentialStore as CredentialStore,
  watch: watchOtherInstances,
};

/** Tests swap the platform stores, and what other instances would change in them. */
export function setStoresForTesting(
  prefs: PreferenceStore,
  secure: CredentialStore,
  watch: typeof watchOtherInstances = () => () => {},
) {
  stores = { prefs, secure, watch };
  sharedPreferences = null;
  endedElsewhere = false;
  hold(null);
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
  endedElsewhere = false;
  if (!loaded.has(IS_LOGGED_IN)) {
    loaded.set(IS_LOGGED_IN, 'false');
    stores.prefs.setItem(IS_LOGGED_IN, 'false').catch(() => {
      // The next start writes it again.
    });
  }
  let sessionText: string | null;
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
  if (legacy !== undefined) sessionText = legacy;
  hold(decoded(sessionText));
  if (legacy !== undefined) {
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

/**
 * The session held, or null. Throws the decode error of a stored record that is not well formed.
 * Observable: an `observer` that reads it redraws when the session changes.
 */
export function getLoginResponse(): LoginResponse | null {
  prefs();
  const value = held.get();
  if (value instanceof DecodeError) throw value;
  return value;
}

export async function setLoginResponse(record: LoginResponse): Promise<void> {
  prefs();
  hold(record);
  await stores.secure.setItem(LOGIN_RESPONSE, JSON.stringify(record.toJson()));
}

export async function removeLoginResponse(): Promise<void> {
  prefs();
  hold(null);
  await stores.secure.deleteItem(LOGIN_RESPONSE);
}

/** The signed-in outlet's id, or null with no readable session: what the outlet's own preferences are kept under. */
export function currentOutlet(): string | null {
  try {
    const session = getLoginResponse();
    return session === null ? null : String(session.userId);
  } catch {
    return null;
  }
}

/**
 * The entries of an outlet's own list as stored, `{ outlet, entries }` in JSON, or none when the text
 * does not parse, is another outlet's, or no outlet is signed in. Each entry is still to be checked.
 */
export function outletEntries(text: string | null, outlet: string | null): unknown[] {
  if (text === null || outlet === null) return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  if (typeof json !== 'object' || json === null) return [];
  const { outlet: owner, entries } = json as Record<string, unknown>;
  return owner === outlet && Array.isArray(entries) ? entries : [];
}

export function getIsLoggedIn(): boolean {
  return !endedElsewhere && readBool(IS_LOGGED_IN);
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

/**
 * A plain preference read from the store itself rather than from what was loaded at start, for a
 * value another instance of the app (a second tab) may have written since; null when none is stored.
 */
export function readPreferenceAfresh(key: string): Promise<string | null> {
  prefs();
  return stores.prefs.getItem(key);
}

export async function writePreference(key: string, value: string): Promise<void> {
  prefs().set(key, value);
  await stores.prefs.setItem(key, value);
}

/** The recent numbers of the signed-in outlet (`Utils/recent_numbers`). */
export const RECENT_NUMBERS_KEY = 'RecentNumbers';
/** The recharge statuses the outlet last saw in its report (`reports/seen_recharges`). */
export const SEEN_RECHARGES_KEY = 'SeenRechargeStatuses';
/** The outlet's pending recharges that a notification is to announce once settled (`Utils/settling_recharges`). */
export const SETTLING_RECHARGES_KEY = 'SettlingRecharges';
/** The outlet's recharges whose outcome is unknown, with their numbers (`HomeScreen/payment/pay_attempts`). */
export const PAY_ATTEMPTS_KEY = 'UnsettledRecharges';

/**
 * The preferences that belong to the outlet signed in, not to the device: they hold its customers'
 * numbers and its orders, so they never outlive its session. A new one of that kind is listed here.
 */
const OUTLET_PREFERENCES: readonly string[] = [
  RECENT_NUMBERS_KEY,
  SEEN_RECHARGES_KEY,
  SETTLING_RECHARGES_KEY,
  PAY_ATTEMPTS_KEY,
];

/** What an end of a session removes, in this order. */
type Removal = 'signedInFlag' | 'record' | 'outletPreferences';

/** Every way a session ends. */
export type SessionEnd = 'signOut' | 'forced' | 'endedElsewhere';

/**
 * What each end of a session removes, from memory at once and then, with `fromStores`, from the
 * stores. The app-lock flag and the language belong to the device and stay.
 * - `signOut`: Settings, "Sign out", "Logout"; the signed-in flag keeps its value.
 * - `forced`: the session was refused (no session, HTTP 401 or 403, the sign-out messages); the flag
 *   is cleared before the record.
 * - `endedElsewhere`: another instance signed out or signed in; it has written the stores already,
 *   and a second removal here could take away the session it has just stored.
 */
export const SESSION_ENDS: Readonly<
  Record<SessionEnd, { readonly removes: readonly Removal[]; readonly fromStores: boolean }>
> = {
  signOut: { removes: ['record', 'outletPreferences'], fromStores: true },
  forced: { removes: ['signedInFlag', 'record', 'outletPreferences'], fromStores: true },
  endedElsewhere: { removes: ['record', 'outletPreferences'], fromStores: false },
};

function forgetOutletPreferences() {
  for (const key of OUTLET_PREFERENCES) prefs().delete(key);
}

async function removeStoredOutletPreferences(): Promise<void> {
  await Promise.all(OUTLET_PREFERENCES.map((key) => stores.prefs.removeItem(key)));
}

const REMOVALS: Record<Removal, { forget: () => void; remove: () => Promise<void>; failed: string }> = {
  signedInFlag: {
    forget: () => prefs().set(IS_LOGGED_IN, 'false'),
    remove: () => stores.prefs.setItem(IS_LOGGED_IN, 'false'),
    failed: 'Signing out: the signed-in flag could not be written; the session goes anyway.',
  },
  record: {
    forget: () => hold(null),
    remove: () => stores.secure.deleteItem(LOGIN_RESPONSE),
    failed: 'Signing out: the credential store refused to delete the session record.',
  },
  outletPreferences: {
    forget: forgetOutletPreferences,
    remove: removeStoredOutletPreferences,
    // The recent numbers stay keyed by their outlet, so another outlet signing in never sees them.
    failed: "Signing out: the outlet's own preferences could not be removed.",
  },
};

/**
 * Ends the session as `SESSION_ENDS` says for `kind`: memory lets go of everything at once (before
 * the first await), then the stores are written in order. A store that refuses a removal does not stop
 * the rest, and is logged. An instance whose session ended elsewhere no longer writes the stores.
 * Resolves with false when the credential store kept the record.
 */
export async function endSession(kind: SessionEnd): Promise<boolean> {
  const { removes, fromStores } = SESSION_ENDS[kind];
  for (const removal of removes) REMOVALS[removal].forget();
  const storesToo = fromStores && !endedElsewhere;
  if (!fromStores) endedElsewhere = true;
  if (!storesToo) return true;
  let recordRemoved = true;
  for (const removal of removes) {
    try {
      await REMOVALS[removal].remove();
    } catch (error) {
      console.warn(REMOVALS[removal].failed, error);
      if (removal === 'record') recordRemoved = false;
    }
  }
  return recordRemoved;
}

/**
 * A verified code starts a session: whatever an earlier one left of the outlet's own is removed, then
 * the record is stored, then the signed-in flag.
 */
export async function startSession(record: LoginResponse): Promise<void> {
  endedElsewhere = false;
  forgetOutletPreferences();
  try {
    await removeStoredOutletPreferences();
  } catch (error) {
    console.warn(REMOVALS.outletPreferences.failed, error);
  }
  await setLoginResponse(record);
  await setIsLoggedIn(true);
}

const preferenceFollowers = new Map<string, (value: string | null) => void>();

/** Runs `follow` with the new value (null when removed) each time another instance changes `key`. */
export function followPreference(key: string, follow: (value: string | null) => void): void {
  preferenceFollowers.set(key, follow);
}

/**
 * From now on keeps this instance's memory equal to what the other instances write. When one of them
 * removes or replaces the session held here, this one lets go of it at once (memory only) and
 * `onSessionEnded` runs. An instance holding no session does not take up another's sign-in.
 */
export function followOtherInstances(onSessionEnded: () => void): () => void {
  return stores.watch((change) => {
    const values = sharedPreferences;
    if (values === null) return;
    if (change.store === 'preferences') {
      if (change.value === null) values.delete(change.key);
      else values.set(change.key, change.value);
      preferenceFollowers.get(change.key)?.(change.value);
      return;
    }
    if (change.store === 'all') values.clear();
    else if (change.key !== LOGIN_RESPONSE) return;
    if (held.get() === null) return;
    void endSession('endedElsewhere');
    onSessionEnded();
  });
}
