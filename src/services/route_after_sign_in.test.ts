import { demoPostIds } from '../../server/seed_posts';
import { startStandIn, type StandIn } from '../../server/test_harness';
import { UserProfile } from '../models/user_profile';
import {
  installPreferences,
  MemoryPreferencesBackend,
  Preferences,
  preferences,
} from '../platform/preferences';
import { FakeSecureStore, installSecureStore } from '../platform/secure_store';
import { ApiConfig } from './api_config';
import { ApiService, KEY_BANNED_MESSAGE, KEY_DEVICE_BANNED } from './api_service';
import { DEVICE_BAN_TEXT } from './api_texts';
import { AppState } from './app_state/app_state';
import { PREF_SEEN_PRIVACY_NOTICE } from './app_state/session_actions';
import { ConnectivityService } from './connectivity_service';
import { deepLinkHandled, parseLaunchLink, type LaunchLink } from './launch_links';
import { captureLogs } from '../utils/logger';
import { rootNavigation } from './navigator_key';
import { PostLinkService } from './share_link_service';
import {
  nextFirstScreenStep,
  openLinkedPost,
  PrivacyNotice,
  routeAfterSignIn,
  runSplashStart,
  type SignInFacts,
  type SignInVariant,
  type SplashStartDeps,
} from './route_after_sign_in';

type Restore = 'member' | 'guest' | 'nobody';
type Probe = 'lifted' | 'banned' | 'unreachable';

interface Profile {
  isEmailVerified?: boolean;
  username?: string | null;
  hasCompletedOnboarding?: boolean;
  role?: string;
}

let secure: FakeSecureStore;
let stores: AppState[] = [];
let navigation: { resetTo: jest.SpyInstance; push: jest.SpyInstance };
let noticesShown: number;

async function freshDevice(prefs: Record<string, unknown> = {}): Promise<void> {
  const backend = new MemoryPreferencesBackend();
  for (const [k, v] of Object.entries(prefs)) backend.data.set(k, JSON.stringify(v));
  installPreferences(new Preferences(backend));
  await preferences().load();
  secure = new FakeSecureStore();
  installSecureStore(secure);
}

async function newStore(): Promise<AppState> {
  const state = new AppState(new ConnectivityService(async () => true));
  stores.push(state);
  await new Promise((r) => setTimeout(r, 0));
  return state;
}

/** What the store's restore leaves behind, without the background loads that need a backend. */
async function restoreAs(state: AppState, who: Restore, profile: Profile): Promise<boolean> {
  if (who === 'guest') {
    await state.loginAsGuest();
    return true;
  }
  if (who === 'nobody') return false;
  state.user = new UserProfile({
    displayName: 'سارة',
    email: 'sara@quenora.test',
    joinDate: '',
    username: 'username' in profile ? profile.username : 'sara_ahmed',
    isEmailVerified: profile.isEmailVerified ?? true,
    hasCompletedOnboarding: profile.hasCompletedOnboarding ?? true,
    role: profile.role ?? 'user',
  });
  state.isLoggedIn = true;
  state.isGuest = false;
  return true;
}

function lastRoute(): unknown[] | undefined {
  return navigation.resetTo.mock.calls.at(-1);
}

beforeEach(() => {
  navigation = {
    resetTo: jest.spyOn(rootNavigation, 'resetTo').mockImplementation(() => {}),
    push: jest.spyOn(rootNavigation, 'push').mockImplementation(() => {}),
  };
  noticesShown = 0;
  PrivacyNotice.setHost(async () => {
    noticesShown += 1;
  });
  deepLinkHandled.value = false;
});

afterEach(() => {
  for (const s of stores.splice(0)) s.dispose();
  PrivacyNotice.setHost(null);
  jest.restoreAllMocks();
});

