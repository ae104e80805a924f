import axios, { type AxiosHeaders } from 'axios';

import { closedPort, startStandIn, type StandIn } from '../../server/test_harness';
import { FakeDeviceInfo, installDeviceInfo, type DeviceDetails } from '../platform/device_info';
import { preferences } from '../platform/preferences';
import type { FakeSecureStore } from '../platform/secure_store';
import { freshCallDevice } from './api_calls/call_test_support';
import { ApiConfig } from './api_config';
import { ApiService } from './api_service';
import { DEVICE_BAN_TEXT, ERR_TRANSPORT } from './api_texts';
import { captureLogs, setDevelopmentBuild } from '../utils/logger';
import { rootNavigation } from './navigator_key';

let server: StandIn;
let store: FakeSecureStore;
let api: ApiService;
let logs: string[];

beforeAll(async () => {
  server = await startStandIn({ seed: false });
});
afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  logs = [];
  ({ api, secure: store } = await freshCallDevice(server.baseUrl, logs));
  server.control.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
});

const PATH = '/api/test/thing';
const DETAILS: DeviceDetails = { platformId: 'platform-id', model: 'M', osRelease: '13' };

describe('answers by status', () => {
  it.each([
    ['400 errors object', 400, { errors: { Email: ['Required'] } }, PATH, '{Email: [Required]}'],
    ['400 without message keys', 400, { title: 'x' }, PATH, '{title: x}'],
    ['400 plain text', 400, 'nope', PATH, 'بيانات غير صحيحة. تحققي من المدخلات.'],
    ['400 message first', 400, { Message: 'M', message: 'm' }, PATH, 'm'],
    ['401 on login', 401, {}, '/api/Auth/login', 'البريد الإلكتروني أو كلمة المرور غير صحيحة.'],
    ['401 on register', 401, '', '/api/auth/REGISTER', 'البريد الإلكتروني أو كلمة المرور غير صحيحة.'],
    ['401 elsewhere', 401, {}, PATH, 'جلسة منتهية. سجلي الدخول مرة أخرى.'],
    ['401 with message', 401, { error: 'bad' }, PATH, 'bad'],
    ['403 without message', 403, {}, PATH, 'الحساب مقفل مؤقتاً أو غير مصرح بهذا الإجراء.'],
    ['403 error before errors', 403, { errors: 'E', error: 'e' }, PATH, 'e'],
    ['409', 409, { error: 'ignored' }, PATH, 'هذا الإجراء مكرر.'],
    ['409 with message', 409, { Message: 'twice' }, PATH, 'twice'],
    ['429', 429, {}, PATH, 'تجاوزتِ الحد المسموح به من الطلبات مؤقتاً. يرجى الانتظار قليلاً والمحاولة مجدداً.'],
    ['500 ignores message', 500, { message: 'x' }, PATH, 'حدث خطأ مؤقت في السيرفر. يرجى المحاولة لاحقاً.'],
    ['503 ignores message', 503, { message: 'x' }, PATH, 'حدث خطأ مؤقت في السيرفر. يرجى المحاولة لاحقاً.'],
    ['404 other', 404, {}, PATH, 'تعذر إتمام العملية. يرجى المحاولة لاحقاً.'],
    ['418 with numeric message', 418, { message: 7 }, PATH, '7'],
  ])('%s', async (_name, status, body, path, error) => {
    server.control.force({
      path,
      status,
      body,
      contentType: typeof body === 'string' ? 'text/plain' : undefined,
    });
    const result = await api._get(path, 'object');
    expect(result.statusCode).toBe(status);
    expect(result.error).toBe(error);
    expect(result.isSuccess).toBe(false);
  });

  it('keeps a refused body of the expected kind as data', async () => {
    server.control.force({ path: PATH, status: 400, body: { message: 'm', field: 1 } });
    const result = await api._post(PATH, { a: 1 }, 'object');
    expect(result.data).toEqual({ message: 'm', field: 1 });
  });

  it.each([
    ['object for an object caller', { a: 1 }, 'object', { a: 1 }, 'ok'],
    ['array for an object caller', [1, 2], 'object', null, 'storedUnreadable'],
    ['array for an array caller', [1, 2], 'array', [1, 2], 'ok'],
    ['object for any', { a: 1 }, 'any', { a: 1 }, 'ok'],
    ['no body for an object caller', '', 'object', null, 'ok'],
  ] as const)('200 with %s', async (_name, body, kind, data, outcome) => {
    server.control.force({ path: PATH, status: 200, body });
    const result = await api._get(PATH, kind);
    expect(result.isSuccess).toBe(true);
    expect(result.error).toBeNull();
    expect(result.data).toEqual(data);
    // Stored either way: a body of another kind only makes the answer unusable.
    expect(result.outcome).toBe(outcome);
  });

  it('gives a text caller the raw text and parses text bodies for others', async () => {
    server.control.force({ path: PATH, status: 200, body: '{"a":1}', contentType: 'text/plain' });
    expect((await api._get(PATH, 'text')).data).toBe('{"a":1}');
    server.control.force({ path: PATH, status: 200, body: '{"a":1}', contentType: 'text/plain' });
    expect((await api._get(PATH, 'object')).data).toEqual({ a: 1 });
    server.control.force({ path: PATH, status: 200, body: 'not json', contentType: 'text/plain' });
    expect((await api._get(PATH, 'any')).data).toBe('not json');
  });

  it('sends the body JSON-encoded, and none without one', async () => {
    server.control.force({ path: PATH, status: 200, body: {} });
    await api._put(PATH, { name: 'سارة', n: [1] });
    server.control.force({ path: PATH, status: 200, body: {} });
    await api._post(PATH);
    const [put, post] = server.control.requests().filter((r) => r.path === PATH);
    expect(put?.method).toBe('PUT');
    expect(put?.body).toEqual({ name: 'سارة', n: [1] });
    expect(post?.body ?? null).toBeNull();
  });
});

