/**
 * The community feed's records. Each post and comment carries a copy of its author's
 * public summary, so cards and rows draw the author without another request.
 */
import { PostLinkService } from '../services/share_link_service';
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

// ---- the author summary both readers share ----

interface _AuthorSummary {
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
}

const _adminFlagKeys = [
  'authorIsAdmin',
  'author_is_admin',
  'isAuthorAdmin',
  'is_author_admin',
  'isAdmin',
  'is_admin',
];

function _readAuthorSummary(o: JsonObject): _AuthorSummary {
  const level = Math.max(
    1,
    lenientInt(o, ['authorBadgeLevel', 'author_badge_level', 'badgeLevel', 'badge_level'], 0),
  );
  const badge = BadgeLevelRegistry.forLevel(level);
  const adminValue = firstPresent(o, _adminFlagKeys)?.value;
  const authorIsAdmin = flagValue(adminValue, true);
  return {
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

// Only the author's role and the backend's administrator flag make an administrator:
// a display name or badge name reading "أدمن" is something any member could choose.
function _isAdminAuthor(authorIsAdmin: boolean, authorRole: string): boolean {
  return authorIsAdmin || authorRole.toLowerCase() === 'admin';
}

// ---- Comment ----

export interface CommentInit {
  id: string;
  authorId: string;
  authorName: string;
  authorUsername: string | null;
  content: string;
  stickerId: string | null;
  timeAgo?: string;
  isLiked?: boolean;
  likesCount?: number;
  parentId?: string | null;
  createdAt?: AppTime;
  authorIsVerified?: boolean;
  authorBadgeLevel: number;
  authorBadgeName: string | null;
  authorBadgeColor: string | null;
  authorBadgeTier: string | null;
  authorBadgeTierAr: string | null;
  authorRole: string;
  status?: string;
  authorTrustScore?: number | null;
  authorFeaturedStickers?: string[] | null;
  isEdited?: boolean;
  originalContent?: string | null;
  isAuthorVirtual: boolean;
  authorAvatar: string | null;
  authorIsAdmin: boolean;
}

/** A comment on a post; mutable, owned by its post's comment list. */
export class Comment {
  id: string;
  authorId: string;
  authorName: string;
  authorUsername: string | null;
  content: string;
  stickerId: string | null;
  timeAgo: string;
  isLiked: boolean;
  likesCount: number;
  parentId: string | null;
  createdAt: AppTime;
  authorIsVerified: boolean;
  authorBadgeLevel: number;
  authorBadgeName: string | null;
  authorBadgeColor: string | null;
  authorBadgeTier: string | null;
  authorBadgeTierAr: string | null;
  authorRole: string;
  status: string;
  authorTrustScore: number | null;
  authorFeaturedStickers: string[] | null;
  isEdited: boolean;
  originalContent: string | null;
  isAuthorVirtual: boolean;
  authorAvatar: string | null;
  authorIsAdmin: boolean;

  constructor(init: CommentInit) {
    this.id = init.id;
    this.authorId = init.authorId;
    this.authorName = init.authorName;
    this.authorUsername = init.authorUsername;
    this.content = init.content;
    this.stickerId = init.stickerId;
    this.timeAgo = init.timeAgo ?? 'الآن';
    this.isLiked = init.isLiked ?? false;
    this.likesCount = init.likesCount ?? 0;
    this.parentId = init.parentId ?? null;
    this.createdAt = init.createdAt ?? AppTime.now();
    this.authorIsVerified = init.authorIsVerified ?? false;
    this.authorBadgeLevel = init.authorBadgeLevel;
    this.authorBadgeName = init.authorBadgeName;
    this.authorBadgeColor = init.authorBadgeColor;
    this.authorBadgeTier = init.authorBadgeTier;
    this.authorBadgeTierAr = init.authorBadgeTierAr;
    this.authorRole = init.authorRole;
    this.status = init.status ?? 'active';
    this.authorTrustScore = init.authorTrustScore ?? null;
    this.authorFeaturedStickers = init.authorFeaturedStickers ?? null;
    this.isEdited = init.isEdited ?? false;
    this.originalContent = init.originalContent ?? null;
    this.isAuthorVirtual = init.isAuthorVirtual;
    this.authorAvatar = init.authorAvatar;
    this.authorIsAdmin = init.authorIsAdmin;
  }

  static fromJson(json: unknown): Comment {
    const o = asObject(json, 'comment');
    const createdAt = lenientTime(o, ['createdAt', 'created_at']) ?? AppTime.now();
    return new Comment({
      ..._readAuthorSummary(o),
      createdAt,
      authorFeaturedStickers: textListIfArray(o, ['authorFeaturedStickers']),
      id: anyText(o, ['id'], ''),
      authorId: anyText(o, ['authorId', 'author_id'], ''),
      authorName: strictText(o, ['authorName', 'author_name'], ''),
      authorUsername: strictTextOrNone(o, ['authorUsername', 'author_username']),
      content: strictText(o, ['content'], ''),
      stickerId: anyTextOrNone(o, ['stickerId', 'sticker_id']),
      parentId: anyTextOrNone(o, ['parentId', 'parent_id']),
      timeAgo: arabicTimeAgo(createdAt),
      isLiked: strictBool(o, ['isLiked', 'is_liked'], false),
      likesCount: strictInt(o, ['likesCount', 'likes_count'], 0),
      status: strictText(o, ['status', 'Status'], 'active'),
      isEdited: strictBool(o, ['isEdited', 'is_edited'], false),
      originalContent: strictTextOrNone(o, ['originalContent', 'original_content']),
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
      authorIsVerified: this.authorIsVerified,
      authorBadgeLevel: this.authorBadgeLevel,
      authorBadgeName: this.authorBadgeName,
      authorBadgeColor: this.authorBadgeColor,
      authorBadgeTier: this.authorBadgeTier,
      authorBadgeTierAr: this.authorBadgeTierAr,
      authorRole: this.authorRole,
      authorIsAdmin: this.authorIsAdmin,
      status: this.status,
      authorTrustScore: this.authorTrustScore,
      authorFeaturedStickers: this.authorFeaturedStickers ? [...this.authorFeaturedStickers] : null,
      isEdited: this.isEdited,
      originalContent: this.originalContent,
    };
  }

  /** Whether to show the administrator mark; never for a persona's comment. */
  get isAuthorAdmin(): boolean {
    if (this.isAuthorVirtual) return false;
    return _isAdminAuthor(this.authorIsAdmin, this.authorRole);
  }

  /** The relative time of the comment at this moment, in Arabic or English. */
  getLocalizedTimeAgo(isArabic: boolean): string {
    return localizedTimeAgo(this.createdAt, isArabic);
  }
}

// ---- Post ----

export interface PostInit {
  id: string;
  authorId: string;
  authorName: string;
  authorUsername: string | null;
  timeAgo: string;
  content: string;
  isLiked?: boolean;
  likesCount?: number;
  commentsCount?: number;
  isSaved?: boolean;
  savesCount?: number;
  sharesCount?: number;
  comments?: Comment[] | null;
  isAnonymous: boolean;
  createdAt: AppTime;
  authorIsVerified: boolean;
  authorBadgeLevel: number;
  authorBadgeName: string | null;
  authorBadgeColor: string | null;
  authorBadgeTier: string | null;
  authorBadgeTierAr: string | null;
  authorRole: string;
  status: string;
  reactionType?: string | null;
  likeCount?: number;
  loveCount?: number;
  supportCount?: number;
  backgroundColor: string | null;
  imageUrl: string | null;
  stickerId: string | null;
  authorTrustScore: number | null;
  authorFeaturedStickers: string[] | null;
  isEdited?: boolean;
  originalContent?: string | null;
  isAuthorVirtual: boolean;
  authorAvatar: string | null;
  authorIsAdmin: boolean;
}

/** A community post; mutable, one object per id in the post store. */
export class Post {
  id: string;
  authorId: string;
  authorName: string;
  authorUsername: string | null;
  /** Arabic relative time of `createdAt`, made when the record was made. */
  timeAgo: string;
  content: string;
  isLiked: boolean;
  /** Reactions of all kinds. */
  likesCount: number;
  /** As counted by the backend, not the length of `comments`. */
  commentsCount: number;
  isSaved: boolean;
  savesCount: number;
  sharesCount: number;
  comments: Comment[];
  isAnonymous: boolean;
  createdAt: AppTime;
  authorIsVerified: boolean;
  authorBadgeLevel: number;
  authorBadgeName: string | null;
  authorBadgeColor: string | null;
  authorBadgeTier: string | null;
  authorBadgeTierAr: string | null;
  authorRole: string;
  status: string;
  /** The viewer's reaction: "like", "love" or "support". */
  reactionType: string | null;
  likeCount: number;
  loveCount: number;
  supportCount: number;
  backgroundColor: string | null;
  imageUrl: string | null;
  stickerId: string | null;
  authorTrustScore: number | null;
  authorFeaturedStickers: string[] | null;
  isEdited: boolean;
  originalContent: string | null;
  isAuthorVirtual: boolean;
  authorAvatar: string | null;
  authorIsAdmin: boolean;

  constructor(init: PostInit) {
    this.id = init.id;
    this.authorId = init.authorId;
    this.authorName = init.authorName;
    this.authorUsername = init.authorUsername;
    this.timeAgo = init.timeAgo;
    this.content = init.content;
    this.isLiked = init.isLiked ?? false;
    this.likesCount = init.likesCount ?? 0;
    this.commentsCount = init.commentsCount ?? 0;
    this.isSaved = init.isSaved ?? false;
    this.savesCount = init.savesCount ?? 0;
    this.sharesCount = init.sharesCount ?? 0;
    this.comments = init.comments ?? [];
    this.isAnonymous = init.isAnonymous;
    this.createdAt = init.createdAt;
    this.authorIsVerified = init.authorIsVerified;
    this.authorBadgeLevel = init.authorBadgeLevel;
    this.authorBadgeName = init.authorBadgeName;
    this.authorBadgeColor = init.authorBadgeColor;
    this.authorBadgeTier = init.authorBadgeTier;
    this.authorBadgeTierAr = init.authorBadgeTierAr;
    this.authorRole = init.authorRole;
    this.status = init.status;
    // A post the viewer reacted to without a known kind counts as a "love".
    this.reactionType = init.reactionType ?? (this.isLiked ? 'love' : null);
    this.likeCount = init.likeCount ?? 0;
    this.loveCount = init.loveCount ?? 0;
    this.supportCount = init.supportCount ?? 0;
    this.backgroundColor = init.backgroundColor;
    this.imageUrl = init.imageUrl;
    this.stickerId = init.stickerId;
    this.authorTrustScore = init.authorTrustScore;
    this.authorFeaturedStickers = init.authorFeaturedStickers;
    this.isEdited = init.isEdited ?? false;
    this.originalContent = init.originalContent ?? null;
    this.isAuthorVirtual = init.isAuthorVirtual;
    this.authorAvatar = init.authorAvatar;
    this.authorIsAdmin = init.authorIsAdmin;
  }

  static fromJson(json: unknown): Post {
    const o = asObject(json, 'post');
    const createdAt = lenientTime(o, ['createdAt', 'created_at']) ?? AppTime.now();
    const ownStickers = valueAt(o, 'authorFeaturedStickers');
    return new Post({
      ..._readAuthorSummary(o),
      createdAt,
      comments: recordListIfArray(o, ['comments'], Comment.fromJson) ?? [],
      authorFeaturedStickers: Array.isArray(ownStickers)
        ? textListIfArray(o, ['authorFeaturedStickers'])
        : textListIfArray(o, ['featuredStickers']),
      id: anyText(o, ['id'], ''),
      authorId: anyText(o, ['authorId', 'author_id'], ''),
      authorName: strictText(o, ['authorName', 'author_name'], 'مجهولة'),
      authorUsername: strictTextOrNone(o, ['authorUsername', 'author_username']),
      timeAgo: arabicTimeAgo(createdAt),
      content: strictText(o, ['content'], ''),
      isLiked: strictBool(o, ['isLiked', 'is_liked'], false),
      likesCount: strictInt(o, ['likesCount', 'likes_count'], 0),
      commentsCount: strictInt(o, ['commentsCount', 'comments_count'], 0),
      isSaved: strictBool(o, ['isSaved', 'is_saved'], false),
      savesCount: strictInt(o, ['savesCount', 'saves_count'], 0),
      sharesCount: strictInt(o, ['sharesCount', 'shares_count'], 0),
      isAnonymous: strictBool(o, ['isAnonymous', 'is_anonymous'], false),
      status: strictText(o, ['status', 'Status'], 'active'),
      reactionType:
        strictTextOrNone(o, ['reactionType', 'reaction_type']) ??
        (valueAt(o, 'isLiked') === true ? 'love' : null),
      likeCount: strictInt(o, ['likeCount', 'like_count'], 0),
      loveCount: strictInt(o, ['loveCount', 'love_count'], 0),
      supportCount: strictInt(o, ['supportCount', 'support_count'], 0),
      backgroundColor: strictTextOrNone(o, ['backgroundColor', 'background_color']),
      imageUrl: strictTextOrNone(o, ['imageUrl', 'image_url']),
      stickerId: anyTextOrNone(o, ['stickerId', 'sticker_id']),
      isEdited: strictBool(o, ['isEdited', 'is_edited'], false),
      originalContent: strictTextOrNone(o, ['originalContent', 'original_content']),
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
      authorIsVerified: this.authorIsVerified,
      authorBadgeLevel: this.authorBadgeLevel,
      authorBadgeName: this.authorBadgeName,
      authorBadgeColor: this.authorBadgeColor,
      authorBadgeTier: this.authorBadgeTier,
      authorBadgeTierAr: this.authorBadgeTierAr,
      authorRole: this.authorRole,
      authorIsAdmin: this.authorIsAdmin,
      status: this.status,
      reactionType: this.reactionType,
      likeCount: this.likeCount,
      loveCount: this.loveCount,
      supportCount: this.supportCount,
      backgroundColor: this.backgroundColor,
      imageUrl: this.imageUrl,
      stickerId: this.stickerId,
      authorTrustScore: this.authorTrustScore,
      authorFeaturedStickers: this.authorFeaturedStickers ? [...this.authorFeaturedStickers] : null,
      authorAvatar: this.authorAvatar,
      isEdited: this.isEdited,
      originalContent: this.originalContent,
    };
  }

  /** Whether to show the administrator mark; never on an anonymous or persona post. */
  get isAuthorAdmin(): boolean {
    if (this.isAnonymous || this.isAuthorVirtual) return false;
    return _isAdminAuthor(this.authorIsAdmin, this.authorRole);
  }

  /** The relative time of the post at this moment, in Arabic or English. */
  getLocalizedTimeAgo(isArabic: boolean): string {
    return localizedTimeAgo(this.createdAt, isArabic);
  }

  /** The post's public share address. */
  get shareUrl(): string {
    return PostLinkService.getShareUrl(this.id);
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
