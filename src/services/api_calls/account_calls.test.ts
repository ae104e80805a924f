import { liftMemberDeviceBans } from '../../../server/device_ban';
import {
  accountLockedMessage,
  issueEmailVerificationToken,
  issueGoogleSignInCode,
} from '../../../server/routes/auth';
import { demoMembers, demoPassword } from '../../../server/seed';
import { demoPersonas } from '../../../server/seed_admin';
import { withoutPasswords } from '../../../server/test_control';
import { closedPort, type StandIn } from '../../../server/test_harness';
import { http } from '../../../server/test_http';
import { AppTime } from '../../models/app_time';
import { UserProfile } from '../../models/user_profile';
import type { FakeSecureStore } from '../../platform/secure_store';
import { ApiConfig } from '../api_config';
import type { ApiService } from '../api_service';
import { ERR_NO_CONNECTION, ERR_SESSION_EXPIRED, ERR_WRONG_CREDENTIALS } from '../api_texts';
import { rootNavigation } from '../navigator_key';
import {
  BanStatusUnknownError,
  ERR_PERSONA_FETCH,
  ERR_PERSONAS_FETCH,
  ERR_PERSONAS_PARSE_PREFIX,
} from './account_calls';
import { callTestHooks, pointClientAt } from './call_test_support';

/**
 * Looks up a seeded member by address. The constants below call it while the module loads, so an
 * address absent from the seed stops the whole suite at once instead of giving single tests an
 * undefined member.
 */
const member = (email: string) => {
  const m = demoMembers.find((d) => d.email === email);
  if (!m) throw new Error(email);
  return m;
};
const admin = member('admin@quenora.test');
const sara = member('sara@quenora.test');
const noor = member('noor@quenora.test');
const NOT_ALLOWED = 'غير مصرح بهذا الإجراء.';

/**
 * These three are filled in by the hook callback below, so they may be read only inside hooks and
 * test bodies. The tables are built earlier, which is why their rows take the client as a
 * parameter.
 */
let standIn: StandIn;
let api: ApiService;
let store: FakeSecureStore;
const logs: string[] = [];

// The parentheses make the braces a destructuring assignment and not a function body. `secure`
// lands in `store`. `logs` is handed over as the same array the tests read, so it must be emptied
// in place and never replaced.
callTestHooks((test) => ({ standIn, api, secure: store } = test), logs);

/** Signs in through the real login and hands the token to the client. */
async function signIn(email: string, password = demoPassword): Promise<string> {
  // Throws when the reply has no token, so a broken sign-in shows up here with the server's text
  // and not later as a puzzling 401 in the test that needed it.
  const result = await api.login(email, password);
  const token = result.data?.token;
  if (typeof token !== 'string') throw new Error(`sign-in of ${email} failed: ${result.error}`);
  api.token = token;
  return token;
}

/** A sign-in from another device, without touching the client under test. */
async function tokenFromElsewhere(email: string, password = demoPassword): Promise<string> {
  const res = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
    body: { email, password },
    headers: { 'X-Device-Id': 'other-device', 'X-Device-Fingerprint': 'f'.repeat(64) },
  });
  return (res.json as { token: string }).token;
}

/**
 * Matches the path alone, since the query is recorded separately, and takes the newest match.
 * Sign-in requests made earlier in a test therefore do not get in the way, and a request that was
 * never sent is an error, not undefined.
 */
function lastRequest(path: string) {
  const found = standIn.control.requests().filter((r) => r.path === path);
  const last = found[found.length - 1];
  if (!last) throw new Error(`no request to ${path}`);
  return last;
}

