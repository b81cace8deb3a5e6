/*
 * Checks the session store that keeps preferences in a plain store and the login record in an
 * encrypted one, and answers reads from memory. A test hands over memory stores with
 * setStoresForTesting, awaits initSharedPref, and then reads or writes; the maps behind the stores
 * show what really reached them. Setting the stores again and initialising once more stands for a
 * restart, since memory is then filled from the stores anew. The later groups cover moving an old
 * plain record, ending a session, and hearing of changes made by another instance.
 */
import { DecodeError } from '../models/decode';
import { LoginResponse } from '../models/login/login_response';
import type { CredentialStore } from '../platform/secure_store';
import { memoryStores } from '../test/memory_stores';
import type { StoredChange } from '../platform/other_instances';
import {
  endSession,
  followOtherInstances,
  followPreference,
  getIsLoggedIn,
  getIsScreenLock,
  getLoginResponse,
  initSharedPref,
  readPreference,
  removeLoginResponse,
  setIsLoggedIn,
  setIsScreenLock,
  setLoginResponse,
  setStoresForTesting,
  startSession,
  type SessionEnd,
} from './shared_preference';

/**
 * The values strain the round trip: user_id is 2^32 + 5, which 32 bits would cut to 5, parent_id
 * is 2^53 - 1, the largest safe integer, and the password has a quote that JSON must escape.
 */
const record = new LoginResponse({
  error: 0,
  error_msg: 'Otp verified',
  user_id: 4_294_967_301,
  role_id: 4,
  parent_id: 9_007_199_254_740_991,
  password: 'pa55"word',
  mobile_number: '9876543210',
});
const recordText =
  '{"error":0,"error_msg":"Otp verified","user_id":4294967301,"role_id":4,"parent_id":9007199254740991,' +
  '"password":"pa55\\"word","mobile_number":"9876543210"}';

/**
 * The stores must be set before initSharedPref loads from them. The caller gets the same stores
 * back, so it can look into their maps behind the module's own reads.
 */
async function start(prefs: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const stores = memoryStores(prefs, secure);
  setStoresForTesting(stores.prefs, stores.secure);
  await initSharedPref();
  return stores;
}

