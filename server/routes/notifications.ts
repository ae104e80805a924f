import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth_guard';
import { ensureTable, nowIso, type Db } from '../db';

/** The notification kinds the app knows; it reads any other text as a system notice. */
export type NotificationKind = 'like' | 'comment' | 'follow' | 'stickerGift' | 'system';

export function ensureNotificationTables(db: Db): void {
  ensureTable(db, 'notifications', {
    id: 'TEXT PRIMARY KEY',
    member_id: 'TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE',
    type: "TEXT NOT NULL DEFAULT 'system'",
    title: 'TEXT NOT NULL',
    reference_id: 'TEXT',
    actor_name: 'TEXT',
    actor_avatar: 'TEXT',
    is_read: 'INTEGER NOT NULL DEFAULT 0',
    created_at: 'TEXT NOT NULL',
  });
  db.exec('CREATE INDEX IF NOT EXISTS notifications_member ON notifications (member_id, created_at)');
}

export interface NewNotification {
  memberId: string;
  type: NotificationKind;
  title: string;
  referenceId?: string | null;
  actorName?: string | null;
  actorAvatar?: string | null;
  createdAt?: string;
  isRead?: boolean;
}

/** Adds an entry to a member's list; other families call this when something happens to her. */
export function addNotification(db: Db, n: NewNotification): string {
  const id = randomUUID();
  db.prepare(
    `INSERT INTO notifications (id, member_id, type, title, reference_id, actor_name, actor_avatar, is_read, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    n.memberId,
    n.type,
    n.title,
    n.referenceId ?? null,
    n.actorName ?? null,
    n.actorAvatar ?? null,
    n.isRead ? 1 : 0,
    n.createdAt ?? nowIso(),
  );
  return id;
}

interface _NotificationRow {
  id: string;
  type: string;
  title: string;
  reference_id: string | null;
  actor_name: string | null;
  actor_avatar: string | null;
  is_read: number;
  created_at: string;
}

/** The entry as the app's notification reader expects it. */
export function notificationToJson(row: _NotificationRow): Record<string, unknown> {
  return {
    id: row.id,
    title: row.title,
    type: row.type,
    isRead: row.is_read === 1,
    referenceId: row.reference_id,
    createdAt: row.created_at,
    actorName: row.actor_name,
    actorAvatar: row.actor_avatar,
  };
}

const _listLimit = 100;

export async function notificationsRoutes(app: FastifyInstance): Promise<void> {
  ensureNotificationTables(app.db);

  app.get('/api/Notifications', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const rows = app.db
      .prepare('SELECT * FROM notifications WHERE member_id = ? ORDER BY created_at DESC, id DESC LIMIT ?')
      .all(member.id, _listLimit) as _NotificationRow[];
    return rows.map(notificationToJson);
  });

  app.post('/api/Notifications/read-all', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const info = app.db
      .prepare('UPDATE notifications SET is_read = 1 WHERE member_id = ? AND is_read = 0')
      .run(member.id);
    return { updated: info.changes };
  });

  app.post<{ Params: { id: string } }>('/api/Notifications/:id/read', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    // Another member's entry answers as if it did not exist: ids are not to be probed.
    const info = app.db
      .prepare('UPDATE notifications SET is_read = 1 WHERE id = ? AND member_id = ?')
      .run(request.params.id, member.id);
    if (info.changes === 0) return reply.code(404).send({ message: 'الإشعار غير موجود' });
    return { id: request.params.id, isRead: true };
  });
}
