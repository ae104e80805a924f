import { demoMembers, demoPassword } from '../seed';
import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';
import { achievementCatalogue } from '../seed_rewards';
import { arrowPuzzleLevels, quizBankSize } from './achievements';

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

describe('progress the app reports', () => {
  const mona = demoMembers.find((m) => m.email === 'mona@quenora.test')!;
  let monaAuth: Record<string, string>;
  let children = 0;
  let doses = 0;
  beforeAll(async () => {
    const res = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
      body: { email: mona.email, password: demoPassword },
    });
    monaAuth = { authorization: `Bearer ${(res.json as { token: string }).token}` };
    const db = standIn.app.db;
    children = db.prepare('SELECT COUNT(*) FROM children WHERE member_id = ?').pluck().get(mona.id) as number;
    doses = db
      .prepare(
        'SELECT COUNT(*) FROM child_vaccines v JOIN children c ON c.id = v.child_id WHERE c.member_id = ?',
      )
      .pluck()
      .get(mona.id) as number;
  });

  const report = (MetricType: string, Value: number, IsDelta: boolean) =>
    http(standIn.baseUrl, 'POST', '/api/Achievements/progress', {
      headers: monaAuth,
      body: { MetricType, Value, IsDelta },
    });

  it.each<[string, string, () => number, boolean, number]>([
    ['the last puzzle level', 'ArrowPuzzleLevel', () => arrowPuzzleLevels, false, 200],
    ['a level past the last', 'ArrowPuzzleLevel', () => arrowPuzzleLevels + 1, false, 400],
    ['level 0', 'ArrowPuzzleLevel', () => 0, false, 400],
    ['the level as a step', 'ArrowPuzzleLevel', () => 1, true, 400],
    ['her children', 'ChildAdded', () => children, false, 200],
    ['more children than she has', 'ChildAdded', () => children + 1, false, 400],
    ['her doses', 'VaccinationDosesCount', () => doses, false, 200],
    ['more doses than her children had', 'VaccinationDosesCount', () => doses + 1, false, 400],
    ['a completed bio', 'ProfileBioCompleted', () => 1, false, 200],
    ['a bio completed twice', 'ProfileBioCompleted', () => 2, false, 400],
    ['one offer viewed', 'OffersViewedCount', () => 1, true, 200],
    ['a thousand offers at once', 'OffersViewedCount', () => 1000, true, 400],
    ['offers as a whole count', 'OffersViewedCount', () => 50, false, 400],
    ['a whole game of answers', 'QuizAnswersCount', () => quizBankSize, true, 200],
    ['more answers than a game holds', 'QuizAnswersCount', () => quizBankSize + 1, true, 400],
    ['no answers', 'QuizAnswersCount', () => 0, true, 400],
  ])('%s: %s answers the status of the table', async (_name, metric, value, isDelta, status) => {
    expect((await report(metric, value(), isDelta)).status).toBe(status);
  });
});

describe('counts the app reports, in total', () => {
  const reportAs = (headers: Record<string, string>, MetricType: string, Value: number) =>
    http(standIn.baseUrl, 'POST', '/api/Achievements/progress', {
      headers,
      body: { MetricType, Value, IsDelta: true },
    });
  let hala: Record<string, string>;
  beforeAll(async () => {
    const res = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
      body: { email: 'hala@quenora.test', password: demoPassword },
    });
    hala = { authorization: `Bearer ${(res.json as { token: string }).token}` };
  });

  it('counts a quiz game’s right answers once, after the game was saved, and never more', async () => {
    // No saved game yet: there is nothing to count.
    expect((await reportAs(hala, 'QuizAnswersCount', 5)).status).toBe(400);
    const game = await http(standIn.baseUrl, 'POST', '/api/game/truefalse/result', {
      headers: hala,
      body: { correctCount: 5, wrongCount: 1, bestStreak: 3 },
    });
    expect(game.status).toBe(200);
    // The same report sent fifty times at once counts once.
    const burst = await Promise.all(Array.from({ length: 50 }, () => reportAs(hala, 'QuizAnswersCount', 5)));
    expect(burst.map((r) => r.status).sort()).toEqual([200, ...Array<number>(49).fill(400)]);
    expect((await reportAs(hala, 'QuizAnswersCount', 1)).status).toBe(400);
  });

  it.each(['OffersViewedCount', 'BabyNamesExploredCount', 'RecipesExploredCount', 'MedicalSourcesReadCount'])(
    'steps of %s stop at the highest target that reads them',
    async (metric) => {
      const highest = Math.max(
        ...achievementCatalogue.filter((a) => a.metricType === metric).map((a) => a.targetValue),
      );
      let last: unknown;
      for (let i = 0; i < highest + 3; i++) {
        const res = await reportAs(hala, metric, 1);
        expect(res.status).toBe(200);
        last = (res.json as { value: unknown }).value;
      }
      expect(last).toBe(highest);
    },
  );
});
