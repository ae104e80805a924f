import { demoMembers, demoPassword } from '../../../server/seed';
import { startStandIn, type StandIn } from '../../../server/test_harness';
import { BoxStore, FakeBoxStoreBackend, installBoxStore } from '../../platform/box_store';
import { FakeCloudAuth, installCloudAuth } from '../../platform/cloud_auth';
import {
  installPreferences,
  MemoryPreferencesBackend,
  Preferences,
  preferences,
} from '../../platform/preferences';
import { FakeScreenProtection, installScreenProtection } from '../../platform/screen_protection';
import { FakeSecureStore, installSecureStore } from '../../platform/secure_store';
import { ApiConfig } from '../api_config';
import { ApiService, KEY_AUTH_TOKEN, PREF_GUEST_MODE } from '../api_service';
import { CacheService } from '../cache_service';
import { ConnectivityService } from '../connectivity_service';
import { ScreenProtectionService } from '../screen_protection_service';
import { AppState } from './app_state';
import { cloudStepsSettled } from './cloud_steps';
import {
  PREF_NOTIFICATIONS_ENABLED,
  PREF_SEEN_PRIVACY_NOTICE,
  PREF_TRUST_SCORE_CACHE,
  PROFILE_MIRROR,
} from './session_actions';
import { untilStandInQuiet } from './member_test_support';

// Every key that says who was signed in; none may be left once she signs out or removes her account.
const SIGN_IN_PREFERENCES = [
  ...PROFILE_MIRROR.map((m) => m.key),
  PREF_GUEST_MODE,
  PREF_NOTIFICATIONS_ENABLED,
  PREF_TRUST_SCORE_CACHE,
  PREF_SEEN_PRIVACY_NOTICE,
  'loc_country',
  'loc_city',
  'loc_granted_at',
];

const sara = demoMembers.find((m) => m.email === 'sara@quenora.test')!;
const admin = demoMembers.find((m) => m.is_admin === 1)!;

let standIn: StandIn;
let secure: FakeSecureStore;
let prefsBackend: MemoryPreferencesBackend;
let boxBackend: FakeBoxStoreBackend;
let shield: FakeScreenProtection;
let stores: AppState[] = [];
let registered = 0;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/** A start of the process over the stores as they are: nothing held in memory survives. */
async function startProcess(): Promise<AppState> {
  installSecureStore(secure);
  installPreferences(new Preferences(prefsBackend));
  await preferences().load();
  installBoxStore(new BoxStore(boxBackend));
  CacheService._resetForTests();
  await CacheService.init();
  ApiService._resetForTests();
  ScreenProtectionService._resetForTests();
  await preferences().setString('user_app_custom_server_url', standIn.baseUrl);
  ApiConfig._resetForTests();
  await ApiConfig.init();
  const state = new AppState(new ConnectivityService(async () => true));
  stores.push(state);
  return state;
}

const quiet = (): Promise<void> => untilStandInQuiet(standIn);

async function registerFresh(state: AppState): Promise<string> {
  const email = `restore${++registered}@quenora.test`;
  expect(await state.register(email, 'عضوة جديدة', 'secret123', `restore_${registered}`)).toBeNull();
  await cloudStepsSettled(state);
  return email;
}

beforeEach(() => {
  standIn.control.reset();
  secure = new FakeSecureStore();
  prefsBackend = new MemoryPreferencesBackend();
  boxBackend = new FakeBoxStoreBackend();
  shield = new FakeScreenProtection();
  installScreenProtection(shield);
  installCloudAuth(new FakeCloudAuth());
});

afterEach(async () => {
  await quiet();
  for (const s of stores) s.dispose();
  stores = [];
  ApiConfig._resetForTests();
  jest.restoreAllMocks();
});

