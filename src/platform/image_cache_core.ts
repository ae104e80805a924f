import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { log } from '../utils/logger';

const _tag = '[ImageCache] ';

/**
 * The downloaded-image disk cache. Views ask it for the local copy of an image address;
 * the upload road puts the bytes it just sent under the new image's address, so the
 * new post shows its picture without downloading it again.
 */
export interface ImageCache {
  /** The local address (file, blob or memory) of the cached copy, or null when there is none. */
  lookup(address: string): Promise<string | null>;
  /** Keeps `bytes` as the picture at `address`, replacing an older copy. */
  putBytes(address: string, bytes: Uint8Array, contentType?: string): Promise<void>;
  /** The local copy, downloaded and kept on a miss; null when the download failed (logged). */
  fetch(address: string): Promise<string | null>;
  /** Forgets the copy of `address`, if any. */
  evict(address: string): Promise<void>;
  /** The whole content of a local picture (a picked or compressed file), read once for an upload. */
  readLocalImage(uri: string): Promise<Uint8Array>;
}

/** One cached picture as the index records it. Times are milliseconds since the epoch. */
export interface ImageIndexEntry {
  address: string;
  /** Name of the stored bytes in the byte store. */
  name: string;
  contentType: string | null;
  size: number;
  storedAt: number;
  lastUsedAt: number;
}

/** Which addresses are cached, under which names, and how recently each was used. */
export interface ImageIndex {
  get(address: string): Promise<ImageIndexEntry | null>;
  put(entry: ImageIndexEntry): Promise<void>;
  touch(address: string, usedAt: number): Promise<void>;
  remove(address: string): Promise<void>;
  totalSize(): Promise<number>;
  /** Up to `limit` entries, the least recently used first. */
  leastRecentlyUsed(limit: number): Promise<ImageIndexEntry[]>;
}

/** Where the bytes live: files natively, IndexedDB on the web, memory in tests. */
export interface ImageByteStore {
  write(name: string, bytes: Uint8Array, contentType: string | null): Promise<void>;
  /** An address a view can load, or null when the bytes are gone. */
  localUri(name: string): Promise<string | null>;
  remove(name: string): Promise<void>;
  /** Downloads `address` into `name`. */
  download(address: string, name: string): Promise<{ size: number; contentType: string | null }>;
  readLocal(uri: string): Promise<Uint8Array>;
}

export type SqlValue = string | number | null;

/** The few synchronous calls of expo-sqlite's database that the index uses. */
export interface SqlDatabase {
  execSync(source: string): void;
  runSync(source: string, ...params: SqlValue[]): unknown;
  getFirstSync<T>(source: string, ...params: SqlValue[]): T | null;
  getAllSync<T>(source: string, ...params: SqlValue[]): T[];
}

interface _IndexRow {
  address: string;
  name: string;
  content_type: string | null;
  size: number;
  stored_at: number;
  last_used_at: number;
}

function _entryOf(row: _IndexRow): ImageIndexEntry {
  return {
    address: row.address,
    name: row.name,
    contentType: row.content_type,
    size: row.size,
    storedAt: row.stored_at,
    lastUsedAt: row.last_used_at,
  };
}

/** The index in SQLite. The database is opened at first use, so reading a local picture never waits for it. */
export class SqliteImageIndex implements ImageIndex {
  private _db: SqlDatabase | null = null;

  constructor(private readonly _open: () => SqlDatabase) {}

  private get db(): SqlDatabase {
    if (this._db) return this._db;
    const db = this._open();
    db.execSync(
      `CREATE TABLE IF NOT EXISTS image_cache (
         address TEXT PRIMARY KEY NOT NULL,
         name TEXT NOT NULL,
         content_type TEXT,
         size INTEGER NOT NULL,
         stored_at INTEGER NOT NULL,
         last_used_at INTEGER NOT NULL
       );
       CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used_at);`,
    );
    this._db = db;
    return db;
  }

  async get(address: string): Promise<ImageIndexEntry | null> {
    const row = this.db.getFirstSync<_IndexRow>('SELECT * FROM image_cache WHERE address = ?', address);
    return row ? _entryOf(row) : null;
  }

