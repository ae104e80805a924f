import type { Comment } from '../../models/post_models';
import { isOwnContent } from '../post_card/post_card_rules';
import { STICKER_ONLY_CONTENT } from './comment_submission';

/**
 * The comments in the order the page shows them: the earliest one pinned at the front, the
 * rest in stored order. Among comments of the same earliest time the last in the list wins,
 * so a comment added on this device with the same stamp as a loaded one takes the pin.
 */
export function displayedComments(comments: readonly Comment[]): {
  list: Comment[];
  pinnedId: string | null;
} {
  let pinned: Comment | undefined;
  for (const c of comments) {
    if (pinned === undefined || !(pinned.createdAt.epochMicros < c.createdAt.epochMicros)) pinned = c;
  }
  if (pinned === undefined) return { list: [], pinnedId: null };
  const pinnedId = pinned.id;
  return { list: [pinned, ...comments.filter((c) => c.id !== pinnedId)], pinnedId };
}

/** Whether a comment shows text; a sticker sent alone carries only the placeholder. */
export function commentHasText(content: string): boolean {
  return content.trim() !== '' && content !== STICKER_ONLY_CONTENT;
}

/** What the viewer may do with one comment. */
export interface CommentActionsShown {
  gift: boolean;
  editAndDelete: boolean;
}

export function commentActionsFor(
  comment: Pick<Comment, 'authorId'>,
  viewer: { id: string; isAdmin: boolean },
): CommentActionsShown {
  const own = isOwnContent(comment.authorId, viewer.id);
  return { gift: comment.authorId !== '' && !own, editAndDelete: own || viewer.isAdmin };
}
