/*
 * Runs the browser's secure store against a small fake IndexedDB and a fake localStorage, with the
 * real WebCrypto doing the sealing. Both fakes are installed as globals before each test, and
 * stores made within one test share them, as tabs of one origin would. The tests look at the raw
 * sealed texts and the stored key as well as at what the store reads back.
 */
import { createSecureValueStore } from './secure_value_store.web';

const TOKEN = 'tk-5f3a9c2e-secret';

// Just enough of IndexedDB for one object store: get, add (failing on an
// existing key, as a second tab would see) and the request/transaction events.
function fakeIndexedDB() {
  // The records and the created flag outlive each open(), so every store in a test sees the same
  // database.
  const records = new Map<string, unknown>();
  let created = false;
  // Events fire in a later task, which gives the caller time to attach its handlers to the
  // returned object.
  const later = (fn: () => void) => setTimeout(fn, 0);
  const db = {
    createObjectStore: () => {
      created = true;
    },
    transaction: () => {
      const tx: Record<string, any> = {};
      tx.objectStore = () => ({
        get(key: string) {
          const req: Record<string, any> = {};
          later(() => {
            req.result = records.get(key);
            req.onsuccess?.();
          });
          return req;
        },
        add(value: unknown, key: string) {
          later(() => {
            // Checked when the delayed step runs, not when add is called: of two adds queued
            // together, the first stores its key and the second fails.
            if (records.has(key)) {
              tx.error = new Error('ConstraintError');
              tx.onerror?.();
            } else {
              records.set(key, value);
              tx.oncomplete?.();
            }
          });
          return {};
        },
      });
      return tx;
    },
    close: () => {},
  };
  return {
    records,
    open() {
      const req: Record<string, any> = { result: db };
      later(() => {
        // The upgrade event comes before success and only until the object store has been created,
        // as for a new database.
        if (!created) req.onupgradeneeded?.();
        req.onsuccess?.();
      });
      return req;
    },
  };
}

class FakeLocalStorage {
  readonly items = new Map<string, string>();
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.items.set(k, v);
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
}

function install(name: 'indexedDB' | 'localStorage', value: unknown) {
  // The property stays configurable so that a later install can replace it, including with
  // undefined.
  Object.defineProperty(globalThis, name, {
    value,
    configurable: true,
    writable: true,
  });
}

describe('secure value store (web)', () => {
  let idb: ReturnType<typeof fakeIndexedDB>;
  let local: FakeLocalStorage;

  beforeEach(() => {
    idb = fakeIndexedDB();
    local = new FakeLocalStorage();
    install('indexedDB', idb);
    install('localStorage', local);
  });
  afterEach(() => {
    install('indexedDB', undefined);
    install('localStorage', undefined);
  });

  const sealedTexts = () => [...local.items.values()];

  it('keeps only sealed text in localStorage and reads it back, also from a new store', async () => {
    await createSecureValueStore().setItem('kv_token', TOKEN);
    expect(sealedTexts()).toHaveLength(1);
    expect(sealedTexts()[0]).not.toContain(TOKEN);
    // Twelve Base64 characters encode the token's first 9 bytes, so a value that was merely
    // encoded would be caught here.
    expect(sealedTexts()[0]).not.toContain(btoa(TOKEN).slice(0, 12));
    // A new store has no cached key, so this read has to fetch the key from IndexedDB.
    await expect(createSecureValueStore().getItem('kv_token')).resolves.toBe(TOKEN);
  });

  it('seals the same value differently each time', async () => {
    const store = createSecureValueStore();
    await store.setItem('a', TOKEN);
    const first = sealedTexts()[0];
    await store.setItem('a', TOKEN);
    // Name, value and key are the same both times; the fresh IV makes the difference.
    expect(sealedTexts()[0]).not.toBe(first);
    await expect(store.getItem('a')).resolves.toBe(TOKEN);
  });

  it('keeps a key that cannot be exported', async () => {
    await createSecureValueStore().setItem('a', TOKEN);
    const [key] = [...idb.records.values()] as CryptoKey[];
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads a sealed text moved to another name, or altered, as absent', async () => {
    const store = createSecureValueStore();
    await store.setItem('a', TOKEN);
    const sealed = sealedTexts()[0];
    local.setItem('secure_value.b', sealed);
    // The key is the same, but the seal was made for the name "a", so opening it as "b" fails.
    await expect(store.getItem('b')).resolves.toBeNull();

    const [format, iv, data] = sealed.split('.');
    // Replaces the first character with one that is sure to differ, so the first encrypted byte
    // changes while the text stays valid Base64.
    const flipped = data.startsWith('A') ? `B${data.slice(1)}` : `A${data.slice(1)}`;
    local.setItem('secure_value.a', [format, iv, flipped].join('.'));
    await expect(store.getItem('a')).resolves.toBeNull();
  });

  it('agrees on one key when two tabs make one at the same time', async () => {
    const [a, b] = [createSecureValueStore(), createSecureValueStore()];
    // Both stores can find no key and generate their own. The one whose add fails must take over
    // the stored key; if each sealed with its own, the third store could open only one of the
    // values.
    await Promise.all([a.setItem('a', 'from a'), b.setItem('b', 'from b')]);
    const third = createSecureValueStore();
    await expect(third.getItem('a')).resolves.toBe('from a');
    await expect(third.getItem('b')).resolves.toBe('from b');
  });

  it('removes a value', async () => {
    const store = createSecureValueStore();
    await store.setItem('a', TOKEN);
    await store.removeItem('a');
    await expect(store.getItem('a')).resolves.toBeNull();
    expect(local.items.size).toBe(0);
  });

  it('stores nothing without IndexedDB, rather than keeping the value in clear', async () => {
    install('indexedDB', undefined);
    // The key is loaded before anything is written, so the failure leaves localStorage empty.
    await expect(createSecureValueStore().setItem('a', TOKEN)).rejects.toThrow('IndexedDB');
    expect(local.items.size).toBe(0);
  });
});
