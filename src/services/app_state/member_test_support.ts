/**
 * Shared set-up of the store tests that sign a member in against the stand-in: a fresh device (its
 * stores kept so a "restart" can reopen them), the client pointed at the stand-in, and a sign-in
 * that does what the sign-in actions do for the store's member fields.
 */
import type { StandIn } from '../../../server/test_harness';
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

export const DEMO_PASSWORD = 'demo1234';

export interface Device {
  prefs: MemoryPreferencesBackend;
  secure: FakeSecureStore;
}

const _open: AppState[] = [];

/** New empty stores, the client pointed at `server`, the request log emptied. */
export async function freshDevice(server: StandIn): Promise<Device> {
  const prefs = new MemoryPreferencesBackend();
  installPreferences(new Preferences(prefs));
  await preferences().load();
  const secure = new FakeSecureStore();
  installSecureStore(secure);
  installBoxStore(new BoxStore(new FakeBoxStoreBackend()));
  CacheService._resetForTests();
  await CacheService.init();
  await preferences().setString('user_app_custom_server_url', server.baseUrl);
  ApiConfig._resetForTests();
  await ApiConfig.init();
  ApiService._resetForTests();
  server.control.reset();
  return { prefs, secure };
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
  state.user = UserProfile.fromJson(body.user);
  state.isLoggedIn = true;
  state.isGuest = false;
  state._resetAchievementsForNewSignIn();
  return token;
}