describe('the splash start and the first screen', () => {
  interface Case {
    banFlag?: string;
    storedMessage?: string;
    givenMessage?: string;
    probe?: Probe;
    restore?: Restore;
    profile?: Profile;
    seenNotice?: boolean;
    // expected
    outcome: 'banned' | 'welcome' | 'done';
    message?: string;
    route?: unknown[];
    notice?: boolean;
    probed?: boolean;
    restored?: boolean;
    banKeysKept?: boolean;
  }

  it.each<[string, Case]>([
    ['nobody signed in', { restore: 'nobody', outcome: 'welcome', restored: true }],
    [
      'a stored token: privacy notice, then the main screen',
      { restore: 'member', outcome: 'done', route: ['MainScreen', undefined], notice: true },
    ],
    [
      'a stored token, notice seen before',
      {
        restore: 'member',
        seenNotice: true,
        outcome: 'done',
        route: ['MainScreen', undefined],
        notice: false,
      },
    ],
    [
      'guest mode restored (no username, not asked for one)',
      { restore: 'guest', outcome: 'done', route: ['MainScreen', undefined], notice: true },
    ],
    [
      'unverified e-mail: verification first, no notice',
      {
        restore: 'member',
        profile: { isEmailVerified: false },
        outcome: 'done',
        route: ['EmailVerificationScreen', { email: 'sara@quenora.test' }],
        notice: false,
      },
    ],
    [
      'unverified administrator goes on',
      {
        restore: 'member',
        profile: { isEmailVerified: false, role: 'Admin' },
        outcome: 'done',
        route: ['MainScreen', undefined],
      },
    ],
    [
      'no username',
      {
        restore: 'member',
        profile: { username: '' },
        outcome: 'done',
        route: ['SetUsernameScreen', undefined],
        notice: true,
      },
    ],
    [
      'no onboarding',
      {
        restore: 'member',
        profile: { hasCompletedOnboarding: false },
        outcome: 'done',
        route: ['OnboardingScreen', { isEditMode: false }],
      },
    ],
    [
      'banned: the probe says 403',
      {
        banFlag: 'true',
        storedMessage: 'حظر مخصص',
        probe: 'banned',
        restore: 'member',
        outcome: 'banned',
        message: 'حظر مخصص',
        probed: true,
        restored: false,
        banKeysKept: true,
      },
    ],
    [
      'banned: the backend is unreachable',
      {
        banFlag: 'true',
        probe: 'unreachable',
        restore: 'member',
        outcome: 'banned',
        message: DEVICE_BAN_TEXT,
        probed: true,
        restored: false,
        banKeysKept: true,
      },
    ],
    [
      'banned: an old English stored text gives the fixed text',
      {
        banFlag: 'true',
        storedMessage: 'THIS DEVICE HAS BEEN banned.',
        probe: 'banned',
        outcome: 'banned',
        message: DEVICE_BAN_TEXT,
      },
    ],
    [
      'ban lifted by the probe: keys deleted, normal start',
      {
        banFlag: 'true',
        storedMessage: 'x',
        probe: 'lifted',
        restore: 'member',
        outcome: 'done',
        route: ['MainScreen', undefined],
        probed: true,
        banKeysKept: false,
      },
    ],
    [
      'a ban message given to the screen: no probe, no restore, its text shown',
      {
        givenMessage: 'نص الحظر',
        banFlag: 'true',
        storedMessage: 'other',
        probe: 'lifted',
        restore: 'member',
        outcome: 'banned',
        message: 'نص الحظر',
        probed: false,
        restored: false,
      },
    ],
  ])('%s', async (_name, c) => {
    await freshDevice(c.seenNotice ? { [PREF_SEEN_PRIVACY_NOTICE]: true } : {});
    if (c.banFlag) await secure.write(KEY_DEVICE_BANNED, c.banFlag);
    if (c.storedMessage) await secure.write(KEY_BANNED_MESSAGE, c.storedMessage);
    const state = await newStore();
    const probe = jest.fn(async () => {
      if (c.probe === 'unreachable') throw new Error('connect ECONNREFUSED');
      return c.probe === 'lifted';
    });
    const restore = jest.fn(() => restoreAs(state, c.restore ?? 'nobody', c.profile ?? {}));
    const context = { appState: state, isMounted: () => true };
    const deps: SplashStartDeps = {
      banMessage: c.givenMessage ?? null,
      isMounted: () => true,
      ensureInitialized: async () => {},
      readSecure: (k) => secure.read(k),
      deleteSecure: (k) => secure.delete(k),
      checkBanStatus: probe,
      tryAutoLogin: restore,
      launchLink: () => null,
      openLinkedPost: async () => false,
      routeAfterSignIn: () => routeAfterSignIn(context, 'splash'),
    };

    const outcome = await runSplashStart(deps);

    expect(outcome.kind).toBe(c.outcome);
    if (c.message !== undefined) expect(outcome).toEqual({ kind: 'banned', message: c.message });
    expect(lastRoute()).toEqual(c.route);
    if (c.notice !== undefined) expect(noticesShown).toBe(c.notice ? 1 : 0);
    if (c.probed !== undefined) expect(probe).toHaveBeenCalledTimes(c.probed ? 1 : 0);
    if (c.restored !== undefined) expect(restore).toHaveBeenCalledTimes(c.restored ? 1 : 0);
    if (c.banKeysKept !== undefined) {
      expect(secure.data.has(KEY_DEVICE_BANNED)).toBe(c.banKeysKept);
      if (c.storedMessage) expect(secure.data.has(KEY_BANNED_MESSAGE)).toBe(c.banKeysKept);
    }
  });

  function gateDeps(over: Partial<SplashStartDeps>): SplashStartDeps {
    return {
      banMessage: null,
      isMounted: () => true,
      ensureInitialized: async () => {},
      readSecure: (k) => secure.read(k),
      deleteSecure: (k) => secure.delete(k),
      checkBanStatus: async () => false,
      tryAutoLogin: async () => false,
      launchLink: () => null,
      openLinkedPost: async () => false,
      routeAfterSignIn: async () => {},
      ...over,
    };
  }

  it('a failing encrypted store lets the start go on as if not banned', async () => {
    await freshDevice();
    const restore = jest.fn(async () => false);
    const deps = gateDeps({
      readSecure: async () => {
        throw new Error('keystore unavailable');
      },
      tryAutoLogin: restore,
    });
    expect(await runSplashStart(deps)).toEqual({ kind: 'welcome' });
    expect(restore).toHaveBeenCalledTimes(1);
  });

  it('a ban given to the screen stands even when the encrypted store fails', async () => {
    await freshDevice();
    const restore = jest.fn(async () => true);
    const deps = gateDeps({
      banMessage: 'محظور',
      readSecure: async () => {
        throw new Error('keystore unavailable');
      },
      tryAutoLogin: restore,
    });
    expect(await runSplashStart(deps)).toEqual({ kind: 'banned', message: 'محظور' });
    expect(restore).not.toHaveBeenCalled();
  });

  it.each([
    ['the ban flag set', null],
    ['a ban message given to the screen', 'محظور'],
  ])(
    'a failed address resolution skips the ban check and restores the sign-in, with %s',
    async (_n, given) => {
      await freshDevice();
      await secure.write(KEY_DEVICE_BANNED, 'true');
      const probe = jest.fn(async () => false);
      const restore = jest.fn(async () => false);
      const logs = captureLogs();
      const deps = gateDeps({
        banMessage: given,
        ensureInitialized: async () => {
          throw new Error('discovery failed');
        },
        checkBanStatus: probe,
        tryAutoLogin: restore,
      });
      expect(await runSplashStart(deps)).toEqual({ kind: 'welcome' });
      logs.stop();
      expect(probe).not.toHaveBeenCalled();
      expect(restore).toHaveBeenCalledTimes(1);
      expect(logs.lines).toContain('Error checking local ban status: Error: discovery failed');
    },
  );

  it('does not route once the splash has gone while the restore ran', async () => {
    await freshDevice();
    let mounted = true;
    const routing = jest.fn(async () => {});
    const deps = gateDeps({
      isMounted: () => mounted,
      tryAutoLogin: async () => {
        mounted = false;
        return true;
      },
      routeAfterSignIn: routing,
    });
    expect(await runSplashStart(deps)).toEqual({ kind: 'done' });
    expect(routing).not.toHaveBeenCalled();
  });
});

