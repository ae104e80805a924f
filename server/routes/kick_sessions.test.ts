import { demoMembers, demoPassword } from '../seed';
import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';
import { instantOf } from './pregnancy';

let standIn: StandIn;
let auth: Record<string, string>;
const sara = demoMembers.find((m) => m.email === 'sara@quenora.test')!;

beforeAll(async () => {
  standIn = await startStandIn();
  const login = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
    body: { email: sara.email, password: demoPassword },
  });
  auth = { authorization: `Bearer ${(login.json as { token: string }).token}` };
});
afterAll(() => standIn.close());

const save = (startTime: string, endTime?: string) =>
  http(standIn.baseUrl, 'POST', '/api/Pregnancy/kick-sessions', {
    headers: auth,
    body: { startTime, endTime, kickCount: 10, durationMinutes: 5 },
  });

describe('the times of a kick session are read by one reader', () => {
  it.each([
    ['a comma fraction', '2099-06-01T10:00:00,5Z', '2001-06-01T10:00:00,5Z'],
    ['a blank before the zone', '2099-06-01T10:00:00 Z', '2001-06-01T10:00:00 Z'],
    ['a blank date-time with an offset', '2099-06-01 10:00:00.5 +03:00', '2001-06-01 10:00:00.5 +03:00'],
  ])('%s: a start in 2099 is refused as in the future', async (_, start) => {
    const res = await save(start);
    expect(res.status).toBe(400);
    expect((res.json as { message: string }).message).toContain('startTime is in the future');
  });

  it.each([
    ['a comma fraction', '2025-03-01T10:00:00,5Z', '2025-03-01T09:59:00,5Z'],
    ['a blank before the zone', '2025-03-01T10:00:00 Z', '2025-03-01T09:59:00 Z'],
    ['an offset that puts the end first', '2025-03-01 10:00:00.5 +03:00', '2025-03-01T06:59:59.000Z'],
  ])('%s: an end before the start is refused', async (_, start, end) => {
    const res = await save(start, end);
    expect(res.status).toBe(400);
    expect((res.json as { message: string }).message).toContain('endTime is before startTime');
  });

  it('takes the same forms for an ordinary session', async () => {
    expect((await save('2025-03-01 10:00:00,5 +03:00', '2025-03-01T07:30:00 Z')).status).toBe(201);
  });

  it.each([
    ['2025-03-01T10:00:00,5Z', Date.UTC(2025, 2, 1, 10, 0, 0, 500)],
    ['2025-03-01 10:00:00.25 +03:00', Date.UTC(2025, 2, 1, 7, 0, 0, 250)],
    ['2025-03-01T10:00-0130', Date.UTC(2025, 2, 1, 11, 30)],
    ['2025-02-30T10:00:00Z', null],
  ])('%s names %s', (text, instant) => {
    expect(instantOf(text)).toBe(instant);
  });
});
