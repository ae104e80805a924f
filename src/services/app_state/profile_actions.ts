import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { subDays } from 'date-fns/subDays';

import { AppTime } from '../../models/app_time';
import { ChildInfo } from '../../models/child_models';
import {
  firstPresent,
  isJsonObject,
  lenientIntValue,
  textOf,
  tryRead,
  type JsonObject,
} from '../../models/json_read';
import { TrustScore } from '../../models/reward_models';
import type { Post } from '../../models/post_models';
import { UserProfile, type UserProfileInit } from '../../models/user_profile';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import { readFailureOf } from '../api_calls/reward_calls';
import { log, personal } from '../../utils/logger';
import { onboardingKey, PrefKeys, SecureKeys, streakKey } from '../stored_keys';
import type { AppState, AppStateChanges } from './app_state';
import type { StoredValue } from './onboarding_actions';
import { hasBody, MEMBER_PAGE_SIZE, postsOfPage } from './feed_actions';
import { sessionWrites, type SessionWrites } from './session_guard';
import { storeText } from './store_texts';

export { streakKey } from '../stored_keys';

export const ERR_PROFILE_UPDATE = storeText('profile_update');

/** The values a member may change on her own profile; only the ones given are applied and sent. */
export interface ProfileEdit {
  displayName?: string;
  bio?: string;
  avatarUrl?: string;
}

/** The reputation record used wherever one is needed and none has been loaded. */
export function defaultTrustScore(): TrustScore {
  return TrustScore.fromJson({});
}

// ---------------------------------------------------------------- profile refresh merge

/** Profile fields a refresh reply changes; the others stay as they are. */
type ProfileChanges = { -readonly [K in keyof UserProfileInit]?: UserProfileInit[K] };

// Each merge takes the first present value of its keys when it is of the field's kind; a value of
// another kind leaves the field as it is rather than guessing what the backend meant.
function _present(o: JsonObject, keys: readonly string[]): unknown {
  return firstPresent(o, keys)?.value;
}

function _mergeText(o: JsonObject, keys: readonly string[], apply: (v: string) => void): void {
  const v = _present(o, keys);
  if (typeof v === 'string') apply(v);
}

function _mergeBool(o: JsonObject, keys: readonly string[], apply: (v: boolean) => void): void {
  const v = _present(o, keys);
  if (typeof v === 'boolean') apply(v);
}

function _mergeNumber(o: JsonObject, keys: readonly string[], apply: (v: number) => void): void {
  const v = _present(o, keys);
  if (typeof v === 'number' && Number.isFinite(v)) apply(Math.trunc(v));
}

/** A present value that does not read as a date-time clears the field. */
function _mergeTime(o: JsonObject, keys: readonly string[], apply: (v: AppTime | null) => void): void {
  const v = _present(o, keys);
  if (v !== undefined) apply(AppTime.parse(textOf(v)));
}

function _isAdminReply(o: JsonObject): boolean {
  const flag = (key: string): boolean => {
    const v = o[key];
    return v === true || v === 'true';
  };
  if (flag('isAdmin') || flag('is_admin')) return true;
  const role = _present(o, ['role', 'Role']);
  return role !== undefined && textOf(role).toLowerCase() === 'admin';
}

/** The changes the first group of a refresh reply brings. */
function _mergeFirstGroup(o: JsonObject): ProfileChanges {
  const p: ProfileChanges = {};
  const id = _present(o, ['id', 'userId']);
  if (id !== undefined) p.id = textOf(id);
  _mergeText(o, ['displayName'], (v) => (p.displayName = v));
  _mergeText(o, ['username', 'userName'], (v) => (p.username = v));
  _mergeText(o, ['email'], (v) => (p.email = v));
  _mergeText(o, ['bio'], (v) => (p.bio = v));
  _mergeText(o, ['avatarUrl'], (v) => (p.avatarUrl = v));

  const admin = _isAdminReply(o);
  p.backendIsAdmin = admin;
  const role = _present(o, ['role', 'Role']);
  if (admin) p.role = 'admin';
  else if (role !== undefined) p.role = textOf(role);

  _mergeBool(o, ['isVerified', 'is_verified'], (v) => (p.isVerified = v));
  const positive = (key: string) => typeof o[key] === 'number' && (o[key] as number) > 0;
  if (
    o.hasCompletedOnboarding === true ||
    o.has_completed_onboarding === true ||
    positive('motherAge') ||
    positive('mother_age') ||
    positive('age')
  ) {
    // A refresh never takes a finished onboarding back.
    p.hasCompletedOnboarding = true;
  }
  _mergeBool(o, ['hasCompletedTour', 'has_completed_tour'], (v) => (p.hasCompletedTour = v));
  _mergeText(o, ['country', 'userCountry', 'user_country'], (v) => (p.country = v));
  _mergeText(o, ['city', 'userCity', 'user_city'], (v) => (p.city = v));
  _mergeNumber(o, ['activityStreak', 'activity_streak'], (v) => (p.activityStreak = v));
  _mergeTime(o, ['lastActiveDate', 'last_active_date'], (v) => (p.lastActiveDate = v));
  _mergeNumber(o, ['streakFreezeShields', 'streak_freeze_shields'], (v) => (p.streakFreezeShields = v));
  _mergeBool(o, ['isStreakFrozen', 'is_streak_frozen'], (v) => (p.isStreakFrozen = v));
  _mergeNumber(
    o,
    ['publishedPostsCount', 'published_posts_count', 'postsCount', 'posts_count'],
    (v) => (p.publishedPostsCount = v),
  );

  // The join date: a restored sign-in shows none until the backend tells it.
  const created = _present(o, ['createdAt', 'created_at']);
  const createdAt = created === undefined ? null : AppTime.parse(textOf(created));
  if (createdAt !== null) {
    p.rawJoinDate = createdAt;
    p.joinDate = UserProfile.formatDate(created);
  }
  return p;
}

