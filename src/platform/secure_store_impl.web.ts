import type { SecureStore } from './secure_store';

// The browser has no keystore. Values are sealed with AES-GCM under a key that
// WebCrypto creates as non-extractable: scripts can use it but never read it out.
// Key and sealed values live in IndexedDB; nothing is kept in plain localStorage.
const DB_NAME = 'quenora_secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let _db: Promise<IDBDatabase> | undefined;
function openDb(): Promise<IDBDatabase> {
  return (_db ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(VALUES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  }));
}

async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDb()).transaction(name, mode).objectStore(name);
}

let _key: Promise<CryptoKey> | undefined;
function masterKey(): Promise<CryptoKey> {
  return (_key ??= (async () => {
    const existing = (await request((await store(KEYS, 'readonly')).get(MASTER))) as CryptoKey | undefined;
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request((await store(KEYS, 'readwrite')).put(key, MASTER));
    return key;
  })());
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

class WebSecureStore implements SecureStore {
  async read(key: string): Promise<string | null> {
    const sealed = (await request((await store(VALUES, 'readonly')).get(key))) as Sealed | undefined;
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> },
      await masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await masterKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await request((await store(VALUES, 'readwrite')).put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    await request((await store(VALUES, 'readwrite')).delete(key));
  }
}

export function createSecureStore(): SecureStore {
  return new WebSecureStore();
}
