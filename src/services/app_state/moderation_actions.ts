/*
 * Sends administrators' decisions, bans and persona actions to the backend and carries accepted
 * results into the posts the store holds. The methods declare `this: AppState`, so they run on the
 * store and share its `postStore`, `user` and `apiService`. Where a stored post depends on the
 * answer, the order is the same: take a session guard, await the request, then change the post
 * through `_changePost` if the guard still holds. Decisions and bans answer null for success and a
 * text for failure, while persona actions hand back a result object.
 */
import { isJsonObject, valueAt } from '../../models/json_read';
import type { VirtualPersona } from '../../models/reward_models';
import type { ModerationDecision } from '../api_calls/feed_calls';
import { ApiResult } from '../api_result';
import type { AppState } from './app_state';
import { storeText } from './store_texts';

/**
 * These texts are read once, when the module loads. The ones for failed requests are fallbacks,
 * used when the result brings no text of its own.
 */
export const ERR_MODERATION_FAILED = storeText('moderation_failed');
export const ERR_BAN_FAILED = storeText('ban_failed');
export const ERR_DEVICE_BAN_FAILED = storeText('device_ban_failed');
export const ERR_NOT_ALLOWED = storeText('not_allowed');
export const ERR_NOT_ALLOWED_SHORT = storeText('not_allowed_short');
export const ERR_NO_PERSONA = storeText('no_persona');

const _maxCount = 999_999;

/**
 * Keeps a count between 0 and 999,999: lowering 0 stays at 0, and raising 999,999 stays there.
 */
function _bounded(n: number): number {
  return Math.min(_maxCount, Math.max(0, n));
}

/**
 * The backend is sent the verb, but a post or comment stores the resulting state.
 */
const _decided: Record<ModerationDecision, string> = { approve: 'approved', reject: 'rejected' };

/** The outcome of `boostRandomLike`. */
export interface BoostResult {
  success: boolean;
  error: string | null;
  /**
   * Absent when the caller was refused or no persona was drawn; present even if the reaction
   * itself then failed.
   */
  persona?: VirtualPersona;
  /**
   * The backend's value, unconverted: null when an answer object names no state, true when the
   * answer is no object at all.
   */
  isLiked?: unknown;
}

/**
 * The state the backend reports for the persona after a toggle: the first of the keys, else
 * true (an answer that names no state counted the action).
 */
function _personaState(data: unknown, keys: [string, string]): boolean {
  if (!isJsonObject(data)) return true;
  for (const key of keys) {
    const v = valueAt(data, key);
    // A null is passed over like an absent key, so `{isLiked: null, IsLiked: false}` gives false.
    // The comparison is strict: a value such as 1 or 'true' counts as false.
    if (v !== undefined && v !== null) return v === true;
  }
  return true;
}

/**
 * Generic so that each caller can return it as its own result type; no request is made.
 */
function _refusedForMember<T>(): ApiResult<T> {
  return ApiResult.failure(ERR_NOT_ALLOWED, 403);
}

/** Review decisions, bans, and the administrators' actions under a virtual persona. */
export class ModerationActions {
  // ---- review decisions

  /**
   * Sends an administrator's decision on a post; only once the backend has accepted it does the
   * device show the post's new status. The backend tells the author: her notice is no business
   * of this device. Answers the refusal's text, or none.
   */
  async _decidePost(this: AppState, postId: string, decision: ModerationDecision): Promise<string | null> {
    // The guard must be taken before the await. If the session ends while the request is open, the
    // store may belong to someone else and is left alone; the decision still counts as accepted
    // and null is returned.
    const isCurrent = this.sessionGuard();
    const result = await this.apiService.moderatePost(postId, decision);
    if (!result.isSuccess) return result.error ?? ERR_MODERATION_FAILED;
    if (isCurrent()) this._changePost(postId, (p) => p.copyWith({ status: _decided[decision] }));
    return null;
  }

  async _decideComment(
    this: AppState,
    postId: string,
    commentId: string,
    decision: ModerationDecision,
  ): Promise<string | null> {
    const isCurrent = this.sessionGuard();
    const result = await this.apiService.moderateComment(postId, commentId, decision);
    if (!result.isSuccess) return result.error ?? ERR_MODERATION_FAILED;
    // Looked up after the await, because the post may have been replaced or removed in the
    // meantime. Without the comment in it there is nothing to change, so `_changePost` is not
    // called.
    const post = this.postStore.get(postId);
    if (isCurrent() && post !== undefined && post.comments.some((c) => c.id === commentId)) {
      this._changePost(postId, (p) =>
        p.copyWith({
          comments: p.comments.map((c) =>
            c.id === commentId ? c.copyWith({ status: _decided[decision] }) : c,
          ),
        }),
      );
    }
    return null;
  }

  approvePost(this: AppState, postId: string): Promise<string | null> {
    return this._decidePost(postId, 'approve');
  }

  rejectPost(this: AppState, postId: string): Promise<string | null> {
    return this._decidePost(postId, 'reject');
  }

  approveComment(this: AppState, postId: string, commentId: string): Promise<string | null> {
    return this._decideComment(postId, commentId, 'approve');
  }

  rejectComment(this: AppState, postId: string, commentId: string): Promise<string | null> {
    return this._decideComment(postId, commentId, 'reject');
  }

  // ---- bans

  async banUser(
    this: AppState,
    memberId: string,
    unban: boolean,
    options: { durationUnit?: string | null; durationValue?: number | null; reason?: string | null } = {},
  ): Promise<string | null> {
    // Options left out become explicit nulls; the call itself is the same for banning and for
    // lifting a ban.
    const result = await this.apiService.banUser(memberId, {
      reason: options.reason ?? null,
      durationValue: options.durationValue ?? null,
      durationUnit: options.durationUnit ?? null,
      unban,
    });
    if (!result.isSuccess) return result.error ?? ERR_BAN_FAILED;
    // No field changes, but an empty update still calls the listeners, so views can refresh.
    this.update({});
    return null;
  }

