/** Reputation, reward and persona records that the backend sends. */
import { AppTime } from './app_time';
import { definedChanges } from './record_copy';
import {
  anyText,
  anyTextOrNone,
  asObject,
  integerOrIntText,
  JsonObject,
  JsonReadError,
  lenientInt,
  lenientTime,
  numberOnly,
  recordListIfArray,
  strictBool,
  strictInt,
  strictObjectOrNone,
  strictText,
  strictTextListOrNone,
  strictTextOrNone,
  valueAt,
  firstPresent,
  textOf,
} from './json_read';

/**
 * Keeps a missing time as an explicit null, so the key still appears in the written JSON.
 */
function _timeText(time: AppTime | null): string | null {
  return time ? time.toIso() : null;
}

// ---- TrustScore ----

export interface TrustScoreInit {
  score: number;
  level: string;
  /**
   * The counts may be left out here; the constructor then stores 0.
   */
  totalPostsAnalyzed?: number;
  totalCommentsAnalyzed?: number;
  positiveCount?: number;
  negativeCount?: number;
  lastAnalyzedAt?: AppTime | null;
  totalLikesGiven?: number;
  totalLikesReceived?: number;
  totalCommentsReceived?: number;
  totalSavesReceived?: number;
  accountAgeDays?: number;
  consecutiveActiveDays?: number;
  /**
   * Left out, this becomes a fixed 10 in the constructor, whatever the score is. Falling back to
   * the score happens in fromJson alone.
   */
  sentimentScore?: number;
  lastActiveDate?: AppTime | null;
}

/** A member's reputation as the backend computes it. */
export class TrustScore {
  /** Reputation points. */
  readonly score: number;
  /** "green", "red", or any other text for the middle band. */
  readonly level: string;
  /**
   * The counts are whole numbers when they come through fromJson; the constructor itself checks
   * neither kind nor range.
   */
  readonly totalPostsAnalyzed: number;
  readonly totalCommentsAnalyzed: number;
  readonly positiveCount: number;
  readonly negativeCount: number;
  /**
   * Null when no time was given.
   */
  readonly lastAnalyzedAt: AppTime | null;
  readonly totalLikesGiven: number;
  readonly totalLikesReceived: number;
  readonly totalCommentsReceived: number;
  readonly totalSavesReceived: number;
  readonly accountAgeDays: number;
  readonly consecutiveActiveDays: number;
  /**
   * Equals the score when the JSON carries no sentiment score of its own.
   */
  readonly sentimentScore: number;
  readonly lastActiveDate: AppTime | null;

  /**
   * Fills the optional fields with ??, not ||, so an explicit 0 is kept: a sentimentScore of 0
   * stays 0 and does not turn into 10. Score and level have no default here and must be supplied.
   */
  constructor(init: TrustScoreInit) {
    this.score = init.score;
    this.level = init.level;
    this.totalPostsAnalyzed = init.totalPostsAnalyzed ?? 0;
    this.totalCommentsAnalyzed = init.totalCommentsAnalyzed ?? 0;
    this.positiveCount = init.positiveCount ?? 0;
    this.negativeCount = init.negativeCount ?? 0;
    this.lastAnalyzedAt = init.lastAnalyzedAt ?? null;
    this.totalLikesGiven = init.totalLikesGiven ?? 0;
    this.totalLikesReceived = init.totalLikesReceived ?? 0;
    this.totalCommentsReceived = init.totalCommentsReceived ?? 0;
    this.totalSavesReceived = init.totalSavesReceived ?? 0;
    this.accountAgeDays = init.accountAgeDays ?? 0;
    this.consecutiveActiveDays = init.consecutiveActiveDays ?? 0;
    this.sentimentScore = init.sentimentScore ?? 10;
    this.lastActiveDate = init.lastActiveDate ?? null;
  }

