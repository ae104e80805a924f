import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { accountSuspendedBody, bearerToken, requireMember } from '../auth_guard';
import { type Db, ensureTable, nowIso } from '../db';
import { deviceHeaders } from '../device_ban';
import {
  deleteMember,
  findMemberByEmail,
  findMemberById,
  findMemberByUsername,
  hasActiveBan,
  insertMember,
  isReservedName,
  type MemberRow,
  recordMemberDevice,
  touchLastLogin,
  updateMember,
} from '../members';
import { memberReply } from '../member_reply';
import { dummyPasswordHash, hashPassword, verifyPassword } from '../passwords';
import { issueToken, revokeMemberTokens } from '../tokens';
import { verifyEmulatorIdToken } from './auth_emulator';

export const wrongCredentialsMessage = 'البريد الإلكتروني أو كلمة المرور غير صحيحة.';
const _reservedNameMessage = 'هذا الاسم محجوز لفريق كوينورا. displayName is reserved.';
const _missingCredentialsMessage = 'أدخلي البريد الإلكتروني وكلمة المرور.';
// Both carry the English words the app turns into its own friendly toast; neither says "banned" or
// "حظر", which in a 403 would read as a ban of the whole device.
export const accountLockedMessage =
  'تم قفل الحساب مؤقتاً بسبب تكرار إدخال كلمة المرور الخاطئة. Account is locked for 15 minutes.';
export const accountUnderReviewMessage =
  'تم تعليق الحساب وإحالته للمراجعة الأمنية. Account is under security review; please contact support.';

// Stand-in value unless the demo is given a real client id.
const _defaultGoogleClientId = 'quenora-stand-in.apps.googleusercontent.com';

/**
 * Wrong passwords in a row that lock an address, and for how long. Anyone can type an address, so
 * failures only ever lock it for a while; putting an account under review is an administrator's
 * decision (`setAccountReview`), never the outcome of failed sign-ins.
 */
export const loginLockout = { attempts: 5, minutes: 15 };

const _googleCodeMinutes = 5;
const _verificationHours = 24;

export const usernamePattern = /^[a-z0-9_]{3,20}$/;
const _emailPattern = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,}$/;

type Body = Record<string, unknown>;

function _digest(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex');
}

