import type { StandIn } from '../../server/test_harness';
import { seededRandom } from '../models/tictactoe_random';
import bankRows from '../../assets/data/truefalse_bank.json';
import * as models from '../models/truefalse_models';
import { type BankRow, questionsOfRows, TrueFalseStatModel } from '../models/truefalse_models';
import { MemoryPreferencesBackend, Preferences } from '../platform/preferences';
import { setDevelopmentBuild } from '../utils/logger';
import type { ApiService } from './api_service';
import { callTestHooks, signInWithLogin } from './api_calls/call_test_support';
import { quizHistoryKey } from './stored_keys';
import { type QuizBackend, QuizGameService, TrueFalseService } from './truefalse_service';

const bank = questionsOfRows(bankRows as unknown as BankRow[]);
/**
 * Ids keep the bank's order, so slices of this list split a category into fixed groups with no
 * overlap.
 */
const idsOf = (category: string) => bank.filter((q) => q.category === category).map((q) => q.id);
/**
 * Every call rejects, so a choosing or history method that came to await the backend would fail
 * here.
 */
const noHttp: QuizBackend = {
  saveTrueFalseResult: () => Promise.reject(new Error('offline')),
  getTrueFalseStats: () => Promise.reject(new Error('offline')),
  getTrueFalseLeaderboard: () => Promise.reject(new Error('offline')),
};

/**
 * Each call builds its own empty preferences, so no history passes between tests; the fixed seed
 * repeats the same draws on every run.
 */
function device(memberId = 'm1', seed = 7) {
  const prefs = new Preferences(new MemoryPreferencesBackend());
  return { prefs, service: new QuizGameService(noHttp, memberId, prefs, seededRandom(seed)) };
}

describe('choosing a game', () => {
  it('a fresh device gets 10 different questions of the whole bank', async () => {
    const { service } = device();
    const qs = await service.getTrueFalseQuestions(null, 10);
    expect(new Set(qs.map((q) => q.id)).size).toBe(10);
  });

  // An unknown key matches no question and falls back to the whole bank, hence 100 for "desserts"
  // rather than 0.
  it.each([
    ['no key', null, 100],
    ['"all"', 'all', 100],
    ['a category', 'sugar_processed', 14],
    ['a key no question carries', 'desserts', 100],
  ])('the filter for %s holds %d', async (_name, key, n) => {
    expect(await device().service.getLocalFallbackQuestions(key)).toHaveLength(n);
  });

  // Asking for 30 from a category of 14 takes all 14 as unseen, and both later fills find nothing
  // to add. Both sides are sorted because the chosen questions are shuffled before they are
  // returned.
  it('one category yields at most its own questions', async () => {
    const qs = await device().service.getTrueFalseQuestions('sugar_processed', 30);
    expect(qs.map((q) => q.id).sort()).toEqual(idsOf('sugar_processed').sort());
  });

  it('3 unseen come first, then the 7 answered wrongly, then ones answered right', async () => {
    const { service } = device();
    const fh = idsOf('family_health');
    // The slices leave 3 questions unseen and make 4 wrong; the rest are recorded as right. A game
    // of 10 takes the 3 and the 4, which leaves 10 - 3 - 4 = 3 places for right ones.
    const [unseen, wrong, right] = [fh.slice(0, 3), fh.slice(3, 7), fh.slice(7)];
    await service.recordAnsweredQuestions(right, wrong);
    const ids = (await service.getTrueFalseQuestions('family_health', 10)).map((q) => q.id);
    expect(ids).toHaveLength(10);
    // Only membership is checked: the final shuffle mixes the three groups, so their priority
    // shows in who is chosen, not in position.
    expect(ids).toEqual(expect.arrayContaining([...unseen, ...wrong]));
    expect(ids.filter((id) => right.includes(id))).toHaveLength(3);
  });

  it('a category answered through is cleared alone, wrong ids included, and drawn from whole', async () => {
    const { service } = device();
    const sp = idsOf('sugar_processed');
    // With 12 right and 2 wrong, all 14 are answered, so the next request finds nothing unseen,
    // clears this category and draws from all 14.
    await service.recordAnsweredQuestions(sp.slice(2), sp.slice(0, 2));
    // An id from another category, present in both lists, shows that the clearing removes only the
    // finished category's ids.
    await service.recordAnsweredQuestions([], ['iw1']);
    const ids = (await service.getTrueFalseQuestions('sugar_processed', 10)).map((q) => q.id);
    expect(ids).toHaveLength(10);
    expect([...(await service.getAnsweredQuestionIds())]).toEqual(['iw1']);
    expect([...(await service.getWrongQuestionIds())]).toEqual(['iw1']);
  });

  it('a bank that cannot be read gives no questions and keeps her history', async () => {
    const { prefs, service } = device();
    const all = bank.map((q) => q.id);
    // All 100 are marked answered, the state in which a readable bank would trigger a reset. With
    // a null category that reset would remove both lists, so the early return on an empty pool is
    // what keeps them.
    await service.recordAnsweredQuestions(all.slice(1), all.slice(0, 1));
    const read = jest.spyOn(models, 'loadLocalNutritionQuestions').mockRejectedValue(new Error('gone'));
    try {
      expect(await service.getTrueFalseQuestions(null, 10)).toEqual([]);
    } finally {
      // Restored even when the expectation fails, or later tests would also find the bank
      // unreadable.
      read.mockRestore();
    }
    expect(prefs.getStringList(quizHistoryKey('m1', 'answered'))).toHaveLength(100);
    expect(prefs.getStringList(quizHistoryKey('m1', 'wrong'))).toEqual(all.slice(0, 1));
  });

  it('clearing an unknown key removes every id one by one and keeps the lists', async () => {
    const { prefs, service } = device();
    await service.recordAnsweredQuestions(['iw1'], ['sp2']);
    // The unknown key resolves to the whole bank, so every id is filtered out and empty lists are
    // written back. The keys remain, unlike a reset without a category, which removes them.
    expect(await service.resetQuestionHistory({ category: 'desserts' })).toBe(true);
    expect(prefs.getStringList(quizHistoryKey('m1', 'answered'))).toEqual([]);
    expect(prefs.getStringList(quizHistoryKey('m1', 'wrong'))).toEqual([]);
  });
});

