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

describe('sticker gifts', () => {
  const mona = demoMembers.find((m) => m.email === 'mona@quenora.test')!;
  const gift = (body: Record<string, unknown>) =>
    http(standIn.baseUrl, 'POST', '/api/Achievements/gift', { headers: auth, body });

  it.each<[string, Record<string, unknown>, number]>([
    ['to herself', { receiverId: sara.id, stickerId: 'first_responder', contextType: 'profile' }, 400],
    ['to an empty receiver', { receiverId: '', stickerId: 'first_responder', contextType: 'profile' }, 400],
    ['to a blank receiver', { receiverId: '   ', stickerId: 'first_responder', contextType: 'profile' }, 400],
    [
      'to nobody known',
      { receiverId: 'no-such-member', stickerId: 'first_responder', contextType: 'profile' },
      404,
    ],
    [
      'of a sticker she has not earned',
      { receiverId: mona.id, stickerId: 'post_300', contextType: 'profile' },
      403,
    ],
  ])('a gift %s is refused with %d', async (_name, body, status) => {
    expect((await gift(body)).status).toBe(status);
  });

  it('an appreciation sticker can be given once to the same member; a second time is 409', async () => {
    const body = { receiverId: mona.id, stickerId: 'summer_sun', contextType: 'comment', contextId: 'c1' };
    const first = await gift(body);
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({ stickerId: 'summer_sun', receiverId: mona.id });
    expect((await gift(body)).status).toBe(409);
    // Another sticker to her is a new gift.
    expect((await gift({ ...body, stickerId: 'super_sharer' })).status).toBe(200);
  });

  it('writes the receiver a gift entry naming the sticker, once per gift given', async () => {
    const login = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
      body: { email: mona.email, password: demoPassword },
    });
    const monaAuth = { authorization: `Bearer ${(login.json as { token: string }).token}` };
    const giftsToMona = async () =>
      (
        (await http(standIn.baseUrl, 'GET', '/api/Notifications', { headers: monaAuth })).json as {
          type: string;
          actorName: string | null;
        }[]
      ).filter((n) => n.type === 'stickerGift' && n.actorName === sara.display_name);
    const before = (await giftsToMona()).length;

    const body = { receiverId: mona.id, stickerId: 'medical_evidence', contextType: 'profile' };
    expect((await gift(body)).status).toBe(200);
    expect((await gift(body)).status).toBe(409);
    expect((await gift({ ...body, receiverId: 'no-such-member' })).status).toBe(404);

    const after = await giftsToMona();
    expect(after).toHaveLength(before + 1);
    expect(after[0]).toMatchObject({
      referenceId: 'medical_evidence',
      isRead: false,
      title: `أهدتكِ ${sara.display_name} وسام تقدير`,
    });
    // The giver's own list is not told of her gift.
    const own = (await http(standIn.baseUrl, 'GET', '/api/Notifications', { headers: auth })).json as {
      referenceId: string | null;
    }[];
    expect(own.map((n) => n.referenceId)).not.toContain('medical_evidence');
  });
});
