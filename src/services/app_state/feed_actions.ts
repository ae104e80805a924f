import { firstPresent, isJsonInteger, isJsonObject, textOf, type JsonObject } from '../../models/json_read';
import { Post, type PostInit } from '../../models/post_models';
import { ApiConfig } from '../api_config';
import type { ApiResult } from '../api_result';
import { CacheService } from '../cache_service';
import { log } from '../../utils/logger';
import type { AppState, AppStateChanges } from './app_state';
import { derived } from './derived';
import type { IsCurrent } from './session_guard';

/** Posts a page of the main and popular feeds asks for. */
export const FEED_PAGE_SIZE = 20;
/** Posts a page of one member's posts asks for. */
export const MEMBER_PAGE_SIZE = 10;

// ---------------------------------------------------------------- merging

// The fields a newer copy of a post brings. The others (author id and avatar, anonymity, sticker,
// shares, edit state, relative time) stay as first stored: a feed answer may carry them stale.
const _mergedFields = [
  'content',
  'authorName',
  'authorUsername',
  'likesCount',
  'commentsCount',
  'savesCount',
  'isLiked',
  'isSaved',
  'reactionType',
  'likeCount',
  'loveCount',
  'supportCount',
  'status',
  'authorBadgeLevel',
  'authorBadgeName',
  'authorBadgeColor',
  'authorBadgeTier',
  'authorBadgeTierAr',
  'authorIsVerified',
  'authorRole',
  'authorTrustScore',
] as const satisfies readonly (keyof Post)[];

/**
 * The stored post with a newer copy merged in. When the copy changes nothing the stored object
 * itself comes back, so the cards that show it are not drawn again for a refresh that brought
 * nothing new.
 */
export function mergePost(stored: Post, incoming: Post): Post {
  const changes: Partial<PostInit> = {};
  const fields = changes as Record<string, unknown>;
  let changed = false;
  for (const key of _mergedFields) {
    if (stored[key] !== incoming[key]) {
      fields[key] = incoming[key];
      changed = true;
    }
  }
  if (!stored.createdAt.equals(incoming.createdAt)) {
    changes.createdAt = incoming.createdAt;
    changed = true;
  }
  // An answer without comments (a feed page) keeps the ones the post page loaded.
  if (incoming.comments.length > 0) {
    changes.comments = incoming.comments;
    changed = true;
  }
  if (incoming.imageUrl !== null && incoming.imageUrl !== stored.imageUrl) {
    changes.imageUrl = incoming.imageUrl;
    changed = true;
  }
  if (incoming.backgroundColor !== null && incoming.backgroundColor !== stored.backgroundColor) {
    changes.backgroundColor = incoming.backgroundColor;
    changed = true;
  }
  return changed ? stored.copyWith(changes) : stored;
}

/** `posts` merged into a copy of `store`; also the ids in the given order (twice when given twice). */
export function mergeIntoStore(
  store: ReadonlyMap<string, Post>,
  posts: readonly Post[],
): { store: Map<string, Post>; ids: string[] } {
  const next = new Map(store);
  const ids: string[] = [];
  for (const post of posts) {
    const stored = next.get(post.id);
    next.set(post.id, stored === undefined ? post : mergePost(stored, post));
    ids.push(post.id);
  }
  return { store: next, ids };
}

/**
 * Merges `posts` into the post store that `changes` will carry (the given one when it carries
 * none yet) and answers their ids; `changes` is left alone when there are none.
 */
function _mergeInto(
  changes: AppStateChanges,
  store: ReadonlyMap<string, Post>,
  posts: readonly Post[],
): string[] {
  if (posts.length === 0) return [];
  const merged = mergeIntoStore(changes.postStore ?? store, posts);
  changes.postStore = merged.store;
  return merged.ids;
}

/** `list` with each id of `ids` not yet in it appended, in order. */
export function appendNew(list: readonly string[], ids: readonly string[]): string[] {
  const seen = new Set(list);
  const out = [...list];
  for (const id of ids) {
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(id);
  }
  return out;
}

// ---------------------------------------------------------------- reading a page

/** A successful answer that carries something: an empty body (such as a 204) carries nothing. */
export function hasBody(result: ApiResult<unknown>): boolean {
  return result.isSuccess && result.data !== null && result.data !== '';
}

/** The array of a page answer: the answer itself, or the first present of `keys` of an object. */
function _pageArray(data: unknown, keys: readonly string[]): unknown[] {
  if (Array.isArray(data)) return data;
  if (!isJsonObject(data)) return [];
  const found = firstPresent(data, keys)?.value;
  return Array.isArray(found) ? found : [];
}

