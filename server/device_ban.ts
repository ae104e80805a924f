import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type Db, nowIso } from './db';
import { routePath } from './request_path';

// "banned" and "حظر" are the words by which the app tells a device ban from other refusals.
export const deviceBannedBody = {
  isBanned: true,
  isLocked: false,
  isUnderReview: false,
  message: 'تم حظر هذا الجهاز. This device has been banned.',
};

function _header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text.slice(0, 200) : undefined;
}

export function deviceHeaders(request: FastifyRequest): { deviceId?: string; fingerprint?: string } {
  return { deviceId: _header(request, 'x-device-id'), fingerprint: _header(request, 'x-device-fingerprint') };
}

export function isDeviceBanned(
  db: Db,
  deviceId: string | undefined,
  fingerprint: string | undefined,
): boolean {
  const clauses: string[] = [];
  const args: string[] = [];
  if (deviceId) {
    clauses.push('device_id = ?');
    args.push(deviceId);
  }
  if (fingerprint) {
    clauses.push('fingerprint = ?');
    args.push(fingerprint);
  }
  if (clauses.length === 0) return false;
  return (
    db.prepare(`SELECT 1 FROM device_bans WHERE ${clauses.join(' OR ')} LIMIT 1`).get(...args) !== undefined
  );
}

/** Bans every device the member has used; returns how many devices were banned. */
export function banMemberDevices(db: Db, memberId: string, reason: string | null): number {
  const devices = db
    .prepare('SELECT device_id, fingerprint FROM member_devices WHERE member_id = ?')
    .all(memberId) as { device_id: string; fingerprint: string }[];
  const insert = db.prepare(
    'INSERT INTO device_bans (device_id, fingerprint, member_id, reason, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (const d of devices)
      insert.run(d.device_id || null, d.fingerprint || null, memberId, reason, nowIso());
  })();
  return devices.length;
}

export function liftMemberDeviceBans(db: Db, memberId: string): void {
  db.prepare('DELETE FROM device_bans WHERE member_id = ?').run(memberId);
}

// What a banned device is refused: the interface, the live hub and the upload addresses.
const _bannedPrefixes = ['/api/', '/hubs/', '/uploads/'];

/** Every request from a banned device to the interface, the hub or an upload address is refused. */
export function installDeviceBanCheck(app: FastifyInstance): void {
  app.addHook('preHandler', async (request, reply) => {
    const path = routePath(request);
    if (!_bannedPrefixes.some((p) => path.startsWith(p))) return;
    const { deviceId, fingerprint } = deviceHeaders(request);
    if (isDeviceBanned(app.db, deviceId, fingerprint)) return reply.code(403).send(deviceBannedBody);
  });
}