  /**
   * Reads both camelCase and snake_case keys, camelCase first. The score is read leniently and the
   * counts strictly, so a bad count throws JsonReadError and no record is built.
   */
  static fromJson(json: unknown): TrustScore {
    const o = asObject(json, 'trust score');
    // Read ahead of the other fields because it is also the default for sentimentScore: { score:
    // 12.8 } gives 12 for both. The order of the keys matters, since the first one present is used
    // and later ones are not tried when its value is unreadable, in which case 10 is taken.
    const score = lenientInt(o, ['score', 'Score', 'trustScore', 'trust_score', 'points', 'value'], 10);
    return new TrustScore({
      score,
      level: strictText(o, ['level', 'Level'], 'red'),
      totalPostsAnalyzed: strictInt(o, ['totalPostsAnalyzed', 'total_posts_analyzed'], 0),
      totalCommentsAnalyzed: strictInt(o, ['totalCommentsAnalyzed', 'total_comments_analyzed'], 0),
      positiveCount: strictInt(o, ['positiveCount', 'positive_count'], 0),
      negativeCount: strictInt(o, ['negativeCount', 'negative_count'], 0),
      lastAnalyzedAt: lenientTime(o, ['lastAnalyzedAt', 'last_analyzed_at']),
      totalLikesGiven: strictInt(o, ['totalLikesGiven', 'total_likes_given'], 0),
      totalLikesReceived: strictInt(o, ['totalLikesReceived', 'total_likes_received'], 0),
      totalCommentsReceived: strictInt(o, ['totalCommentsReceived', 'total_comments_received'], 0),
      totalSavesReceived: strictInt(o, ['totalSavesReceived', 'total_saves_received'], 0),
      accountAgeDays: strictInt(o, ['accountAgeDays', 'account_age_days'], 0),
      consecutiveActiveDays: strictInt(o, ['consecutiveActiveDays', 'consecutive_active_days'], 0),
      sentimentScore: strictInt(o, ['sentimentScore', 'sentiment_score'], score),
      lastActiveDate: lenientTime(o, ['lastActiveDate', 'last_active_date']),
    });
  }

  /**
   * Writes the camelCase names that fromJson looks for first, so the result can be read back into
   * an equal record. A new field has to be added in the init type, the constructor, fromJson and
   * here, or it is lost on the way.
   */
  toJson(): JsonObject {
    return {
      score: this.score,
      level: this.level,
      totalPostsAnalyzed: this.totalPostsAnalyzed,
      totalCommentsAnalyzed: this.totalCommentsAnalyzed,
      positiveCount: this.positiveCount,
      negativeCount: this.negativeCount,
      lastAnalyzedAt: _timeText(this.lastAnalyzedAt),
      totalLikesGiven: this.totalLikesGiven,
      totalLikesReceived: this.totalLikesReceived,
      totalCommentsReceived: this.totalCommentsReceived,
      totalSavesReceived: this.totalSavesReceived,
      accountAgeDays: this.accountAgeDays,
      consecutiveActiveDays: this.consecutiveActiveDays,
      sentimentScore: this.sentimentScore,
      lastActiveDate: _timeText(this.lastActiveDate),
    };
  }

  /** A new record with the given fields changed; this one is left as it is. */
  copyWith(changes: Partial<TrustScoreInit>): TrustScore {
    // The spread of this copies the stored fields but not glowColor, which is a getter on the
    // prototype. The changes come second and so win. Undefined keeps the old value, while null
    // passes through: copyWith({ lastActiveDate: null }) clears the date and copyWith({ score: 0
    // }) sets the score to 0.
    return new TrustScore({ ...this, ...definedChanges(changes) });
  }

  /** The level's colour at alpha 80 of 255, as "#RRGGBBAA". */
  get glowColor(): string {
    // The comparison is exact, so 'Green' does not match and ends at the last return. The final
    // two digits are the alpha in hex: 50 is 5 × 16 = 80.
    if (this.level === 'green') return '#2ECC7150';
    if (this.level === 'red') return '#E74C3C50';
    return '#F39C1250';
  }
}

// ---- UserAchievement ----

export interface UserAchievementInit {
  /**
   * The texts, the numbers and isCompleted are required; the defaults for missing JSON values are
   * chosen in fromJson.
   */
  id: string;
  titleAr: string;
  titleEn: string;
  descriptionAr: string;
  descriptionEn: string;
  stickerIcon: string;
  category: string;
  targetValue: number;
  currentProgress: number;
  isCompleted: boolean;
  /**
   * The two times may be left out or null, and both cases are stored as null.
   */
  completedAt?: AppTime | null;
  updatedAt?: AppTime | null;
}

