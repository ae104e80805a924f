/*
 * Checks the store's profile actions against a test backend: the merge of a refreshed profile,
 * profile edits, other members' pages, the trust score and the daily streak. Most tests sign in a
 * seeded member, put known values on the device, force one or more replies and compare the store,
 * its preference copies and the ordered request log. The log is reset after the setup wherever
 * exact requests are compared, since signing in and opening a store may send some too. The streak
 * tests need no backend reply: they store a state, freeze the time and let the store work out the
 * day in the Cairo time zone.
 */
import { AppTime } from '../../models/app_time';
import { ChildInfo } from '../../models/child_models';
import { Post } from '../../models/post_models';
import { TrustScore } from '../../models/reward_models';
import type { UserProfile } from '../../models/user_profile';
import { preferences } from '../../platform/preferences';
import { CacheService } from '../cache_service';
import { onboardingKey, streakKey, tourKey } from '../stored_keys';
import type { AppState } from './app_state';
import { memberTestBed, openStore, signedInStore, untilStandInQuiet } from './member_test_support';
import { measureProfileRefresh } from './profile_refresh_measure';

const MONA = 'mona@quenora.test';
const SARA = 'sara@quenora.test';
const ADMIN = 'admin@quenora.test';
/**
 * Preference keys are built from the member's id, so these two must equal the ids of the seeded
 * members for the stored values to be found.
 */
const MONA_ID = 'a0000000-0000-4000-8000-000000000003';
const SARA_ID = 'a0000000-0000-4000-8000-000000000002';

const bed = memberTestBed();
const { logs } = bed;

/**
 * Requests in the order they were sent, as 'GET /api/Auth/me', so that a test can compare the
 * order as well as the number.
 */
function paths(): string[] {
  return bed.server.control.requests().map((r) => `${r.method} ${r.path}`);
}

function memberStore(email = MONA): Promise<AppState> {
  return signedInStore(email);
}

// ---------------------------------------------------------------- profile refresh

/** What the device knows of the member before the refresh; every value differs from the stand-in's. */
function localProfile(): Partial<UserProfile> {
  // Because these values are not the backend's, a field that still holds its value from here was
  // kept, and one that changed was taken from the reply.
  return {
    id: 'local-id',
    displayName: 'اسم محلي',
    username: 'local_name',
    email: MONA,
    bio: 'نبذة محلية',
    avatarUrl: 'avatar:local',
    role: 'user',
    backendIsAdmin: false,
    isVerified: false,
    hasCompletedOnboarding: true,
    hasCompletedTour: false,
    country: 'الأردن',
    city: 'عمّان',
    activityStreak: 4,
    lastActiveDate: AppTime.local(2026, 1, 10),
    streakFreezeShields: 2,
    isStreakFrozen: false,
    publishedPostsCount: 3,
    arrowPuzzleLevel: 5,
    badgeLevel: 7,
    badgeName: 'محلية',
    badgeColor: '#111111',
    badgeTier: 'silver',
    badgeTierAr: 'الفضية',
    age: 30,
    dateOfBirth: AppTime.local(1995, 5, 5),
    isPregnant: false,
    pregnancyDueDate: null,
    isEmailVerified: true,
    isBanned: false,
    commentsCount: 9,
    featuredStickers: ['post_1'],
    seasonalPoints: 4,
    joinDate: '',
    rawJoinDate: null,
  };
}

/**
 * Leaves replies forced earlier in place, which lets a test set up the children call before it
 * comes here.
 */
async function refreshWith(
  reply: Record<string, unknown>,
  local: Partial<UserProfile> = {},
): Promise<AppState> {
  const state = await memberStore();
  // The row's own values are spread last and override the common ones.
  state.update({ user: state.user.copyWith({ ...localProfile(), ...local }) });
  // Forced after the sign-in and for this one path; the refresh's other calls still get the
  // backend's ordinary answers.
  bed.server.control.force({ method: 'GET', path: '/api/Auth/me', status: 200, body: reply });
  await state.fetchUserProfile();
  return state;
}

