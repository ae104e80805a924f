/**
 * Shared set-up of the client tests that speak to the stand-in: a fresh device with the client
 * pointed at it, the console caught, and members signed in through the real login.
 */
import { demoPassword } from '../../../server/seed';
import { startStandIn, type StandIn } from '../../../server/test_harness';
import { http } from '../../../server/test_http';
import { FakeDeviceInfo, installDeviceInfo } from '../../platform/device_info';
import {
  installPreferences,
  MemoryPreferencesBackend,
  Preferences,
  preferences,
} from '../../platform/preferences';
import { FakeSecureStore, installSecureStore } from '../../platform/secure_store';
import { ApiConfig } from '../api_config';
import type { ApiResult } from '../api_result';
import { ApiService } from '../api_service';
import { rootNavigation } from '../navigator_key';
import { addLogSink } from '../../utils/logger';

/** Names `baseUrl` as the server in the preferences and reads the addresses again. */
export async function pointClientAt(baseUrl: string): Promise<void> {
  await preferences().setString('user_app_custom_server_url', baseUrl);
  ApiConfig._resetForTests();
  await ApiConfig.init();
}

/** New empty preferences naming `baseUrl` as the server, and the client made again; answers it. */
export async function clientFor(baseUrl: string): Promise<ApiService> {
  installPreferences(new Preferences(new MemoryPreferencesBackend()));
  await pointClientAt(baseUrl);
  ApiService._resetForTests();
  return ApiService.shared();
}

/** Catches the console lines (into `logs` when given) and keeps the navigator where it is. */
export function catchLogs(logs?: string[]): void {
  addLogSink((e) => void logs?.push(e.line));
  jest.spyOn(rootNavigation, 'resetTo').mockImplementation(() => {});
}

/** A device with an empty encrypted store and a fixed identity, its client pointed at `baseUrl`. */
export async function freshCallDevice(
  baseUrl: string,
  logs?: string[],
): Promise<{ api: ApiService; secure: FakeSecureStore }> {
  const secure = new FakeSecureStore();
  installSecureStore(secure);
  installDeviceInfo(new FakeDeviceInfo());
  const api = await clientFor(baseUrl);
  catchLogs(logs);
  return { api, secure };
}

/** What each test of a file with `callTestHooks` gets: the file's stand-in, as seeded, and a fresh device. */
export interface CallTest {
  standIn: StandIn;
  api: ApiService;
  secure: FakeSecureStore;
}

/**
 * Starts one stand-in for the file and, before each test, puts it back as seeded (no rule, no
 * recorded request) and gives the test a fresh device pointed at it; `onStart` takes what the
 * test gets. Console lines go into `logs`, emptied first, when given.
 */
export function callTestHooks(onStart: (test: CallTest) => void, logs?: string[]): void {
  let standIn: StandIn | null = null;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(async () => {
    await standIn?.close();
    standIn = null;
  });
  beforeEach(async () => {
    logs?.splice(0);
    if (standIn === null) throw new Error('the stand-in did not start');
    await standIn.reseed();
    onStart({ standIn, ...(await freshCallDevice(standIn.baseUrl, logs)) });
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
}

/** Expects a refused call: no success, the status and the member-facing text. */
export function expectRefused(result: ApiResult<unknown>, status: number, error: string): void {
  expect(result.isSuccess).toBe(false);
  expect(result.statusCode).toBe(status);
  expect(result.error).toBe(error);
}

/** Signs in through the client's own login request and hands the token to the client. */
export async function signInWithLogin(api: ApiService, email: string): Promise<void> {
  const result = await api._post(ApiConfig.loginUrl, { email, password: demoPassword }, 'object');
  const token = result.data?.token;
  if (typeof token !== 'string') throw new Error(`sign-in of ${email} failed: ${result.error}`);
  api.token = token;
}

/** The tokens of members logged in straight at the stand-in, by address. */
export async function loginTokens(server: StandIn, emails: string[]): Promise<Record<string, string>> {
  const tokens: Record<string, string> = {};
  for (const email of emails) {
    const answer = await http(server.baseUrl, 'POST', '/api/Auth/login', {
      body: { email, password: demoPassword },
    });
    tokens[email] = (answer.json as { token: string }).token;
  }
  return tokens;
}