/** One achievement of the signed-in member with its progress. */
export class UserAchievement {
  /**
   * Text even when the backend sends a number: 3 is kept as '3'.
   */
  readonly id: string;
  readonly titleAr: string;
  readonly titleEn: string;
  readonly descriptionAr: string;
  readonly descriptionEn: string;
  /** Sticker id of the achievement's sticker. */
  readonly stickerIcon: string;
  readonly category: string;
  /**
   * Neither this nor currentProgress is checked against the other, so progress may exceed the
   * target.
   */
  readonly targetValue: number;
  readonly currentProgress: number;
  /**
   * Taken as the backend states it and not worked out from the progress, so the two can disagree.
   */
  readonly isCompleted: boolean;
  readonly completedAt: AppTime | null;
  readonly updatedAt: AppTime | null;

  /**
   * Copies the values unchecked; undefined times become null, so readers need to test for null
   * alone.
   */
  constructor(init: UserAchievementInit) {
    this.id = init.id;
    this.titleAr = init.titleAr;
    this.titleEn = init.titleEn;
    this.descriptionAr = init.descriptionAr;
    this.descriptionEn = init.descriptionEn;
    this.stickerIcon = init.stickerIcon;
    this.category = init.category;
    this.targetValue = init.targetValue;
    this.currentProgress = init.currentProgress;
    this.isCompleted = init.isCompleted;
    this.completedAt = init.completedAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
  }

  /**
   * Accepts keys in camelCase or with a capital first letter, and throws JsonReadError on a wrong
   * kind of text, number or flag: targetValue '5' fails and is not converted.
   */
  static fromJson(json: unknown): UserAchievement {
    const o = asObject(json, 'achievement');
    // camelCase first, then the same key with a capital first letter
    const k = (key: string): string[] => [key, key.charAt(0).toUpperCase() + key.slice(1)];
    // k('titleAr') yields ['titleAr', 'TitleAr'], so the camelCase value wins when both are sent.
    // The id is the exception: it is looked up as 'id' alone and may be a number, and without it
    // the id is an empty string.
    return new UserAchievement({
      id: anyText(o, ['id'], ''),
      titleAr: strictText(o, k('titleAr'), ''),
      titleEn: strictText(o, k('titleEn'), ''),
      descriptionAr: strictText(o, k('descriptionAr'), ''),
      descriptionEn: strictText(o, k('descriptionEn'), ''),
      stickerIcon: strictText(o, k('stickerIcon'), ''),
      category: strictText(o, k('category'), ''),
      targetValue: strictInt(o, k('targetValue'), 0),
      currentProgress: strictInt(o, k('currentProgress'), 0),
      isCompleted: strictBool(o, k('isCompleted'), false),
      completedAt: lenientTime(o, k('completedAt')),
      updatedAt: lenientTime(o, k('updatedAt')),
    });
  }

  /**
   * Writes camelCase whatever spelling was read. Since fromJson tries that spelling first, a
   * record read from capitalised keys comes back equal.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      titleAr: this.titleAr,
      titleEn: this.titleEn,
      descriptionAr: this.descriptionAr,
      descriptionEn: this.descriptionEn,
      stickerIcon: this.stickerIcon,
      category: this.category,
      targetValue: this.targetValue,
      currentProgress: this.currentProgress,
      isCompleted: this.isCompleted,
      completedAt: _timeText(this.completedAt),
      updatedAt: _timeText(this.updatedAt),
    };
  }

  /** The Arabic title for the language code "ar", else the English one (even when empty). */
  getTitle(languageCode: string): string {
    // Only the exact code 'ar' selects Arabic; 'AR' or 'ar-SA' would give the English title.
    return languageCode === 'ar' ? this.titleAr : this.titleEn;
  }

  /**
   * Chooses by the same rule as getTitle, so a code such as 'fr' gets the English description.
   */
  getDescription(languageCode: string): string {
    return languageCode === 'ar' ? this.descriptionAr : this.descriptionEn;
  }
}

// ---- StickerGift ----

export interface StickerGiftInit {
  /**
   * Null says that no id was sent, which keeps a missing id apart from an empty one.
   */
  id: string | null;
  senderId: string | null;
  senderName: string;
  senderAvatar: string | null;
  receiverId: string | null;
  receiverName: string;
  stickerId: string;
  contextType: string;
  contextId: string | null;
  message: string | null;
  /**
   * Required and never null, unlike the times of the other records, so a caller building a gift
   * directly must supply it.
   */
  createdAt: AppTime;
}

