/** The member record: the signed-in member, or another member whose page is open. */
import { AppTime } from './app_time';
import { definedChanges } from './record_copy';
import { ChildInfo } from './child_models';
import {
  anyText,
  anyTextOrNone,
  asObject,
  firstPresent,
  JsonObject,
  lenientIntValue,
  lenientTime,
  numberOnly,
  numberOnlyOrNone,
  recordListIfArray,
  strictBool,
  strictObjectOrNone,
  strictText,
  strictTextOrNone,
  textOf,
  valueAt,
} from './json_read';
import { TrustScore } from './reward_models';

/**
 * Looked up by month number minus one, so the calendar order must stay as it is.
 */
const _arabicMonths = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];
/**
 * Same order as the Arabic list, since both share one index.
 */
const _englishMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Months count from 1: month 3 reads index 2, giving "مارس 2024" or "March 2024". A month outside
 * the list would leave the name empty and not print "undefined".
 */
function _monthYear(time: AppTime, isArabic: boolean): string {
  const names = isArabic ? _arabicMonths : _englishMonths;
  return `${names[time.month - 1] ?? ''} ${time.year}`;
}

/**
 * Null stays null, so a missing time is still written under its key.
 */
function _timeText(time: AppTime | null): string | null {
  return time ? time.toIso() : null;
}

/**
 * What the constructor accepts, and in partial form what `copyWith` accepts. Only the display
 * name, email and join-date text are required; the constructor supplies the rest. `joinDate` and
 * `rawJoinDate` are separate inputs that nothing here compares, so whoever sets one must keep the
 * other in step.
 */
export interface UserProfileInit {
  id?: string;
  displayName: string;
  username?: string | null;
  email: string;
  bio?: string;
  joinDate: string;
  avatarUrl?: string | null;
  isVerified?: boolean;
  isEmailVerified?: boolean;
  rawJoinDate?: AppTime | null;
  hasCompletedOnboarding?: boolean;
  age?: number | null;
  dateOfBirth?: AppTime | null;
  isPregnant?: boolean;
  pregnancyDueDate?: AppTime | null;
  children?: ChildInfo[] | null;
  trustScore?: TrustScore | null;
  badgeLevel?: number;
  badgeName?: string;
  badgeColor?: string;
  badgeTier?: string;
  badgeTierAr?: string;
  role?: string;
  isBanned?: boolean;
  bannedUntil?: AppTime | null;
  banReason?: string | null;
  lastLoginAt?: AppTime | null;
  isActive?: boolean;
  isPendingNameReview?: boolean;
  backendIsAdmin?: boolean;
  hasCompletedTour?: boolean;
  arrowPuzzleLevel?: number;
  country?: string | null;
  city?: string | null;
  activityStreak?: number;
  lastActiveDate?: AppTime | null;
  streakFreezeShields?: number;
  isStreakFrozen?: boolean;
  publishedPostsCount?: number;
  commentsCount?: number;
  featuredStickers?: string[] | null;
  seasonalPoints?: number;
}

// The administrator test of the whole system rests on these two fields only.
function _readRole(o: JsonObject): { role: string; backendIsAdmin: boolean } {
  // Only the boolean true and the exact text 'true' count; 1 or 'TRUE' does not.
  const flag = (key: string): boolean => {
    const v = valueAt(o, key);
    return v === true || v === 'true';
  };
  // The flag is tested before any role text, so `{ isAdmin: true, role: 'user' }` yields the role
  // 'admin'.
  if (flag('isAdmin') || flag('is_admin')) return { role: 'admin', backendIsAdmin: true };
  // Both spellings are checked, not just the first one present: `{ role: 'user', Role: 'admin' }`
  // is an administrator. Stopping at the first key would miss that.
  for (const key of ['role', 'Role']) {
    const v = valueAt(o, key);
    if (v !== undefined && v !== null && textOf(v).toLowerCase() === 'admin') {
      return { role: 'admin', backendIsAdmin: true };
    }
  }
  // Reached only when nothing marked an administrator. The role keeps its letter case, such as
  // 'Moderator', and a value that is not text, such as 5, throws.
  return { role: strictText(o, ['role', 'Role'], 'user'), backendIsAdmin: false };
}

