import {
  issueEmailVerificationToken,
  issueGoogleSignInCode,
  loginLockout,
} from '../../../server/routes/auth';
import { markEmulatorEmailVerified, verifyEmulatorIdToken } from '../../../server/routes/auth_emulator';
import { demoMembers, demoPassword } from '../../../server/seed';
import { startStandIn, type StandIn } from '../../../server/test_harness';
import { UserAchievement } from '../../models/reward_models';
import { BoxStore, FakeBoxStoreBackend, installBoxStore } from '../../platform/box_store';
import {
  type CloudAuth,
  FakeCloudAuth,
  type FakeCloudOperation,
  installCloudAuth,
} from '../../platform/cloud_auth';
import { FirebaseCloudAuth } from '../../platform/cloud_auth_impl.web';
import {
  installPreferences,
  MemoryPreferencesBackend,
  Preferences,
  preferences,
} from '../../platform/preferences';
import { FakeScreenProtection, installScreenProtection } from '../../platform/screen_protection';
import { FakeSecureStore, installSecureStore } from '../../platform/secure_store';
import { ApiConfig } from '../api_config';
import { ApiService, KEY_AUTH_TOKEN } from '../api_service';
import { CacheService } from '../cache_service';
import { ConnectivityService } from '../connectivity_service';
import { ScreenProtectionService } from '../screen_protection_service';
import { AppState } from './app_state';
import {
  ERR_LOGIN_FAILED,
  ERR_LOGIN_UNEXPECTED_PREFIX,
  ERR_REGISTER_UNEXPECTED_PREFIX,
  LOGIN_LOCKOUT_KEYS,
} from './auth_actions';
import { cloudStepsSettled } from './cloud_steps';
import { untilStandInQuiet } from './member_test_support';
import { addLogSink } from '../../utils/logger';

const member = (email: string) => demoMembers.find((m) => m.email === email)!;
const sara = member('sara@quenora.test');
const admin = member('admin@quenora.test');
const noor = member('noor@quenora.test');

const LOGIN = '/api/Auth/login';
const CHECK = '/api/Auth/check-username';

let standIn: StandIn;
let secure: FakeSecureStore;
let prefsBackend: MemoryPreferencesBackend;
let shield: FakeScreenProtection;
let cloud: FakeCloudAuth;
let state: AppState;
let logs: string[];
let mailCount = 0;
const fresh = () => `new${++mailCount}@quenora.test`;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  logs = [];
  addLogSink((e) => void logs.push(e.line));
  standIn.control.reset();
  secure = new FakeSecureStore();
  installSecureStore(secure);
  prefsBackend = new MemoryPreferencesBackend();
  installPreferences(new Preferences(prefsBackend));
  await preferences().load();
  installBoxStore(new BoxStore(new FakeBoxStoreBackend()));
  CacheService._resetForTests();
  await CacheService.init();
  shield = new FakeScreenProtection();
  installScreenProtection(shield);
  ScreenProtectionService._resetForTests();
  cloud = new FakeCloudAuth();
  installCloudAuth(cloud);
  ApiService._resetForTests();
  await preferences().setString('user_app_custom_server_url', standIn.baseUrl);
  ApiConfig._resetForTests();
  await ApiConfig.init();
  state = new AppState(new ConnectivityService(async () => true));
});

afterEach(async () => {
  await cloudStepsSettled(state);
  await quiet();
  state.dispose();
  ApiConfig._resetForTests();
  jest.restoreAllMocks();
});

const quiet = (): Promise<void> => untilStandInQuiet(standIn);

function lockoutState(): Record<string, string> {
  return Object.fromEntries(
    LOGIN_LOCKOUT_KEYS.filter((k) => secure.data.has(k)).map((k) => [k, secure.data.get(k)!]),
  );
}

const someAchievement = () =>
  UserAchievement.fromJson({
    achievementId: 'a1',
    title: 'first',
    isCompleted: true,
    progress: 1,
    target: 1,
  });