/** The backend's proof that a sticker gift was accepted. */
export class StickerGift {
  /**
   * The four ids of a gift are text or null; a numeric id such as 5 is turned into '5' while
   * reading.
   */
  readonly id: string | null;
  readonly senderId: string | null;
  readonly senderName: string;
  readonly senderAvatar: string | null;
  readonly receiverId: string | null;
  readonly receiverName: string;
  readonly stickerId: string;
  /** "comment" or "profile". */
  readonly contextType: string;
  readonly contextId: string | null;
  readonly message: string | null;
  readonly createdAt: AppTime;

  /**
   * Adds no defaults of its own; an absent name, sticker id or context type is settled in fromJson
   * before the values arrive here.
   */
  constructor(init: StickerGiftInit) {
    this.id = init.id;
    this.senderId = init.senderId;
    this.senderName = init.senderName;
    this.senderAvatar = init.senderAvatar;
    this.receiverId = init.receiverId;
    this.receiverName = init.receiverName;
    this.stickerId = init.stickerId;
    this.contextType = init.contextType;
    this.contextId = init.contextId;
    this.message = init.message;
    this.createdAt = init.createdAt;
  }

  /**
   * Reads camelCase keys only. Ids may be numbers or text, but names, sticker id and message must
   * be text, so { stickerId: 1 } throws JsonReadError.
   */
  static fromJson(json: unknown): StickerGift {
    const o = asObject(json, 'sticker gift');
    // firstPresent hands back a wrapper around the value, or undefined when the key is missing.
    // That lets a missing time and an unreadable one be treated differently below.
    const created = firstPresent(o, ['createdAt']);
    let createdAt: AppTime;
    if (created === undefined) {
      // The time is taken from the app's clock, so reading the same object twice can give two
      // different creation times.
      createdAt = AppTime.now();
    } else {
      const parsed = AppTime.parse(textOf(created.value));
      // Text such as 'garbage' fails the whole gift and is not replaced by the present moment,
      // which would pass off a wrong time as real.
      if (!parsed) throw new JsonReadError('"createdAt": unreadable time');
      createdAt = parsed;
    }
    // A missing context type is read as 'comment'. Other text is stored as it came, without a
    // check against the known kinds, so code that branches on it should expect unknown values.
    return new StickerGift({
      id: anyTextOrNone(o, ['id']),
      senderId: anyTextOrNone(o, ['senderId']),
      senderName: strictText(o, ['senderName'], ''),
      senderAvatar: strictTextOrNone(o, ['senderAvatar']),
      receiverId: anyTextOrNone(o, ['receiverId']),
      receiverName: strictText(o, ['receiverName'], ''),
      stickerId: strictText(o, ['stickerId'], ''),
      contextType: strictText(o, ['contextType'], 'comment'),
      contextId: anyTextOrNone(o, ['contextId']),
      message: strictTextOrNone(o, ['message']),
      createdAt,
    });
  }

  /**
   * The creation time needs no null check here, which is why it is written without _timeText.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      senderId: this.senderId,
      senderName: this.senderName,
      senderAvatar: this.senderAvatar,
      receiverId: this.receiverId,
      receiverName: this.receiverName,
      stickerId: this.stickerId,
      contextType: this.contextType,
      contextId: this.contextId,
      message: this.message,
      createdAt: this.createdAt.toIso(),
    };
  }
}

// ---- Sticker leaderboard ----

export interface StickerLeaderboardItemInit {
  userId: string;
  displayName: string;
  /**
   * From here on the fields are optional, and the constructor supplies their defaults.
   */
  avatarUrl?: string | null;
  badgeLevel?: number;
  badgeName?: string;
  completedCount?: number;
  totalCount?: number;
  topStickers?: string[];
  rank?: number;
  isCurrentUser?: boolean;
}

/**
 * One row of the sticker leaderboard, used both for the ranked list and for the signed-in member's
 * own entry. Missing values get displayable defaults, so a sparse row can still be shown.
 */
export class StickerLeaderboardItem {
  readonly userId: string;
  readonly displayName: string;
  readonly avatarUrl: string | null;
  readonly badgeLevel: number;
  readonly badgeName: string;
  readonly completedCount: number;
  readonly totalCount: number;
  /**
   * The array given to the constructor is kept, not copied. readonly guards the field but not its
   * contents, so a caller that later changes its array changes this row too.
   */
  readonly topStickers: string[];
  /**
   * 0 means that no usable rank was sent.
   */
  readonly rank: number;
  readonly isCurrentUser: boolean;

