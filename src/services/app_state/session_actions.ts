import { AppTime } from '../../models/app_time';
import { TrustScore } from '../../models/reward_models';
import { UserProfile } from '../../models/user_profile';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import { KEY_AUTH_TOKEN, PREF_GUEST_MODE } from '../api_service';
import { CacheService } from '../cache_service';
import { deploymentSettings } from '../deployment_settings';
import { LocationService } from '../location_service';
import { ScreenProtectionService } from '../screen_protection_service';
import type { AppState } from './app_state';

export const PREF_NOTIFICATIONS_ENABLED = 'notifications_enabled';
export const PREF_TRUST_SCORE_CACHE = 'trust_score_cache';
export const PREF_SEEN_PRIVACY_NOTICE = 'has_seen_privacy_notice';

/** How one profile field is mirrored in the preferences. */
type MirrorKind = 'text' | 'optionalText' | 'bool' | 'int' | 'textList' | 'optionalTime';
interface MirrorKey {
  key: string;
  kind: MirrorKind;
  read: (p: UserProfile) => unknown;
}

/** The profile mirror, in writing order. */
export const PROFILE_MIRROR: readonly MirrorKey[] = [
  { key: 'auth_user_id', kind: 'text', read: (p) => p.id },
  { key: 'auth_username', kind: 'optionalText', read: (p) => p.username },
  { key: 'auth_country', kind: 'optionalText', read: (p) => p.country },
  { key: 'auth_city', kind: 'optionalText', read: (p) => p.city },
  { key: 'auth_email', kind: 'text', read: (p) => p.email },
  { key: 'auth_display_name', kind: 'text', read: (p) => p.displayName },
  { key: 'auth_role', kind: 'text', read: (p) => p.role },
  { key: 'auth_is_admin', kind: 'bool', read: (p) => p.isAdmin },
  { key: 'auth_avatar_url', kind: 'optionalText', read: (p) => p.avatarUrl },
  { key: 'auth_is_verified', kind: 'bool', read: (p) => p.isVerified },
  { key: 'auth_is_email_verified', kind: 'bool', read: (p) => p.isEmailVerified },
  { key: 'auth_arrow_puzzle_level', kind: 'int', read: (p) => p.arrowPuzzleLevel },
  { key: 'auth_badge_level', kind: 'int', read: (p) => p.badgeLevel },
  { key: 'auth_badge_name', kind: 'text', read: (p) => p.badgeName },
  { key: 'auth_badge_color', kind: 'text', read: (p) => p.badgeColor },
  { key: 'auth_badge_tier', kind: 'text', read: (p) => p.badgeTier },
  { key: 'auth_badge_tier_ar', kind: 'text', read: (p) => p.badgeTierAr },
  { key: 'auth_featured_stickers', kind: 'textList', read: (p) => p.featuredStickers },
  { key: 'auth_activity_streak', kind: 'int', read: (p) => p.activityStreak },
  { key: 'auth_last_active_date', kind: 'optionalTime', read: (p) => p.lastActiveDate },
  { key: 'auth_streak_freeze_shields', kind: 'int', read: (p) => p.streakFreezeShields },
  { key: 'auth_is_streak_frozen', kind: 'bool', read: (p) => p.isStreakFrozen },
];

/** Writes one profile field to its mirror key (absent optional values remove the key). */
export async function writeMirrorKey(entry: MirrorKey, profile: UserProfile): Promise<void> {
  const prefs = preferences();
  const value = entry.read(profile);
  switch (entry.kind) {
    case 'text':
      return prefs.setString(entry.key, String(value ?? ''));
    case 'optionalText':
      return value === null || value === undefined
        ? prefs.remove(entry.key)
        : prefs.setString(entry.key, String(value));
    case 'bool':
      return prefs.setBool(entry.key, value === true);
    case 'int':
      return prefs.setInt(entry.key, typeof value === 'number' ? value : 0);
    case 'textList':
      return prefs.setStringList(entry.key, Array.isArray(value) ? value.map(String) : []);
    case 'optionalTime':
      return value instanceof AppTime ? prefs.setString(entry.key, value.toIso()) : prefs.remove(entry.key);
  }
}

/** What the onboarding keeps per member. */
export type OnboardingAnswer =
  'completed' | 'age' | 'date_of_birth' | 'is_pregnant' | 'due_date' | 'children';

/** The onboarding and tour keys of one member, by e-mail address; they outlive sign-out. */
export function onboardingKey(email: string, what: OnboardingAnswer): string {
  return `onboarding_${email}_${what}`;
}
export function tourKey(email: string): string {
  return `tour_${email}_completed`;
}

function guestProfile(): UserProfile {
  return new UserProfile({
    id: 'guest',
    displayName: 'زائرة',
    bio: 'زائرة لـ كوينورا 🌸',
    email: deploymentSettings().guestEmail,
    joinDate: UserProfile.formatDate(AppTime.now().toIso()),
    hasCompletedOnboarding: true,
    isEmailVerified: true,
    isVerified: true,
  });
}

