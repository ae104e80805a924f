import { format } from 'date-fns';

import { demoMembers, demoPassword } from '../seed';
import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';
import { MAX_CHILDREN, memberToday } from './baby_tracker';

// 20:30 UTC on 28 December 2026: 22:30 in Cairo, and already 10:30 on the 29th in Kiribati (UTC+14).
const NOW = new Date('2026-12-28T20:30:00.000Z');
const CHILDREN = '/api/BabyTracker/children';
// Mona's first demo child, 420 days old.
const YOUSSEF = 'c0000000-0000-4000-8000-000000000001';

let standIn: StandIn;

async function tokenOf(email: string): Promise<Record<string, string>> {
  const login = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
    body: { email, password: demoPassword },
  });
  return { authorization: `Bearer ${(login.json as { token: string }).token}` };
}

beforeAll(async () => {
  // Only the clock is fixed; the server's timers and sockets run as usual.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.close();
  jest.useRealTimers();
});
afterEach(() => standIn.reseed());

const localTime = (day: string) => `${day}T10:30:00.000`;
const emailOf = (name: string) => demoMembers.find((m) => m.email.startsWith(name))!.email;

describe("the member's day", () => {
  it('is the latest calendar day on earth', () => {
    expect(format(memberToday(NOW), 'yyyy-MM-dd HH:mm')).toBe('2026-12-29 00:00');
    expect(format(memberToday(new Date('2026-12-28T09:59:00Z')), 'yyyy-MM-dd')).toBe('2026-12-28');
  });

  it("is the day of the zone the app names, so a child's age does not read a day high", () => {
    expect(format(memberToday(NOW, 'Africa/Cairo'), 'yyyy-MM-dd HH:mm')).toBe('2026-12-28 00:00');
    expect(format(memberToday(NOW, 'Asia/Tokyo'), 'yyyy-MM-dd')).toBe('2026-12-29');
  });

  it.each([
    ["today on a phone ahead of the stand-in's day", '2026-12-29', null, 201],
    ['the day after', '2026-12-30', null, 400],
    ['today in the zone the app names', '2026-12-28', 'Africa/Cairo', 201],
    ['tomorrow in the zone the app names', '2026-12-29', 'Africa/Cairo', 400],
  ])('a birth date %s (%s, zone %s) answers %i', async (_, day, zone, status) => {
    const auth = await tokenOf(emailOf('sara'));
    const res = await http(standIn.baseUrl, 'POST', CHILDREN, {
      headers: zone === null ? auth : { ...auth, 'X-Time-Zone': zone },
      body: { name: 'سلمى', gender: 'girl', birthDate: localTime(day) },
    });
    expect(res.status).toBe(status);
    if (status === 400) expect(res.json).toMatchObject({ field: 'birthDate' });
  });
});

describe('a doctor visit', () => {
  it.each([
    ['dated in the future', '2026-12-30', 400, 'completedAt is in the future'],
    ["dated before the child's birth", '2024-01-01', 400, "completedAt is before the child's birth date"],
    ["dated today on the member's phone", '2026-12-29', 200, null],
  ])('%s (%s) answers %i', async (_, day, status, message) => {
    const auth = await tokenOf(emailOf('mona'));
    const res = await http(standIn.baseUrl, 'POST', `${CHILDREN}/${YOUSSEF}/visits/visit_18m/toggle`, {
      headers: auth,
      body: { completedAt: localTime(day), notes: null },
    });
    expect(res.status).toBe(status);
    if (message !== null) {
      expect(res.json).toMatchObject({ field: 'completedAt', message: expect.stringContaining(message) });
    }
  });
});

describe("a member's children", () => {
  it(`stop at ${MAX_CHILDREN}: the next one is refused and the lists hold no more`, async () => {
    const auth = await tokenOf(emailOf('sara'));
    const add = () =>
      http(standIn.baseUrl, 'POST', CHILDREN, {
        headers: auth,
        body: { name: 'طفل', gender: 'boy', birthDate: localTime('2026-01-01') },
      });
    const before = ((await http(standIn.baseUrl, 'GET', CHILDREN, { headers: auth })).json as unknown[])
      .length;
    for (let i = before; i < MAX_CHILDREN; i++) expect((await add()).status).toBe(201);
    const refused = await add();
    expect(refused.status).toBe(409);
    expect((await http(standIn.baseUrl, 'GET', CHILDREN, { headers: auth })).json).toHaveLength(MAX_CHILDREN);
  });
});
