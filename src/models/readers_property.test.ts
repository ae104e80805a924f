/**
 * Every reader meets any JSON at all: it gives a record or a read failure, nothing else;
 * and every record it gives is written and read back unchanged.
 */
import * as fc from 'fast-check';
import { log } from '../utils/logger';

import { setClock } from './app_time';
import {
  AgeTip,
  ChildDoctorVisit,
  ChildGrowthRecord,
  ChildInfo,
  DoctorVisitDefinition,
  VaccineDefinition,
} from './child_models';
import { JsonObject, JsonReadError } from './json_read';
import { AppNotification } from './notification_models';
import { Offer, OfferCategory } from './offer';
import { Comment, Post } from './post_models';
import { PregnancyStatusModel, PregnancyWeeklyInfoModel } from './pregnancy_data';
import { GuidelineItemModel, MedicalSourceModel } from './pregnancy_tools_models';
import {
  StickerGift,
  StickerLeaderboardItem,
  StickerLeaderboardResponse,
  TrustScore,
  UserAchievement,
  VirtualPersona,
} from './reward_models';
import { UserProfile } from './user_profile';

beforeAll(() => setClock(() => Date.UTC(2024, 2, 15, 10, 0, 0)));
afterAll(() => setClock(null));

// ---- value generators by the kind a key expects ----

const pad = (n: number, w: number): string => String(n).padStart(w, '0');

/** ISO-8601 texts in the forms the backend sends: date only, local, UTC, offsets, up to seven fraction digits. */
const isoText = fc
  .record({
    y: fc.integer({ min: 1, max: 9999 }),
    mo: fc.integer({ min: 1, max: 12 }),
    d: fc.integer({ min: 1, max: 28 }),
    h: fc.integer({ min: 0, max: 23 }),
    mi: fc.integer({ min: 0, max: 59 }),
    s: fc.option(fc.integer({ min: 0, max: 59 })),
    frac: fc.stringMatching(/^\d{0,7}$/),
    sep: fc.constantFrom('T', ' '),
    zone: fc.constantFrom('', 'Z', '+02:00', '-0530', '+03'),
    dateOnly: fc.boolean(),
  })
  .map(({ y, mo, d, h, mi, s, frac, sep, zone, dateOnly }) => {
    const date = `${pad(y, 4)}-${pad(mo, 2)}-${pad(d, 2)}`;
    if (dateOnly) return date;
    const secs = s === null ? '' : `:${pad(s, 2)}${frac ? `.${frac}` : ''}`;
    return `${date}${sep}${pad(h, 2)}:${pad(mi, 2)}${secs}${zone}`;
  });

const text = fc.string({ maxLength: 12 });
const int = fc.integer({ min: -1_000_000, max: 1_000_000 });
const real = fc.double({ noNaN: true, noDefaultInfinity: true });
const num = fc.oneof(int, real);
const kinds = {
  text,
  int,
  real: num,
  bool: fc.boolean(),
  texts: fc.array(text, { maxLength: 3 }),
  anyScalar: fc.oneof(text, int, real, fc.boolean()),
  lenientInt: fc.oneof(int, real, int.map(String), text),
  flag: fc.oneof(fc.boolean(), fc.constantFrom('true', 'false', 1, 0, 2)),
  time: fc.oneof(isoText, text),
  strictTime: isoText,
};
type KindName = keyof typeof kinds;
type Kind = KindName | { list: Schema } | { obj: Schema };
type Schema = Record<string, Kind>;

/** Objects of the schema's keys, each absent, null or a value; required keys always hold a value. */
function objectOf(
  schema: Schema,
  value: (kind: Kind) => fc.Arbitrary<unknown>,
  required: readonly string[] = [],
): fc.Arbitrary<JsonObject> {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, kind] of Object.entries(schema)) {
    fields[key] = required.includes(key) ? value(kind) : fc.oneof(value(kind), fc.constant(null));
  }
  return fc.record(fields, { requiredKeys: [...required] }) as fc.Arbitrary<JsonObject>;
}

/** A value of the kind the key expects. */
function wellKinded(kind: Kind): fc.Arbitrary<unknown> {
  if (typeof kind === 'string') return kinds[kind];
  if ('list' in kind) return fc.array(objectOf(kind.list, wellKinded), { maxLength: 2 });
  return objectOf(kind.obj, wellKinded);
}