/** Who is using the app: restore at start, guest mode, the token save, sign-out and account removal. */
export class SessionActions {
  /**
   * A member with a token the backend client holds. A profile shown from the
   * offline cache, or one whose sign-in just expired, is not one: no member-only
   * call goes out for it.
   */
  get isSignedInMember(): boolean {
    const self = this as unknown as AppState;
    return self.isLoggedIn && !self.isGuest && self.apiService.token !== null;
  }

  async _getToken(this: AppState): Promise<string | null> {
    return secureStore().read(KEY_AUTH_TOKEN);
  }

  async tryAutoLogin(this: AppState): Promise<boolean> {
    const prefs = preferences();
    const [token] = await Promise.all([this._getToken(), prefs.load()]);

    if (token !== null && token !== '') {
      this.isGuest = false;
      await prefs.remove(PREF_GUEST_MODE);
      this.apiService.token = token;
      this.user = this._profileFromMirror();
      this.isLoggedIn = true;
      this.notificationsEnabled = prefs.getBool(PREF_NOTIFICATIONS_ENABLED) ?? true;
      await this.updateActivityStreak();
      const trust = this._restoredTrustScore();
      this.trustScore = trust;
      this.user.trustScore = trust;
      await this._loadOnboardingInfo();
      await this._loadTourInfo();
      void ScreenProtectionService.applyProtection(this.user.isAdmin);
      this.notifyListeners();
      void this.fetchPosts();
      void this.fetchNotifications();
      void this.fetchUserProfile();
      void this.fetchTrustScore();
      void this.fetchSavedPosts();
      void this.updateAppWidget();
      void this.initPushNotifications();
      this._startNotificationsTimer();
      return true;
    }

    if (prefs.getBool(PREF_GUEST_MODE) === true) {
      this.isLoggedIn = false;
      this.isGuest = true;
      this.user = guestProfile();
      void ScreenProtectionService.applyProtection(false);
      this.notifyListeners();
      void this.fetchPosts();
      return true;
    }

    // Nobody: a profile shown from the offline cache has no token behind it, so it
    // does not count as a signed-in member.
    void ScreenProtectionService.applyProtection(false);
    if (this.isLoggedIn) {
      this.isLoggedIn = false;
      this.notifyListeners();
    }
    return false;
  }

  _profileFromMirror(this: AppState): UserProfile {
    const p = preferences();
    const text = (k: string, d: string) => p.getString(k) ?? d;
    const lastActive = p.getString('auth_last_active_date');
    return new UserProfile({
      id: text('auth_user_id', ''),
      displayName: text('auth_display_name', ''),
      email: text('auth_email', ''),
      // Shown until the profile refresh brings the real join date.
      joinDate: '',
      username: p.getString('auth_username'),
      avatarUrl: p.getString('auth_avatar_url'),
      isVerified: p.getBool('auth_is_verified') ?? false,
      isEmailVerified: p.getBool('auth_is_email_verified') ?? false,
      role: text('auth_role', 'user'),
      backendIsAdmin: p.getBool('auth_is_admin') ?? false,
      arrowPuzzleLevel: p.getInt('auth_arrow_puzzle_level') ?? 1,
      badgeLevel: p.getInt('auth_badge_level') ?? 1,
      badgeName: text('auth_badge_name', 'عضوة جديدة 🌱'),
      badgeColor: text('auth_badge_color', '#A0856A'),
      badgeTier: text('auth_badge_tier', 'bronze'),
      badgeTierAr: text('auth_badge_tier_ar', 'البرونزية'),
      country: p.getString('auth_country'),
      city: p.getString('auth_city'),
      activityStreak: p.getInt('auth_activity_streak') ?? 0,
      lastActiveDate: lastActive ? AppTime.parse(lastActive) : null,
      streakFreezeShields: p.getInt('auth_streak_freeze_shields') ?? 0,
      isStreakFrozen: p.getBool('auth_is_streak_frozen') ?? false,
      featuredStickers: p.getStringList('auth_featured_stickers') ?? [],
    });
  }

  _restoredTrustScore(this: AppState): TrustScore {
    const cached = preferences().getString(PREF_TRUST_SCORE_CACHE);
    if (cached) {
      try {
        return TrustScore.fromJson(JSON.parse(cached));
      } catch {
        // An unreadable copy gives way to the fallback below.
      }
    }
    const level = this.user.badgeLevel;
    return new TrustScore({ score: level < 1 ? 10 : level, level: 'red', sentimentScore: 10 });
  }

  async loginAsGuest(this: AppState): Promise<void> {
    this.isLoggedIn = false;
    this.isGuest = true;
    this.user = guestProfile();
    await preferences().setBool(PREF_GUEST_MODE, true);
    this.notifyListeners();
    void this.fetchPosts();
  }

