import { differenceInCalendarDays } from 'date-fns';
import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth_guard';
import { type Db, ensureTable } from '../db';
import type { MemberRow } from '../members';
import { publishedCount } from '../published_counts';
import { seedTrustScores } from '../seed_rewards';

/** One member's stored reputation counters; the level and the account age are derived when read. */
export interface TrustScoreRow {
  member_id: string;
  score: number;
  total_posts_analyzed: number;
  total_comments_analyzed: number;
  positive_count: number;
  negative_count: number;
  last_analyzed_at: string | null;
  total_likes_given: number;
  total_likes_received: number;
  total_comments_received: number;
  total_saves_received: number;
  consecutive_active_days: number;
  sentiment_score: number;
  last_active_date: string | null;
}

// A member the backend has not analysed yet starts low, like the app's own fallback.
const _startingScore = 10;

export function ensureTrustScoreTable(db: Db): void {
  ensureTable(db, 'trust_scores', {
    member_id: 'TEXT PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE',
    score: `INTEGER NOT NULL DEFAULT ${_startingScore}`,
    total_posts_analyzed: 'INTEGER NOT NULL DEFAULT 0',
    total_comments_analyzed: 'INTEGER NOT NULL DEFAULT 0',
    positive_count: 'INTEGER NOT NULL DEFAULT 0',
    negative_count: 'INTEGER NOT NULL DEFAULT 0',
    last_analyzed_at: 'TEXT',
    total_likes_given: 'INTEGER NOT NULL DEFAULT 0',
    total_likes_received: 'INTEGER NOT NULL DEFAULT 0',
    total_comments_received: 'INTEGER NOT NULL DEFAULT 0',
    total_saves_received: 'INTEGER NOT NULL DEFAULT 0',
    consecutive_active_days: 'INTEGER NOT NULL DEFAULT 0',
    sentiment_score: `INTEGER NOT NULL DEFAULT ${_startingScore}`,
    last_active_date: 'TEXT',
  });
}

/** "green" from 70 points, "yellow" from 40, "red" below. */
export function trustLevel(score: number): string {
  if (score >= 70) return 'green';
  if (score >= 40) return 'yellow';
  return 'red';
}

/** The member's trust score as the app's reader expects it (also for the member object). */
export function trustScoreJson(db: Db, member: MemberRow, now: Date = new Date()): Record<string, unknown> {
  ensureTrustScoreTable(db);
  const row = db.prepare('SELECT * FROM trust_scores WHERE member_id = ?').get(member.id) as
    TrustScoreRow | undefined;
  const score = row?.score ?? _startingScore;
  const joined = new Date(member.created_at);
  const ageDays = Number.isNaN(joined.getTime()) ? 0 : Math.max(0, differenceInCalendarDays(now, joined));
  return {
    score,
    level: trustLevel(score),
    // Every published post and comment is analysed, so these are her published counts, the
    // same the profile shows.
    totalPostsAnalyzed: publishedCount(db, member.id, 'posts', 'own'),
    totalCommentsAnalyzed: publishedCount(db, member.id, 'comments', 'own'),
    positiveCount: row?.positive_count ?? 0,
    negativeCount: row?.negative_count ?? 0,
    lastAnalyzedAt: row?.last_analyzed_at ?? null,
    totalLikesGiven: row?.total_likes_given ?? 0,
    totalLikesReceived: row?.total_likes_received ?? 0,
    totalCommentsReceived: row?.total_comments_received ?? 0,
    totalSavesReceived: row?.total_saves_received ?? 0,
    accountAgeDays: ageDays,
    consecutiveActiveDays: row?.consecutive_active_days ?? 0,
    sentimentScore: row?.sentiment_score ?? score,
    lastActiveDate: row?.last_active_date ?? null,
  };
}

export async function trustScoreRoutes(app: FastifyInstance, opts: { seed?: boolean }): Promise<void> {
  // The app sends its JSON content type also on requests without a body.
  ensureTrustScoreTable(app.db);
  if (opts.seed) seedTrustScores(app.db);

  app.get('/api/TrustScore', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    return trustScoreJson(app.db, member);
  });
}