describe('requests as the backend expects them', () => {
  // Sara's id is written out here while the rows pass `sara.id`, so the administrator rows hold
  // only as long as the seed keeps this id for her.
  const P = '/api/admin/users/a0000000-0000-4000-8000-000000000002';
  // Each row gives a title, the call, the method, the path and the body as sent. Undefined stands
  // for a request without a body, unlike the empty object that `updateProfile()` sends when
  // nothing is given.
  it.each<[string, (a: ApiService) => Promise<unknown>, string, string, unknown]>([
    ['login', (a) => a.login('x@y.z', 'pw'), 'POST', '/api/Auth/login', { email: 'x@y.z', password: 'pw' }],
    [
      'register',
      (a) => a.register('Name', 'x@y.z', 'pw', 'user_1'),
      'POST',
      '/api/Auth/register',
      { displayName: 'Name', username: 'user_1', email: 'x@y.z', password: 'pw' },
    ],
    [
      'googleLogin',
      (a) => a.googleLogin('c', 'http://localhost:1'),
      'POST',
      '/api/Auth/google-login',
      { code: 'c', redirectUri: 'http://localhost:1' },
    ],
    ['getGoogleConfig', (a) => a.getGoogleConfig(), 'GET', '/api/Auth/google-config', undefined],
    ['verifyEmail', (a) => a.verifyEmail('t'), 'POST', '/api/Auth/verify-email', { firebaseToken: 't' }],
    ['setUsername', (a) => a.setUsername('u_1'), 'POST', '/api/Auth/set-username', { username: 'u_1' }],
    [
      'changePassword sends the new password too',
      (a) => a.changePassword('old', 'newer1'),
      'POST',
      '/api/Auth/change-password',
      { currentPassword: 'old', newPassword: 'newer1' },
    ],
    ['getMe', (a) => a.getMe(), 'GET', '/api/Auth/me', undefined],
    ['deleteAccount', (a) => a.deleteAccount(), 'DELETE', '/api/Auth/me', undefined],
    ['updateProfile, nothing given', (a) => a.updateProfile(), 'POST', '/api/Auth/update-profile', {}],
    [
      'updateProfile, tour only',
      (a) => a.updateProfile({ hasCompletedTour: true }),
      'POST',
      '/api/Auth/update-profile',
      { hasCompletedTour: true },
    ],
    [
      'updateProfile, every key in its order',
      (a) =>
        a.updateProfile({
          hasCompletedTour: false,
          avatarUrl: 'avatar_3|#E88080',
          bio: 'b',
          isPregnant: false,
          childAge: 1.5,
          dateOfBirth: AppTime.local(1995, 4, 2),
          motherAge: 30,
          displayName: 'N',
        }),
      'POST',
      '/api/Auth/update-profile',
      {
        displayName: 'N',
        motherAge: 30,
        dateOfBirth: '1995-04-02T00:00:00.000',
        childAge: 1.5,
        isPregnant: false,
        bio: 'b',
        avatarUrl: 'avatar_3|#E88080',
        hasCompletedTour: false,
      },
    ],
    [
      'updateProfile, a UTC birth date keeps its Z',
      (a) => a.updateProfile({ dateOfBirth: AppTime.utc(1995, 4, 2) }),
      'POST',
      '/api/Auth/update-profile',
      { dateOfBirth: '1995-04-02T00:00:00.000Z' },
    ],
    [
      'updateLocation',
      (a) => a.updateLocation('Cairo', 'Egypt'),
      'POST',
      '/api/Auth/update-location',
      { country: 'Egypt', city: 'Cairo' },
    ],
    [
      'registerPushToken',
      (a) => a.registerPushToken('pt', 'dev'),
      'POST',
      '/api/Auth/register-push-token',
      { pushToken: 'pt', deviceId: 'dev' },
    ],
    [
      'updateNotificationSettings',
      (a) => a.updateNotificationSettings(false),
      'POST',
      '/api/Auth/notification-settings',
      { enabled: false },
    ],
    ['member page, administrator', (a) => a.getUserProfileById(sara.id, true), 'GET', P, undefined],
    [
      'member page, member',
      (a) => a.getUserProfileById(sara.id, false),
      'GET',
      `/api/users/${sara.id}/profile`,
      undefined,
    ],
    [
      'unban ignores everything else',
      (a) => a.banUser(sara.id, { unban: true, reason: 'r', durationValue: 2, durationUnit: 'days' }),
      'POST',
      `${P}/ban`,
      { unban: true },
    ],
    ['permanent ban', (a) => a.banUser(sara.id, { reason: 'r' }), 'POST', `${P}/ban`, { reason: 'r' }],
    ['ban without a reason', (a) => a.banUser(sara.id), 'POST', `${P}/ban`, { reason: null }],
    [
      'temporary ban',
      (a) => a.banUser(sara.id, { reason: 'r', durationValue: 3, durationUnit: 'hours' }),
      'POST',
      `${P}/ban`,
      { reason: 'r', durationValue: 3, durationUnit: 'hours' },
    ],
    ['deviceBanUser', (a) => a.deviceBanUser(sara.id, 'spam'), 'POST', `${P}/device-ban`, { reason: 'spam' }],
  ])('%s', async (_name, call, method, path, body) => {
    // The forced 200 must be in place before the call. It lets rows with made-up values, and the
    // administrator rows, run without a sign-in, because only the outgoing request is examined.
    standIn.control.force({ path, status: 200, body: {} });
    await call(api);
    // The bodies are compared as JSON text because `toEqual` would ignore key order. In the row
    // with every key, the arguments start with `hasCompletedTour` and the body must still start
    // with `displayName`. The expected body loses its passwords too, so that both sides match.
    const req = lastRequest(path);
    expect(req.method).toBe(method);
    // Key order matters to the backend's readers as much as the values. The stand-in keeps no
    // password it received; the sign-in tests show the real ones arrive.
    expect(JSON.stringify(req.body)).toBe(JSON.stringify(withoutPasswords(body)));
  });

  // The first text trims to nothing, so no `search` key may be sent. The second loses its outer
  // spaces, and its `&` has to arrive inside the one value instead of starting another parameter.
  it.each([
    ['a blank search asks for the first page only', '  ', {}],
    ['a search text is trimmed and sent encoded', '  أم & co ', { search: 'أم & co' }],
  ])('%s', async (_name, text, extra) => {
    await signIn(admin.email);
    await api.searchPersonas(text);
    expect(lastRequest('/api/admin/personas').query).toEqual({ page: '1', pageSize: '20', ...extra });
  });

  // An undefined `excludeId` must be left out of the address altogether. Written into it as text,
  // it would reach the server as a persona id and the empty expected query would not match.
  it.each([
    ['without an excluded persona', undefined, {}],
    ['with an excluded persona', 'p1', { excludeId: 'p1' }],
  ])('random persona %s', async (_name, excludeId, query) => {
    await signIn(admin.email);
    await api.getRandomPersona({ excludeId });
    expect(lastRequest('/api/admin/personas/random').query).toEqual(query);
  });
});