/** The posts of a feed page answer. An element that is not a post fails the whole page. */
export function postsOfPage(data: unknown): Post[] {
  return _pageArray(data, ['items', 'data', 'posts']).map((e) => Post.fromJson(e));
}

/** The posts of a saved-posts answer. */
function _savedPostsOf(data: unknown): Post[] {
  return _pageArray(data, ['data', 'Data', 'items']).map((e) => Post.fromJson(e));
}

/**
 * Whether a feed has more pages after `page`: the object's page count when it gives one (which
 * must be an integer), else whether the page was full. A bare array tells nothing (null).
 */
function _feedHasMore(data: unknown, page: number, received: number): boolean | null {
  if (!isJsonObject(data)) return null;
  const pages = firstPresent(data, ['totalPages', 'total_pages']);
  if (pages === undefined) return received >= FEED_PAGE_SIZE;
  if (!isJsonInteger(pages.value)) {
    throw new Error(`${pages.key} is not an integer: ${JSON.stringify(pages.value)}`);
  }
  return page < pages.value;
}

function _failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// ---------------------------------------------------------------- one load at a time per list

// 'savedFlag' is the saved posts' loading flag, whose owner is the newest `fetchSavedPosts`.
type _List = 'feed' | 'popular' | 'saved' | 'savedFlag' | 'member';

interface _Run {
  readonly session: IsCurrent;
}

// The load of each list whose answer counts. A newer load of the same list takes its place, and
// the answer of the one it replaced is dropped: applied late, it would put an old page where the
// newer one belongs and move the page counter past a page nobody received.
const _runs = new WeakMap<AppState, Map<_List, _Run>>();

function _runsOf(state: AppState): Map<_List, _Run> {
  let runs = _runs.get(state);
  if (!runs) _runs.set(state, (runs = new Map()));
  return runs;
}

interface _Ticket {
  /** Whether this load's answer still counts: not replaced, and its session not ended. */
  counts(): boolean;
  /** Whether no newer load of the list has started: this one still owns its loading flag. */
  ownsFlag(): boolean;
  /** The load is over. */
  end(): void;
}

function _startLoad(state: AppState, list: _List): _Ticket {
  const run: _Run = { session: state.sessionGuard() };
  const runs = _runsOf(state);
  runs.set(list, run);
  const owns = () => runs.get(list) === run;
  return {
    counts: () => owns() && run.session(),
    ownsFlag: owns,
    end: () => {
      if (owns()) runs.delete(list);
    },
  };
}

// Posts a launch link put at the head of the feed in this session. A first page that lands
// after them (its load began before the link was opened) keeps them on top rather than
// replacing them; a pull to refresh gives the plain first page.
const _linkedHeads = new WeakMap<AppState, { session: number; ids: string[] }>();

function _linkedHeadOf(state: AppState): string[] {
  const linked = _linkedHeads.get(state);
  if (!linked || linked.session !== state.sessionNumber) return [];
  return linked.ids.filter((id) => state.postStore.has(id));
}

/** Forgets the running load of a list: its answer will be dropped. */
function _supersede(state: AppState, list: _List): void {
  _runsOf(state).delete(list);
}

/**
 * Whether a raised loading flag belongs to a load of a session that has ended. Such a load can
 * never lower it in time to matter, so the next session's first load goes ahead regardless.
 */
function _flagIsStale(state: AppState, list: _List): boolean {
  const run = _runsOf(state).get(list);
  return run !== undefined && !run.session();
}

type _Flag = 'isLoading' | 'isLoadingPopular' | 'isLoadingUserPosts';

/** A load whose answer no longer counts: it lowers its flag only when nothing newer raised it since. */
function _drop(state: AppState, load: _Ticket, flag: _Flag): void {
  if (!load.ownsFlag()) return;
  load.end();
  state.update({ [flag]: false });
}

// ---------------------------------------------------------------- the views' derived lists

const _feedList = derived<readonly Post[]>();
const _popularList = derived<readonly Post[]>();
const _savedList = derived<readonly Post[]>();
const _memberList = derived<readonly Post[]>();
const _memberLikes = derived<number>();