describe('failures without an answer', () => {
  it('a time limit gives status 0 and the timeout text', async () => {
    api.httpClient.defaults.timeout = 200;
    // Longer than the test lives: the limit is the only way this request can end.
    server.control.delay(PATH, 600_000);
    const result = await api._get(PATH);
    expect(result).toMatchObject({
      statusCode: 0,
      data: null,
      error: 'انتهت مهلة الاتصال بالخادم. يرجى المحاولة مرة أخرى.',
    });
  });

  it.each([
    ['a dropped connection', 'drop'],
    ['a closed port', 'closed'],
  ])('%s gives the no-connection text', async (_name, how) => {
    let url = PATH;
    if (how === 'drop') server.control.drop(PATH);
    else url = `http://127.0.0.1:${await closedPort()}/api/x`;
    const result = await api._get(url);
    expect(result).toMatchObject({
      statusCode: 0,
      error: 'لا يوجد اتصال بالإنترنت. تأكدي من اتصالك وحاولي مرة أخرى.',
    });
  });

  it('a cancelled request reads as status 0 with the transport text', async () => {
    const controller = new AbortController();
    controller.abort();
    const result = await api.httpClient.get(PATH, { signal: controller.signal }).then(
      () => null,
      (e: unknown) => (axios.isAxiosError(e) ? api._handleTransportError(e, 'any') : null),
    );
    expect(result).toMatchObject({ statusCode: 0, error: 'خطأ في الاتصال بالسيرفر.' });
  });

  it('an unexpected failure gives the unexpected-error text', async () => {
    const result = await api._post(PATH, { n: BigInt(1) });
    expect(result.statusCode).toBe(0);
    expect(result.error).toMatch(/^خطأ غير متوقع: /);
  });
});

describe('headers', () => {
  it('stamps a relative path with the backend, the token and the device identity', async () => {
    api.token = 'tok-1';
    server.control.force({ path: '/api/game/stats', status: 200, body: {} });
    await api._get('/api/game/stats');
    const req = server.control.requests().find((r) => r.path === '/api/game/stats');
    expect(req?.headers).toMatchObject({
      accept: 'application/json',
      'bypass-tunnel-reminder': 'true',
      authorization: 'Bearer tok-1',
      'x-device-id': 'fake-device',
    });
    expect(req?.headers['x-device-fingerprint']).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each<[string, () => unknown, string | undefined]>([
    ['the device’s zone', () => 'Asia/Tokyo', 'Asia/Tokyo'],
    ['no zone when the platform names none', () => undefined, undefined],
    ['no zone for ICU’s unknown zone', () => 'Etc/Unknown', undefined],
    ['no zone for text that is no zone name', () => 'Cairo\r\nX-Evil: 1', undefined],
    [
      'no zone when the clock library fails',
      () => {
        throw new RangeError('no ICU');
      },
      undefined,
    ],
  ])('names %s in X-Time-Zone', async (_name, zone, sent) => {
    const real = Intl.DateTimeFormat.prototype.resolvedOptions;
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
      this: Intl.DateTimeFormat,
    ) {
      return { ...real.call(this), timeZone: zone() as string };
    });
    server.control.force({ path: PATH, status: 200, body: {} });
    await api._get(PATH);
    const req = server.control.requests().find((r) => r.path === PATH);
    expect(req?.headers['x-time-zone']).toBe(sent);
  });

  it('sends no Authorization without a token but still the device headers', async () => {
    server.control.force({ path: PATH, status: 200, body: {} });
    await api._get(PATH);
    const req = server.control.requests().find((r) => r.path === PATH);
    expect(req?.headers.authorization).toBeUndefined();
    expect(req?.headers['x-device-id']).toBe('fake-device');
  });
});

