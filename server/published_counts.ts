import type { Db } from './db';

/** The statuses of a published post or comment, as an SQL `IN` clause. */
export const publishedStatusIn = "IN ('active', 'approved')";

/**
 * How many of her posts or comments are published. One rule for every reply that carries such
 * a count (her profile's figures and her trust record's analysed posts and comments), so no two
 * screens show her different numbers. A visitor's count leaves out what she wrote anonymously
 * (her anonymous posts and her comments under them), so that no count gives her away.
 */
export function publishedCount(
  db: Db,
  memberId: string,
  kind: 'posts' | 'comments',
  view: 'own' | 'public',
  since?: string,
): number {
  const known = db.prepare("SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table' AND name = ?");
  if ((known.get(kind) as { n: number }).n === 0) return 0;
  const open = view === 'public';
  const from =
    kind === 'posts'
      ? `FROM posts p WHERE p.author_id = @id AND p.persona_id IS NULL AND p.status ${publishedStatusIn}
    ${open ? 'AND p.is_anonymous = 0' : ''}`
      : `FROM comments c JOIN posts p ON p.id = c.post_id
    WHERE c.author_id = @id AND c.persona_id IS NULL AND c.status ${publishedStatusIn}
    ${open ? 'AND NOT (p.is_anonymous = 1 AND p.author_id = c.author_id)' : ''}`;
  const column = kind === 'posts' ? 'p.created_at' : 'c.created_at';
  const row = db
    .prepare(`SELECT COUNT(*) AS n ${from}${since !== undefined ? ` AND ${column} >= @since` : ''}`)
    .get({ id: memberId, since: since ?? null }) as { n: number };
  return row.n;
}
