/*
 * Checks how loosely shaped backend JSON becomes a UserProfile: which key wins, which values are
 * converted, which fall back to a default and which make the reader throw. Most cases are tables,
 * with an input object first and the expected fields after it. Later groups build profiles
 * straight through the constructor to test the getters, then write a full profile out and read it
 * back. All of them run under one fixed clock, set before the first case.
 */
import { AppTime, setClock } from './app_time';
import { JsonReadError } from './json_read';
import { UserProfile } from './user_profile';

/**
 * The month index counts from zero, so this is 15 March 2024, 10:00 UTC.
 */
const NOW = Date.UTC(2024, 2, 15, 10, 0, 0);
beforeAll(() => setClock(() => NOW));
afterAll(() => setClock(null));

describe('UserProfile.fromJson', () => {
  // No key is required for a profile to be read. Only the fields listed here are compared, so a
  // new field with a default needs its own line.
  it('reads an empty object with every default', () => {
    const p = UserProfile.fromJson({});
    expect(p).toMatchObject({
      id: '',
      displayName: '',
      email: '',
      bio: '',
      joinDate: '',
      rawJoinDate: null,
      badgeLevel: 1,
      badgeName: 'عضوة جديدة 🌱',
      badgeColor: '#A0856A',
      badgeTier: 'bronze',
      badgeTierAr: 'البرونزية',
      role: 'user',
      backendIsAdmin: false,
      isActive: true,
      arrowPuzzleLevel: 1,
      hasCompletedOnboarding: false,
      isVerified: false,
      isBanned: false,
      activityStreak: 0,
      commentsCount: 0,
      seasonalPoints: 0,
      children: [],
      featuredStickers: [],
      trustScore: null,
      age: null,
    });
  });

  // The score 37 is used only when no level key is present: in the second row `level: 'x'` is
  // found but unreadable, which gives 1. The rows with 0 and 250 show that the level is not
  // clamped.
  it.each([
    [{ trustScore: { score: 37 } }, 37],
    [{ trustScore: { score: 37 }, level: 'x' }, 1],
    [{ badgeLevel: 0 }, 0],
    [{ badgeLevel: '12' }, 12],
    [{ badge_level: 250 }, 250],
    [{ badge: 7.9 }, 7],
    [{ level: 'x' }, 1],
    [{}, 1],
  ])('badge level from %j', (json, level) => {
    const p = UserProfile.fromJson(json);
    expect(p.badgeLevel).toBe(level);
    // the badge fields keep their fixed defaults whatever the level
    expect(p.badgeName).toBe('عضوة جديدة 🌱');
  });

  // "userId" wins over "id", a null passes the choice on to the next key, and numbers become text.
  it.each([
    [{ userId: 9, id: 'a' }, '9'],
    [{ id: 'a' }, 'a'],
    [{ userId: null, id: 4 }, '4'],
  ])('id from %j', (json, id) => {
    expect(UserProfile.fromJson(json).id).toBe(id);
  });

  // The last column is the onboarding flag. A text age is passed over, so 30 is taken from
  // "motherAge"; an age of 0 is kept but does not count as onboarded. A readable birth date is
  // enough by itself, while the text 'true' is not.
  it.each([
    [{ age: '31', motherAge: 30 }, 30, true],
    [{ age: 0 }, 0, false],
    [{ mother_age: 29.5 }, 29, true],
    [{ DateOfBirth: '1994-05-01' }, null, true],
    [{ date_of_birth: 'not a date' }, null, false],
    [{ hasCompletedOnboarding: true }, null, true],
    [{ has_completed_onboarding: 'true' }, null, false],
  ])('age and onboarding from %j', (json, age, onboarded) => {
    const p = UserProfile.fromJson(json);
    expect([p.age, p.hasCompletedOnboarding]).toEqual([age, onboarded]);
  });

  // The expected columns are role, backendIsAdmin and isAdmin. An administrator mark under either
  // role key beats an ordinary role under the other, and other roles keep their letter case.
  it.each([
    [{ isAdmin: 1 }, 'user', false, false],
    [{ is_admin: 'true' }, 'admin', true, true],
    [{ isAdmin: true, role: 'user' }, 'admin', true, true],
    [{ Role: 'ADMIN' }, 'admin', true, true],
    [{ role: 'Moderator' }, 'Moderator', false, false],
    [{ role: 'user', Role: 'admin' }, 'admin', true, true],
    [{ Role: 'Editor' }, 'Editor', false, false],
    // a chosen name never makes an administrator
    [{ displayName: 'أدمن', badgeName: 'أدمن' }, 'user', false, false],
  ])('role from %j', (json, role, backendIsAdmin, isAdmin) => {
    const p = UserProfile.fromJson(json);
    expect([p.role, p.backendIsAdmin, p.isAdmin]).toEqual([role, backendIsAdmin, isAdmin]);
  });

  // An array decides the result even when it is empty. The numbered keys count only without one;
  // there empty texts are dropped and a null lets the snake_case key answer.
  it.each([
    [
      { featuredStickers: 'x', featured_sticker_1: 'post_10', featuredSticker2: '', featuredSticker3: 7 },
      ['post_10', '7'],
    ],
    [{ featuredStickers: ['a', 2] }, ['a', '2']],
    [{ featuredStickers: [], featuredSticker1: 'b' }, []],
    [{ featuredSticker1: null, featured_sticker_1: 'c' }, ['c']],
  ])('featured stickers from %j', (json, stickers) => {
    expect(UserProfile.fromJson(json).featuredStickers).toEqual(stickers);
  });

  // Unlike the badge level, these counts do not convert text: '4' is skipped for the next key, and
  // '5' alone leaves the default 0.
  it.each([
    [{ activityStreak: 4.9 }, 4],
    [{ activityStreak: '4', activity_streak: 2 }, 2],
    [{ activityStreak: '5' }, 0],
  ])('number-only counts from %j', (json, streak) => {
    expect(UserProfile.fromJson(json).activityStreak).toBe(streak);
  });

  it.each([
    [{ country: 'EG', city: 5 }, 'EG', '5'],
    [{ userCountry: 'مصر', user_city: 'القاهرة' }, 'مصر', 'القاهرة'],
  ])('location from %j', (json, country, city) => {
    const p = UserProfile.fromJson(json);
    expect([p.country, p.city]).toEqual([country, city]);
  });

  // These wrong kinds reject the whole record instead of falling back to a default, including one
  // bad entry inside "children".
  it.each([
    { displayName: 5 },
    { isVerified: 'true' },
    { trustScore: 5 },
    { trustScore: { level: 1 } },
    { children: [1] },
    { children: [{ gender: 1 }] },
    { role: 5 },
    { username: 1 },
    { isActive: 0 },
  ])('fails on %j', (json) => {
    expect(() => UserProfile.fromJson(json)).toThrow(JsonReadError);
  });

  // A child's age keeps its fraction, whereas the member's own age is cut to a whole number.
  it('reads the children', () => {
    const p = UserProfile.fromJson({ children: [{ id: 1, gender: 'girl', age: 2.5 }] });
    expect(p.children.map((c) => [c.id, c.gender, c.age])).toEqual([['1', 'girl', 2.5]]);
  });
});

