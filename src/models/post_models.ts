/**
 * The community feed's records. Each post and comment carries a copy of its author's
 * public summary, so cards and rows draw the author without another request.
 */
import { definedChanges } from './record_copy';
import { BadgeLevelRegistry } from '../utils/badge_levels';
import { AppTime, arabicTimeAgo, localizedTimeAgo } from './app_time';
import {
  anyText,
  anyTextOrNone,
  asObject,
  firstPresent,
  flagValue,
  JsonObject,
  lenientInt,
  lenientIntOrNone,
  lenientTime,
  recordListIfArray,
  strictBool,
  strictInt,
  strictText,
  strictTextOrNone,
  textListIfArray,
  valueAt,
} from './json_read';

/** The reaction kinds a member can give a post. */
export type ReactionType = 'like' | 'love' | 'support';

// ---- what a post and a comment share ----

/** The fields a post and a comment read alike: the text's own state and its author's public summary. */
type _AuthoredFields = Omit<_AuthoredRecord, 'authorFeaturedStickers' | 'getLocalizedTimeAgo'>;

const _adminFlagKeys = [
  'authorIsAdmin',
  'author_is_admin',
  'isAuthorAdmin',
  'is_author_admin',
  'isAdmin',
  'is_admin',
];

/** Reads the shared fields; `unnamedAuthor` names an author the record leaves unnamed. */
function _readAuthored(o: JsonObject, unnamedAuthor: string): _AuthoredFields {
  const level = Math.max(
    1,
    lenientInt(o, ['authorBadgeLevel', 'author_badge_level', 'badgeLevel', 'badge_level'], 0),
  );
  const badge = BadgeLevelRegistry.forLevel(level);
  const adminValue = firstPresent(o, _adminFlagKeys)?.value;
  const authorIsAdmin = flagValue(adminValue, true);
  const createdAt = lenientTime(o, ['createdAt', 'created_at']) ?? AppTime.now();
  return {
    id: anyText(o, ['id'], ''),
    authorId: anyText(o, ['authorId', 'author_id'], ''),
    authorName: strictText(o, ['authorName', 'author_name'], unnamedAuthor),
    authorUsername: strictTextOrNone(o, ['authorUsername', 'author_username']),
    content: strictText(o, ['content'], ''),
    stickerId: anyTextOrNone(o, ['stickerId', 'sticker_id']),
    createdAt,
    timeAgo: arabicTimeAgo(createdAt),
    isLiked: strictBool(o, ['isLiked', 'is_liked'], false),
    likesCount: strictInt(o, ['likesCount', 'likes_count'], 0),
    status: strictText(o, ['status', 'Status'], 'active'),
    isEdited: strictBool(o, ['isEdited', 'is_edited'], false),
    originalContent: strictTextOrNone(o, ['originalContent', 'original_content']),
    authorTrustScore: lenientIntOrNone(o, [
      'authorTrustScore',
      'author_trust_score',
      'trustScore',
      'trust_score',
    ]),
    authorBadgeLevel: level,
    authorBadgeName: strictTextOrNone(o, ['authorBadgeName', 'author_badge_name']) ?? badge.name,
    authorBadgeColor: strictTextOrNone(o, ['authorBadgeColor', 'author_badge_color']) ?? badge.color,
    authorBadgeTier: strictTextOrNone(o, ['authorBadgeTier', 'author_badge_tier']) ?? badge.tier,
    authorBadgeTierAr: strictTextOrNone(o, ['authorBadgeTierAr', 'author_badge_tier_ar']) ?? badge.tierAr,
    authorIsAdmin,
    authorRole: authorIsAdmin ? 'admin' : strictText(o, ['authorRole', 'author_role'], 'user'),
    isAuthorVirtual: valueAt(o, 'isAuthorVirtual') === true || valueAt(o, 'IsAuthorVirtual') === true,
    authorAvatar: strictTextOrNone(o, ['authorAvatar', 'author_avatar', 'avatarUrl', 'avatar_url']),
    authorIsVerified: strictBool(o, ['authorIsVerified', 'author_is_verified'], false),
  };
}

