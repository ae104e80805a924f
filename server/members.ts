import { randomUUID } from 'node:crypto';

import { badgeForLevel } from './badge_levels';
import { type Db, nowIso } from './db';

/** One row of the members table, as SQLite hands it back (flags are 0 or 1). */
export interface MemberRow {
  id: string;
  email: string;
  password_hash: string;
  username: string | null;
  display_name: string;
  bio: string;
  avatar_url: string | null;
  role: string;
  is_admin: number;
  is_verified: number;
  is_email_verified: number;
  has_completed_onboarding: number;
  has_completed_tour: number;
  mother_age: number | null;
  date_of_birth: string | null;
  is_pregnant: number;
  pregnancy_due_date: string | null;
  badge_level: number;
  country: string | null;
  city: string | null;
  is_banned: number;
  banned_until: string | null;
  ban_reason: string | null;
  is_pending_name_review: number;
  created_at: string;
  last_login_at: string | null;
}

export type NewMember = Pick<MemberRow, 'email' | 'password_hash' | 'display_name'> &
  Partial<Omit<MemberRow, 'email' | 'password_hash' | 'display_name'>>;

const _columns = [
  'id',
  'email',
  'password_hash',
  'username',
  'display_name',
  'bio',
  'avatar_url',
  'role',
  'is_admin',
  'is_verified',
  'is_email_verified',
  'has_completed_onboarding',
  'has_completed_tour',
  'mother_age',
  'date_of_birth',
  'is_pregnant',
  'pregnancy_due_date',
  'badge_level',
  'country',
  'city',
  'is_banned',
  'banned_until',
  'ban_reason',
  'is_pending_name_review',
  'created_at',
  'last_login_at',
] as const satisfies readonly (keyof MemberRow)[];

export function insertMember(db: Db, input: NewMember): MemberRow {
  const row: MemberRow = {
    id: randomUUID(),
    username: null,
    bio: '',
    avatar_url: null,
    role: 'user',
    is_admin: 0,
    is_verified: 0,
    is_email_verified: 0,
    has_completed_onboarding: 0,
    has_completed_tour: 0,
    mother_age: null,
    date_of_birth: null,
    is_pregnant: 0,
    pregnancy_due_date: null,
    badge_level: 1,
    country: null,
    city: null,
    is_banned: 0,
    banned_until: null,
    ban_reason: null,
    is_pending_name_review: 0,
    created_at: nowIso(),
    last_login_at: null,
    ...input,
    email: input.email.trim().toLowerCase(),
  };
  db.prepare(
    `INSERT INTO members (${_columns.join(', ')}) VALUES (${_columns.map((c) => `@${c}`).join(', ')})`,
  ).run(row);
  return row;
}

export function findMemberById(db: Db, id: string): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
}

export function findMemberByEmail(db: Db, email: string): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE email = ?').get(email.trim().toLowerCase()) as
    MemberRow | undefined;
}

export function findMemberByUsername(db: Db, username: string): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE username = ?').get(username.trim().toLowerCase()) as
    MemberRow | undefined;
}

// Columns a route may change through `updateMember`; ids, e-mail and creation time stay fixed.
const _updatable = new Set<keyof MemberRow>([
  'password_hash',
  'username',
  'display_name',
  'bio',
  'avatar_url',
  'is_email_verified',
  'has_completed_onboarding',
  'has_completed_tour',
  'mother_age',
  'date_of_birth',
  'is_pregnant',
  'pregnancy_due_date',
  'country',
  'city',
  'is_banned',
  'banned_until',
  'ban_reason',
]);

/** Writes the given columns of one member and returns the row as stored afterwards. */
export function updateMember(
  db: Db,
  id: string,
  fields: Partial<Omit<MemberRow, 'id'>>,
): MemberRow | undefined {
  const names = Object.keys(fields) as (keyof MemberRow)[];
  for (const name of names) if (!_updatable.has(name)) throw new Error(`member column ${name} is fixed`);
  if (names.length > 0) {
    db.prepare(`UPDATE members SET ${names.map((n) => `${n} = @${n}`).join(', ')} WHERE id = @id`).run({
      ...fields,
      id,
    });
  }
  return findMemberById(db, id);
}

/** Removes a member; her tokens and device notes go with her. Device bans stay. */
export function deleteMember(db: Db, id: string): void {
  db.prepare('DELETE FROM members WHERE id = ?').run(id);
}

/** The names the team signs with; no member but an administrator may take one. */
export const teamNames = ['فريق كوينورا', 'Quenora Team', 'Quenora', 'كوينورا'];

/**
 * A name as a reader sees it: without invisible format characters (zero-width marks, direction
 * controls), Arabic tatweel and marks, in one letter case and with single spaces. Two names that
 * look alike compare equal this way.
 */
