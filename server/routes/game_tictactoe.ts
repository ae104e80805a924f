import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth_guard';
import { type Db, ensureTable } from '../db';
import { seedTicTacToeStats } from '../seed_games';
import { dayBefore, dayIn, isOwnKey, memberZone } from './game_days';

/** One member's tic-tac-toe record: counters by opponent, XP, level and daily streak. */
export interface TicTacToeStatsRow {
  member_id: string;
  wins_vs_ai_easy: number;
  wins_vs_ai_medium: number;
  wins_vs_ai_hard: number;
  losses_vs_ai: number;
  draws_vs_ai: number;
  wins_local: number;
  losses_local: number;
  draws_local: number;
  total_xp: number;
  daily_streak: number;
  /** The calendar day of the last result in the member's zone, "yyyy-mm-dd". */
  last_played_day: string | null;
  /** The instant of the last result, ISO text in UTC with "Z". */
  last_played_at: string | null;
}

/** XP a win brings against each computer level; a draw or a loss brings none. */
export const winXpByOpponent: Readonly<Record<string, number>> = {
  ai_easy: 5,
  ai_medium: 12,
  ai_hard: 25,
  ai_master: 40,
};
const _results = ['win', 'loss', 'draw'] as const;
type _Result = (typeof _results)[number];

const _text = {
  badOpponent: 'نوع الخصم غير معروف.',
  badResult: 'نتيجة غير معروفة.',
  tooSoon: 'وصلت النتيجة أسرع مما تستغرقه جولة.',
};

/**
 * The shortest time a round against the computer can take, from the game's own rules: her
 * fastest win is three marks with the computer's two replies between them, each 400 ms at the
 * easy level and 600 ms at the others. A result sooner than that after her last one cannot be
 * a round she played (the same report sent again, or made up), and is refused.
 */
export function shortestRoundMs(opponentType: string): number {
  return 2 * (opponentType === 'ai_easy' ? 400 : 600);
}

const _maxLimit = 100;
const _defaultLimit = 20;

export function ensureTicTacToeTable(db: Db): void {
  ensureTable(db, 'tictactoe_stats', {
    member_id: 'TEXT PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE',
    wins_vs_ai_easy: 'INTEGER NOT NULL DEFAULT 0',
    wins_vs_ai_medium: 'INTEGER NOT NULL DEFAULT 0',
    wins_vs_ai_hard: 'INTEGER NOT NULL DEFAULT 0',
    losses_vs_ai: 'INTEGER NOT NULL DEFAULT 0',
    draws_vs_ai: 'INTEGER NOT NULL DEFAULT 0',
    wins_local: 'INTEGER NOT NULL DEFAULT 0',
    losses_local: 'INTEGER NOT NULL DEFAULT 0',
    draws_local: 'INTEGER NOT NULL DEFAULT 0',
    total_xp: 'INTEGER NOT NULL DEFAULT 0',
    daily_streak: 'INTEGER NOT NULL DEFAULT 0',
    last_played_day: 'TEXT',
    last_played_at: 'TEXT',
  });
}

/** The level of an XP total: 5 from 2000, 4 from 1000, 3 from 450, 2 from 150, else 1. */
export function levelOfXp(xp: number): number {
  if (xp >= 2000) return 5;
  if (xp >= 1000) return 4;
  if (xp >= 450) return 3;
  if (xp >= 150) return 2;
  return 1;
}

function _emptyRow(memberId: string): TicTacToeStatsRow {
  return {
    member_id: memberId,
    wins_vs_ai_easy: 0,
    wins_vs_ai_medium: 0,
    wins_vs_ai_hard: 0,
    losses_vs_ai: 0,
    draws_vs_ai: 0,
    wins_local: 0,
    losses_local: 0,
    draws_local: 0,
    total_xp: 0,
    daily_streak: 0,
    last_played_day: null,
    last_played_at: null,
  };
}

function _row(db: Db, memberId: string): TicTacToeStatsRow {
  const row = db.prepare('SELECT * FROM tictactoe_stats WHERE member_id = ?').get(memberId) as
    TicTacToeStatsRow | undefined;
  return row ?? _emptyRow(memberId);
}

export function statsJson(row: TicTacToeStatsRow): Record<string, unknown> {
  return {
    winsVsAiEasy: row.wins_vs_ai_easy,
    winsVsAiMedium: row.wins_vs_ai_medium,
    winsVsAiHard: row.wins_vs_ai_hard,
    lossesVsAi: row.losses_vs_ai,
    drawsVsAi: row.draws_vs_ai,
    winsLocal: row.wins_local,
    lossesLocal: row.losses_local,
    drawsLocal: row.draws_local,
    totalXp: row.total_xp,
    currentLevel: levelOfXp(row.total_xp),
    dailyStreak: row.daily_streak,
    lastPlayedDate: row.last_played_at,
  };
}

