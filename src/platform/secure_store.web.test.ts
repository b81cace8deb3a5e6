/** @jest-environment node */
import type { CredentialStore } from './secure_store';

/** Just the IndexedDB calls the browser credential store makes: open, one object store, get and put. */
function fakeIndexedDb() {
  // Database name, then object store name, then the records by key. This map belongs to one fake,
  // so a second module copy loaded in the same test finds the key that the first one stored.
  const databases = new Map<string, Map<string, Map<IDBValidKey, unknown>>>();
  // Results come in a later turn because callers assign onsuccess and onerror after the call has
  // returned. Fired at once, the handlers would not be there yet and the waiting promise would
  // never settle.
  const later = (fire: () => void) => setImmediate(fire);

  // The work runs inside the deferred callback, so a get sees the store as it is when the request
  // fires, not when it was issued.
  function request<T>(produce: () => T) {
    const req: { result?: T; error: unknown; onsuccess?: () => void; onerror?: () => void } = { error: null };
    later(() => {
      req.result = produce();
      req.onsuccess?.();
    });
    return req;
  }

  return {
    databases,
    open(name: string) {
      const req: {
        result?: unknown;
        error: unknown;
        onupgradeneeded?: () => void;
        onsuccess?: () => void;
        onerror?: () => void;
      } = { error: null };
      later(() => {
        // Decided when the open fires, not when it is called. Of two opens issued together, the
        // first finds the name missing and creates the object store; the second gets the same map
        // and no upgrade event, so it cannot replace the store with an empty one.
        const isNew = !databases.has(name);
        if (isNew) databases.set(name, new Map());
        const stores = databases.get(name)!;
        req.result = {
          createObjectStore: (storeName: string) => stores.set(storeName, new Map()),
          transaction: (storeName: string) => ({
            objectStore: () => {
              const store = stores.get(storeName);
              // This throws synchronously, within the promise executor of the module's idb helper,
              // so it reaches the caller as a rejection.
              if (!store) throw new Error(`no object store ${storeName}`);
              return {
                get: (key: IDBValidKey) => request(() => store.get(key)),
                put: (value: unknown, key: IDBValidKey) =>
                  request(() => {
                    store.set(key, value);
                    return key;
                  }),
                // Refuses a key that is already stored, as IndexedDB's add does.
                add: (value: unknown, key: IDBValidKey) => {
                  const req: {
                    result?: IDBValidKey;
                    error: unknown;
                    onsuccess?: () => void;
                    onerror?: () => void;
                  } = { error: null };
                  later(() => {
                    // Check and write happen in one callback, so two adds cannot interleave: the
                    // first to fire wins and the later one gets a ConstraintError, on which getKey
                    // reads back the winner's key.
                    if (store.has(key)) {
                      req.error = new DOMException(
                        'Key already exists in the object store.',
                        'ConstraintError',
                      );
                      req.onerror?.();
                      return;
                    }
                    store.set(key, value);
                    req.result = key;
                    req.onsuccess?.();
                  });
                  return req;
                },
              };
            },
          }),
        };
        // The upgrade comes after result is set, because its handler creates the object store
        // through request.result, and before onsuccess, because the transaction that follows needs
        // that store.
        if (isNew) req.onupgradeneeded?.();
        req.onsuccess?.();
      });
      return req;
    },
  };
}

function fakeLocalStorage() {
  const values = new Map<string, string>();
  return {
    values,
    // A Map answers undefined for a missing key, but the module compares with null. Without the
    // fallback it would go on to split undefined and throw.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, String(value)),
    removeItem: (key: string) => void values.delete(key),
  };
}

const globals = globalThis as unknown as { indexedDB: unknown; localStorage: unknown };
let idb: ReturnType<typeof fakeIndexedDb>;
let storage: ReturnType<typeof fakeLocalStorage>;

/** A fresh copy of the module, as a new page load would have (no key held in memory). */
async function loadStore(): Promise<CredentialStore> {
  let store!: CredentialStore;
  // The isolated registry gives this copy its own keyPromise, starting at null. The fakes are
  // globals outside the registry, so they carry over from one load to the next within a test.
  jest.isolateModules(() => {
    store = jest.requireActual<{ credentialStore: CredentialStore }>('./secure_store.web').credentialStore;
  });
  return store;
}

