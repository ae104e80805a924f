import type { Db } from './db';
import { memberToJson, publicMemberKeys, type MemberRow } from './members';
import { ensureAchievementTables, showcaseStickers } from './routes/achievements';
import { childrenJson } from './routes/baby_tracker';
import { ensurePostTables } from './routes/posts';
import { publishedCount } from './published_counts';
import { ensureTrustScoreTable, trustScoreJson } from './routes/trust_score';

export const memberNotFoundMessage = 'لم يتم العثور على العضوة. Member not found.';

/**
 * Her counts as the data holds them. A visitor's counts leave out what she wrote anonymously (her
 * anonymous posts and her comments under them), so that no count gives her away.
 */
export function memberFigures(
  db: Db,
  member: MemberRow,
  view: 'own' | 'public',
  now: Date = new Date(),
): Record<string, unknown> {
  ensurePostTables(db);
  ensureTrustScoreTable(db);
  ensureAchievementTables(db);
  const season = seasonStart(now);
  const count = (kind: 'posts' | 'comments', since?: string) =>
    publishedCount(db, member.id, kind, view, since);
  const reactions = (
    db
      .prepare('SELECT COUNT(*) AS n FROM post_reactions r WHERE r.actor_id = ? AND r.created_at >= ?')
      .get(member.id, season) as { n: number }
  ).n;
  const streak = db
    .prepare(
      'SELECT consecutive_active_days AS days, last_active_date AS last FROM trust_scores WHERE member_id = ?',
    )
    .get(member.id) as { days: number; last: string | null } | undefined;
  const puzzle = db
    .prepare("SELECT value FROM achievement_metrics WHERE member_id = ? AND metric_type = 'ArrowPuzzleLevel'")
    .get(member.id) as { value: number } | undefined;
  return {
    publishedPostsCount: count('posts'),
    commentsCount: count('comments'),
    // One point for each post, comment and reaction of hers in this season.
    seasonalPoints: count('posts', season) + count('comments', season) + reactions,
    activityStreak: streak?.days ?? 0,
    lastActiveDate: streak?.last ?? null,
    arrowPuzzleLevel: Math.max(1, puzzle?.value ?? 1),
  };
}

/** The first moment of the season of `now`: seasons are the calendar quarters, in UTC. */
export function seasonStart(now: Date): string {
  return new Date(Date.UTC(now.getUTCFullYear(), Math.floor(now.getUTCMonth() / 3) * 3, 1)).toISOString();
}

/**
 * The member object of account replies, with what other families hold for her:
 * her children, her trust score, her featured stickers and her counts. The app replaces its own
 * copies from this reply, so it must carry the real values.
 */
export function memberReply(db: Db, member: MemberRow): Record<string, unknown> {
  return {
    ...memberToJson(member),
    children: childrenJson(db, member.id),
    trustScore: trustScoreJson(db, member),
    featuredStickers: showcaseStickers(db, member.id),
    ...memberFigures(db, member, 'own'),
  };
}

/** Another member's page as a visitor sees it: the public keys only, with her public counts. */
export function publicMemberReply(db: Db, member: MemberRow): Record<string, unknown> {
  const full: Record<string, unknown> = {
    ...memberToJson(member),
    trustScore: trustScoreJson(db, member),
    featuredStickers: showcaseStickers(db, member.id),
    ...memberFigures(db, member, 'public'),
  };
  const view: Record<string, unknown> = {};
  for (const key of publicMemberKeys) view[key] = full[key];
  return view;
}