describe('signing in and creating accounts', () => {
  it('signs in, and a wrong password is refused with the credentials text', async () => {
    const ok = await api.login(sara.email, demoPassword);
    expect(ok.isSuccess).toBe(true);
    expect(typeof ok.data?.token).toBe('string');
    // Reading the user through the model shows that the server's reply has the shape the app
    // itself parses, not merely that some object came back.
    expect(UserProfile.fromJson(ok.data?.user).email).toBe(sara.email);

    const wrong = await api.login(sara.email, 'not-it');
    expect(wrong.statusCode).toBe(401);
    expect(wrong.error).toBe(ERR_WRONG_CREDENTIALS);
    // A 401 to a sign-in is an ordinary wrong password. It must leave the member on her screen, in
    // contrast to the device ban tested further down, which does reset the navigation.
    expect(rootNavigation.resetTo).not.toHaveBeenCalled();
  });

  it('locks an account after five wrong passwords, with the fields the login screen stores', async () => {
    // Tries one to four answer 401 with `isLocked` false. The fifth already answers 403 with the
    // lock, so it is the fifth wrong password itself that locks and not the attempt after it.
    for (let i = 1; i <= 4; i++) {
      const r = await api.login(sara.email, `wrong-${i}`);
      expect(r.statusCode).toBe(401);
      expect(r.data?.isLocked).toBe(false);
    }
    const fifth = await api.login(sara.email, 'wrong-5');
    expect(fifth.statusCode).toBe(403);
    expect(fifth.error).toBe(accountLockedMessage);
    expect(fifth.data).toMatchObject({ isLocked: true, isUnderReview: false, isBanned: false });
    // The lock lasts 15 minutes from the server's own clock reading, which comes slightly before
    // the one here. If 200 ms have passed, 899,800 ms remain, which lies above 840,000 and not
    // above 900,000.
    const until = Date.parse(String(fifth.data?.lockedUntil));
    expect(until - Date.now()).toBeGreaterThan(14 * 60_000);
    expect(until - Date.now()).toBeLessThanOrEqual(15 * 60_000);
    // A lock is not a device ban.
    expect(store.data.has('is_device_banned')).toBe(false);

    // The right password does not open a locked account …
    expect((await api.login(sara.email, demoPassword)).data?.isLocked).toBe(true);
    // … until the lock has run out.
    standIn.app.db.prepare("UPDATE login_lockouts SET locked_until = '2000-01-01T00:00:00.000Z'").run();
    expect((await api.login(sara.email, demoPassword)).isSuccess).toBe(true);
    // A successful sign-in removes the lockout row, so earlier wrong passwords do not count
    // towards a later lock.
    expect(standIn.app.db.prepare('SELECT COUNT(*) AS n FROM login_lockouts').get()).toEqual({ n: 0 });
  });

  it('locks again after each run of wrong passwords, but never puts the account under review', async () => {
    // Moves the end of every stored lock to a fixed moment in the past, which spares the test the
    // real 15 minutes. The statement has no WHERE clause, which is enough because only Sara's
    // sign-ins fail here.
    const expire = () =>
      standIn.app.db.prepare("UPDATE login_lockouts SET locked_until = '2000-01-01T00:00:00.000Z'").run();
    // One try and three rounds of five make sixteen wrong passwords, and `last` ends as the reply
    // to the sixteenth. Each round first lets the previous lock run out, as attempts during a lock
    // would not start a new run.
    let last = await api.login(sara.email, 'x');
    for (let lock = 0; lock < 3; lock++) {
      expire();
      for (let i = 0; i < 5; i++) last = await api.login(sara.email, 'x');
    }
    expect(last.statusCode).toBe(403);
    expect(last.data).toMatchObject({ isLocked: true, isUnderReview: false });
    expire();
    expect((await api.login(sara.email, demoPassword)).isSuccess).toBe(true);
  });

  it('registers a member who can then use her token', async () => {
    const result = await api.register('هالة', ' Hala@Example.com ', 'secret1', 'Hala_99');
    expect(result.isSuccess).toBe(true);
    const user = UserProfile.fromJson(result.data?.user);
    expect(user).toMatchObject({ email: 'hala@example.com', username: 'hala_99', isEmailVerified: false });
    // The token is put on the client by hand. The following `getMe` then proves that a freshly
    // registered member is signed in without a separate login, even though her address is not
    // verified yet.
    api.token = String(result.data?.token);
    expect((await api.getMe()).data?.email).toBe('hala@example.com');
  });

  // Each row spoils one field and keeps the others valid, so the expected code has a single cause.
  // `a-b-c` is long enough and fails only for its hyphens; the taken address and username differ
  // from Sara's in letter case and are still refused. `as const` keeps every row a typed tuple for
  // the spread into `register`.
  it.each([
    ['a blank name', ['  ', 'a@b.cd', 'secret1', 'name_1'], 400, 'الاسم مطلوب', 'name_required'],
    [
      'a short username',
      ['N', 'a@b.cd', 'secret1', 'ab'],
      400,
      'اسم المستخدم قصير جداً (3 أحرف على الأقل)',
      'username_too_short',
    ],
    [
      'a username with a hyphen',
      ['N', 'a@b.cd', 'secret1', 'a-b-c'],
      400,
      'أحرف إنجليزية صغيرة وأرقام و _ فقط',
      'username_invalid_format',
    ],
    [
      'an address without a domain',
      ['N', 'a@b', 'secret1', 'name_1'],
      400,
      'البريد الإلكتروني غير صحيح',
      'invalid_email',
    ],
    [
      'a five-letter password',
      ['N', 'a@b.cd', '12345', 'name_1'],
      400,
      'كلمة المرور يجب أن تكون 6 أحرف على الأقل',
      'password_too_short',
    ],
    [
      'a taken address',
      ['N', 'SARA@quenora.test', 'secret1', 'name_1'],
      409,
      'هذا البريد الإلكتروني مسجل بالفعل. This email is already registered.',
      'email_taken',
    ],
    [
      'a taken username',
      ['N', 'new@b.cd', 'secret1', 'Sara_Ahmed'],
      409,
      'اسم المستخدم مأخوذ بالفعل',
      'username_taken',
    ],
  ] as const)(
    'refuses a registration with %s',
    async (_name, [name, email, password, username], status, error, code) => {
      const result = await api.register(name, email, password, username);
      expect(result.statusCode).toBe(status);
      expect(result.error).toBe(error);
      expect(result.data?.errorCode).toBe(code);
    },
  );

  it('exchanges only a Google code the stand-in issued, once, for its own redirect address', async () => {
    const redirect = 'http://localhost:43123';
    // A code is tied to one member and one redirect address. Two are issued because a failed
    // exchange spends a code as well: `other` is used up by the wrong address, which leaves `code`
    // for the successful exchange and its refused repetition.
    const code = issueGoogleSignInCode(standIn.app.db, sara.id, redirect);
    const other = issueGoogleSignInCode(standIn.app.db, sara.id, redirect);

    expect((await api.googleLogin('made-up', redirect)).statusCode).toBe(401);
    expect((await api.googleLogin(other, 'http://localhost:9')).statusCode).toBe(401);
    expect((await api.googleLogin(other, redirect)).statusCode).toBe(401); // spent by the wrong try

    const ok = await api.googleLogin(code, redirect);
    expect(ok.isSuccess).toBe(true);
    expect(UserProfile.fromJson(ok.data?.user).id).toBe(sara.id);
    const again = await api.googleLogin(code, redirect);
    expect(again.statusCode).toBe(401);
    expect(again.error).toBe('تعذر التحقق من حساب Google. The Google sign-in code is not valid.');
    // Issuing a code for this address throws immediately, before any exchange. The arrow function
    // is needed so that `expect` can catch the error instead of the test failing on it.
    expect(() => issueGoogleSignInCode(standIn.app.db, sara.id, 'https://evil.example/cb')).toThrow();
  });

  it('gives the Google client id, and a refusal carries its text', async () => {
    expect((await api.getGoogleConfig()).data?.clientId).toEqual(expect.any(String));
    // For a 503 the client shows its own text about a temporary server error and drops the `down`
    // of the body. The 404 in the persona test near the end keeps the message it was sent.
    standIn.control.force({ path: '/api/Auth/google-config', status: 503, body: { message: 'down' } });
    expect((await api.getGoogleConfig()).error).toBe('حدث خطأ مؤقت في السيرفر. يرجى المحاولة لاحقاً.');
  });
});

