import { AppTime } from '../../models/app_time';
import {
  firstPresent,
  isJsonObject,
  isPresent,
  lenientInt,
  strictTextOrNone,
  textOf,
  tryRead,
  type JsonObject,
} from '../../models/json_read';
import { Comment, CommentAddResult, type Post } from '../../models/post_models';
import type { VirtualPersona } from '../../models/reward_models';
import { ApiResult } from '../api_result';
import { log, personal } from '../../utils/logger';
import type { AppState } from './app_state';
import { hasBody } from './feed_actions';
import { ERR_POST_NOT_FOUND, authorSummary, checkTone, localId, personaIdOf } from './post_actions';
import { storeText, storeTexts } from './store_texts';
import { textIn } from '../text_tables';

export const ERR_ADD_COMMENT = storeText('add_comment');
export const ERR_EMPTY_COMMENT = storeText('empty_comment');
export const ERR_COMMENT_NOT_FOUND = storeText('comment_not_found');
export const UNCHANGED_COMMENT = storeText('unchanged_comment');

/** The text of a comments load that failed without one of its own. */
export function commentsLoadFailed(status: number): string {
  return textIn(storeTexts, 'comments_load_failed', 'ar', { status });
}

const _maxCount = 999_999;

function _bounded(n: number): number {
  return Math.min(_maxCount, Math.max(0, n));
}

/** The comments of an answer: the list itself, or the first present of its keys; anything else none. */
function _commentsOf(data: unknown): Comment[] {
  let list: unknown = data;
  if (isJsonObject(data)) list = firstPresent(data, ['items', 'data', 'comments'])?.value;
  return Array.isArray(list) ? list.map((e) => Comment.fromJson(e)) : [];
}

/** Whether the backend's answer marks the member's first comment. */
function _backendSaysFirst(answer: JsonObject | null): boolean {
  if (answer === null) return false;
  const flags = ['is_first_comment', 'isFirstComment', 'first_comment', 'firstComment'];
  if (flags.some((k) => answer[k] === true)) return true;
  return ['total_comments', 'comments_count', 'commentsCount'].some((k) => answer[k] === 1);
}

/** A post's comments with the one of `commentId` replaced through `change`. */
function _withComment(post: Post, commentId: string, change: (c: Comment) => Comment): Post {
  return post.copyWith({ comments: post.comments.map((c) => (c.id === commentId ? change(c) : c)) });
}

/** The change of the loaded posts' set that notes whether the latest load of `postId` succeeded. */
function _commentsLoaded(
  ids: ReadonlySet<string>,
  postId: string,
  loaded: boolean,
): { commentsLoadedPostIds?: ReadonlySet<string> } {
  if (ids.has(postId) === loaded) return {};
  const next = new Set(ids);
  if (loaded) next.add(postId);
  else next.delete(postId);
  return { commentsLoadedPostIds: next };
}

/** Loading, adding, editing, deleting and liking the comments of a post. */
export class CommentActions {
  async fetchComments(this: AppState, postId: string): Promise<void> {
    const isCurrent = this.sessionGuard();
    this.update({ isLoadingComments: true, commentsError: null });
    let commentsError: string | null = null;
    // Whether this load succeeded, for the load's last update; null when its session ended.
    let loaded: boolean | null = null;
    try {
      const result = await this.apiService.getComments(postId);
      if (!isCurrent()) return;
      if (hasBody(result)) {
        const comments = _commentsOf(result.data);
        this._changePost(postId, (p) => p.copyWith({ comments, commentsCount: comments.length }));
        loaded = true;
      } else {
        loaded = false;
        commentsError = result.error ?? commentsLoadFailed(result.statusCode);
        log.info(
          `[FETCH COMMENTS ERROR] postId=${postId} | statusCode=${result.statusCode} | error=${result.error}`,
        );
      }
    } catch (e) {
      log.info(`[fetchComments] Error: ${String(e)}`);
      if (isCurrent()) loaded = false;
    } finally {
      this.update({
        isLoadingComments: false,
        commentsError: isCurrent() ? commentsError : null,
        ...(loaded === null ? {} : _commentsLoaded(this.commentsLoadedPostIds, postId, loaded)),
      });
    }
  }

