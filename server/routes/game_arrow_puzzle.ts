import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth_guard';
import { type Db, ensureTable, nowIso } from '../db';
import { demoMembers } from '../seed';
import { seedOnce } from '../seed_rewards';
import { dayIn, dayNumber, memberZone } from './game_days';
import { applyMetric, arrowPuzzleLevels, ensureAchievementTables } from './achievements';

/**
 * The arrow puzzle's progress: the best stars of each solved level, the next level to play and the
 * streak of days with the level of the day done. The next level and the "ArrowPuzzleLevel" metric
 * move together, so member replies and the puzzle achievement read the same number.
 */

const _metric = 'ArrowPuzzleLevel';

const _text = {
  badLevel: `level must be a whole number from 1 to ${arrowPuzzleLevels}`,
  badStars: 'stars must be a whole number from 1 to 3',
  notOpened: 'this level is not open yet: levels are won one after another',
};

interface _ProgressRow {
  current_level: number;
  daily_streak: number;
  last_daily_date: string | null;
}

export function ensureArrowPuzzleTables(db: Db): void {
  ensureAchievementTables(db);
  ensureTable(db, 'arrow_puzzle_progress', {
    member_id: 'TEXT PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE',
    current_level: 'INTEGER NOT NULL DEFAULT 1',
    daily_streak: 'INTEGER NOT NULL DEFAULT 0',
    last_daily_date: 'TEXT',
  });
  ensureTable(
    db,
    'arrow_puzzle_stars',
    {
      member_id: 'TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE',
      level: 'INTEGER NOT NULL',
      stars: 'INTEGER NOT NULL',
    },
    'PRIMARY KEY (member_id, level)',
  );
}

function _progress(db: Db, memberId: string): _ProgressRow {
  const row = db
    .prepare(
      'SELECT current_level, daily_streak, last_daily_date FROM arrow_puzzle_progress WHERE member_id = ?',
    )
    .get(memberId) as _ProgressRow | undefined;
  return row ?? { current_level: 1, daily_streak: 0, last_daily_date: null };
}

function _saveProgress(db: Db, memberId: string, row: _ProgressRow): void {
  db.prepare(
    `INSERT INTO arrow_puzzle_progress (member_id, current_level, daily_streak, last_daily_date) VALUES (?, ?, ?, ?)
     ON CONFLICT (member_id) DO UPDATE SET current_level = excluded.current_level,
       daily_streak = excluded.daily_streak, last_daily_date = excluded.last_daily_date`,
  ).run(memberId, row.current_level, row.daily_streak, row.last_daily_date);
}

/** The stats answer: snake_case integers, the ISO date or null, stars keyed by level number as text. */
export function arrowPuzzleStats(db: Db, memberId: string): Record<string, unknown> {
  const progress = _progress(db, memberId);
  const stars = db
    .prepare('SELECT level, stars FROM arrow_puzzle_stars WHERE member_id = ? ORDER BY level')
    .all(memberId) as { level: number; stars: number }[];
  return {
    current_level: progress.current_level,
    total_stars: stars.reduce((sum, s) => sum + s.stars, 0),
    daily_streak: progress.daily_streak,
    last_daily_date: progress.last_daily_date,
    level_stars: Object.fromEntries(stars.map((s) => [String(s.level), s.stars])),
  };
}

/** Records a solved level: its best stars kept, the next level raised (never past the last), the metric with it. */
export function recordArrowPuzzleWin(db: Db, memberId: string, level: number, stars: number): void {
  db.transaction(() => {
    db.prepare(
      `INSERT INTO arrow_puzzle_stars (member_id, level, stars) VALUES (?, ?, ?)
       ON CONFLICT (member_id, level) DO UPDATE SET stars = MAX(stars, excluded.stars)`,
    ).run(memberId, level, stars);
    const progress = _progress(db, memberId);
    const next = Math.min(arrowPuzzleLevels, Math.max(progress.current_level, level + 1));
    _saveProgress(db, memberId, { ...progress, current_level: next });
    const metric = db
      .prepare('SELECT value FROM achievement_metrics WHERE member_id = ? AND metric_type = ?')
      .get(memberId, _metric) as { value: number } | undefined;
    if ((metric?.value ?? 0) < next) applyMetric(db, memberId, _metric, next, false);
  })();
}

