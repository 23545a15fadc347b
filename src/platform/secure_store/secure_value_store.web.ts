/*
 * Gives the browser build a store whose reads and writes share one cached key. The first use that
 * needs the key opens IndexedDB, reads or creates it, and closes the database; afterwards only
 * WebCrypto and localStorage are used. Writing encrypts and saves a three-part text, reading
 * splits and decrypts it, and removing needs no key. A missing browser facility rejects the call,
 * while a sealed text that cannot be opened reads as null.
 */
import type * as Contract from './secure_value_store';

// Values are sealed with AES-GCM under a non-extractable key that only this
// origin's IndexedDB holds; localStorage keeps the sealed text. Without
// IndexedDB or WebCrypto nothing is stored: a secret is never kept in clear.

const DB_NAME = 'secure_value_store';
const KEY_STORE = 'keys';
/**
 * With another id the next load would create a new key, and texts sealed under the old one would
 * read as null.
 */
const KEY_ID = 'aes-gcm-256';
const VALUE_PREFIX = 'secure_value.';
/**
 * First part of the stored text, format.iv.data. Base64 has no dot, so splitting on it is
 * unambiguous.
 */
const FORMAT = 'v1';
const IV_BYTES = 12;

function subtleCrypto(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('Secure storage needs WebCrypto, which is not available here');
  return subtle;
}

function localStore(): Storage {
  const storage = globalThis.localStorage;
  if (!storage) throw new Error('Secure storage needs localStorage, which is not available here');
  return storage;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Waits for the whole transaction, because a request can succeed and its transaction still abort.
 */
function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const idb = globalThis.indexedDB;
  if (!idb) return Promise.reject(new Error('Secure storage needs IndexedDB, which is not available here'));
  const request = idb.open(DB_NAME, 1);
  // Runs only when the database is first created at this version; later opens find the object
  // store in place.
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEY_STORE);
  };
  return requestResult(request);
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const store = db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE);
  return (await requestResult(store.get(KEY_ID))) as CryptoKey | undefined;
}

async function loadKey(): Promise<CryptoKey> {
  const subtle = subtleCrypto();
  const db = await openDatabase();
  try {
    const existing = await readKey(db);
    if (existing) return existing;
    // Generated before the write transaction opens: IndexedDB commits an idle transaction by
    // itself, so one held open across this await would be finished before the add.
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = db.transaction(KEY_STORE, 'readwrite');
    // add fails when the id is taken, where put would replace another tab's key and leave its
    // sealed texts unreadable.
    tx.objectStore(KEY_STORE).add(created, KEY_ID);
    try {
      await transactionDone(tx);
      return created;
    } catch (e) {
      // Another tab stored its key first; use that one.
      const winner = await readKey(db);
      if (winner) return winner;
      throw e;
    }
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // One character per byte, codes 0 to 255, which is the range btoa accepts.
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const createSecureValueStore: typeof Contract.createSecureValueStore = () => {
  let key: Promise<CryptoKey> | null = null;
  const cryptoKey = (): Promise<CryptoKey> => {
    // Calls made at the same time share one load. A failed load clears the cache, so the next call
    // tries again.
    key ??= loadKey().catch((e: unknown) => {
      key = null;
      throw e;
    });
    return key;
  };
  // The name is bound into each seal, so sealed texts cannot be swapped between names.
  const params = (iv: Uint8Array<ArrayBuffer>, name: string): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: new TextEncoder().encode(name),
  });

  return {
    async getItem(name) {
      const sealed = localStore().getItem(VALUE_PREFIX + name);
      if (sealed === null) return null;
      const [format, iv, data] = sealed.split('.');
      if (format !== FORMAT || !iv || !data) return null;
      // Kept outside the try: failing to get the key rejects the read instead of passing for an
      // absent value.
      const k = await cryptoKey();
      try {
        const plain = await subtleCrypto().decrypt(params(fromBase64(iv), name), k, fromBase64(data));
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key this browser no longer holds, or altered: it cannot be read.
        return null;
      }
    },

    async setItem(name, value) {
      const storage = localStore();
      const k = await cryptoKey();
      // Each write needs a new IV, since AES-GCM loses its protection when one repeats under the
      // same key.
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await subtleCrypto().encrypt(params(iv, name), k, new TextEncoder().encode(value));
      storage.setItem(VALUE_PREFIX + name, `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },

    async removeItem(name) {
      localStore().removeItem(VALUE_PREFIX + name);
    },
  };
};
