import { AppTime } from '../models/app_time';
import { isJsonObject, readList, tryRead } from '../models/json_read';
import { AppNotification } from '../models/notification_models';
import { Post } from '../models/post_models';
import { UserProfile } from '../models/user_profile';
import { boxStore, type Box } from '../platform/box_store';
import { preferences } from '../platform/preferences';
import { log as logger } from '../utils/logger';
import { BoxKeys, CACHE_BOX, PrefKeys } from './stored_keys';

const TAG = '[CacheService] ';
const BOX_NAME = CACHE_BOX;
const SCHEMA_KEY = PrefKeys.cacheSchemaVersion;
/** Raise this whenever the stored form of a record changes; an older box is then dropped whole. */
const SCHEMA_VERSION = 3;

const POSTS_KEY = BoxKeys.posts;
const LAST_CACHED_AT_KEY = BoxKeys.lastCachedAt;
const NOTIFICATIONS_KEY = BoxKeys.notifications;
const PROFILE_KEY = BoxKeys.profile;

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function log(line: string): void {
  logger.info(TAG + line);
}

/**
 * The offline copy of the home feed, the in-app notifications and the member's profile,
 * kept in one box so the first frame can show them before the backend answers. Nothing
 * here fails towards its caller: failures are logged and readers answer empty.
 */
export class CacheService {
  private static _box: Box | null = null;

  private constructor() {}

  /** Opens the box, first dropping contents written in an older form. */
  static async init(): Promise<void> {
    try {
      const store = boxStore();
      await store.init();
      const prefs = preferences();
      await prefs.load();
      const stored = prefs.getInt(SCHEMA_KEY) ?? 0;
      if (stored !== SCHEMA_VERSION) {
        log(`Schema version mismatch (${stored} != ${SCHEMA_VERSION}). Clearing local cache...`);
        await store.deleteBoxFromDisk(BOX_NAME);
        await prefs.setInt(SCHEMA_KEY, SCHEMA_VERSION);
      }
      const box = await store.openBox(BOX_NAME);
      CacheService._box = box;
      log(`Box store ready (${box.length} keys in ${BOX_NAME})`);
    } catch (e) {
      CacheService._box = null;
      log(`Init error: ${describe(e)}`);
    }
  }

  static async savePosts(posts: readonly Post[]): Promise<void> {
    const box = CacheService._box;
    if (box === null) return;
    try {
      await box.put(
        POSTS_KEY,
        posts.map((p) => p.toJson()),
      );
      await box.put(LAST_CACHED_AT_KEY, AppTime.now().toIso());
      log(`Saved ${posts.length} posts`);
    } catch (e) {
      log(`Error saving posts: ${describe(e)}`);
    }
  }

  /** The cached feed in feed order; empty when nothing is stored or any post is unreadable. */
  static getCachedPosts(): Post[] {
    return CacheService._readList(POSTS_KEY, Post.fromJson, 'posts');
  }

  static async saveNotifications(list: readonly AppNotification[]): Promise<void> {
    const box = CacheService._box;
    if (box === null) return;
    try {
      await box.put(
        NOTIFICATIONS_KEY,
        list.map((n) => n.toJson()),
      );
      log(`Saved ${list.length} notifications`);
    } catch (e) {
      log(`Error saving notifications: ${describe(e)}`);
    }
  }

  static getCachedNotifications(): AppNotification[] {
    return CacheService._readList(NOTIFICATIONS_KEY, AppNotification.fromJson, 'notifications');
  }

  static async saveUserProfile(profile: UserProfile): Promise<void> {
    const box = CacheService._box;
    if (box === null) return;
    try {
      await box.put(PROFILE_KEY, profile.toJson());
      log('Saved user profile');
    } catch (e) {
      log(`Error saving user profile: ${describe(e)}`);
    }
  }

  static getCachedUserProfile(): UserProfile | null {
    const box = CacheService._box;
    if (box === null) return null;
    try {
      const value = box.get(PROFILE_KEY);
      if (!isJsonObject(value)) return null;
      const read = tryRead(UserProfile.fromJson, value);
      if (!read.ok) {
        log(`Error reading cached user profile: ${read.error.message}`);
        return null;
      }
      log('Read cached user profile');
      return read.value;
    } catch (e) {
      log(`Error reading cached user profile: ${describe(e)}`);
      return null;
    }
  }

  /** Empties the box (sign-out, account removal); it stays open. */
  static async clearUserCache(): Promise<void> {
    const box = CacheService._box;
    if (box === null) return;
    try {
      await box.clear();
      log('User disk cache cleared on logout.');
    } catch (e) {
      log(`Error clearing cache: ${describe(e)}`);
    }
  }

  /** Forgets the open box, as a new process would (tests). */
  static _resetForTests(): void {
    CacheService._box = null;
  }

  // A list is used whole or not at all: one unreadable element empties it.
  private static _readList<T>(key: string, reader: (json: unknown) => T, what: string): T[] {
    const box = CacheService._box;
    if (box === null) return [];
    try {
      const value = box.get(key);
      if (!Array.isArray(value)) return [];
      const read = tryRead((json) => readList(reader, json, what), value);
      if (!read.ok) {
        log(`Error reading cached ${what}: ${read.error.message}`);
        return [];
      }
      log(`Read ${read.value.length} ${what} from cache`);
      return read.value;
    } catch (e) {
      log(`Error reading cached ${what}: ${describe(e)}`);
      return [];
    }
  }
}