/** The calendar day of an ISO time in `zone`, counted in days since 1970. */
function _dayNumber(iso: string, zone: string): number | null {
  const ms = Date.parse(iso);
  if (Number.isNaN(ms)) return null;
  return dayNumber(dayIn(zone, new Date(ms)));
}

/**
 * Today's level done: the streak goes on after yesterday, stays the same day, starts again
 * otherwise; the days are the member's, in her zone.
 */
export function recordDailyDone(db: Db, memberId: string, now: string = nowIso(), zone = 'UTC'): void {
  db.transaction(() => {
    const progress = _progress(db, memberId);
    const today = _dayNumber(now, zone);
    const last = progress.last_daily_date === null ? null : _dayNumber(progress.last_daily_date, zone);
    if (last !== null && today !== null && last === today) return;
    const streak = last !== null && today !== null && today - last === 1 ? progress.daily_streak + 1 : 1;
    _saveProgress(db, memberId, { ...progress, daily_streak: streak, last_daily_date: now });
  })();
}

const _isWhole = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

// Emily has played the first eleven levels (her "ArrowPuzzleLevel" of 12 is seeded with the
// rewards), the administrator is further on at 37, everybody else starts at level 1.
const _demo: { email: string; stars: number[]; streak: number }[] = [
  { email: 'emily@quenora.test', stars: [3, 3, 2, 3, 1, 3, 2, 3, 3, 2, 3], streak: 2 },
  {
    email: 'admin@quenora.test',
    stars: Array.from({ length: 36 }, (_, i) => [3, 2, 3, 3, 1][i % 5]!),
    streak: 5,
  },
];

// Once per database: a stand-in started again on a kept file must not put back what was played since.
function _seed(db: Db): void {
  seedOnce(db, 'arrow_puzzle_progress', () => _fillDemo(db));
}

function _fillDemo(db: Db): void {
  for (const d of _demo) {
    const member = demoMembers.find((m) => m.email === d.email);
    if (!member) continue;
    d.stars.forEach((stars, i) => recordArrowPuzzleWin(db, member.id, i + 1, stars));
    const yesterday = new Date(Date.now() - 86_400_000).toISOString();
    _saveProgress(db, member.id, {
      ..._progress(db, member.id),
      daily_streak: d.streak,
      last_daily_date: yesterday,
    });
  }
}

export async function arrowPuzzleRoutes(app: FastifyInstance, opts: { seed?: boolean }): Promise<void> {
  const db = app.db;
  ensureArrowPuzzleTables(db);
  if (opts.seed) _seed(db);

  app.get('/api/game/arrow-puzzle/stats', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    return arrowPuzzleStats(db, member.id);
  });

  app.post('/api/game/arrow-puzzle/progress', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const body = (request.body ?? {}) as { level?: unknown; stars?: unknown };
    if (!_isWhole(body.level, 1, arrowPuzzleLevels))
      return reply.code(400).send({ message: _text.badLevel, field: 'level' });
    if (!_isWhole(body.stars, 1, 3)) return reply.code(400).send({ message: _text.badStars, field: 'stars' });
    // Levels open one after another: a win may take her one level past the level she is on,
    // never further (a report of a level she cannot have reached is refused).
    if (body.level > _progress(db, member.id).current_level) {
      return reply.code(409).send({ message: _text.notOpened, field: 'level' });
    }
    recordArrowPuzzleWin(db, member.id, body.level, body.stars);
    return arrowPuzzleStats(db, member.id);
  });

  app.post('/api/game/arrow-puzzle/daily-complete', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    recordDailyDone(db, member.id, nowIso(), memberZone(request, member));
    return arrowPuzzleStats(db, member.id);
  });
}
