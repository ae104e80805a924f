import { AppTime } from '../../models/app_time';
import { anyText, anyTextOrNone, isPresent, textOf, type JsonObject } from '../../models/json_read';
import { Post, type PostInit } from '../../models/post_models';
import type { VirtualPersona } from '../../models/reward_models';
import { imageCache } from '../../platform/image_cache';
import type { ImageFile } from '../../platform/image_compress';
import { ApiResult } from '../api_result';
import { CacheService } from '../cache_service';
import { log } from '../../utils/logger';
import type { AppState, AppStateChanges } from './app_state';
import { storeText } from './store_texts';
import { timeAgoTexts } from '../../models/time_ago_texts';
import { textIn } from '../text_tables';

export const ERR_PUBLISH_FAILED = storeText('publish_failed');
export const ERR_EMPTY_POST = storeText('empty_post');
export const ERR_POST_NOT_FOUND = storeText('post_not_found');
/** The name a persona post shows when the persona's record was not at hand. */
export const PERSONA_FALLBACK_NAME = storeText('persona_fallback_name');
/** What a post or an edit carries when the member gave it no text. */
export const EMPTY_TEXT_MARK = '✨';

/** The author fields of a post or comment written on this device. */
export type AuthorSummary = Pick<
  PostInit,
  | 'authorId'
  | 'authorName'
  | 'authorUsername'
  | 'authorAvatar'
  | 'authorBadgeLevel'
  | 'authorBadgeName'
  | 'authorBadgeColor'
  | 'authorBadgeTier'
  | 'authorBadgeTierAr'
  | 'authorIsVerified'
  | 'authorRole'
  | 'authorIsAdmin'
  | 'authorTrustScore'
  | 'authorFeaturedStickers'
  | 'isAuthorVirtual'
>;

/** The persona a post or comment is made as: the record's id, else the id given; none when empty. */
export function personaIdOf(personaId: string | null, persona: VirtualPersona | null): string | null {
  const id = persona?.id ?? personaId;
  return id !== null && id !== '' ? id : null;
}

/** Who a post or comment made on this device shows as its author: the member, or the persona. */
export function authorSummary(
  state: AppState,
  personaId: string | null,
  persona: VirtualPersona | null,
): AuthorSummary {
  const asPersona = personaIdOf(personaId, persona);
  if (asPersona !== null) {
    return {
      authorId: asPersona,
      authorName: persona?.displayName ?? PERSONA_FALLBACK_NAME,
      authorUsername: persona?.username ?? null,
      authorAvatar: persona?.avatarUrl ?? null,
      authorBadgeLevel: persona?.badgeLevel ?? 1,
      authorBadgeName: persona?.badgeName ?? null,
      authorBadgeColor: persona?.badgeColor ?? null,
      authorBadgeTier: persona?.badgeTier ?? null,
      authorBadgeTierAr: persona?.badgeTierAr ?? null,
      authorIsVerified: false,
      authorRole: 'user',
      authorIsAdmin: false,
      authorTrustScore: null,
      authorFeaturedStickers: null,
      isAuthorVirtual: true,
    };
  }
  const user = state.user;
  return {
    authorId: user.id,
    authorName: user.displayName,
    authorUsername: user.username,
    authorAvatar: user.avatarUrl,
    authorBadgeLevel: user.badgeLevel,
    authorBadgeName: user.badgeName,
    authorBadgeColor: user.badgeColor,
    authorBadgeTier: user.badgeTier,
    authorBadgeTierAr: user.badgeTierAr,
    authorIsVerified: user.isVerified,
    authorRole: user.isAdmin ? 'admin' : user.role,
    authorIsAdmin: user.isAdmin,
    authorTrustScore: state.trustScore?.score ?? null,
    authorFeaturedStickers: user.featuredStickers,
    isAuthorVirtual: false,
  };
}

/**
 * The local tone check of a new post or comment: logged, never acted on; the backend decides on
 * moderation. Answers whether the text counts as flagged.
 */
export function checkTone(state: AppState, content: string, tag: '[ADD_POST]' | '[ADD_COMMENT]'): boolean {
  const verdict = state.trustAnalyzer.analyzeContent(content);
  log.info(
    `${tag} Content analysis - negativeScore: ${verdict.negativeScore}, sentiment: ${verdict.sentiment}, matched: ${textOf([...verdict.matchedPatterns])}`,
  );
  const flagged = verdict.negativeScore > 0 || verdict.sentiment === 'negative';
  if (flagged) {
    log.info(`${tag} ⚠️ CONTENT FLAGGED locally — will still submit to API as pending_review.`);
  }
  return flagged;
}