/** The changes the second group brings to `before`, the profile merged with the first. */
function _mergeSecondGroup(o: JsonObject, before: UserProfile): ProfileChanges {
  const p: ProfileChanges = {};
  _mergeNumber(o, ['arrowPuzzleLevel', 'arrow_puzzle_level'], (v) => (p.arrowPuzzleLevel = v));
  if ((p.arrowPuzzleLevel ?? before.arrowPuzzleLevel) === 0) p.arrowPuzzleLevel = 1;
  const level = _present(o, ['badgeLevel', 'badge_level']);
  const badgeLevel = level === undefined ? null : lenientIntValue(level);
  if (badgeLevel !== null) p.badgeLevel = badgeLevel;
  _mergeText(o, ['badgeName', 'badge_name'], (v) => (p.badgeName = v));
  _mergeText(o, ['badgeColor', 'badge_color'], (v) => (p.badgeColor = v));
  _mergeText(o, ['badgeTier', 'badge_tier'], (v) => (p.badgeTier = v));
  _mergeText(o, ['badgeTierAr', 'badge_tier_ar'], (v) => (p.badgeTierAr = v));
  _mergeNumber(o, ['age', 'motherAge', 'mother_age'], (v) => (p.age = v));
  _mergeTime(o, ['dateOfBirth', 'date_of_birth', 'DateOfBirth'], (v) => (p.dateOfBirth = v));
  _mergeBool(o, ['isPregnant', 'is_pregnant'], (v) => (p.isPregnant = v));
  _mergeTime(o, ['pregnancyDueDate', 'pregnancy_due_date'], (v) => (p.pregnancyDueDate = v));
  return p;
}

// ---------------------------------------------------------------- activity streak

interface _CalendarDate {
  year: number;
  month: number;
  day: number;
}

function _calendarDate(time: AppTime): _CalendarDate {
  const local = time.toLocal();
  return { year: local.year, month: local.month, day: local.day };
}

// Local dates from their fields: a day with a daylight-saving change is still one calendar day,
// whether it lasted 23 or 25 hours (or, in Cairo, had no midnight at all).
function _asLocalDate(d: _CalendarDate): Date {
  return new Date(d.year, d.month - 1, d.day);
}

function _midnight(d: _CalendarDate): AppTime {
  return AppTime.local(d.year, d.month, d.day);
}

function _dayBefore(d: _CalendarDate): _CalendarDate {
  const before = subDays(_asLocalDate(d), 1);
  return { year: before.getFullYear(), month: before.getMonth() + 1, day: before.getDate() };
}

export interface StreakState {
  count: number;
  lastActive: AppTime | null;
  shields: number;
}

export interface StreakOutcome extends StreakState {
  lastActive: AppTime;
  frozen: boolean;
  shieldUsed: boolean;
}