describe('nextFirstScreenStep by caller', () => {
  const facts = (over: Partial<SignInFacts>): SignInFacts => ({
    email: 'a@b.c',
    isEmailVerified: true,
    isAdmin: false,
    needsUsername: false,
    hasCompletedOnboarding: true,
    hasSeenPrivacyNotice: false,
    ...over,
  });

  it.each<[SignInVariant, Partial<SignInFacts>, string]>([
    ['login', { isEmailVerified: false }, 'EmailVerificationScreen'],
    ['login', { needsUsername: true, hasSeenPrivacyNotice: true }, 'SetUsernameScreen'],
    ['emailVerified', { isEmailVerified: false }, 'privacyNotice'],
    ['emailVerified', { hasSeenPrivacyNotice: true, needsUsername: true }, 'MainScreen'],
    ['googleSignIn', { isEmailVerified: false, hasSeenPrivacyNotice: true }, 'MainScreen'],
    ['usernameSet', { isEmailVerified: false, needsUsername: true }, 'MainScreen'],
    ['usernameSet', { hasCompletedOnboarding: false }, 'OnboardingScreen'],
  ])('%s with %j goes to %s', (variant, over, expected) => {
    const step = nextFirstScreenStep(variant, facts(over), false);
    expect(step.kind === 'route' ? step.target.name : step.kind).toBe(expected);
  });
});

