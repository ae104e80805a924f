/**
 * Every key the app writes to the encrypted store, the preferences or the cache box, with
 * where it lives and how long. Sign-out, an expired sign-in and account removal clear by
 * this table, so a key that is written and not declared here would outlive its member.
 *
 * Lifetimes:
 * - `device`: belongs to the phone, kept whoever signs in or out (device id, language, theme).
 * - `session`: the signed-in member's copy and caches; removed at sign-out, expiry and removal.
 * - `memberOnDevice`: what only this phone holds of one member, under her member id: kept across
 *   sign-out so she finds it again, read for her alone, removed with her account.
 */

export type KeyStore = 'secure' | 'preferences' | 'box';
export type KeyLifetime = 'device' | 'session' | 'memberOnDevice';

/** One declared key: a fixed name, or (member-on-device) a name made from a member id. */
export interface StoredKey {
  readonly store: KeyStore;
  readonly lifetime: KeyLifetime;
  /** The fixed name; for a member key, the part before the member id. */
  readonly key: string;
  /** Member keys only: the part after the member id. */
  readonly suffix?: string;
}

// ---------------------------------------------------------------- fixed names

/** The encrypted store. */
export const SecureKeys = {
  authToken: 'auth_token',
  deviceId: 'device_id',
  deviceBanned: 'is_device_banned',
  bannedMessage: 'banned_message',
  loginLockedUntil: 'login_locked_until',
  loginUnderReview: 'login_is_under_review',
  loginLockoutReason: 'login_lockout_reason',
  loginLockedEmail: 'login_locked_email',
  savedPassword: 'saved_password',
} as const;

/** The preferences. */
export const PrefKeys = {
  language: 'language_code',
  theme: 'theme_mode',
  widgetPinned: 'is_widget_pinned',
  celebratedGifts: 'seen_celebrated_gift_ids',
  appliedTextDirection: 'applied_text_direction',
  customServerUrl: 'user_app_custom_server_url',
  lastKnownServerUrl: 'user_app_last_known_server_url',
  cacheSchemaVersion: 'cache_schema_version',
  guestMode: 'is_guest_mode',
  seenPrivacyNotice: 'has_seen_privacy_notice',
  notificationsEnabled: 'notifications_enabled',
  trustScoreCache: 'trust_score_cache',
  locationCountry: 'loc_country',
  locationCity: 'loc_city',
  locationGrantedAt: 'loc_granted_at',
  rememberMe: 'remember_me',
  savedEmail: 'saved_email',
} as const;

/** The profile mirror in the preferences, in writing order: what a restart shows before the backend answers. */
export const PROFILE_MIRROR_KEYS = [
  'auth_user_id',
  'auth_username',
  'auth_country',
  'auth_city',
  'auth_email',
  'auth_display_name',
  'auth_role',
  'auth_is_admin',
  'auth_avatar_url',
  'auth_is_verified',
  'auth_is_email_verified',
  'auth_arrow_puzzle_level',
  'auth_badge_level',
  'auth_badge_name',
  'auth_badge_color',
  'auth_badge_tier',
  'auth_badge_tier_ar',
  'auth_featured_stickers',
  'auth_activity_streak',
  'auth_last_active_date',
  'auth_streak_freeze_shields',
  'auth_is_streak_frozen',
] as const;
export type ProfileMirrorKey = (typeof PROFILE_MIRROR_KEYS)[number];

/** The offline cache box and its entries. */
export const CACHE_BOX = 'feed_cache_v1';
export const BoxKeys = {
  posts: 'cached_feed_posts',
  lastCachedAt: 'last_cached_at',
  notifications: 'cached_notifications',
  profile: 'cached_user_profile',
} as const;

// ---------------------------------------------------------------- member keys

/** The onboarding answers kept for one member. */
export type OnboardingAnswer =
  'completed' | 'age' | 'date_of_birth' | 'is_pregnant' | 'due_date' | 'children';
const ONBOARDING_ANSWERS: readonly OnboardingAnswer[] = [
  'completed',
  'age',
  'date_of_birth',
  'is_pregnant',
  'due_date',
  'children',
];

/** The activity streak values kept for one member. */
export type StreakValue = 'count' | 'last_active' | 'shields' | 'frozen';
const STREAK_VALUES: readonly StreakValue[] = ['count', 'last_active', 'shields', 'frozen'];