/**
 * Takes the list when there is one, otherwise gathers up to three numbered keys in the order 1, 2,
 * 3.
 */
function _readFeaturedStickers(o: JsonObject): string[] {
  const list = valueAt(o, 'featuredStickers');
  // An empty array also returns here, so a member who features nothing does not get stickers back
  // from the numbered keys.
  if (Array.isArray(list)) return list.map(textOf);
  const numbered: string[] = [];
  for (const n of [1, 2, 3]) {
    const found = firstPresent(o, [`featuredSticker${n}`, `featured_sticker_${n}`]);
    if (found === undefined) continue;
    const text = textOf(found.value);
    // Empty slots are left out and not held open: with slots 1 and 3 filled, the third sticker
    // becomes the second entry.
    if (text !== '') numbered.push(text);
  }
  return numbered;
}

/**
 * Used for the onboarding test alone. A numeric text such as '31' does not pass, nor do 0 and NaN.
 */
function _isPositiveNumber(value: unknown): boolean {
  return typeof value === 'number' && value > 0;
}

/**
 * The fields are fixed once constructed, so a change means a new profile through `copyWith`. The
 * arrays are not frozen, and a copy shares them with its source; replace an array instead of
 * editing it in place.
 */
export class UserProfile {
  readonly id: string;
  readonly displayName: string;
  readonly username: string | null;
  readonly email: string;
  readonly bio: string;
  /** Join month and year as shown, made from the creation time. */
  readonly joinDate: string;
  readonly avatarUrl: string | null;
  readonly isVerified: boolean;
  readonly isEmailVerified: boolean;
  /**
   * The parsed creation time, null when it is absent or unreadable. This is what gets written out,
   * and what lets the join date be shown in English as well.
   */
  readonly rawJoinDate: AppTime | null;
  /**
   * On reading, also true when an age above zero or a birth date is present. Afterwards it is a
   * plain stored flag and does not follow changes to those fields.
   */
  readonly hasCompletedOnboarding: boolean;
  /**
   * A whole number once read from JSON: 29.5 becomes 29. Zero is kept as an age.
   */
  readonly age: number | null;
  readonly dateOfBirth: AppTime | null;
  readonly isPregnant: boolean;
  readonly pregnancyDueDate: AppTime | null;
  readonly children: ChildInfo[];
  readonly trustScore: TrustScore | null;
  /** As the backend sends it; not held to 1..100. */
  readonly badgeLevel: number;
  /**
   * Read on its own and never worked out from `badgeLevel`, so a level of 250 can stand beside the
   * default name. The colour and tiers behave the same way.
   */
  readonly badgeName: string;
  readonly badgeColor: string;
  readonly badgeTier: string;
  readonly badgeTierAr: string;
  /**
   * Reads as lower-case 'admin' for every administrator found in the JSON; any other role is kept
   * as sent.
   */
  readonly role: string;
  readonly isBanned: boolean;
  /**
   * Carried next to `isBanned` without being compared to it or to the clock; a passed date does
   * not lift the ban in this class.
   */
  readonly bannedUntil: AppTime | null;
  readonly banReason: string | null;
  readonly lastLoginAt: AppTime | null;
  readonly isActive: boolean;
  readonly isPendingNameReview: boolean;
  /**
   * Set on reading by the flag keys or by an administrator role, and written out as "isAdmin".
   */
  readonly backendIsAdmin: boolean;
  readonly hasCompletedTour: boolean;
  readonly arrowPuzzleLevel: number;
  readonly country: string | null;
  readonly city: string | null;
  readonly activityStreak: number;
  readonly lastActiveDate: AppTime | null;
  readonly streakFreezeShields: number;
  readonly isStreakFrozen: boolean;
  readonly publishedPostsCount: number;
  readonly commentsCount: number;
  readonly featuredStickers: string[];
  readonly seasonalPoints: number;

