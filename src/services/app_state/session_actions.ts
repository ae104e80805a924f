import { AppTime } from '../../models/app_time';
import { TrustScore } from '../../models/reward_models';
import { UserProfile } from '../../models/user_profile';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import { CacheService } from '../cache_service';
import { deploymentSettings } from '../deployment_settings';
import { log } from '../../utils/logger';
import { ScreenProtectionService } from '../screen_protection_service';
import {
  fixedSessionKeys,
  memberKeysAmong,
  onboardingKey,
  PrefKeys,
  type ProfileMirrorKey,
  SecureKeys,
  sessionKeysAmong,
  tourKey,
} from '../stored_keys';
import { placeholderProfile, type AppState, type AppStateChanges } from './app_state';
import { type IsCurrent, sessionWrites, type SessionWrites } from './session_guard';
import { storeText } from './store_texts';

export const PREF_NOTIFICATIONS_ENABLED = PrefKeys.notificationsEnabled;
export const PREF_TRUST_SCORE_CACHE = PrefKeys.trustScoreCache;
export const PREF_SEEN_PRIVACY_NOTICE = PrefKeys.seenPrivacyNotice;
export { onboardingKey, tourKey, type OnboardingAnswer } from '../stored_keys';

/** How one profile field is mirrored in the preferences. */
type MirrorKind = 'text' | 'optionalText' | 'bool' | 'int' | 'textList' | 'optionalTime';
interface MirrorKey {
  key: ProfileMirrorKey;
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
export async function writeMirrorKey(
  entry: MirrorKey,
  profile: UserProfile,
  writes: SessionWrites = sessionWrites(() => true),
): Promise<void> {
  const value = entry.read(profile);
  switch (entry.kind) {
    case 'text':
      return writes.setString(entry.key, String(value ?? ''));
    case 'optionalText':
      return value === null || value === undefined
        ? writes.remove(entry.key)
        : writes.setString(entry.key, String(value));
    case 'bool':
      return writes.setBool(entry.key, value === true);
    case 'int':
      return writes.setInt(entry.key, typeof value === 'number' ? value : 0);
    case 'textList':
      return writes.setStringList(entry.key, Array.isArray(value) ? value.map(String) : []);
    case 'optionalTime':
      return value instanceof AppTime ? writes.setString(entry.key, value.toIso()) : writes.remove(entry.key);
  }
}

/** The profile shown before anybody has signed in, and after sign-out. */
export { placeholderProfile };

function guestProfile(): UserProfile {
  return new UserProfile({
    id: 'guest',
    displayName: storeText('guest_name'),
    bio: storeText('guest_bio'),
    email: deploymentSettings().guestEmail,
    joinDate: UserProfile.formatDate(AppTime.now().toIso()),
    hasCompletedOnboarding: true,
    isEmailVerified: true,
    isVerified: true,
  });
}

/** Whether the device still holds something of a member whose sign-in is gone. */
function _holdsFormerMember(state: AppState): boolean {
  return (
    state.isLoggedIn ||
    CacheService.getCachedUserProfile() !== null ||
    preferences().containsKey('auth_user_id')
  );
}

/**
 * Removes every session key the registry declares, from the preferences, the encrypted store
 * and the cache box. It stops when another session begins meanwhile, so it never takes away
 * the keys of the member who signs in next.
 */
async function _clearSessionStorage(isCurrent: IsCurrent, keep: readonly string[] = []): Promise<void> {
  const prefs = preferences();
  await prefs.load();
  for (const key of sessionKeysAmong('preferences', prefs.keys())) {
    if (!isCurrent()) return;
    if (!keep.includes(key)) await prefs.remove(key);
  }
  for (const key of fixedSessionKeys('secure')) {
    if (!isCurrent()) return;
    await secureStore().delete(key);
  }
  if (isCurrent()) await CacheService.clearUserCache();
}

/** What a saved sign-in found on the device for the member (see `SessionActions._saveToken`). */
export interface SavedSignIn {
  onboarded: boolean;
  tourDone: boolean;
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

