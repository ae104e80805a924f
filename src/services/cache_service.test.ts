import { setClock } from '../models/app_time';
import { AppNotification } from '../models/notification_models';
import { Post } from '../models/post_models';
import { UserProfile } from '../models/user_profile';
import { BoxStore, FakeBoxStoreBackend, installBoxStore } from '../platform/box_store';
import { installPreferences, MemoryPreferencesBackend, Preferences } from '../platform/preferences';
import { CacheService } from './cache_service';
import { captureLogs } from '../utils/logger';

const BOX = 'feed_cache_v1';
// 14:05:09.123 in Cairo (UTC+2 in winter).
const NOW = Date.UTC(2025, 0, 31, 12, 5, 9, 123);

const post1 = {
  id: 'p1',
  authorId: 'u1',
  authorName: 'سارة',
  content: 'أول منشور',
  likesCount: 3,
  createdAt: '2025-01-30T09:00:00.000Z',
  comments: [{ id: 'c1', authorName: 'Mona', content: 'Welcome!', createdAt: '2025-01-30T09:30:00.000Z' }],
};
const post2 = { id: 'p2', authorName: 'Huda', content: 'Second', createdAt: '2025-01-31T13:00:00.000456' };
const notification1 = {
  id: 'n1',
  title: 'أعجبت سارة بمنشورك',
  type: 'like',
  isRead: false,
  referenceId: 'p1',
  createdAt: '2025-01-31T10:00:00.000Z',
};
const profile1 = {
  id: 'u1',
  displayName: 'سارة',
  email: 'sara@example.com',
  createdAt: '2024-06-01T00:00:00.000Z',
  badgeLevel: 7,
};

const posts = (): Post[] => [Post.fromJson(post1), Post.fromJson(post2)];
const notifications = (): AppNotification[] => [AppNotification.fromJson(notification1)];
const profile = (): UserProfile => UserProfile.fromJson(profile1);
const json = (records: { toJson(): unknown }[]): unknown[] => records.map((r) => r.toJson());

let disk: FakeBoxStoreBackend;
let prefsDisk: MemoryPreferencesBackend;
let logSpy: ReturnType<typeof captureLogs>;

const logLines = (): string[] => logSpy.lines;

/** A new process over the same disk: fresh stores, the box not yet opened. */
function newProcess(): void {
  installBoxStore(new BoxStore(disk));
  installPreferences(new Preferences(prefsDisk));
  CacheService._resetForTests();
}

async function restart(): Promise<void> {
  newProcess();
  await CacheService.init();
}

/** Puts values straight on the disk, as an earlier version of the app left them. */
function seedDisk(version: number | null, entries: Record<string, unknown>): void {
  if (version !== null) prefsDisk.data.set('cache_schema_version', JSON.stringify(version));
  disk.boxes.set(BOX, new Map(Object.entries(entries).map(([k, v]) => [k, JSON.stringify(v)])));
}

beforeEach(() => {
  disk = new FakeBoxStoreBackend();
  prefsDisk = new MemoryPreferencesBackend();
  newProcess();
  setClock(() => NOW);
  logSpy = captureLogs();
});

afterEach(() => {
  for (const line of logLines()) expect(line.startsWith('[CacheService] ')).toBe(true);
  logSpy.stop();
  setClock(null);
});

describe('what is written', () => {
  it('reads back synchronously after a restart, in order', async () => {
    await CacheService.init();
    await CacheService.savePosts(posts());
    await CacheService.saveNotifications(notifications());
    await CacheService.saveUserProfile(profile());

    await restart();

    expect(json(CacheService.getCachedPosts())).toEqual(json(posts()));
    expect(CacheService.getCachedPosts()[0]?.comments[0]?.content).toBe('Welcome!');
    expect(json(CacheService.getCachedNotifications())).toEqual(json(notifications()));
    expect(CacheService.getCachedUserProfile()?.toJson()).toEqual(profile().toJson());
    expect(logLines()).toContain('[CacheService] Box store ready (4 keys in feed_cache_v1)');
  });

  it.each([
    ['winter, with milliseconds', NOW, '2025-01-31T14:05:09.123'],
    ['summer time, zero milliseconds kept', Date.UTC(2025, 6, 1, 12, 0, 0, 0), '2025-07-01T15:00:00.000'],
  ])('stamps last_cached_at as local time without a zone (%s)', async (_, now, text) => {
    setClock(() => now);
    await CacheService.init();
    await CacheService.savePosts(posts());
    expect(disk.stored(BOX, 'last_cached_at')).toBe(text);
  });
});

describe('schema version', () => {
  it.each([
    ['absent', null, 0],
    ['2', 2, 2],
  ])('%s: the old box is deleted and 3 is stored', async (_, version, shown) => {
    seedDisk(version, { cached_feed_posts: [post1], last_cached_at: '2024-01-01T00:00:00.000' });
    disk.boxes.set('other_box', new Map([['k', '1']]));

    await CacheService.init();

    expect(logLines()).toContain(
      `[CacheService] Schema version mismatch (${shown} != 3). Clearing local cache...`,
    );
    expect(CacheService.getCachedPosts()).toEqual([]);
    expect(disk.boxes.get(BOX)?.size ?? 0).toBe(0);
    expect(disk.boxes.get('other_box')?.get('k')).toBe('1');
    expect(prefsDisk.data.get('cache_schema_version')).toBe('3');
  });

  it('3: the box keeps its contents', async () => {
    seedDisk(3, { cached_feed_posts: [post1], cached_user_profile: profile1 });

    await CacheService.init();

    expect(logLines().some((l) => l.includes('mismatch'))).toBe(false);
    expect(CacheService.getCachedPosts().map((p) => p.id)).toEqual(['p1']);
    expect(CacheService.getCachedUserProfile()?.displayName).toBe('سارة');
  });
});