  /**
   * Fills in defaults only; it neither checks values nor derives one field from another. `??`
   * replaces null and undefined but keeps 0, false and the empty text, so a badge level of 0 stays
   * 0 and does not become 1.
   */
  constructor(init: UserProfileInit) {
    this.id = init.id ?? '';
    this.displayName = init.displayName;
    this.username = init.username ?? null;
    this.email = init.email;
    this.bio = init.bio ?? '';
    this.joinDate = init.joinDate;
    this.avatarUrl = init.avatarUrl ?? null;
    this.isVerified = init.isVerified ?? false;
    this.isEmailVerified = init.isEmailVerified ?? false;
    this.rawJoinDate = init.rawJoinDate ?? null;
    this.hasCompletedOnboarding = init.hasCompletedOnboarding ?? false;
    this.age = init.age ?? null;
    this.dateOfBirth = init.dateOfBirth ?? null;
    this.isPregnant = init.isPregnant ?? false;
    this.pregnancyDueDate = init.pregnancyDueDate ?? null;
    // The given array is held, not copied, so later edits by its owner would show in the profile.
    this.children = init.children ?? [];
    this.trustScore = init.trustScore ?? null;
    this.badgeLevel = init.badgeLevel ?? 1;
    this.badgeName = init.badgeName ?? 'عضوة جديدة 🌱';
    this.badgeColor = init.badgeColor ?? '#A0856A';
    this.badgeTier = init.badgeTier ?? 'bronze';
    this.badgeTierAr = init.badgeTierAr ?? 'البرونزية';
    this.role = init.role ?? 'user';
    this.isBanned = init.isBanned ?? false;
    this.bannedUntil = init.bannedUntil ?? null;
    this.banReason = init.banReason ?? null;
    this.lastLoginAt = init.lastLoginAt ?? null;
    this.isActive = init.isActive ?? true;
    this.isPendingNameReview = init.isPendingNameReview ?? false;
    this.backendIsAdmin = init.backendIsAdmin ?? false;
    this.hasCompletedTour = init.hasCompletedTour ?? false;
    this.arrowPuzzleLevel = init.arrowPuzzleLevel ?? 1;
    this.country = init.country ?? null;
    this.city = init.city ?? null;
    this.activityStreak = init.activityStreak ?? 0;
    this.lastActiveDate = init.lastActiveDate ?? null;
    this.streakFreezeShields = init.streakFreezeShields ?? 0;
    this.isStreakFrozen = init.isStreakFrozen ?? false;
    this.publishedPostsCount = init.publishedPostsCount ?? 0;
    this.commentsCount = init.commentsCount ?? 0;
    this.featuredStickers = init.featuredStickers ?? [];
    this.seasonalPoints = init.seasonalPoints ?? 0;
  }