  async deviceBanUser(this: AppState, memberId: string, reason: string): Promise<string | null> {
    const result = await this.apiService.deviceBanUser(memberId, reason);
    if (!result.isSuccess) return result.error ?? ERR_DEVICE_BAN_FAILED;
    this.update({});
    return null;
  }

  // ---- as a persona

  async togglePersonaLike(this: AppState, personaId: string, postId: string): Promise<ApiResult<unknown>> {
    if (!this.user.isAdmin) return _refusedForMember();
    const isCurrent = this.sessionGuard();
    const result = await this.apiService.togglePostLike(postId, 'love', { asPersonaId: personaId });
    // A successful answer that is not a JSON object leaves the counts as they are, although the
    // result still reports success.
    if (result.isSuccess && isJsonObject(result.data) && isCurrent()) {
      // The reaction sent is 'love', so the total and the love count move together: with 5 likes
      // of which 2 are loves, `{isLiked: false}` gives 4 and 1. The administrator's own `isLiked`
      // is not touched.
      const change = _personaState(result.data, ['isLiked', 'IsLiked']) ? 1 : -1;
      this._changePost(postId, (p) =>
        p.copyWith({
          likesCount: _bounded(p.likesCount + change),
          loveCount: _bounded(p.loveCount + change),
        }),
      );
    }
    return result;
  }

  async togglePersonaSave(this: AppState, personaId: string, postId: string): Promise<ApiResult<unknown>> {
    if (!this.user.isAdmin) return _refusedForMember();
    const isCurrent = this.sessionGuard();
    const result = await this.apiService.togglePostSave(postId, { asPersonaId: personaId });
    if (result.isSuccess && isJsonObject(result.data) && isCurrent()) {
      const change = _personaState(result.data, ['isSaved', 'IsSaved']) ? 1 : -1;
      // Only the count moves; the store's `savedPostIds` belongs to the administrator and stays
      // out of it.
      this._changePost(postId, (p) => p.copyWith({ savesCount: _bounded(p.savesCount + change) }));
    }
    return result;
  }

  async recordPersonaShare(this: AppState, personaId: string, postId: string): Promise<ApiResult<unknown>> {
    if (!this.user.isAdmin) return _refusedForMember();
    // Counted before the request goes out and independent of its answer, so no session guard is
    // needed. A failed result is returned to the caller with the count already raised.
    this._changePost(postId, (p) => p.copyWith({ sharesCount: _bounded(p.sharesCount + 1) }));
    return this.apiService.recordPostShare(postId, { asPersonaId: personaId });
  }

  async togglePersonaCommentLike(
    this: AppState,
    commentId: string,
    personaId: string,
    postId: string,
  ): Promise<ApiResult<unknown>> {
    if (!this.user.isAdmin) return _refusedForMember();
    const isCurrent = this.sessionGuard();
    const result = await this.apiService.toggleCommentLike(commentId, postId, { asPersonaId: personaId });
    const post = this.postStore.get(postId);
    if (
      result.isSuccess &&
      isJsonObject(result.data) &&
      isCurrent() &&
      post !== undefined &&
      post.comments.some((c) => c.id === commentId)
    ) {
      // Both checks above use the post as it is after the await; the change then applies to the
      // one comment with this id.
      const change = _personaState(result.data, ['isLiked', 'IsLiked']) ? 1 : -1;
      this._changePost(postId, (p) =>
        p.copyWith({
          comments: p.comments.map((c) =>
            c.id === commentId ? c.copyWith({ likesCount: _bounded(c.likesCount + change) }) : c,
          ),
        }),
      );
    }
    return result;
  }

  async boostRandomLike(this: AppState, postId: string): Promise<BoostResult> {
    // `togglePersonaLike` checks the role too, but checking here first avoids drawing a persona
    // for a member and allows the shorter text.
    if (!this.user.isAdmin) return { success: false, error: ERR_NOT_ALLOWED_SHORT };
    const drawn = await this.apiService.getRandomPersona();
    const persona = drawn.data;
    // A successful draw can still bring no persona; its error is then null and `ERR_NO_PERSONA` is
    // used.
    if (!drawn.isSuccess || persona === null) {
      return { success: false, error: drawn.error ?? ERR_NO_PERSONA };
    }
    const result = await this.togglePersonaLike(persona.id, postId);
    const data = result.data;
    // `{IsLiked: false}` gives false, `{}` gives null and a text answer gives true. For `{}` the
    // count has nevertheless been raised, because `_personaState` reads an unnamed state as true.
    let isLiked: unknown = true;
    if (isJsonObject(data)) {
      const v = valueAt(data, 'isLiked') ?? valueAt(data, 'IsLiked');
      isLiked = v === undefined ? null : v;
    }
    return { success: result.isSuccess, error: result.error, persona, isLiked };
  }

  async getRandomPersona(
    this: AppState,
    options: { excludeId?: string | null } = {},
  ): Promise<VirtualPersona | null> {
    const result = await this.apiService.getRandomPersona({ excludeId: options.excludeId ?? null });
    // A refusal and an empty draw both come out as null; a caller that needs the reason has to use
    // the result itself, as `boostRandomLike` does.
    return result.isSuccess ? result.data : null;
  }

  searchPersonasWithResult(this: AppState, text: string): Promise<ApiResult<VirtualPersona[]>> {
    return this.apiService.searchPersonas(text);
  }
}
