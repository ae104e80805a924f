import { AppTime } from './app_time';
import { TicTacToeLeaderboardItem, TicTacToeStatModel } from './tictactoe_models';

const read = (json: Record<string, unknown>) => TicTacToeStatModel.fromJson(json);

describe('TicTacToeStatModel.fromJson', () => {
  it('an empty object is the zero record at level 1', () => {
    const s = read({});
    expect([s.totalWins, s.totalDraws, s.totalLosses, s.xp, s.level, s.dailyStreak]).toEqual([
      0, 0, 0, 0, 1, 0,
    ]);
    expect(s.lastPlayedDate).toBeNull();
    expect([s.effectiveLevel, s.currentLevelBaseXp, s.nextLevelXp, s.levelProgress]).toEqual([1, 0, 150, 0]);
    expect(s.levelTitle).toBe(1);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['a numeric text', { winsLocal: '12' }, 12],
    ['a JSON 12.0 (a whole number once parsed)', { winsLocal: 12.0 }, 12],
    ['a fraction text', { winsLocal: '12.5' }, 0],
    ['a JSON fraction', { winsLocal: 12.5 }, 0],
    ['a word', { winsLocal: 'many' }, 0],
    ['the second spelling', { WinsLocal: 7 }, 7],
    ['a null first key passes to the next', { winsLocal: null, WinsLocal: 3 }, 3],
  ])('a counter given as %s', (_name, json, want) => {
    expect(read(json).winsLocal).toBe(want);
  });

  it('the first present key decides, even when it does not read', () => {
    expect(read({ totalXp: 'abc', xp: 500 }).xp).toBe(0);
    expect(read({ XP: 90 }).xp).toBe(90);
    expect(read({ level: 3 }).level).toBe(3);
    expect(read({ daily_streak: '4' }).dailyStreak).toBe(4);
  });

  it('reads the last-played date, and none from text that is not a date', () => {
    expect(read({ lastPlayedDate: '2026-03-10T22:30:00Z' }).lastPlayedDate?.isUtc).toBe(true);
    expect(read({ last_played_date: 'yesterday' }).lastPlayedDate).toBeNull();
  });
});

describe('the level maths', () => {
  it.each<[string, number, number, number, number, number, number]>([
    // name, xp, stored level, effective level, base, next, the level whose title she carries
    ['just below level 3', 449, 1, 2, 150, 450, 2],
    ['level 3 exactly', 450, 1, 3, 450, 1000, 3],
    ['XP overrides a lower stored level', 1000, 2, 4, 1000, 2000, 4],
    ['the top band', 2000, 1, 5, 2000, 2500, 5],
    ['a stored level below the first threshold', 100, 3, 3, 450, 1000, 3],
    ['a stored level beyond the table', 40, 7, 7, 0, 2500, 1],
    ['a stored level below 1', 0, 0, 1, 0, 150, 1],
  ])('%s', (_name, xp, level, effective, base, next, title) => {
    const s = read({ totalXp: xp, currentLevel: level });
    expect([s.effectiveLevel, s.currentLevelBaseXp, s.nextLevelXp, s.levelTitle]).toEqual([
      effective,
      base,
      next,
      title,
    ]);
  });

  it.each<[number, number, number]>([
    [449, 1, 299 / 300],
    [450, 1, 0],
    [2000, 1, 1],
    [9000, 1, 1],
    [100, 3, 0], // below the stored level's base: clamped
    [40, 7, 1], // level 7 counts as the top
  ])('xp %d with stored level %d: progress %d', (xp, level, want) => {
    expect(read({ totalXp: xp, currentLevel: level }).levelProgress).toBeCloseTo(want, 10);
  });
});

describe('isProtectedToday (TZ=Africa/Cairo)', () => {
  // 11 March 2026, 09:00 in Cairo.
  const now = AppTime.local(2026, 3, 11, 9);
  it.each<[string, string | null, boolean]>([
    ['never played', null, false],
    ['00:30 in Cairo today, stored as 22:30Z the day before', '2026-03-10T22:30:00Z', true],
    ['the same instant written with its offset', '2026-03-11T00:30:00+02:00', true],
    ['21:30Z the day before is 23:30 yesterday in Cairo', '2026-03-10T21:30:00Z', false],
    ['local text of today', '2026-03-11T08:00:00', true],
    ['local text of yesterday', '2026-03-10T23:59:00', false],
  ])('%s', (_name, text, want) => {
    const s = read(text === null ? {} : { lastPlayedDate: text });
    expect(s.isProtectedToday(now)).toBe(want);
  });
});

describe('TicTacToeLeaderboardItem.fromJson', () => {
  it.each<[string, unknown, Partial<TicTacToeLeaderboardItem>]>([
    [
      'the backend row',
      { displayName: 'منى', avatarUrl: 'a.png', totalXp: 2210, currentLevel: 5, totalWins: 106 },
      { displayName: 'منى', avatarUrl: 'a.png', totalXp: 2210, currentLevel: 5, totalWins: 106 },
    ],
    [
      'no name or avatar',
      {},
      { displayName: 'مستخدمة', avatarUrl: null, totalXp: 0, currentLevel: 1, totalWins: 0 },
    ],
    [
      'other spellings',
      { name: 42, profilePic: 'p', XP: '30', level: 2, wins: 3 },
      { displayName: '42', avatarUrl: 'p', totalXp: 30, currentLevel: 2, totalWins: 3 },
    ],
  ])('%s', (_name, json, want) => {
    expect(TicTacToeLeaderboardItem.fromJson(json)).toMatchObject(want);
  });

  it('refuses a row that is not an object', () => {
    expect(() => TicTacToeLeaderboardItem.fromJson('row')).toThrow();
  });
});