describe('the backend origin', () => {
  // Three listeners: the backend, the same host on another port, and another host.
  let otherPort: StandIn;
  let otherHost: StandIn;
  beforeAll(async () => {
    otherPort = await startStandIn({ seed: false });
    otherHost = await startStandIn({ host: '127.0.0.2', seed: false });
  });
  afterAll(async () => {
    await otherPort.close();
    await otherHost.close();
  });
  beforeEach(() => {
    otherPort.control.reset();
    otherHost.control.reset();
  });

  type Where = 'backend' | 'otherPort' | 'otherHost' | 'nobody';
  const listener = (where: Where): StandIn | null =>
    where === 'backend'
      ? server
      : where === 'otherPort'
        ? otherPort
        : where === 'otherHost'
          ? otherHost
          : null;
  const to =
    (s: () => StandIn, scheme: string, path = PATH) =>
    () =>
      `${scheme}//${s().host}:${s().port}${path}`;

  it.each<[string, () => string, Where, boolean]>([
    ['a relative path', () => PATH, 'backend', true],
    ['the backend, same origin with a path', to(() => server, 'http:'), 'backend', true],
    ['the backend, upper-case scheme', to(() => server, 'HTTP:'), 'backend', true],
    ['the backend host on another port', to(() => otherPort, 'http:'), 'otherPort', false],
    ['another host', to(() => otherHost, 'http:'), 'otherHost', false],
    ['another host, upper-case scheme', to(() => otherHost, 'HTTP:'), 'otherHost', false],
    ['another host, mixed-case scheme', to(() => otherHost, 'Http:'), 'otherHost', false],
    // Without a page to be relative to, Node's client cannot send this one at all; a browser
    // sends it to the other host. Either way the headers it was given are what is checked.
    ['another host, protocol-relative', to(() => otherHost, ''), 'nobody', false],
  ])('%s', async (_name, address, where, carries) => {
    api.token = 'tok-origin';
    await api._initDeviceDetails();
    for (const s of [server, otherPort, otherHost]) s.control.force({ path: PATH, status: 200, body: {} });

    // The headers handed to the transport are what leaves the device (where anything can).
    let sent: AxiosHeaders | undefined;
    const transport = axios.getAdapter(api.httpClient.defaults.adapter);
    await api.httpClient
      .get(address(), {
        adapter: (config) => {
          sent = config.headers;
          return transport(config);
        },
      })
      .catch(() => undefined);
    expect(sent).toBeDefined();
    expect(sent?.Authorization !== undefined).toBe(carries);
    expect(sent?.['X-Device-Id'] !== undefined).toBe(carries);
    expect(sent?.['X-Time-Zone'] !== undefined).toBe(carries);

    const received = [server, otherPort, otherHost].flatMap((s) =>
      s.control
        .requests()
        .filter((r) => r.path === PATH)
        .map((r) => ({ at: s, headers: r.headers })),
    );
    expect(received.map((r) => r.at)).toEqual(where === 'nobody' ? [] : [listener(where)]);
    for (const r of received) {
      expect(r.headers.authorization).toBe(carries ? 'Bearer tok-origin' : undefined);
      expect(r.headers['x-device-id']).toBe(carries ? 'fake-device' : undefined);
      expect(r.headers['x-device-fingerprint'] !== undefined).toBe(carries);
    }
  });

  it.each([
    ['an expired sign-in', 401, {}],
    ['a device ban', 403, { isBanned: true, message: 'User banned' }],
  ])('%s answered by another origin leaves the session and the device alone', async (_name, status, body) => {
    api.token = 'tok';
    store.data.set('auth_token', 'stored');
    otherHost.control.force({ path: PATH, status, body });

    const result = await api._get(`http://${otherHost.host}:${otherHost.port}${PATH}`);

    expect(result.statusCode).toBe(status);
    expect(api.token).toBe('tok');
    expect(store.data.get('auth_token')).toBe('stored');
    expect(store.data.has('is_device_banned')).toBe(false);
    expect(rootNavigation.resetTo).not.toHaveBeenCalled();
  });
});