// Some fields move one way only: a finished onboarding survives a false in the reply, and an age
// above 0 finishes it. The administrator flag follows each reply: isAdmin 'true' outweighs the
// role 'user', and a reply without any sign of it clears the flag. A date that is present but
// unreadable clears the local one, whereas a wrong kind of value in a name, flag or streak leaves
// the local value standing.
describe('profile refresh merge', () => {
  // A row holds the reply, the local overrides and the expected fields. For a field with several
  // keys the first one with a value wins: id 'srv-1' beats userId 'other', and a null country
  // gives way to userCountry. Conversion differs by field: userId 42 becomes the text '42', a
  // posts count of 12.7 becomes 12 and a badge level '15' becomes 15, but an activity streak '9'
  // sent as text is ignored and the local 4 stays.
  it.each<[string, Record<string, unknown>, Partial<UserProfile>, Partial<UserProfile>]>([
    [
      'takes the first key of each field',
      {
        id: 'srv-1',
        userId: 'other',
        displayName: 'منى',
        username: 'mona_srv',
        email: MONA,
        bio: 'من الخادم',
        avatarUrl: 'avatar:srv',
        isVerified: true,
        hasCompletedTour: true,
        country: 'مصر',
        city: 'طنطا',
        activityStreak: 11,
        lastActiveDate: '2026-03-01T10:00:00',
        streakFreezeShields: 0,
        isStreakFrozen: true,
        publishedPostsCount: 12,
        arrowPuzzleLevel: 8,
        badgeLevel: 20,
        badgeName: 'نجمة',
        badgeColor: '#222222',
        badgeTier: 'gold',
        badgeTierAr: 'الذهبية',
        age: 33,
        dateOfBirth: '1992-02-02',
        isPregnant: false,
        pregnancyDueDate: null,
      },
      {},
      {
        id: 'srv-1',
        displayName: 'منى',
        username: 'mona_srv',
        bio: 'من الخادم',
        avatarUrl: 'avatar:srv',
        isVerified: true,
        hasCompletedTour: true,
        country: 'مصر',
        city: 'طنطا',
        activityStreak: 11,
        lastActiveDate: AppTime.local(2026, 3, 1, 10),
        streakFreezeShields: 0,
        isStreakFrozen: true,
        publishedPostsCount: 12,
        arrowPuzzleLevel: 8,
        badgeLevel: 20,
        badgeName: 'نجمة',
        badgeColor: '#222222',
        badgeTier: 'gold',
        badgeTierAr: 'الذهبية',
        age: 33,
        dateOfBirth: AppTime.local(1992, 2, 2),
        pregnancyDueDate: null,
      },
    ],
    [
      'falls back to the later keys when the first are absent or null',
      {
        id: null,
        userId: 42,
        userName: 'u_two',
        is_verified: true,
        has_completed_tour: true,
        country: null,
        userCountry: 'السعودية',
        user_city: 'جدة',
        activity_streak: 9,
        last_active_date: '2026-03-02',
        streak_freeze_shields: 1,
        is_streak_frozen: true,
        published_posts_count: 12.7,
        arrow_puzzle_level: 3,
        badge_level: '15',
        badge_name: 'ب',
        badge_color: '#333333',
        badge_tier: 'bronze',
        badge_tier_ar: 'البرونزية',
        mother_age: 34,
        date_of_birth: '1991-01-01',
        is_pregnant: false,
        pregnancy_due_date: '2026-09-01',
      },
      {},
      {
        id: '42',
        username: 'u_two',
        isVerified: true,
        hasCompletedTour: true,
        country: 'السعودية',
        city: 'جدة',
        activityStreak: 9,
        lastActiveDate: AppTime.local(2026, 3, 2),
        streakFreezeShields: 1,
        isStreakFrozen: true,
        publishedPostsCount: 12,
        arrowPuzzleLevel: 3,
        badgeLevel: 15,
        badgeName: 'ب',
        age: 34,
        dateOfBirth: AppTime.local(1991, 1, 1),
        pregnancyDueDate: AppTime.local(2026, 9, 1),
      },
    ],
    [
      'isAdmin "true" with role "user"',
      { isAdmin: 'true', role: 'user' },
      {},
      { backendIsAdmin: true, role: 'admin' },
    ],
    ['a role "Admin" in other letters', { Role: 'Admin' }, {}, { backendIsAdmin: true, role: 'admin' }],
    [
      'no administrator sign takes the flag away',
      { role: 'user' },
      { backendIsAdmin: true, role: 'admin' },
      { backendIsAdmin: false, role: 'user' },
    ],
    ['no role key keeps the role', {}, { role: 'moderator' }, { role: 'moderator', backendIsAdmin: false }],
    [
      'an age above 0 marks the onboarding done',
      { age: 31, hasCompletedOnboarding: false },
      { hasCompletedOnboarding: false },
      { hasCompletedOnboarding: true, age: 31 },
    ],
    [
      'a refresh never undoes a finished onboarding',
      { hasCompletedOnboarding: false },
      {},
      { hasCompletedOnboarding: true },
    ],
    [
      'puzzle level 0 becomes 1; a posts count as text is not taken',
      { arrowPuzzleLevel: 0, postsCount: '12' },
      {},
      { arrowPuzzleLevel: 1, publishedPostsCount: 3 },
    ],
    [
      'unreadable dates become none',
      { lastActiveDate: 'yesterday', dateOfBirth: 'soon', pregnancyDueDate: 7 },
      { pregnancyDueDate: AppTime.local(2026, 8, 8) },
      { lastActiveDate: null, dateOfBirth: null, pregnancyDueDate: null },
    ],
    [
      'a value of another kind keeps the field',
      { displayName: 5, isVerified: 'yes', activityStreak: '9', city: 12 },
      {},
      { displayName: 'اسم محلي', isVerified: false, activityStreak: 4, city: 'عمّان' },
    ],
    [
      'fields outside the table are not touched',
      {
        isEmailVerified: false,
        isBanned: true,
        commentsCount: 99,
        featuredStickers: [],
        seasonalPoints: 50,
        lastLoginAt: '2026-01-01T00:00:00Z',
      },
      {},
      {
        isEmailVerified: true,
        isBanned: false,
        commentsCount: 9,
        featuredStickers: ['post_1'],
        seasonalPoints: 4,
      },
    ],
    [
      'the creation time gives the join date',
      { createdAt: '2024-03-20T08:15:00.000Z' },
      {},
      { joinDate: 'مارس 2024', rawJoinDate: AppTime.utc(2024, 3, 20, 8, 15) },
    ],
    [
      'no creation time shows no join date',
      { createdAt: 'unknown' },
      {},
      { joinDate: '', rawJoinDate: null },
    ],
  ])('%s', async (_name, reply, local, expected) => {
    const state = await refreshWith(reply, local);
    // Compares just the fields the row names; a change to any other field would go unnoticed in
    // that row.
    expect(state.user).toMatchObject(expected);
  });

  it('a refused own-profile call changes nothing and sends nothing more', async () => {
    const state = await memberStore();
    state.update({ user: state.user.copyWith(localProfile()) });
    // Added after the local profile is set, so the listener hears nothing but the refresh.
    const heard = jest.fn();
    state.addListener(heard);
    bed.server.control.reset();
    // The failing reply carries a name on purpose of the check below: a body that comes with
    // status 500 must not be merged.
    bed.server.control.force({
      method: 'GET',
      path: '/api/Auth/me',
      status: 500,
      body: { displayName: 'X' },
    });
    await state.fetchUserProfile();
    expect(state.user).toMatchObject(localProfile());
    expect(heard).not.toHaveBeenCalled();
    // The children, the pregnancy and the trust score are asked for only after the profile call
    // has succeeded.
    expect(paths()).toEqual(['GET /api/Auth/me']);
  });

  it('nobody signed in, or a sign-in without a token, sends nothing', async () => {
    const state = await openStore();
    // What the store's construction asks for (the widget's campaign) is not the refresh's.
    await untilStandInQuiet(bed.server);
    bed.server.control.reset();
    // Sets the flag without a sign-in, so there is no token to send; the flag alone must not let
    // the two loads below through.
    state.update({ isLoggedIn: true });
    await state.fetchUserProfile();
    await state.fetchTrustScore();
    expect(paths()).toEqual([]);
  });

  // The child's id tells where the list came from: 'local-child' from the device, 'c1' from the
  // children call and 'c9' from the profile reply.
  const localChild = new ChildInfo({ id: 'local-child', name: 'سليم', gender: 'boy', age: 4 });
  const backendChild = {
    id: 'c1',
    name: 'ليلى',
    gender: 'girl',
    age: 2,
    birthDate: '2024-01-01T00:00:00.000',
  };

  // The children call comes first, then the children inside the profile reply, then those already
  // on the device. The last column says whether the list is also stored: that happens only when
  // the children call itself answered, so 'c9' is shown but not written to the preferences.
  it.each<[string, { status: number; body?: unknown }, Record<string, unknown>, string[], boolean]>([
    ['the children call answers', { status: 200, body: [backendChild] }, {}, ['c1'], true],
    ['the children call fails, no children in the reply', { status: 500 }, {}, ['local-child'], false],
    [
      'the children call fails, the reply has some',
      { status: 500 },
      { children: [{ ...backendChild, id: 'c9' }] },
      ['c9'],
      false,
    ],
  ])('children: %s', async (_name, childrenReply, meExtra, ids, stored) => {
    bed.server.control.force({ method: 'GET', path: '/api/BabyTracker/children', ...childrenReply });
    const state = await refreshWith({ id: MONA_ID, email: MONA, ...meExtra }, { children: [localChild] });
    expect(state.user.children.map((c) => c.id)).toEqual(ids);
    // Holds the stored text, or null when nothing was written under the member's key.
    const key = preferences().getString(onboardingKey(MONA_ID, 'children'));
    if (stored)
      expect(JSON.parse(key ?? '[]')).toEqual([expect.objectContaining({ id: 'c1', name: 'ليلى' })]);
    else expect(key).toBeNull();
  });

  it('a tour finished on this device stays finished when the backend has not heard of it', async () => {
    // Stored under her own id before the sign-in. The backend's false must not win, or she would
    // be shown the finished tour again.
    await preferences().setBool(tourKey(MONA_ID), true);
    const state = await refreshWith({ id: MONA_ID, email: MONA, hasCompletedTour: false });
    expect(state.hasCompletedTour).toBe(true);
  });

  // The first refresh takes the due date from the calculation into the profile. The second gets a
  // reply whose week is not a number, which must neither replace the calculation nor stop the rest
  // of the refresh.
  it('a pregnant member gets the backend due date; a broken pregnancy reply is logged and skipped', async () => {
    bed.server.control.force({
      method: 'GET',
      path: '/api/Pregnancy',
      status: 200,
      body: { calculationMethod: 'LMP', calculatedDueDate: '2026-11-20T00:00:00', currentWeek: 14 },
      times: 1,
    });
    const state = await memberStore(SARA);
    await state.fetchUserProfile();
    expect(state.pregnancyStatus?.currentWeek).toBe(14);
    expect(state.user.pregnancyDueDate).toEqual(AppTime.local(2026, 11, 20));

    bed.server.control.force({
      method: 'GET',
      path: '/api/Pregnancy',
      status: 200,
      body: { currentWeek: 'x' },
    });
    const status = state.pregnancyStatus;
    await state.fetchUserProfile();
    // The same record as before, so the broken reply caused no partial update.
    expect(state.pregnancyStatus).toBe(status);
    // Matches the beginning of the message, because the error text after it depends on how reading
    // the reply failed.
    expect(
      logs.some((l) => l.includes('Error fetching pregnancy calculations during user profile refresh: ')),
    ).toBe(true);
    // The refresh went on to the trust score after the broken reply.
    expect(paths().lastIndexOf('GET /api/TrustScore')).toBeGreaterThan(
      paths().lastIndexOf('GET /api/Pregnancy'),
    );
  });

  it('mirrors and caches the refreshed profile, and counts its requests', async () => {
    const state = await memberStore();
    // An outdated name makes the refresh visible: the preferences and the cache can show the
    // seeded name below only if the new profile was written to both.
    state.update({ user: state.user.copyWith({ displayName: 'قديم' }) });
    bed.server.control.reset();
    // Passes a function instead of a list, so the log can be read again after the refresh has sent
    // its requests.
    const measured = await measureProfileRefresh(state, () => bed.server.control.requests());
    // An exact, ordered list: one request more, one less or a changed order fails the test.
    // Progress is reported before the achievements are loaded, so the loaded list can already
    // reflect it.
    expect(measured.requests).toEqual([
      'GET /api/Auth/me',
      'GET /api/BabyTracker/children',
      // The widget shows the refreshed member, with the campaign of her audience.
      'GET /api/widget/active-config',
      'GET /api/TrustScore',
      // Her two children, their vaccinations and her completed profile (a bio and an avatar),
      // reported before the achievements load.
      'POST /api/Achievements/progress',
      'POST /api/Achievements/progress',
      'POST /api/Achievements/progress',
      'GET /api/Achievements',
    ]);
    expect(preferences().getString('auth_display_name')).toBe('منى خالد');
    expect(CacheService.getCachedUserProfile()?.displayName).toBe('منى خالد');
    expect(state.user.joinDate).toBe('مارس 2024');
  });
});