describe('unreadable contents', () => {
  const good = Post.fromJson(post1).toJson();
  const goodNotification = AppNotification.fromJson(notification1).toJson();

  it.each([
    ['posts', 'an element that is not an object', 'cached_feed_posts', [good, 42]],
    ['posts', 'an element the reader rejects', 'cached_feed_posts', [good, { ...good, content: 5 }]],
    ['notifications', 'an element that is not an object', 'cached_notifications', [goodNotification, 'x']],
    [
      'notifications',
      'an element the reader rejects',
      'cached_notifications',
      [goodNotification, { ...goodNotification, isRead: 'yes' }],
    ],
  ])('cached %s with %s read as an empty list', async (what, _, key, value) => {
    seedDisk(3, { [key]: value });
    await CacheService.init();

    const read = what === 'posts' ? CacheService.getCachedPosts() : CacheService.getCachedNotifications();

    expect(read).toEqual([]);
    expect(logLines().some((l) => l.startsWith(`[CacheService] Error reading cached ${what}: `))).toBe(true);
  });

  it('a list stored as something other than an array reads as empty, silently', async () => {
    seedDisk(3, { cached_feed_posts: { p1: good }, cached_notifications: 'none' });
    await CacheService.init();
    logSpy.lines.length = 0;

    expect(CacheService.getCachedPosts()).toEqual([]);
    expect(CacheService.getCachedNotifications()).toEqual([]);
    expect(logLines()).toEqual([]);
  });

  it.each([
    ['an array', [profile1], false],
    ['an object the reader rejects', { ...profile1, displayName: 5 }, true],
  ])('a profile stored as %s answers none', async (_, value, logged) => {
    seedDisk(3, { cached_user_profile: value });
    await CacheService.init();
    logSpy.lines.length = 0;

    expect(CacheService.getCachedUserProfile()).toBeNull();
    expect(logLines().some((l) => l.startsWith('[CacheService] Error reading cached user profile: '))).toBe(
      logged,
    );
  });
});

describe('without an open box', () => {
  it.each([
    ['before init', async () => undefined],
    [
      'after init failed to open the store',
      async () => {
        disk.failInit = true;
        await CacheService.init();
        disk.failInit = false;
      },
    ],
    [
      'after init failed to drop an old box',
      async () => {
        prefsDisk.data.set('cache_schema_version', '2');
        disk.failWrites = true;
        await CacheService.init();
        disk.failWrites = false;
      },
    ],
  ])('%s, writers store nothing and readers answer empty', async (_, setUp) => {
    // The disk holds a readable feed: the readers must still not reach around the closed box.
    seedDisk(null, { cached_feed_posts: [post1] });
    await expect(setUp()).resolves.toBeUndefined();
    const before = [...(disk.boxes.get(BOX) ?? [])];

    await CacheService.savePosts(posts());
    await CacheService.saveNotifications(notifications());
    await CacheService.saveUserProfile(profile());
    await CacheService.clearUserCache();

    expect([...(disk.boxes.get(BOX) ?? [])]).toEqual(before);
    expect(CacheService.getCachedPosts()).toEqual([]);
    expect(CacheService.getCachedNotifications()).toEqual([]);
    expect(CacheService.getCachedUserProfile()).toBeNull();
  });

  it('a failed init is logged and does not throw', async () => {
    disk.failInit = true;
    await expect(CacheService.init()).resolves.toBeUndefined();
    expect(logLines()).toContain('[CacheService] Init error: box store unavailable');
  });
});

describe('a failing disk', () => {
  it.each([
    ['savePosts', () => CacheService.savePosts(posts()), 'Error saving posts: disk write failed'],
    [
      'saveNotifications',
      () => CacheService.saveNotifications(notifications()),
      'Error saving notifications: disk write failed',
    ],
    [
      'saveUserProfile',
      () => CacheService.saveUserProfile(profile()),
      'Error saving user profile: disk write failed',
    ],
    ['clearUserCache', () => CacheService.clearUserCache(), 'Error clearing cache: disk write failed'],
  ])('%s logs the failure and does not throw', async (_, write, line) => {
    await CacheService.init();
    disk.failWrites = true;

    await expect(write()).resolves.toBeUndefined();

    expect(logLines()).toContain(`[CacheService] ${line}`);
  });

  it('a failed feed write ends the save before the time stamp', async () => {
    await CacheService.init();
    disk.failWrites = true;
    await CacheService.savePosts(posts());
    expect(disk.stored(BOX, 'last_cached_at')).toBeUndefined();
  });
});

describe('clearUserCache', () => {
  it('empties the box, last_cached_at too, and the next start keeps it empty', async () => {
    await CacheService.init();
    await CacheService.savePosts(posts());
    await CacheService.saveNotifications(notifications());
    await CacheService.saveUserProfile(profile());

    await CacheService.clearUserCache();

    expect(logLines()).toContain('[CacheService] User disk cache cleared on logout.');
    expect(disk.boxes.get(BOX)?.size ?? 0).toBe(0);
    logSpy.lines.length = 0;

    await restart();

    expect(logLines()).toEqual(['[CacheService] Box store ready (0 keys in feed_cache_v1)']);
    expect(prefsDisk.data.get('cache_schema_version')).toBe('3');
    expect(CacheService.getCachedPosts()).toEqual([]);
    expect(CacheService.getCachedUserProfile()).toBeNull();
  });

  it('leaves the box open for the next member', async () => {
    await CacheService.init();
    await CacheService.clearUserCache();
    await CacheService.savePosts(posts());
    expect(CacheService.getCachedPosts().map((p) => p.id)).toEqual(['p1', 'p2']);
  });
});