/** The id the device gives a new post or comment the backend named none for. */
export function localId(): string {
  return String(AppTime.now().epochMs);
}

type _Counter = 'likesCount' | 'likeCount' | 'loveCount' | 'supportCount' | 'savesCount' | 'sharesCount';
export type CounterChanges = Partial<Record<_Counter, number>>;

/**
 * The post with each counter moved by its change, none below 0; also the changes as made, so an
 * undo takes back exactly those and never lifts a counter above where it was.
 */
export function movedCounters(post: Post, changes: CounterChanges): { post: Post; made: CounterChanges } {
  const next: Partial<PostInit> = {};
  const made: CounterChanges = {};
  for (const [key, change] of Object.entries(changes) as [_Counter, number][]) {
    const value = Math.max(0, post[key] + change);
    next[key] = value;
    made[key] = value - post[key];
  }
  return { post: post.copyWith(next), made };
}

function _negated(changes: CounterChanges): CounterChanges {
  return Object.fromEntries(Object.entries(changes).map(([k, v]) => [k, -v])) as CounterChanges;
}

const _reactionCounters: Record<string, _Counter> = {
  like: 'likeCount',
  love: 'loveCount',
  support: 'supportCount',
};

/** Where each list held an id, so a refused deletion can put it back. */
type _Positions = Record<'feedPostIds' | 'popularPostIds' | 'savedPostIds' | 'userPostIds', number>;

function _insertAt(list: readonly string[], index: number, id: string): string[] {
  if (index < 0) return [...list];
  const out = list.filter((x) => x !== id);
  out.splice(Math.min(index, out.length), 0, id);
  return out;
}

/** Publishing, editing and deleting posts; reactions, saves and shares. */
export class PostActions {
  /** Replaces one stored post through `change`; nothing when the store lacks it. Answers the new post. */
  _changePost(this: AppState, postId: string, change: (post: Post) => Post): Post | null {
    const post = this.postStore.get(postId);
    if (post === undefined) return null;
    const next = change(post);
    this.update({ postStore: new Map(this.postStore).set(postId, next) });
    return next;
  }

  analyzeAndUpdateTrustScore(this: AppState, text: string, kind: 'post' | 'comment'): void {
    if (this.user.isAdmin) return;
    const verdict = this.trustAnalyzer.analyzeContent(text);
    log.info(
      `[TRUST_SCORE] ${kind} analyzed — sentiment: ${verdict.sentiment} (display only; server is source of truth)`,
    );
  }

  async addPost(
    this: AppState,
    personaId: string | null,
    backgroundColor: string | null,
    content: string,
    imageFile: ImageFile | null,
    persona: VirtualPersona | null,
    stickerId: string | null,
  ): Promise<string | null> {
    const isCurrent = this.sessionGuard();
    this.update({ uploadProgress: 0 });
    const flagged = checkTone(this, content, '[ADD_POST]');
    if (flagged) this.analyzeAndUpdateTrustScore(content, 'post');
    log.info('[ADD_POST] ✅ Content clean, calling API...');

    const asPersona = personaIdOf(personaId, persona);
    const result = await this.apiService.createPost(content, {
      asPersonaId: asPersona,
      backgroundColor,
      imageFile,
      stickerId,
      onProgress: (sent, total) => {
        if (total > 0 && isCurrent()) this.update({ uploadProgress: sent / total });
      },
    });
    if (!result.isSuccess) return result.error ?? ERR_PUBLISH_FAILED;

    const answer: JsonObject = result.data ?? {};
    const status = anyText(answer, ['status', 'Status'], 'active');
    if (status === 'blocked') return 'blocked';
    // Published; a sign-out meanwhile leaves the next member's feed without it.
    if (!isCurrent()) return null;
    const id = anyText(answer, ['postId', 'PostId'], '') || localId();
    const imageUrl = anyTextOrNone(answer, ['imageUrl', 'ImageUrl', 'image_url']);
    if (!flagged) this.analyzeAndUpdateTrustScore(content, 'post');
    if (imageFile !== null && imageUrl !== null && imageUrl !== '') await _keepImage(imageFile, imageUrl);
    if (!isCurrent()) return null;

    const post = new Post({
      id,
      content,
      backgroundColor,
      imageUrl,
      stickerId,
      status,
      createdAt: AppTime.now(),
      timeAgo: textIn(timeAgoTexts, 'just_now', 'ar'),
      isAnonymous: false,
      ...authorSummary(this, personaId, persona),
    });
    const changes: AppStateChanges = {
      feedPostIds: [id, ...this.feedPostIds.filter((x) => x !== id)],
      userPostIds: [id, ...this.userPostIds.filter((x) => x !== id)],
    };
    if (status === 'active') {
      changes.user = this.user.copyWith({ publishedPostsCount: this.user.publishedPostsCount + 1 });
    }
    this.batch(() => {
      this._upsertPost(post);
      this.update(changes);
    });
    void this.fetchAchievements();
    return null;
  }