describe('e-mail login', () => {
  it.each([
    ['a member', sara, 'enable'],
    ['an administrator', admin, 'disable'],
  ])('signs in %s, stores her sign-in and sets screen protection for her', async (_who, m, protection) => {
    state.update({ achievements: [someAchievement()] });
    expect(await state.login(m.email, demoPassword)).toBeNull();
    expect(state.isLoggedIn).toBe(true);
    expect(state.user.email).toBe(m.email);
    expect(state.achievements).toEqual([]);
    const token = secure.data.get(KEY_AUTH_TOKEN);
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(state.apiService.token).toBe(token);
    expect(preferences().getString('auth_user_id')).toBe(m.id);
    expect(preferences().getBool('auth_is_admin')).toBe(m.is_admin === 1);
    expect(shield.calls).toEqual([protection]);
  });

  it('creates the cloud account when the cloud does not know the member, and only signs in when it does', async () => {
    expect(await state.login(sara.email, demoPassword)).toBeNull();
    await cloudStepsSettled(state);
    expect(cloud.calls).toEqual(['signIn', 'createAccount']);
    expect(cloud.currentUser()?.email).toBe(sara.email);

    cloud.calls.length = 0;
    expect(await state.login(sara.email, demoPassword)).toBeNull();
    await cloudStepsSettled(state);
    expect(cloud.calls).toEqual(['signIn']);
  });

  it.each([
    ['another refusal code is logged', 'wrong-password', '[Firebase Auth] Login error: wrong-password'],
    [
      'any other failure is logged',
      new Error('boom'),
      '[Firebase Auth] Error during login Firebase step: Error: boom',
    ],
  ])('never lets the cloud step change the answer: %s', async (_what, failure, line) => {
    cloud.failNext('signIn', failure);
    expect(await state.login(sara.email, demoPassword)).toBeNull();
    await cloudStepsSettled(state);
    expect(logs).toContain(line);
    expect(cloud.accounts.size).toBe(0);
  });

  it('skips the cloud step without cloud settings and signs in all the same', async () => {
    installCloudAuth(new FakeCloudAuth(false));
    expect(await state.login(sara.email, demoPassword)).toBeNull();
    await cloudStepsSettled(state);
    expect(logs).toContain('[Firebase Auth] Login cloud step skipped: cloud services not ready');
  });

  it('answers the backend text for a wrong password and stores no lock-out', async () => {
    const answer = await state.login(sara.email, 'wrong-password');
    expect(answer).toEqual(expect.any(String));
    expect(answer).not.toBe(ERR_LOGIN_FAILED);
    expect(state.isLoggedIn).toBe(false);
    expect(lockoutState()).toEqual({});
  });
});

describe('lock-out and review', () => {
  it('stores a real lock of the backend, and the next successful login deletes it', async () => {
    const mona = member('mona@quenora.test');
    let answer: string | null = null;
    for (let i = 0; i < loginLockout.attempts; i++) answer = await state.login(mona.email, 'wrong-password');
    const stored = lockoutState();
    expect(Object.keys(stored).sort()).toEqual([
      'login_locked_email',
      'login_locked_until',
      'login_lockout_reason',
    ]);
    expect(stored.login_locked_email).toBe(mona.email);
    expect(Date.parse(stored.login_locked_until!)).toBeGreaterThan(Date.now());
    expect(stored.login_lockout_reason).toBe(answer);

    await secure.write('login_is_under_review', 'true');
    expect(await state.login(sara.email, demoPassword)).toBeNull();
    expect(lockoutState()).toEqual({});
  });

  it.each([
    [
      'under review',
      { isLocked: false, isUnderReview: true, message: 'قيد المراجعة' },
      {
        login_is_under_review: 'true',
        login_lockout_reason: 'قيد المراجعة',
        login_locked_email: 'x@quenora.test',
      },
    ],
    [
      'locked until a time',
      { isLocked: true, isUnderReview: false, lockedUntil: '2030-01-01T10:00:00Z', message: 'مقفل' },
      {
        login_locked_until: '2030-01-01T10:00:00Z',
        login_lockout_reason: 'مقفل',
        login_locked_email: 'x@quenora.test',
      },
    ],
    ['locked with no end time', { isLocked: true, isUnderReview: false, message: 'مقفل' }, {}],
    ['locked given as text', { isLocked: 'true', lockedUntil: '2030-01-01T10:00:00Z', message: 'مقفل' }, {}],
  ])('stores the lock-out state of a refusal %s, and only that', async (_what, body, expected) => {
    standIn.control.force({ method: 'POST', path: LOGIN, status: 403, body });
    expect(await state.login('x@quenora.test', 'whatever')).toBe(body.message);
    expect(lockoutState()).toEqual(expected);
  });
});

