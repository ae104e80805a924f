import { demoMembers, demoPassword } from '../../../server/seed';
import { FakeCloudAuth, installCloudAuth } from '../../platform/cloud_auth';
import { preferences } from '../../platform/preferences';
import { CacheService } from '../cache_service';
import { CACHE_BOX, declarationOf, SecureKeys, tourKey } from '../stored_keys';
import type { AppState } from './app_state';
import { memberTestBed, openStore, until, untilStandInQuiet } from './member_test_support';

const noor = demoMembers.find((m) => m.email === 'noor@quenora.test')!;

// The loads a sign-in starts and nobody waits for; held until the session has ended.
const FIRST_LOADS = [
  '/api/TrustScore',
  '/api/Achievements',
  '/api/Auth/me',
  '/api/BabyTracker/children',
  '/api/Pregnancy',
  '/api/Posts',
  '/api/Posts/saved',
];
const HELD_MS = 60_000;

const bed = memberTestBed();
const PASSWORD = 'secret123';
let registered = 0;

beforeEach(() => installCloudAuth(new FakeCloudAuth()));

function holdFirstLoads(): void {
  for (const path of FIRST_LOADS) bed.server.control.delay(path, HELD_MS);
}

/** Waits until the stand-in holds the first loads of the sign-in that just happened. */
async function untilLoadsHeld(): Promise<void> {
  for (let i = 0; i < 200; i++) {
    const paths = new Set(bed.server.control.requests().map((r) => r.path));
    if (paths.has('/api/TrustScore') && paths.has('/api/Posts')) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error('the first loads never reached the stand-in');
}

/** Lets the held loads answer now, after the end, and waits until they have all landed. */
async function releaseFirstLoads(): Promise<void> {
  bed.server.control.reset();
  await untilStandInQuiet(bed.server);
}

/** Every session key still on the device, by store. */
function sessionKeysLeft(): string[] {
  const { prefs, secure, box } = bed.device;
  const left: string[] = [];
  for (const key of prefs.data.keys())
    if (declarationOf('preferences', key)?.lifetime === 'session') left.push(`preferences ${key}`);
  for (const key of secure.data.keys())
    if (declarationOf('secure', key)?.lifetime === 'session') left.push(`secure ${key}`);
  for (const key of box.boxes.get(CACHE_BOX)?.keys() ?? []) left.push(`box ${key}`);
  return left;
}

interface Former {
  state: AppState;
  id: string;
  email: string;
}

/**
 * A member of her own (an account removal must not take a demo member from the other tests),
 * signed in by e-mail, with something of hers everywhere: her tour finished, her location and
 * the privacy notice seen.
 */
async function settledMember(): Promise<Former> {
  const state = await openStore();
  const email = `ending${++registered}@quenora.test`;
  expect(await state.register(email, 'عضوة', PASSWORD, `ending_${registered}`)).toBeNull();
  expect(await state.login(email, PASSWORD)).toBeNull();
  await untilStandInQuiet(bed.server);
  await state.completeTour();
  await preferences().setString('loc_city', 'القاهرة');
  await preferences().setBool('has_seen_privacy_notice', true);
  return { state, id: state.user.id, email };
}

type End = (state: AppState) => Promise<AppState>;

const ENDS: [string, End][] = [
  ['sign-out', async (s) => (await s.logout(), s)],
  [
    'account removal',
    async (s) => {
      // The removal shares its path with the held profile load, which stays held.
      bed.server.control.delay('/api/Auth/me', 0);
      expect(await s.deleteAccount()).toBeNull();
      return s;
    },
  ],
  [
    'an expired sign-in',
    async (s) => {
      bed.server.control.force({ path: '/api/users/x/profile', status: 401, body: {} });
      await s.fetchUserProfileById('x');
      // The expiry clears the device on its own; let it finish.
      await untilStandInQuiet(bed.server);
      return s;
    },
  ],
  [
    'a restart whose restore finds no token',
    async (s) => {
      // The process ends with the keystore losing the token; the next one restores.
      s.dispose();
      await bed.device.secure.delete(SecureKeys.authToken);
      const next = await openStore();
      expect(await next.tryAutoLogin()).toBe(false);
      return next;
    },
  ],
];

describe('the end of a session', () => {
  it.each(ENDS)('%s during the first loads leaves nothing of the session', async (_what, end) => {
    const { state, id, email } = await settledMember();
    // A new sign-in of the same member, whose first loads are still out when the session ends.
    await state.logout();
    holdFirstLoads();
    expect(await state.login(email, PASSWORD)).toBeNull();
    await untilLoadsHeld();
    const after = await end(state);
    await releaseFirstLoads();

    expect(sessionKeysLeft()).toEqual([]);
    expect(CacheService.getCachedUserProfile()).toBeNull();
    expect(after.trustScore).toBeNull();
    expect(after.achievements).toEqual([]);
    expect(after.notifications).toEqual([]);
    expect(after.postStore.size).toBe(0);
    expect(after.isLoggedIn).toBe(false);
    expect([after.user.id, after.user.email]).not.toContain(id);
    expect(after.user.email).not.toBe(email);
  });

  async function nextMemberSeesNothing(end: End): Promise<void> {
    const { state, id, email } = await settledMember();
    await state.logout();
    holdFirstLoads();
    expect(await state.login(email, PASSWORD)).toBeNull();
    await untilLoadsHeld();
    const after = await end(state);

    // The next member signs in while the former one's loads are still out.
    for (const path of FIRST_LOADS) bed.server.control.delay(path, 0);
    expect(await after.login(noor.email, demoPassword)).toBeNull();
    // Her own loads end with her achievements; the former member's are still held.
    await until(() => after.achievements.length > 0);
    await untilStandInQuiet(bed.server);
    const hers = { user: after.user, trust: after.trustScore, achievements: after.achievements };
    const cachedTrust = preferences().getString('trust_score_cache');
    expect(hers.user.id).toBe(noor.id);
    expect(hers.trust).not.toBeNull();
    expect(after.hasCompletedTour).toBe(false);
    expect(preferences().getString('loc_city')).toBeNull();
    expect(preferences().getBool('has_seen_privacy_notice')).toBeNull();

    // Now the former session's answers arrive: none of them is taken.
    await releaseFirstLoads();
    expect(after.user).toBe(hers.user);
    expect(after.trustScore).toBe(hers.trust);
    expect(after.achievements).toBe(hers.achievements);
    expect(preferences().getString('trust_score_cache')).toBe(cachedTrust);
    expect(CacheService.getCachedUserProfile()?.id).toBe(noor.id);
    expect(preferences().getString('auth_user_id')).toBe(noor.id);
    expect(
      preferences()
        .keys()
        .filter((k) => k.includes(id) && !k.startsWith('tour_')),
    ).toEqual(expect.not.arrayContaining([expect.stringMatching(/^auth_/)]));
  }

  it.each(ENDS.filter(([what]) => what !== 'account removal'))(
    'after %s, the next member on the device sees nothing of the former one, also of her late loads',
    async (_what, end) => nextMemberSeesNothing(end),
  );

  // The removed account's late answers are refused with 401; the client's expiry rule must end
  // only the sign-in whose token they carried, never the next member's.
  it('after account removal, the next member keeps her sign-in when the late loads are refused', () =>
    nextMemberSeesNothing(ENDS.find(([what]) => what === 'account removal')![1]));

  it('keeps a member her own keys across sign-out, and removes them with her account', async () => {
    const { state, id } = await settledMember();
    const ownKeys = () =>
      preferences()
        .keys()
        .filter((k) => k.includes(id));
    await state.logout();
    expect(ownKeys()).toContain(tourKey(id));

    const { state: again, id: otherId } = await settledMember();
    const othersKeys = () =>
      preferences()
        .keys()
        .filter((k) => k.includes(otherId));
    expect(othersKeys().length).toBeGreaterThan(0);
    expect(await again.deleteAccount()).toBeNull();
    expect(othersKeys()).toEqual([]);
    // The first member's own keys are not the removed account's.
    expect(ownKeys()).toContain(tourKey(id));
  });
});