/** One daily streak step from the stored state and the present moment. */
export function advanceStreak(state: StreakState, now: AppTime): StreakOutcome {
  const today = _calendarDate(now);
  const { count, lastActive, shields } = state;
  if (lastActive === null) {
    return {
      count: 1,
      shields: shields === 0 ? 1 : shields,
      frozen: false,
      shieldUsed: false,
      lastActive: _midnight(today),
    };
  }
  const gap = differenceInCalendarDays(_asLocalDate(today), _asLocalDate(_calendarDate(lastActive)));
  if (gap === 0) return { count, shields, frozen: false, shieldUsed: false, lastActive };
  if (gap === 1) {
    const next = count + 1;
    return {
      count: next,
      shields: next % 7 === 0 ? shields + 1 : shields,
      frozen: false,
      shieldUsed: false,
      lastActive: _midnight(today),
    };
  }
  // Two days or more, or a date after today (the clock was set back).
  if (shields >= 1) {
    // The missed days are forgiven: yesterday counts as active, so today's next visit continues the run.
    return {
      count,
      shields: shields - 1,
      frozen: true,
      shieldUsed: true,
      lastActive: _midnight(_dayBefore(today)),
    };
  }
  return { count: 1, shields, frozen: false, shieldUsed: false, lastActive: _midnight(today) };
}

// ---------------------------------------------------------------- the slice

/**
 * The signed-in member's profile: its refresh from the backend, her own edits, other members'
 * pages, the reputation record with its caches, and the daily activity streak.
 */
export class ProfileActions {
  async fetchUserProfile(this: AppState): Promise<void> {
    if (!this.isSignedInMember) return;
    const isCurrent = this.sessionGuard();
    const writes = sessionWrites(isCurrent);
    const me = await this.apiService.getMe();
    const reply = me.data;
    if (!isCurrent() || !me.isSuccess || !isJsonObject(reply)) return;
    // What the refresh brings is gathered here and the store takes it whole, with her tour flag
    // and pregnancy status, in one update once every answer is in. It is put on the member as
    // the store then holds her, so what changed her meanwhile (her trust score) stays.
    const first = _mergeFirstGroup(reply);
    const tour = this._storedTour(this.user.copyWith(first), writes);
    const fields: ProfileChanges = { ...first, ..._mergeSecondGroup(reply, this.user.copyWith(first)) };

    const children = await this.apiService.getChildren();
    if (!isCurrent()) return;
    if (children.isSuccess && Array.isArray(children.data)) {
      fields.children = children.data;
      const id = fields.id ?? this.user.id;
      if (id !== '') await writes.setString(onboardingKey(id, 'children'), _childrenJson(children.data));
    } else if (Array.isArray(reply.children)) {
      const fromReply = tryRead(
        (list) => (list as unknown[]).map((c) => ChildInfo.fromJson(c)),
        reply.children,
      );
      if (fromReply.ok) fields.children = fromReply.value;
    }

    // The stored token is the one to keep; the client's stands in when the store has none. With
    // neither, the sign-in has ended meanwhile and nothing is written back.
    const token = (await secureStore().read(SecureKeys.authToken)) || this.apiService.token;
    if (!isCurrent()) return;
    const saved = token ? await this._saveToken(token, this.user.copyWith(fields)) : null;
    const changes: AppStateChanges = { hasCompletedTour: tour.value };

    if (this.user.copyWith(fields).isPregnant) {
      try {
        const details = await this.apiService.getPregnancyDetails();
        const unreadable = readFailureOf(details);
        if (unreadable !== null)
          log.info(
            `[AppState] Error fetching pregnancy calculations during user profile refresh: ${unreadable}`,
          );
        const status = details.isSuccess ? details.data : null;
        if (status !== null) {
          changes.pregnancyStatus = status;
          fields.pregnancyDueDate = status.calculatedDueDate;
        }
      } catch (e) {
        log.info(
          `[AppState] Error fetching pregnancy calculations during user profile refresh: ${String(e)}`,
        );
      }
    }

    if (!isCurrent()) return;
    const user = this.user.copyWith(fields);
    Object.assign(changes, saved !== null ? this._signInSaved(user, saved) : { user });
    if (!isCurrent()) return;
    this.update(changes);
    await tour.persist();
    if (saved !== null) void this.initPushNotifications();
    await this.updateAppWidget();
    if (isCurrent()) await this.fetchTrustScore();
  }

  /** Applies the edit at once and keeps it when the backend refuses; answers the refusal's text. */
  async updateProfile(this: AppState, edit: ProfileEdit = {}): Promise<string | null> {
    const { displayName, bio, avatarUrl } = edit;
    const isCurrent = this.sessionGuard();
    const writes = sessionWrites(isCurrent);
    this.update({ user: this.user.copyWith({ displayName, bio, avatarUrl }) });
    void this.updateAppWidget();

    if (displayName !== undefined) await writes.setString('auth_display_name', displayName);
    if (avatarUrl !== undefined) await writes.setString('auth_avatar_url', avatarUrl);

    const result = await this.apiService.updateProfile({ displayName, bio, avatarUrl });
    if (result.isSuccess) {
      if (isCurrent()) void this.fetchAchievements();
      return null;
    }
    return result.error ?? ERR_PROFILE_UPDATE;
  }