describe('sign-in answers of other shapes', () => {
  const profile = { id: 'u-77', email: 'shape@quenora.test', displayName: 'شكل', username: 'shape' };

  it.each([
    ['a token under "accessToken"', { accessToken: 'f'.repeat(64), user: profile }, true],
    ['the profile as the answer itself', { ...profile, token: 'e'.repeat(64) }, true],
    ['no token at all', { user: profile }, false],
  ])('%s', async (_what, body, stored) => {
    standIn.control.force({ method: 'POST', path: LOGIN, status: 200, body });
    expect(await state.login(profile.email, 'whatever')).toBeNull();
    expect(state.isLoggedIn).toBe(true);
    expect(state.user.id).toBe('u-77');
    expect(secure.data.has(KEY_AUTH_TOKEN)).toBe(stored);
    expect(prefsBackend.data.has('auth_user_id')).toBe(stored);
  });

  it('answers the unexpected-error text when the profile is not an object', async () => {
    standIn.control.force({
      method: 'POST',
      path: LOGIN,
      status: 200,
      body: { user: 'nobody', token: 'a'.repeat(64) },
    });
    const answer = await state.login('x@quenora.test', 'whatever');
    expect(answer?.startsWith(ERR_LOGIN_UNEXPECTED_PREFIX)).toBe(true);
    expect(state.isLoggedIn).toBe(false);
    expect(logs.some((l) => l.startsWith('Unexpected login error: '))).toBe(true);
  });
});

describe('Google sign-in', () => {
  const redirect = 'http://127.0.0.1:45678/';

  it('signs in with a code the backend accepts, and ends loading', async () => {
    const code = issueGoogleSignInCode(standIn.app.db, sara.id, redirect);
    state.update({ achievements: [someAchievement()] });
    expect(await state.loginWithGoogle(code, redirect)).toBeNull();
    expect(state.isLoading).toBe(false);
    expect(state.user.email).toBe(sara.email);
    // The former list is gone; her own may have arrived meanwhile.
    expect(state.achievements.map((a) => a.id)).not.toContain('a1');
    expect(secure.data.get(KEY_AUTH_TOKEN)).toMatch(/^[0-9a-f]{64}$/);
    expect(shield.calls).toEqual(['enable']);
    expect(cloud.calls).toEqual([]);
  });

  it('ends the lock or review a refused login left on the device', async () => {
    await secure.write('login_is_under_review', 'true');
    await secure.write('login_lockout_reason', 'قيد المراجعة');
    const code = issueGoogleSignInCode(standIn.app.db, sara.id, redirect);
    expect(await state.loginWithGoogle(code, redirect)).toBeNull();
    expect(lockoutState()).toEqual({});
  });

  it('answers the backend text for a refused code, ends loading and says so, and notifies no further', async () => {
    // The store's own construction loads (language, widget) notify too; let them land first.
    await untilStandInQuiet(standIn);
    const seen: boolean[] = [];
    state.addListener(() => seen.push(state.isLoading));
    const answer = await state.loginWithGoogle('not-a-code', redirect);
    expect(answer).toEqual(expect.any(String));
    expect(state.isLoggedIn).toBe(false);
    expect(state.isLoading).toBe(false);
    expect(seen).toEqual([true, false]);
  });
});