/** A promise with its resolve and reject handed out. */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Lets pending promise steps run without any timer. Ten turns must outlast the awaits that come
 * before the step a test waits for; with too few, a check that something has not happened would
 * pass too early to mean anything.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('session store', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads a fresh install as signed out, lock off, no session, and writes the signed-in flag', async () => {
    const stores = await start();
    expect(getIsLoggedIn()).toBe(false);
    expect(getIsScreenLock()).toBe(false);
    expect(getLoginResponse()).toBeNull();
    expect(stores.prefValues.get('IsLoggedIn')).toBe('false');
    expect(stores.prefValues.has('IsScreenLock')).toBe(false);
    expect(stores.secureValues.size).toBe(0);
  });

  it('keeps a stored signed-in flag as it is', async () => {
    const stores = await start({ IsLoggedIn: 'true', IsScreenLock: 'true' });
    expect(getIsLoggedIn()).toBe(true);
    expect(getIsScreenLock()).toBe(true);
    expect(stores.prefValues.get('IsLoggedIn')).toBe('true');
  });

  it('refuses to answer before the stores are opened', () => {
    const stores = memoryStores();
    setStoresForTesting(stores.prefs, stores.secure);
    // The tests before this one have loaded values, so the throw also shows that setting new
    // stores discards what memory held.
    expect(() => getIsLoggedIn()).toThrow();
    expect(() => getLoginResponse()).toThrow();
  });

  it('round-trips the record with all seven values, in the encrypted store only, keys in order', async () => {
    const stores = await start();
    await setLoginResponse(record);

    expect(stores.secureValues.get('LoginResponse')).toBe(recordText);
    expect(stores.prefValues.has('LoginResponse')).toBe(false);
    expect(getLoginResponse()).toEqual(record);

    // A later start reads the same record from the store.
    setStoresForTesting(stores.prefs, stores.secure);
    await initSharedPref();
    const read = getLoginResponse()!;
    // Each field is held against a literal, since comparing two LoginResponse objects alone would
    // not show a value that both had lost.
    expect([
      read.error,
      read.errorMsg,
      read.userId,
      read.roleId,
      read.parentId,
      read.password,
      read.mobileNumber,
    ]).toEqual([0, 'Otp verified', 4_294_967_301, 4, 9_007_199_254_740_991, 'pa55"word', '9876543210']);
  });

  it('decodes the record once, when read at start or set, and answers every later read from memory', async () => {
    // Set before the start so that the decoding done there is counted. The spies still call the
    // real functions, and the counts stay at one through five reads and a new record, which is
    // taken over without being parsed.
    const decode = jest.spyOn(LoginResponse, 'fromJson');
    const parse = jest.spyOn(JSON, 'parse');
    await start({ IsLoggedIn: 'true' }, { LoginResponse: recordText });
    expect(decode).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 5; i++) expect(getLoginResponse()).toEqual(record);
    await setLoginResponse(
      new LoginResponse({
        error: 0,
        error_msg: '',
        user_id: 5,
        role_id: 4,
        parent_id: 3,
        password: 'other',
        mobile_number: '9123456780',
      }),
    );
    expect(getLoginResponse()?.mobileNumber).toBe('9123456780');
    expect(decode).toHaveBeenCalledTimes(1);
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it('reads a record written with its keys in another order', async () => {
    const shuffled = JSON.stringify({
      mobile_number: '9876543210',
      password: 'x',
      parent_id: 1,
      role_id: 2,
      user_id: 3,
      error_msg: '',
      error: 0,
    });
    await start({ IsLoggedIn: 'true' }, { LoginResponse: shuffled });
    expect(getLoginResponse()).toEqual(
      new LoginResponse({
        error: 0,
        error_msg: '',
        user_id: 3,
        role_id: 2,
        parent_id: 1,
        password: 'x',
        mobile_number: '9876543210',
      }),
    );
  });

  it('writes the flags, and leaves the lock flag alone when the flag and record are cleared', async () => {
    const stores = await start();
    await setIsScreenLock(true);
    await setIsLoggedIn(true);
    await setLoginResponse(record);
    expect(stores.prefValues.get('IsScreenLock')).toBe('true');
    expect(stores.prefValues.get('IsLoggedIn')).toBe('true');

    await setIsLoggedIn(false);
    await removeLoginResponse();
    expect(getIsLoggedIn()).toBe(false);
    expect(getLoginResponse()).toBeNull();
    expect(stores.secureValues.has('LoginResponse')).toBe(false);
    expect(getIsScreenLock()).toBe(true);
    expect(stores.prefValues.get('IsScreenLock')).toBe('true');
  });

  it('removes the record without touching the signed-in flag', async () => {
    const stores = await start({ IsLoggedIn: 'true' }, { LoginResponse: recordText });
    expect(getLoginResponse()).toEqual(record);
    await removeLoginResponse();
    expect(getLoginResponse()).toBeNull();
    expect(stores.secureValues.has('LoginResponse')).toBe(false);
    expect(getIsLoggedIn()).toBe(true);
  });

  it('keeps a failed write in memory only; the next start reads the stored value', async () => {
    const stores = await start({ IsLoggedIn: 'true' });
    // The copy shares its reads with stores.prefs and differs only in refusing writes, so the
    // original can be opened afterwards to see what was really kept.
    const failing = { ...stores.prefs, setItem: () => Promise.reject(new Error('disk full')) };
    setStoresForTesting(failing, stores.secure);
    await initSharedPref();
    // The caller hears of the failed write, yet memory has already taken the new value, so this
    // run behaves as signed out while the store still says 'true'.
    await expect(setIsLoggedIn(false)).rejects.toThrow('disk full');
    expect(getIsLoggedIn()).toBe(false);

    setStoresForTesting(stores.prefs, stores.secure);
    await initSharedPref();
    expect(getIsLoggedIn()).toBe(true);
  });

  it('starts without a session when the encrypted store cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const stores = memoryStores({ IsLoggedIn: 'true', IsScreenLock: 'true' }, { LoginResponse: recordText });
    setStoresForTesting(stores.prefs, {
      ...stores.secure,
      // Only reading the record fails; the two plain flags still load. The start goes on without a
      // record instead of rejecting, so a user can sign in again.
      getItem: () => Promise.reject(new Error('Could not decrypt the value')),
    });
    await initSharedPref();
    expect(getLoginResponse()).toBeNull();
    expect(getIsScreenLock()).toBe(true);
    expect(warn).toHaveBeenCalled();
    // Signing in again writes a record that reads back.
    await setLoginResponse(record);
    // This answer comes from memory, as getLoginResponse is synchronous and the store's getItem
    // would still reject.
    expect(getLoginResponse()).toEqual(record);
  });

  describe('a record left in the plain store by an earlier install', () => {
    it('starts signed in and ends up in the encrypted store only', async () => {
      const stores = await start({ IsLoggedIn: 'true', LoginResponse: recordText });
      expect(getLoginResponse()).toEqual(record);
      expect(stores.prefValues.has('LoginResponse')).toBe(false);
      expect(stores.secureValues.get('LoginResponse')).toBe(recordText);
      expect(getIsLoggedIn()).toBe(true);
    });

    it('removes the plain copy only after the encrypted write has completed', async () => {
      const stores = memoryStores({ IsLoggedIn: 'true', LoginResponse: recordText });
      const write = deferred();
      const secure: CredentialStore = {
        ...stores.secure,
        setItem: async (key, value) => {
          await write.promise;
          stores.secureValues.set(key, value);
        },
      };
      setStoresForTesting(stores.prefs, secure);
      // Not awaited here: the start cannot finish until the held write is released below.
      const starting = initSharedPref();

      await flush();
      // With the write still open the plain copy is the only one stored; removing it first would
      // lose the record if the app stopped at this point.
      expect(stores.prefValues.get('LoginResponse')).toBe(recordText);
      expect(stores.secureValues.has('LoginResponse')).toBe(false);

      write.resolve();
      await starting;
      expect(stores.secureValues.get('LoginResponse')).toBe(recordText);
      expect(stores.prefValues.has('LoginResponse')).toBe(false);
    });

    it('starts signed in and keeps the plain copy when the encrypted write fails', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const stores = memoryStores({ IsLoggedIn: 'true', LoginResponse: recordText });
      const secure: CredentialStore = {
        ...stores.secure,
        setItem: () => Promise.reject(new Error('keystore locked')),
      };
      setStoresForTesting(stores.prefs, secure);
      await initSharedPref();
      // The record read from the plain store serves this run from memory, and the copy left there
      // lets the next start find it again.
      expect(getLoginResponse()).toEqual(record);
      expect(stores.prefValues.get('LoginResponse')).toBe(recordText);
    });
  });

  describe('a stored record that is not well formed', () => {
    it.each<[string, string]>([
      ['a missing key', '{"error":0,"error_msg":"","user_id":1,"role_id":2,"parent_id":3,"password":"x"}'],
      [
        'an integer sent as text',
        '{"error":0,"error_msg":"","user_id":"1","role_id":2,"parent_id":3,"password":"x","mobile_number":"9"}',
      ],
      [
        'a null',
        '{"error":0,"error_msg":null,"user_id":1,"role_id":2,"parent_id":3,"password":"x","mobile_number":"9"}',
      ],
      ['text that is not JSON', '{"error":0,'],
    ])('fails with a decode error for %s', async (_name, stored) => {
      // The start itself resolves even for a bad record; the error is held back until the record
      // is asked for. Broken JSON comes out as a DecodeError too, not as a SyntaxError.
      await start({ IsLoggedIn: 'true' }, { LoginResponse: stored });
      expect(() => getLoginResponse()).toThrow(DecodeError);
    });
  });

  describe('the end of a session', () => {
    // Data tied to one outlet, which must not outlive its session; the outlet text is the record's
    // user_id. The values in deviceData belong to the device and stay.
    const outletData = {
      RecentNumbers: '{"outlet":"4294967301","entries":[]}',
      SeenRechargeStatuses: '[["VR1","Success",0]]',
      UnsettledRecharges: '{"outlet":"4294967301","entries":[]}',
    };
    const deviceData = { IsLoggedIn: 'true', IsScreenLock: 'true', Language: 'hi', LockAgainAfter: '15' };

    // The two kinds differ in the signed-in flag alone: signOut leaves it 'true' while the record
    // is gone, forced sets it to 'false'. So the flag by itself does not tell that a record is
    // there.
    it.each<[SessionEnd, Record<string, string>]>([
      ['signOut', deviceData],
      ['forced', { ...deviceData, IsLoggedIn: 'false' }],
    ])("%s leaves the stores holding only the device's own values", async (kind, left) => {
      const stores = await start({ ...deviceData, ...outletData }, { LoginResponse: recordText });
      await expect(endSession(kind)).resolves.toBe(true);
      expect(Object.fromEntries(stores.prefValues)).toEqual(left);
      expect(stores.secureValues.size).toBe(0);
      expect(getLoginResponse()).toBeNull();
      expect(getIsLoggedIn()).toBe(left.IsLoggedIn === 'true');
    });

    it('removes the rest and says so when the credential store keeps the record', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const stores = await start({ ...deviceData, ...outletData }, { LoginResponse: recordText });
      // Replaced after the start on the object the module already holds, so only the removal at
      // the end of the session meets the failure.
      stores.secure.deleteItem = () => Promise.reject(new Error('keystore locked'));
      // False reports that the record is still in the credential store, although memory has
      // dropped it and the outlet's preferences are removed; the failure is not thrown.
      await expect(endSession('signOut')).resolves.toBe(false);
      expect(getLoginResponse()).toBeNull();
      expect(Object.fromEntries(stores.prefValues)).toEqual(deviceData);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('session record'), expect.any(Error));
    });

    it('a sign-in removes what an earlier session left of its outlet, then stores the record and the flag', async () => {
      const stores = await start({ IsLoggedIn: 'false', ...outletData });
      await startSession(record);
      expect(Object.fromEntries(stores.prefValues)).toEqual({ IsLoggedIn: 'true' });
      expect(stores.secureValues.get('LoginResponse')).toBe(recordText);
      expect(getLoginResponse()).toEqual(record);
    });
  });

  describe('another instance (a tab) changing the stores', () => {
    const outletData = { RecentNumbers: '{"outlet":"4294967301","entries":[]}' };
    const otherOutlet =
      '{"error":0,"error_msg":"","user_id":5,"role_id":4,"parent_id":3,"password":"y","mobile_number":"9123456780"}';

    /** Stores shared with a second instance, whose changes this one hears through `tell`. */
    async function twoInstances(prefs: Record<string, string>, secure: Record<string, string>) {
      const stores = memoryStores(prefs, secure);
      let tell: (change: StoredChange) => void = () => {};
      // The third argument is how the module subscribes to changes: it hands over its listener and
      // gets a function back. Catching the listener lets the test play the other instance; until
      // then tell does nothing.
      setStoresForTesting(stores.prefs, stores.secure, (listener) => {
        tell = listener;
        return () => {};
      });
      await initSharedPref();
      const ended = jest.fn();
      followOtherInstances(ended);
      /** The other instance writes the stores, then this one hears of it. */
      const elsewhere = (change: StoredChange, write: () => void) => {
        write();
        tell(change);
      };
      return { stores, ended, elsewhere };
    }

    it.each<[string, (secure: Map<string, string>) => void]>([
      ['signs out', (secure) => secure.delete('LoginResponse')],
      ['signs in as another outlet', (secure) => secure.set('LoginResponse', otherOutlet)],
    ])(
      'when it %s, this one lets go of the session at once and writes nothing after',
      async (_case, write) => {
        const { stores, ended, elsewhere } = await twoInstances(
          { IsLoggedIn: 'true', ...outletData },
          { LoginResponse: recordText },
        );
        elsewhere({ store: 'credentials', key: 'LoginResponse' }, () => write(stores.secureValues));

        // No await stands between the notice and these checks, so memory must be emptied
        // synchronously. RecentNumbers reads as null here although the store still holds it.
        expect(getLoginResponse()).toBeNull();
        expect(getIsLoggedIn()).toBe(false);
        expect(readPreference('RecentNumbers')).toBeNull();
        expect(ended).toHaveBeenCalledTimes(1);

        // A refusal of a call made before it came signs out here only: the stores are the other's now.
        const stored = { prefs: new Map(stores.prefValues), secure: new Map(stores.secureValues) };
        // It resolves to true though nothing is removed, as this instance has no session left to
        // end. The maps in stored are copies; comparing the live maps with themselves would prove
        // nothing.
        await expect(endSession('forced')).resolves.toBe(true);
        expect(stores.prefValues).toEqual(stored.prefs);
        expect(stores.secureValues).toEqual(stored.secure);

        // Signed in here again, this instance owns the stores once more.
        await startSession(record);
        expect(getIsLoggedIn()).toBe(true);
        await endSession('forced');
        expect(stores.secureValues.has('LoginResponse')).toBe(false);
      },
    );

    it("without a session of its own, does not take up the other's sign-in", async () => {
      const { stores, ended, elsewhere } = await twoInstances({ IsLoggedIn: 'false' }, {});
      elsewhere({ store: 'credentials', key: 'LoginResponse' }, () =>
        stores.secureValues.set('LoginResponse', otherOutlet),
      );
      elsewhere({ store: 'preferences', key: 'IsLoggedIn', value: 'true' }, () =>
        stores.prefValues.set('IsLoggedIn', 'true'),
      );
      // The notices come record first and flag second, and neither gives this instance a record.
      // With no session to lose, the ended callback stays silent.
      expect(getLoginResponse()).toBeNull();
      expect(ended).not.toHaveBeenCalled();
    });

    it('follows its preferences, and tells the follower of a key', async () => {
      const { ended, elsewhere } = await twoInstances({ IsLoggedIn: 'true', IsScreenLock: 'true' }, {});
      const language = jest.fn();
      followPreference('Language', language);
      // Nothing is written to the store here, so 'hi' can come only from the change itself. A
      // value of null means the key was removed, and IsScreenLock falls back to false.
      elsewhere({ store: 'preferences', key: 'Language', value: 'hi' }, () => {});
      elsewhere({ store: 'preferences', key: 'IsScreenLock', value: null }, () => {});
      expect(readPreference('Language')).toBe('hi');
      expect(getIsScreenLock()).toBe(false);
      expect(language).toHaveBeenCalledWith('hi');
      expect(ended).not.toHaveBeenCalled();
    });

    it('takes the whole storage cleared as a sign-out', async () => {
      const { ended, elsewhere } = await twoInstances({ IsLoggedIn: 'true' }, { LoginResponse: recordText });
      // This change names no key, and the stores still hold the record and the flag 'true', so the
      // notice alone has to end the session.
      elsewhere({ store: 'all' }, () => {});
      expect(getLoginResponse()).toBeNull();
      expect(getIsLoggedIn()).toBe(false);
      expect(ended).toHaveBeenCalledTimes(1);
    });
  });
});