  async put(entry: ImageIndexEntry): Promise<void> {
    this.db.runSync(
      `INSERT INTO image_cache (address, name, content_type, size, stored_at, last_used_at)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (address) DO UPDATE SET name = excluded.name, content_type = excluded.content_type,
         size = excluded.size, stored_at = excluded.stored_at, last_used_at = excluded.last_used_at`,
      entry.address,
      entry.name,
      entry.contentType,
      entry.size,
      entry.storedAt,
      entry.lastUsedAt,
    );
  }

  async touch(address: string, usedAt: number): Promise<void> {
    this.db.runSync('UPDATE image_cache SET last_used_at = ? WHERE address = ?', usedAt, address);
  }

  async remove(address: string): Promise<void> {
    this.db.runSync('DELETE FROM image_cache WHERE address = ?', address);
  }

  async totalSize(): Promise<number> {
    const row = this.db.getFirstSync<{ total: number | null }>('SELECT SUM(size) AS total FROM image_cache');
    return row?.total ?? 0;
  }

  async leastRecentlyUsed(limit: number): Promise<ImageIndexEntry[]> {
    return this.db
      .getAllSync<_IndexRow>(
        'SELECT * FROM image_cache ORDER BY last_used_at ASC, stored_at ASC LIMIT ?',
        Math.max(0, Math.trunc(limit)),
      )
      .map(_entryOf);
  }
}

const _extensions: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
};

/** A stable file name for an address: no character of the address itself reaches the file system. */
export function imageFileName(address: string, contentType: string | null | undefined): string {
  const base = bytesToHex(sha256(utf8ToBytes(address))).slice(0, 40);
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return base + (_extensions[type] ?? '.img');
}