describe('registration', () => {
  it('signs the new member in and runs the cloud step: account created and verification mailed', async () => {
    const email = fresh();
    expect(await state.register(email, 'ليلى', 'secret123', 'layla_1')).toBeNull();
    expect(state.user).toMatchObject({
      email,
      displayName: 'ليلى',
      username: 'layla_1',
      isEmailVerified: false,
    });
    expect(state.user.id).not.toBe('');
    expect(state.user.joinDate).not.toBe('');
    expect(secure.data.get(KEY_AUTH_TOKEN)).toMatch(/^[0-9a-f]{64}$/);
    expect(shield.calls).toEqual(['enable']);
    await cloudStepsSettled(state);
    expect(cloud.verificationMails).toEqual([email]);
    expect(cloud.currentUser()?.email).toBe(email);
  });

  it.each([
    ['a cloud account left from before is signed in and mailed', 'secret123', [], true],
    [
      'one with another password is left alone',
      'other-password',
      ['[Firebase Auth] Could not sign in existing Firebase user'],
      false,
    ],
  ])('when the cloud already has the address: %s', async (_what, cloudPassword, lines, mailed) => {
    const email = fresh();
    cloud.addAccount(email, cloudPassword);
    expect(await state.register(email, 'ليلى', 'secret123', `layla_${mailCount}`)).toBeNull();
    await cloudStepsSettled(state);
    expect(cloud.verificationMails).toEqual(mailed ? [email] : []);
    for (const line of lines) expect(logs).toContain(line);
  });

  it.each<[FakeCloudOperation, string | Error, string]>([
    [
      'createAccount',
      'network-request-failed',
      '[Firebase Auth] Non-critical error during registration: network-request-failed',
    ],
    [
      'sendVerificationEmail',
      new Error('smtp'),
      '[Firebase Auth] Error sending verification email: Error: smtp',
    ],
  ])('logs a cloud failure of %s and keeps the registration', async (op, failure, line) => {
    cloud.failNext(op, failure);
    expect(await state.register(fresh(), 'ليلى', 'secret123', `layla_${mailCount}`)).toBeNull();
    await cloudStepsSettled(state);
    expect(logs).toContain(line);
    expect(state.isLoggedIn).toBe(true);
  });

  it('answers the backend text for a taken username and leaves the cloud alone', async () => {
    const answer = await state.register(fresh(), 'ليلى', 'secret123', sara.username!);
    expect(answer).toBe('اسم المستخدم مأخوذ بالفعل');
    await cloudStepsSettled(state);
    expect(cloud.calls).toEqual([]);
    expect(state.isLoggedIn).toBe(false);
  });

  it('answers the unexpected-error text for a profile value of the wrong kind', async () => {
    standIn.control.force({
      method: 'POST',
      path: '/api/Auth/register',
      status: 200,
      body: { user: { displayName: 5 } },
    });
    const answer = await state.register(fresh(), 'ليلى', 'secret123', 'layla_x');
    expect(answer?.startsWith(ERR_REGISTER_UNEXPECTED_PREFIX)).toBe(true);
    expect(state.isLoggedIn).toBe(false);
  });
});