describe('the username check', () => {
  // An unavailable name is still a successful call: callers have to read `available` and
  // `errorCode`, not `isSuccess`. The taken name is recognised after trimming and without regard
  // to letter case.
  it.each([
    ['a free name', 'fresh_name', { available: true, errorCode: null, message: 'اسم المستخدم متاح' }],
    ['a taken name, in any letter case', ' SARA_ahmed ', { available: false, errorCode: 'username_taken' }],
    ['a malformed name', 'ab', { available: false, errorCode: 'username_too_short' }],
  ])('answers %s', async (_name, username, expected) => {
    const result = await api.checkUsernameAvailability(username);
    expect(result.isSuccess).toBe(true);
    expect(result.data).toMatchObject(expected);
  });

  // The language is the third argument, so undefined holds the place of the cancel signal. The
  // same name gives the same verdict in both languages; only the message changes.
  it.each([
    ['ar', 'fresh_name', 'اسم المستخدم متاح'],
    ['en', 'fresh_name', 'Username is available'],
    ['en', ' SARA_ahmed ', 'Username is already taken'],
    ['en', 'ab', 'Username is too short (minimum 3 characters)'],
  ] as const)(
    'answers its message in the language asked (%s) for %s',
    async (language, username, message) => {
      const result = await api.checkUsernameAvailability(username, undefined, language);
      expect(result.data?.message).toBe(message);
    },
  );

  it('sends the name percent-encoded, so it cannot add query keys of its own', async () => {
    await api.checkUsernameAvailability('a&b=c d');
    // Unencoded, this name would end at the `&` and leave `username=a` beside a separate key `b`.
    // `lang` is `ar` because the call names no language.
    expect(lastRequest('/api/Auth/check-username').query).toEqual({ username: 'a&b=c d', lang: 'ar' });
  });

  it('refuses an empty name with its text, and a lost connection maps like any call', async () => {
    const empty = await api.checkUsernameAvailability('');
    expect([empty.statusCode, empty.error]).toEqual([400, 'اسم المستخدم مطلوب']);
    // The connection ends without any reply, so there is no HTTP status to report. Status 0 with
    // the connection text stands for that, apart from the -1 of a cancelled check.
    standIn.control.drop('/api/Auth/check-username');
    const dropped = await api.checkUsernameAvailability('fresh_name');
    expect(dropped.statusCode).toBe(0);
    expect(dropped.error).toBe(ERR_NO_CONNECTION);
  });

  it('a newer check cancels the older one, which answers status -1 without an error', async () => {
    // The delay keeps the first check unanswered while the second one starts, so there is still
    // something to cancel. As the member types, an older answer must not overwrite the newer one.
    standIn.control.delay('/api/Auth/check-username', 200);
    const older = api.checkUsernameAvailability('first_name');
    const newer = api.checkUsernameAvailability('sara_ahmed');
    const [o, n] = await Promise.all([older, newer]);
    // Status -1 with neither error nor data lets a screen ignore a cancelled check without showing
    // a failure. It is not logged as an API error either, as the last expectation of this test
    // confirms.
    expect([o.statusCode, o.error, o.data]).toEqual([-1, null, null]);
    expect(n.data).toMatchObject({ available: false, errorCode: 'username_taken' });
    expect(logs.some((l) => l.startsWith('[API ERROR]'))).toBe(false);
  });

  it("the caller's cancel token cancels too", async () => {
    standIn.control.delay('/api/Auth/check-username', 200);
    const controller = new AbortController();
    // The signal is aborted after the call has begun. The promise still resolves, with the same -1
    // as for a check replaced by a newer one, so callers need no separate catch for cancellation.
    const pending = api.checkUsernameAvailability('first_name', controller.signal);
    controller.abort();
    expect((await pending).statusCode).toBe(-1);
  });
});

