import {
  MemoryImageByteStore,
  MemoryImageIndex,
  StoredImageCache,
  type ImageByteStore,
  type ImageCache,
  type ImageIndex,
  type ImageIndexEntry,
} from './image_cache_core';
import { log } from '../utils/logger';

// The page's SQLite runs in a worker that needs cross-origin isolation; IndexedDB needs
// nothing, so the web cache keeps both its index and its bytes there.
const _dbName = 'quenora_image_cache';
const _entries = 'entries';
const _blobs = 'blobs';

function _request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function _openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(_dbName, 1);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(_entries)) {
        db.createObjectStore(_entries, { keyPath: 'address' }).createIndex('lastUsedAt', 'lastUsedAt');
      }
      if (!db.objectStoreNames.contains(_blobs)) db.createObjectStore(_blobs);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
  });
}

class IdbStores {
  private _db: Promise<IDBDatabase> | null = null;

  db(): Promise<IDBDatabase> {
    return (this._db ??= _openDb());
  }

  async run<T>(
    store: string,
    mode: IDBTransactionMode,
    fn: (s: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this.db();
    return _request(fn(db.transaction(store, mode).objectStore(store)));
  }
}

class IdbImageIndex implements ImageIndex {
  constructor(private readonly _idb: IdbStores) {}

  async get(address: string): Promise<ImageIndexEntry | null> {
    const entry = await this._idb.run<ImageIndexEntry | undefined>(_entries, 'readonly', (s) =>
      s.get(address),
    );
    return entry ?? null;
  }

  async put(entry: ImageIndexEntry): Promise<void> {
    await this._idb.run(_entries, 'readwrite', (s) => s.put(entry));
  }

  async touch(address: string, usedAt: number): Promise<void> {
    const entry = await this.get(address);
    if (entry) await this.put({ ...entry, lastUsedAt: usedAt });
  }

  async remove(address: string): Promise<void> {
    await this._idb.run(_entries, 'readwrite', (s) => s.delete(address));
  }

  async totalSize(): Promise<number> {
    const all = await this._idb.run<ImageIndexEntry[]>(_entries, 'readonly', (s) => s.getAll());
    return all.reduce((sum, e) => sum + e.size, 0);
  }

  async leastRecentlyUsed(limit: number): Promise<ImageIndexEntry[]> {
    const db = await this._idb.db();
    const index = db.transaction(_entries, 'readonly').objectStore(_entries).index('lastUsedAt');
    return new Promise((resolve, reject) => {
      const found: ImageIndexEntry[] = [];
      const req = index.openCursor();
      req.onerror = () => reject(req.error ?? new Error('IndexedDB cursor failed'));
      req.onsuccess = () => {
        const cursor = req.result;
        if (!cursor || found.length >= limit) return resolve(found);
        found.push(cursor.value as ImageIndexEntry);
        cursor.continue();
      };
    });
  }
}

/** The object addresses views were given: made once per picture, revoked when it changes or goes. */
class ObjectAddresses {
  private readonly _urls = new Map<string, string>();

  /** The picture's address; `blob` gives its bytes the first time, or none when there is no picture. */
  async of(name: string, blob: () => Promise<Blob | undefined> | Blob): Promise<string | null> {
    const known = this._urls.get(name);
    if (known) return known;
    const made = await blob();
    if (!made) return null;
    const url = URL.createObjectURL(made);
    this._urls.set(name, url);
    return url;
  }

  revoke(name: string): void {
    const url = this._urls.get(name);
    if (url) URL.revokeObjectURL(url);
    this._urls.delete(name);
  }
}

/** The bytes behind a local address the page holds (a blob: or data: address). */
async function _readLocal(uri: string): Promise<Uint8Array> {
  const res = await fetch(uri);
  return new Uint8Array(await res.arrayBuffer());
}

/** Bytes as blobs; views get object addresses, made once per picture and revoked when it goes. */
class IdbImageByteStore implements ImageByteStore {
  private readonly _urls = new ObjectAddresses();

  constructor(private readonly _idb: IdbStores) {}

  async write(name: string, bytes: Uint8Array, contentType: string | null): Promise<void> {
    const blob = new Blob([bytes.slice()], contentType ? { type: contentType } : {});
    await this._idb.run(_blobs, 'readwrite', (s) => s.put(blob, name));
    this._urls.revoke(name);
  }

  async localUri(name: string): Promise<string | null> {
    return this._urls.of(name, () => this._idb.run<Blob | undefined>(_blobs, 'readonly', (s) => s.get(name)));
  }

  async remove(name: string): Promise<void> {
    await this._idb.run(_blobs, 'readwrite', (s) => s.delete(name));
    this._urls.revoke(name);
  }

  async download(address: string, name: string): Promise<{ size: number; contentType: string | null }> {
    const res = await fetch(address);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const blob = await res.blob();
    await this._idb.run(_blobs, 'readwrite', (s) => s.put(blob, name));
    this._urls.revoke(name);
    return { size: blob.size, contentType: blob.type || null };
  }

  async readLocal(uri: string): Promise<Uint8Array> {
    return _readLocal(uri);
  }
}

async function _downloadBytes(address: string): Promise<{ bytes: Uint8Array; contentType: string | null }> {
  const res = await fetch(address);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const blob = await res.blob();
  return { bytes: new Uint8Array(await blob.arrayBuffer()), contentType: blob.type || null };
}

/** Memory only, for a browser without IndexedDB: the same object addresses, nothing kept after the page. */
class PageMemoryByteStore extends MemoryImageByteStore {
  private readonly _urls = new ObjectAddresses();

  constructor() {
    super(_downloadBytes);
  }

  override async write(name: string, bytes: Uint8Array, contentType: string | null): Promise<void> {
    await super.write(name, bytes, contentType);
    this._urls.revoke(name);
  }

  override async localUri(name: string): Promise<string | null> {
    const kept = this.blobs.get(name);
    if (!kept) return null;
    return this._urls.of(
      name,
      () => new Blob([kept.bytes.slice()], kept.contentType ? { type: kept.contentType } : {}),
    );
  }

  override async remove(name: string): Promise<void> {
    await super.remove(name);
    this._urls.revoke(name);
  }

  override async readLocal(uri: string): Promise<Uint8Array> {
    return _readLocal(uri);
  }
}

export function createImageCache(): ImageCache {
  if (typeof indexedDB === 'undefined') {
    log.info('[ImageCache] IndexedDB is unavailable on this platform; pictures are kept in memory only');
    return new StoredImageCache(new MemoryImageIndex(), new PageMemoryByteStore());
  }
  const idb = new IdbStores();
  return new StoredImageCache(new IdbImageIndex(idb), new IdbImageByteStore(idb));
}