describe('routeAfterSignIn around the privacy notice', () => {
  it('reads the profile again after the notice and marks it seen', async () => {
    await freshDevice();
    const state = await newStore();
    await restoreAs(state, 'member', {});
    PrivacyNotice.setHost(async () => {
      // The profile refresh lands while the notice is open.
      state.update({ user: state.user.copyWith({ hasCompletedOnboarding: false }) });
    });
    await routeAfterSignIn({ appState: state, isMounted: () => true }, 'login');
    expect(lastRoute()).toEqual(['OnboardingScreen', { isEditMode: false }]);
    expect(preferences().getBool(PREF_SEEN_PRIVACY_NOTICE)).toBe(true);
  });

  it('does not navigate when the calling view closed during the notice', async () => {
    await freshDevice();
    const state = await newStore();
    await restoreAs(state, 'member', {});
    let mounted = true;
    PrivacyNotice.setHost(async () => {
      mounted = false;
    });
    await routeAfterSignIn({ appState: state, isMounted: () => mounted }, 'login');
    expect(navigation.resetTo).not.toHaveBeenCalled();
  });

  it('without a mounted dialog host the notice is not marked seen', async () => {
    await freshDevice();
    PrivacyNotice.setHost(null);
    const state = await newStore();
    await restoreAs(state, 'member', {});
    await routeAfterSignIn({ appState: state, isMounted: () => true }, 'login');
    expect(lastRoute()).toEqual(['MainScreen', undefined]);
    expect(preferences().getBool(PREF_SEEN_PRIVACY_NOTICE)).toBeNull();
  });
});

