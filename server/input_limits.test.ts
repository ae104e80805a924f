import { identityToolkitPrefix } from './routes/auth_emulator';
import { demoMembers, demoPassword } from './seed';
import { http } from './test_http';
import { startStandIn, type StandIn } from './test_harness';

let standIn: StandIn;
let auth: Record<string, string>;
const sara = demoMembers.find((m) => m.email === 'sara@quenora.test')!;
const mona = demoMembers.find((m) => m.email === 'mona@quenora.test')!;
const MiB = 1024 * 1024;

beforeAll(async () => {
  standIn = await startStandIn();
  const login = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
    body: { email: sara.email, password: demoPassword },
  });
  auth = { authorization: `Bearer ${(login.json as { token: string }).token}` };
});
afterAll(() => standIn.close());

const long = (n: number) => 'x'.repeat(n);
const loneSurrogate = 'مرحبا \uD83D';
const kickStart = '2025-03-01T10:00:00.000Z';
const _stillResponsiveMs = 2000;

/**
 * How long one /health request takes, in milliseconds (it must answer 200). The bound it is held
 * to is loose on purpose: it catches a server left chewing on the last body (a backtracking
 * pattern takes seconds), not the jitter of a machine busy with other work.
 */
async function healthMs(): Promise<number> {
  const t0 = performance.now();
  const health = await http(standIn.baseUrl, 'GET', '/health');
  expect(health.status).toBe(200);
  return performance.now() - t0;
}

type Case = [string, string, string, unknown, number, string];

// prettier-ignore
const limitCases: Case[] = [
  // Length caps.
  ['post text', 'POST', '/api/Posts', { content: long(5001) }, 400, 'content is too long (at most 5000 characters)'],
  ['comment text', 'POST', '/api/Posts/p-none/comments', { content: long(5001) }, 400, 'content is too long'],
  ['display name', 'POST', '/api/Auth/update-profile', { displayName: long(101) }, 400, 'displayName is too long'],
  ['child name', 'POST', '/api/BabyTracker/children', { name: long(101), gender: 'girl', birthDate: '2024-01-01' }, 400, 'name is too long'],
  ['sticker id', 'POST', '/api/Posts', { content: 'x', stickerId: long(257) }, 400, 'stickerId is too long (at most 256 characters)'],
  ['persona id', 'POST', '/api/Posts', { content: 'x', asPersonaId: long(257) }, 400, 'asPersonaId is too long'],
  ['gift context id', 'POST', '/api/Achievements/gift', { receiverId: mona.id, stickerId: 's', contextType: 'comment', contextId: long(257) }, 400, 'contextId is too long'],
  ['a date as a long text', 'POST', '/api/Pregnancy/calculate', { calculationMethod: 'LMP', lmpDate: `2025-01-01${' '.repeat(60)}` }, 400, 'lmpDate is too long (at most 64 characters)'],
  ['a field no route knows', 'POST', '/api/Posts', { content: 'x', extra: long(1001) }, 400, 'extra is too long (at most 1000 characters)'],
  ['a query value', 'GET', `/api/Posts?authorId=${long(257)}`, undefined, 400, 'query.authorId is too long'],
  // The router itself refuses a path value of over 100 characters.
  ['a path value', 'GET', `/api/Posts/${long(101)}`, undefined, 414, 'exceeding the max param length'],
  // Characters no text may hold.
  ['a lone surrogate in a post', 'POST', '/api/Posts', { content: loneSurrogate }, 400, 'content contains a character that is not allowed'],
  ['NUL in a name', 'POST', '/api/Auth/update-profile', { displayName: 'سارة\u0000' }, 400, 'displayName contains a character that is not allowed'],
  ['NUL in a field name', 'POST', '/api/Posts', { content: 'x', 'a\u0000': 1 }, 400, 'body has a field name that is not allowed'],
  ['NUL in a query', 'GET', '/api/Posts?authorId=%00', undefined, 400, 'query.authorId contains a character that is not allowed'],
  ['NUL in a path', 'GET', '/api/Posts/%00', undefined, 400, 'id contains a character that is not allowed'],
  ['a lone surrogate in a list', 'PUT', '/api/Achievements/showcase', { stickerIds: ['ok', '\uDC00'] }, 400, 'stickerIds[1] contains a character that is not allowed'],
  // Numbers and dates out of range.
  ['a due date in 9999', 'POST', '/api/Pregnancy/calculate', { calculationMethod: 'LMP', lmpDate: '2025-01-01', dueDate: '9999-01-01' }, 400, 'dueDate must be a date between 1900 and 2100'],
  ["a child's birth date in 9999", 'POST', '/api/BabyTracker/children', { name: 'ليلى', gender: 'girl', birthDate: '9999-12-31' }, 400, 'birthDate must be a date between 1900 and 2100'],
  ["a mother's birth date in 9999", 'POST', '/api/Auth/update-profile', { dateOfBirth: '9999-01-01T00:00:00Z' }, 400, 'dateOfBirth must be a date between 1900 and 2100'],
  ["a mother's birth date still to come", 'POST', '/api/Auth/update-profile', { dateOfBirth: '2099-01-01' }, 400, 'dateOfBirth'],
  ['an ultrasound week of 1e308', 'POST', '/api/Pregnancy/calculate', { calculationMethod: 'LMP', lmpDate: '2025-01-01', ultrasoundWeeks: 1e308 }, 400, 'ultrasoundWeeks must be a number from 0 to 42'],
  ['a count of 1e308', 'POST', '/api/Achievements/progress', { MetricType: 'QuizAnswersCount', Value: 1e308, IsDelta: false }, 400, 'Value must be a number from -1000000000 to 1000000000'],
  ['a kick session ending before it starts', 'POST', '/api/Pregnancy/kick-sessions', { startTime: kickStart, endTime: '2025-03-01T09:59:00.000Z', kickCount: 10, durationMinutes: 5 }, 400, 'endTime is before startTime'],
  ['a kick session starting next year', 'POST', '/api/Pregnancy/kick-sessions', { startTime: `${new Date().getFullYear() + 1}-06-01T10:00:00Z`, kickCount: 10, durationMinutes: 5 }, 400, 'startTime is in the future'],
  // Shapes.
  ['a list of 101 items', 'PUT', '/api/Achievements/showcase', { stickerIds: Array.from({ length: 101 }, (_, i) => `s${i}`) }, 400, 'stickerIds has too many items (at most 100)'],
  ['nesting 9 deep', 'POST', '/api/Posts', { content: 'x', a: [[[[[[[[1]]]]]]]] }, 400, 'is nested too deeply'],
];

