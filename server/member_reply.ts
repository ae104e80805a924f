import type { Db } from './db';
import { memberToJson, publicMemberKeys, type MemberRow } from './members';
import type { PersonaRow } from './personas';
import { ensureAchievementTables, showcaseStickers } from './routes/achievements';
import { childrenJson } from './routes/baby_tracker';
import { ensurePostTables } from './routes/posts';
import { publishedCount, publishedStatusIn } from './published_counts';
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

/**
 * A persona's page: a visitor sees the same keys, of the same kinds, as on a member's public page,
 * so that nothing tells her the author is virtual. The counts are of what was written as the persona.
 */
export function publicPersonaReply(
  db: Db,
  persona: PersonaRow,
  now: Date = new Date(),
): Record<string, unknown> {
  ensurePostTables(db);
  const ids = { id: persona.id, seasonStart: seasonStart(now) };
  const count = (sql: string) => (db.prepare(sql).get(ids) as { n: number }).n;
  const posts = `FROM posts p WHERE p.persona_id = @id AND p.status ${publishedStatusIn} AND p.is_anonymous = 0`;
  const comments = `FROM comments c WHERE c.persona_id = @id AND c.status ${publishedStatusIn}`;
  const reactions = 'FROM post_reactions r WHERE r.actor_id = @id';
  const first = db
    .prepare(
      `SELECT MIN(at) AS at FROM (SELECT p.created_at AS at ${posts} UNION ALL SELECT c.created_at ${comments})`,
    )
    .get(ids) as { at: string | null };
  const createdAt = first.at ?? now.toISOString();
  // Shaped as a member who joined with her first words, so the trust score and badge read as hers.
  const asMember: MemberRow = {
    id: persona.id,
    email: '',
    password_hash: '',
    username: persona.username,
    display_name: persona.display_name,
    bio: persona.bio ?? '',
    avatar_url: persona.avatar_url,
    role: 'user',
    is_admin: 0,
    is_verified: 0,
    is_email_verified: 1,
    has_completed_onboarding: 1,
    has_completed_tour: 1,
    mother_age: null,
    date_of_birth: null,
    is_pregnant: 0,
    pregnancy_due_date: null,
    badge_level: Math.max(1, persona.badge_level),
    country: null,
    city: null,
    is_banned: 0,
    banned_until: null,
    ban_reason: null,
    is_pending_name_review: 0,
    created_at: createdAt,
    last_login_at: null,
  };
  const full: Record<string, unknown> = {
    ...memberToJson(asMember),
    trustScore: trustScoreJson(db, asMember, now),
    featuredStickers: [],
    publishedPostsCount: count(`SELECT COUNT(*) AS n ${posts}`),
    commentsCount: count(`SELECT COUNT(*) AS n ${comments}`),
    seasonalPoints:
      count(`SELECT COUNT(*) AS n ${posts} AND p.created_at >= @seasonStart`) +
      count(`SELECT COUNT(*) AS n ${comments} AND c.created_at >= @seasonStart`) +
      count(`SELECT COUNT(*) AS n ${reactions} AND r.created_at >= @seasonStart`),
    activityStreak: 0,
    arrowPuzzleLevel: 1,
  };
  const view: Record<string, unknown> = {};
  for (const key of publicMemberKeys) view[key] = full[key];
  return view;
}
