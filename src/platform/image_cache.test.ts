import Database from 'better-sqlite3';

import {
  FakeImageCache,
  imageFileName,
  MemoryImageByteStore,
  MemoryImageIndex,
  SqliteImageIndex,
  StoredImageCache,
  type ImageIndex,
  type SqlDatabase,
  type SqlValue,
} from './image_cache';

/** better-sqlite3 behind the few calls of expo-sqlite the index uses, so its SQL really runs. */
function sqliteInMemory(): SqlDatabase {
  const db = new Database(':memory:');
  return {
    execSync: (sql) => db.exec(sql),
    runSync: (sql, ...params: SqlValue[]) => db.prepare(sql).run(...params),
    getFirstSync: <T>(sql: string, ...params: SqlValue[]) =>
      (db.prepare(sql).get(...params) as T | undefined) ?? null,
    getAllSync: <T>(sql: string, ...params: SqlValue[]) => db.prepare(sql).all(...params) as T[],
  };
}

const bytes = (n: number, fill = 1): Uint8Array => new Uint8Array(n).fill(fill);

const indexes: [string, () => ImageIndex][] = [
  ['memory index', () => new MemoryImageIndex()],
  ['SQLite index', () => new SqliteImageIndex(sqliteInMemory)],
];

describe.each(indexes)('the cache over a %s', (_name, makeIndex) => {
  let clock: number;
  let store: MemoryImageByteStore;
  let downloads: string[];

  function cache(maxBytes = 1000): StoredImageCache {
    return new StoredImageCache(makeIndex(), store, { maxBytes, now: () => ++clock });
  }

  beforeEach(() => {
    clock = 0;
    downloads = [];
    store = new MemoryImageByteStore(async (address) => {
      downloads.push(address);
      if (address.includes('broken')) throw new Error('HTTP 404');
      return { bytes: bytes(10, 7), contentType: 'image/png' };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('finds what was put, and replaces it under a name of the new type', async () => {
    const c = cache();
    const address = 'https://cdn.example/images/a?token=secret';
    expect(await c.lookup(address)).toBeNull();
    await c.putBytes(address, bytes(5), 'image/webp');
    expect(await c.lookup(address)).toBe(`memory://${imageFileName(address, 'image/webp')}`);
    await c.putBytes(address, bytes(6, 2), 'image/png');
    expect([...store.blobs.keys()]).toEqual([imageFileName(address, 'image/png')]);
    expect(store.blobs.get(imageFileName(address, 'image/png'))?.bytes).toEqual(bytes(6, 2));
  });

  it('lets the least recently used pictures go first, never the one just stored', async () => {
    const c = cache(10);
    await c.putBytes('https://x/a', bytes(4));
    await c.putBytes('https://x/b', bytes(4));
    await c.lookup('https://x/a'); // a is now newer than b
    await c.putBytes('https://x/c', bytes(4));
    expect(await c.lookup('https://x/b')).toBeNull();
    expect(await c.lookup('https://x/a')).not.toBeNull();
    expect(await c.lookup('https://x/c')).not.toBeNull();

    await c.putBytes('https://x/huge', bytes(50));
    expect(await c.lookup('https://x/huge')).not.toBeNull();
    expect(await c.lookup('https://x/a')).toBeNull();
  });

  it('forgets an entry whose bytes the platform removed', async () => {
    const c = cache();
    await c.putBytes('https://x/a', bytes(3));
    store.blobs.clear();
    expect(await c.lookup('https://x/a')).toBeNull();
    // The entry went too: the next fetch downloads instead of trusting the index.
    expect(await c.fetch('https://x/a')).not.toBeNull();
    expect(downloads).toEqual(['https://x/a']);
  });

  it('downloads a miss once for callers asking together, then answers from the cache', async () => {
    const c = cache();
    const [one, two] = await Promise.all([c.fetch('https://x/p.png'), c.fetch('https://x/p.png')]);
    expect(one).not.toBeNull();
    expect(two).toBe(one);
    expect(await c.fetch('https://x/p.png')).toBe(one);
    expect(downloads).toEqual(['https://x/p.png']);
  });

  it.each([
    ['a failed download', 'https://x/broken.png'],
    ['an address that is not on the web', 'file:///etc/passwd'],
  ])('%s gives null', async (_case, address) => {
    const c = cache();
    expect(await c.fetch(address)).toBeNull();
    expect(await c.lookup(address)).toBeNull();
  });

  it('evicts on request and refuses an empty address', async () => {
    const c = cache();
    await c.putBytes('https://x/a', bytes(3));
    await c.evict('https://x/a');
    expect(await c.lookup('https://x/a')).toBeNull();
    expect(store.blobs.size).toBe(0);
    await expect(c.putBytes('', bytes(1))).rejects.toThrow('an image address is required');
  });
});

describe('the SQLite index', () => {
  it('keeps its entries in the database it opened, opened once and only when used', async () => {
    const db = sqliteInMemory();
    const open = jest.fn(() => db);
    const index = new SqliteImageIndex(open);
    expect(open).not.toHaveBeenCalled();
    await index.put({ address: 'a', name: 'n', contentType: null, size: 3, storedAt: 1, lastUsedAt: 1 });
    await index.put({
      address: 'b',
      name: 'm',
      contentType: 'image/png',
      size: 4,
      storedAt: 2,
      lastUsedAt: 2,
    });
    await index.touch('a', 9);
    expect(await index.totalSize()).toBe(7);
    expect((await index.leastRecentlyUsed(1)).map((e) => e.address)).toEqual(['b']);
    // A second index over the same database (a restart) sees the same entries.
    expect(await new SqliteImageIndex(() => db).get('a')).toEqual({
      address: 'a',
      name: 'n',
      contentType: null,
      size: 3,
      storedAt: 1,
      lastUsedAt: 9,
    });
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the fake', () => {
  it('shows the bytes and type kept under an address', async () => {
    const fake = new FakeImageCache();
    await fake.putBytes('https://x/a', bytes(2, 9), 'image/jpeg');
    expect(fake.bytesOf('https://x/a')).toEqual(bytes(2, 9));
    expect(fake.contentTypeOf('https://x/a')).toBe('image/jpeg');
    jest.restoreAllMocks();
  });
});
