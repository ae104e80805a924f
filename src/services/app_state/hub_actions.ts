import type { HubConnection, ILogger, LogLevel } from '@microsoft/signalr';

import { isJsonObject, textOf } from '../../models/json_read';
import { Post, type PostInit } from '../../models/post_models';
import { ApiConfig } from '../api_config';
import { log } from '../../utils/logger';
import type { AppState } from './app_state';
import { mergeIntoStore, postsOfPage } from './feed_actions';
import type { IsCurrent } from './session_guard';

/** Waits before each automatic reconnection attempt, in milliseconds; then the connection closes. */
export const HUB_RECONNECT_DELAYS_MS = [0, 2000, 10000, 30000];
/** Time limit of the hub's own HTTP requests (negotiation). */
export const HUB_REQUEST_TIMEOUT_MS = 2000;
/** How long posts just moved from the buffer into the feed stay highlighted. */
export const FRESH_HIGHLIGHT_MS = 800;
/** Posts the fallback check asks for. */
export const NEW_POSTS_CHECK_SIZE = 5;

type _SignalR = typeof import('@microsoft/signalr');
let _signalr: Promise<_SignalR> | undefined;

/** The hub client is loaded at the first start of the hub, so it stays out of the start bundle. */
function _loadSignalR(): Promise<_SignalR> {
  return (_signalr ??= import('@microsoft/signalr'));
}

/** The client library's own warnings, as debug lines, with any token in an address cut out. */
function _clientLogger(warning: LogLevel): ILogger {
  return {
    log(level, message) {
      if (level >= warning)
        log.debug(`[SignalR] ${message.replace(/access_token=[^&\s'"]*/g, 'access_token=…')}`);
    },
  };
}

function _isUsableId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

const _counters = ['likesCount', 'commentsCount', 'likeCount', 'loveCount', 'supportCount'] as const;

/**
 * The live posts hub, the fallback check for new posts and the buffer of new posts that waits
 * behind the feed's "new posts" button. New posts never move the feed by themselves.
 */
export class HubActions {
  async initPostsSignalR(this: AppState): Promise<void> {
    if (this.postsHub !== null && this.isHubConnected) return;
    const isCurrent = this.sessionGuard();
    let connection: HubConnection | null = null;
    try {
      const signalr = await _loadSignalR();
      const token = (await this._getToken()) ?? '';
      // The negotiation carries the device identity like every backend request: a banned
      // device is refused the hub too.
      const headers = await this.apiService.deviceHeadersFor(ApiConfig.postsHubUrl);
      if (!isCurrent()) return;
      connection = new signalr.HubConnectionBuilder()
        .withUrl(ApiConfig.postsHubUrl, {
          accessTokenFactory: () => token,
          timeout: HUB_REQUEST_TIMEOUT_MS,
          headers,
        })
        .withAutomaticReconnect(HUB_RECONNECT_DELAYS_MS)
        .configureLogging(_clientLogger(signalr.LogLevel.Warning))
        .build();
      // An earlier connection (failed, closed or still reconnecting) is stopped, so it cannot
      // deliver the same posts a second time once it comes back.
      const previous = this.postsHub;
      this.track({ postsHub: connection, isHubConnected: false });
      if (previous !== null) void previous.stop().catch(() => {});

      const hub = connection;
      const live = () => isCurrent() && this.postsHub === hub;
      hub.onclose((error) => {
        log.info(`[SignalR] Connection closed. Error: ${String(error)}`);
        if (live()) this.track({ isHubConnected: false });
      });
      hub.onreconnecting((error) => {
        log.info(`[SignalR] Reconnecting... Error: ${String(error)}`);
        if (live()) this.track({ isHubConnected: false });
      });
      hub.onreconnected((connectionId) => {
        log.info(`[SignalR] Reconnected with connectionId: ${String(connectionId)}`);
        if (!live()) return;
        this.track({ isHubConnected: true });
        // The server forgets a connection's groups when it drops: without joining again the hub
        // would count as connected, receive nothing, and keep the fallback poll off.
        void this._joinFeedGroup(hub);
      });
      hub.on('ReceiveNewPostNotification', (...args: unknown[]) => {
        if (live()) this._onReceiveNewPostNotification(args);
      });
      hub.on('NewPostAvailable', (...args: unknown[]) => {
        if (live()) this._onNewPostAvailable(args);
      });

      await hub.start();
      if (!live()) {
        // The session ended (or another start replaced this one) while it was connecting.
        void hub.stop().catch(() => {});
        return;
      }
      this.track({ isHubConnected: true });
      log.info('[SignalR] PostsHub connected successfully.');
    } catch (e) {
      log.info(`[SignalR] Connection failed: ${String(e)}`);
      if (isCurrent() && this.postsHub === connection) this.track({ isHubConnected: false });
      return;
    }
    await this._joinFeedGroup(connection);
  }

  async _joinFeedGroup(this: AppState, hub: HubConnection): Promise<void> {
    try {
      await hub.invoke('JoinFeedGroup');
    } catch (e) {
      log.info(`[SignalR] JoinFeedGroup non-critical warning: ${String(e)}`);
    }
  }

  async stopPostsSignalR(this: AppState): Promise<void> {
    const hub = this.postsHub;
    // Forgotten at once, so nothing the stopping connection still delivers is applied.
    this.track({ postsHub: null, isHubConnected: false });
    if (hub === null) return;
    try {
      await hub.stop();
    } catch {
      // A connection that cannot stop cleanly is dropped all the same.
    }
  }