/** The shared fields a comment's init may leave out; a post's init gives most of them. */
type _DefaultedField =
  | 'createdAt'
  | 'timeAgo'
  | 'isLiked'
  | 'likesCount'
  | 'status'
  | 'isEdited'
  | 'originalContent'
  | 'authorTrustScore'
  | 'authorIsVerified';

interface _AuthoredInit
  extends Omit<_AuthoredFields, _DefaultedField>, Partial<Pick<_AuthoredFields, _DefaultedField>> {
  authorFeaturedStickers?: string[] | null;
}

/** A text a member wrote, with a copy of its author's summary so views draw the author at once. */
abstract class _AuthoredRecord {
  id: string;
  authorId: string;
  authorName: string;
  authorUsername: string | null;
  content: string;
  stickerId: string | null;
  createdAt: AppTime;
  /** Arabic relative time of `createdAt`, made when the record was made. */
  timeAgo: string;
  isLiked: boolean;
  /** A comment's likes; a post's reactions of all kinds. */
  likesCount: number;
  status: string;
  isEdited: boolean;
  originalContent: string | null;
  authorTrustScore: number | null;
  authorBadgeLevel: number;
  authorBadgeName: string | null;
  authorBadgeColor: string | null;
  authorBadgeTier: string | null;
  authorBadgeTierAr: string | null;
  authorIsAdmin: boolean;
  authorRole: string;
  isAuthorVirtual: boolean;
  authorAvatar: string | null;
  authorIsVerified: boolean;
  authorFeaturedStickers: string[] | null;

  protected constructor(init: _AuthoredInit) {
    this.id = init.id;
    this.authorId = init.authorId;
    this.authorName = init.authorName;
    this.authorUsername = init.authorUsername;
    this.content = init.content;
    this.stickerId = init.stickerId;
    this.createdAt = init.createdAt ?? AppTime.now();
    this.timeAgo = init.timeAgo ?? 'الآن';
    this.isLiked = init.isLiked ?? false;
    this.likesCount = init.likesCount ?? 0;
    this.status = init.status ?? 'active';
    this.isEdited = init.isEdited ?? false;
    this.originalContent = init.originalContent ?? null;
    this.authorTrustScore = init.authorTrustScore ?? null;
    this.authorBadgeLevel = init.authorBadgeLevel;
    this.authorBadgeName = init.authorBadgeName;
    this.authorBadgeColor = init.authorBadgeColor;
    this.authorBadgeTier = init.authorBadgeTier;
    this.authorBadgeTierAr = init.authorBadgeTierAr;
    this.authorIsAdmin = init.authorIsAdmin;
    this.authorRole = init.authorRole;
    this.isAuthorVirtual = init.isAuthorVirtual;
    this.authorAvatar = init.authorAvatar;
    this.authorIsVerified = init.authorIsVerified ?? false;
    this.authorFeaturedStickers = init.authorFeaturedStickers ?? null;
  }

  /** The relative time of the record at this moment, in Arabic or English. */
  getLocalizedTimeAgo(isArabic: boolean): string {
    return localizedTimeAgo(this.createdAt, isArabic);
  }

  /** The verified mark, the badge and the role, in the order both records write them. */
  protected _authorBadgeJson(): JsonObject {
    return {
      authorIsVerified: this.authorIsVerified,
      authorBadgeLevel: this.authorBadgeLevel,
      authorBadgeName: this.authorBadgeName,
      authorBadgeColor: this.authorBadgeColor,
      authorBadgeTier: this.authorBadgeTier,
      authorBadgeTierAr: this.authorBadgeTierAr,
      authorRole: this.authorRole,
      authorIsAdmin: this.authorIsAdmin,
    };
  }

  protected _featuredStickersCopy(): string[] | null {
    return this.authorFeaturedStickers ? [...this.authorFeaturedStickers] : null;
  }

