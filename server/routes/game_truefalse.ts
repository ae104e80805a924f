import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth_guard';
import { type Db, ensureTable } from '../db';
import { demoMembers } from '../seed';
import { seedOnce } from '../seed_rewards';

/** One member's quiz totals. */
export interface TrueFalseStatsRow {
  member_id: string;
  total_correct: number;
  total_wrong: number;
  best_streak: number;
  total_xp: number;
  games_played: number;
  /** The instant of her last reported game, ISO text in UTC. */
  last_result_at: string | null;
}

/** XP a right answer brings; a wrong one brings none. */
export const xpPerCorrect = 10;
/** The most answers one game can hold (a survival game). */
export const maxAnswersPerGame = 30;

const _text = {
  notWhole: 'يجب أن تكون الأعداد أعداداً صحيحة غير سالبة.',
  tooMany: 'عدد الإجابات أكبر من عدد أسئلة الجولة.',
  streakAboveCorrect: 'السلسلة أطول من عدد الإجابات الصحيحة.',
  tooSoon: 'وصلت النتيجة أسرع مما تستغرقه جولة.',
};

/**
 * The shortest time a game of `answers` answered questions can take, from the game's own rules:
 * each answered question needs its answer and a press on the explanation's next button (taken
 * as 300 ms together), and no game is shorter than a second. A score sooner than that after her
 * last one cannot be a game she played (the same report sent again, or made up), and is refused.
 */
export function shortestGameMs(answers: number): number {
  return Math.max(1000, 300 * answers);
}

export function ensureTrueFalseTable(db: Db): void {
  ensureTable(db, 'truefalse_stats', {
    member_id: 'TEXT PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE',
    total_correct: 'INTEGER NOT NULL DEFAULT 0',
    total_wrong: 'INTEGER NOT NULL DEFAULT 0',
    best_streak: 'INTEGER NOT NULL DEFAULT 0',
    total_xp: 'INTEGER NOT NULL DEFAULT 0',
    games_played: 'INTEGER NOT NULL DEFAULT 0',
    last_result_at: 'TEXT',
  });
}

/** The level of an XP total: 5 from 1500, 4 from 700, 3 from 300, 2 from 100, else 1. */
export function quizLevelOfXp(xp: number): number {
  if (xp >= 1500) return 5;
  if (xp >= 700) return 4;
  if (xp >= 300) return 3;
  if (xp >= 100) return 2;
  return 1;
}

function _row(db: Db, memberId: string): TrueFalseStatsRow {
  const row = db.prepare('SELECT * FROM truefalse_stats WHERE member_id = ?').get(memberId) as
    TrueFalseStatsRow | undefined;
  return (
    row ?? {
      member_id: memberId,
      total_correct: 0,
      total_wrong: 0,
      best_streak: 0,
      total_xp: 0,
      games_played: 0,
      last_result_at: null,
    }
  );
}

export function trueFalseStatsJson(row: TrueFalseStatsRow): Record<string, unknown> {
  return {
    userId: row.member_id,
    totalCorrect: row.total_correct,
    totalWrong: row.total_wrong,
    bestStreak: row.best_streak,
    totalXpEarned: row.total_xp,
    totalGamesPlayed: row.games_played,
    currentLevel: quizLevelOfXp(row.total_xp),
  };
}

/** The counts of a reported game, or the refusal naming the field at fault. */
export function checkResultBody(
  body: Record<string, unknown>,
): { correct: number; wrong: number; streak: number } | { field: string; message: string } {
  const fields = ['correctCount', 'wrongCount', 'bestStreak'] as const;
  for (const field of fields) {
    const v = body[field];
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0) return { field, message: _text.notWhole };
  }
  const correct = body.correctCount as number;
  const wrong = body.wrongCount as number;
  const streak = body.bestStreak as number;
  if (correct + wrong > maxAnswersPerGame) return { field: 'correctCount', message: _text.tooMany };
  if (streak > correct) return { field: 'bestStreak', message: _text.streakAboveCorrect };
  return { correct, wrong, streak };
}