describe('e-mail verification', () => {
  it('marks the profile verified and mirrors it once the backend accepts the token', async () => {
    const email = fresh();
    expect(await state.register(email, 'ليلى', 'secret123', `layla_${mailCount}`)).toBeNull();
    expect(preferences().getBool('auth_is_email_verified')).toBe(false);
    expect(await state.verifyEmailOnBackend('not-a-token')).toEqual(expect.any(String));
    expect(state.user.isEmailVerified).toBe(false);

    const token = issueEmailVerificationToken(standIn.app.db, state.user.id);
    expect(await state.verifyEmailOnBackend(token)).toBeNull();
    expect(state.user.isEmailVerified).toBe(true);
    expect(preferences().getBool('auth_is_email_verified')).toBe(true);
  });

  it.each([
    ['her own, after her sign-in', 'self', [sara.email], true],
    ['whichever the cloud service has signed in now', 'other', ['other@quenora.test'], true],
    ['none, when the cloud service has no account signed in', 'none', [], false],
  ])('resends the verification mail of the current cloud account: %s', async (_what, whose, mailed, sent) => {
    expect(await state.login(sara.email, demoPassword)).toBeNull();
    await cloudStepsSettled(state);
    if (whose === 'other')
      await cloud.signIn(cloud.addAccount('other@quenora.test', 'secret123').email!, 'secret123');
    if (whose === 'none') await cloud.signOut();
    expect(await state.resendVerificationEmail()).toBe(sent);
    expect(cloud.verificationMails).toEqual(mailed);
  });

  it('passes a resend failure on to the caller', async () => {
    expect(await state.login(sara.email, demoPassword)).toBeNull();
    await cloudStepsSettled(state);
    cloud.failNext('sendVerificationEmail', 'too-many-requests');
    await expect(state.resendVerificationEmail()).rejects.toMatchObject({ code: 'too-many-requests' });
    expect(logs.some((l) => l.startsWith('[Firebase Auth] Error resending verification email: '))).toBe(true);
  });
});

describe('password reset request', () => {
  const RESET = '/api/Auth/forgot-password';

  it.each([
    ["a member's address", sara.email, null],
    ['an address nobody has, answered alike', 'nobody@quenora.test', null],
    ['a malformed address, refused by the backend', 'not-an-address', 'البريد الإلكتروني غير صحيح'],
  ])('%s', async (_what, email, answer) => {
    expect(await state.requestPasswordReset(email)).toBe(answer);
    const sent = standIn.control.requests().filter((r) => r.path === RESET);
    expect(sent.map((r) => r.body)).toEqual([{ email }]);
  });

  it('answers its own text when the backend cannot be reached', async () => {
    standIn.control.drop(RESET);
    expect(await state.requestPasswordReset(sara.email)).toEqual(expect.any(String));
  });
});

describe('password and username', () => {
  it('changes the password only with the right current one', async () => {
    const email = fresh();
    expect(await state.register(email, 'ليلى', 'secret123', `layla_${mailCount}`)).toBeNull();
    expect(await state.changePassword('wrong-one', 'newSecret1')).toBe('كلمة المرور الحالية غير صحيحة.');
    expect(await state.changePassword('secret123', 'newSecret1')).toBeNull();
    expect(await state.login(email, 'newSecret1')).toBeNull();
  });

  it('sets a username for a member who has none, and mirrors it', async () => {
    expect(await state.login(noor.email, demoPassword)).toBeNull();
    expect(state.needsUsername).toBe(true);
    expect(await state.setUsername(sara.username!)).toBe('اسم المستخدم مأخوذ بالفعل');
    expect(state.needsUsername).toBe(true);
    expect(await state.setUsername('noor_new')).toBeNull();
    expect(state.user.username).toBe('noor_new');
    expect(preferences().getString('auth_username')).toBe('noor_new');
    expect(state.needsUsername).toBe(false);
  });

  it('never asks a guest or nobody for a username', async () => {
    expect(state.user.username).toBeNull();
    expect(state.needsUsername).toBe(false);
    await state.loginAsGuest();
    expect(state.needsUsername).toBe(false);
  });
});