  /** Another member's page; administrators get their fuller view, else the public one. Changes no state. */
  async fetchUserProfileById(this: AppState, userId: string): Promise<UserProfile | null> {
    const viewerIsAdmin = this.user.isAdmin;
    const first = await _profileOf(this, userId, viewerIsAdmin);
    if (first !== null || !viewerIsAdmin) return first;
    return _profileOf(this, userId, false);
  }

  /**
   * One page of a member's own posts for her page: the posts go into the post store and their
   * ids come back to the page, which keeps its own list. The list the own profile shares is left
   * alone, and only posts she wrote under her own name count. Null when the page was refused.
   */
  async fetchMemberPostsPage(
    this: AppState,
    memberId: string,
    page: number,
  ): Promise<{ ids: string[]; hasMore: boolean } | null> {
    if (memberId === '' || !this.isSignedInMember) return null;
    const isCurrent = this.sessionGuard();
    try {
      const result = await this.apiService.getPosts(page, {
        pageSize: MEMBER_PAGE_SIZE,
        authorId: memberId,
        userId: memberId,
      });
      if (!isCurrent() || !hasBody(result)) return null;
      const data = result.data;
      const posts = postsOfPage(data);
      const wanted = memberId.toLowerCase();
      const kept = posts.filter(
        (p) => !p.isAnonymous && p.authorId !== '' && p.authorId.toLowerCase() === wanted,
      );
      const pages = isJsonObject(data) ? firstPresent(data, ['totalPages', 'total_pages'])?.value : undefined;
      const hasMore = typeof pages === 'number' ? page < pages : posts.length >= MEMBER_PAGE_SIZE;
      const ids = this._upsertPosts(kept);
      return { ids, hasMore: hasMore && posts.length > 0 };
    } catch (e) {
      log.info(`[AppState] Error fetching a member's posts: ${String(e)}`);
      return null;
    }
  }

  /** Takes over a location a location gate found; the gate stores it and tells the backend itself. */
  updateUserLocation(this: AppState, city: string, country: string): void {
    this.update({ user: this.user.copyWith({ city, country }) });
  }

  async fetchTrustScore(this: AppState): Promise<void> {
    if (!this.isSignedInMember) return;
    const isCurrent = this.sessionGuard();
    const writes = sessionWrites(isCurrent);
    const result = await this.apiService.getTrustScore();
    if (!isCurrent()) return;
    const trust = result.isSuccess ? result.data : null;
    if (trust !== null) {
      // The score, the profile and her posts' badges in one notification; the copies follow.
      this.batch(() => {
        this.update({ trustScore: trust, user: this.user.copyWith({ trustScore: trust }) });
        this._syncCurrentUserBadgeInPosts();
      });
      this._updateBadgeFromTrustScore(writes);
      await this._cacheTrustScore(writes);
      await writes.saveUserProfile(this.user);
      if (isCurrent()) void this.fetchAchievements();
      return;
    }
    // The views always have a record to show, also before the first load succeeds.
    if (this.trustScore === null) this.update({ trustScore: defaultTrustScore() });
  }

  /** Local only: moves the profile's points, unbounded, and keeps the copy; nothing is sent. */
  async addTrustPoints(this: AppState, points: number): Promise<void> {
    if (!this.isLoggedIn || this.user.email === '') return;
    const isCurrent = this.sessionGuard();
    const before = this.user.trustScore;
    const base = before ?? defaultTrustScore();
    const record = base.copyWith({ score: base.score + points });
    // The store's record follows when it is the profile's own.
    const shared = before !== null && this.trustScore === before;
    this.update({
      user: this.user.copyWith({ trustScore: record }),
      ...(shared ? { trustScore: record } : {}),
    });
    this._updateBadgeFromTrustScore(sessionWrites(isCurrent));
    await sessionWrites(isCurrent).setString(PrefKeys.trustScoreCache, JSON.stringify(record.toJson()));
  }

  async updateActivityStreak(this: AppState): Promise<void> {
    if (!this.isLoggedIn) return;
    const streak = this._advancedStreak(this.user, sessionWrites(this.sessionGuard()));
    if (streak === null) return;
    this.update({ user: streak.value });
    await streak.persist();
  }