/** Any JSON, or now and then a value of the kind the key expects. */
function anyValue(kind: Kind): fc.Arbitrary<unknown> {
  return fc.oneof(fc.jsonValue({ maxDepth: 2 }), wellKinded(kind));
}

// ---- the readers and the keys each one reads ----

const visitSchema: Schema = {
  visitId: 'text',
  visit_id: 'text',
  completedAt: 'time',
  completed_at: 'time',
  notes: 'text',
};
const childSchema: Schema = {
  id: 'anyScalar',
  gender: 'text',
  age: 'real',
  name: 'text',
  birthDate: 'time',
  completedVaccinations: 'texts',
  completed_vaccinations: 'texts',
  completedDoctorVisits: { list: visitSchema },
  completed_doctor_visits: { list: visitSchema },
};
const authorSchema: Schema = {
  id: 'anyScalar',
  authorId: 'anyScalar',
  author_id: 'anyScalar',
  authorName: 'text',
  author_name: 'text',
  authorUsername: 'text',
  author_username: 'text',
  content: 'text',
  stickerId: 'anyScalar',
  sticker_id: 'anyScalar',
  isLiked: 'bool',
  is_liked: 'bool',
  likesCount: 'int',
  likes_count: 'int',
  createdAt: 'time',
  created_at: 'time',
  authorIsVerified: 'bool',
  author_is_verified: 'bool',
  authorBadgeLevel: 'lenientInt',
  author_badge_level: 'lenientInt',
  badgeLevel: 'lenientInt',
  badge_level: 'lenientInt',
  authorBadgeName: 'text',
  author_badge_name: 'text',
  authorBadgeColor: 'text',
  author_badge_color: 'text',
  authorBadgeTier: 'text',
  author_badge_tier: 'text',
  authorBadgeTierAr: 'text',
  author_badge_tier_ar: 'text',
  authorRole: 'text',
  author_role: 'text',
  authorIsAdmin: 'flag',
  author_is_admin: 'flag',
  isAuthorAdmin: 'flag',
  is_author_admin: 'flag',
  isAdmin: 'flag',
  is_admin: 'flag',
  status: 'text',
  Status: 'text',
  authorTrustScore: 'lenientInt',
  author_trust_score: 'lenientInt',
  trustScore: 'lenientInt',
  trust_score: 'lenientInt',
  authorFeaturedStickers: 'texts',
  isEdited: 'bool',
  is_edited: 'bool',
  originalContent: 'text',
  original_content: 'text',
  isAuthorVirtual: 'bool',
  IsAuthorVirtual: 'bool',
  authorAvatar: 'text',
  author_avatar: 'text',
  avatarUrl: 'text',
  avatar_url: 'text',
};
const commentSchema: Schema = { ...authorSchema, parentId: 'anyScalar', parent_id: 'anyScalar' };
const postSchema: Schema = {
  ...authorSchema,
  commentsCount: 'int',
  comments_count: 'int',
  isSaved: 'bool',
  is_saved: 'bool',
  savesCount: 'int',
  saves_count: 'int',
  sharesCount: 'int',
  shares_count: 'int',
  comments: { list: commentSchema },
  isAnonymous: 'bool',
  is_anonymous: 'bool',
  reactionType: 'text',
  reaction_type: 'text',
  likeCount: 'int',
  like_count: 'int',
  loveCount: 'int',
  love_count: 'int',
  supportCount: 'int',
  support_count: 'int',
  backgroundColor: 'text',
  background_color: 'text',
  imageUrl: 'text',
  image_url: 'text',
  featuredStickers: 'texts',
};
const trustSchema: Schema = {
  score: 'lenientInt',
  Score: 'lenientInt',
  points: 'lenientInt',
  value: 'lenientInt',
  level: 'text',
  Level: 'text',
  totalPostsAnalyzed: 'int',
  total_comments_analyzed: 'int',
  positiveCount: 'int',
  negative_count: 'int',
  lastAnalyzedAt: 'time',
  totalLikesGiven: 'int',
  total_likes_received: 'int',
  totalCommentsReceived: 'int',
  totalSavesReceived: 'int',
  account_age_days: 'int',
  consecutiveActiveDays: 'int',
  sentimentScore: 'int',
  sentiment_score: 'int',
  last_active_date: 'time',
};
const profileSchema: Schema = {
  userId: 'anyScalar',
  id: 'anyScalar',
  displayName: 'text',
  display_name: 'text',
  username: 'text',
  userName: 'text',
  email: 'text',
  bio: 'text',
  createdAt: 'time',
  created_at: 'time',
  avatarUrl: 'text',
  isVerified: 'bool',
  is_email_verified: 'bool',
  hasCompletedOnboarding: 'bool',
  has_completed_onboarding: 'bool',
  age: 'real',
  motherAge: 'real',
  mother_age: 'real',
  dateOfBirth: 'time',
  DateOfBirth: 'time',
  isPregnant: 'bool',
  pregnancyDueDate: 'time',
  children: { list: childSchema },
  trustScore: { obj: trustSchema },
  badgeLevel: 'lenientInt',
  badge: 'lenientInt',
  level: 'lenientInt',
  badgeName: 'text',
  badge_color: 'text',
  badgeTier: 'text',
  badgeTierAr: 'text',
  role: 'text',
  Role: 'text',
  isAdmin: 'flag',
  is_admin: 'flag',
  isBanned: 'bool',
  bannedUntil: 'time',
  banReason: 'text',
  lastLoginAt: 'time',
  isActive: 'bool',
  isPendingNameReview: 'bool',
  hasCompletedTour: 'bool',
  arrowPuzzleLevel: 'real',
  country: 'anyScalar',
  userCity: 'anyScalar',
  activityStreak: 'lenientInt',
  activity_streak: 'real',
  lastActiveDate: 'time',
  streakFreezeShields: 'real',
  isStreakFrozen: 'bool',
  publishedPostsCount: 'real',
  commentsCount: 'real',
  featuredStickers: 'texts',
  featuredSticker1: 'anyScalar',
  featured_sticker_2: 'anyScalar',
  featuredSticker3: 'anyScalar',
  seasonalPoints: 'real',
};
const itemSchema: Schema = {
  userId: 'anyScalar',
  id: 'anyScalar',
  displayName: 'text',
  display_name: 'text',
  avatarUrl: 'text',
  username: 'text',
  badgeLevel: 'real',
  badgeName: 'text',
  badgeColor: 'text',
  badgeTier: 'text',
  badgeTierAr: 'text',
  completedCount: 'real',
  totalCount: 'real',
  topStickers: 'texts',
  rank: 'lenientInt',
  isCurrentUser: 'flag',
};
const guidelineSchema: Schema = {
  stage: 'anyScalar',
  titleAr: 'text',
  title_en: 'anyScalar',
  summaryAr: 'text',
  summary_en: 'text',
  pointsAr: 'texts',
  points_en: 'texts',
};
const pascalTwins = (keys: Record<string, KindName>): Schema =>
  Object.fromEntries(
    Object.entries(keys).flatMap(([k, kind]) => [
      [k, kind],
      [k.charAt(0).toUpperCase() + k.slice(1), kind],
    ]),
  );