/** The address as log lines show it: without its query, which may carry an access key. */
function _forLog(address: string): string {
  const q = address.search(/[?#]/);
  return q === -1 ? address : address.slice(0, q);
}

export interface StoredImageCacheOptions {
  /** Above this many bytes the least recently used pictures go. */
  maxBytes?: number;
  now?: () => number;
}

export const defaultImageCacheBytes = 150 * 1024 * 1024;

/** The cache over an index and a byte store; the platforms differ only in those two. */
export class StoredImageCache implements ImageCache {
  private readonly _downloads = new Map<string, Promise<string | null>>();
  private readonly _maxBytes: number;
  private readonly _now: () => number;

  constructor(
    protected readonly index: ImageIndex,
    protected readonly store: ImageByteStore,
    options: StoredImageCacheOptions = {},
  ) {
    this._maxBytes = options.maxBytes ?? defaultImageCacheBytes;
    this._now = options.now ?? Date.now;
  }

  async lookup(address: string): Promise<string | null> {
    if (!address) return null;
    const entry = await this.index.get(address);
    if (!entry) return null;
    const uri = await this.store.localUri(entry.name);
    if (uri === null) {
      // The platform cleared the files behind the index's back; forget the entry.
      await this.index.remove(address);
      return null;
    }
    await this.index.touch(address, this._now());
    return uri;
  }

  async putBytes(address: string, bytes: Uint8Array, contentType?: string): Promise<void> {
    if (!address) throw new Error('an image address is required');
    const type = contentType ?? null;
    const name = imageFileName(address, type);
    const previous = await this.index.get(address);
    await this.store.write(name, bytes, type);
    if (previous && previous.name !== name) await this.store.remove(previous.name);
    const now = this._now();
    await this.index.put({
      address,
      name,
      contentType: type,
      size: bytes.byteLength,
      storedAt: now,
      lastUsedAt: now,
    });
    log.info(`${_tag}stored ${_forLog(address)} (${bytes.byteLength} bytes)`);
    await this._trim(address);
  }

  fetch(address: string): Promise<string | null> {
    const running = this._downloads.get(address);
    if (running) return running;
    const task = this._fetch(address).finally(() => this._downloads.delete(address));
    this._downloads.set(address, task);
    return task;
  }

  private async _fetch(address: string): Promise<string | null> {
    try {
      const hit = await this.lookup(address);
      if (hit !== null) return hit;
      if (!/^https?:\/\//i.test(address)) throw new Error('not a web address');
      const name = imageFileName(address, null);
      const { size, contentType } = await this.store.download(address, name);
      const now = this._now();
      await this.index.put({ address, name, contentType, size, storedAt: now, lastUsedAt: now });
      await this._trim(address);
      return await this.store.localUri(name);
    } catch (e) {
      log.info(`${_tag}download failed for ${_forLog(address)}: ${String(e)}`);
      return null;
    }
  }

  async evict(address: string): Promise<void> {
    const entry = await this.index.get(address);
    if (!entry) return;
    await this.store.remove(entry.name);
    await this.index.remove(address);
  }

  readLocalImage(uri: string): Promise<Uint8Array> {
    return this.store.readLocal(uri);
  }

  /** Drops the least recently used pictures until the total fits; the one just stored stays. */
  private async _trim(keep: string): Promise<void> {
    let total = await this.index.totalSize();
    if (total <= this._maxBytes) return;
    const candidates = await this.index.leastRecentlyUsed(Number.MAX_SAFE_INTEGER);
    for (const entry of candidates) {
      if (total <= this._maxBytes) break;
      if (entry.address === keep) continue;
      await this.store.remove(entry.name);
      await this.index.remove(entry.address);
      total -= entry.size;
      log.info(`${_tag}evicted ${_forLog(entry.address)} (${entry.size} bytes)`);
    }
  }
}

// ---- in memory: the test fake, and where a platform keeps nothing on disk ----

export class MemoryImageIndex implements ImageIndex {
  readonly entries = new Map<string, ImageIndexEntry>();

  async get(address: string): Promise<ImageIndexEntry | null> {
    const e = this.entries.get(address);
    return e ? { ...e } : null;
  }
  async put(entry: ImageIndexEntry): Promise<void> {
    this.entries.set(entry.address, { ...entry });
  }
  async touch(address: string, usedAt: number): Promise<void> {
    const e = this.entries.get(address);
    if (e) e.lastUsedAt = usedAt;
  }
  async remove(address: string): Promise<void> {
    this.entries.delete(address);
  }
  async totalSize(): Promise<number> {
    let total = 0;
    for (const e of this.entries.values()) total += e.size;
    return total;
  }
  async leastRecentlyUsed(limit: number): Promise<ImageIndexEntry[]> {
    return [...this.entries.values()]
      .sort((a, b) => a.lastUsedAt - b.lastUsedAt || a.storedAt - b.storedAt)
      .slice(0, limit)
      .map((e) => ({ ...e }));
  }
}

export type ImageDownloader = (address: string) => Promise<{ bytes: Uint8Array; contentType: string | null }>;

export class MemoryImageByteStore implements ImageByteStore {
  readonly blobs = new Map<string, { bytes: Uint8Array; contentType: string | null }>();
  /** Local pictures `readLocal` can read, by their address. */
  readonly localFiles = new Map<string, Uint8Array>();
  /** When set, every write fails with it. */
  writeFailure: Error | null = null;

  constructor(
    private readonly _download: ImageDownloader = async () => {
      throw new Error('no downloads in memory');
    },
  ) {}

  async write(name: string, bytes: Uint8Array, contentType: string | null): Promise<void> {
    if (this.writeFailure) throw this.writeFailure;
    this.blobs.set(name, { bytes: bytes.slice(), contentType });
  }
  async localUri(name: string): Promise<string | null> {
    return this.blobs.has(name) ? `memory://${name}` : null;
  }
  async remove(name: string): Promise<void> {
    this.blobs.delete(name);
  }
  async download(address: string, name: string): Promise<{ size: number; contentType: string | null }> {
    const { bytes, contentType } = await this._download(address);
    await this.write(name, bytes, contentType);
    return { size: bytes.byteLength, contentType };
  }
  async readLocal(uri: string): Promise<Uint8Array> {
    const bytes = this.localFiles.get(uri);
    if (!bytes) throw new Error(`no such file: ${uri}`);
    return bytes.slice();
  }
}

/** Test fake: the real cache logic over memory, with a look at what it holds. */
export class FakeImageCache extends StoredImageCache {
  readonly memoryIndex: MemoryImageIndex;
  readonly memoryStore: MemoryImageByteStore;

  constructor(options: StoredImageCacheOptions & { download?: ImageDownloader } = {}) {
    const index = new MemoryImageIndex();
    const store = new MemoryImageByteStore(options.download);
    super(index, store, options);
    this.memoryIndex = index;
    this.memoryStore = store;
  }

  /** The bytes kept for `address`, or null. */
  bytesOf(address: string): Uint8Array | null {
    const entry = this.memoryIndex.entries.get(address);
    return entry ? (this.memoryStore.blobs.get(entry.name)?.bytes ?? null) : null;
  }

  contentTypeOf(address: string): string | null {
    return this.memoryIndex.entries.get(address)?.contentType ?? null;
  }
}
