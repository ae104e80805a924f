import { createHash, randomBytes } from 'node:crypto';

import { type Db, nowIso } from './db';
import { findMemberById, type MemberRow } from './members';

// Only a digest of each bearer token is stored, so a copied database file signs nobody in.
function _digest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** A new bearer token for the member: 32 random bytes as 64 hexadecimal digits. */
export function issueToken(db: Db, memberId: string): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('INSERT INTO tokens (token_hash, member_id, created_at) VALUES (?, ?, ?)').run(
    _digest(token),
    memberId,
    nowIso(),
  );
  return token;
}

export function memberForToken(db: Db, token: string): MemberRow | undefined {
  if (!/^[0-9a-f]{64}$/.test(token)) return undefined;
  const row = db.prepare('SELECT member_id FROM tokens WHERE token_hash = ?').get(_digest(token)) as
    { member_id: string } | undefined;
  return row ? findMemberById(db, row.member_id) : undefined;
}

export function revokeToken(db: Db, token: string): void {
  db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(_digest(token));
}

export function revokeMemberTokens(db: Db, memberId: string): void {
  db.prepare('DELETE FROM tokens WHERE member_id = ?').run(memberId);
}