function _memberPosts(state: AppState): Post[] {
  const seen = new Set<string>();
  const out: Post[] = [];
  for (const post of state._postsOf(state.userPostIds)) {
    if (seen.has(post.id)) continue;
    seen.add(post.id);
    out.push(post);
  }
  const me = state.user.id.toLowerCase();
  if (me !== '') {
    for (const post of state.postStore.values()) {
      if (seen.has(post.id) || post.isAnonymous || post.authorId === '') continue;
      if (post.authorId.toLowerCase() !== me) continue;
      seen.add(post.id);
      out.push(post);
    }
  }
  return out.sort((a, b) => b.createdAt.epochMs - a.createdAt.epochMs);
}

// ---------------------------------------------------------------- the slice

/** The one post store, the four server-fed lists, their paging and the views' getters. */
export class FeedActions {
  /** A post a launch link opened: into the post store and on top of the feed, unless the feed holds it. */
  putLinkedPostOnTop(this: AppState, post: Post): void {
    if (this.feedPostIds.includes(post.id)) return;
    const kept = _linkedHeadOf(this);
    _linkedHeads.set(this, { session: this.sessionNumber, ids: [post.id, ...kept] });
    // The store's records are replaced, never changed, so the views that show this post hear of it.
    this.update({
      postStore: new Map(this.postStore).set(post.id, post),
      feedPostIds: [post.id, ...this.feedPostIds],
    });
  }

  // ---- the store

  /** Merges the post into the store and answers the stored record; a caller that also changes a list batches both. */
  _upsertPost(this: AppState, post: Post): Post {
    const { store } = mergeIntoStore(this.postStore, [post]);
    this.update({ postStore: store });
    return store.get(post.id) ?? post;
  }

  /** Merges the posts in order and answers their ids; a caller that also changes a list batches both. */
  _upsertPosts(this: AppState, posts: readonly Post[]): string[] {
    if (posts.length === 0) return [];
    const { store, ids } = mergeIntoStore(this.postStore, posts);
    this.update({ postStore: store });
    return ids;
  }

  _postsOf(this: AppState, ids: readonly string[]): Post[] {
    const out: Post[] = [];
    for (const id of ids) {
      const post = this.postStore.get(id);
      if (post !== undefined) out.push(post);
    }
    return out;
  }

  // ---- getters

  get posts(): readonly Post[] {
    const self = this as unknown as AppState;
    return _feedList(self, [self.postStore, self.feedPostIds], () => self._postsOf(self.feedPostIds));
  }

  get popularPosts(): readonly Post[] {
    const self = this as unknown as AppState;
    return _popularList(self, [self.postStore, self.popularPostIds], () =>
      self._postsOf(self.popularPostIds),
    );
  }

  get savedPosts(): readonly Post[] {
    const self = this as unknown as AppState;
    return _savedList(self, [self.postStore, self.savedPostIds], () => self._postsOf(self.savedPostIds));
  }

  /** The loaded member's posts, and every post of the signed-in member the store holds, newest first. */
  get userPosts(): readonly Post[] {
    const self = this as unknown as AppState;
    return _memberList(self, [self.postStore, self.userPostIds, self.user.id], () => _memberPosts(self));
  }

  get userTotalLikes(): number {
    const self = this as unknown as AppState;
    const posts = self.userPosts;
    return _memberLikes(self, [posts], () => posts.reduce((sum, p) => sum + p.likesCount, 0));
  }

  get userPostsCount(): number {
    const self = this as unknown as AppState;
    return Math.max(self.user.publishedPostsCount, self.userPosts.length);
  }

  // ---- the main feed