  /**
   * `user` with her activity streak moved on to today, and the writes that keep it; null for a
   * member without an id or an address, who has no streak on this device.
   */
  _advancedStreak(this: AppState, user: UserProfile, writes: SessionWrites): StoredValue<UserProfile> | null {
    const id = user.id;
    // The streak is kept under the member's id; a member without one has none on this device.
    if (user.email === '' || id === '') return null;
    const prefs = preferences();
    const storedDate = prefs.getString(streakKey(id, 'last_active'));
    const lastActiveText = storedDate ?? (user.lastActiveDate ? user.lastActiveDate.toIso() : null);
    const outcome = advanceStreak(
      {
        count: prefs.getInt(streakKey(id, 'count')) ?? user.activityStreak,
        lastActive: lastActiveText === null ? null : AppTime.parse(lastActiveText),
        shields: prefs.getInt(streakKey(id, 'shields')) ?? user.streakFreezeShields,
      },
      AppTime.now(),
    );
    if (outcome.shieldUsed) {
      log.info(
        `[AppState] Streak protected by shield! Streak: ${outcome.count}. Shields remaining: ${outcome.shields}`,
      );
    }
    const lastActiveIso = outcome.lastActive.toIso();
    return {
      value: user.copyWith({
        activityStreak: outcome.count,
        lastActiveDate: outcome.lastActive,
        streakFreezeShields: outcome.shields,
        isStreakFrozen: outcome.frozen,
      }),
      persist: async () => {
        await writes.setInt(streakKey(id, 'count'), outcome.count);
        await writes.setString(streakKey(id, 'last_active'), lastActiveIso);
        await writes.setInt(streakKey(id, 'shields'), outcome.shields);
        await writes.setBool(streakKey(id, 'frozen'), outcome.frozen);
        await writes.setInt('auth_activity_streak', outcome.count);
        await writes.setString('auth_last_active_date', lastActiveIso);
        await writes.setInt('auth_streak_freeze_shields', outcome.shields);
        await writes.setBool('auth_is_streak_frozen', outcome.frozen);
      },
    };
  }

  async _cacheTrustScore(
    this: AppState,
    writes: SessionWrites = sessionWrites(this.sessionGuard()),
  ): Promise<void> {
    if (this.trustScore) {
      await writes.setString(PrefKeys.trustScoreCache, JSON.stringify(this.trustScore.toJson()));
    }
  }

  /** Mirrors the badge the backend gave; the writes run on after the caller moves on. */
  _updateBadgeFromTrustScore(
    this: AppState,
    writes: SessionWrites = sessionWrites(this.sessionGuard()),
  ): void {
    const user = this.user;
    if (user.badgeLevel <= 0) return;
    const quiet = (p: Promise<void>) => void p.catch(() => {});
    quiet(writes.setInt('auth_badge_level', user.badgeLevel));
    quiet(writes.setString('auth_badge_name', user.badgeName));
    quiet(writes.setString('auth_badge_color', user.badgeColor));
    quiet(writes.setString('auth_badge_tier', user.badgeTier));
    quiet(writes.setString('auth_badge_tier_ar', user.badgeTierAr));
    quiet(writes.saveUserProfile(user));
  }

  /** Copies the member's badge into her posts in the store; a caller that also changes her profile batches both. */
  _syncCurrentUserBadgeInPosts(this: AppState): void {
    if (!this.isLoggedIn) return;
    const user = this.user;
    const badge = {
      authorBadgeLevel: user.badgeLevel,
      authorBadgeName: user.badgeName,
      authorBadgeColor: user.badgeColor,
      authorBadgeTier: user.badgeTier,
      authorTrustScore: user.trustScore ? user.trustScore.score : null,
    };
    // Only posts whose badge changed get a new record: a new record re-renders its card, and
    // this runs after every like, save and comment that reloads her profile.
    let posts: Map<string, Post> | null = null;
    for (const [id, post] of this.postStore) {
      if (post.authorId !== user.id) continue;
      const same = (Object.keys(badge) as (keyof typeof badge)[]).every((k) => post[k] === badge[k]);
      if (same) continue;
      posts ??= new Map(this.postStore);
      posts.set(id, post.copyWith(badge));
    }
    if (posts !== null) this.update({ postStore: posts });
    log.info(
      `[BADGE_SYNC] Synced badge level=${user.badgeLevel} to in-memory posts for user ${personal(user.id)}`,
    );
  }
}

async function _profileOf(state: AppState, userId: string, asAdmin: boolean): Promise<UserProfile | null> {
  const result = await state.apiService.getUserProfileById(userId, asAdmin);
  return result.isSuccess ? result.data : null;
}

function _childrenJson(children: readonly ChildInfo[]): string {
  return JSON.stringify(children.map((c) => c.toJson()));
}