  /**
   * Builds the profile from backend JSON under either key style; in each key list the earlier name
   * is preferred. Strict fields throw JsonReadError on a wrong kind, for example `isVerified:
   * 'true'`, while times, counts and the badge level fall back to null or a default. Values that
   * feed more than one field are read first, before the object is put together.
   */
  static fromJson(json: unknown): UserProfile {
    const o = asObject(json, 'user profile');
    // Kept unparsed, because both the parsed time and the displayed text are made from it, and an
    // unreadable text must still reach the display.
    const created = firstPresent(o, ['createdAt', 'created_at'])?.value ?? null;
    const dateOfBirth = lenientTime(o, ['dateOfBirth', 'date_of_birth', 'DateOfBirth']);
    // Something other than an object here, such as 5, fails the whole record.
    const trustJson = strictObjectOrNone(o, ['trustScore']);
    const trustScore = trustJson ? TrustScore.fromJson(trustJson) : null;
    // The trust score's points stand in for a badge level the backend left out.
    const levelFound = firstPresent(o, ['badgeLevel', 'badge_level', 'badge', 'level']);
    // The fallback depends on a key being present, not on its value being readable. A score of 37
    // with no level key gives 37; with `level: 'x'` the result is 1.
    const badgeLevel = levelFound ? (lenientIntValue(levelFound.value) ?? 1) : (trustScore?.score ?? 1);
    const { role, backendIsAdmin } = _readRole(o);
    // The explicit flag must be the boolean true. Without it, a positive age or a readable birth
    // date counts as proof of onboarding, so a record lacking the flag still passes. The age keys
    // are tested separately, so a zero under one does not hide a positive number under another.
    const onboarding =
      valueAt(o, 'hasCompletedOnboarding') === true ||
      valueAt(o, 'has_completed_onboarding') === true ||
      _isPositiveNumber(valueAt(o, 'motherAge')) ||
      _isPositiveNumber(valueAt(o, 'mother_age')) ||
      _isPositiveNumber(valueAt(o, 'age')) ||
      dateOfBirth !== null;
    return new UserProfile({
      rawJoinDate: created === null ? null : AppTime.parse(textOf(created)),
      joinDate: UserProfile.formatDate(created),
      dateOfBirth,
      children: recordListIfArray(o, ['children'], ChildInfo.fromJson) ?? [],
      pregnancyDueDate: lenientTime(o, ['pregnancyDueDate', 'pregnancy_due_date']),
      trustScore,
      badgeLevel,
      featuredStickers: _readFeaturedStickers(o),
      id: anyText(o, ['userId', 'id'], ''),
      displayName: strictText(o, ['displayName', 'display_name'], ''),
      username: strictTextOrNone(o, ['username', 'userName']),
      email: strictText(o, ['email'], ''),
      bio: strictText(o, ['bio'], ''),
      avatarUrl: strictTextOrNone(o, ['avatarUrl', 'avatar_url']),
      isVerified: strictBool(o, ['isVerified', 'is_verified'], false),
      isEmailVerified: strictBool(o, ['isEmailVerified', 'is_email_verified'], false),
      hasCompletedOnboarding: onboarding,
      age: numberOnlyOrNone(o, ['age', 'motherAge', 'mother_age']),
      isPregnant: strictBool(o, ['isPregnant', 'is_pregnant'], false),
      badgeName: strictText(o, ['badgeName', 'badge_name'], 'عضوة جديدة 🌱'),
      badgeColor: strictText(o, ['badgeColor', 'badge_color'], '#A0856A'),
      badgeTier: strictText(o, ['badgeTier', 'badge_tier'], 'bronze'),
      badgeTierAr: strictText(o, ['badgeTierAr', 'badge_tier_ar'], 'البرونزية'),
      role,
      backendIsAdmin,
      isBanned: strictBool(o, ['isBanned', 'is_banned'], false),
      bannedUntil: lenientTime(o, ['bannedUntil']),
      banReason: strictTextOrNone(o, ['banReason', 'ban_reason']),
      lastLoginAt: lenientTime(o, ['lastLoginAt']),
      isActive: strictBool(o, ['isActive', 'is_active'], true),
      isPendingNameReview: strictBool(o, ['isPendingNameReview', 'is_pending_name_review'], false),
      hasCompletedTour: strictBool(o, ['hasCompletedTour', 'has_completed_tour'], false),
      arrowPuzzleLevel: numberOnly(o, ['arrowPuzzleLevel', 'arrow_puzzle_level'], 1),
      country: anyTextOrNone(o, ['country', 'userCountry', 'user_country']),
      city: anyTextOrNone(o, ['city', 'userCity', 'user_city']),
      activityStreak: numberOnly(o, ['activityStreak', 'activity_streak'], 0),
      lastActiveDate: lenientTime(o, ['lastActiveDate', 'last_active_date']),
      streakFreezeShields: numberOnly(o, ['streakFreezeShields', 'streak_freeze_shields'], 0),
      isStreakFrozen: strictBool(o, ['isStreakFrozen', 'is_streak_frozen'], false),
      publishedPostsCount: numberOnly(o, ['publishedPostsCount', 'published_posts_count'], 0),
      commentsCount: numberOnly(o, ['commentsCount', 'comments_count'], 0),
      seasonalPoints: numberOnly(o, ['seasonalPoints', 'seasonal_points'], 0),
    });
  }

