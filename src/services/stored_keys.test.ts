import { demoMembers, demoPassword } from '../../server/seed';
import { AppTime } from '../models/app_time';
import { FakeCloudAuth, installCloudAuth } from '../platform/cloud_auth';
import type { AppState } from './app_state/app_state';
import { memberTestBed, openStore, untilStandInQuiet } from './app_state/member_test_support';
import { CacheService } from './cache_service';
import { LocationService } from './location_service';
import {
  CACHE_BOX,
  declarationOf,
  type KeyStore,
  memberKeysAmong,
  memberOfKey,
  onboardingKey,
  streakKey,
  tourKey,
} from './stored_keys';

const mona = demoMembers.find((m) => m.email === 'mona@quenora.test')!;
const sara = demoMembers.find((m) => m.email === 'sara@quenora.test')!;

describe('the key table', () => {
  it.each<[string, KeyStore, string, string | null, string | null]>([
    ['a device key', 'secure', 'device_id', 'device', null],
    ['the token', 'secure', 'auth_token', 'session', null],
    ['a mirror key', 'preferences', 'auth_badge_tier_ar', 'session', null],
    ['an onboarding answer', 'preferences', onboardingKey('m-1', 'due_date'), 'memberOnDevice', 'm-1'],
    ['the tour flag', 'preferences', tourKey('m_2'), 'memberOnDevice', 'm_2'],
    ['a streak value', 'preferences', streakKey('m-3', 'last_active'), 'memberOnDevice', 'm-3'],
    ['a cache entry', 'box', 'cached_user_profile', 'session', null],
    ['a key of another store', 'preferences', 'auth_token', null, null],
    ['a member key without its member', 'preferences', 'tour__completed', null, null],
    ['an unknown key', 'preferences', 'onboarding_m-1', null, null],
  ])('%s', (_what, store, key, lifetime, member) => {
    expect(declarationOf(store, key)?.lifetime ?? null).toBe(lifetime);
    expect(memberOfKey(store, key)).toBe(member);
  });

  it("finds one member's keys and no other's", () => {
    const keys = [
      tourKey('a'),
      tourKey('ab'),
      onboardingKey('a', 'age'),
      streakKey('b', 'count'),
      'auth_user_id',
    ];
    expect(memberKeysAmong('a', keys)).toEqual([tourKey('a'), onboardingKey('a', 'age')]);
  });
});

// ---------------------------------------------------------------- what the app really writes

const bed = memberTestBed();
beforeEach(() => installCloudAuth(new FakeCloudAuth()));

/** Every key the device's stores were ever given, with the store it went to. */
function written(): { store: KeyStore; key: string }[] {
  const { prefs, secure, box } = bed.device;
  return [
    ...[...prefs.written].map((key) => ({ store: 'preferences' as const, key })),
    ...[...secure.written].map((key) => ({ store: 'secure' as const, key })),
    ...box.written.map(([name, key]) => ({
      store: 'box' as const,
      key: name === CACHE_BOX ? key : `${name}/${key}`,
    })),
  ];
}

function undeclared(): string[] {
  return written()
    .filter((w) => declarationOf(w.store, w.key) === null)
    .map((w) => `${w.store} ${w.key}`);
}

function sessionKeysLeft(): string[] {
  const { prefs, secure, box } = bed.device;
  return [
    ...[...prefs.data.keys()].filter((k) => declarationOf('preferences', k)?.lifetime === 'session'),
    ...[...secure.data.keys()].filter((k) => declarationOf('secure', k)?.lifetime === 'session'),
    ...[...(box.boxes.get(CACHE_BOX)?.keys() ?? [])],
  ];
}

/** A refused login that locks the form, then a member who does most of what the app stores. */
async function useTheApp(state: AppState): Promise<void> {
  bed.server.control.force({
    method: 'POST',
    path: '/api/Auth/login',
    status: 423,
    body: { message: 'locked', isLocked: true, lockedUntil: '2026-12-31T10:00:00Z' },
    times: 1,
  });
  expect(await state.login(mona.email, 'wrong')).not.toBeNull();
  expect(await state.login(mona.email, demoPassword)).toBeNull();
  await untilStandInQuiet(bed.server);
  await state.fetchUserProfile();
  await state.completeOnboarding(33, state.user.children, AppTime.local(1993, 3, 3), 'منى', null, false);
  await state.completeTour();
  await state.updateProfile({ displayName: 'منى', bio: 'مرحبا', avatarUrl: 'avatar:1' });
  await state.addTrustPoints(2);
  await state.updateFeaturedStickers(['post_1']);
  await state.changeLocale('en');
  await state.changeThemeMode('dark');
  await LocationService.saveLocation('مصر', 'القاهرة');
  await CacheService.saveNotifications(state.notifications);
  await untilStandInQuiet(bed.server);
}

describe('the keys the app writes', () => {
  it('are all declared, and sign-out leaves no session key; a restart restores from them', async () => {
    const state = await openStore();
    await useTheApp(state);
    expect(undeclared()).toEqual([]);
    expect(sessionKeysLeft().length).toBeGreaterThan(0);

    // A restart restores the member from what was stored, and writes no other key.
    state.dispose();
    const restarted = await openStore();
    expect(await restarted.tryAutoLogin()).toBe(true);
    await untilStandInQuiet(bed.server);
    expect(undeclared()).toEqual([]);

    await restarted.logout();
    await untilStandInQuiet(bed.server);
    expect(sessionKeysLeft()).toEqual([]);
    expect(undeclared()).toEqual([]);
    // What she keeps on this phone is there, under her id only.
    expect(memberKeysAmong(mona.id, bed.device.prefs.data.keys())).toEqual(
      expect.arrayContaining([
        tourKey(mona.id),
        onboardingKey(mona.id, 'completed'),
        streakKey(mona.id, 'count'),
      ]),
    );
  });

  it('leave no session key when she signs out while the first loads still run', async () => {
    const state = await openStore();
    for (const path of ['/api/TrustScore', '/api/Achievements', '/api/Posts', '/api/Posts/saved'])
      bed.server.control.delay(path, 60_000);
    expect(await state.login(sara.email, demoPassword)).toBeNull();
    await state.logout();
    bed.server.control.reset();
    await untilStandInQuiet(bed.server);
    expect(sessionKeysLeft()).toEqual([]);
    expect(undeclared()).toEqual([]);
  });
});
