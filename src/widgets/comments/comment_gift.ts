import { log } from '../../services/logger';

/** Who a gift from a comment row goes to, and the comment it is given for. */
export interface CommentGiftTarget {
  receiverId: string;
  receiverName: string;
  commentId: string;
}

/**
 * Opens the sticker gift flow for the author of a comment. The flow itself is not part of
 * the app yet; until it is, the tap is only logged.
 */
export function openCommentGift(target: CommentGiftTarget): void {
  log.info(`[PostScreens] Sticker gift flow not available yet (comment ${target.commentId})`);
}
