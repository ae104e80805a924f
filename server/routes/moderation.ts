import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { adminGuard } from '../auth_guard';
import type { Db } from '../db';
import { addNotification } from './notifications';
import { announcePostToFeed, ensurePostTables } from './posts';

type Decision = 'approve' | 'reject';
type Kind = 'post' | 'comment';

const _statusOf: Record<Decision, string> = { approve: 'approved', reject: 'rejected' };

// The notice the author finds in her notifications: the decision and the start of her text.
const _openings: Record<Kind, Record<Decision, string>> = {
  post: { approve: 'تمت الموافقة على نشر منشورك: ', reject: 'تم رفض منشورك: ' },
  comment: { approve: 'تمت الموافقة على نشر تعليقك: ', reject: 'تم رفض تعليقك: ' },
};
const _endings: Record<Decision, string> = { approve: '.', reject: ' لمخالفته شروط النشر.' };

/** The outcome notice of a decision on a text, with its first 30 characters. */
export function moderationOutcomeText(kind: Kind, decision: Decision, content: string): string {
  const snippet = content.length > 30 ? `${content.slice(0, 30)}...` : content;
  return `${_openings[kind][decision]}"${snippet}"${_endings[decision]}`;
}

interface _Authored {
  author_id: string;
  persona_id: string | null;
  content: string;
}

/**
 * Tells the author the outcome. An approval points at the post; a rejection points nowhere, as
 * the post is gone from her view. A persona has nobody to tell.
 */
function _tellAuthor(db: Db, row: _Authored, kind: Kind, decision: Decision, postId: string): void {
  if (row.persona_id !== null) return;
  addNotification(db, {
    memberId: row.author_id,
    type: 'system',
    title: moderationOutcomeText(kind, decision, row.content),
    referenceId: decision === 'approve' ? postId : null,
  });
}

interface _Decided extends _Authored {
  id: string;
  status: string;
}

// A decision is taken once, on a text still waiting for it: approving a rejected post (or an active
// one) would publish or notify behind the author's back, and a second decision would tell her twice.
const _pending = 'pending_review';
const _decidedPost = 'لم يعد هذا المنشور بانتظار المراجعة.';
const _decidedComment = 'لم يعد هذا التعليق بانتظار المراجعة.';

function _decisionOf(request: FastifyRequest): Decision {
  return request.url.split('?', 1)[0]!.endsWith('/approve') ? 'approve' : 'reject';
}

/** The administrators' decisions on posts and comments waiting for review. */
export async function moderationRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;
  ensurePostTables(db);

  await app.register(async (admin) => {
    admin.addHook('preHandler', adminGuard);

    const decidePost = async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
      const decision = _decisionOf(request);
      const row = db
        .prepare('SELECT id, author_id, persona_id, content, status FROM posts WHERE id = ?')
        .get(request.params.id) as _Decided | undefined;
      if (!row) return reply.code(404).send({ message: 'المنشور غير موجود' });
      if (row.status !== _pending) return reply.code(409).send({ message: _decidedPost });
      const status = _statusOf[decision];
      db.prepare('UPDATE posts SET status = ? WHERE id = ?').run(status, row.id);
      _tellAuthor(db, row, 'post', decision, row.id);
      // An approved post is new to everybody but its author: the live feed hears of it now.
      if (decision === 'approve') announcePostToFeed(app, db, request, row.id);
      return { id: row.id, status };
    };
    admin.post('/api/admin/posts/:id/approve', decidePost);
    admin.post('/api/admin/posts/:id/reject', decidePost);

    const decideComment = async (
      request: FastifyRequest<{ Params: { postId: string; commentId: string } }>,
      reply: FastifyReply,
    ) => {
      const decision = _decisionOf(request);
      const { postId, commentId } = request.params;
      const row = db
        .prepare(
          'SELECT id, author_id, persona_id, content, status FROM comments WHERE id = ? AND post_id = ?',
        )
        .get(commentId, postId) as _Decided | undefined;
      if (!row) return reply.code(404).send({ message: 'التعليق غير موجود' });
      if (row.status !== _pending) return reply.code(409).send({ message: _decidedComment });
      const status = _statusOf[decision];
      db.prepare('UPDATE comments SET status = ? WHERE id = ?').run(status, row.id);
      _tellAuthor(db, row, 'comment', decision, postId);
      return { id: row.id, postId, status };
    };
    admin.post('/api/admin/posts/:postId/comments/:commentId/approve', decideComment);
    admin.post('/api/admin/posts/:postId/comments/:commentId/reject', decideComment);
  });
}
