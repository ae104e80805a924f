import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth_guard';
import { ensureTable, nowIso } from '../db';
import { ensurePostTables, postVisibleTo } from './posts';

// The reasons the app offers; anything else is refused so a report always means something to a moderator.
const _reasons = new Set(['spam', 'inappropriate', 'harassment', 'false_info', 'other']);

export function ensureReportTable(app: FastifyInstance): void {
  ensureTable(app.db, 'post_reports', {
    id: 'TEXT PRIMARY KEY',
    post_id: 'TEXT NOT NULL',
    reporter_id: 'TEXT NOT NULL',
    reason: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
  });
}

/**
 * Reports of posts by members: stored for the moderators, one row per member and post. Only a post
 * she may see can be reported, so a report never tells her that a hidden post exists.
 */
export async function reportsRoutes(app: FastifyInstance): Promise<void> {
  ensurePostTables(app.db);
  ensureReportTable(app);

  app.post<{ Params: { id: string } }>('/api/Posts/:id/report', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const body = request.body as { reason?: unknown } | null | undefined;
    const reason = typeof body?.reason === 'string' ? body.reason : '';
    if (!_reasons.has(reason)) return reply.code(400).send({ message: 'سبب البلاغ غير معروف' });
    const postId = request.params.id;
    if (!postVisibleTo(app.db, member, postId)) return reply.code(404).send({ message: 'المنشور غير موجود' });
    // Her second report of the same post is answered as her first: it counts once.
    return app.db.transaction(() => {
      const earlier = app.db
        .prepare('SELECT id, reason FROM post_reports WHERE post_id = ? AND reporter_id = ? LIMIT 1')
        .get(postId, member.id) as { id: string; reason: string } | undefined;
      if (earlier) return earlier;
      const id = randomUUID();
      app.db
        .prepare(
          'INSERT INTO post_reports (id, post_id, reporter_id, reason, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(id, postId, member.id, reason, nowIso());
      return { id, reason };
    })();
  });
}