  /**
   * Defaults apply to undefined and null alone, so a completedCount or totalCount of 0 is kept.
   * Nothing ensures that totalCount is above 0, which matters to code that divides by it.
   */
  constructor(init: StickerLeaderboardItemInit) {
    this.userId = init.userId;
    this.displayName = init.displayName;
    this.avatarUrl = init.avatarUrl ?? null;
    this.badgeLevel = init.badgeLevel ?? 1;
    // fromJson repeats this text and the other defaults, so a change here must be made there as
    // well for both ways of building a row to agree.
    this.badgeName = init.badgeName ?? 'عضوة جديدة 🌱';
    this.completedCount = init.completedCount ?? 0;
    this.totalCount = init.totalCount ?? 100;
    this.topStickers = init.topStickers ?? [];
    this.rank = init.rank ?? 0;
    this.isCurrentUser = init.isCurrentUser ?? false;
  }

  /**
   * Mixes strict and tolerant reading: text of the wrong kind throws, while a number of the wrong
   * kind takes its default. A row with rank '3' gets rank 0, but one with badgeName 2 fails.
   */
  static fromJson(json: unknown): StickerLeaderboardItem {
    const o = asObject(json, 'leaderboard item');
    // Sent with every row but not kept; still held to their kinds.
    strictTextOrNone(o, ['username']);
    // The result is dropped; the call matters for its throw, so { badgeColor: 5 } fails the row.
    strictTextOrNone(o, ['badgeColor']);
    strictTextOrNone(o, ['badgeTier']);
    strictTextOrNone(o, ['badgeTierAr']);
    // userId is preferred over id, so { userId: 'u', id: 'v' } gives 'u'. Numbers lose their
    // fraction: rank 3.7 becomes 3. The comparison with true means that anything but a real
    // boolean true, the text 'true' included, counts as false and does not fail.
    return new StickerLeaderboardItem({
      userId: anyText(o, ['userId', 'id'], ''),
      displayName: strictText(o, ['displayName', 'display_name'], 'مستخدمة'),
      avatarUrl: strictTextOrNone(o, ['avatarUrl', 'avatar_url']),
      badgeLevel: numberOnly(o, ['badgeLevel'], 1),
      badgeName: strictText(o, ['badgeName'], 'عضوة جديدة 🌱'),
      completedCount: numberOnly(o, ['completedCount'], 0),
      totalCount: numberOnly(o, ['totalCount'], 100),
      topStickers: strictTextListOrNone(o, ['topStickers']) ?? [],
      rank: numberOnly(o, ['rank'], 0),
      isCurrentUser: valueAt(o, 'isCurrentUser') === true,
    });
  }

  /**
   * The sticker list is copied, so changing the returned object leaves this row alone. Fields that
   * fromJson checks and drops, such as username, are absent from the output.
   */
  toJson(): JsonObject {
    return {
      userId: this.userId,
      displayName: this.displayName,
      avatarUrl: this.avatarUrl,
      badgeLevel: this.badgeLevel,
      badgeName: this.badgeName,
      completedCount: this.completedCount,
      totalCount: this.totalCount,
      topStickers: [...this.topStickers],
      rank: this.rank,
      isCurrentUser: this.isCurrentUser,
    };
  }
}

/**
 * A leaderboard answer: the ranked rows plus the signed-in member's own row. The own row is held
 * separately and is not looked up in the list, so it can be present even when the list is empty.
 */
export class StickerLeaderboardResponse {
  constructor(
    /** The signed-in member's own row. */
    readonly currentUserItem: StickerLeaderboardItem | null,
    /** In the backend's order. */
    readonly leaderboard: StickerLeaderboardItem[],
  ) {}

  /**
   * One bad row makes the whole answer fail, because errors from the row reader are not caught
   * here.
   */
  static fromJson(json: unknown): StickerLeaderboardResponse {
    const o = asObject(json, 'leaderboard');
    // Period and category are checked to be text and then dropped, so toJson does not write them.
    strictTextOrNone(o, ['period']);
    strictTextOrNone(o, ['category']);
    // A null or missing own row gives null, but another kind such as 'me' throws.
    const own = strictObjectOrNone(o, ['currentUserItem']);
    // The row reader is passed as a bare function. That works because it names its class instead
    // of using this; a this inside it would be undefined when called from the list reader. A
    // leaderboard that is not an array becomes an empty list.
    return new StickerLeaderboardResponse(
      own ? StickerLeaderboardItem.fromJson(own) : null,
      recordListIfArray(o, ['leaderboard'], StickerLeaderboardItem.fromJson) ?? [],
    );
  }