describe('username availability', () => {
  it.each([
    ['a free name', 'free_name_1', { available: true, errorCode: null, message: 'اسم المستخدم متاح' }],
    [
      'a taken name',
      sara.username!,
      { available: false, errorCode: 'username_taken', message: 'اسم المستخدم مأخوذ بالفعل' },
    ],
  ])('answers %s', async (_what, name, expected) => {
    expect(await state.checkUsernameAvailability(name)).toEqual(expected);
  });

  it.each([
    [
      'unreachable (status 0)',
      () => standIn.control.drop(CHECK),
      true,
      'تعذّر التحقق من الاسم. سيتم التحقق عند الإرسال.',
    ],
    [
      'failing (500)',
      () => standIn.control.force({ path: CHECK, status: 500 }),
      true,
      'تعذّر التحقق من الاسم. سيتم التحقق عند الإرسال.',
    ],
    [
      'refusing (400)',
      () => standIn.control.force({ path: CHECK, status: 400, body: { message: 'غلط' } }),
      false,
      'غلط',
    ],
  ])('gives the failed shape when the backend is %s', async (_what, fault, networkError, message) => {
    fault();
    expect(await state.checkUsernameAvailability('any_name')).toEqual({
      available: null,
      networkError,
      message,
    });
  });

  it('cancels an older check when a newer one starts', async () => {
    // The older check is held at the stand-in until it is cancelled, however slow the machine.
    standIn.control.delay(CHECK, 600_000);
    const older = state.checkUsernameAvailability('first_name');
    while (!standIn.control.requests().some((r) => r.path === CHECK))
      await new Promise((r) => setImmediate(r));
    standIn.control.delay(CHECK, 0);
    const newer = state.checkUsernameAvailability(sara.username!);
    expect(await older).toEqual({ cancelled: true });
    expect(await newer).toMatchObject({ available: false, errorCode: 'username_taken' });
    expect(state.usernameCheckToken).toBeNull();
  });
});

describe('registration with the cloud SDK against the stand-in', () => {
  let sdk: FirebaseCloudAuth;
  let n = 0;
  beforeEach(() => {
    sdk = new FirebaseCloudAuth(
      {
        apiKey: 'stand-in-key',
        projectId: 'quenora-stand-in',
        authDomain: '',
        appId: '',
        authEmulatorHost: standIn.baseUrl.replace(/^http:\/\//, ''),
      },
      `store-test-${++n}`,
    );
    installCloudAuth(sdk as CloudAuth);
  });
  afterEach(() => sdk.close());

  it('creates the cloud account, mails the verification and, once verified, yields a token for the address', async () => {
    const email = fresh();
    expect(await state.register(email, 'ليلى', 'secret123', `layla_${mailCount}`)).toBeNull();
    await cloudStepsSettled(state);
    expect(sdk.currentUser()).toMatchObject({ email, emailVerified: false });
    const sent = standIn.control.requests().filter((r) => r.path.endsWith('accounts:sendOobCode'));
    expect(sent).toHaveLength(1);

    // The member follows the link of the mail; the verification screen then reloads and asks for a token.
    expect(markEmulatorEmailVerified(standIn.app.db, email)).toBe(true);
    expect(await sdk.reloadUser()).toMatchObject({ email, emailVerified: true });
    const idToken = await sdk.getIdToken(true);
    expect(verifyEmulatorIdToken(standIn.app.db, idToken!)).toMatchObject({ email, emailVerified: true });
    await state.resendVerificationEmail();
    expect(standIn.control.requests().filter((r) => r.path.endsWith('accounts:sendOobCode'))).toHaveLength(2);
  });

  it('signs in to the cloud account at the next login, without creating another', async () => {
    const email = fresh();
    expect(await state.register(email, 'ليلى', 'secret123', `layla_${mailCount}`)).toBeNull();
    await cloudStepsSettled(state);
    await sdk.signOut();
    standIn.control.reset();
    expect(await state.login(email, 'secret123')).toBeNull();
    await cloudStepsSettled(state);
    expect(sdk.currentUser()?.email).toBe(email);
    const cloudPaths = standIn.control
      .requests()
      .map((r) => r.path)
      .filter((p) => p.includes('accounts:'));
    expect(cloudPaths).toEqual([
      '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword',
      '/identitytoolkit.googleapis.com/v1/accounts:lookup',
    ]);
  });
});