describe('the account', () => {
  it('sets a username, refusing a taken or malformed one', async () => {
    await signIn(noor.email);
    // The name is trimmed and lowered before it is stored, so ` Noor_M ` comes back as `noor_m`.
    const ok = await api.setUsername(' Noor_M ');
    expect(ok.isSuccess).toBe(true);
    expect(UserProfile.fromJson(ok.data?.user).username).toBe('noor_m');

    const taken = await api.setUsername('sara_ahmed');
    expect([taken.statusCode, taken.error]).toEqual([409, 'اسم المستخدم مأخوذ بالفعل']);
    // The limit is 20 characters and this name has 21, so it sits just past the edge.
    const bad = await api.setUsername('x'.repeat(21));
    expect([bad.statusCode, bad.error]).toEqual([400, 'اسم المستخدم طويل جداً (20 حرف كحد أقصى)']);
  });

  it('changes the password: checks the current one, stores the new one, ends the other sessions', async () => {
    // This session has to exist before the password changes, because the test is about ending
    // sessions that were already open.
    const elsewhere = await tokenFromElsewhere(sara.email);
    await signIn(sara.email);

    const wrong = await api.changePassword('not-it', 'brand-new-1');
    expect([wrong.statusCode, wrong.error]).toEqual([400, 'كلمة المرور الحالية غير صحيحة.']);
    // Refused without signing the member out.
    expect(api.token).not.toBeNull();

    // Five characters, one below the minimum of six that registration applies as well. The current
    // password is right here, so the new one alone causes the refusal.
    const short = await api.changePassword(demoPassword, '12345');
    expect(short.statusCode).toBe(400);

    expect((await api.changePassword(demoPassword, 'brand-new-1')).isSuccess).toBe(true);
    expect((await api.getMe()).isSuccess).toBe(true);
    // The other session is tested with a plain request carrying its own token. The client keeps
    // the token it has, and its handling of a 401 does not come into play.
    const other = await http(standIn.baseUrl, 'GET', '/api/Auth/me', {
      headers: { Authorization: `Bearer ${elsewhere}` },
    });
    expect(other.status).toBe(401);
    expect((await api.login(sara.email, demoPassword)).statusCode).toBe(401);
    expect((await api.login(sara.email, 'brand-new-1')).isSuccess).toBe(true);
  });

  it('reads the own profile, and without a token the session text comes back', async () => {
    // This runs before any sign-in, so the client has no token. The 401 is then reported with the
    // session text, where a refused login gets the credentials text.
    const none = await api.getMe();
    expect([none.statusCode, none.error]).toEqual([401, ERR_SESSION_EXPIRED]);
    await signIn(sara.email);
    const me = await api.getMe();
    expect(UserProfile.fromJson(me.data).id).toBe(sara.id);
  });

  it('updates the profile; a personalisation counts as done and a wrong value is refused', async () => {
    await signIn(noor.email);
    // Nothing here says that onboarding is finished; the server concludes it from these details
    // and returns `hasCompletedOnboarding` as true. `motherAge` comes back under the name `age`,
    // and the local birth date keeps its day because no time zone is attached to it.
    const ok = await api.updateProfile({
      displayName: 'نور محمد',
      motherAge: 29,
      dateOfBirth: AppTime.local(1996, 7, 1),
      isPregnant: false,
      childAge: 2,
    });
    expect(ok.isSuccess).toBe(true);
    const user = UserProfile.fromJson(ok.data?.user);
    expect(user).toMatchObject({ displayName: 'نور محمد', age: 29, hasCompletedOnboarding: true });
    expect(user.dateOfBirth?.toIso()).toBe('1996-07-01T00:00:00.000');

    const bad = await api.updateProfile({ motherAge: 3 });
    expect([bad.statusCode, bad.error]).toEqual([400, 'بيانات غير صحيحة: motherAge']);
  });

  it('stores the location, the push token and the notification switch', async () => {
    await signIn(sara.email);
    // The call takes the city first and the country second, while the body it sends has the
    // country first. Swapped arguments would be accepted as ordinary text, so the reply is
    // compared field by field.
    expect((await api.updateLocation('الإسكندرية', 'مصر')).data).toMatchObject({
      country: 'مصر',
      city: 'الإسكندرية',
    });
    expect((await api.getMe()).data?.city).toBe('الإسكندرية');
    expect((await api.registerPushToken('push-1', 'dev-1')).isSuccess).toBe(true);
    expect((await api.updateNotificationSettings(false)).data).toEqual({ enabled: false });
    // The rows are read from the database because a successful reply alone does not show that the
    // values were stored for this member. SQLite keeps the switched-off setting as 0.
    const db = standIn.app.db;
    expect(db.prepare('SELECT push_token FROM push_tokens WHERE member_id = ?').get(sara.id)).toEqual({
      push_token: 'push-1',
    });
    expect(
      db.prepare('SELECT notifications_enabled FROM member_settings WHERE member_id = ?').get(sara.id),
    ).toEqual({ notifications_enabled: 0 });
  });

  it.each<[string, (a: ApiService) => Promise<{ statusCode: number; error: string | null }>, string]>([
    ['updateLocation', (a) => a.updateLocation('x'.repeat(101), 'y'), 'بيانات الموقع غير صحيحة.'],
    ['registerPushToken', (a) => a.registerPushToken('', 'dev'), 'رمز الإشعارات غير صحيح.'],
  ])('%s refuses a bad value with its text', async (_name, call, error) => {
    await signIn(sara.email);
    const result = await call(api);
    expect([result.statusCode, result.error]).toEqual([400, error]);
  });

  it('confirms the e-mail address only with a token issued for this member', async () => {
    await signIn(noor.email);
    const bogus = await api.verifyEmail('made-up');
    expect([bogus.statusCode, bogus.error]).toEqual([
      400,
      'رمز التحقق غير صالح أو منتهي. The verification token is not valid.',
    ]);
    // A genuine token issued for Sara is sent in Noor's session. It must be refused just like an
    // invented one, since otherwise one member could confirm an address with another's token.
    const forSara = issueEmailVerificationToken(standIn.app.db, sara.id);
    expect((await api.verifyEmail(forSara)).statusCode).toBe(400);

    // The flag is cleared first, so the true read at the end comes from this confirmation and not
    // from the seeded data.
    standIn.app.db.prepare('UPDATE members SET is_email_verified = 0 WHERE id = ?').run(noor.id);
    const ok = await api.verifyEmail(issueEmailVerificationToken(standIn.app.db, noor.id));
    expect(ok.isSuccess).toBe(true);
    expect((await api.getMe()).data?.isEmailVerified).toBe(true);
  });

  it('deletes the account and its sessions', async () => {
    await signIn(sara.email);
    const result = await api.deleteAccount();
    expect(result.isSuccess).toBe(true);
    expect(result.data).toMatchObject({ deleted: true });
    // The removed member is gone from the public pages as well, and signing in answers 401 just as
    // a wrong password does.
    expect((await http(standIn.baseUrl, 'GET', `/api/users/${sara.id}/profile`)).status).toBe(404);
    expect((await api.login(sara.email, demoPassword)).statusCode).toBe(401);

    // Clearing the token separates the two cases: the second deletion is refused for want of a
    // sign-in, with the session text, and does not depend on what became of the old token.
    api.token = null;
    const refused = await api.deleteAccount();
    expect([refused.statusCode, refused.error]).toEqual([401, ERR_SESSION_EXPIRED]);
  });
});