/** One of the member's onboarding answers. */
export function onboardingKey(memberId: string, what: OnboardingAnswer): string {
  return `onboarding_${memberId}_${what}`;
}

/** Whether the member has finished the guided tour. */
export function tourKey(memberId: string): string {
  return `tour_${memberId}_completed`;
}

/** One value of the member's activity streak. */
export function streakKey(memberId: string, what: StreakValue): string {
  return `streak_${what}_${memberId}`;
}

/**
 * The growth measurements of all the member's children, one JSON object from child key to
 * records. One key per member, so the member id is all that follows the prefix: records of one
 * account never show for another on the same phone, and go with her account.
 */
export function growthRecordsKey(memberId: string): string {
  return `child_growth_${memberId}`;
}

/** Her lunch list as the backend last gave it. */
export function cachedDishesKey(memberId: string): string {
  return `cached_dishes_${memberId}`;
}

/** The dishes she chose to cook, newest first. */
export function cookingHistoryKey(memberId: string): string {
  return `cooking_history_${memberId}`;
}

/** The recipes she saved from the recipe sheet, in the order of saving. */
export function savedRecipesKey(memberId: string): string {
  return `user_manually_saved_recipes_${memberId}`;
}

/** The quiz statements she has answered, and those she last answered wrongly, on this phone. */
export function quizHistoryKey(memberId: string, which: 'answered' | 'wrong'): string {
  return `tf_${which}_question_ids_v1_${memberId}`;
}

/** Her kick counting sessions, newest first. */
export function kickSessionsKey(memberId: string): string {
  return `cached_kick_sessions_${memberId}`;
}

/** The ids of her kick sessions the backend has not taken yet. */
export function unsentKickSessionsKey(memberId: string): string {
  return `unsent_kick_sessions_${memberId}`;
}

/** The kick sessions she deleted whose record the backend may still hold. */
export function deletedKickSessionsKey(memberId: string): string {
  return `deleted_kick_sessions_${memberId}`;
}

/** The ids of the baby names she keeps as favourites; `legacy` is the older list, only read. */
export function favoriteBabyNamesKey(memberId: string, legacy = false): string {
  return `favorite_baby_names_ids${legacy ? '' : '_v2'}_${memberId}`;
}

/** Her hospital bag checklist, and the ids of the items she deleted from it. */
export function hospitalBagKeys(memberId: string): { checklist: string; deletedIds: string } {
  return {
    checklist: `hospital_bag_checklist_v2_${memberId}`,
    deletedIds: `hospital_bag_deleted_ids_v2_${memberId}`,
  };
}

// ---------------------------------------------------------------- widget campaign cache

/** The audiences the backend's widget campaigns are made for. */
export const WIDGET_AUDIENCES = ['pregnant', 'baby', 'toddler', 'all'] as const;
export type WidgetAudience = (typeof WIDGET_AUDIENCES)[number];

/**
 * The widget campaign cache of one audience and language: the last answer and its time. They
 * belong to the phone (campaigns are the same for every member of an audience) and outlive
 * sign-out.
 */
export function widgetCampaignKeys(
  audience: WidgetAudience,
  isArabic: boolean,
): { config: string; fetchedAt: string } {
  const tail = `${audience}_${isArabic ? 'ar' : 'en'}`;
  return { config: `cached_admin_widget_config_${tail}`, fetchedAt: `admin_widget_last_fetch_time_${tail}` };
}

const _widgetCampaignKeyNames = WIDGET_AUDIENCES.flatMap((audience) =>
  [true, false].flatMap((isArabic) => Object.values(widgetCampaignKeys(audience, isArabic))),
);

// ---------------------------------------------------------------- the table

function fixed(store: KeyStore, lifetime: KeyLifetime, key: string): StoredKey {
  return { store, lifetime, key };
}

function member(key: string, suffix: string): StoredKey {
  return { store: 'preferences', lifetime: 'memberOnDevice', key, suffix };
}

const _device = (store: KeyStore, ...keys: string[]) => keys.map((k) => fixed(store, 'device', k));
const _session = (store: KeyStore, ...keys: string[]) => keys.map((k) => fixed(store, 'session', k));