describe('join date', () => {
  // In the second row 23:30 at two hours behind UTC is 01:30 on 1 March, hence March and not
  // February. The row without a zone stays in December. Unreadable values show the same text in
  // both languages.
  it.each([
    [{ created_at: '2023-03-10T08:00:00Z' }, 'مارس 2023', 'March 2023'],
    // month and year as read: a zoned text counts in UTC
    [{ createdAt: '2024-02-29T23:30:00-02:00' }, 'مارس 2024', 'March 2024'],
    [{ createdAt: '2024-12-31T23:30:00' }, 'ديسمبر 2024', 'December 2024'],
    [{ createdAt: 'منذ زمن' }, 'منذ زمن', 'منذ زمن'],
    [{ createdAt: 5 }, '5', '5'],
  ])('from %j', (json, ar, en) => {
    const p = UserProfile.fromJson(json);
    expect(p.joinDate).toBe(ar);
    expect(p.getLocalizedJoinDate(true)).toBe(ar);
    expect(p.getLocalizedJoinDate(false)).toBe(en);
  });

  // The unreadable text survives only in `joinDate`; `rawJoinDate` holds parsed times alone.
  it('keeps no creation time for an unreadable text', () => {
    expect(UserProfile.fromJson({ createdAt: 'garbage' }).rawJoinDate).toBeNull();
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['2024-07-01', 'يوليو 2024'],
    ['x', 'x'],
  ])('formatDate(%j) is %j', (value, text) => {
    expect(UserProfile.formatDate(value)).toBe(text);
  });
});