  async editPost(
    this: AppState,
    backgroundColor: string | null,
    content: string,
    imageFile: ImageFile | null,
    currentImageUrl: string | null,
    postId: string,
    stickerId: string | null,
  ): Promise<ApiResult<JsonObject>> {
    const text = content.trim();
    if (text === '' && imageFile === null && !currentImageUrl && stickerId === null) {
      return ApiResult.failure(ERR_EMPTY_POST, 400);
    }
    const before = this.postStore.get(postId);
    if (before === undefined) return ApiResult.failure(ERR_POST_NOT_FOUND, 404);
    const isCurrent = this.sessionGuard();
    const shown = text === '' ? EMPTY_TEXT_MARK : text;

    const result = await this.apiService.updatePost(postId, shown, {
      backgroundColor,
      stickerId,
      imageFile,
      currentImageUrl,
      onProgress: (sent, total) => {
        if (total > 0 && isCurrent()) this.update({ uploadProgress: sent / total });
      },
    });
    if (!isCurrent()) return result;
    const answer = result.data ?? {};
    // A refused text leaves the post as the backend still holds it.
    const refused = anyTextOrNone(answer, ['status']) === 'blocked';
    if (!result.isSuccess || refused) {
      this.update({ uploadProgress: 0 });
      return result;
    }
    // The progress ends with the edited post shown, in one notification.
    this.batch(() => {
      this.update({ uploadProgress: 0 });
      this._changePost(postId, (post) => {
        let imageUrl = post.imageUrl;
        if (isPresent(answer, 'imageUrl')) imageUrl = textOf(answer.imageUrl);
        else if (currentImageUrl) imageUrl = currentImageUrl;
        else if (imageFile === null) imageUrl = null;
        const status = isPresent(answer, 'status')
          ? textOf(answer.status)
          : this.user.isAdmin
            ? post.status
            : 'pending_review';
        return post.copyWith({
          content: shown,
          backgroundColor,
          stickerId,
          imageUrl,
          isEdited: true,
          // The text from before the first edit survives every later one.
          originalContent: post.originalContent ? post.originalContent : before.content,
          status,
        });
      });
    });
    await CacheService.savePosts(this.posts);
    return result;
  }

  async deletePost(this: AppState, postId: string): Promise<ApiResult<unknown>> {
    const post = this.postStore.get(postId);
    if (post === undefined) return ApiResult.failure(ERR_POST_NOT_FOUND, 404);
    const isCurrent = this.sessionGuard();
    const published = this.user.publishedPostsCount;
    const at: _Positions = {
      feedPostIds: this.feedPostIds.indexOf(postId),
      popularPostIds: this.popularPostIds.indexOf(postId),
      savedPostIds: this.savedPostIds.indexOf(postId),
      userPostIds: this.userPostIds.indexOf(postId),
    };
    const store = new Map(this.postStore);
    store.delete(postId);
    const own = post.status === 'active' && post.authorId === this.user.id;
    const without = (list: readonly string[]) => list.filter((x) => x !== postId);
    this.update({
      postStore: store,
      feedPostIds: without(this.feedPostIds),
      popularPostIds: without(this.popularPostIds),
      savedPostIds: without(this.savedPostIds),
      userPostIds: without(this.userPostIds),
      user: own ? this.user.copyWith({ publishedPostsCount: Math.max(0, published - 1) }) : this.user,
    });

    const result = await this.apiService.deletePost(postId);
    if (!result.isSuccess && isCurrent()) {
      this.update({
        postStore: new Map(this.postStore).set(postId, post),
        feedPostIds: _insertAt(this.feedPostIds, at.feedPostIds, postId),
        popularPostIds: _insertAt(this.popularPostIds, at.popularPostIds, postId),
        savedPostIds: _insertAt(this.savedPostIds, at.savedPostIds, postId),
        userPostIds: _insertAt(this.userPostIds, at.userPostIds, postId),
        user: this.user.copyWith({ publishedPostsCount: published }),
      });
    }
    return result;
  }