const password = 'S3cret-pa55word';
const record = JSON.stringify({
  error: 0,
  error_msg: 'ok',
  user_id: 1,
  role_id: 2,
  parent_id: 3,
  password,
  mobile_number: '9876543210',
});

beforeEach(() => {
  idb = fakeIndexedDb();
  storage = fakeLocalStorage();
  globals.indexedDB = idb;
  globals.localStorage = storage;
});

describe('browser credential store', () => {
  it('returns what was stored, while localStorage holds only ciphertext', async () => {
    const store = await loadStore();
    await store.setItem('LoginResponse', record);

    expect(await store.getItem('LoginResponse')).toBe(record);
    expect(storage.values.size).toBe(1);
    const [sealed] = [...storage.values.values()];
    expect(sealed).not.toContain(password);
    expect(sealed).not.toContain('9876543210');
    // 24 base64 characters cover the first 18 bytes of the record, so a value that was merely
    // encoded, not encrypted, would be caught here.
    expect(sealed).not.toContain(Buffer.from(record).toString('base64').slice(0, 24));
    expect(Buffer.from(sealed, 'latin1').toString()).not.toContain(password);
  });

  it('seals the same value differently each time (a fresh nonce per write)', async () => {
    const store = await loadStore();
    await store.setItem('LoginResponse', record);
    const first = [...storage.values.values()][0];
    await store.setItem('LoginResponse', record);
    const second = [...storage.values.values()][0];
    // The 12 nonce bytes become the first 16 characters of the stored text, so a new nonce alone
    // changes it, even before the ciphertext is compared.
    expect(second).not.toBe(first);
    expect(await store.getItem('LoginResponse')).toBe(record);
  });

  it('keeps its key in IndexedDB, not extractable, so a later session reads the value', async () => {
    await (await loadStore()).setItem('LoginResponse', record);

    const keys = idb.databases.get('velmora-credentials')?.get('keys');
    expect(keys?.size).toBe(1);
    const key = [...keys!.values()][0] as CryptoKey;
    expect(key.extractable).toBe(false);
    // Web Crypto refuses to export a non-extractable key, in raw form too; the assertion needs
    // just a rejection, whatever its error.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeDefined();

    // The second copy has no key in memory, so it can decrypt the record only with the one it
    // reads from IndexedDB.
    expect(await (await loadStore()).getItem('LoginResponse')).toBe(record);
  });

  it('reads an absent key as null and a deleted one as null', async () => {
    const store = await loadStore();
    expect(await store.getItem('LoginResponse')).toBeNull();
    await store.setItem('LoginResponse', record);
    await store.deleteItem('LoginResponse');
    expect(await store.getItem('LoginResponse')).toBeNull();
    expect(storage.values.size).toBe(0);
  });

  it('reads a value sealed under a key that is gone, or tampered with, as absent', async () => {
    await (await loadStore()).setItem('LoginResponse', record);
    const [storageKey, sealed] = [...storage.values.entries()][0];

    // The last four characters hold the end of the GCM authentication tag, so decryption fails.
    // The text is still valid base64, and the choice of two endings ensures that it really
    // changes.
    const tampered = sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA');
    storage.values.set(storageKey, tampered);
    expect(await (await loadStore()).getItem('LoginResponse')).toBeNull();

    storage.values.set(storageKey, sealed);
    // The ciphertext is intact again but its key is gone. The next load generates a different key,
    // authentication fails, and getItem answers null instead of throwing.
    idb.databases.clear();
    expect(await (await loadStore()).getItem('LoginResponse')).toBeNull();
  });

  it('seals with one key in two tabs that start at the same moment, so a later load reads both values', async () => {
    // Both copies are loaded before either writes, so each has an empty keyPromise and both can
    // find no stored key. If the tab whose add is refused still sealed with its own key, its value
    // would read as null in the later load.
    const [first, second] = [await loadStore(), await loadStore()];
    await Promise.all([first.setItem('A', 'from the first tab'), second.setItem('B', 'from the second tab')]);

    expect(idb.databases.get('velmora-credentials')?.get('keys')?.size).toBe(1);
    const later = await loadStore();
    expect(await later.getItem('A')).toBe('from the first tab');
    expect(await later.getItem('B')).toBe('from the second tab');
  });
});