describe('member pages', () => {
  it('shows a visitor the public page only, and an administrator the whole record', async () => {
    // The second argument selects the address: false reads the public page, which needs no
    // sign-in, and true the administrator's record of the same member.
    const visitor = await api.getUserProfileById(sara.id, false);
    expect(visitor.isSuccess).toBe(true);
    expect(visitor.data).toBeInstanceOf(UserProfile);
    expect(visitor.data?.displayName).toBe('سارة أحمد');
    // The public page itself carries none of her private fields.
    const raw = await api._get(ApiConfig.userProfileById(sara.id), 'object');
    // These keys are looked for in the raw reply and not in the `UserProfile` built from it,
    // because a model instance can carry a field that the server never sent.
    for (const key of ['email', 'dateOfBirth', 'age', 'isPregnant', 'pregnancyDueDate', 'children', 'city']) {
      expect(raw.data).not.toHaveProperty(key);
    }
    await signIn(admin.email);
    const full = await api.getUserProfileById(sara.id, true);
    expect(full.data).toMatchObject({ email: sara.email, isPregnant: true });
  });

  it('an unknown member is refused with its text', async () => {
    const result = await api.getUserProfileById('nobody', false);
    expect([result.statusCode, result.error]).toEqual([404, 'لم يتم العثور على العضوة. Member not found.']);
  });
});