  async fetchPosts(this: AppState, options: { refresh?: boolean } = {}): Promise<void> {
    const refresh = options.refresh ?? false;
    // A refresh starts over from the first page; the views hear of it with the load's start.
    const restart: AppStateChanges = refresh
      ? { currentPage: 1, hasMorePosts: true, bufferedPostIds: [], newPostsCount: 0 }
      : {};
    if (refresh) {
      // A refresh always goes ahead; a load still running for the old page loses its answer.
      _supersede(this, 'feed');
    } else if (this.currentPage === 1 && this.feedPostIds.length === 0) {
      const cached = CacheService.getCachedPosts();
      if (cached.length > 0) {
        const { store, ids } = mergeIntoStore(this.postStore, cached);
        this.update({ postStore: store, feedPostIds: appendNew([], ids) });
        log.info(`[SWR] Rendered ${cached.length} posts from the offline cache`);
      }
    }
    if (!refresh && this.isLoading && !_flagIsStale(this, 'feed')) return;

    const load = _startLoad(this, 'feed');
    this.update({ ...restart, isLoading: true, errorMessage: null });
    let errorMessage: string | null = null;
    const changes: AppStateChanges = {};
    try {
      await ApiConfig.ensureInitialized();
      if (!load.counts()) return _drop(this, load, 'isLoading');
      const page = this.currentPage;
      const result = await this.apiService.getPosts(page, { pageSize: FEED_PAGE_SIZE });
      if (!load.counts()) return _drop(this, load, 'isLoading');
      if (!hasBody(result)) {
        errorMessage = result.error;
      } else {
        const data = result.data;
        const posts = postsOfPage(data);
        const hasMore = _feedHasMore(data, this.currentPage, posts.length);
        const ids = _mergeInto(changes, this.postStore, posts);
        const replace = refresh || this.currentPage === 1;
        if (refresh) _linkedHeads.delete(this);
        const head = replace ? _linkedHeadOf(this) : [];
        changes.feedPostIds = replace ? appendNew(head, ids) : appendNew(this.feedPostIds, ids);
        if (hasMore !== null) changes.hasMorePosts = hasMore;
        changes.currentPage = this.currentPage + 1;
      }
    } catch (e) {
      log.info(`[AppState] Error in fetchPosts: ${String(e)}`);
      errorMessage = _failureText(e);
    }
    load.end();
    this.update({ ...changes, errorMessage, isLoading: false });
    if (changes.feedPostIds !== undefined) await CacheService.savePosts(this.posts);
  }

  async loadMorePosts(this: AppState): Promise<void> {
    if (this.hasMorePosts && !this.isLoading) await this.fetchPosts();
  }

  // ---- the popular feed

  async fetchPopularPosts(this: AppState, options: { refresh?: boolean } = {}): Promise<void> {
    const refresh = options.refresh ?? false;
    // A refresh starts over from the first page; the views hear of it with the load's start.
    const restart: AppStateChanges = refresh
      ? { popularPage: 1, hasMorePopularPosts: true, popularCursorId: null, popularCursorValue: null }
      : {};
    if (refresh) _supersede(this, 'popular');
    else if (this.isLoadingPopular && !_flagIsStale(this, 'popular')) return;
    const load = _startLoad(this, 'popular');
    this.update({ ...restart, isLoadingPopular: true });
    const changes: AppStateChanges = {};
    try {
      const result = await this.apiService.getPosts(this.popularPage, {
        pageSize: FEED_PAGE_SIZE,
        sort: 'popular',
        cursorId: this.popularCursorId,
        cursorVal: this.popularCursorValue,
      });
      if (!load.counts()) return _drop(this, load, 'isLoadingPopular');
      if (hasBody(result)) {
        const data = result.data;
        const posts = postsOfPage(data);
        const hasMore = _feedHasMore(data, this.popularPage, posts.length);
        if (hasMore !== null) changes.hasMorePopularPosts = hasMore;
        const last = posts.at(-1);
        if (last !== undefined) {
          changes.popularCursorId = last.id;
          changes.popularCursorValue = String(last.likesCount + last.commentsCount);
        }
        const ids = _mergeInto(changes, this.postStore, posts);
        const replace = refresh || this.popularPage === 1;
        changes.popularPostIds = replace ? appendNew([], ids) : appendNew(this.popularPostIds, ids);
        changes.popularPage = this.popularPage + 1;
      }
    } catch (e) {
      log.info(`[AppState] Error in fetchPopularPosts: ${String(e)}`);
    }
    load.end();
    this.update({ ...changes, isLoadingPopular: false });
  }

  async loadMorePopularPosts(this: AppState): Promise<void> {
    if (this.hasMorePopularPosts && !this.isLoadingPopular) await this.fetchPopularPosts();
  }

  // ---- the saved posts

  async fetchSavedPosts(this: AppState): Promise<void> {
    const flag = _startLoad(this, 'savedFlag');
    this.update({ isLoadingSaved: true });
    // Lowered also when the session ended meanwhile, but never under a newer load: with the list
    // when the answer brings one, in the same notification, else once the load has ended.
    const lowered = (): AppStateChanges => {
      if (!flag.ownsFlag()) return {};
      flag.end();
      return { isLoadingSaved: false };
    };
    try {
      await this._fetchSavedPostsRaw(lowered);
    } finally {
      const rest = lowered();
      if (rest.isLoadingSaved !== undefined) this.update(rest);
    }
  }