describe('restoring the sign-in at start', () => {
  it('brings back a member who signed in by e-mail: token, profile mirror and cached profile', async () => {
    const first = await startProcess();
    expect(await first.login(sara.email, demoPassword)).toBeNull();
    const token = secure.data.get(KEY_AUTH_TOKEN);
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    await quiet();

    const second = await startProcess();
    // The cached profile shows at once, before the restore has looked at the token.
    expect(second.user.email).toBe(sara.email);
    expect(second.apiService.token).toBeNull();

    expect(await second.tryAutoLogin()).toBe(true);
    expect(second.apiService.token).toBe(token);
    expect(second.isSignedInMember).toBe(true);
    expect(second.isGuest).toBe(false);
    expect(second.user).toMatchObject({
      id: sara.id,
      email: sara.email,
      displayName: sara.display_name,
      username: sara.username,
      isEmailVerified: true,
    });
    expect(shield.calls.at(-1)).toBe('enable');

    // The token really signs her in: the profile refresh is answered with her own record.
    await quiet();
    const me = standIn.control.requests().filter((r) => r.path === '/api/Auth/me');
    expect(me.length).toBeGreaterThan(0);
    expect(me.every((r) => r.headers.authorization === `Bearer ${token}`)).toBe(true);
  });

  it('keeps the join date of the offline copy while the backend cannot be reached', async () => {
    const first = await startProcess();
    expect(await first.login(sara.email, demoPassword)).toBeNull();
    await quiet();
    const joined = CacheService.getCachedUserProfile()?.joinDate;
    expect(joined).toMatch(/\d{4}$/);

    standIn.control.drop('/api/Auth/me');
    const second = await startProcess();
    expect(await second.tryAutoLogin()).toBe(true);
    await quiet();
    expect(second.user.joinDate).toBe(joined);
    expect(second.user.getLocalizedJoinDate(false)).toMatch(/^[A-Z][a-z]+ \d{4}$/);
  });

  it('brings back guest mode, with screenshots blocked and no token', async () => {
    const first = await startProcess();
    await first.loginAsGuest();
    const second = await startProcess();
    expect(await second.tryAutoLogin()).toBe(true);
    expect(second.isGuest).toBe(true);
    expect(second.isLoggedIn).toBe(false);
    expect(second.user.id).toBe('guest');
    expect(second.apiService.token).toBeNull();
    expect(secure.data.has(KEY_AUTH_TOKEN)).toBe(false);
    expect(shield.calls).toEqual(['enable']);
  });

  it('finds nobody on a fresh device', async () => {
    const state = await startProcess();
    expect(await state.tryAutoLogin()).toBe(false);
    expect(state.isLoggedIn).toBe(false);
  });
});

describe('leaving', () => {
  async function signedInWithEverything(email?: string): Promise<{ state: AppState; email: string }> {
    const state = await startProcess();
    const who = email ?? (await registerFresh(state));
    if (email) expect(await state.login(email, demoPassword)).toBeNull();
    await quiet();
    const prefs = preferences();
    await prefs.setBool(PREF_SEEN_PRIVACY_NOTICE, true);
    await prefs.setString(PREF_TRUST_SCORE_CACHE, '{"score":12,"level":"green"}');
    await prefs.setString('loc_country', 'مصر');
    await prefs.setString('loc_city', 'القاهرة');
    await prefs.setString('loc_granted_at', '2026-01-01T10:00:00.000');
    return { state, email: who };
  }

  it.each([
    ['sign-out', (s: AppState) => s.logout()],
    ['account removal', (s: AppState) => s.deleteAccount()],
  ])('%s leaves none of the sign-in keys, and the next start finds nobody', async (_what, leave) => {
    const { state } = await signedInWithEverything();
    // Before: everything is there but the guest flag and the profile fields a new member has not filled.
    expect(SIGN_IN_PREFERENCES.filter((k) => !prefsBackend.data.has(k))).toEqual([
      'auth_country',
      'auth_city',
      'auth_avatar_url',
      'auth_last_active_date',
      PREF_GUEST_MODE,
    ]);
    await leave(state);
    expect(secure.data.has(KEY_AUTH_TOKEN)).toBe(false);
    expect(SIGN_IN_PREFERENCES.filter((k) => prefsBackend.data.has(k))).toEqual([]);
    expect(state.isLoggedIn).toBe(false);
    expect(state.apiService.token).toBeNull();
    expect(state.achievements).toEqual([]);
    expect(state.trustScore).toBeNull();

    const next = await startProcess();
    expect(next.isLoggedIn).toBe(false);
    expect(await next.tryAutoLogin()).toBe(false);
  });

  it('blocks screenshots again when an administrator signs out', async () => {
    const { state } = await signedInWithEverything(admin.email);
    expect(shield.calls.at(-1)).toBe('disable');
    await state.logout();
    expect(shield.calls.at(-1)).toBe('enable');
  });

  it('removes the account on the backend before forgetting it here', async () => {
    const { state, email } = await signedInWithEverything();
    expect(await state.deleteAccount()).toBeNull();
    expect(standIn.control.requests().some((r) => r.method === 'DELETE' && r.path === '/api/Auth/me')).toBe(
      true,
    );
    expect(state.user.email).toBe('');
    const again = await startProcess();
    expect(await again.login(email, 'secret123')).not.toBeNull();
  });

  it('keeps everything when the backend refuses the removal', async () => {
    const { state, email } = await signedInWithEverything();
    standIn.control.force({ method: 'DELETE', path: '/api/Auth/me', status: 500, body: { message: 'down' } });
    const answer = await state.deleteAccount();
    expect(answer).toEqual(expect.any(String));
    expect(secure.data.has(KEY_AUTH_TOKEN)).toBe(true);
    expect(prefsBackend.data.has('auth_email')).toBe(true);
    expect(state.isLoggedIn).toBe(true);
    expect(state.user.email).toBe(email);
  });
});
