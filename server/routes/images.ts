import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireMember } from '../auth_guard';
import { ensureTable, nowIso, type Db } from '../db';

/** Content types an upload may declare; anything else is refused at the presigning step. */
export const uploadContentTypes = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'] as const;

/** An upload address is good for this long, and once. */
const _uploadLifetimeMs = 15 * 60 * 1000;
const _maxImageBytes = 10 * 1024 * 1024;
/** Upload addresses one member may ask for in any 24 hours. */
export const uploadGrantsPerDay = 30;
const _dayMs = 24 * 60 * 60 * 1000;
/** An uploaded image no post has used by this age is forgotten. */
export const unusedImageLifetimeMs = _dayMs;

/** The image kind its first bytes show (PNG, JPEG, GIF, WebP), or null for anything else. */
export function imageKindOf(bytes: Buffer): (typeof uploadContentTypes)[number] | null {
  const starts = (at: number, text: string) =>
    bytes.subarray(at, at + text.length).equals(Buffer.from(text, 'latin1'));
  if (starts(0, '\x89PNG\r\n\x1a\n')) return 'image/png';
  if (starts(0, '\xff\xd8\xff')) return 'image/jpeg';
  if (starts(0, 'GIF87a') || starts(0, 'GIF89a')) return 'image/gif';
  if (starts(0, 'RIFF') && starts(8, 'WEBP')) return 'image/webp';
  return null;
}

/** Path of a stored image; the public image address is the stand-in's origin followed by it. */
export const imagePathPrefix = '/images/';

export function ensureImageTables(db: Db): void {
  ensureTable(db, 'images', {
    id: 'TEXT PRIMARY KEY',
    owner_id: 'TEXT',
    file_name: 'TEXT',
    content_type: 'TEXT NOT NULL',
    // Only a digest of the upload token is kept, as with bearer tokens.
    upload_token_hash: 'TEXT UNIQUE',
    upload_expires_at: 'TEXT',
    bytes: 'BLOB',
    size: 'INTEGER',
    created_at: 'TEXT NOT NULL',
    uploaded_at: 'TEXT',
  });
  // Every upload address a member asked for in the last day, kept after the address itself is gone.
  ensureTable(db, 'image_grants', { member_id: 'TEXT NOT NULL', created_at: 'TEXT NOT NULL' });
  db.exec('CREATE INDEX IF NOT EXISTS image_grants_member ON image_grants (member_id, created_at)');
}

/**
 * Forgets upload addresses never used within their lifetime, uploaded images that no post has used
 * for a day (demo images, which came by no upload address, stay), and grants older than a day.
 */
export function purgeUnusedImages(db: Db, now: number = Date.now()): void {
  const expired = new Date(now).toISOString();
  const dayAgo = new Date(now - unusedImageLifetimeMs).toISOString();
  db.transaction(() => {
    db.prepare('DELETE FROM images WHERE bytes IS NULL AND upload_expires_at < ?').run(expired);
    db.prepare(
      `DELETE FROM images WHERE upload_expires_at IS NOT NULL AND bytes IS NOT NULL AND uploaded_at < ?
         AND NOT EXISTS (SELECT 1 FROM posts WHERE posts.image_url = '${imagePathPrefix}' || images.id)`,
    ).run(dayAgo);
    db.prepare('DELETE FROM image_grants WHERE created_at < ?').run(new Date(now - _dayMs).toISOString());
  })();
}