  /** Loads the saved posts; `alongside` adds its changes to the update that shows them. */
  async _fetchSavedPostsRaw(this: AppState, alongside: () => AppStateChanges = () => ({})): Promise<void> {
    const load = _startLoad(this, 'saved');
    try {
      log.info('[_fetchSavedPostsRaw] Fetching saved posts...');
      const result = await this.apiService.getSavedPosts();
      if (!load.counts()) return;
      log.info(
        `[_fetchSavedPostsRaw] Result success: ${result.isSuccess}, statusCode: ${result.statusCode}, error: ${result.error}`,
      );
      if (!hasBody(result)) return;
      log.debug(`[_fetchSavedPostsRaw] Saved posts data: ${textOf(result.data)}`);
      const posts = _savedPostsOf(result.data);
      const { store, ids } = mergeIntoStore(this.postStore, posts);
      for (const id of ids) {
        const post = store.get(id);
        if (post !== undefined && !post.isSaved) store.set(id, post.copyWith({ isSaved: true }));
      }
      const savedPostIds = appendNew([], ids);
      this.update({ postStore: store, savedPostIds, ...alongside() });
      log.info(`[_fetchSavedPostsRaw] Parsed ${savedPostIds.length} saved posts.`);
    } catch (e) {
      log.info(`[_fetchSavedPostsRaw] Error: ${String(e)}`);
    } finally {
      load.end();
    }
  }

  // ---- one member's posts

  async fetchUserPosts(
    this: AppState,
    options: { userId?: string | null; refresh?: boolean } = {},
  ): Promise<void> {
    const memberId = options.userId ?? this.user.id;
    if (memberId === '') return;
    const restart = options.refresh === true || memberId !== this.userPostsOwnerId;
    if (restart) {
      // A load still running belongs to the list being replaced; its answer is dropped.
      _supersede(this, 'member');
    } else if ((this.isLoadingUserPosts && !_flagIsStale(this, 'member')) || !this.hasMoreUserPosts) {
      return;
    }
    const load = _startLoad(this, 'member');
    // A new list starts empty from its first page; the views hear of it with the load's start.
    this.update({
      ...(restart
        ? { userPostsPage: 1, hasMoreUserPosts: true, userPostIds: [], userPostsOwnerId: memberId }
        : {}),
      isLoadingUserPosts: true,
    });
    const changes: AppStateChanges = {};
    try {
      const page = this.userPostsPage;
      const result = await this.apiService.getPosts(page, {
        pageSize: MEMBER_PAGE_SIZE,
        authorId: memberId,
        userId: memberId,
      });
      if (!load.counts()) return _drop(this, load, 'isLoadingUserPosts');
      if (!hasBody(result)) {
        changes.hasMoreUserPosts = false;
      } else {
        const data = result.data;
        let posts: Post[] = [];
        if (Array.isArray(data)) {
          posts = postsOfPage(data);
          changes.hasMoreUserPosts = posts.length >= MEMBER_PAGE_SIZE;
        } else if (isJsonObject(data)) {
          posts = postsOfPage(data);
          changes.hasMoreUserPosts = _memberHasMore(data, page, posts.length);
          const total = firstPresent(data, ['totalCount', 'total_count', 'total'])?.value;
          if (typeof total === 'number' && Number.isFinite(total) && memberId === this.user.id) {
            changes.user = this.user.copyWith({ publishedPostsCount: Math.trunc(total) });
          }
        } else {
          changes.hasMoreUserPosts = false;
        }
        const wanted = memberId.toLowerCase();
        const kept = posts.filter(
          (p) => !p.isAnonymous && p.authorId !== '' && p.authorId.toLowerCase() === wanted,
        );
        if (kept.length > 0) {
          changes.userPostIds = appendNew(this.userPostIds, _mergeInto(changes, this.postStore, kept));
          changes.userPostsPage = page + 1;
        } else if (page === 1) {
          changes.hasMoreUserPosts = false;
        }
      }
    } catch (e) {
      log.info(`[AppState] Error in fetchUserPosts: ${String(e)}`);
    }
    load.end();
    this.update({ ...changes, isLoadingUserPosts: false });
  }
}

/** A member's list has more pages: by its page count when it is a number, else by a full page. */
function _memberHasMore(data: JsonObject, page: number, received: number): boolean {
  const pages = firstPresent(data, ['totalPages', 'total_pages'])?.value;
  return typeof pages === 'number' ? page < pages : received >= MEMBER_PAGE_SIZE;
}