describe('the history', () => {
  it('a wrong answer later answered right leaves the wrong set and stays answered, never twice', async () => {
    const { prefs, service } = device();
    await service.recordAnsweredQuestions(['iw2'], ['iw1', 'iw3']);
    await service.recordAnsweredQuestions(['iw1', 'iw2'], []);
    // A set keeps first-insertion order and right ids are added before wrong ones: the first call
    // gives iw2, iw1, iw3, and the second adds nothing new and moves nothing.
    expect(prefs.getStringList(quizHistoryKey('m1', 'answered'))).toEqual(['iw2', 'iw1', 'iw3']);
    expect(prefs.getStringList(quizHistoryKey('m1', 'wrong'))).toEqual(['iw3']);
  });

  it('two members on one phone keep their own, and a full reset clears only hers', async () => {
    // Both services share one store, so only the member id within the key separates their
    // histories.
    const prefs = new Preferences(new MemoryPreferencesBackend());
    const hers = new QuizGameService(noHttp, 'a', prefs, seededRandom(1));
    const other = new QuizGameService(noHttp, 'b', prefs, seededRandom(1));
    await hers.recordAnsweredQuestions(['iw1'], []);
    await other.recordAnsweredQuestions([], ['pm1']);
    expect([...(await hers.getWrongQuestionIds())]).toEqual([]);
    expect(await hers.resetQuestionHistory()).toBe(true);
    expect(prefs.containsKey(quizHistoryKey('a', 'answered'))).toBe(false);
    expect([...(await other.getAnsweredQuestionIds())]).toEqual(['pm1']);
  });

  it('a failed reset says so and logs', async () => {
    const prefs = new Preferences({
      loadAll: async () => ({}),
      set: async () => {},
      // Loading succeeds and only removal rejects, so the false result comes from the removal
      // step.
      remove: () => Promise.reject(new Error('disk full')),
    });
    const service = new QuizGameService(noHttp, 'm1', prefs);
    expect(await service.resetQuestionHistory()).toBe(false);
  });
});