describe('launch links in the start sequence, against the stand-in', () => {
  let server: StandIn;
  const slug = PostLinkService.generateSlug(demoPostIds.welcome);

  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());

  async function pointedDevice(): Promise<void> {
    await freshDevice();
    await preferences().setString('user_app_custom_server_url', server.baseUrl);
    // A store of an earlier test may have started an address resolution (the guest's feed load
    // does) that is still searching; ended later, it would announce its address to this test's
    // store, whose feed refresh would then push the linked post off the top. It ends first.
    await ApiConfig.ensureInitialized();
    ApiConfig._resetForTests();
    await ApiConfig.init();
    ApiService._resetForTests();
    server.control.reset();
  }

  async function start(
    state: AppState,
    link: LaunchLink | null,
    restore: Restore,
    profile: Profile = {},
  ): Promise<{ toasts: number; loading: boolean[] }> {
    const seen = { toasts: 0, loading: [] as boolean[] };
    const context = { appState: state, isMounted: () => true };
    const ui = { setLoading: (l: boolean) => seen.loading.push(l), postNotFound: () => (seen.toasts += 1) };
    await runSplashStart({
      banMessage: null,
      isMounted: () => true,
      ensureInitialized: async () => {},
      readSecure: async () => null,
      deleteSecure: async () => {},
      checkBanStatus: async () => true,
      tryAutoLogin: () => restoreAs(state, restore, profile),
      launchLink: () => link,
      openLinkedPost: (l, restored) => openLinkedPost(context, l, restored, ui),
      routeAfterSignIn: () => routeAfterSignIn(context, 'splash'),
    });
    return seen;
  }

  const postRequests = () => server.control.requests().filter((r) => r.path.startsWith('/api/Posts'));

  it.each<[string, Restore, Profile, unknown[], boolean]>([
    ['nobody signed in: main screen with the post on top', 'nobody', {}, ['MainScreen', undefined], true],
    ['a member: her home screen with the post on top', 'member', {}, ['MainScreen', undefined], true],
    [
      'a member not onboarded: onboarding beneath the post',
      'member',
      { hasCompletedOnboarding: false },
      ['OnboardingScreen', { isEditMode: false }],
      true,
    ],
    [
      'an unverified member: e-mail verification, no post',
      'member',
      { isEmailVerified: false },
      ['EmailVerificationScreen', { email: 'sara@quenora.test' }],
      false,
    ],
    [
      'an unverified administrator gets the post',
      'member',
      { isEmailVerified: false, role: 'admin' },
      ['MainScreen', undefined],
      true,
    ],
  ])('%s', async (_name, restore, profile, route, postOpened) => {
    await pointedDevice();
    const state = await newStore();
    const seen = await start(state, { kind: 'slug', slug }, restore, profile);
    expect(navigation.resetTo.mock.calls).toEqual([route]);
    expect(navigation.push.mock.calls).toEqual(
      postOpened ? [['PostDetailScreen', { postId: demoPostIds.welcome }]] : [],
    );
    expect(noticesShown).toBe(0);
    expect(state.feedPostIds[0]).toBe(demoPostIds.welcome);
    expect(seen.loading).toEqual([true, false]);
  });

  it('a post the feed holds already is not added twice', async () => {
    await pointedDevice();
    const state = await newStore();
    state.feedPostIds = ['other', demoPostIds.welcome];
    await start(state, { kind: 'postId', postId: demoPostIds.welcome }, 'nobody');
    expect(state.feedPostIds).toEqual(['other', demoPostIds.welcome]);
  });

  it('a post not found: the toast, then the first-screen decision; the link is not tried again', async () => {
    await pointedDevice();
    const state = await newStore();
    const seen = await start(state, { kind: 'slug', slug: 'zzzzzzz' }, 'member');
    expect(seen.toasts).toBe(1);
    expect(navigation.resetTo.mock.calls).toEqual([['MainScreen', undefined]]);
    expect(navigation.push).not.toHaveBeenCalled();

    // The splash shown again in this process (after sign-out) leaves the link alone.
    server.control.reset();
    await start(state, { kind: 'slug', slug }, 'nobody');
    expect(postRequests()).toEqual([]);
  });

  it.each(['/posts/../x', '/p/abc', '/p/abcdefgh', '/posts/%2e%2e%2fadmin', '/p/أبجدهوز'])(
    'the malformed link %s never reaches a request',
    async (route) => {
      await pointedDevice();
      const state = await newStore();
      const seen = await start(state, parseLaunchLink(route, null), 'nobody');
      expect(postRequests()).toEqual([]);
      expect(seen.loading).toEqual([]);
      expect(navigation.resetTo).not.toHaveBeenCalled();
      // Still unused: a valid link later in this process would be acted on.
      expect(deepLinkHandled.value).toBe(false);
    },
  );
});