interface Reader {
  name: string;
  read: (json: unknown) => { toJson(): JsonObject };
  schema: Schema;
  /** Keys without which a well-kinded object cannot be read. */
  required?: readonly string[];
  /** Fields that writing does not keep, so reading back may differ there. */
  unkept?: readonly string[];
}

const readers: Reader[] = [
  { name: 'ChildInfo', read: ChildInfo.fromJson, schema: childSchema },
  { name: 'ChildDoctorVisit', read: ChildDoctorVisit.fromJson, schema: visitSchema },
  {
    name: 'ChildGrowthRecord',
    read: ChildGrowthRecord.fromJson,
    schema: {
      id: 'text',
      date: 'strictTime',
      weight: 'real',
      height: 'real',
      headCircumference: 'real',
      notes: 'text',
    },
    required: ['date', 'weight', 'height'],
  },
  {
    name: 'VaccineDefinition',
    read: VaccineDefinition.fromJson,
    schema: {
      id: 'text',
      nameAr: 'text',
      name_en: 'text',
      ageMonths: 'int',
      age_days: 'int',
      ageDisplayAr: 'text',
      description_en: 'text',
      diseasesAr: 'texts',
      diseases_en: 'texts',
      sideEffectsAr: 'text',
      notes_en: 'text',
      emoji: 'text',
    },
  },
  {
    name: 'DoctorVisitDefinition',
    read: DoctorVisitDefinition.fromJson,
    schema: {
      id: 'text',
      titleAr: 'text',
      title_en: 'text',
      age_months: 'int',
      ageDays: 'int',
      ageDisplayEn: 'text',
      descriptionAr: 'text',
      checklistAr: 'texts',
      checklist_en: 'texts',
    },
  },
  {
    name: 'AgeTip',
    read: AgeTip.fromJson,
    schema: {
      ageMonths: 'int',
      title_ar: 'text',
      titleEn: 'text',
      content_ar: 'text',
      contentEn: 'text',
      category: 'text',
    },
  },
  { name: 'Post', read: Post.fromJson, schema: postSchema, unkept: ['isAuthorVirtual'] },
  { name: 'Comment', read: Comment.fromJson, schema: commentSchema, unkept: ['isAuthorVirtual'] },
  {
    name: 'AppNotification',
    read: AppNotification.fromJson,
    schema: {
      id: 'anyScalar',
      title: 'text',
      type: 'anyScalar',
      isRead: 'bool',
      is_read: 'bool',
      referenceId: 'anyScalar',
      reference_id: 'anyScalar',
      createdAt: 'time',
      created_at: 'time',
      actorName: 'text',
      actor_name: 'text',
      actorAvatar: 'anyScalar',
      actor_avatar: 'anyScalar',
    },
  },
  { name: 'UserProfile', read: UserProfile.fromJson, schema: profileSchema, unkept: ['joinDate'] },
  { name: 'TrustScore', read: TrustScore.fromJson, schema: trustSchema },
  {
    name: 'UserAchievement',
    read: UserAchievement.fromJson,
    schema: {
      id: 'anyScalar',
      ...pascalTwins({
        titleAr: 'text',
        titleEn: 'text',
        descriptionAr: 'text',
        descriptionEn: 'text',
        stickerIcon: 'text',
        category: 'text',
        targetValue: 'int',
        currentProgress: 'int',
        isCompleted: 'bool',
        completedAt: 'time',
        updatedAt: 'time',
      }),
    },
  },
  {
    name: 'StickerGift',
    read: StickerGift.fromJson,
    schema: {
      id: 'anyScalar',
      senderId: 'anyScalar',
      senderName: 'text',
      senderAvatar: 'text',
      receiverId: 'anyScalar',
      receiverName: 'text',
      stickerId: 'text',
      contextType: 'text',
      contextId: 'anyScalar',
      message: 'text',
      createdAt: 'strictTime',
    },
  },
  { name: 'StickerLeaderboardItem', read: StickerLeaderboardItem.fromJson, schema: itemSchema },
  {
    name: 'StickerLeaderboardResponse',
    read: StickerLeaderboardResponse.fromJson,
    schema: {
      period: 'text',
      category: 'text',
      totalParticipants: 'anyScalar',
      currentUserItem: { obj: itemSchema },
      leaderboard: { list: itemSchema },
    },
  },
  {
    name: 'VirtualPersona',
    read: VirtualPersona.fromJson,
    schema: {
      id: 'anyScalar',
      ...pascalTwins({
        displayName: 'anyScalar',
        username: 'anyScalar',
        avatarUrl: 'anyScalar',
        bio: 'anyScalar',
        badgeName: 'anyScalar',
        badgeColor: 'anyScalar',
        badgeTier: 'anyScalar',
        badgeTierAr: 'anyScalar',
      }),
      badgeLevel: 'lenientInt',
      usageCount: 'lenientInt',
      lastUsedAt: 'time',
    },
  },
  {
    name: 'PregnancyStatusModel',
    read: PregnancyStatusModel.fromJson,
    schema: {
      calculationMethod: 'text',
      calculation_method: 'text',
      lmpDate: 'time',
      conception_date: 'time',
      ivfTransferDate: 'time',
      ultrasound_date: 'time',
      ultrasoundWeeks: 'int',
      ultrasound_days: 'int',
      dueDate: 'time',
      cycleLengthDays: 'int',
      calculatedDueDate: 'strictTime',
      calculated_due_date: 'strictTime',
      currentWeek: 'int',
      current_days: 'int',
      daysRemaining: 'int',
      trimester: 'int',
      progressPercentage: 'anyScalar',
    },
    required: ['calculatedDueDate'],
  },
  {
    name: 'PregnancyWeeklyInfoModel',
    read: PregnancyWeeklyInfoModel.fromJson,
    schema: {
      id: 'anyScalar',
      week: 'real',
      trimester: 'real',
      fruitAr: 'anyScalar',
      fruit_en: 'anyScalar',
      fruitEmoji: 'text',
      weightGrams: 'real',
      length_cm: 'real',
      developmentAr: 'text',
      symptoms_en: 'text',
      tipsAr: 'text',
      primarySource: 'text',
      sourceTags: 'texts',
      source_tags: 'texts',
    },
  },
  {
    name: 'MedicalSourceModel',
    read: MedicalSourceModel.fromJson,
    schema: {
      id: 'anyScalar',
      code: 'anyScalar',
      nameAr: 'anyScalar',
      name_en: 'text',
      country: 'text',
      category: 'anyScalar',
      badgeEmoji: 'text',
      badge_emoji: 'text',
      description_ar: 'text',
      descriptionEn: 'text',
      guidelines: { list: guidelineSchema },
    },
  },
  { name: 'GuidelineItemModel', read: GuidelineItemModel.fromJson, schema: guidelineSchema },
  {
    name: 'Offer',
    read: Offer.fromJson,
    schema: pascalTwins({
      id: 'text',
      title: 'text',
      description: 'text',
      categoryId: 'text',
      categoryKey: 'text',
      categoryNameAr: 'text',
      categoryNameEn: 'text',
      categoryIcon: 'text',
      code: 'text',
      link: 'text',
      discountPercentage: 'real',
      originalPrice: 'real',
      discountedPrice: 'real',
      provider: 'text',
      city: 'text',
      country: 'text',
      imageUrl: 'text',
      isSaved: 'bool',
      isActive: 'bool',
      isForPregnancy: 'bool',
      ageMonthsMin: 'int',
      ageMonthsMax: 'int',
      aiReason: 'text',
      startDate: 'strictTime',
      endDate: 'strictTime',
      createdAt: 'strictTime',
    }),
  },
  {
    name: 'OfferCategory',
    read: OfferCategory.fromJson,
    schema: pascalTwins({
      id: 'text',
      key: 'text',
      nameAr: 'text',
      nameEn: 'text',
      icon: 'text',
      isActive: 'bool',
      createdAt: 'strictTime',
    }),
  },
];

