import type { BoxStoreBackend } from './box_store';

// IndexedDB rather than localStorage: the feed copy is rewritten whole on every save and
// can run to hundreds of kilobytes. localStorage would write it synchronously on the UI
// thread and share its few megabytes with the preferences; IndexedDB writes in the
// background and has room to spare. Reads never wait on it: they come from the box mirror.
// (expo-sqlite's web build would need cross-origin isolation headers on every page.)
const DB_NAME = 'quenora_boxes';
const ENTRIES = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

// Entries are keyed [box, key]; every key of one box lies between [box] and [box, []],
// since an array sorts after every text.
function boxRange(box: string): IDBKeyRange {
  return IDBKeyRange.bound([box], [box, []]);
}

class IndexedDbBoxStoreBackend implements BoxStoreBackend {
  private _db: IDBDatabase | null = null;

  async init(): Promise<void> {
    this._db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(ENTRIES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
  }

  async loadBox(box: string): Promise<Record<string, string>> {
    const store = this._store('readonly');
    const range = boxRange(box);
    const [keys, values] = await Promise.all([
      request(store.getAllKeys(range)),
      request(store.getAll(range)),
    ]);
    const out: Record<string, string> = {};
    keys.forEach((compound, i) => {
      const key = Array.isArray(compound) ? compound[1] : undefined;
      const value: unknown = values[i];
      if (typeof key === 'string' && typeof value === 'string') out[key] = value;
    });
    return out;
  }

  put(box: string, key: string, json: string): Promise<void> {
    return this._write((store) => store.put(json, [box, key]));
  }

  delete(box: string, key: string): Promise<void> {
    return this._write((store) => store.delete([box, key]));
  }

  clear(box: string): Promise<void> {
    return this._write((store) => store.delete(boxRange(box)));
  }

  private _store(mode: IDBTransactionMode): IDBObjectStore {
    if (this._db === null) throw new Error('box store used before init');
    return this._db.transaction(ENTRIES, mode).objectStore(ENTRIES);
  }

  // A write counts as done when its transaction has committed, not when the request succeeded.
  private _write(change: (store: IDBObjectStore) => void): Promise<void> {
    return new Promise((resolve, reject) => {
      const store = this._store('readwrite');
      const tx = store.transaction;
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      change(store);
    });
  }
}

export function createBoxStoreBackend(): BoxStoreBackend {
  return new IndexedDbBoxStoreBackend();
}