function _body(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

function _refuse(reply: FastifyReply, status: number, message: string, errorCode?: string): FastifyReply {
  return reply.code(status).send(errorCode ? { message, errorCode } : { message });
}

function _ensureAuthTables(db: Db): void {
  // Keyed by the address as typed (lower-cased), known or not, so a refusal tells nothing about
  // whether an account exists.
  ensureTable(db, 'login_lockouts', {
    email: 'TEXT PRIMARY KEY COLLATE NOCASE',
    failed_count: 'INTEGER NOT NULL DEFAULT 0',
    lock_count: 'INTEGER NOT NULL DEFAULT 0',
    locked_until: 'TEXT',
    under_review: 'INTEGER NOT NULL DEFAULT 0',
    updated_at: 'TEXT',
  });
  // Reviews held by the administrators. An account under review signs in nowhere until one lifts it.
  ensureTable(db, 'account_reviews', {
    member_id: 'TEXT PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE',
    reason: 'TEXT',
    created_by: 'TEXT',
    created_at: 'TEXT NOT NULL',
  });
  // Reviews that an older build put on addresses after repeated failures were nobody's decision.
  db.prepare('UPDATE login_lockouts SET under_review = 0, lock_count = 0 WHERE under_review != 0').run();
  ensureTable(db, 'member_settings', {
    member_id: 'TEXT PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE',
    notifications_enabled: 'INTEGER NOT NULL DEFAULT 1',
    child_age: 'REAL',
  });
  ensureTable(
    db,
    'push_tokens',
    {
      member_id: 'TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE',
      device_id: 'TEXT NOT NULL',
      push_token: 'TEXT NOT NULL',
      updated_at: 'TEXT NOT NULL',
    },
    'PRIMARY KEY (member_id, device_id)',
  );
  // One-time secrets are kept as digests only, like the bearer tokens.
  ensureTable(db, 'google_sign_in_codes', {
    code_hash: 'TEXT PRIMARY KEY',
    member_id: 'TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE',
    redirect_uri: 'TEXT NOT NULL',
    expires_at: 'TEXT NOT NULL',
  });
  ensureTable(db, 'email_verification_tokens', {
    token_hash: 'TEXT PRIMARY KEY',
    member_id: 'TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE',
    expires_at: 'TEXT NOT NULL',
  });
}

// ---------------------------------------------------------------- lock-out

interface LockoutRow {
  email: string;
  failed_count: number;
  locked_until: string | null;
}

type LockState = { kind: 'free' } | { kind: 'locked'; until: string } | { kind: 'review' };

function _lockoutRow(db: Db, email: string): LockoutRow | undefined {
  return db.prepare('SELECT * FROM login_lockouts WHERE email = ?').get(email) as LockoutRow | undefined;
}

function _lockState(row: LockoutRow | undefined, now: number): LockState {
  if (row?.locked_until && Date.parse(row.locked_until) > now)
    return { kind: 'locked', until: row.locked_until };
  return { kind: 'free' };
}

/** Counts one wrong password; the fifth in a row locks the address for a while and starts the count again. */
function _noteFailure(db: Db, email: string, now: number): LockState {
  return db.transaction((): LockState => {
    db.prepare(
      `INSERT INTO login_lockouts (email, failed_count, updated_at) VALUES (?, 1, ?)
       ON CONFLICT (email) DO UPDATE SET failed_count = failed_count + 1, updated_at = excluded.updated_at`,
    ).run(email, new Date(now).toISOString());
    const row = _lockoutRow(db, email);
    if (!row || row.failed_count < loginLockout.attempts) return { kind: 'free' };
    const until = new Date(now + loginLockout.minutes * 60_000).toISOString();
    db.prepare('UPDATE login_lockouts SET failed_count = 0, locked_until = ? WHERE email = ?').run(
      until,
      email,
    );
    return { kind: 'locked', until };
  })();
}

/** Forgets the lock-out state of an address (after a good password, or when an administrator lifts it). */
export function clearLoginLockout(db: Db, email: string): void {
  db.prepare('DELETE FROM login_lockouts WHERE email = ?').run(email.trim().toLowerCase());
}

/** The end of the lock on a member's address, or null when it is not locked. */
export function loginLockedUntil(db: Db, email: string, now: number = Date.now()): string | null {
  const state = _lockState(_lockoutRow(db, email.trim().toLowerCase()), now);
  return state.kind === 'locked' ? state.until : null;
}

export function isUnderReview(db: Db, memberId: string): boolean {
  return db.prepare('SELECT 1 FROM account_reviews WHERE member_id = ?').get(memberId) !== undefined;
}

/**
 * Puts an account under review, or lifts a review. Putting it under review also ends her sessions,
 * so the next request of each of her devices asks her to sign in and meets the review there.
 */
export function setAccountReview(
  db: Db,
  memberId: string,
  underReview: boolean,
  by: string,
  reason: string | null,
): void {
  db.transaction(() => {
    if (!underReview) {
      db.prepare('DELETE FROM account_reviews WHERE member_id = ?').run(memberId);
      return;
    }
    db.prepare(
      `INSERT INTO account_reviews (member_id, reason, created_by, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (member_id) DO UPDATE SET reason = excluded.reason, created_by = excluded.created_by`,
    ).run(memberId, reason, by, nowIso());
    revokeMemberTokens(db, memberId);
  })();
}

function _lockedBody(state: LockState): Body {
  if (state.kind === 'review') {
    return {
      message: accountUnderReviewMessage,
      isLocked: false,
      isUnderReview: true,
      isBanned: false,
      lockedUntil: null,
    };
  }
  return {
    message: accountLockedMessage,
    isLocked: true,
    isUnderReview: false,
    isBanned: false,
    lockedUntil: state.kind === 'locked' ? state.until : null,
  };
}

type CredentialCheck = { kind: 'ok'; member: MemberRow } | { kind: 'wrong' } | LockState;

/**
 * Checks an e-mail and password under the lock-out. While an address is locked its password is not
 * even tried, so guessing goes no further. A review shows only to whoever knows the password, so it
 * tells an outsider nothing about the account.
 */
async function _checkCredentials(db: Db, email: string, password: string): Promise<CredentialCheck> {
  const key = email.trim().toLowerCase();
  const before = _lockState(_lockoutRow(db, key), Date.now());
  if (before.kind !== 'free') return before;
  const member = findMemberByEmail(db, key);
  const matches = await verifyPassword(password, member?.password_hash ?? dummyPasswordHash());
  // Requests overlap while the hash is computed; decide on the state as it is now.
  const now = Date.now();
  const after = _lockState(_lockoutRow(db, key), now);
  if (after.kind !== 'free') return after;
  if (member && matches) {
    clearLoginLockout(db, key);
    return isUnderReview(db, member.id) ? { kind: 'review' } : { kind: 'ok', member };
  }
  const state = _noteFailure(db, key, now);
  return state.kind === 'free' ? { kind: 'wrong' } : state;
}

/** The Google client id the stand-in gives out (and its fake consent page expects). */
export function googleClientId(): string {
  return process.env.QUENORA_GOOGLE_CLIENT_ID || _defaultGoogleClientId;
}

// ---------------------------------------------------------------- one-time codes

/**
 * A one-time Google sign-in code for a member, valid for a few minutes and only with the loopback
 * redirect address it was issued for. The stand-in cannot ask Google, so the only codes it accepts
 * are the ones it made itself.
 */
export function issueGoogleSignInCode(db: Db, memberId: string, redirectUri: string): string {
  if (!/^http:\/\/(localhost|127\.0\.0\.1):\d{1,5}\/?$/.test(redirectUri)) {
    throw new Error('a Google sign-in code needs a loopback redirect address');
  }
  const code = randomBytes(24).toString('hex');
  const expires = new Date(Date.now() + _googleCodeMinutes * 60_000).toISOString();
  db.prepare(
    'INSERT INTO google_sign_in_codes (code_hash, member_id, redirect_uri, expires_at) VALUES (?, ?, ?, ?)',
  ).run(_digest(code), memberId, redirectUri, expires);
  return code;
}

/** Takes a code (once); the member it was issued for, when it is valid for this redirect address. */
function _redeemGoogleCode(db: Db, code: string, redirectUri: string): MemberRow | undefined {
  const hash = _digest(code);
  const row = db.prepare('SELECT * FROM google_sign_in_codes WHERE code_hash = ?').get(hash) as
    { member_id: string; redirect_uri: string; expires_at: string } | undefined;
  if (!row) return undefined;
  db.prepare('DELETE FROM google_sign_in_codes WHERE code_hash = ?').run(hash);
  if (row.redirect_uri !== redirectUri || Date.parse(row.expires_at) <= Date.now()) return undefined;
  return findMemberById(db, row.member_id);
}

/**
 * A token that confirms a member's e-mail address. In the product the cloud sign-in service vouches
 * for the address; the stand-in accepts only what it issued, for the member it issued it to.
 */
export function issueEmailVerificationToken(db: Db, memberId: string): string {
  const token = randomBytes(24).toString('hex');
  const expires = new Date(Date.now() + _verificationHours * 3_600_000).toISOString();
  db.prepare(
    'INSERT INTO email_verification_tokens (token_hash, member_id, expires_at) VALUES (?, ?, ?)',
  ).run(_digest(token), memberId, expires);
  return token;
}

function _redeemVerificationToken(db: Db, token: string, memberId: string): boolean {
  const hash = _digest(token);
  const row = db.prepare('SELECT * FROM email_verification_tokens WHERE token_hash = ?').get(hash) as
    { member_id: string; expires_at: string } | undefined;
  if (!row || row.member_id !== memberId) return false;
  db.prepare('DELETE FROM email_verification_tokens WHERE token_hash = ?').run(hash);
  return Date.parse(row.expires_at) > Date.now();
}

// ---------------------------------------------------------------- validation

/** Why a username is refused, as the app's own message keys name it; null when it is well formed. */
export function usernameProblem(name: string): string | null {
  if (usernamePattern.test(name)) return null;
  if (name.length < 3) return 'username_too_short';
  if (name.length > 20) return 'username_too_long';
  return 'username_invalid_format';
}

const _usernameTexts: Record<string, string> = {
  username_required: 'اسم المستخدم مطلوب',
  username_too_short: 'اسم المستخدم قصير جداً (3 أحرف على الأقل)',
  username_too_long: 'اسم المستخدم طويل جداً (20 حرف كحد أقصى)',
  username_invalid_format: 'أحرف إنجليزية صغيرة وأرقام و _ فقط',
  username_taken: 'اسم المستخدم مأخوذ بالفعل',
};

// The same texts for a form in English, which names its language with `lang=en`.
const _usernameTextsEn: Record<string, string> = {
  username_required: 'Username is required',
  username_too_short: 'Username is too short (minimum 3 characters)',
  username_too_long: 'Username is too long (maximum 20 characters)',
  username_invalid_format: 'Only lowercase English letters, numbers, and _ allowed',
  username_taken: 'Username is already taken',
  username_available: 'Username is available',
};

function _usernameText(code: string, lang: unknown = 'ar'): string {
  if (lang === 'en') return _usernameTextsEn[code] ?? code;
  return code === 'username_available' ? 'اسم المستخدم متاح' : (_usernameTexts[code] ?? code);
}

/** A refusal of the registration form: the app's message key and the text shown. */
function _registrationProblem(body: Body): { code: string; message: string } | null {
  const { displayName, username, email, password } = body;
  if (typeof displayName !== 'string' || displayName.trim() === '')
    return { code: 'name_required', message: 'الاسم مطلوب' };
  if (displayName.trim().length > 50) return { code: 'name_too_long', message: 'الاسم طويل جداً' };
  if (typeof username !== 'string' || username.trim() === '')
    return { code: 'username_required', message: _usernameText('username_required') };
  const nameProblem = usernameProblem(username.trim().toLowerCase());
  if (nameProblem) return { code: nameProblem, message: _usernameText(nameProblem) };
  if (typeof email !== 'string' || email.trim() === '')
    return { code: 'email_required', message: 'البريد الإلكتروني مطلوب' };
  if (email.trim().length > 254 || !_emailPattern.test(email.trim()))
    return { code: 'invalid_email', message: 'البريد الإلكتروني غير صحيح' };
  if (typeof password !== 'string' || password === '')
    return { code: 'password_required', message: 'كلمة المرور مطلوبة' };
  if (password.length < 6)
    return { code: 'password_too_short', message: 'كلمة المرور يجب أن تكون 6 أحرف على الأقل' };
  if (password.length > 128) return { code: 'password_too_long', message: 'كلمة المرور طويلة جداً' };
  return null;
}

/** A taken e-mail or username; other refusals of the database (a failed check) are no such thing. */
function _isUniqueViolation(e: unknown): boolean {
  const code = typeof e === 'object' && e !== null ? String((e as { code?: unknown }).code) : '';
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}

const _isoDate = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,7})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The member columns of a profile update, or the name of the first value of the wrong kind. */
function _profileChanges(body: Body): { fields: Partial<MemberRow>; childAge?: number } | { bad: string } {
  const fields: Partial<MemberRow> = {};
  let childAge: number | undefined;
  const { displayName, motherAge, dateOfBirth, isPregnant, bio, avatarUrl, hasCompletedTour } = body;
  if (displayName !== undefined) {
    if (typeof displayName !== 'string' || displayName.trim() === '' || displayName.trim().length > 50)
      return { bad: 'displayName' };
    fields.display_name = displayName.trim();
  }
  if (motherAge !== undefined) {
    if (typeof motherAge !== 'number' || !Number.isInteger(motherAge) || motherAge < 10 || motherAge > 100)
      return { bad: 'motherAge' };
    fields.mother_age = motherAge;
  }
  if (dateOfBirth !== undefined) {
    if (
      typeof dateOfBirth !== 'string' ||
      !_isoDate.test(dateOfBirth) ||
      Number.isNaN(Date.parse(dateOfBirth)) ||
      Date.parse(dateOfBirth) > Date.now()
    )
      return { bad: 'dateOfBirth' };
    fields.date_of_birth = dateOfBirth;
  }
  if (body.childAge !== undefined) {
    const age = body.childAge;
    if (typeof age !== 'number' || !Number.isFinite(age) || age < 0 || age > 30) return { bad: 'childAge' };
    childAge = age;
  }
  if (isPregnant !== undefined) {
    if (typeof isPregnant !== 'boolean') return { bad: 'isPregnant' };
    fields.is_pregnant = isPregnant ? 1 : 0;
    // A pregnancy that ended has no due date any more.
    if (!isPregnant) fields.pregnancy_due_date = null;
  }
  if (bio !== undefined) {
    if (typeof bio !== 'string' || bio.length > 500) return { bad: 'bio' };
    fields.bio = bio;
  }
  if (avatarUrl !== undefined) {
    if (typeof avatarUrl !== 'string' || avatarUrl.length > 500) return { bad: 'avatarUrl' };
    fields.avatar_url = avatarUrl;
  }
  if (hasCompletedTour !== undefined) {
    if (typeof hasCompletedTour !== 'boolean') return { bad: 'hasCompletedTour' };
    fields.has_completed_tour = hasCompletedTour ? 1 : 0;
  }
  // The same signs the app reads as a finished personalisation.
  if ((fields.mother_age ?? 0) > 0 || fields.date_of_birth) fields.has_completed_onboarding = 1;
  return childAge === undefined ? { fields } : { fields, childAge };
}