  /** The administrator mark, never for a persona; a post also hides it when anonymous. */
  protected _showsAdminMark(): boolean {
    // Only the author's role and the backend's administrator flag make an administrator:
    // a display name or badge name reading "أدمن" is something any member could choose.
    if (this.isAuthorVirtual) return false;
    return this.authorIsAdmin || this.authorRole.toLowerCase() === 'admin';
  }
}

// ---- Comment ----

export interface CommentInit extends _AuthoredInit {
  parentId?: string | null;
}

/** A comment on a post, held in its post's comment list; replaced (never changed) on every change. */
export class Comment extends _AuthoredRecord {
  parentId: string | null;

  constructor(init: CommentInit) {
    super(init);
    this.parentId = init.parentId ?? null;
  }

  /** A new comment with the given fields changed; this one is left as it is. */
  copyWith(changes: Partial<CommentInit>): Comment {
    return new Comment({ ...this, ...definedChanges(changes) });
  }

  static fromJson(json: unknown): Comment {
    const o = asObject(json, 'comment');
    return new Comment({
      ..._readAuthored(o, ''),
      authorFeaturedStickers: textListIfArray(o, ['authorFeaturedStickers']),
      parentId: anyTextOrNone(o, ['parentId', 'parent_id']),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      authorId: this.authorId,
      authorName: this.authorName,
      authorUsername: this.authorUsername,
      authorAvatar: this.authorAvatar,
      content: this.content,
      stickerId: this.stickerId,
      timeAgo: this.timeAgo,
      isLiked: this.isLiked,
      likesCount: this.likesCount,
      parentId: this.parentId,
      createdAt: this.createdAt.toIso(),
      ...this._authorBadgeJson(),
      status: this.status,
      authorTrustScore: this.authorTrustScore,
      authorFeaturedStickers: this._featuredStickersCopy(),
      isEdited: this.isEdited,
      originalContent: this.originalContent,
    };
  }

  /** Whether to show the administrator mark; never for a persona's comment. */
  get isAuthorAdmin(): boolean {
    return this._showsAdminMark();
  }
}

// ---- Post ----

export interface PostInit extends _AuthoredInit {
  timeAgo: string;
  commentsCount?: number;
  isSaved?: boolean;
  savesCount?: number;
  sharesCount?: number;
  comments?: Comment[] | null;
  isAnonymous: boolean;
  createdAt: AppTime;
  authorIsVerified: boolean;
  status: string;
  reactionType?: string | null;
  likeCount?: number;
  loveCount?: number;
  supportCount?: number;
  backgroundColor: string | null;
  imageUrl: string | null;
  authorTrustScore: number | null;
  authorFeaturedStickers: string[] | null;
}

/** A community post; one record per id in the post store, replaced (never changed) on every change. */
export class Post extends _AuthoredRecord {
  /** As counted by the backend, not the length of `comments`. */
  commentsCount: number;
  isSaved: boolean;
  savesCount: number;
  sharesCount: number;
  comments: Comment[];
  isAnonymous: boolean;
  /** The viewer's reaction: "like", "love" or "support". */
  reactionType: string | null;
  likeCount: number;
  loveCount: number;
  supportCount: number;
  backgroundColor: string | null;
  imageUrl: string | null;

  constructor(init: PostInit) {
    super(init);
    this.commentsCount = init.commentsCount ?? 0;
    this.isSaved = init.isSaved ?? false;
    this.savesCount = init.savesCount ?? 0;
    this.sharesCount = init.sharesCount ?? 0;
    this.comments = init.comments ?? [];
    this.isAnonymous = init.isAnonymous;
    // A post the viewer reacted to without a known kind counts as a "love".
    this.reactionType = init.reactionType ?? (this.isLiked ? 'love' : null);
    this.likeCount = init.likeCount ?? 0;
    this.loveCount = init.loveCount ?? 0;
    this.supportCount = init.supportCount ?? 0;
    this.backgroundColor = init.backgroundColor;
    this.imageUrl = init.imageUrl;
  }