  async addComment(
    this: AppState,
    postId: string,
    content: string,
    personaId: string | null = null,
    clientRequestId: string | null = null,
    persona: VirtualPersona | null = null,
    stickerId: string | null = null,
  ): Promise<CommentAddResult> {
    const shown = content.length >= 31 ? content.slice(0, 30) : content;
    log.info(`[ADD_COMMENT] Starting for post: ${postId}, content: "${personal(shown)}..."`);
    const isCurrent = this.sessionGuard();
    // An empty list counts as "no comments" only when the latest load of them succeeded:
    // after a failed load or none at all, the post may well have comments we never saw.
    const before = this.postStore.get(postId);
    const firstHere =
      before !== undefined &&
      this.commentsLoadedPostIds.has(postId) &&
      before.comments.length === 0 &&
      before.commentsCount === 0;

    if (checkTone(this, content, '[ADD_COMMENT]')) this.analyzeAndUpdateTrustScore(content, 'comment');
    log.info('[ADD_COMMENT] ✅ Content clean, calling API...');

    const asPersona = personaIdOf(personaId, persona);
    const result = await this.apiService.addComment(postId, content, {
      stickerId,
      asPersonaId: asPersona,
      clientRequestId,
    });
    log.info(`[ADD_COMMENT] API response - isSuccess: ${result.isSuccess}, statusCode: ${result.statusCode}`);
    if (!result.isSuccess) {
      log.info(`[ADD_COMMENT] FAILED: ${result.error}`);
      return CommentAddResult.failed(result.error ?? ERR_ADD_COMMENT);
    }
    const answer = result.data;
    if (answer !== null) {
      const status = firstPresent(answer, ['status', 'Status'])?.value;
      if (status !== undefined && textOf(status) === 'blocked') return CommentAddResult.blocked();
    }
    const firstByBackend = _backendSaysFirst(answer);
    this.analyzeAndUpdateTrustScore(content, 'comment');
    if (!isCurrent()) return CommentAddResult.accepted(firstHere || firstByBackend);

    const comment = this._shownComment(answer, content, personaId, persona, stickerId);
    this._changePost(postId, (post) => {
      if (post.comments.some((c) => c.id === comment.id)) {
        // Already here through a reload of the comments: the same comment, counted once.
        return _withComment(post, comment.id, () => comment);
      }
      return post.copyWith({
        comments: [...post.comments, comment],
        commentsCount: post.commentsCount + 1,
      });
    });
    void this.fetchAchievements();
    return CommentAddResult.accepted(firstHere || firstByBackend);
  }

  /** The comment to show for an accepted submission, from the answer where it carries one. */
  _shownComment(
    this: AppState,
    answer: JsonObject | null,
    content: string,
    personaId: string | null,
    persona: VirtualPersona | null,
    stickerId: string | null,
  ): Comment {
    const asPersona = personaIdOf(personaId, persona) !== null;
    const author = authorSummary(this, personaId, persona);
    const read = answer === null ? null : tryRead(Comment.fromJson, answer);
    if (read === null || !read.ok) {
      if (read !== null) log.info(`[ADD_COMMENT] Unreadable comment in the answer: ${read.error.message}`);
      return new Comment({
        ...author,
        authorTrustScore: null,
        authorFeaturedStickers: null,
        authorIsVerified: false,
        id: localId(),
        content,
        stickerId,
        createdAt: AppTime.now(),
      });
    }
    const c = read.value;
    const o = answer as JsonObject;
    const base = {
      id: c.id,
      content: c.content,
      timeAgo: c.timeAgo,
      isLiked: c.isLiked,
      likesCount: c.likesCount,
      parentId: c.parentId,
      createdAt: c.createdAt,
      status: c.status,
      stickerId: c.stickerId ?? stickerId,
      isEdited: false,
      originalContent: null,
    };
    if (asPersona || c.isAuthorVirtual) {
      // The record's reader fills a missing badge from the table; a persona's own badge wins here.
      const level = lenientInt(o, ['authorBadgeLevel', 'author_badge_level', 'badgeLevel', 'badge_level'], 0);
      const badgeText = (keys: string[], own: string | null | undefined) =>
        strictTextOrNone(o, keys) ?? own ?? null;
      return new Comment({
        ...base,
        authorId: c.authorId,
        authorName: c.authorName,
        authorUsername: c.authorUsername,
        authorAvatar: c.authorAvatar ?? persona?.avatarUrl ?? null,
        authorIsVerified: c.authorIsVerified,
        authorRole: 'user',
        authorIsAdmin: c.authorIsAdmin,
        authorBadgeLevel: level < 1 ? (persona?.badgeLevel ?? 1) : level,
        authorBadgeName: badgeText(['authorBadgeName', 'author_badge_name'], persona?.badgeName),
        authorBadgeColor: badgeText(['authorBadgeColor', 'author_badge_color'], persona?.badgeColor),
        authorBadgeTier: badgeText(['authorBadgeTier', 'author_badge_tier'], persona?.badgeTier),
        authorBadgeTierAr: badgeText(['authorBadgeTierAr', 'author_badge_tier_ar'], persona?.badgeTierAr),
        authorTrustScore: c.authorTrustScore,
        authorFeaturedStickers: c.authorFeaturedStickers,
        isAuthorVirtual: true,
      });
    }
    const user = this.user;
    return new Comment({
      ...base,
      authorId: user.id,
      authorName: user.displayName,
      authorUsername: user.username,
      authorAvatar: c.authorAvatar ?? user.avatarUrl,
      authorIsVerified: user.isVerified,
      authorRole: user.isAdmin ? 'admin' : user.role,
      authorIsAdmin: user.isAdmin,
      authorBadgeLevel: user.badgeLevel,
      authorBadgeName: user.badgeName,
      authorBadgeColor: user.badgeColor,
      authorBadgeTier: user.badgeTier,
      authorBadgeTierAr: user.badgeTierAr,
      authorTrustScore: this.trustScore?.score ?? null,
      authorFeaturedStickers: user.featuredStickers,
      isAuthorVirtual: false,
    });
  }

