import type { Post } from '../../models/post_models';
import { adminBadgeName, memberBadgeName } from '../../services/translations/fixed_texts';

/** The viewer as the card rules read her. */
export interface CardViewer {
  id: string;
  username: string | null;
  avatarUrl: string | null;
  isAdmin: boolean;
}

/**
 * Whether content belongs to the viewer. Only the author id decides: a display name is
 * something any member may choose, so two members sharing one must not see each other's
 * posts as their own.
 */
export function isOwnContent(authorId: string, viewerId: string): boolean {
  return authorId !== '' && authorId === viewerId;
}

/** What the card's author row shows, worked out from the post and the viewer. */
export interface AuthorRow {
  showsAdmin: boolean;
  avatarUrl: string | null;
  /** The name line; null for an anonymous post (the caller shows the "anonymous" text). */
  nameLine: string | null;
  showsBadge: boolean;
  badgeLevel: number;
  /** Null when the caller shows the plain member name. */
  badgeName: string | null;
}

export function authorRowOf(post: Post, viewer: CardViewer): AuthorRow {
  const own = isOwnContent(post.authorId, viewer.id);
  const showsAdmin = post.isAuthorAdmin
    ? true
    : post.isAnonymous || post.isAuthorVirtual
      ? false
      : own && viewer.isAdmin;
  let avatarUrl: string | null = null;
  if (!post.isAnonymous) {
    avatarUrl = own && viewer.avatarUrl ? viewer.avatarUrl : (post.authorAvatar ?? null);
  }
  let nameLine: string | null;
  if (post.isAnonymous) nameLine = null;
  else if (post.authorUsername) nameLine = `@${post.authorUsername}`;
  else if (own && viewer.username) nameLine = `@${viewer.username}`;
  else nameLine = post.authorName;
  const level = post.authorBadgeLevel;
  return {
    showsAdmin,
    avatarUrl,
    nameLine,
    showsBadge: !post.isAnonymous && (showsAdmin || level > 0),
    badgeLevel: level > 0 ? level : 1,
    badgeName: showsAdmin ? adminBadgeName : post.authorBadgeName || memberBadgeName,
  };
}

/**
 * The sponsored slot under item `index` of a list of `count` posts with ad interval
 * `interval`: its slot index, or null when no slot follows that item. A list shorter than
 * one interval still gets one slot (index 0) after its last post.
 */
export function adSlotAfter(index: number, count: number, interval: number): number | null {
  if (interval < 1) return null;
  if ((index + 1) % interval === 0) return Math.floor((index + 1) / interval);
  if (count < interval && index === count - 1) return 0;
  return null;
}

/** The posts' body text limit on the card. */
export const CARD_LINE_LIMIT = 5;

/** Whether a text laid out in `lines` lines is clipped with "Read more" at `limit`. */
export function needsReadMore(lines: number, limit = CARD_LINE_LIMIT): boolean {
  return lines > limit;
}

/** The coloured card's text size: large for a short text, smaller from 61 UTF-16 units on. */
export function coloredTextSize(text: string): number {
  return text.length <= 60 ? 24 : 19;
}

/**
 * What a tap on the heart does: the reaction sent (null removes the like) and whether the
 * like burst plays, which it does only for a like being added.
 */
export function heartTap(isLiked: boolean): { reaction: string | null; celebrate: boolean } {
  return isLiked ? { reaction: null, celebrate: false } : { reaction: 'love', celebrate: true };
}

/** The photo's frame: tall photos are cropped into the frame, the others shown whole. */
export const TALL_PHOTO_RATIO = 0.85;

export function isTallPhoto(aspectRatio: number): boolean {
  return aspectRatio < TALL_PHOTO_RATIO;
}

/**
 * The wait before the next try of a photo that failed on try `retryCount` (0 for the first),
 * or null when it has failed four times and the retry box takes its place.
 */
export function imageRetryDelayMs(retryCount: number): number | null {
  if (retryCount > 2) return null;
  return (retryCount + 1) * 600;
}