  async _saveToken(this: AppState, token: string, profile: UserProfile): Promise<void> {
    const prefs = preferences();
    this.isGuest = false;
    await secureStore().write(KEY_AUTH_TOKEN, token);
    await prefs.remove(PREF_GUEST_MODE);
    for (const entry of PROFILE_MIRROR) await writeMirrorKey(entry, profile);
    await prefs.setBool(PREF_NOTIFICATIONS_ENABLED, true);

    const email = profile.email;
    const onboarded =
      (prefs.getBool(onboardingKey(email, 'completed')) ?? false) || profile.hasCompletedOnboarding;
    this.user.hasCompletedOnboarding = onboarded;
    profile.hasCompletedOnboarding = onboarded;
    await prefs.setBool(onboardingKey(email, 'completed'), onboarded);
    await prefs.setBool(onboardingKey(email, 'is_pregnant'), profile.isPregnant);
    if (profile.pregnancyDueDate)
      await prefs.setString(onboardingKey(email, 'due_date'), profile.pregnancyDueDate.toIso());

    const storedTour = prefs.getBool(tourKey(email)) ?? false;
    this.hasCompletedTour = profile.hasCompletedTour ? true : storedTour;
    if (this.hasCompletedTour && !storedTour) await prefs.setBool(tourKey(email), true);

    if (this.trustScore)
      await prefs.setString(PREF_TRUST_SCORE_CACHE, JSON.stringify(this.trustScore.toJson()));
    await CacheService.saveUserProfile(profile);
    this.notificationsEnabled = true;
    void this.initPushNotifications();
  }

  async _clearToken(this: AppState): Promise<void> {
    const prefs = preferences();
    await secureStore().delete(KEY_AUTH_TOKEN);
    for (const entry of PROFILE_MIRROR) await prefs.remove(entry.key);
    await prefs.remove(PREF_NOTIFICATIONS_ENABLED);
    await prefs.remove(PREF_TRUST_SCORE_CACHE);
    await LocationService.clearStoredLocation();
  }

  async logout(this: AppState): Promise<void> {
    this._stopNotificationsTimer();
    this.stopPostsSignalR();
    await this._signOutCloud();
    await preferences().remove(PREF_SEEN_PRIVACY_NOTICE);
    await preferences().remove(PREF_GUEST_MODE);
    this.isGuest = false;
    this.apiService.token = null;
    await this._clearToken();
    await CacheService.clearUserCache();
    this.isLoggedIn = false;
    this._forgetMemberData();
    void ScreenProtectionService.applyProtection(false);
    this.notifyListeners();
    await this.updateAppWidget();
  }

  /**
   * Removes the account: the backend deletes it first, and only once it has
   * accepted is the account forgotten on the device. A refusal answers its error
   * text and changes nothing.
   */
  async deleteAccount(this: AppState): Promise<string | null> {
    const result = await this.apiService.deleteAccount();
    if (!result.isSuccess) return result.error ?? 'تعذر حذف الحساب. حاولي مرة أخرى.';
    this._stopNotificationsTimer();
    this.stopPostsSignalR();
    await this._signOutCloud();
    this.apiService.token = null;
    await this._clearToken();
    await preferences().remove(PREF_SEEN_PRIVACY_NOTICE);
    await preferences().remove(PREF_GUEST_MODE);
    this.isGuest = false;
    this.user = new UserProfile({ displayName: '', email: '', joinDate: '' });
    this.isLoggedIn = false;
    this._forgetMemberData();
    await CacheService.clearUserCache();
    void ScreenProtectionService.applyProtection(false);
    this.notifyListeners();
    return null;
  }

  /** Called when the backend client cleared an expired token: nobody counts as signed in any more. */
  _onSignInExpired(this: AppState): void {
    this._stopNotificationsTimer();
    this.stopPostsSignalR();
    this.isLoggedIn = false;
    this.notifyListeners();
  }

  /** Empties every list and record of the former member held in memory. */
  _forgetMemberData(this: AppState): void {
    this.trustScore = null;
    this.postStore.clear();
    this.feedPostIds = [];
    this.popularPostIds = [];
    this.savedPostIds = [];
    this.userPostIds = [];
    this.bufferedPostIds = [];
    this.currentPage = 1;
    this.popularPage = 1;
    this.userPostsPage = 1;
    this.hasMorePosts = true;
    this.hasMorePopularPosts = true;
    this.hasMoreUserPosts = true;
    this.popularCursorId = null;
    this.popularCursorValue = null;
    this.userPostsOwnerId = null;
    this.newPostsCount = 0;
    this.freshPostIds = new Set();
    this.notifications = [];
    this.localOnlyNotifications = [];
    this.lastWidgetNotificationId = null;
    this._resetAchievementsForNewSignIn();
    this.pregnancyStatus = null;
  }
}
