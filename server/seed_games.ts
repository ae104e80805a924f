/**
 * Demo tic-tac-toe records: one member in each of the five level bands, one of them on a daily
 * streak that today's first result continues. Dates are relative to the seeding day.
 */
import { subDays } from 'date-fns';

import type { Db } from './db';
import { countryZone, dayIn } from './routes/game_days';
import { demoMembers } from './seed';
import { seedOnce } from './seed_rewards';

interface _DemoGame {
  email: string;
  easy: number;
  medium: number;
  hard: number;
  losses: number;
  draws: number;
  local: number;
  xp: number;
  streak: number;
  /** Days since her last result; null: never played. */
  daysAgo: number | null;
}

const _demoGames: readonly _DemoGame[] = [
  // Level 5 (2000+ XP).
  {
    email: 'mona@quenora.test',
    easy: 10,
    medium: 40,
    hard: 50,
    losses: 22,
    draws: 14,
    local: 6,
    xp: 2210,
    streak: 0,
    daysAgo: 5,
  },
  // Level 4 (1000–1999).
  {
    email: 'emily@quenora.test',
    easy: 20,
    medium: 35,
    hard: 18,
    losses: 30,
    draws: 9,
    local: 2,
    xp: 1070,
    streak: 0,
    daysAgo: 3,
  },
  // Level 3 (450–999).
  {
    email: 'admin@quenora.test',
    easy: 12,
    medium: 20,
    hard: 6,
    losses: 11,
    draws: 5,
    local: 0,
    xp: 510,
    streak: 0,
    daysAgo: 12,
  },
  // Level 2 (150–449), on a three-day streak that ended yesterday.
  {
    email: 'sara@quenora.test',
    easy: 8,
    medium: 9,
    hard: 1,
    losses: 6,
    draws: 3,
    local: 4,
    xp: 173,
    streak: 3,
    daysAgo: 1,
  },
  // Level 1 (below 150).
  {
    email: 'noor@quenora.test',
    easy: 4,
    medium: 1,
    hard: 0,
    losses: 5,
    draws: 1,
    local: 1,
    xp: 32,
    streak: 0,
    daysAgo: 9,
  },
];

export function seedTicTacToeStats(db: Db, now: Date = new Date()): void {
  seedOnce(db, 'tictactoe_stats', () => {
    const insert = db.prepare(
      `INSERT INTO tictactoe_stats (member_id, wins_vs_ai_easy, wins_vs_ai_medium, wins_vs_ai_hard, losses_vs_ai,
         draws_vs_ai, wins_local, losses_local, draws_local, total_xp, daily_streak, last_played_day, last_played_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 0, 0, ?, ?, ?, ?)`,
    );
    for (const g of _demoGames) {
      const member = demoMembers.find((m) => m.email === g.email);
      if (!member) continue;
      const last = g.daysAgo === null ? null : subDays(now, g.daysAgo);
      insert.run(
        member.id,
        g.easy,
        g.medium,
        g.hard,
        g.losses,
        g.draws,
        g.local,
        g.xp,
        g.streak,
        // Her day, as her results count it: in the zone of the country she lives in.
        last === null ? null : dayIn(countryZone(member.country), last),
        last === null ? null : last.toISOString(),
      );
    }
  });
}
