/**
 * Shared set-up of the store tests that sign a member in against the stand-in: a fresh device (its
 * stores kept so a "restart" can reopen them), the client pointed at the stand-in, a sign-in that
 * does what the sign-in actions do for the store's member fields, and the hooks that run them.
 */
import { startStandIn, type StandIn } from '../../../server/test_harness';
import { UserProfile } from '../../models/user_profile';
import { BoxStore, FakeBoxStoreBackend, installBoxStore } from '../../platform/box_store';
import {
  installPreferences,
  MemoryPreferencesBackend,
  Preferences,
  preferences,
} from '../../platform/preferences';
import { FakeSecureStore, installSecureStore, secureStore } from '../../platform/secure_store';
import { ApiConfig } from '../api_config';
import { ApiService, KEY_AUTH_TOKEN } from '../api_service';
import { CacheService } from '../cache_service';
import { ConnectivityService } from '../connectivity_service';
import { AppState } from './app_state';
import { addLogSink } from '../../utils/logger';

export const DEMO_PASSWORD = 'demo1234';

export interface Device {
  prefs: MemoryPreferencesBackend;
  secure: FakeSecureStore;
  box: FakeBoxStoreBackend;
}

const _open: AppState[] = [];

/** New empty stores, the client pointed at `server`, the request log emptied. */
export async function freshDevice(server: StandIn): Promise<Device> {
  const prefs = new MemoryPreferencesBackend();
  installPreferences(new Preferences(prefs));
  await preferences().load();
  const secure = new FakeSecureStore();
  installSecureStore(secure);
  const box = new FakeBoxStoreBackend();
  installBoxStore(new BoxStore(box));
  CacheService._resetForTests();
  await CacheService.init();
  await preferences().setString('user_app_custom_server_url', server.baseUrl);
  ApiConfig._resetForTests();
  await ApiConfig.init();
  ApiService._resetForTests();
  server.control.reset();
  return { prefs, secure, box };
}

/** A store whose connectivity watcher never reaches the network; closed by `closeStores`. */
export async function openStore(): Promise<AppState> {
  const state = new AppState(new ConnectivityService(async () => true));
  _open.push(state);
  // The construction's own loads (language, theme, widget flag) finish before the test looks.
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
  return state;
}

export function closeStores(): void {
  for (const s of _open.splice(0)) s.dispose();
}

/** Signs in through the backend and sets the store's member fields as a sign-in does; answers the token. */
export async function signInAs(state: AppState, email: string): Promise<string> {
  const result = await state.apiService.login(email, DEMO_PASSWORD);
  const body = result.data;
  if (!result.isSuccess || body === null) throw new Error(`sign-in of ${email} failed: ${result.error}`);
  const token = String(body.token);
  state.apiService.token = token;
  await secureStore().write(KEY_AUTH_TOKEN, token);
  state._nextSession();
  state._resetAchievementsForNewSignIn();
  state.update({ user: UserProfile.fromJson(body.user), isLoggedIn: true, isGuest: false });
  return token;
}

// Captured when this module loads, before any test fakes the clock: waits for the loopback
// network always run in real time.
const _realSetTimeout = setTimeout;

/** Waits `ms` of real time, whatever the test did to the clock. */
export function realWait(ms: number): Promise<void> {
  return new Promise((resolve) => _realSetTimeout(resolve, ms));
}

/** Waits (in real time, up to about 4 s) until `condition` holds; fails naming `what` otherwise. */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (condition()) return;
    await realWait(10);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Waits until the background loads a sign-in started have stopped reaching the stand-in. */
export async function untilStandInQuiet(server: StandIn): Promise<void> {
  let last = -1;
  for (let i = 0; i < 100; i++) {
    await new Promise((r) => setTimeout(r, 15));
    const now = server.control.requests().length;
    if (now === last) return;
    last = now;
  }
}

/** A store with `email` signed in. */
export async function signedInStore(email: string): Promise<AppState> {
  const state = await openStore();
  await signInAs(state, email);
  return state;
}

/** The stand-in of one test file and what each of its tests heard. */
export interface MemberTestBed {
  readonly server: StandIn;
  /** The stores of the device the running test uses. */
  readonly device: Device;
  /** The console lines of the running test; the same array throughout the file. */
  readonly logs: string[];
  /** The bodies the stand-in received on `path`, oldest first. */
  sent(path: string): unknown[];
}

/**
 * Registers the hooks of a store test file: the stand-in started once, a fresh device and an
 * emptied log before each test, the stores closed and the clocks and spies put back after it.
 */
export function memberTestBed(): MemberTestBed {
  let server: StandIn | null = null;
  let device: Device | null = null;
  const logs: string[] = [];
  const bed: MemberTestBed = {
    get server(): StandIn {
      if (server === null) throw new Error('the stand-in is not started yet');
      return server;
    },
    get device(): Device {
      if (device === null) throw new Error('no device before the first test');
      return device;
    },
    logs,
    sent(path) {
      return bed.server.control
        .requests()
        .filter((r) => r.path === path)
        .map((r) => r.body);
    },
  };

  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    device = await freshDevice(bed.server);
    logs.length = 0;
    addLogSink((e) => void logs.push(e.line));
  });
  afterEach(() => {
    closeStores();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return bed;
}