/** Notes the device and the time and issues the token: all of it, or (on a failure) none. */
function _signedIn(db: Db, request: FastifyRequest, member: MemberRow): Body {
  return db.transaction(() => {
    const { deviceId, fingerprint } = deviceHeaders(request);
    recordMemberDevice(db, member.id, deviceId, fingerprint);
    touchLastLogin(db, member.id);
    const token = issueToken(db, member.id);
    return { token, user: memberReply(db, findMemberById(db, member.id) ?? member) };
  })();
}

// ---------------------------------------------------------------- routes

/**
 * The app stamps "Content-Type: application/json" on every request, also on a DELETE or POST that
 * carries no body, which Fastify's own JSON parser refuses with 400. In this plugin's scope an empty
 * JSON body is simply no body. (Every family with bodyless requests needs the same; it belongs in
 * app.ts, for all of them.)
 */

export async function authRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;
  _ensureAuthTables(db);

  app.post('/api/Auth/login', async (request, reply) => {
    const body = _body(request);
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    if (!email || !password) return _refuse(reply, 400, _missingCredentialsMessage);

    const check = await _checkCredentials(db, email, password);
    if (check.kind === 'locked' || check.kind === 'review') return reply.code(403).send(_lockedBody(check));
    if (check.kind !== 'ok') {
      return reply
        .code(401)
        .send({ message: wrongCredentialsMessage, isLocked: false, isUnderReview: false });
    }
    if (hasActiveBan(check.member)) return reply.code(403).send(accountSuspendedBody(check.member));
    return _signedIn(db, request, check.member);
  });

  app.post('/api/Auth/register', async (request, reply) => {
    const body = _body(request);
    const problem = _registrationProblem(body);
    if (problem) return _refuse(reply, 400, problem.message, problem.code);
    const email = (body.email as string).trim().toLowerCase();
    const username = (body.username as string).trim().toLowerCase();
    const displayName = (body.displayName as string).trim();
    if (isReservedName(db, displayName)) return _refuse(reply, 400, _reservedNameMessage, 'name_reserved');
    if (findMemberByEmail(db, email)) {
      return _refuse(
        reply,
        409,
        'هذا البريد الإلكتروني مسجل بالفعل. This email is already registered.',
        'email_taken',
      );
    }
    if (findMemberByUsername(db, username))
      return _refuse(reply, 409, _usernameText('username_taken'), 'username_taken');
    const passwordHash = await hashPassword(body.password as string);
    try {
      // The account and its first session come together: a failure leaves no account behind that
      // would refuse her next attempt as taken.
      return db.transaction(() => {
        const member = insertMember(db, {
          email,
          username,
          display_name: displayName,
          password_hash: passwordHash,
        });
        return _signedIn(db, request, member);
      })();
    } catch (e) {
      // Another registration took the address or the name while the password was hashed.
      if (_isUniqueViolation(e))
        return _refuse(reply, 409, 'هذا الحساب موجود بالفعل. This account already exists.');
      throw e;
    }
  });

  app.post('/api/Auth/google-login', async (request, reply) => {
    const { code, redirectUri } = _body(request);
    if (typeof code !== 'string' || code === '' || typeof redirectUri !== 'string' || redirectUri === '') {
      return _refuse(reply, 400, 'رمز الدخول عبر Google مفقود. The Google sign-in code is missing.');
    }
    const member = _redeemGoogleCode(db, code, redirectUri);
    if (!member) {
      return _refuse(reply, 401, 'تعذر التحقق من حساب Google. The Google sign-in code is not valid.');
    }
    if (hasActiveBan(member)) return reply.code(403).send(accountSuspendedBody(member));
    if (isUnderReview(db, member.id)) return reply.code(403).send(_lockedBody({ kind: 'review' }));
    return _signedIn(db, request, member);
  });

  // Also asked by the app's device-ban probe: 200 here means this device may use the app.
  app.get('/api/Auth/google-config', async () => ({ clientId: googleClientId() }));

  app.post('/api/Auth/verify-email', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const { firebaseToken } = _body(request);
    if (typeof firebaseToken !== 'string' || firebaseToken === '') {
      return _refuse(reply, 400, 'رمز التحقق مفقود. The verification token is missing.');
    }
    // Either a token this stand-in issued for the member, or an ID token of its cloud
    // sign-in emulator for a verified account with the member's own address.
    const identity = verifyEmulatorIdToken(db, firebaseToken);
    const viaCloud =
      identity !== null &&
      identity.emailVerified &&
      identity.email.toLowerCase() === member.email.toLowerCase();
    const fresh = db.transaction(() =>
      viaCloud || _redeemVerificationToken(db, firebaseToken, member.id)
        ? (updateMember(db, member.id, { is_email_verified: 1 }) ?? member)
        : null,
    )();
    if (!fresh) {
      return _refuse(reply, 400, 'رمز التحقق غير صالح أو منتهي. The verification token is not valid.');
    }
    return { message: 'تم تأكيد البريد الإلكتروني.', isEmailVerified: true, user: memberReply(db, fresh) };
  });

  // Open before sign-in: the sign-up form asks while the visitor types.
  app.get('/api/Auth/check-username', async (request, reply) => {
    const { username: raw, lang } = request.query as Record<string, unknown>;
    if (typeof raw !== 'string' || raw.trim() === '') {
      return _refuse(reply, 400, _usernameText('username_required', lang), 'username_required');
    }
    const name = raw.trim().toLowerCase();
    const problem = usernameProblem(name);
    if (problem) return { available: false, errorCode: problem, message: _usernameText(problem, lang) };
    if (findMemberByUsername(db, name)) {
      return {
        available: false,
        errorCode: 'username_taken',
        message: _usernameText('username_taken', lang),
      };
    }
    return { available: true, errorCode: null, message: _usernameText('username_available', lang) };
  });

  app.post('/api/Auth/set-username', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const { username } = _body(request);
    if (typeof username !== 'string' || username.trim() === '') {
      return _refuse(reply, 400, _usernameText('username_required'), 'username_required');
    }
    const name = username.trim().toLowerCase();
    const problem = usernameProblem(name);
    if (problem) return _refuse(reply, 400, _usernameText(problem), problem);
    const holder = findMemberByUsername(db, name);
    if (holder && holder.id !== member.id)
      return _refuse(reply, 409, _usernameText('username_taken'), 'username_taken');
    let fresh: MemberRow | undefined;
    try {
      fresh = updateMember(db, member.id, { username: name });
    } catch (e) {
      if (_isUniqueViolation(e))
        return _refuse(reply, 409, _usernameText('username_taken'), 'username_taken');
      throw e;
    }
    return { message: 'تم تعيين اسم المستخدم.', username: name, user: memberReply(db, fresh ?? member) };
  });

  app.post('/api/Auth/change-password', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const { currentPassword, newPassword } = _body(request);
    if (typeof currentPassword !== 'string' || currentPassword === '') {
      return _refuse(reply, 400, 'أدخلي كلمة المرور الحالية.', 'current_password_required');
    }
    if (typeof newPassword !== 'string' || newPassword.length < 6) {
      return _refuse(reply, 400, 'كلمة المرور الجديدة يجب أن تكون 6 أحرف على الأقل', 'password_too_short');
    }
    if (newPassword.length > 128) return _refuse(reply, 400, 'كلمة المرور طويلة جداً', 'password_too_long');
    // Under the same lock-out as the login, so a borrowed session cannot be used to guess the password.
    const check = await _checkCredentials(db, member.email, currentPassword);
    if (check.kind === 'locked' || check.kind === 'review') return reply.code(403).send(_lockedBody(check));
    // Not 401: the app reads that as an expired session and signs the member out.
    if (check.kind !== 'ok' || check.member.id !== member.id) {
      return _refuse(reply, 400, 'كلمة المرور الحالية غير صحيحة.', 'wrong_current_password');
    }
    const hash = await hashPassword(newPassword);
    // Every other session ends with the old password; this one stays signed in. Both or neither:
    // a new password with the old sessions still open would defeat the change.
    const current = bearerToken(request);
    const keep = current ? _digest(current) : '';
    db.transaction(() => {
      updateMember(db, member.id, { password_hash: hash });
      db.prepare('DELETE FROM tokens WHERE member_id = ? AND token_hash != ?').run(member.id, keep);
    })();
    return { message: 'تم تغيير كلمة المرور بنجاح.' };
  });

  app.get('/api/Auth/me', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const { deviceId, fingerprint } = deviceHeaders(request);
    recordMemberDevice(db, member.id, deviceId, fingerprint);
    return memberReply(db, member);
  });

  app.delete('/api/Auth/me', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    db.transaction(() => {
      revokeMemberTokens(db, member.id);
      clearLoginLockout(db, member.email);
      deleteMember(db, member.id);
    })();
    return { message: 'تم حذف الحساب نهائياً.', deleted: true };
  });

  app.post('/api/Auth/update-profile', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const changes = _profileChanges(_body(request));
    if ('bad' in changes) return _refuse(reply, 400, `بيانات غير صحيحة: ${changes.bad}`, 'invalid_value');
    const name = changes.fields.display_name;
    if (name !== undefined && isReservedName(db, name, member))
      return _refuse(reply, 400, _reservedNameMessage, 'name_reserved');
    const fresh = db.transaction(() => {
      if (changes.childAge !== undefined) {
        db.prepare(
          `INSERT INTO member_settings (member_id, child_age) VALUES (?, ?)
           ON CONFLICT (member_id) DO UPDATE SET child_age = excluded.child_age`,
        ).run(member.id, changes.childAge);
      }
      return updateMember(db, member.id, changes.fields) ?? member;
    })();
    return { message: 'تم تحديث الملف الشخصي.', user: memberReply(db, fresh) };
  });

  app.post('/api/Auth/update-location', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const { country, city } = _body(request);
    if (
      typeof country !== 'string' ||
      typeof city !== 'string' ||
      country.length > 100 ||
      city.length > 100
    ) {
      return _refuse(reply, 400, 'بيانات الموقع غير صحيحة.', 'invalid_location');
    }
    const fresh =
      updateMember(db, member.id, { country: country.trim() || null, city: city.trim() || null }) ?? member;
    return { message: 'تم تحديث الموقع.', country: fresh.country, city: fresh.city };
  });

  app.post('/api/Auth/register-push-token', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const { pushToken, deviceId } = _body(request);
    if (
      typeof pushToken !== 'string' ||
      pushToken === '' ||
      pushToken.length > 4096 ||
      typeof deviceId !== 'string' ||
      deviceId === '' ||
      deviceId.length > 200
    ) {
      return _refuse(reply, 400, 'رمز الإشعارات غير صحيح.', 'invalid_push_token');
    }
    db.transaction(() => {
      // A push token belongs to one device and one member: a device that changed hands stops
      // receiving the previous member's messages.
      db.prepare('DELETE FROM push_tokens WHERE push_token = ? AND member_id != ?').run(pushToken, member.id);
      db.prepare(
        `INSERT INTO push_tokens (member_id, device_id, push_token, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (member_id, device_id) DO UPDATE SET push_token = excluded.push_token,
           updated_at = excluded.updated_at`,
      ).run(member.id, deviceId, pushToken, nowIso());
    })();
    return { message: 'تم تسجيل الجهاز للإشعارات.' };
  });

  app.post('/api/Auth/notification-settings', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const { enabled } = _body(request);
    if (typeof enabled !== 'boolean')
      return _refuse(reply, 400, 'قيمة الإشعارات غير صحيحة.', 'invalid_value');
    db.prepare(
      `INSERT INTO member_settings (member_id, notifications_enabled) VALUES (?, ?)
       ON CONFLICT (member_id) DO UPDATE SET notifications_enabled = excluded.notifications_enabled`,
    ).run(member.id, enabled ? 1 : 0);
    return { enabled };
  });
}

/** Whether a member wants push messages (on until she turns them off). */
export function notificationsEnabled(db: Db, memberId: string): boolean {
  const row = db
    .prepare('SELECT notifications_enabled FROM member_settings WHERE member_id = ?')
    .get(memberId) as { notifications_enabled: number } | undefined;
  return row ? row.notifications_enabled === 1 : true;
}