describe('getters', () => {
  it.each([
    [null, false],
    ['', false],
    ['sara', true],
  ])('hasUsername of %j is %s', (username, has) => {
    expect(new UserProfile({ displayName: '', email: '', joinDate: '', username }).hasUsername).toBe(has);
  });

  // Either the role or the flag is enough, and the role is compared without regard to case.
  it.each([
    ['Admin', false, true],
    ['user', true, true],
    ['user', false, false],
  ])('isAdmin with role %s and backend flag %s', (role, backendIsAdmin, isAdmin) => {
    expect(new UserProfile({ displayName: '', email: '', joinDate: '', role, backendIsAdmin }).isAdmin).toBe(
      isAdmin,
    );
  });
});

describe('writing and reading back', () => {
  // Key styles are mixed on purpose across camelCase, snake_case and "Role", so the round trip
  // also covers the alternative spellings. Nearly every value differs from its default, so a field
  // lost on the way shows up in the comparison.
  const full = {
    userId: 'u1',
    display_name: 'أم يوسف',
    userName: 'omyousef',
    email: 'a@example.com',
    bio: 'أم لطفلين',
    created_at: '2023-03-10T08:00:00.250Z',
    avatar_url: 'av_3|ring_gold',
    is_verified: true,
    isEmailVerified: true,
    mother_age: 31,
    date_of_birth: '1993-01-02',
    is_pregnant: true,
    pregnancy_due_date: '2024-08-01T00:00:00',
    children: [
      {
        id: 'k1',
        gender: 'girl',
        age: 1.5,
        name: 'ليلى',
        birthDate: '2022-09-01T00:00:00Z',
        completed_vaccinations: ['bcg'],
        completedDoctorVisits: [{ visit_id: 'v1', completed_at: '2023-01-01', notes: 'تمام' }],
      },
    ],
    trustScore: { points: 70, Level: 'green' },
    badge_level: 33,
    badge_name: 'عضوة ناجحة 🏅',
    Role: 'Moderator',
    isBanned: true,
    bannedUntil: '2024-04-01T00:00:00Z',
    ban_reason: 'سبب',
    lastLoginAt: '2024-03-14T09:00:00Z',
    is_active: false,
    is_pending_name_review: true,
    has_completed_tour: true,
    arrow_puzzle_level: 12,
    country: 'Egypt',
    user_city: 'Cairo',
    activity_streak: 5,
    last_active_date: '2024-03-14',
    streak_freeze_shields: 2,
    is_streak_frozen: true,
    published_posts_count: 8,
    comments_count: 20,
    featuredStickers: ['post_10', 'daily_30'],
    seasonal_points: 140,
  };

  it('gives back the same profile, join date made again', () => {
    const p = UserProfile.fromJson(full);
    const json = JSON.parse(JSON.stringify(p.toJson()));
    // One key for each field except `joinDate`, which is not written. Adding a field to `toJson`
    // means raising this number. Passing through JSON text first matters, because an undefined
    // value would lose its key there while null keeps it.
    expect(Object.keys(json)).toHaveLength(41);
    const back = UserProfile.fromJson(json);
    expect(back).toEqual(p);
    expect(back.joinDate).toBe('مارس 2023');
    expect(back.pregnancyDueDate).toEqual(AppTime.local(2024, 8, 1));
  });

  // The field is called `backendIsAdmin` but travels as "isAdmin", the key the reader looks at
  // first.
  it('writes the backend administrator flag as "isAdmin"', () => {
    const admin = UserProfile.fromJson({ is_admin: true });
    expect(admin.toJson()).toMatchObject({ role: 'admin', isAdmin: true });
    expect(UserProfile.fromJson(admin.toJson()).isAdmin).toBe(true);
  });
});
