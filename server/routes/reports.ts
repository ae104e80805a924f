import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth_guard';
import { ensureTable, nowIso } from '../db';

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

/** Reports of posts by members: stored for the moderators, one row per report. */
export async function reportsRoutes(app: FastifyInstance): Promise<void> {
  ensureReportTable(app);

  app.post<{ Params: { id: string } }>('/api/Posts/:id/report', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const body = request.body as { reason?: unknown } | null | undefined;
    const reason = typeof body?.reason === 'string' ? body.reason : '';
    if (!_reasons.has(reason)) return reply.code(400).send({ message: 'سبب البلاغ غير معروف' });
    const post = app.db.prepare('SELECT id FROM posts WHERE id = ?').get(request.params.id);
    if (!post) return reply.code(404).send({ message: 'المنشور غير موجود' });
    const id = randomUUID();
    app.db
      .prepare(
        'INSERT INTO post_reports (id, post_id, reporter_id, reason, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(id, request.params.id, member.id, reason, nowIso());
    return { id, reason };
  });
}