describe('every field has its limit', () => {
  it.each(limitCases)('%s: %s %s is refused', async (_what, method, path, body, status, message) => {
    const res = await http(standIn.baseUrl, method, path, { body, headers: auth });
    expect(res.status).toBe(status);
    expect((res.json as { message: string }).message).toContain(message);
  });

  it('a kick session of ordinary times is still taken', async () => {
    const res = await http(standIn.baseUrl, 'POST', '/api/Pregnancy/kick-sessions', {
      headers: auth,
      body: { startTime: kickStart, endTime: '2025-03-01T10:30:00.000Z', kickCount: 10, durationMinutes: 30 },
    });
    expect(res.status).toBe(201);
  });
});

describe('bodies have a size limit', () => {
  async function uploadAddress(): Promise<string> {
    const res = await http(standIn.baseUrl, 'POST', '/api/Images/presigned-url', {
      headers: auth,
      body: { fileName: 'a.png', contentType: 'image/png' },
    });
    return (res.json as { uploadUrl: string }).uploadUrl;
  }

  it.each<[string, string, () => Promise<string>, string, number]>([
    ['a JSON body over 1 MiB', 'POST', async () => '/api/Posts', 'application/json', MiB + 1],
    [
      'a JSON body over 1 MiB to the sign-in emulator',
      'POST',
      async () => `${identityToolkitPrefix}accounts:signUp`,
      'application/json',
      MiB + 1,
    ],
    [
      'a form body over 1 MiB',
      'POST',
      async () => '/securetoken.googleapis.com/v1/token',
      'application/x-www-form-urlencoded',
      MiB + 1,
    ],
    [
      'an image over 10 MiB',
      'PUT',
      async () => (await uploadAddress()).replace(standIn.baseUrl, ''),
      'image/png',
      10 * MiB + 1,
    ],
  ])('%s is answered 413', async (_what, method, path, contentType, size) => {
    const body =
      contentType === 'application/json' ? `{"content":"${long(size - 14)}"}` : Buffer.alloc(size, 0x61);
    const res = await fetch(`${standIn.baseUrl}${await path()}`, {
      method,
      headers: { ...auth, 'content-type': contentType },
      body,
    });
    expect(res.status).toBe(413);
    expect(await healthMs()).toBeLessThan(_stillResponsiveMs);
  });

  it('an image of 10 MiB is taken', async () => {
    const address = await uploadAddress();
    const res = await fetch(address, {
      method: 'PUT',
      headers: { 'content-type': 'image/png' },
      // A PNG's signature first: the upload takes picture bytes only.
      body: Buffer.concat([
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        Buffer.alloc(10 * MiB - 8, 1),
      ]),
    });
    expect(res.status).toBe(200);
  });
});

describe('an address of any length is refused at once', () => {
  const hugeAddress = `${'a'.repeat(128 * 1024)}@${'b'.repeat(800 * 1024)}`;

  it.each([
    ['emulator sign-up', `${identityToolkitPrefix}accounts:signUp`],
    ['emulator sign-in', `${identityToolkitPrefix}accounts:signInWithPassword`],
    ['registration', '/api/Auth/register'],
    ['sign-in', '/api/Auth/login'],
  ])('%s refuses a 1 MB address, and /health answers at once after it', async (_what, path) => {
    const body = { displayName: 'x', username: 'xyz', email: hugeAddress, password: 'secret1' };
    const res = await http(standIn.baseUrl, 'POST', path, { body });
    expect(res.status).toBe(400);
    expect(res.text).toMatch(/email is too long|INVALID_EMAIL/);
    expect(await healthMs()).toBeLessThan(_stillResponsiveMs);
  });

  it.each([
    // Patterns that backtracked on a long run without a dot after "@".
    ['x@' + 'a'.repeat(250), 'INVALID_EMAIL'],
    ['x@a..b', 'INVALID_EMAIL'],
    ['x@quenora', 'INVALID_EMAIL'],
  ])('sign-up with %s is refused with %s', async (email, code) => {
    const res = await http(standIn.baseUrl, 'POST', `${identityToolkitPrefix}accounts:signUp`, {
      body: { email, password: 'secret1' },
    });
    expect((res.json as { error: { message: string } }).error.message).toBe(code);
  });

  it('sign-up with an ordinary address still works', async () => {
    const res = await http(standIn.baseUrl, 'POST', `${identityToolkitPrefix}accounts:signUp`, {
      body: { email: 'limits@mail.quenora.test', password: 'secret1' },
    });
    expect(res.status).toBe(200);
  });
});