  /**
   * Writes the own row as null when there is none, and keeps the rows in their stored order.
   */
  toJson(): JsonObject {
    return {
      currentUserItem: this.currentUserItem ? this.currentUserItem.toJson() : null,
      leaderboard: this.leaderboard.map((item) => item.toJson()),
    };
  }
}

// ---- VirtualPersona ----

export interface VirtualPersonaInit {
  id: string;
  displayName: string;
  /**
   * Fields left out from here on become null, apart from badgeLevel, which becomes 1, and
   * usageCount, which becomes 0.
   */
  username?: string | null;
  avatarUrl?: string | null;
  bio?: string | null;
  badgeName?: string | null;
  badgeLevel?: number;
  badgeColor?: string | null;
  badgeTier?: string | null;
  badgeTierAr?: string | null;
  usageCount?: number;
}

/** An administrator-operated persona; members see its actions as an ordinary member's. */
export class VirtualPersona {
  /**
   * Empty when the JSON has no id, so an empty string does not identify a persona.
   */
  readonly id: string;
  readonly displayName: string;
  /**
   * Null when not sent, unlike displayName, which falls back to an empty string.
   */
  readonly username: string | null;
  readonly avatarUrl: string | null;
  readonly bio: string | null;
  readonly badgeName: string | null;
  readonly badgeLevel: number;
  readonly badgeColor: string | null;
  readonly badgeTier: string | null;
  readonly badgeTierAr: string | null;
  readonly usageCount: number;

  /**
   * Turns undefined into null for the optional texts, so a record built directly equals one read
   * from JSON that lacks them.
   */
  constructor(init: VirtualPersonaInit) {
    this.id = init.id;
    this.displayName = init.displayName;
    this.username = init.username ?? null;
    this.avatarUrl = init.avatarUrl ?? null;
    this.bio = init.bio ?? null;
    this.badgeName = init.badgeName ?? null;
    this.badgeLevel = init.badgeLevel ?? 1;
    this.badgeColor = init.badgeColor ?? null;
    this.badgeTier = init.badgeTier ?? null;
    this.badgeTierAr = init.badgeTierAr ?? null;
    this.usageCount = init.usageCount ?? 0;
  }

  /** Never fails on a JSON object: every value is taken as text. */
  static fromJson(json: unknown): VirtualPersona {
    // The one place where a wrong shape is refused: the input as a whole must be an object.
    const o = asObject(json, 'persona');
    // Tries the camelCase key, then the one with a capital first letter, so displayName wins over
    // DisplayName. Other kinds are converted, unlike in UserAchievement: BadgeName 5 gives '5' and
    // Username true gives 'true'.
    const t = (key: string): string | null =>
      anyTextOrNone(o, [key, key.charAt(0).toUpperCase() + key.slice(1)]);
    // The two numbers accept whole numbers or whole-number text and otherwise take their default:
    // '12' gives 12, 'many' gives 0 for usageCount, and a badgeLevel of 4.5 gives 1, not 4.
    return new VirtualPersona({
      id: anyText(o, ['id'], ''),
      displayName: t('displayName') ?? '',
      username: t('username'),
      avatarUrl: t('avatarUrl'),
      bio: t('bio'),
      badgeName: t('badgeName'),
      badgeLevel: integerOrIntText(o, 'badgeLevel', 1),
      badgeColor: t('badgeColor'),
      badgeTier: t('badgeTier'),
      badgeTierAr: t('badgeTierAr'),
      usageCount: integerOrIntText(o, 'usageCount', 0),
    });
  }

  /**
   * Writes the converted values in camelCase, so a badge name sent as the number 5 goes out as the
   * text '5'. Reading the output back gives an equal record.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      displayName: this.displayName,
      username: this.username,
      avatarUrl: this.avatarUrl,
      bio: this.bio,
      badgeName: this.badgeName,
      badgeLevel: this.badgeLevel,
      badgeColor: this.badgeColor,
      badgeTier: this.badgeTier,
      badgeTierAr: this.badgeTierAr,
      usageCount: this.usageCount,
    };
  }
}