/** The streak after a result on `today`: kept on a second result the same day, +1 after yesterday, else 1. */
export function nextStreak(lastDay: string | null, streak: number, today: string): number {
  if (lastDay === today) return Math.max(1, streak);
  if (lastDay !== null && lastDay === dayBefore(today)) return streak + 1;
  return 1;
}

/** Records one finished round against the computer; returns the new row and the XP it brought. */
export function recordResult(
  db: Db,
  memberId: string,
  opponentType: string,
  result: _Result,
  now: Date = new Date(),
  zone = 'UTC',
): { row: TicTacToeStatsRow; xpEarned: number } {
  ensureTicTacToeTable(db);
  const row = { ..._row(db, memberId) };
  const xpEarned = result === 'win' ? (winXpByOpponent[opponentType] ?? 0) : 0;
  if (result === 'win') {
    // The record keeps no master counter: the strongest level counts with the hard one.
    if (opponentType === 'ai_easy') row.wins_vs_ai_easy += 1;
    else if (opponentType === 'ai_medium') row.wins_vs_ai_medium += 1;
    else row.wins_vs_ai_hard += 1;
  } else if (result === 'loss') row.losses_vs_ai += 1;
  else row.draws_vs_ai += 1;
  row.total_xp += xpEarned;
  const today = dayIn(zone, now);
  row.daily_streak = nextStreak(row.last_played_day, row.daily_streak, today);
  row.last_played_day = today;
  row.last_played_at = now.toISOString();
  db.prepare(
    `INSERT OR REPLACE INTO tictactoe_stats (member_id, wins_vs_ai_easy, wins_vs_ai_medium, wins_vs_ai_hard,
       losses_vs_ai, draws_vs_ai, wins_local, losses_local, draws_local, total_xp, daily_streak,
       last_played_day, last_played_at)
     VALUES (@member_id, @wins_vs_ai_easy, @wins_vs_ai_medium, @wins_vs_ai_hard, @losses_vs_ai, @draws_vs_ai,
       @wins_local, @losses_local, @draws_local, @total_xp, @daily_streak, @last_played_day, @last_played_at)`,
  ).run(row);
  return { row, xpEarned };
}

function _limit(raw: unknown): number {
  const text = typeof raw === 'string' ? raw.trim() : '';
  if (!/^\d+$/.test(text)) return _defaultLimit;
  return Math.min(_maxLimit, Math.max(1, Number(text)));
}

export async function ticTacToeRoutes(app: FastifyInstance, opts: { seed?: boolean }): Promise<void> {
  ensureTicTacToeTable(app.db);
  if (opts.seed) seedTicTacToeStats(app.db);

  app.get('/api/game/tictactoe/stats', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    return statsJson(_row(app.db, member.id));
  });

  app.post('/api/game/tictactoe/result', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const opponentType = body.opponentType;
    // Only the table's own keys: "toString" or "__proto__" are keys of every object.
    if (!isOwnKey(winXpByOpponent, opponentType)) {
      return reply.code(400).send({ message: _text.badOpponent, field: 'opponentType' });
    }
    const result = body.result;
    if (typeof result !== 'string' || !(_results as readonly string[]).includes(result)) {
      return reply.code(400).send({ message: _text.badResult, field: 'result' });
    }
    const now = new Date();
    const last = _row(app.db, member.id).last_played_at;
    const since = last === null ? Infinity : now.getTime() - Date.parse(last);
    if (since < shortestRoundMs(opponentType)) {
      return reply.code(429).send({ message: _text.tooSoon });
    }
    const zone = memberZone(request, member);
    const { row, xpEarned } = recordResult(app.db, member.id, opponentType, result as _Result, now, zone);
    return { stats: statsJson(row), xpEarned, streakBonus: 0, dailyStreak: row.daily_streak };
  });

  app.get('/api/game/tictactoe/leaderboard', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const query = (request.query ?? {}) as Record<string, unknown>;
    const rows = app.db
      .prepare(
        `SELECT m.display_name, m.avatar_url, s.total_xp,
           s.wins_vs_ai_easy + s.wins_vs_ai_medium + s.wins_vs_ai_hard + s.wins_local AS total_wins
         FROM tictactoe_stats s JOIN members m ON m.id = s.member_id
         WHERE m.is_banned = 0
         ORDER BY s.total_xp DESC, total_wins DESC, m.display_name ASC
         LIMIT ?`,
      )
      .all(_limit(query.limit)) as {
      display_name: string;
      avatar_url: string | null;
      total_xp: number;
      total_wins: number;
    }[];
    return rows.map((r) => ({
      displayName: r.display_name,
      avatarUrl: r.avatar_url,
      totalXp: r.total_xp,
      currentLevel: levelOfXp(r.total_xp),
      totalWins: r.total_wins,
    }));
  });
}
