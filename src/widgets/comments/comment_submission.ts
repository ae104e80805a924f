import { nowMs } from '../../models/app_time';
import type { Comment, CommentAddResult } from '../../models/post_models';
import type { VirtualPersona } from '../../models/reward_models';
import { AppTranslations } from '../../services/app_translations';
import { textsIn, type TextsOf } from '../../services/text_tables';
import { log } from '../../utils/logger';
import { commentTexts } from './comment_texts';

type _CommentTexts = TextsOf<typeof commentTexts.entries>;

/** The content a comment made of a sticker alone carries; views show no text for it. */
export const STICKER_ONLY_CONTENT = '✨';

/** A send of the same text within this many whole seconds is checked against the list first. */
export const DUPLICATE_WINDOW_SECONDS = 15;

/** What the comment bar needs of the store. */
export interface CommentSink {
  readonly userId: string;
  readonly isPendingNameReview: boolean;
  readonly isArabic: boolean;
  /** The post's comments as the store holds them now, or null when the store lacks the post. */
  commentsOf(postId: string): readonly Comment[] | null;
  addComment(
    postId: string,
    content: string,
    options: {
      asPersonaId: string | null;
      clientRequestId: string;
      persona: VirtualPersona | null;
      stickerId: string | null;
    },
  ): Promise<CommentAddResult>;
  fetchComments(postId: string): Promise<void>;
  /** True when the guest prompt was opened and the send must stop. */
  checkGuestAndPrompt(): boolean;
}

/** The kind of a toast the bar shows (the toast module's type of the same name). */
export type ToastKind = 'success' | 'error' | 'info';

/** What the bar does with the outcome; every call comes only while the page is shown. */
export interface SubmissionView {
  isShown(): boolean;
  setSubmitting(submitting: boolean): void;
  /** Clears the field and the attached sticker and lets the keyboard go. */
  clearComposer(): void;
  toast(message: string, kind: ToastKind): void;
  celebrateFirstComment(): void;
}

export interface CommentDraft {
  text: string;
  stickerId: string | null;
  /** The persona the comment is written as (persona mode on and one selected), else null. */
  persona: VirtualPersona | null;
}

export type SubmitOutcome =
  | 'ignored'
  | 'guest'
  | 'pendingReview'
  | 'alreadyPosted'
  | 'posted'
  | 'postedAfterCheck'
  | 'failed'
  | 'blocked'
  | 'closed';

/**
 * One comment bar's sending: at most one send at a time, a check of the post's list before
 * the same text goes out again within a few seconds, and one client request id for every
 * attempt of a comment until it is known to be posted, so the backend can tell a retry
 * from a second comment.
 */
export class CommentSubmission {
  private _lastText: string | null = null;
  private _lastAt: number | null = null;
  private _clientRequestId: string | null = null;
  private _submitting = false;

  constructor(
    private readonly _postId: string,
    private readonly _sink: CommentSink,
    private readonly _now: () => number = nowMs,
  ) {}

  get isSubmitting(): boolean {
    return this._submitting;
  }

  /** The id the next attempt carries; null until a comment has been tried. */
  get clientRequestId(): string | null {
    return this._clientRequestId;
  }

  async submit(draft: CommentDraft, view: SubmissionView): Promise<SubmitOutcome> {
    const sink = this._sink;
    const t = textsIn(commentTexts, sink.isArabic ? 'ar' : 'en');
    if (sink.checkGuestAndPrompt()) return 'guest';
    if (sink.isPendingNameReview) {
      view.toast(t('pending_account'), 'info');
      return 'pendingReview';
    }
    const trimmed = draft.text.trim();
    if ((trimmed === '' && !draft.stickerId) || this._submitting) return 'ignored';
    const content = trimmed === '' ? STICKER_ONLY_CONTENT : trimmed;
    const now = this._now();
    const actingId = draft.persona?.id ?? sink.userId;

    if (
      content === this._lastText &&
      this._lastAt !== null &&
      Math.trunc((now - this._lastAt) / 1000) < DUPLICATE_WINDOW_SECONDS &&
      this._isListed(content, actingId)
    ) {
      view.clearComposer();
      view.toast(t('already_posted'), 'success');
      return 'alreadyPosted';
    }

    // A retry of the same text keeps its id; a changed text is another comment, and under the
    // old id the backend would answer with the earlier one and drop the new text.
    if (content !== this._lastText) this._clientRequestId = null;
    this._lastText = content;
    this._lastAt = now;
    this._clientRequestId ??= `${now}_${this._postId}`;
    this._submitting = true;
    view.setSubmitting(true);
    try {
      const outcome = await this._send(content, draft, actingId, view, t);
      return outcome;
    } finally {
      this._submitting = false;
      if (view.isShown()) view.setSubmitting(false);
    }
  }

  private async _send(
    content: string,
    draft: CommentDraft,
    actingId: string,
    view: SubmissionView,
    t: _CommentTexts,
  ): Promise<SubmitOutcome> {
    const sink = this._sink;
    const postedMessage = t('posted');
    let result: CommentAddResult;
    try {
      result = await sink.addComment(this._postId, content, {
        asPersonaId: draft.persona?.id ?? null,
        clientRequestId: this._clientRequestId!,
        persona: draft.persona,
        stickerId: draft.stickerId,
      });
    } catch (e) {
      log.info(`[PostScreens] Comment send failed: ${String(e)}`);
      if (!view.isShown()) return 'closed';
      return this._recheck(content, actingId, view, postedMessage, () => t('send_failed'));
    }
    if (!view.isShown()) return 'closed';

    if (result.error !== null) {
      const error = result.error;
      // The backend may have stored the comment although its answer failed.
      return this._recheck(content, actingId, view, postedMessage, () =>
        AppTranslations.getLocalizedError(error, sink.isArabic),
      );
    }
    if (result.isBlocked) {
      // The text and the sticker stay in the bar, so she can change what was refused.
      view.toast(t('blocked'), 'error');
      return 'blocked';
    }
    this._posted(view);
    if (result.isFirstComment) view.celebrateFirstComment();
    return 'posted';
  }

  /** Re-reads the list; the comment found there counts as posted, else the failure is told. */
  private async _recheck(
    content: string,
    actingId: string,
    view: SubmissionView,
    postedMessage: string,
    failure: () => string,
  ): Promise<SubmitOutcome> {
    let found = false;
    try {
      await this._sink.fetchComments(this._postId);
      found = this._isListed(content, actingId);
    } catch (e) {
      log.info(`[PostScreens] Comment re-check failed: ${String(e)}`);
    }
    if (!view.isShown()) return 'closed';
    if (found) {
      this._posted(view);
      view.toast(postedMessage, 'success');
      return 'postedAfterCheck';
    }
    view.toast(failure(), 'error');
    return 'failed';
  }

  /** Whether the post's list holds this text by the acting persona or the member herself. */
  private _isListed(content: string, actingId: string): boolean {
    const userId = this._sink.userId;
    return (this._sink.commentsOf(this._postId) ?? []).some(
      (c) =>
        c.content.trim() === content &&
        c.authorId !== '' &&
        (c.authorId === actingId || c.authorId === userId),
    );
  }

  private _posted(view: SubmissionView): void {
    this._clientRequestId = null;
    this._lastText = null;
    this._lastAt = null;
    view.clearComposer();
  }
}