// ---------------------------------------------------------------- profile edit and other members

describe('profile edit', () => {
  it('applies and mirrors the edit, sends only the given fields, and refreshes achievements', async () => {
    const state = await memberStore();
    // Replaced by an empty result, which keeps its requests out of the log and leaves just the
    // call to be counted.
    const achievements = jest.spyOn(state, 'fetchAchievements').mockResolvedValue();
    bed.server.control.reset();
    // Null means success here; a refusal answers with a text, as the next test shows.
    expect(await state.updateProfile({ displayName: 'منى الجديدة', bio: 'مرحبا' })).toBeNull();
    expect(state.user).toMatchObject({ displayName: 'منى الجديدة', bio: 'مرحبا' });
    expect(preferences().getString('auth_display_name')).toBe('منى الجديدة');
    // The avatar was not part of the edit, so its copy in the preferences must not be created.
    expect(preferences().containsKey('auth_avatar_url')).toBe(false);
    const sent = bed.server.control.requests().find((r) => r.path === '/api/Auth/update-profile');
    // Compares the whole body: a field that was not edited must not be sent along.
    expect(sent?.body).toEqual({ displayName: 'منى الجديدة', bio: 'مرحبا' });
    expect(achievements).toHaveBeenCalledTimes(1);
  });

  // Unlike ending the pregnancy mode, a refused edit is not undone: the profile and its copy in
  // the preferences both keep the new avatar, and the caller gets the backend's text to show.
  it('keeps the local change when the backend refuses and answers its text', async () => {
    const state = await memberStore();
    bed.server.control.force({
      path: '/api/Auth/update-profile',
      status: 400,
      body: { message: 'الاسم غير مقبول' },
    });
    expect(await state.updateProfile({ avatarUrl: 'avatar:new' })).toBe('الاسم غير مقبول');
    expect(state.user.avatarUrl).toBe('avatar:new');
    expect(preferences().getString('auth_avatar_url')).toBe('avatar:new');
  });
});