  async editComment(
    this: AppState,
    postId: string,
    commentId: string,
    content: string,
  ): Promise<ApiResult<JsonObject>> {
    const text = content.trim();
    if (text === '') return ApiResult.failure(ERR_EMPTY_COMMENT, 400);
    const found = this.postStore.get(postId)?.comments.find((c) => c.id === commentId);
    if (found !== undefined && found.content === text) {
      return new ApiResult<JsonObject>({ message: UNCHANGED_COMMENT }, null, 200);
    }
    const isCurrent = this.sessionGuard();
    const previous = found?.content ?? '';

    const result = await this.apiService.updateComment(postId, commentId, text);
    if (!result.isSuccess || !isCurrent()) return result;
    const answer = result.data ?? {};
    // A refused text leaves the comment as the backend still holds it.
    if (_statusOf(answer) === 'blocked') return result;
    const changed =
      found !== undefined &&
      this._changePost(postId, (post) => _edited(this, post, commentId, text, previous, answer)) !== null;
    if (!changed) this.update({});
    return result;
  }

  async deleteComment(this: AppState, postId: string, commentId: string): Promise<ApiResult<unknown>> {
    const post = this.postStore.get(postId);
    if (post === undefined) return ApiResult.failure(ERR_POST_NOT_FOUND, 404);
    const at = post.comments.findIndex((c) => c.id === commentId);
    const comment = post.comments[at];
    if (comment === undefined) return ApiResult.failure(ERR_COMMENT_NOT_FOUND, 404);
    const isCurrent = this.sessionGuard();
    let made = 0;
    this._changePost(postId, (p) => {
      const count = _bounded(p.commentsCount - 1);
      made = count - p.commentsCount;
      return p.copyWith({ comments: p.comments.filter((c) => c.id !== commentId), commentsCount: count });
    });

    const result = await this.apiService.deleteComment(postId, commentId);
    if (!result.isSuccess && isCurrent()) {
      this._changePost(postId, (p) => {
        const comments = p.comments.filter((c) => c.id !== commentId);
        comments.splice(Math.min(at, comments.length), 0, comment);
        // Takes back only the change made: a count that could not go lower does not rise.
        return p.copyWith({ comments, commentsCount: _bounded(p.commentsCount - made) });
      });
    }
    return result;
  }

  async toggleCommentLike(this: AppState, postId: string, commentId: string): Promise<void> {
    if (this.isGuest || !this.isLoggedIn) return;
    const comment = this.postStore.get(postId)?.comments.find((c) => c.id === commentId);
    if (comment === undefined) return;
    const isCurrent = this.sessionGuard();
    const liked = !comment.isLiked;
    let made = 0;
    const flip = (to: boolean, change: number) =>
      this._changePost(postId, (p) =>
        _withComment(p, commentId, (c) => {
          const count = _bounded(c.likesCount + change);
          made = count - c.likesCount;
          return c.copyWith({ isLiked: to, likesCount: count });
        }),
      );
    flip(liked, liked ? 1 : -1);

    const result = await this.apiService.toggleCommentLike(commentId, postId);
    if (!result.isSuccess && isCurrent()) flip(!liked, -made);
  }
}

function _statusOf(answer: JsonObject): string | null {
  return isPresent(answer, 'status') ? textOf(answer.status) : null;
}

function _edited(
  state: AppState,
  post: Post,
  commentId: string,
  text: string,
  previous: string,
  answer: JsonObject,
): Post {
  return _withComment(post, commentId, (c) =>
    c.copyWith({
      content: text,
      isEdited: true,
      originalContent: c.originalContent ? c.originalContent : previous,
      status: _statusOf(answer) ?? (state.user.isAdmin ? c.status : 'pending_review'),
    }),
  );
}