  /** The profile with camelCase keys; `joinDate` is made again from "createdAt" on reading. */
  toJson(): JsonObject {
    // Each key is one that `fromJson` accepts, so renaming one here breaks reading back. Absent
    // values are written as null, which the reader treats like a missing key. Derived values go
    // out as settled results: a badge level taken from the trust score is written as "badgeLevel"
    // and no longer follows the score when read again.
    return {
      id: this.id,
      displayName: this.displayName,
      username: this.username,
      email: this.email,
      bio: this.bio,
      createdAt: _timeText(this.rawJoinDate),
      avatarUrl: this.avatarUrl,
      isVerified: this.isVerified,
      isEmailVerified: this.isEmailVerified,
      hasCompletedOnboarding: this.hasCompletedOnboarding,
      age: this.age,
      dateOfBirth: _timeText(this.dateOfBirth),
      isPregnant: this.isPregnant,
      pregnancyDueDate: _timeText(this.pregnancyDueDate),
      children: this.children.map((c) => c.toJson()),
      trustScore: this.trustScore ? this.trustScore.toJson() : null,
      badgeLevel: this.badgeLevel,
      badgeName: this.badgeName,
      badgeColor: this.badgeColor,
      badgeTier: this.badgeTier,
      badgeTierAr: this.badgeTierAr,
      role: this.role,
      isBanned: this.isBanned,
      bannedUntil: _timeText(this.bannedUntil),
      banReason: this.banReason,
      lastLoginAt: _timeText(this.lastLoginAt),
      isActive: this.isActive,
      isPendingNameReview: this.isPendingNameReview,
      isAdmin: this.backendIsAdmin,
      hasCompletedTour: this.hasCompletedTour,
      arrowPuzzleLevel: this.arrowPuzzleLevel,
      country: this.country,
      city: this.city,
      activityStreak: this.activityStreak,
      lastActiveDate: _timeText(this.lastActiveDate),
      streakFreezeShields: this.streakFreezeShields,
      isStreakFrozen: this.isStreakFrozen,
      publishedPostsCount: this.publishedPostsCount,
      commentsCount: this.commentsCount,
      featuredStickers: [...this.featuredStickers],
      seasonalPoints: this.seasonalPoints,
    };
  }

  /**
   * A new profile with the given fields changed and the others kept; this one is left as it
   * is. An undefined value keeps the field; null clears a field that may be empty.
   */
  copyWith(changes: Partial<UserProfileInit>): UserProfile {
    // The spread copies the stored fields but not the getters, which live on the prototype.
    // Undefined changes are dropped first; otherwise `{ badgeLevel: undefined }` would overwrite
    // the level and the constructor would reset it to 1. Related fields are not recomputed: a new
    // `rawJoinDate` leaves `joinDate` alone, and changing an administrator's role to 'user' leaves
    // `isAdmin` true until `backendIsAdmin` is changed too.
    return new UserProfile({ ...this, ...definedChanges(changes) });
  }

  /** The administrator test of the whole system. */
  get isAdmin(): boolean {
    // The case is ignored because a profile built directly may carry 'Admin', while the JSON
    // reader has already settled on 'admin'.
    return this.role.toLowerCase() === 'admin' || this.backendIsAdmin;
  }

  /**
   * The reader can yield null or an empty text; both mean that no username has been chosen.
   */
  get hasUsername(): boolean {
    return this.username !== null && this.username !== '';
  }

  /**
   * The join-date text of any value: "مارس 2024" for a readable time (month and year as
   * read, UTC when the text carries a zone), the value's own text when unreadable, and
   * the empty text for none.
   */
  static formatDate(value: unknown): string {
    // Only null and undefined stop here. A number continues as text, so 5, which is no readable
    // time, comes back as '5'.
    if (value === undefined || value === null) return '';
    const text = textOf(value);
    const time = AppTime.parse(text);
    // Always in Arabic, which makes the stored `joinDate` Arabic whatever the interface language.
    return time ? _monthYear(time, true) : text;
  }

  /** Join month and year in Arabic or English; the stored text when the creation time is unknown. */
  getLocalizedJoinDate(isArabic: boolean): string {
    // Made anew from the parsed time on each call, since the stored text exists in one language
    // only. Without a parsed time, both languages get the same stored text.
    return this.rawJoinDate ? _monthYear(this.rawJoinDate, isArabic) : this.joinDate;
  }
}