/** A record's fields as plain data, without the unkept ones; -0 (which JSON cannot carry) as 0. */
function fieldsOf(value: unknown, unkept: readonly string[]): unknown {
  if (typeof value === 'number') return value === 0 ? 0 : value;
  if (Array.isArray(value)) return value.map((v) => fieldsOf(v, unkept));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([k]) => !unkept.includes(k))
        .map(([k, v]) => [k, fieldsOf(v, unkept)]),
    );
  }
  return value;
}

/** A record, a read failure, or (a fault) anything else the reader threw. */
function outcome(read: Reader['read'], json: unknown): 'record' | 'failure' {
  try {
    read(json);
    return 'record';
  } catch (e) {
    if (e instanceof JsonReadError) return 'failure';
    throw e;
  }
}

// fast-check 5 reports a failed property through the promise that assert returns.
describe.each(readers)('$name.fromJson', ({ name, read, schema, required, unkept = [] }) => {
  it('gives a record or a read failure for any JSON value', async () => {
    let tried = 0;
    await fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        tried++;
        outcome(read, json);
      }),
      { numRuns: 200 },
    );
    log.info(`[property] ${name} over any JSON: ${tried} values tried`);
  });

  it('gives a record or a read failure for its own keys holding any values', async () => {
    let tried = 0;
    let records = 0;
    await fc.assert(
      fc.property(objectOf(schema, anyValue), (json) => {
        tried++;
        if (outcome(read, json) === 'record') records++;
      }),
      { numRuns: 300 },
    );
    log.info(`[property] ${name} over its keys with any values: ${tried} values tried, ${records} read`);
  });

  it('reads back unchanged every record it writes', async () => {
    let tried = 0;
    await fc.assert(
      fc.property(objectOf(schema, wellKinded, required), (json) => {
        tried++;
        const first = read(json);
        const stored = JSON.parse(JSON.stringify(first.toJson()));
        expect(fieldsOf(read(stored), unkept)).toEqual(fieldsOf(first, unkept));
      }),
      { numRuns: 200 },
    );
    log.info(`[property] ${name} written and read back: ${tried} values tried`);
  });
});
