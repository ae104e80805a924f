/*
 * Checks the rules of member_page_logic without rendering anything. Most cases are table rows that
 * run through one assertion per table, so a new case is usually just a new row. Profiles and posts
 * are built through their fromJson constructors, and the current time is passed in where a result
 * depends on it.
 */
import { AppTime } from '../models/app_time';
import { Post } from '../models/post_models';
import { UserProfile } from '../models/user_profile';
import {
  banRequestOf,
  banValueAfterEdit,
  childAge,
  detailRows,
  headerPill,
  lastLoginText,
  locationText,
  memberPosts,
  pregnancyFigures,
  viewerRoles,
  type BanDialogState,
} from './member_page_logic';

/**
 * The given fields are spread last, so they override the defaults; that is how a case gets an
 * empty id.
 */
function profile(fields: Record<string, unknown> = {}): UserProfile {
  return UserProfile.fromJson({ id: 'm1', displayName: 'Huda', email: 'huda@x.test', ...fields });
}

describe('viewer roles', () => {
  // The expected triple reads administrator, owner, public. The third case has a page id that does
  // not match, so ownership comes from the loaded profile alone.
  it.each([
    ['an administrator on another page', { id: 'a1', isAdmin: true }, 'm1', null, [true, false, false]],
    ['the owner by the page id', { id: 'm1', isAdmin: false }, 'm1', null, [false, true, false]],
    ['the owner by the loaded id', { id: 'm1', isAdmin: false }, 'old-id', profile(), [false, true, false]],
    ['an administrator on her own page', { id: 'm1', isAdmin: true }, 'm1', null, [true, true, false]],
    ['another member', { id: 'v1', isAdmin: false }, 'm1', profile(), [false, false, true]],
    // An empty id never makes anyone the owner.
    ['a viewer without an id', { id: '', isAdmin: false }, '', profile({ id: '' }), [false, false, true]],
  ])('%s', (_name, viewer, userId, p, [isAdmin, isOwner, isPublic]) => {
    expect(viewerRoles(viewer, userId, p)).toEqual({ isAdmin, isOwner, isPublic });
  });
});

describe('details card rows', () => {
  const admin = { isAdmin: true, isOwner: false, isPublic: false };
  const owner = { isAdmin: false, isOwner: true, isPublic: false };
  const visitor = { isAdmin: false, isOwner: false, isPublic: true };
  // Every optional field is filled, so a row missing from a result was withheld by role and not
  // for lack of data.
  const full = profile({
    badgeLevel: 12,
    badgeName: 'Bloom',
    seasonalPoints: 7,
    country: 'Egypt',
    city: 'Cairo',
    lastLoginAt: '2024-03-05T07:09:00',
    isBanned: true,
    banReason: 'spam',
  });

  // The owner is banned in this fixture yet gets no ban reason row, and a city without a country
  // brings no location row.
  it.each([
    ['an administrator', admin, full, ['email', 'joinDate', 'location', 'lastLogin', 'banReason']],
    ['the owner', owner, full, ['email', 'joinDate', 'location', 'lastLogin']],
    ['a visitor', visitor, full, ['joinDate', 'badge', 'points']],
    [
      'a visitor of a new member',
      visitor,
      profile({ badgeLevel: 0, badgeName: '', seasonalPoints: 0 }),
      ['joinDate'],
    ],
    ['the owner without a country', owner, profile({ city: 'Cairo' }), ['email', 'joinDate']],
  ])('%s', (_name, roles, p, rows) => expect(detailRows(roles, p)).toEqual(rows));

  it.each([
    ['Egypt', 'Cairo', 'Egypt, Cairo'],
    ['Egypt', '', 'Egypt'],
    ['Egypt', null, 'Egypt'],
  ])('location %s / %s', (country, city, text) => expect(locationText(country, city)).toBe(text));

  it('writes the last sign-in in local time with two-digit fields', () => {
    // Month, day, hour and minute are all single digits, so each one shows its padding.
    expect(lastLoginText(AppTime.local(2024, 3, 5, 7, 9))).toBe('2024/03/05 07:09');
  });
});