describe('device details', () => {
  it('uses the platform id, stores it and fingerprints id|model|os|WxH', async () => {
    await api._initDeviceDetails();
    expect(api.deviceId).toBe('fake-device');
    expect(store.data.get('device_id')).toBe('fake-device');
    expect(api.deviceFingerprint).toBe(ApiService.fingerprintOf('fake-device', 'Pixel 8', '14', 1080, 2400));
  });

  it('prefers the stored id', async () => {
    store.data.set('device_id', 'stored-id');
    await api._initDeviceDetails();
    expect(api.deviceId).toBe('stored-id');
  });

  it('makes an id when the platform gives none, and a 0x0 size without a display', async () => {
    installDeviceInfo(new FakeDeviceInfo({ platformId: '', model: 'M', osRelease: '13' }, null));
    await api._initDeviceDetails();
    expect(api.deviceId).toMatch(/^\d+_\d+$/);
    expect(store.data.get('device_id')).toBe(api.deviceId);
    expect(api.deviceFingerprint).toBe(ApiService.fingerprintOf(api.deviceId!, 'M', '13', 0, 0));
  });

  it('gives a device whose details fail an id of its own, not a shared one', async () => {
    installDeviceInfo(new FakeDeviceInfo(new Error('no details')));
    await api._initDeviceDetails();
    expect(api.deviceId).not.toBe('fallback_device_id');
    expect(api.deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect(store.data.get('device_id')).toBe(api.deviceId);
    expect(api.deviceFingerprint).toMatch(/^[0-9a-f]{64}$/);
    expect(logs.some((l) => l.startsWith('Error initializing device details: '))).toBe(true);
  });
});

describe('a stored device id', () => {
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-8[0-9a-f]{3}-[0-9a-f]{12}$/;
  it.each<
    [string, string | null | Error, DeviceDetails | Error, string | RegExp, string | RegExp | undefined]
  >([
    ['stays when the details cannot be read', 'stored-id', new Error('no details'), 'stored-id', 'stored-id'],
    ['that is empty is replaced by a random id', '', new Error('no details'), UUID, UUID],
    ['that is missing is replaced by a random id', null, new Error('no details'), UUID, UUID],
    [
      'that cannot be read is not written over',
      new Error('keystore locked'),
      DETAILS,
      'platform-id',
      undefined,
    ],
    [
      'that cannot be read, with no details either, gives this process an id of its own',
      new Error('keystore locked'),
      new Error('no details'),
      UUID,
      undefined,
    ],
  ])('%s', async (_name, stored, details, id, storedAfter) => {
    if (stored instanceof Error) jest.spyOn(store, 'read').mockRejectedValue(stored);
    else if (stored !== null) store.data.set('device_id', stored);
    installDeviceInfo(new FakeDeviceInfo(details));

    await api._initDeviceDetails();

    expect(api.deviceId).toMatch(id);
    if (storedAfter === undefined) expect(store.data.has('device_id')).toBe(false);
    else expect(store.data.get('device_id')).toMatch(storedAfter);
    expect(store.data.get('device_id') ?? api.deviceId).toBe(api.deviceId);
    expect(api.deviceFingerprint).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('addresses with "." or ".." segments', () => {
  it.each<[string, () => string, string | null]>([
    ['a post id ".."', () => ApiConfig.postByIdUrl('..'), null],
    ['a post id "."', () => ApiConfig.postLikeUrl('.'), null],
    ['a comment id ".."', () => ApiConfig.commentUpdateUrl(7, '..'), null],
    ['a member id ".."', () => ApiConfig.userProfileById('..'), null],
    ['a child id "."', () => ApiConfig.toggleVaccineUrl('.', 3), null],
    ['an encoded ".." written by hand', () => `${ApiConfig.postsUrl}/%2E%2e/like`, null],
    ['an id of three dots', () => ApiConfig.postByIdUrl('...'), '/api/Posts/...'],
    ['an id with dots inside', () => ApiConfig.postByIdUrl('a..b'), '/api/Posts/a..b'],
    ['".." as a query value', () => ApiConfig.medicalSourcesUrl('..'), '/api/Pregnancy/medical-sources'],
  ])('%s', async (_name, address, reached) => {
    const url = address();
    if (reached !== null) server.control.force({ path: reached, status: 200, body: {} });

    const result = await api._post(url);

    const paths = server.control.requests().map((r) => r.path);
    if (reached === null) {
      expect(paths).toEqual([]);
      expect(result).toMatchObject({ statusCode: 0, data: null, error: ERR_TRANSPORT });
    } else {
      expect(paths).toEqual([reached]);
      expect(result.isSuccess).toBe(true);
    }
  });
});

describe('device-ban rule', () => {
  it.each([
    ['banned with "banned"', { isBanned: true, message: 'User banned' }, true],
    ['banned with Arabic "حظر"', { isBanned: true, Message: 'تم حظر الحساب' }, true],
    ['"Message" wins over "message"', { isBanned: true, Message: 'ok', message: 'banned' }, false],
    ['also locked', { isBanned: true, isLocked: true, message: 'User banned' }, false],
    ['also under review', { isBanned: true, isUnderReview: true, message: 'User banned' }, false],
    ['isBanned as text', { isBanned: 'true', message: 'User banned' }, false],
    ['isBanned as 1', { isBanned: 1, message: 'User banned' }, false],
    ['message without a ban word', { isBanned: true, message: 'Access denied' }, false],
    ['not an object', 'User banned', false],
  ])('%s', async (_name, body, acts) => {
    api.token = 'tok';
    server.control.force({
      path: PATH,
      status: 403,
      body,
      contentType: typeof body === 'string' ? 'text/plain' : undefined,
    });
    const result = await api._get(PATH);
    expect(result.statusCode).toBe(403);
    if (acts) {
      expect(store.data.get('is_device_banned')).toBe('true');
      expect(store.data.get('banned_message')).toBe(DEVICE_BAN_TEXT);
      expect(api.token).toBeNull();
      expect(rootNavigation.resetTo).toHaveBeenCalledWith('SplashScreen', { banMessage: DEVICE_BAN_TEXT });
    } else {
      expect(store.data.has('is_device_banned')).toBe(false);
      expect(api.token).toBe('tok');
      expect(rootNavigation.resetTo).not.toHaveBeenCalled();
    }
  });

  it('goes on when the ban cannot be stored, and the caller still gets the message', async () => {
    store.failWrites = true;
    api.token = 'tok';
    server.control.force({ path: PATH, status: 403, body: { isBanned: true, message: 'User banned' } });
    const result = await api._get(PATH);
    expect(result.error).toBe('User banned');
    expect(logs.some((l) => l.startsWith('Error writing local ban cache: '))).toBe(true);
    expect(api.token).toBeNull();
    expect(rootNavigation.resetTo).toHaveBeenCalled();
  });
});

describe('expired sign-in rule', () => {
  it.each([
    ['another path with a token', PATH, false, 'tok', true],
    ['the login path', '/api/Auth/login', false, 'tok', false],
    ['the google sign-in path', '/api/auth/google-login', false, 'tok', false],
    ['guest mode', PATH, true, 'tok', false],
    ['no token', PATH, false, null, false],
  ])('%s', async (_name, path, guest, token, acts) => {
    if (guest) await preferences().setBool('is_guest_mode', true);
    store.data.set('auth_token', 'stored');
    api.token = token;
    server.control.force({ path, status: 401, body: {} });
    await api._get(path);
    if (acts) {
      expect(api.token).toBeNull();
      expect(store.data.has('auth_token')).toBe(false);
      expect(rootNavigation.resetTo).toHaveBeenCalledWith('SplashScreen');
    } else {
      expect(api.token).toBe(token);
      expect(store.data.get('auth_token')).toBe('stored');
      expect(rootNavigation.resetTo).not.toHaveBeenCalled();
    }
  });

  it('navigates once for a burst of 401 answers', async () => {
    api.token = 'tok';
    server.control.force({ path: PATH, status: 401, body: {}, times: 3 });
    await Promise.all([api._get(PATH), api._get(PATH), api._get(PATH)]);
    expect(rootNavigation.resetTo).toHaveBeenCalledTimes(1);
  });
});

describe('GET log lines', () => {
  it.each([
    [600, 500],
    [500, 500],
  ])('a %i-character reply logs %i characters', async (length, logged) => {
    const text = 'x'.repeat(length);
    server.control.force({ path: PATH, status: 200, body: text, contentType: 'text/plain' });
    api.token = 'secret-token';
    await api._get(PATH, 'text');
    const i = logs.indexOf('[DEBUG_NETWORK_GET_SUCCESS]');
    expect(logs.slice(i, i + 5)).toEqual([
      '[DEBUG_NETWORK_GET_SUCCESS]',
      `FULL_URL: ${server.baseUrl}${PATH}`,
      'STATUS_CODE: 200',
      'HEADER_AUTH: Bearer REDACTED',
      `RESPONSE_BODY_SNIPPET: ${'x'.repeat(logged)}`,
    ]);
    expect(logs.join('\n')).not.toContain('secret-token');
  });

  it('logs the error lines with the status of a refusal', async () => {
    server.control.force({ path: PATH, status: 404, body: { message: 'gone' } });
    await api._get(PATH);
    const i = logs.indexOf('[DEBUG_NETWORK_GET_ERROR]');
    expect(logs[i + 2]).toBe('STATUS_CODE: 404');
    expect(logs[i + 4]).toBe('RESPONSE_BODY_SNIPPET: {message: gone}');
    expect(logs.some((l) => l.startsWith('[API ERROR] type='))).toBe(true);
  });

  const snippetOf = (lines: string[]) => lines.find((l) => l.startsWith('RESPONSE_BODY_SNIPPET: '));

  it.each<[string, number, unknown, string]>([
    [
      'contact, names, sign-in secrets',
      200,
      {
        email: 'a@b.c',
        phone: '0100',
        userName: 'sara',
        firstName: 'S',
        token: 't',
        password: 'p',
        points: 5,
      },
      '{email: REDACTED, phone: REDACTED, userName: REDACTED, firstName: REDACTED, token: REDACTED, password: REDACTED, points: 5}',
    ],
    [
      'key spellings',
      200,
      { Email: 'x', e_mail: 'x', PhoneNumber: 'x', refresh_token: 'x', AccessToken: 'x', DOB: 'x', id: 3 },
      '{Email: REDACTED, e_mail: REDACTED, PhoneNumber: REDACTED, refresh_token: REDACTED, AccessToken: REDACTED, DOB: REDACTED, id: 3}',
    ],
    [
      'health fields, nested in lists',
      200,
      { items: [{ id: 1, displayName: 'x', birthDate: '2020-01-01', dueDate: '2025-03-01', week: 20 }] },
      '{items: [{id: 1, displayName: REDACTED, birthDate: REDACTED, dueDate: REDACTED, week: 20}]}',
    ],
    [
      'children as a whole',
      200,
      { children: [{ id: 4, name: 'Lina' }], count: 1 },
      '{children: REDACTED, count: 1}',
    ],
    ['a list at the top', 200, [{ fullName: 'x' }, 2], '[{fullName: REDACTED}, 2]'],
    ['a refused answer', 400, { message: 'taken', email: 'a@b.c' }, '{message: taken, email: REDACTED}'],
    [
      'JSON sent as plain text',
      200,
      '{"user":{"email":"a@b.c","level":2}}',
      '{user: {email: REDACTED, level: 2}}',
    ],
    ['text that is not JSON', 200, 'pong', 'pong'],
  ])('a development build redacts %s in the body snippet', async (_name, status, body, snippet) => {
    server.control.force({
      path: PATH,
      status,
      body,
      contentType: typeof body === 'string' ? 'text/plain' : undefined,
    });
    const seen = captureLogs();
    await api._get(PATH);
    seen.stop();
    expect(snippetOf(seen.lines)).toBe(`RESPONSE_BODY_SNIPPET: ${snippet}`);
    expect(seen.entries.find((e) => e.line.startsWith('RESPONSE_BODY_SNIPPET: '))?.level).toBe('debug');
  });

  it('a production build writes none of the lines and no reply body', async () => {
    const before = setDevelopmentBuild(false);
    try {
      const seen = captureLogs();
      server.control.force({ path: PATH, status: 200, body: { note: 'body-of-success' } });
      await api._get(PATH);
      server.control.force({ path: PATH, status: 404, body: { note: 'body-of-refusal' } });
      await api._get(PATH);
      seen.stop();
      const text = seen.lines.join('\n');
      expect(text).not.toMatch(/DEBUG_NETWORK_GET|FULL_URL|STATUS_CODE|HEADER_AUTH|RESPONSE_BODY_SNIPPET/);
      expect(text).not.toContain('body-of-');
    } finally {
      setDevelopmentBuild(before);
    }
  });
});