  /**
   * For work that a session starts and nobody waits for. Call it when the work starts; the
   * answer tells, each time it is asked, whether that session is still the current one.
   * Ask it after every wait and before every change, and drop the answer when it says no:
   *
   *     const isCurrent = this.sessionGuard();
   *     const result = await this.apiService.getTrustScore();
   *     if (!isCurrent()) return;
   *     this.update({ trustScore: result.data });
   */
  sessionGuard(this: AppState): IsCurrent {
    const started = this.sessionNumber;
    return () => !this.isDisposed && this.sessionNumber === started;
  }

  /** Ends the session in progress: from here on its work drops what it brings. */
  _nextSession(this: AppState): void {
    this.track({ sessionNumber: this.sessionNumber + 1 });
  }

  async _getToken(this: AppState): Promise<string | null> {
    return secureStore().read(SecureKeys.authToken);
  }

  async tryAutoLogin(this: AppState): Promise<boolean> {
    const prefs = preferences();
    const [token] = await Promise.all([this._getToken(), prefs.load()]);

    if (token !== null && token !== '') {
      this._nextSession();
      const isCurrent = this.sessionGuard();
      const writes = sessionWrites(isCurrent);
      await prefs.remove(PrefKeys.guestMode);
      // Signed out while the flag went: nothing of her is restored.
      if (!isCurrent()) return false;
      this.apiService.token = token;
      // The member as this device kept her, with her streak moved on, her trust score and her
      // onboarding and tour state: shown whole, in one notification, and then stored.
      let user = this._profileFromMirror();
      const streak = this._advancedStreak(user, writes);
      if (streak !== null) user = streak.value;
      const trust = this._restoredTrustScore(user);
      user = user.copyWith({ trustScore: trust });
      const onboarding = this._storedOnboarding(user, writes);
      if (onboarding !== null) user = onboarding.value;
      const tour = this._storedTour(user, writes);
      this.update({
        isGuest: false,
        user,
        isLoggedIn: true,
        notificationsEnabled: prefs.getBool(PREF_NOTIFICATIONS_ENABLED) ?? true,
        trustScore: trust,
        hasCompletedTour: tour.value,
      });
      await streak?.persist();
      await onboarding?.persist();
      await tour.persist();
      void ScreenProtectionService.applyProtection(this.user.isAdmin);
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

    // No token: whatever the device still shows of a member (the offline cache, a sign-in that
    // expired) belongs to nobody now and goes, before guest mode or the welcome page.
    const isGuest = prefs.getBool(PrefKeys.guestMode) === true;
    if (_holdsFormerMember(this)) {
      log.info('[AppState] No stored sign-in: forgetting the former session');
      this._nextSession();
      this._stopNotificationsTimer();
      void this.stopPostsSignalR();
      await _clearSessionStorage(this.sessionGuard(), isGuest ? [PrefKeys.guestMode] : []);
      this.update({ ...this._memberDataCleared(), isLoggedIn: false, user: placeholderProfile() });
    }

    if (isGuest) {
      this._nextSession();
      this.update({ isLoggedIn: false, isGuest: true, user: guestProfile() });
      void ScreenProtectionService.applyProtection(false);
      void this.fetchPosts();
      return true;
    }

    void ScreenProtectionService.applyProtection(false);
    return false;
  }

  _profileFromMirror(this: AppState): UserProfile {
    const p = preferences();
    const text = (k: ProfileMirrorKey, d: string) => p.getString(k) ?? d;
    const lastActive = p.getString('auth_last_active_date');
    const id = text('auth_user_id', '');
    // The offline copy of the same member knows her join date; the mirror does not hold it.
    const cached = CacheService.getCachedUserProfile();
    const joined = cached !== null && id !== '' && cached.id === id ? cached : null;
    return new UserProfile({
      id,
      displayName: text('auth_display_name', ''),
      email: text('auth_email', ''),
      // Without an offline copy, none is shown until the profile refresh brings it.
      joinDate: joined?.joinDate ?? '',
      rawJoinDate: joined?.rawJoinDate ?? null,
      username: p.getString('auth_username'),
      avatarUrl: p.getString('auth_avatar_url'),
      isVerified: p.getBool('auth_is_verified') ?? false,
      isEmailVerified: p.getBool('auth_is_email_verified') ?? false,
      role: text('auth_role', 'user'),
      backendIsAdmin: p.getBool('auth_is_admin') ?? false,
      arrowPuzzleLevel: p.getInt('auth_arrow_puzzle_level') ?? 1,
      badgeLevel: p.getInt('auth_badge_level') ?? 1,
      badgeName: text('auth_badge_name', storeText('new_member_badge')),
      badgeColor: text('auth_badge_color', '#A0856A'),
      badgeTier: text('auth_badge_tier', 'bronze'),
      badgeTierAr: text('auth_badge_tier_ar', storeText('new_member_tier')),
      country: p.getString('auth_country'),
      city: p.getString('auth_city'),
      activityStreak: p.getInt('auth_activity_streak') ?? 0,
      lastActiveDate: lastActive ? AppTime.parse(lastActive) : null,
      streakFreezeShields: p.getInt('auth_streak_freeze_shields') ?? 0,
      isStreakFrozen: p.getBool('auth_is_streak_frozen') ?? false,
      featuredStickers: p.getStringList('auth_featured_stickers') ?? [],
    });
  }

  /** The trust score kept on the device, else one from the badge level of `user`. */
  _restoredTrustScore(this: AppState, user: UserProfile = this.user): TrustScore {
    const cached = preferences().getString(PREF_TRUST_SCORE_CACHE);
    if (cached) {
      try {
        return TrustScore.fromJson(JSON.parse(cached));
      } catch {
        // An unreadable copy gives way to the fallback below.
      }
    }
    const level = user.badgeLevel;
    return new TrustScore({ score: level < 1 ? 10 : level, level: 'red', sentimentScore: 10 });
  }

  async loginAsGuest(this: AppState): Promise<void> {
    this._nextSession();
    this.update({ isLoggedIn: false, isGuest: true, user: guestProfile() });
    await preferences().setBool(PrefKeys.guestMode, true);
    void this.fetchPosts();
  }

  /**
   * Saves the sign-in of `profile`: token, profile mirror, onboarding and tour flags, trust score
   * copy (of `trust`) and the offline profile. It changes nothing in the store: it answers what
   * it found for the store, which its caller puts in its own update (`_signInSaved`) before it
   * starts push, or null once the session it was called in has ended (the writes still to come
   * are dropped then).
   */
  async _saveToken(
    this: AppState,
    token: string,
    profile: UserProfile,
    trust: TrustScore | null = this.trustScore,
  ): Promise<SavedSignIn | null> {
    const isCurrent = this.sessionGuard();
    const writes = sessionWrites(isCurrent);
    const prefs = preferences();
    await writes.writeSecure(SecureKeys.authToken, token);
    await writes.remove(PrefKeys.guestMode);
    for (const entry of PROFILE_MIRROR) await writeMirrorKey(entry, profile, writes);
    await writes.setBool(PREF_NOTIFICATIONS_ENABLED, true);

    const id = profile.id;
    const hasId = id !== '';
    const onboarded =
      (hasId && prefs.getBool(onboardingKey(id, 'completed')) === true) || profile.hasCompletedOnboarding;
    const storedTour = hasId && prefs.getBool(tourKey(id)) === true;
    const tourDone = profile.hasCompletedTour ? true : storedTour;
    if (!isCurrent()) return null;
    // A member the backend gave no id has nothing of her own on this device.
    if (hasId) {
      await writes.setBool(onboardingKey(id, 'completed'), onboarded);
      await writes.setBool(onboardingKey(id, 'is_pregnant'), profile.isPregnant);
      if (profile.pregnancyDueDate)
        await writes.setString(onboardingKey(id, 'due_date'), profile.pregnancyDueDate.toIso());
      if (tourDone && !storedTour) await writes.setBool(tourKey(id), true);
    }

    if (trust) await writes.setString(PREF_TRUST_SCORE_CACHE, JSON.stringify(trust.toJson()));
    await writes.saveUserProfile(profile.copyWith({ hasCompletedOnboarding: onboarded }));
    if (!isCurrent()) return null;
    return { onboarded, tourDone };
  }

  /** The store's changes for a saved sign-in of `user` (see `_saveToken`). */
  _signInSaved(this: AppState, user: UserProfile, saved: SavedSignIn): AppStateChanges {
    return {
      isGuest: false,
      user: user.copyWith({ hasCompletedOnboarding: saved.onboarded }),
      hasCompletedTour: saved.tourDone,
      notificationsEnabled: true,
    };
  }

  /** Removes the stored sign-in: every session key of the registry, the offline box included. */
  async _clearToken(this: AppState): Promise<void> {
    await _clearSessionStorage(this.sessionGuard());
  }

  async logout(this: AppState): Promise<void> {
    this._nextSession();
    this._stopNotificationsTimer();
    void this.stopPostsSignalR();
    await this._signOutCloud();
    this.apiService.token = null;
    await this._clearToken();
    this.update({
      ...this._memberDataCleared(),
      isGuest: false,
      isLoggedIn: false,
      user: placeholderProfile(),
    });
    void ScreenProtectionService.applyProtection(false);
    await this.updateAppWidget();
  }

  /**
   * Removes the account: the backend deletes it first, and only once it has accepted is the
   * account forgotten on the device, her own keys on this phone with it. A refusal answers its
   * error text and changes nothing.
   */
  async deleteAccount(this: AppState): Promise<string | null> {
    const result = await this.apiService.deleteAccount();
    if (!result.isSuccess) return result.error ?? storeText('account_delete_failed');
    const memberId = this.user.id;
    this._nextSession();
    const isCurrent = this.sessionGuard();
    this._stopNotificationsTimer();
    void this.stopPostsSignalR();
    await this._signOutCloud();
    this.apiService.token = null;
    await this._clearToken();
    if (memberId !== '' && isCurrent()) {
      const prefs = preferences();
      for (const key of memberKeysAmong(memberId, prefs.keys())) await prefs.remove(key);
    }
    this.update({
      ...this._memberDataCleared(),
      isGuest: false,
      isLoggedIn: false,
      user: new UserProfile({ displayName: '', email: '', joinDate: '' }),
    });
    void ScreenProtectionService.applyProtection(false);
    return null;
  }

  /**
   * Called when the backend client cleared an expired token: the session ends here, and with it
   * everything of it kept in memory and on the device.
   */
  _onSignInExpired(this: AppState): void {
    this._nextSession();
    const isCurrent = this.sessionGuard();
    this._stopNotificationsTimer();
    void this.stopPostsSignalR();
    this.update({ ...this._memberDataCleared(), isLoggedIn: false, user: placeholderProfile() });
    void _clearSessionStorage(isCurrent).catch((e: unknown) =>
      log.info(`[AppState] Error clearing an expired sign-in: ${String(e)}`),
    );
  }

  /** The store's fields with nothing of a member left in them, for the caller's one update. */
  _memberDataCleared(this: AppState): AppStateChanges {
    return {
      trustScore: null,
      hasCompletedTour: false,
      pregnancyStatus: null,
      postStore: new Map(),
      feedPostIds: [],
      popularPostIds: [],
      savedPostIds: [],
      userPostIds: [],
      bufferedPostIds: [],
      currentPage: 1,
      popularPage: 1,
      userPostsPage: 1,
      hasMorePosts: true,
      hasMorePopularPosts: true,
      hasMoreUserPosts: true,
      popularCursorId: null,
      popularCursorValue: null,
      userPostsOwnerId: null,
      newPostsCount: 0,
      freshPostIds: new Set(),
      commentsLoadedPostIds: new Set(),
      notifications: [],
      localOnlyNotifications: [],
      lastWidgetNotificationId: null,
      achievements: [],
      isLoadingAchievements: false,
      stickerLeaderboard: null,
      stickerLeaderboardPeriod: null,
      isLoadingLeaderboard: false,
      growthRecords: new Map(),
      uploadProgress: 0,
    };
  }
}