describe("another member's profile", () => {
  // An administrator asks the admin route first and the public one after its failure, so the page
  // still opens with what other members may see.
  it('an administrator whose view fails gets the public one', async () => {
    const state = await memberStore(ADMIN);
    const before = state.user;
    bed.server.control.reset();
    bed.server.control.force({ path: `/api/admin/users/${SARA_ID}`, status: 500 });
    const profile = await state.fetchUserProfileById(SARA_ID);
    expect(profile?.displayName).toBe('سارة أحمد');
    expect(paths()).toEqual([`GET /api/admin/users/${SARA_ID}`, `GET /api/users/${SARA_ID}/profile`]);
    // Looking at someone else must leave the signed-in profile alone; the identity check would
    // catch even an equal copy.
    expect(state.user).toBe(before);
  });

  // Without the administrator role the public route is the first and last one asked; an unknown id
  // gives null and no second attempt.
  it('a member asks once and gets none for an unknown id', async () => {
    const state = await memberStore();
    bed.server.control.reset();
    expect(await state.fetchUserProfileById('no-such-member')).toBeNull();
    expect(paths()).toEqual(['GET /api/users/no-such-member/profile']);
  });
});

describe("a member's page lists her posts", () => {
  it('from its own pages: her posts only, the shared list untouched', async () => {
    const state = await memberStore(ADMIN);
    await state.fetchUserPosts({ refresh: true });
    // Keeps the list itself, not a copy, so that the identity check at the end notices a
    // replacement.
    const shared = state.userPostIds;
    const first = await state.fetchMemberPostsPage(SARA_ID, 1);
    // Without this check an empty page would pass, since the loop below would have nothing to
    // compare.
    expect(first?.ids.length).toBeGreaterThan(0);
    for (const id of first?.ids ?? []) {
      // The page answers with ids, and the posts themselves are put in the shared post store,
      // where any view can find them.
      const post = state.postStore.get(id);
      expect(post?.authorId).toBe(SARA_ID);
      // Her anonymous posts must not appear on her page, as listing them there would reveal who
      // wrote them; here this holds even though an administrator is looking.
      expect(post?.isAnonymous).toBe(false);
    }
    expect(state.userPostIds).toBe(shared);
  });

  it('gives none for a refused page or a guest', async () => {
    const state = await memberStore();
    bed.server.control.force({ path: '/api/Posts', status: 500 });
    // Null stands for a page that could not be loaded, which a caller can tell apart from a page
    // without posts.
    expect(await state.fetchMemberPostsPage(SARA_ID, 1)).toBeNull();
    const guest = await openStore();
    expect(await guest.fetchMemberPostsPage(SARA_ID, 1)).toBeNull();
  });
});