export function recordTrueFalseResult(
  db: Db,
  memberId: string,
  counts: { correct: number; wrong: number; streak: number },
  now: Date = new Date(),
): { row: TrueFalseStatsRow; xpEarned: number } {
  const row = { ..._row(db, memberId) };
  row.last_result_at = now.toISOString();
  const xpEarned = counts.correct * xpPerCorrect;
  row.total_correct += counts.correct;
  row.total_wrong += counts.wrong;
  row.best_streak = Math.max(row.best_streak, counts.streak);
  row.total_xp += xpEarned;
  row.games_played += 1;
  db.prepare(
    `INSERT OR REPLACE INTO truefalse_stats (member_id, total_correct, total_wrong, best_streak, total_xp,
       games_played, last_result_at)
     VALUES (@member_id, @total_correct, @total_wrong, @best_streak, @total_xp, @games_played, @last_result_at)`,
  ).run(row);
  return { row, xpEarned };
}

// Demo totals: three members in different level bands, so the podium has its three steps.
const _demoTotals = [
  { email: 'mona@quenora.test', correct: 164, wrong: 41, streak: 19, games: 22 },
  { email: 'emily@quenora.test', correct: 77, wrong: 33, streak: 11, games: 12 },
  { email: 'noor@quenora.test', correct: 23, wrong: 17, streak: 5, games: 4 },
] as const;

export function seedTrueFalseStats(db: Db): void {
  seedOnce(db, 'truefalse_stats', () => {
    const insert = db.prepare(
      `INSERT INTO truefalse_stats (member_id, total_correct, total_wrong, best_streak, total_xp, games_played)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    for (const t of _demoTotals) {
      const member = demoMembers.find((m) => m.email === t.email);
      if (member) insert.run(member.id, t.correct, t.wrong, t.streak, t.correct * xpPerCorrect, t.games);
    }
  });
}

export async function trueFalseRoutes(app: FastifyInstance, opts: { seed?: boolean }): Promise<void> {
  ensureTrueFalseTable(app.db);
  if (opts.seed) seedTrueFalseStats(app.db);

  app.get('/api/game/truefalse/stats', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    return trueFalseStatsJson(_row(app.db, member.id));
  });

  app.post('/api/game/truefalse/result', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const checked = checkResultBody((request.body ?? {}) as Record<string, unknown>);
    if ('field' in checked) return reply.code(400).send({ message: checked.message, field: checked.field });
    const now = new Date();
    const last = _row(app.db, member.id).last_result_at;
    const since = last === null ? Infinity : now.getTime() - Date.parse(last);
    if (since < shortestGameMs(checked.correct + checked.wrong)) {
      return reply.code(429).send({ message: _text.tooSoon });
    }
    const { row, xpEarned } = recordTrueFalseResult(app.db, member.id, checked, now);
    return { stats: trueFalseStatsJson(row), xpEarned };
  });

  app.get('/api/game/truefalse/leaderboard', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const rows = app.db
      .prepare(
        `SELECT m.id, m.display_name, m.avatar_url, s.total_correct, s.total_xp
         FROM truefalse_stats s JOIN members m ON m.id = s.member_id
         WHERE m.is_banned = 0
         ORDER BY s.total_xp DESC, s.total_correct DESC, m.display_name ASC
         LIMIT 50`,
      )
      .all() as {
      id: string;
      display_name: string;
      avatar_url: string | null;
      total_correct: number;
      total_xp: number;
    }[];
    return rows.map((r) => ({
      userId: r.id,
      displayName: r.display_name,
      avatarUrl: r.avatar_url,
      totalCorrect: r.total_correct,
      totalXpEarned: r.total_xp,
      currentLevel: quizLevelOfXp(r.total_xp),
    }));
  });
}