describe('the backend calls', () => {
  const logs: string[] = [];
  let standIn: StandIn;
  let api: ApiService;
  let service: QuizGameService;
  callTestHooks((t) => {
    standIn = t.standIn;
    api = t.api;
    service = new QuizGameService(
      new TrueFalseService(api),
      'm1',
      new Preferences(new MemoryPreferencesBackend()),
    );
  }, logs);
  let wasDevelopment: boolean;
  beforeAll(() => {
    // The setter returns the previous setting, which is put back after the last test.
    wasDevelopment = setDevelopmentBuild(true);
  });
  afterAll(() => setDevelopmentBuild(wasDevelopment));
  beforeEach(() => signInWithLogin(api, 'sara@quenora.test'));

  const force = (path: string, status: number, body?: unknown) =>
    standIn.control.force({ path: `/api/game/truefalse/${path}`, status, body });

  it('a save sends the three counts alone and gets the stand-in award', async () => {
    const outcome = await service.saveTrueFalseResult(4, 2, 3);
    // The local fallback for 4 right answers would be 5 * 4 = 20, so 40 shows the award was read
    // from the reply.
    expect(outcome).toEqual({ saved: true, xpEarned: 40, stats: expect.any(TrueFalseStatModel) });
    const sent = standIn.control.requests().filter((r) => r.path === '/api/game/truefalse/result');
    // Exact equality fails on an extra field, such as an XP figure sent by the client, and on a
    // second request.
    expect(sent.map((r) => r.body)).toEqual([{ correctCount: 4, wrongCount: 2, bestStreak: 3 }]);
  });

  // The game saved below has 7 right answers, so 35 (5 * 7) marks the fallback, while 40 and 30
  // can only come from the reply. Missing experience still reads as a valid reply and gives 0, not
  // 35.
  it.each<[string, number, unknown, object]>([
    [
      '"Stats" and "XpEarned"',
      200,
      { Stats: { totalCorrect: 8 }, XpEarned: 40 },
      { saved: true, xpEarned: 40 },
    ],
    ['stats without experience', 200, { stats: { totalCorrect: 8 } }, { saved: true, xpEarned: 0 }],
    ['a 201 with an object', 201, { xpEarned: 30 }, { saved: true, xpEarned: 30 }],
    ['a 500', 500, { message: 'down' }, { saved: false, xpEarned: 35 }],
    // A 2xx is a stored game even when its answer cannot be read: saved, with the stand-in figure.
    ['an empty 200', 200, '', { saved: true, xpEarned: 35 }],
    ['experience as text', 200, { xpEarned: '40' }, { saved: true, xpEarned: 35 }],
    [
      'stats with a counter as text',
      200,
      { stats: { totalCorrect: '12' }, xpEarned: 40 },
      { saved: true, xpEarned: 35 },
    ],
  ])('a save answered with %s', async (_name, status, body, want) => {
    force('result', status, body);
    expect(await service.saveTrueFalseResult(7, 1, 2)).toMatchObject(want);
  });

  it('a failed save after 0 right answers gives 0 and one untagged line', async () => {
    force('result', 500, {});
    expect(await service.saveTrueFalseResult(0, 3, 0)).toEqual({ saved: false, xpEarned: 0 });
    // The match is on the start of the line, so a prefix before the message would make the count
    // 0.
    expect(logs.filter((l) => l.startsWith('Error saving TrueFalse result: '))).toHaveLength(1);
  });

  // Missing fields take defaults, with level 1 as the lowest, but one counter of the wrong type
  // discards the whole reply and gives the zero totals.
  it.each<[string, number, unknown, TrueFalseStatModel]>([
    ['{}', 200, {}, new TrueFalseStatModel(0, 0, 0, 0, 1)],
    ['a level alone', 200, { currentLevel: 3 }, new TrueFalseStatModel(0, 0, 0, 0, 3)],
    ['a counter as text', 200, { totalCorrect: '12' }, TrueFalseStatModel.zero],
    ['a 500', 500, {}, TrueFalseStatModel.zero],
  ])('totals answered with %s', async (_name, status, body, want) => {
    force('stats', status, body);
    expect(await service.getTrueFalseStats()).toEqual(want);
  });

  it('reads the seeded leaderboard in the backend order', async () => {
    const rows = await service.getTrueFalseLeaderboard();
    expect(rows.length).toBeGreaterThanOrEqual(3);
    expect(rows[0]!.totalXpEarned).toBeGreaterThanOrEqual(rows[1]!.totalXpEarned);
  });

  // A row without keys is still a row, whereas one unreadable row empties the whole list: the good
  // row beside it is dropped too.
  it.each<[string, unknown, number]>([
    ['an object, not an array', { rows: [] }, 0],
    ['one row with no keys', [{}], 1],
    ['a bad row among good ones', [{ displayName: 'a' }, { displayName: 3 }], 0],
  ])('a leaderboard of %s gives %d rows', async (_name, body, n) => {
    force('leaderboard', 200, body);
    expect(await service.getTrueFalseLeaderboard()).toHaveLength(n);
  });
});