// ---------------------------------------------------------------- reputation

describe('trust score', () => {
  // One load has to reach several places that show the score. Her posts carry their own copy of
  // her level and score, so they are updated by author id, while another author's post must keep
  // its record.
  it('spreads a loaded record to the profile, the caches, the badge mirror and her posts', async () => {
    const state = await memberStore();
    const achievements = jest.spyOn(state, 'fetchAchievements').mockResolvedValue();
    const own = Post.fromJson({
      id: 'p1',
      authorId: MONA_ID,
      authorBadgeLevel: 1,
      authorBadgeTierAr: 'قديم',
    });
    const other = Post.fromJson({ id: 'p2', authorId: SARA_ID, authorBadgeLevel: 3 });
    state.update({
      postStore: new Map([
        ['p1', own],
        ['p2', other],
      ]),
    });
    await state.fetchTrustScore();

    expect(state.trustScore).toBeInstanceOf(TrustScore);
    // The store and the profile share one record, so the two cannot show different scores.
    expect(state.user.trustScore).toBe(state.trustScore);
    expect(JSON.parse(preferences().getString('trust_score_cache') ?? '{}')).toMatchObject({ score: 88 });
    expect(preferences().getInt('auth_badge_level')).toBe(state.user.badgeLevel);
    // The level and the score are brought up to date, but the tier text on the post keeps its old
    // value.
    expect(state.postStore.get('p1')).toMatchObject({
      authorBadgeLevel: state.user.badgeLevel,
      authorTrustScore: 88,
      authorBadgeTierAr: 'قديم',
    });
    // Her post is a new record; the one a view may still hold is left as it was.
    expect(own.authorTrustScore).toBeNull();
    // Another author's post stays the same object, so a view comparing records sees no change.
    expect(state.postStore.get('p2')).toBe(other);
    expect(CacheService.getCachedUserProfile()?.trustScore?.score).toBe(88);
    expect(achievements).toHaveBeenCalledTimes(1);

    // Reloaded with the same badge (as after every like), her post keeps its record, so its
    // card does not render again.
    const synced = state.postStore.get('p1');
    const store = state.postStore;
    await state.fetchTrustScore();
    expect(state.postStore.get('p1')).toBe(synced);
    // The map as a whole is kept as well; a new map with the same posts would still look like a
    // change to whoever watches it.
    expect(state.postStore).toBe(store);
  });

  // The first failure puts a default record in the store and notifies once. The second finds a
  // record already there and changes nothing, so repeated failures do not make the views render
  // again.
  it('two failed loads leave one default record, shown with one notification', async () => {
    const state = await memberStore();
    const heard = jest.fn();
    state.addListener(heard);
    const profileScore = state.user.trustScore;
    bed.server.control.force({ path: '/api/TrustScore', status: 500 });
    await state.fetchTrustScore();
    const first = state.trustScore;
    await state.fetchTrustScore();
    expect(state.trustScore).toBe(first);
    expect(first).toMatchObject({ score: 10, level: 'red', sentimentScore: 10, lastAnalyzedAt: null });
    // The default is kept in the store alone; the score on the profile is not overwritten by a
    // failed load.
    expect(state.user.trustScore).toBe(profileScore);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The score is not held at 0: from 88, taking 500 away gives -412. The change goes to the
  // profile and the cached copy, and the empty request log shows that the backend is not told.
  it('local points are unbounded, kept in the copy and never sent', async () => {
    const state = await memberStore();
    bed.server.control.reset();
    // 10 matches the score of the default record and covers a profile that has none loaded yet.
    const before = state.user.trustScore?.score ?? 10;
    await state.addTrustPoints(-500);
    expect(state.user.trustScore?.score).toBe(before - 500);
    expect(JSON.parse(preferences().getString('trust_score_cache') ?? '{}')).toMatchObject({
      score: before - 500,
    });
    expect(paths()).toEqual([]);
  });
});

// ---------------------------------------------------------------- activity streak

/** Local wall-clock text as the streak stores it. */
function local(y: number, m: number, d: number, h = 0, mi = 0): string {
  // Months count from 1 here, as in AppTime.local, while the plain Date calls in these tests count
  // from 0.
  return AppTime.local(y, m, d, h, mi).toIso();
}

/**
 * `now` is year, month from 1, day, hour and minute. A value left out of `stored` leaves its key
 * unwritten, which is not the same as storing 0. The expected `last` is the day the streak counts
 * as active, and that is not necessarily today.
 */
interface StreakCase {
  now: [number, number, number, number, number];
  stored: { count?: number; last?: string | null; shields?: number };
  expected: { count: number; shields: number; frozen: boolean; last: string };
}

async function streakStore(now: StreakCase['now']): Promise<AppState> {
  const [y, m, d, h, mi] = now;
  // Freezes the date before the store opens, so whatever it reads sees the same time. The three
  // functions left real keep promises and pending callbacks moving; faked, they would wait for
  // timers that no test advances.
  jest.useFakeTimers({
    now: new Date(y, m - 1, d, h, mi),
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  const state = await openStore();
  // Sets the member directly instead of signing in: the streak needs her id for its keys and her
  // e-mail to run at all.
  state.update({ isLoggedIn: true, user: state.user.copyWith({ id: MONA_ID, email: MONA }) });
  return state;
}

async function storeStreak(stored: StreakCase['stored']): Promise<void> {
  const prefs = preferences();
  if (stored.count !== undefined) await prefs.setInt(streakKey(MONA_ID, 'count'), stored.count);
  // A null or missing date is not written, which makes the case a first day.
  if (stored.last) await prefs.setString(streakKey(MONA_ID, 'last_active'), stored.last);
  if (stored.shields !== undefined) await prefs.setInt(streakKey(MONA_ID, 'shields'), stored.shields);
}

describe('activity streak in Africa/Cairo', () => {
  // The rows below depend on clock changes, so this fails clearly when the tests run in another
  // time zone, where those rows might pass without testing anything.
  it('runs in the time zone whose daylight saving it is about', () => {
    // 24 April 2026 starts summer time at midnight: that day has 23 hours and no 00:00.
    expect(new Date(2026, 3, 24).getHours()).toBe(1);
    // From the start of 29 October to the start of 30 October 25 hours pass, so the difference of
    // two local midnights is not a reliable multiple of 24 hours.
    expect(new Date(2026, 9, 30).getTime() - new Date(2026, 9, 29).getTime()).toBe(25 * 3600_000);
  });

  // Calendar days are compared, not hours. The same day changes nothing, and the next day adds
  // one, with a shield on going from 6 to 7. After a longer gap a shield is spent if there is one:
  // the count stays and the last day becomes yesterday; otherwise the count restarts at 1, as it
  // does for a future date. The stored 22:30 UTC on 9 March is 00:30 on 10 March in Cairo, so on
  // 11 March 3 becomes 4. From midnight on 24 April to 00:30 on the 25th only 22.5 or 23.5 clock
  // hours pass, yet it counts as one day.
  it.each<[string, StreakCase]>([
    [
      'first day, no shields',
      {
        now: [2026, 3, 10, 9, 0],
        stored: { shields: 0 },
        expected: { count: 1, shields: 1, frozen: false, last: local(2026, 3, 10) },
      },
    ],
    [
      'first day keeps shields',
      {
        now: [2026, 3, 10, 9, 0],
        stored: { shields: 3 },
        expected: { count: 1, shields: 3, frozen: false, last: local(2026, 3, 10) },
      },
    ],
    [
      'unreadable date',
      {
        now: [2026, 3, 10, 9, 0],
        stored: { count: 5, last: 'gestern', shields: 2 },
        expected: { count: 1, shields: 2, frozen: false, last: local(2026, 3, 10) },
      },
    ],
    [
      'same day, a minute before midnight',
      {
        now: [2026, 3, 10, 23, 59],
        stored: { count: 5, last: local(2026, 3, 10), shields: 2 },
        expected: { count: 5, shields: 2, frozen: false, last: local(2026, 3, 10) },
      },
    ],
    [
      'a minute after midnight is the next day',
      {
        now: [2026, 3, 11, 0, 1],
        stored: { count: 5, last: local(2026, 3, 10, 23, 59), shields: 0 },
        expected: { count: 6, shields: 0, frozen: false, last: local(2026, 3, 11) },
      },
    ],
    [
      'yesterday at 6 earns a shield',
      {
        now: [2026, 3, 10, 9, 0],
        stored: { count: 6, last: local(2026, 3, 9), shields: 0 },
        expected: { count: 7, shields: 1, frozen: false, last: local(2026, 3, 10) },
      },
    ],
    [
      'yesterday at 7 earns none',
      {
        now: [2026, 3, 10, 9, 0],
        stored: { count: 7, last: local(2026, 3, 9), shields: 1 },
        expected: { count: 8, shields: 1, frozen: false, last: local(2026, 3, 10) },
      },
    ],
    [
      'three days ago with shields',
      {
        now: [2026, 3, 10, 9, 0],
        stored: { count: 12, last: local(2026, 3, 7), shields: 2 },
        expected: { count: 12, shields: 1, frozen: true, last: local(2026, 3, 9) },
      },
    ],
    [
      'three days ago without shields',
      {
        now: [2026, 3, 10, 9, 0],
        stored: { count: 12, last: local(2026, 3, 7), shields: 0 },
        expected: { count: 1, shields: 0, frozen: false, last: local(2026, 3, 10) },
      },
    ],
    [
      'a date after today (clock set back)',
      {
        now: [2026, 3, 10, 9, 0],
        stored: { count: 12, last: local(2026, 3, 11), shields: 0 },
        expected: { count: 1, shields: 0, frozen: false, last: local(2026, 3, 10) },
      },
    ],
    [
      'a UTC date is read on the local calendar',
      {
        now: [2026, 3, 11, 9, 0],
        stored: { count: 3, last: '2026-03-09T22:30:00.000Z', shields: 0 },
        expected: { count: 4, shields: 0, frozen: false, last: local(2026, 3, 11) },
      },
    ],
    // Summer time starts on Friday 24 April 2026: 23 hours from Friday's start to Saturday's midnight.
    [
      'the day after the 23-hour day',
      {
        now: [2026, 4, 25, 0, 30],
        stored: { count: 6, last: local(2026, 4, 24), shields: 0 },
        expected: { count: 7, shields: 1, frozen: false, last: local(2026, 4, 25) },
      },
    ],
    [
      'the 23-hour day itself',
      {
        now: [2026, 4, 24, 10, 0],
        stored: { count: 2, last: local(2026, 4, 23), shields: 0 },
        expected: { count: 3, shields: 0, frozen: false, last: local(2026, 4, 24) },
      },
    ],
    [
      'a day missed across the 23-hour day',
      {
        now: [2026, 4, 25, 9, 0],
        stored: { count: 9, last: local(2026, 4, 23), shields: 0 },
        expected: { count: 1, shields: 0, frozen: false, last: local(2026, 4, 25) },
      },
    ],
    // Summer time ends at the end of Thursday 29 October 2026: a 25-hour day.
    [
      'the day after the 25-hour day',
      {
        now: [2026, 10, 30, 0, 10],
        stored: { count: 2, last: local(2026, 10, 29), shields: 0 },
        expected: { count: 3, shields: 0, frozen: false, last: local(2026, 10, 30) },
      },
    ],
    [
      'a day missed across the 25-hour day',
      {
        now: [2026, 10, 30, 9, 0],
        stored: { count: 9, last: local(2026, 10, 28), shields: 1 },
        expected: { count: 9, shields: 0, frozen: true, last: local(2026, 10, 29) },
      },
    ],
  ])('%s', async (_name, { now, stored, expected }) => {
    // Written before the store is opened and updated, so the stored values are there when the
    // streak is worked out.
    await storeStreak(stored);
    const state = await streakStore(now);
    await state.updateActivityStreak();
    expect(state.user).toMatchObject({
      activityStreak: expected.count,
      streakFreezeShields: expected.shields,
      isStreakFrozen: expected.frozen,
    });
    expect(state.user.lastActiveDate?.toIso()).toBe(expected.last);
    const prefs = preferences();
    // The streak is kept twice, under the member's own keys and under the 'auth_' copies; the
    // expected values are therefore listed twice, and the two sets must agree.
    expect([
      prefs.getInt(streakKey(MONA_ID, 'count')),
      prefs.getString(streakKey(MONA_ID, 'last_active')),
      prefs.getInt(streakKey(MONA_ID, 'shields')),
      prefs.getBool(streakKey(MONA_ID, 'frozen')),
      prefs.getInt('auth_activity_streak'),
      prefs.getString('auth_last_active_date'),
      prefs.getInt('auth_streak_freeze_shields'),
      prefs.getBool('auth_is_streak_frozen'),
    ]).toEqual([
      expected.count,
      expected.last,
      expected.shields,
      expected.frozen,
      expected.count,
      expected.last,
      expected.shields,
      expected.frozen,
    ]);
  });

  // Last active on 22 April, so the 23rd and 24th were missed. One shield covers both days: the
  // count stays 9, the shields go from 2 to 1 and the last day becomes the 24th.
  it('a shield used over the 23-hour day lets the same day continue the run', async () => {
    await storeStreak({ count: 9, last: local(2026, 4, 22), shields: 2 });
    const state = await streakStore([2026, 4, 25, 8, 0]);
    await state.updateActivityStreak();
    expect(state.user.lastActiveDate?.toIso()).toBe(local(2026, 4, 24));
    expect(logs).toContain('[AppState] Streak protected by shield! Streak: 9. Shields remaining: 1');
    // Still 25 April, now in the evening. Since the last day was set to the 24th, this update sees
    // yesterday and raises the count to 10 without using the second shield. Had the first update
    // stored today, the run could not have grown until the 26th.
    jest.setSystemTime(new Date(2026, 3, 25, 20, 0));
    await state.updateActivityStreak();
    expect(state.user).toMatchObject({ activityStreak: 10, streakFreezeShields: 1, isStreakFrozen: false });
  });

  // With no stored keys the profile's values are the starting point. From 18:00 on the 24th to
  // 9:00 on the 25th is just 15 hours but a new calendar day, so 6 becomes 7 and earns a shield.
  it("without stored values it starts from the profile's", async () => {
    const state = await streakStore([2026, 4, 25, 9, 0]);
    state.update({
      user: state.user.copyWith({
        activityStreak: 6,
        lastActiveDate: AppTime.local(2026, 4, 24, 18),
        streakFreezeShields: 0,
      }),
    });
    await state.updateActivityStreak();
    expect(state.user).toMatchObject({ activityStreak: 7, streakFreezeShields: 1 });
  });

  it('does nothing without a member e-mail', async () => {
    const state = await streakStore([2026, 4, 25, 9, 0]);
    // She still counts as logged in and keeps her id, so the empty e-mail is what stops the
    // update; the missing copy shows that nothing was written.
    state.update({ user: state.user.copyWith({ email: '' }) });
    await state.updateActivityStreak();
    expect(preferences().getInt('auth_activity_streak')).toBeNull();
  });
});