export function comparableName(name: string): string {
  return name
    .normalize('NFKC')
    .replace(/[\p{Cf}\p{Mn}\u0640]/gu, '')
    .replace(/\s+/gu, ' ')
    .trim()
    .toLowerCase();
}

/** Whether a member (none yet, when she registers) may not take this display name. */
export function isReservedName(db: Db, name: string, member?: MemberRow): boolean {
  if (member && isAdminMember(member)) return false;
  const wanted = comparableName(name);
  const admins = db
    .prepare("SELECT display_name FROM members WHERE is_admin = 1 OR lower(role) = 'admin'")
    .all() as { display_name: string }[];
  return [...teamNames, ...admins.map((a) => a.display_name)].some((n) => comparableName(n) === wanted);
}

export function isAdminMember(member: MemberRow): boolean {
  return member.is_admin === 1 || member.role.toLowerCase() === 'admin';
}

/** A ban counts while it has no end or its end lies ahead. */
export function hasActiveBan(member: MemberRow, now: Date = new Date()): boolean {
  if (member.is_banned !== 1) return false;
  if (!member.banned_until) return true;
  const until = Date.parse(member.banned_until);
  return Number.isNaN(until) || until > now.getTime();
}

export function touchLastLogin(db: Db, memberId: string): void {
  db.prepare('UPDATE members SET last_login_at = ? WHERE id = ?').run(nowIso(), memberId);
}

/** Notes the device a member used, so a device ban can reach every device of that member. */
export function recordMemberDevice(
  db: Db,
  memberId: string,
  deviceId: string | undefined,
  fingerprint: string | undefined,
): void {
  if (!deviceId && !fingerprint) return;
  db.prepare(
    `INSERT INTO member_devices (member_id, device_id, fingerprint, last_seen_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (member_id, device_id, fingerprint) DO UPDATE SET last_seen_at = excluded.last_seen_at`,
  ).run(memberId, deviceId ?? '', fingerprint ?? '', nowIso());
}

/**
 * The member as the app's profile reader expects it: camelCase keys, JSON booleans for flags (the reader
 * refuses 0/1 there), numbers for counts, ISO-8601 texts or null for times.
 */
export function memberToJson(member: MemberRow): Record<string, unknown> {
  const admin = isAdminMember(member);
  const badge = badgeForLevel(member.badge_level);
  return {
    id: member.id,
    displayName: member.display_name,
    username: member.username,
    email: member.email,
    bio: member.bio,
    createdAt: member.created_at,
    avatarUrl: member.avatar_url,
    isVerified: member.is_verified === 1,
    isEmailVerified: member.is_email_verified === 1,
    hasCompletedOnboarding: member.has_completed_onboarding === 1,
    age: member.mother_age,
    dateOfBirth: member.date_of_birth,
    isPregnant: member.is_pregnant === 1,
    pregnancyDueDate: member.pregnancy_due_date,
    children: [],
    trustScore: null,
    badgeLevel: member.badge_level,
    badgeName: badge.name,
    badgeColor: badge.color,
    badgeTier: badge.tier,
    badgeTierAr: badge.tierAr,
    role: admin ? 'admin' : member.role,
    isBanned: hasActiveBan(member),
    bannedUntil: member.banned_until,
    banReason: member.ban_reason,
    lastLoginAt: member.last_login_at,
    isActive: !hasActiveBan(member),
    isPendingNameReview: member.is_pending_name_review === 1,
    isAdmin: admin,
    hasCompletedTour: member.has_completed_tour === 1,
    arrowPuzzleLevel: 1,
    country: member.country,
    city: member.city,
    activityStreak: 0,
    lastActiveDate: null,
    streakFreezeShields: 0,
    isStreakFrozen: false,
    publishedPostsCount: 0,
    commentsCount: 0,
    featuredStickers: [],
    seasonalPoints: 0,
  };
}

// Keys of the member object that any visitor may see. Contact, health (age, birth date, pregnancy,
// children), location, sign-in and ban details stay for the member herself and the administrators.
export const publicMemberKeys = [
  'id',
  'displayName',
  'username',
  'bio',
  'createdAt',
  'avatarUrl',
  'isVerified',
  'hasCompletedOnboarding',
  'trustScore',
  'badgeLevel',
  'badgeName',
  'badgeColor',
  'badgeTier',
  'badgeTierAr',
  'role',
  'isActive',
  'isAdmin',
  'arrowPuzzleLevel',
  'activityStreak',
  'publishedPostsCount',
  'commentsCount',
  'featuredStickers',
  'seasonalPoints',
] as const;