  async toggleLike(this: AppState, postId: string, reaction: string | null = null): Promise<void> {
    if (this.isGuest || !this.isLoggedIn) return;
    const post = this.postStore.get(postId);
    if (post === undefined) return;
    const isCurrent = this.sessionGuard();
    const wasLiked = post.isLiked;
    const oldReaction = post.reactionType;

    let liked: boolean;
    let next: string | null;
    if (reaction === null) {
      liked = !wasLiked;
      next = liked ? 'love' : null;
    } else if (wasLiked && reaction === oldReaction) {
      liked = false;
      next = null;
    } else {
      liked = true;
      next = reaction;
    }
    const changes: CounterChanges = {};
    if (liked !== wasLiked) changes.likesCount = liked ? 1 : -1;
    const oldKind = wasLiked && oldReaction !== null ? _reactionCounters[oldReaction] : undefined;
    const newKind = liked && next !== null ? _reactionCounters[next] : undefined;
    if (oldKind !== undefined) changes[oldKind] = (changes[oldKind] ?? 0) - 1;
    if (newKind !== undefined) changes[newKind] = (changes[newKind] ?? 0) + 1;

    let made: CounterChanges = {};
    this._changePost(postId, (p) => {
      const moved = movedCounters(p, changes);
      made = moved.made;
      return moved.post.copyWith({ isLiked: liked, reactionType: next });
    });

    const result = await this.apiService.togglePostLike(postId, next);
    if (!isCurrent()) return;
    if (result.isSuccess) {
      void this.fetchAchievements();
      return;
    }
    this._changePost(postId, (p) =>
      movedCounters(p, _negated(made)).post.copyWith({ isLiked: wasLiked, reactionType: oldReaction }),
    );
  }

  /** Answers false when the backend refused the save and it was taken back. */
  async toggleSave(this: AppState, postId: string): Promise<boolean> {
    const post = this.postStore.get(postId);
    if (post === undefined) return true;
    const isCurrent = this.sessionGuard();
    const wasSaved = post.isSaved;
    const made = this._setSave(postId, !wasSaved, { savesCount: wasSaved ? -1 : 1 });

    const result = await this.apiService.togglePostSave(postId);
    if (!isCurrent()) return true;
    if (result.isSuccess) {
      void this.fetchAchievements();
      return true;
    }
    this._setSave(postId, wasSaved, _negated(made));
    return false;
  }

  /** Sets the viewer's save of a post and its place in the saved list; answers the counter change made. */
  _setSave(this: AppState, postId: string, saved: boolean, change: CounterChanges): CounterChanges {
    let made: CounterChanges = {};
    const post = this.postStore.get(postId);
    if (post === undefined) return made;
    const moved = movedCounters(post, change);
    made = moved.made;
    const others = this.savedPostIds.filter((x) => x !== postId);
    this.update({
      postStore: new Map(this.postStore).set(postId, moved.post.copyWith({ isSaved: saved })),
      savedPostIds: saved
        ? this.savedPostIds.includes(postId)
          ? this.savedPostIds
          : [postId, ...others]
        : others,
    });
    return made;
  }

  async recordShare(this: AppState, postId: string): Promise<void> {
    this._changePost(postId, (p) => p.copyWith({ sharesCount: p.sharesCount + 1 }));
    await this.apiService.recordPostShare(postId);
  }

  async trackShareBoost(this: AppState, achievementId: string): Promise<void> {
    try {
      await this.apiService.trackShareBoost(achievementId);
      void this.fetchAchievements();
    } catch {
      // Reporting a shared card is a courtesy to the backend; nothing waits on it.
    }
  }
}

/** Keeps the published picture under its address, so the new post draws it without a download. */
async function _keepImage(file: ImageFile, address: string): Promise<void> {
  try {
    const cache = imageCache();
    // The upload road already put the same bytes there; read the file again only when it did not.
    if ((await cache.lookup(address)) === null) {
      await cache.putBytes(address, await cache.readLocalImage(file.uri));
    }
    log.info(`[ADD_POST] ⚡ Pre-cached image successfully: ${address}`);
  } catch (e) {
    log.info(`[ADD_POST] ⚠️ Pre-caching image failed: ${String(e)}`);
  }
}