describe('administrators only', () => {
  it.each<[string, (a: ApiService) => Promise<{ statusCode: number; error: string | null }>]>([
    ['the full member record', (a) => a.getUserProfileById(noor.id, true)],
    ['ban', (a) => a.banUser(noor.id, { reason: 'x' })],
    ['device ban', (a) => a.deviceBanUser(noor.id, 'x')],
    ['persona search', (a) => a.searchPersonas('')],
    ['random persona', (a) => a.getRandomPersona()],
  ])('%s is refused to a member (403) and to nobody (401)', async (_name, call) => {
    // Each call is made twice with the same arguments. A signed-in member without the role gets
    // 403 and the refusal text; without a token the answer is 401, so the two refusals stay
    // distinguishable.
    await signIn(sara.email);
    const asMember = await call(api);
    expect([asMember.statusCode, asMember.error]).toEqual([403, NOT_ALLOWED]);
    api.token = null;
    expect((await call(api)).statusCode).toBe(401);
    // A banned device is answered with 403 too. The client must not mistake a missing permission
    // for that and mark the device as banned.
    expect(store.data.has('is_device_banned')).toBe(false);
  });

  it('bans for a while, refuses to ban an administrator, and lifts the ban', async () => {
    await signIn(admin.email);
    const ban = await api.banUser(sara.id, { reason: 'إساءة', durationValue: 2, durationUnit: 'days' });
    expect(ban.isSuccess).toBe(true);
    const until = Date.parse(String((ban.data as { bannedUntil: string }).bannedUntil));
    // A day has 86,400,000 ms. Slightly less than two days remain by the time this runs, say
    // 1.99999, and rounding brings that back to 2.
    expect(Math.round((until - Date.now()) / 86_400_000)).toBe(2);
    // The banned member's login goes through a plain request, so the client under test keeps the
    // administrator token it needs for the calls below.
    const refused = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
      body: { email: sara.email, password: demoPassword },
    });
    expect(refused.status).toBe(403);

    const onAdmin = await api.banUser(admin.id, { reason: 'x' });
    expect([onAdmin.statusCode, onAdmin.error]).toEqual([403, 'لا يمكن تطبيق هذا الإجراء على حساب إداري.']);
    // A duration needs both its value and its unit. Half of one is refused and not treated as a
    // permanent ban, which is what leaving out both would mean.
    const halfDuration = await api.banUser(sara.id, { reason: 'x', durationValue: 2 });
    expect([halfDuration.statusCode, halfDuration.error]).toEqual([400, 'المدة تحتاج قيمة ووحدة معاً.']);

    expect((await api.banUser(sara.id, { unban: true })).isSuccess).toBe(true);
    expect((await api.login(sara.email, demoPassword)).isSuccess).toBe(true);
  });

  it("a device ban reaches the member's devices, where the client's device-ban rule takes over", async () => {
    await signIn(sara.email); // notes this device as one of hers
    // The administrator's token is obtained under another device identity, so that sign-in is not
    // recorded for the client's device. The ban is then sent from the very device it hits, and
    // exactly one device is counted.
    api.token = await tokenFromElsewhere(admin.email);
    const ban = await api.deviceBanUser(sara.id, 'spam');
    expect(ban.data).toMatchObject({ devicesBanned: 1 });

    // This call needs no sign-in, so its 403 comes from the device and not from a member's rights.
    // The client reacts by storing the text `true`, not a boolean, and by sending the app back to
    // the splash screen.
    const next = await api.getGoogleConfig();
    expect(next.statusCode).toBe(403);
    expect(store.data.get('is_device_banned')).toBe('true');
    expect(rootNavigation.resetTo).toHaveBeenCalledWith('SplashScreen', expect.anything());
  });

  it('searches personas by name or username, with the wildcards of the search taken literally', async () => {
    await signIn(admin.email);
    const all = await api.searchPersonas('');
    // Both sides are sorted because only the set of personas matters here, not the order in which
    // the server lists them.
    expect(all.data?.map((p) => p.id).sort()).toEqual(demoPersonas.map((p) => p.id).sort());
    const hannah = await api.searchPersonas('hannah');
    expect(hannah.data?.map((p) => p.displayName)).toEqual(['Hannah Lee']);
    expect(hannah.data?.[0]).toMatchObject({ badgeLevel: 12, usageCount: 1, avatarUrl: 'avatar_15|#60B870' });
    expect((await api.searchPersonas('أم')).data?.length).toBe(2);
    // As an unescaped SQL wildcard, `%` would match every persona. An empty result shows it was
    // looked for as a character.
    expect((await api.searchPersonas('%')).data).toEqual([]);
  });

  it('draws a random persona other than the excluded one', async () => {
    await signIn(admin.email);
    const excluded = demoPersonas[0]?.id ?? '';
    // A single draw could avoid the excluded persona by luck. Ten draws make it unlikely that an
    // ignored `excludeId` goes unnoticed.
    for (let i = 0; i < 10; i++) {
      const r = await api.getRandomPersona({ excludeId: excluded });
      expect(r.isSuccess).toBe(true);
      expect(r.data?.id).not.toBe(excluded);
    }
  });
});

describe('replies of the wrong shape', () => {
  it.each<[string, string, (a: ApiService) => Promise<{ isSuccess: boolean; data: unknown }>]>([
    ['login', '/api/Auth/login', (a) => a.login('a', 'b')],
    ['register', '/api/Auth/register', (a) => a.register('a', 'b', 'c', 'd')],
    ['googleLogin', '/api/Auth/google-login', (a) => a.googleLogin('a', 'b')],
    ['getGoogleConfig', '/api/Auth/google-config', (a) => a.getGoogleConfig()],
    ['setUsername', '/api/Auth/set-username', (a) => a.setUsername('abc')],
    ['getMe', '/api/Auth/me', (a) => a.getMe()],
    ['updateProfile', '/api/Auth/update-profile', (a) => a.updateProfile()],
    ['updateLocation', '/api/Auth/update-location', (a) => a.updateLocation('a', 'b')],
  ])('%s: a list where an object belongs is a success without data', async (_name, path, call) => {
    // The body is valid JSON of the wrong kind. These calls keep the success of the 200 and give
    // null as data, so callers have to check `data` even when `isSuccess` is true.
    standIn.control.force({ path, status: 200, body: [1, 2] });
    const result = await call(api);
    expect(result.isSuccess).toBe(true);
    expect(result.data).toBeNull();
  });

  it('member page: a list is the reading failure of the profile, with the status', async () => {
    // Unlike the calls in the table above, this one reads the reply into a profile itself, so a
    // list becomes an error with a text. The status stays 200, the one the server really sent.
    standIn.control.force({ path: `/api/users/${sara.id}/profile`, status: 200, body: [1, 2] });
    const result = await api.getUserProfileById(sara.id, false);
    expect([result.statusCode, result.data]).toEqual([200, null]);
    expect(result.error).toMatch(/^Failed to parse user profile: .+/);
  });

  // The last column is the expected number of personas, with -1 meaning that `data` is null. In
  // the first row three of the four entries are not objects and are skipped, which leaves 1. A
  // reply without any list is an empty result, while a list key holding a number is a parse error.
  it.each<[string, unknown, string | null, number]>([
    [
      'a list under "Items", skipping what is not an object',
      { Items: [{ id: 'p1', displayName: 'A' }, 5, ['x'], 't'] },
      null,
      1,
    ],
    ['a bare list', [{ id: 'p1' }, { id: 'p2' }], null, 2],
    ['an object without a list key', { total: 3 }, null, 0],
    ['a number', 7, null, 0],
    [
      'a list key holding no list',
      { items: 5 },
      `${ERR_PERSONAS_PARSE_PREFIX}expected a list, found integer`,
      -1,
    ],
    ['an empty body', '', ERR_PERSONAS_FETCH, -1],
  ])('persona search with %s', async (_name, body, error, count) => {
    await signIn(admin.email);
    standIn.control.force({
      path: '/api/admin/personas',
      status: 200,
      body,
      contentType: body === '' ? 'text/plain' : undefined,
    });
    const result = await api.searchPersonas('');
    expect(result.error).toBe(error);
    // The status is 200 in every row, including those with an error text, so the status alone does
    // not tell a usable search result from an unreadable one.
    expect(result.statusCode).toBe(200);
    if (count >= 0) expect(result.data?.length).toBe(count);
    else expect(result.data).toBeNull();
  });

  // One persona is expected here, so even a list with a single valid persona is refused, although
  // the search accepts a bare list. Both rows end in the same fetch text.
  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['a list', [{ id: 'p1' }]],
  ])('a random persona answered with %s gives the fetch text and the success status', async (_name, body) => {
    await signIn(admin.email);
    standIn.control.force({
      path: '/api/admin/personas/random',
      status: 200,
      body,
      contentType: body === '' ? 'text/plain' : undefined,
    });
    const result = await api.getRandomPersona();
    expect([result.statusCode, result.error, result.data]).toEqual([200, ERR_PERSONA_FETCH, null]);
  });

  it('a refused persona request keeps its own text', async () => {
    await signIn(admin.email);
    // When the server itself refuses, its message reaches the caller. The general fetch text is
    // kept for a successful status whose body cannot be used.
    standIn.control.force({
      path: '/api/admin/personas/random',
      status: 404,
      body: { message: 'none left' },
    });
    const result = await api.getRandomPersona();
    expect([result.statusCode, result.error]).toEqual([404, 'none left']);
  });
});