  _onReceiveNewPostNotification(this: AppState, args: unknown[]): void {
    if (args.length === 0) return;
    const first = args[0];
    if (!isJsonObject(first)) return;
    // A post without an id cannot be told from any other: buffered, it would sit at the head of
    // the feed under an empty key that every later such post would collide with.
    if (!_isUsableId(first.id)) {
      log.info('[SignalR] Ignored a new post notification without an id.');
      return;
    }
    let post: Post;
    try {
      post = Post.fromJson(first);
    } catch (e) {
      log.info(`[SignalR] Error parsing new post notification: ${String(e)}`);
      return;
    }
    this._handleSignalRNewPost(post);
  }

  _onNewPostAvailable(this: AppState, args: unknown[]): void {
    if (args.length === 0) return;
    try {
      const first = args[0];
      if (!isJsonObject(first)) return this._incrementNewPostsCount();
      const raw = first.id ?? first.postId;
      const id = raw === undefined || raw === null ? '' : textOf(raw);
      if (id === '') this._incrementNewPostsCount();
      else this._handleSignalRNewPostAvailable(id);
    } catch (e) {
      log.info(`[SignalR] Error handling NewPostAvailable: ${String(e)}`);
      this._incrementNewPostsCount();
    }
  }

  /** One post pushed by the hub: a foreign active post waits in the buffer; an own one may turn active. */
  _handleSignalRNewPost(this: AppState, post: Post): void {
    if (post.authorId === this.user.id) {
      const stored = this.postStore.get(post.id);
      if (stored?.status === 'pending_review' && post.status === 'active') {
        this._upsertPost(post);
      }
      return;
    }
    if (this._isFeedOrBuffered(post.id) || post.status !== 'active') return;
    const bufferedPostIds = [post.id, ...this.bufferedPostIds];
    this.batch(() => {
      this._upsertPost(post);
      this.update({ bufferedPostIds, newPostsCount: bufferedPostIds.length });
    });
  }

  /** An announcement without the post: only the count goes up (the same id twice counts twice). */
  _handleSignalRNewPostAvailable(this: AppState, postId: string): void {
    if (!this._isFeedOrBuffered(postId)) this._incrementNewPostsCount();
  }

  _incrementNewPostsCount(this: AppState): void {
    this.update({ newPostsCount: this.newPostsCount + 1 });
  }

  _isFeedOrBuffered(this: AppState, postId: string): boolean {
    return this.feedPostIds.includes(postId) || this.bufferedPostIds.includes(postId);
  }

  /** The fallback while the hub is down: the newest few posts, new ones buffered, known ones' counters refreshed. */
  async checkForNewPosts(this: AppState): Promise<void> {
    if (this.isLoading || this.feedPostIds.length === 0 || !this.isSignedInMember) return;
    const isCurrent: IsCurrent = this.sessionGuard();
    const result = await this.apiService.getPosts(1, { pageSize: NEW_POSTS_CHECK_SIZE });
    if (!isCurrent() || !result.isSuccess || result.data === null) return;
    let answer: Post[];
    try {
      answer = postsOfPage(result.data);
    } catch (e) {
      log.info(`[SignalR] Error reading the new-posts check: ${String(e)}`);
      return;
    }
    if (answer.length === 0) return;

    let store = new Map(this.postStore);
    let changed = false;
    for (const incoming of answer) {
      const stored = store.get(incoming.id);
      if (stored === undefined || _counters.every((k) => stored[k] === incoming[k])) continue;
      store.set(
        incoming.id,
        stored.copyWith(Object.fromEntries(_counters.map((k) => [k, incoming[k]])) as Partial<PostInit>),
      );
      changed = true;
    }
    let buffer = this.bufferedPostIds;
    for (const incoming of answer) {
      if (incoming.authorId === this.user.id || incoming.status !== 'active') continue;
      if (this.feedPostIds.includes(incoming.id) || buffer.includes(incoming.id)) continue;
      store = mergeIntoStore(store, [incoming]).store;
      buffer = [incoming.id, ...buffer];
      changed = true;
    }
    if (!changed) return;
    this.update({
      postStore: store,
      bufferedPostIds: buffer,
      ...(buffer.length > 0 ? { newPostsCount: buffer.length } : {}),
    });
  }

  /** The "new posts" button: the buffer goes to the head of the feed, highlighted for a moment. */
  insertBufferedPosts(this: AppState): void {
    const moved = this.bufferedPostIds;
    if (moved.length === 0) {
      if (this.newPostsCount > 0) void this.fetchPosts({ refresh: true });
      return;
    }
    const head = new Set(moved);
    this.update({
      freshPostIds: new Set([...this.freshPostIds, ...moved]),
      feedPostIds: [...moved, ...this.feedPostIds.filter((id) => !head.has(id))],
      bufferedPostIds: [],
      newPostsCount: 0,
    });
    // A sign-out meanwhile has cleared the highlight already; the store's end drops it too.
    const isCurrent = this.sessionGuard();
    setTimeout(() => {
      if (!isCurrent()) return;
      this.update({ freshPostIds: new Set([...this.freshPostIds].filter((id) => !head.has(id))) });
    }, FRESH_HIGHLIGHT_MS);
  }
}
