import { demoMembers, demoPassword } from '../seed';
import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';

let standIn: StandIn;
let auth: Record<string, string>;
const sara = demoMembers.find((m) => m.email === 'sara@quenora.test')!;

beforeAll(async () => {
  standIn = await startStandIn();
  const res = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
    body: { email: sara.email, password: demoPassword },
  });
  auth = { authorization: `Bearer ${(res.json as { token: string }).token}` };
});
afterAll(() => standIn.close());

const board = (period: string) =>
  http(standIn.baseUrl, 'GET', `/api/Achievements/leaderboard?period=${encodeURIComponent(period)}`, {
    headers: auth,
  });

describe('the leaderboard', () => {
  it.each([
    ['toString', 400],
    ['__proto__', 400],
    ['constructor', 400],
    ['hasOwnProperty', 400],
    ['yearly', 400],
    ['weekly', 200],
    ['monthly', 200],
    ['all_time', 200],
  ])('period %s answers %d', async (period, status) => {
    const res = await board(period);
    expect(res.status).toBe(status);
    if (status === 400) expect(res.json).toMatchObject({ message: 'فترة غير معروفة.', field: 'period' });
  });

  it('ranks by completed achievements, leaves out a suspended member and shows the viewer her place', async () => {
    const ranked = async () =>
      (await board('all_time')).json as {
        leaderboard: { userId: string; rank: number; completedCount: number }[];
        currentUserItem: { userId: string; rank: number } | null;
      };
    const before = await ranked();
    const leader = before.leaderboard[0]!;
    expect(before.leaderboard.map((i) => i.rank)).toEqual(before.leaderboard.map((_, i) => i + 1));
    const counts = before.leaderboard.map((i) => i.completedCount);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(before.currentUserItem?.userId).toBe(sara.id);

    standIn.app.db.prepare('UPDATE members SET is_banned = 1 WHERE id = ?').run(leader.userId);
    try {
      const after = await ranked();
      expect(after.leaderboard.map((i) => i.userId)).not.toContain(leader.userId);
      expect(after.leaderboard[0]?.rank).toBe(1);
    } finally {
      standIn.app.db.prepare('UPDATE members SET is_banned = 0 WHERE id = ?').run(leader.userId);
    }
  });
});