describe('the device-ban probe', () => {
  it('sends the device identity and nothing else, and 200 means the device may go on', async () => {
    // Signing in first gives the client a token, and only then does the missing `authorization`
    // header below prove that the probe leaves it out on purpose.
    await signIn(sara.email);
    await expect(api.checkBanStatus()).resolves.toBe(true);
    const headers = lastRequest('/api/Auth/google-config').headers;
    expect(headers['x-device-id']).toBe(api.deviceId);
    expect(headers['x-device-fingerprint']).toBe(api.deviceFingerprint);
    expect(headers['content-type']).toBe('application/json');
    expect(headers.accept).toBe('application/json');
    expect(headers.authorization).toBeUndefined();
    expect(headers['bypass-tunnel-reminder']).toBeUndefined();
  });

  it('answers no while the device is banned and yes once the ban is lifted', async () => {
    // The order matters: Sara's sign-in ties this device to her, so banning her devices reaches
    // the client. The administrator's token comes from another device and is used only to place
    // the ban.
    await signIn(sara.email);
    const adminToken = await tokenFromElsewhere(admin.email);
    api.token = adminToken;
    await api.deviceBanUser(sara.id, 'spam');
    await expect(api.checkBanStatus()).resolves.toBe(false);

    // The ban is lifted directly in the database, because the client's own requests are refused
    // while its device is banned. The second probe then shows that the answer is asked afresh and
    // not remembered.
    liftMemberDeviceBans(standIn.app.db, sara.id);
    await expect(api.checkBanStatus()).resolves.toBe(true);
  });

  it('lifting the account ban through the administrators lifts the device ban too', async () => {
    await signIn(sara.email);
    const adminToken = await tokenFromElsewhere(admin.email);
    api.token = adminToken;
    await api.deviceBanUser(sara.id, 'spam');
    await expect(api.checkBanStatus()).resolves.toBe(false);
    // The request to lift the ban is sent under the other device's identity, since this client's
    // device would be turned away even with an administrator's token. It names only the account
    // ban, and the probe afterwards shows that the device ban went with it.
    const unban = await http(standIn.baseUrl, 'POST', `/api/admin/users/${sara.id}/ban`, {
      body: { unban: true },
      headers: { Authorization: `Bearer ${adminToken}`, 'X-Device-Id': 'other-device' },
    });
    expect(unban.status).toBe(200);
    await expect(api.checkBanStatus()).resolves.toBe(true);
  });

  // A 204 is a success in HTTP terms and still counts as no: the probe goes by the exact status
  // 200 and not by the whole 2xx range.
  it.each([
    [204, false],
    [403, false],
  ])('answers %s as no', async (status, expected) => {
    // A 204 reply may not carry a body, so the forced one is empty for that row.
    standIn.control.force({ path: '/api/Auth/google-config', status, body: status === 204 ? '' : {} });
    await expect(api.checkBanStatus()).resolves.toBe(expected);
  });

  it('fails instead of answering on a server error', async () => {
    // A server error says nothing about the ban, so the probe rejects with its own error type.
    // Answering false would treat the device as banned, and answering true would let a banned one
    // through.
    standIn.control.force({ path: '/api/Auth/google-config', status: 500, body: {} });
    await expect(api.checkBanStatus()).rejects.toBeInstanceOf(BanStatusUnknownError);
  });

  it('fails instead of answering when the server cannot be reached', async () => {
    // The client is pointed at a port where nothing listens, so no status exists at all. Only the
    // rejection is checked here, not the kind of error.
    await pointClientAt(`http://127.0.0.1:${await closedPort()}`);
    await expect(api.checkBanStatus()).rejects.toThrow();
  });
});