/** Stores finished image bytes directly (demo data). */
export function insertImage(
  db: Db,
  id: string,
  contentType: string,
  bytes: Buffer,
  ownerId: string | null,
): void {
  const now = nowIso();
  db.prepare(
    `INSERT OR IGNORE INTO images (id, owner_id, file_name, content_type, bytes, size, created_at, uploaded_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(id, ownerId, id, contentType, bytes, bytes.length, now, now);
}

/** Whether the image is stored here and was uploaded by `ownerId`: a post shows only its author's own pictures. */
export function imageIsStoredFor(db: Db, id: string, ownerId: string): boolean {
  const row = db
    .prepare('SELECT 1 AS ok FROM images WHERE id = ? AND bytes IS NOT NULL AND owner_id = ?')
    .get(id, ownerId) as { ok: number } | undefined;
  return row !== undefined;
}

/** The id of one of our images in an address of any origin, or null for anything else. */
export function imageIdOfAddress(address: string): string | null {
  let path: string;
  try {
    path = new URL(address, 'http://relative.invalid').pathname;
  } catch {
    return null;
  }
  if (!path.startsWith(imagePathPrefix)) return null;
  const id = path.slice(imagePathPrefix.length);
  return /^[A-Za-z0-9_.-]{1,80}$/.test(id) ? id : null;
}

/** A stored relative image path as a full address at the stand-in's public origin; full addresses stay as they are. */
export function publicImageAddress(request: FastifyRequest, stored: string | null): string | null {
  if (stored === null) return null;
  return stored.startsWith('/') ? request.server.publicOrigin + stored : stored;
}

/**
 * Whether the page asking is one of the stand-in's own: the public origin its addresses start
 * with, or the origin the request reached it at (the web export it serves, by whatever name).
 * A request without an Origin (the Android app, a same-origin image) asks nothing of CORS.
 */
function _isOwnOrigin(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  return origin === request.server.publicOrigin || origin === `${request.protocol}://${request.host}`;
}

function _digest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

function _baseType(header: unknown): string {
  return typeof header === 'string' ? (header.split(';')[0] ?? '').trim().toLowerCase() : '';
}

interface _ImageRow {
  id: string;
  content_type: string;
  upload_expires_at: string | null;
  bytes: Buffer | null;
}

export async function imagesRoutes(app: FastifyInstance): Promise<void> {
  ensureImageTables(app.db);

  // Like a storage service's presigned address: the random token in the path is the permission, for
  // one PUT of one content type within the lifetime. The bearer token is not needed (nor sent) there.
  app.post('/api/Images/presigned-url', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const body = (request.body ?? {}) as { fileName?: unknown; contentType?: unknown };
    const contentType = typeof body.contentType === 'string' ? body.contentType.trim().toLowerCase() : '';
    if (!(uploadContentTypes as readonly string[]).includes(contentType)) {
      return reply.code(400).send({ message: 'نوع الصورة غير مدعوم.' });
    }
    purgeUnusedImages(app.db);
    const granted = app.db
      .prepare('SELECT COUNT(*) FROM image_grants WHERE member_id = ?')
      .pluck()
      .get(member.id) as number;
    if (granted >= uploadGrantsPerDay) {
      return reply.code(429).send({ message: 'بلغتِ حد رفع الصور لهذا اليوم. حاولي غداً.' });
    }
    app.db.prepare('INSERT INTO image_grants (member_id, created_at) VALUES (?, ?)').run(member.id, nowIso());
    const fileName = typeof body.fileName === 'string' ? body.fileName.slice(0, 200) : '';
    const id = randomUUID();
    const token = randomBytes(24).toString('hex');
    app.db
      .prepare(
        `INSERT INTO images (id, owner_id, file_name, content_type, upload_token_hash, upload_expires_at, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        member.id,
        fileName,
        contentType,
        _digest(token),
        new Date(Date.now() + _uploadLifetimeMs).toISOString(),
        nowIso(),
      );
    const origin = app.publicOrigin;
    return { uploadUrl: `${origin}/uploads/${token}`, imageUrl: `${origin}${imagePathPrefix}${id}` };
  });

  app.put<{ Params: { token: string } }>(
    '/uploads/:token',
    { bodyLimit: _maxImageBytes },
    async (request, reply) => {
      const token = request.params.token;
      const row = /^[0-9a-f]{48}$/.test(token)
        ? (app.db
            .prepare(
              'SELECT id, content_type, upload_expires_at, bytes FROM images WHERE upload_token_hash = ?',
            )
            .get(_digest(token)) as _ImageRow | undefined)
        : undefined;
      if (!row || row.bytes !== null) return reply.code(404).send({ message: 'Upload address not found.' });
      if (!row.upload_expires_at || Date.parse(row.upload_expires_at) < Date.now()) {
        return reply.code(403).send({ message: 'Upload address expired.' });
      }
      // The declared type is part of what was granted, as a signed upload address would bind it.
      if (_baseType(request.headers['content-type']) !== row.content_type) {
        return reply.code(403).send({ message: 'Content type does not match the upload address.' });
      }
      const bytes = request.body;
      if (!Buffer.isBuffer(bytes) || bytes.length === 0) {
        return reply.code(400).send({ message: 'The image bytes are missing.' });
      }
      // Served to every member who sees the post: only a picture, and under the kind it really is.
      const kind = imageKindOf(bytes);
      if (kind === null)
        return reply.code(400).send({ message: 'The bytes are not a PNG, JPEG, GIF or WebP image.' });
      app.db
        .prepare(
          'UPDATE images SET bytes = ?, size = ?, content_type = ?, uploaded_at = ?, upload_token_hash = NULL WHERE id = ?',
        )
        .run(bytes, bytes.length, kind, nowIso(), row.id);
      return reply.code(200).send({ size: bytes.length });
    },
  );

  app.get<{ Params: { id: string } }>(
    `${imagePathPrefix}:id`,
    {
      // An image needs no token, so only the app's own pages may read one across origins: the
      // CORS answer, which reflects any origin elsewhere, is kept for them alone.
      onSend: async (request, reply, payload) => {
        if (!_isOwnOrigin(request)) void reply.removeHeader('access-control-allow-origin');
        void reply.header('vary', 'Origin');
        return payload;
      },
    },
    async (request, reply) => {
      const row = app.db
        .prepare('SELECT id, content_type, upload_expires_at, bytes FROM images WHERE id = ?')
        .get(request.params.id) as _ImageRow | undefined;
      if (!row || row.bytes === null) return reply.code(404).send({ message: 'Image not found.' });
      return reply
        .header('content-type', row.content_type)
        .header('cache-control', 'public, max-age=31536000, immutable')
        .header('x-content-type-options', 'nosniff')
        .send(row.bytes);
    },
  );
}