describe('header pill', () => {
  it.each([
    [
      'an administrator without a badge',
      { role: 'admin', badgeLevel: 0, badgeName: '' },
      { level: 1, name: 'ADMIN', isAdmin: true },
    ],
    [
      'an administrator with one',
      { role: 'admin', badgeLevel: 40, badgeName: 'Star' },
      { level: 40, name: 'Star', isAdmin: true },
    ],
    ['a member at level 0', { badgeLevel: 0, badgeName: 'x' }, null],
    ['a member at level 5', { badgeLevel: 5, badgeName: 'Seed' }, { level: 5, name: 'Seed', isAdmin: false }],
  ])('%s', (_name, fields, pill) => {
    // The second argument is the fallback name: it is used for an empty badge name, while Star is
    // kept. Level 0 is raised to 1 for an administrator.
    const got = headerPill(profile(fields), 'ADMIN');
    // toMatchObject compares only the listed fields, so the badge's colour and tier are not
    // checked here.
    if (pill === null) expect(got).toBeNull();
    else expect(got).toMatchObject(pill);
  });

  it('shows none without a loaded profile', () => expect(headerPill(null, 'ADMIN')).toBeNull());
});

describe('children and pregnancy figures', () => {
  it.each([
    [0.4, 0, false],
    [0.6, 1, true],
    [1.4, 1, true],
    [1.5, 2, false],
  ])('a child of %d years reads %d', (age, years, singular) => {
    expect(childAge(age)).toEqual({ years, singular });
  });

  // A fixed noon keeps the day counts exact whatever day the tests run.
  const now = AppTime.local(2026, 3, 1, 12);
  // With 140 days left, 140 of 280 have passed: 140 / 7 + 1 gives week 21. With 3 left, 277 / 7
  // rounds down to 39, giving week 40. At 20 days overdue the sum is 43, capped at 42, and the
  // days left stop at 0.
  it.each([
    ['no due date', null, 0, 0],
    ['due in 280 days', AppTime.local(2026, 12, 6, 12), 1, 280],
    ['due in 140 days', AppTime.local(2026, 7, 19, 12), 21, 140],
    ['due in 3 days', AppTime.local(2026, 3, 4, 12), 40, 3],
    ['overdue by 20 days', AppTime.local(2026, 2, 9, 12), 42, 0],
  ])('%s', (_name, due, week, daysRemaining) => {
    expect(pregnancyFigures(due, now)).toEqual({ week, daysRemaining });
  });
});

describe('her posts on her page', () => {
  // The number is a day in January 2026, so a higher one means a newer post.
  const post = (id: string, authorId: string, at: number, isAnonymous = false) =>
    Post.fromJson({
      id,
      authorId,
      authorName: 'Huda',
      content: id,
      isAnonymous,
      createdAt: new Date(Date.UTC(2026, 0, at)).toISOString(),
    });
  // The capital M in the first author id shows that ids are matched without regard to case.
  const store = new Map(
    [
      post('old', 'M1', 1),
      post('new', 'm1', 5),
      post('anon', 'm1', 6, true),
      // Someone else who happens to share her name is never listed.
      post('namesake', 'm2', 7),
    ].map((p) => [p.id, p]),
  );

  it('keeps her own, named posts newest first, each once, and skips ids the store lost', () => {
    // The older post comes first and one id is repeated, so the expected order comes from sorting
    // and the single entry from removing duplicates.
    const ids = ['old', 'new', 'anon', 'namesake', 'gone', 'new'];
    expect(memberPosts(ids, store, 'm1').map((p) => p.id)).toEqual(['new', 'old']);
  });
});

describe('ban dialog', () => {
  // Zero and -3 are whole numbers but not above 0; the empty text, abc and 2.5 are not whole
  // numbers. All of them fall back to the last value.
  it.each([
    ['5', 1, 5],
    ['0', 4, 4],
    ['-3', 4, 4],
    ['', 4, 4],
    ['abc', 2, 2],
    ['2.5', 2, 2],
    [' 7 ', 1, 7],
  ])('typing %j after %d keeps %d', (text, last, value) => expect(banValueAfterEdit(text, last)).toBe(value));

  // toStrictEqual also rejects keys set to undefined, so a permanent ban must leave the duration
  // keys out altogether.
  it.each<[string, BanDialogState, object]>([
    [
      'the initial settings',
      { reason: 'مخالفة شروط الاستخدام', unit: 'permanent', value: 1 },
      { reason: 'مخالفة شروط الاستخدام' },
    ],
    [
      'three days',
      { reason: ' spam ', unit: 'days', value: 3 },
      { reason: 'spam', durationValue: 3, durationUnit: 'days' },
    ],
    [
      'a blank reason',
      { reason: '   ', unit: 'hours', value: 5 },
      { reason: '', durationValue: 5, durationUnit: 'hours' },
    ],
  ])('%s', (_name, state, body) => expect(banRequestOf(state)).toStrictEqual(body));
});