  static fromJson(json: unknown): Post {
    const o = asObject(json, 'post');
    const ownStickers = valueAt(o, 'authorFeaturedStickers');
    return new Post({
      ..._readAuthored(o, 'مجهولة'),
      comments: recordListIfArray(o, ['comments'], Comment.fromJson) ?? [],
      authorFeaturedStickers: Array.isArray(ownStickers)
        ? textListIfArray(o, ['authorFeaturedStickers'])
        : textListIfArray(o, ['featuredStickers']),
      commentsCount: strictInt(o, ['commentsCount', 'comments_count'], 0),
      isSaved: strictBool(o, ['isSaved', 'is_saved'], false),
      savesCount: strictInt(o, ['savesCount', 'saves_count'], 0),
      sharesCount: strictInt(o, ['sharesCount', 'shares_count'], 0),
      isAnonymous: strictBool(o, ['isAnonymous', 'is_anonymous'], false),
      reactionType:
        strictTextOrNone(o, ['reactionType', 'reaction_type']) ??
        (valueAt(o, 'isLiked') === true ? 'love' : null),
      likeCount: strictInt(o, ['likeCount', 'like_count'], 0),
      loveCount: strictInt(o, ['loveCount', 'love_count'], 0),
      supportCount: strictInt(o, ['supportCount', 'support_count'], 0),
      backgroundColor: strictTextOrNone(o, ['backgroundColor', 'background_color']),
      imageUrl: strictTextOrNone(o, ['imageUrl', 'image_url']),
    });
  }

  /** The post with camelCase keys; `isAuthorVirtual` is not written. */
  toJson(): JsonObject {
    return {
      id: this.id,
      authorId: this.authorId,
      authorName: this.authorName,
      authorUsername: this.authorUsername,
      timeAgo: this.timeAgo,
      content: this.content,
      isLiked: this.isLiked,
      likesCount: this.likesCount,
      commentsCount: this.commentsCount,
      isSaved: this.isSaved,
      savesCount: this.savesCount,
      sharesCount: this.sharesCount,
      comments: this.comments.map((c) => c.toJson()),
      isAnonymous: this.isAnonymous,
      createdAt: this.createdAt.toIso(),
      ...this._authorBadgeJson(),
      status: this.status,
      reactionType: this.reactionType,
      likeCount: this.likeCount,
      loveCount: this.loveCount,
      supportCount: this.supportCount,
      backgroundColor: this.backgroundColor,
      imageUrl: this.imageUrl,
      stickerId: this.stickerId,
      authorTrustScore: this.authorTrustScore,
      authorFeaturedStickers: this._featuredStickersCopy(),
      authorAvatar: this.authorAvatar,
      isEdited: this.isEdited,
      originalContent: this.originalContent,
    };
  }

  /** Whether to show the administrator mark; never on an anonymous or persona post. */
  get isAuthorAdmin(): boolean {
    return !this.isAnonymous && this._showsAdminMark();
  }

  /** A new post with the given fields changed; this one is left as it is. */
  copyWith(changes: Partial<PostInit>): Post {
    return new Post({ ...this, ...definedChanges(changes) });
  }
}

// ---- CommentAddResult ----

/** How adding a comment ended: accepted, blocked by the backend, or failed with a text. */
export class CommentAddResult {
  readonly error: string | null;
  readonly isFirstComment: boolean;
  readonly isBlocked: boolean;

  constructor(init: { error?: string | null; isFirstComment?: boolean; isBlocked?: boolean } = {}) {
    this.error = init.error ?? null;
    this.isFirstComment = init.isFirstComment ?? false;
    this.isBlocked = init.isBlocked ?? false;
  }

  static accepted(isFirstComment: boolean): CommentAddResult {
    return new CommentAddResult({ isFirstComment });
  }

  static blocked(): CommentAddResult {
    return new CommentAddResult({ isBlocked: true });
  }

  static failed(error: string): CommentAddResult {
    return new CommentAddResult({ error });
  }
}