export const STORED_KEYS: readonly StoredKey[] = [
  ..._device(
    'secure',
    SecureKeys.deviceId,
    SecureKeys.deviceBanned,
    SecureKeys.bannedMessage,
    // A refused login locks the form on this phone whoever tries next, until a login succeeds.
    SecureKeys.loginLockedUntil,
    SecureKeys.loginUnderReview,
    SecureKeys.loginLockoutReason,
    SecureKeys.loginLockedEmail,
    // Remember-me fills the login form on this phone until a sign-in with it turned off.
    SecureKeys.savedPassword,
  ),
  ..._session('secure', SecureKeys.authToken),
  ..._device(
    'preferences',
    PrefKeys.language,
    PrefKeys.theme,
    PrefKeys.widgetPinned,
    // Gift ids are unique to their gift, so a later member never sees another's here.
    PrefKeys.celebratedGifts,
    PrefKeys.appliedTextDirection,
    PrefKeys.customServerUrl,
    PrefKeys.lastKnownServerUrl,
    PrefKeys.cacheSchemaVersion,
    PrefKeys.rememberMe,
    PrefKeys.savedEmail,
    ..._widgetCampaignKeyNames,
  ),
  ..._session(
    'preferences',
    PrefKeys.guestMode,
    PrefKeys.seenPrivacyNotice,
    PrefKeys.notificationsEnabled,
    PrefKeys.trustScoreCache,
    PrefKeys.locationCountry,
    PrefKeys.locationCity,
    PrefKeys.locationGrantedAt,
    ...PROFILE_MIRROR_KEYS,
  ),
  ...ONBOARDING_ANSWERS.map((what) => member('onboarding_', `_${what}`)),
  member('tour_', '_completed'),
  ...STREAK_VALUES.map((what) => member(`streak_${what}_`, '')),
  member('child_growth_', ''),
  member('cached_dishes_', ''),
  member('cooking_history_', ''),
  member('user_manually_saved_recipes_', ''),
  member('tf_answered_question_ids_v1_', ''),
  member('tf_wrong_question_ids_v1_', ''),
  member('cached_kick_sessions_', ''),
  member('unsent_kick_sessions_', ''),
  member('deleted_kick_sessions_', ''),
  member('favorite_baby_names_ids_v2_', ''),
  member('favorite_baby_names_ids_', ''),
  member('hospital_bag_checklist_v2_', ''),
  member('hospital_bag_deleted_ids_v2_', ''),
  ..._session('box', ...Object.values(BoxKeys)),
];

// ---------------------------------------------------------------- lookups

/** The member id inside `key` when `entry` is a member key that made it; null otherwise. */
function _memberIdIn(entry: StoredKey, key: string): string | null {
  const suffix = entry.suffix ?? '';
  if (key.length <= entry.key.length + suffix.length) return null;
  if (!key.startsWith(entry.key) || !key.endsWith(suffix)) return null;
  return key.slice(entry.key.length, key.length - suffix.length);
}

/** The declaration of a key as written, or null when the table does not know it. */
export function declarationOf(store: KeyStore, key: string): StoredKey | null {
  for (const entry of STORED_KEYS) {
    if (entry.store !== store) continue;
    if (entry.lifetime === 'memberOnDevice') {
      if (_memberIdIn(entry, key) !== null) return entry;
    } else if (entry.key === key) {
      return entry;
    }
  }
  return null;
}

/** The member whose key this is, or null for a key that belongs to no member. */
export function memberOfKey(store: KeyStore, key: string): string | null {
  const entry = declarationOf(store, key);
  return entry?.lifetime === 'memberOnDevice' ? _memberIdIn(entry, key) : null;
}

/** The session keys among `keys` (of one store), for clearing a store that can list its keys. */
export function sessionKeysAmong(store: KeyStore, keys: Iterable<string>): string[] {
  return [...keys].filter((k) => declarationOf(store, k)?.lifetime === 'session');
}

/** The fixed session keys of a store, for clearing one that cannot list its keys. */
export function fixedSessionKeys(store: KeyStore): string[] {
  return STORED_KEYS.filter((e) => e.store === store && e.lifetime === 'session').map((e) => e.key);
}

/** The keys among `keys` that hold something of `memberId` alone. */
export function memberKeysAmong(memberId: string, keys: Iterable<string>): string[] {
  return [...keys].filter((k) => memberOfKey('preferences', k) === memberId);
}
