import type { SecureStore } from './secure_store';
import { createLogger } from '../utils/logger';

// The browser has no keystore. Values are sealed with AES-GCM under a key that
// WebCrypto creates as non-extractable: scripts can use it but never read it out.
// Key and sealed values live in IndexedDB; nothing is kept in plain localStorage.
const DB_NAME = 'quenora_secure';
const DB_VERSION = 1;
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';
/** Sealed values of this format carry their key name as additional data. */
const BOUND = 2;

const log = createLogger('SecureStore');

/** What the store needs from the page; tests hand in their own. */
export interface WebSecureStoreDeps {
  indexedDB: IDBFactory;
  crypto: Crypto;
}

/**
 * A sealed value as stored. `v` is BOUND for values bound to their key name; records
 * without it were written before that and are re-sealed the first time they are read.
 */
interface Sealed {
  v?: number;
  iv: Uint8Array;
  data: ArrayBuffer;
}

// By tag rather than instanceof: a structured clone may come from another realm.
const tagOf = (x: unknown) => Object.prototype.toString.call(x);

function isSealed(value: unknown): value is Sealed {
  if (value === null || typeof value !== 'object') return false;
  const { iv, data } = value as Partial<Sealed>;
  return (
    tagOf(iv) === '[object Uint8Array]' && iv?.byteLength === 12 && tagOf(data) === '[object ArrayBuffer]'
  );
}

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Settles when the transaction has committed (or failed): a write counts only once it is durable. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

class WebSecureStore implements SecureStore {
  private _db: Promise<IDBDatabase> | undefined;
  private _key: Promise<CryptoKey> | undefined;

  constructor(private readonly _deps: WebSecureStoreDeps) {}

  async read(key: string): Promise<string | null> {
    const db = await this._open();
    const stored = await request(db.transaction(VALUES, 'readonly').objectStore(VALUES).get(key));
    if (stored === undefined) return null;
    try {
      if (!isSealed(stored)) throw new Error('not a sealed value');
      const text = await this._unseal(key, stored);
      if (stored.v !== BOUND) await this._reseal(key, stored, text);
      return text;
    } catch (e) {
      // A value sealed under a lost key, changed, or moved from another key name: nothing
      // can be read from it, and for the caller it is simply not there.
      log.warn(`Stored value of "${key}" cannot be opened and reads as absent: ${describe(e)}`);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const sealed = await this._seal(key, value);
    const tx = (await this._open()).transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).put(sealed, key);
    await committed(tx);
  }

  async delete(key: string): Promise<void> {
    const tx = (await this._open()).transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).delete(key);
    await committed(tx);
  }

  // ---------------------------------------------------------------- sealing

  private _aad(key: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(key);
  }

  private async _seal(key: string, value: string): Promise<Sealed> {
    const { subtle } = this._deps.crypto;
    const iv = this._deps.crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this._aad(key) },
      await this._masterKey(),
      new TextEncoder().encode(value),
    );
    return { v: BOUND, iv, data };
  }

  private async _unseal(key: string, sealed: Sealed): Promise<string> {
    if (sealed.v !== undefined && sealed.v !== BOUND) throw new Error(`unknown format ${sealed.v}`);
    const iv = sealed.iv as Uint8Array<ArrayBuffer>;
    const params: AesGcmParams =
      sealed.v === BOUND ? { name: 'AES-GCM', iv, additionalData: this._aad(key) } : { name: 'AES-GCM', iv };
    const plain = await this._deps.crypto.subtle.decrypt(params, await this._masterKey(), sealed.data);
    return new TextDecoder().decode(plain);
  }

  /** Binds a value of the older format to its key name, unless it was written again meanwhile. */
  private async _reseal(key: string, old: Sealed, text: string): Promise<void> {
    try {
      const sealed = await this._seal(key, text);
      const tx = (await this._open()).transaction(VALUES, 'readwrite');
      const values = tx.objectStore(VALUES);
      values.get(key).onsuccess = (ev) => {
        const now = (ev.target as IDBRequest<unknown>).result;
        if (isSealed(now) && now.v === undefined && sameBytes(now.iv, old.iv)) values.put(sealed, key);
      };
      await committed(tx);
    } catch (e) {
      // The value was read; binding it can wait for the next read.
      log.info(`Could not re-seal "${key}": ${describe(e)}`);
    }
  }

  // ---------------------------------------------------------------- key and database

  private _open(): Promise<IDBDatabase> {
    this._db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this._deps.indexedDB.open(DB_NAME, DB_VERSION);
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
      };
      req.onsuccess = () => {
        const db = req.result;
        // A newer version of the app in another tab wants the database: let it go.
        db.onversionchange = () => {
          db.close();
          this._db = undefined;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      req.onblocked = () => reject(new Error('IndexedDB open blocked by another tab'));
    }).catch((e: unknown) => {
      this._db = undefined;
      throw e;
    });
    return this._db;
  }

  private _masterKey(): Promise<CryptoKey> {
    this._key ??= this._loadOrCreateKey().catch((e: unknown) => {
      this._key = undefined;
      throw e;
    });
    return this._key;
  }

  /**
   * The origin's one master key. Two tabs may start at once and both find none, so a new
   * key is kept only by a read-write transaction that finds the place still empty; such
   * transactions run one after another, and the later one takes the key already there.
   */
  private async _loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this._open();
    const existing = await this._storedKey(db);
    if (existing) return existing;
    // A transaction ends as soon as it waits on anything but itself, and WebCrypto is
    // asynchronous: the candidate is made first, and offered inside the transaction.
    const candidate = await this._deps.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    let winner: CryptoKey = candidate;
    try {
      const tx = db.transaction(KEYS, 'readwrite');
      const keys = tx.objectStore(KEYS);
      keys.get(MASTER).onsuccess = (ev) => {
        const found = (ev.target as IDBRequest<unknown>).result as CryptoKey | undefined;
        if (found) winner = found;
        else keys.add(candidate, MASTER);
      };
      await committed(tx);
    } catch (e) {
      // Another tab's key got there first after all: read back the one that was kept.
      const kept = await this._storedKey(db);
      if (!kept) throw e;
      winner = kept;
    }
    return winner;
  }

  private async _storedKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
    const found = await request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER));
    return (found as CryptoKey | undefined) ?? undefined;
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.byteLength === b.byteLength && a.every((x, i) => x === b[i]);
}

export function createSecureStore(deps?: Partial<WebSecureStoreDeps>): SecureStore {
  return new WebSecureStore({
    indexedDB: deps?.indexedDB ?? globalThis.indexedDB,
    crypto: deps?.crypto ?? globalThis.crypto,
  });
}
