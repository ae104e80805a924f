import { createHash, createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Db, ensureTable } from '../db';
import { checkInput, InputError } from '../input_limits';
import { dummyPasswordHash, hashPassword, verifyPassword } from '../passwords';
import { findMemberByEmail } from '../members';
import { controlPrefix } from '../test_control';

// The cloud sign-in service's REST interface as its JS SDK speaks it to an Auth emulator
// (`connectAuthEmulator(auth, 'http://HOST:PORT')`): the SDK puts the service's host name in front
// of the path, so the same stand-in answers both the app's backend and its cloud sign-in.
// E-mail and password accounts only; they live in this database, apart from the backend's members.

export const identityToolkitPrefix = '/identitytoolkit.googleapis.com/v1/';
export const secureTokenPath = '/securetoken.googleapis.com/v1/token';
export const emulatorActionPath = '/emulator/action';
export const emulatorVerifyControlPath = `${controlPrefix}/auth-emulator/verify-email`;

/** The project the emulator's ID tokens name as audience and issuer. */
export const emulatorProjectId = process.env.QUENORA_FIREBASE_PROJECT_ID || 'quenora-stand-in';

const _tokenSeconds = 3600;
// What the real service answers in place of a password hash to a client.
const _redactedHash = 'UkVEQUNURUQ=';

// Headers the SDK adds to every call; a browser asks before sending them to another origin.
const _sdkHeaders = [
  'Content-Type',
  'X-Client-Version',
  'X-Firebase-gmpid',
  'X-Firebase-Client',
  'X-Firebase-AppCheck',
  'X-Firebase-Locale',
];

// Checked only after the length: a local part, then labels without dots joined by single dots. No
// character can belong to two parts of the pattern, so it runs in time linear in the address.
const _emailPattern = /^[^@\s]+@[^@\s.]+(?:\.[^@\s.]+)+$/;
const _maxEmail = 254;
const _maxPassword = 1024;

interface EmulatorAccountRow {
  local_id: string;
  email: string;
  password_hash: string;
  email_verified: number;
  created_at: string;
  last_login_at: string | null;
  password_updated_at: string;
}

/** Who an ID token of this emulator speaks for, with the account's verified flag as it is now. */
export interface EmulatorIdentity {
  localId: string;
  email: string;
  emailVerified: boolean;
}

type Body = Record<string, unknown>;

/** A refusal in the service's own form; the SDK reads `error.message` ("CODE" or "CODE : text"). */
class _ServiceError extends Error {
  constructor(
    readonly serviceCode: string,
    readonly detail?: string,
  ) {
    super(detail ? `${serviceCode} : ${detail}` : serviceCode);
  }
}

function _digest(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex');
}

function _base64Url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function _ensureEmulatorTables(db: Db): void {
  ensureTable(db, 'emulator_auth_accounts', {
    local_id: 'TEXT PRIMARY KEY',
    email: 'TEXT NOT NULL UNIQUE COLLATE NOCASE',
    password_hash: 'TEXT NOT NULL',
    email_verified: 'INTEGER NOT NULL DEFAULT 0',
    created_at: 'TEXT NOT NULL',
    last_login_at: 'TEXT',
    password_updated_at: 'TEXT NOT NULL',
  });
  // Refresh tokens and one-time codes are kept as digests only, like the backend's own tokens.
  ensureTable(db, 'emulator_auth_refresh_tokens', {
    token_hash: 'TEXT PRIMARY KEY',
    local_id: 'TEXT NOT NULL REFERENCES emulator_auth_accounts(local_id) ON DELETE CASCADE',
    created_at: 'TEXT NOT NULL',
  });
  ensureTable(db, 'emulator_auth_oob_codes', {
    code_hash: 'TEXT PRIMARY KEY',
    local_id: 'TEXT NOT NULL REFERENCES emulator_auth_accounts(local_id) ON DELETE CASCADE',
    request_type: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
  });
  ensureTable(db, 'emulator_auth_settings', { key: 'TEXT PRIMARY KEY', value: 'TEXT NOT NULL' });
}

/** The key that signs this database's ID tokens, made once, so tokens stay valid across restarts. */
function _signingKey(db: Db): Buffer {
  db.prepare("INSERT OR IGNORE INTO emulator_auth_settings (key, value) VALUES ('signing_key', ?)").run(
    randomBytes(32).toString('hex'),
  );
  const row = db.prepare("SELECT value FROM emulator_auth_settings WHERE key = 'signing_key'").get() as {
    value: string;
  };
  return Buffer.from(row.value, 'hex');
}

function _accountById(db: Db, localId: string): EmulatorAccountRow | undefined {
  return db.prepare('SELECT * FROM emulator_auth_accounts WHERE local_id = ?').get(localId) as
    EmulatorAccountRow | undefined;
}

function _accountByEmail(db: Db, email: string): EmulatorAccountRow | undefined {
  return db.prepare('SELECT * FROM emulator_auth_accounts WHERE email = ?').get(email.trim()) as
    EmulatorAccountRow | undefined;
}

// ---------------------------------------------------------------- ID tokens

function _issueIdToken(db: Db, account: EmulatorAccountRow, authTime: number): string {
  const now = Math.floor(Date.now() / 1000);
  const header = { alg: 'HS256', typ: 'JWT', kid: 'stand-in' };
  const claims = {
    iss: `https://securetoken.google.com/${emulatorProjectId}`,
    aud: emulatorProjectId,
    auth_time: authTime,
    user_id: account.local_id,
    sub: account.local_id,
    iat: now,
    exp: now + _tokenSeconds,
    email: account.email,
    email_verified: account.email_verified === 1,
    firebase: { identities: { email: [account.email] }, sign_in_provider: 'password' },
  };
  const unsigned = `${_base64Url(JSON.stringify(header))}.${_base64Url(JSON.stringify(claims))}`;
  const signature = createHmac('sha256', _signingKey(db)).update(unsigned).digest();
  return `${unsigned}.${_base64Url(signature)}`;
}

/** The claims of a token this emulator signed and that has not expired; null for anything else. */
function _verifiedClaims(db: Db, token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, body, signature] = parts as [string, string, string];
  const expected = createHmac('sha256', _signingKey(db)).update(`${head}.${body}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as unknown;
    if (typeof header !== 'object' || header === null || (header as Body).alg !== 'HS256') return null;
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as unknown;
    if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return null;
    const c = claims as Body;
    if (typeof c.exp !== 'number' || c.exp * 1000 <= Date.now()) return null;
    if (c.aud !== emulatorProjectId || typeof c.sub !== 'string') return null;
    return c;
  } catch {
    return null;
  }
}

/**
 * Checks an ID token this emulator issued (signature, expiry, audience) and answers the account it
 * names, read afresh: null for a token that is forged, expired, from elsewhere, or whose account
 * is gone. The backend's e-mail verification calls this where the product asks the cloud service.
 */
export function verifyEmulatorIdToken(db: Db, idToken: string): EmulatorIdentity | null {
  _ensureEmulatorTables(db);
  const claims = _verifiedClaims(db, idToken);
  if (!claims) return null;
  const account = _accountById(db, claims.sub as string);
  if (!account) return null;
  return { localId: account.local_id, email: account.email, emailVerified: account.email_verified === 1 };
}

/** Marks an emulator account's address verified, as following its verification link does; false when none. */
export function markEmulatorEmailVerified(db: Db, email: string): boolean {
  _ensureEmulatorTables(db);
  return (
    db.prepare('UPDATE emulator_auth_accounts SET email_verified = 1 WHERE email = ?').run(email.trim())
      .changes > 0
  );
}

// ---------------------------------------------------------------- answers

function _issueRefreshToken(db: Db, localId: string): string {
  const token = randomBytes(32).toString('hex');
  db.prepare(
    'INSERT INTO emulator_auth_refresh_tokens (token_hash, local_id, created_at) VALUES (?, ?, ?)',
  ).run(_digest(token), localId, String(Date.now()));
  return token;
}

function _signedInAnswer(db: Db, account: EmulatorAccountRow, kind: string): Body {
  return {
    kind: `identitytoolkit#${kind}`,
    localId: account.local_id,
    email: account.email,
    displayName: '',
    idToken: _issueIdToken(db, account, Math.floor(Date.now() / 1000)),
    refreshToken: _issueRefreshToken(db, account.local_id),
    expiresIn: String(_tokenSeconds),
    registered: true,
  };
}

function _accountJson(account: EmulatorAccountRow): Body {
  return {
    localId: account.local_id,
    email: account.email,
    emailVerified: account.email_verified === 1,
    passwordHash: _redactedHash,
    passwordUpdatedAt: Number(account.password_updated_at),
    providerUserInfo: [
      { providerId: 'password', email: account.email, federatedId: account.email, rawId: account.email },
    ],
    validSince: String(Math.floor(Number(account.created_at) / 1000)),
    createdAt: account.created_at,
    lastLoginAt: account.last_login_at ?? account.created_at,
    disabled: false,
  };
}

function _text(body: Body, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v : '';
}

function _accountForIdToken(db: Db, idToken: string): EmulatorAccountRow {
  if (idToken === '') throw new _ServiceError('MISSING_ID_TOKEN');
  const claims = _verifiedClaims(db, idToken);
  if (!claims) throw new _ServiceError('INVALID_ID_TOKEN');
  const account = _accountById(db, claims.sub as string);
  if (!account) throw new _ServiceError('USER_NOT_FOUND');
  return account;
}

async function _signUp(db: Db, body: Body): Promise<Body> {
  const email = _text(body, 'email').trim();
  const password = _text(body, 'password');
  if (email === '') throw new _ServiceError('MISSING_EMAIL');
  if (email.length > _maxEmail || !_emailPattern.test(email)) throw new _ServiceError('INVALID_EMAIL');
  if (password === '') throw new _ServiceError('MISSING_PASSWORD');
  if (password.length > _maxPassword) throw new _ServiceError('INVALID_PASSWORD', 'password is too long');
  if (password.length < 6)
    throw new _ServiceError('WEAK_PASSWORD', 'Password should be at least 6 characters');
  if (_accountByEmail(db, email)) throw new _ServiceError('EMAIL_EXISTS');
  const hash = await hashPassword(password);
  const now = String(Date.now());
  const account: EmulatorAccountRow = {
    local_id: randomUUID().replace(/-/g, '').slice(0, 28),
    email,
    password_hash: hash,
    email_verified: 0,
    created_at: now,
    last_login_at: now,
    password_updated_at: now,
  };
  try {
    db.prepare(
      `INSERT INTO emulator_auth_accounts (local_id, email, password_hash, email_verified, created_at,
         last_login_at, password_updated_at)
       VALUES (@local_id, @email, @password_hash, @email_verified, @created_at, @last_login_at, @password_updated_at)`,
    ).run(account);
  } catch (e) {
    // Another sign-up took the address while the password was hashed.
    if ((e as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE')
      throw new _ServiceError('EMAIL_EXISTS');
    throw e;
  }
  return _signedInAnswer(db, account, 'SignupNewUserResponse');
}

/** The account of the backend member with this address, made now with her password; else undefined. */
function _accountOfMember(db: Db, email: string): EmulatorAccountRow | undefined {
  const member = findMemberByEmail(db, email);
  if (!member) return undefined;
  const now = String(Date.now());
  const account: EmulatorAccountRow = {
    local_id: randomUUID().replace(/-/g, '').slice(0, 28),
    email: member.email,
    password_hash: member.password_hash,
    email_verified: member.is_email_verified ? 1 : 0,
    created_at: now,
    last_login_at: now,
    password_updated_at: now,
  };
  db.prepare(
    `INSERT OR IGNORE INTO emulator_auth_accounts (local_id, email, password_hash, email_verified,
       created_at, last_login_at, password_updated_at)
     VALUES (@local_id, @email, @password_hash, @email_verified, @created_at, @last_login_at, @password_updated_at)`,
  ).run(account);
  // Another sign-in may have made it meanwhile: the stored one is hers.
  return _accountByEmail(db, member.email);
}

async function _signInWithPassword(db: Db, body: Body): Promise<Body> {
  const email = _text(body, 'email').trim();
  const password = _text(body, 'password');
  if (email === '' || email.length > _maxEmail) throw new _ServiceError('INVALID_EMAIL');
  if (password === '') throw new _ServiceError('MISSING_PASSWORD');
  if (password.length > _maxPassword) throw new _ServiceError('INVALID_PASSWORD');
  // The product's cloud holds an account for every member; here a member the emulator has not
  // met yet (the seeded demo members) has hers made from her backend sign-in on first use, so
  // her first sign-in is answered as every later one.
  const account = _accountByEmail(db, email) ?? _accountOfMember(db, email);
  // An unknown address costs as long as a wrong password.
  const matches = await verifyPassword(password, account?.password_hash ?? dummyPasswordHash());
  if (!account) throw new _ServiceError('EMAIL_NOT_FOUND');
  if (!matches) throw new _ServiceError('INVALID_PASSWORD');
  const now = String(Date.now());
  db.prepare('UPDATE emulator_auth_accounts SET last_login_at = ? WHERE local_id = ?').run(
    now,
    account.local_id,
  );
  return _signedInAnswer(db, { ...account, last_login_at: now }, 'VerifyPasswordResponse');
}

function _lookup(db: Db, body: Body): Body {
  const account = _accountForIdToken(db, _text(body, 'idToken'));
  return { kind: 'identitytoolkit#GetAccountInfoResponse', users: [_accountJson(account)] };
}

function _sendOobCode(db: Db, body: Body, origin: string): Body {
  const type = _text(body, 'requestType');
  if (type !== 'VERIFY_EMAIL') throw new _ServiceError('INVALID_REQ_TYPE', 'only VERIFY_EMAIL is emulated');
  const account = _accountForIdToken(db, _text(body, 'idToken'));
  const code = randomBytes(24).toString('hex');
  db.prepare(
    'INSERT INTO emulator_auth_oob_codes (code_hash, local_id, request_type, created_at) VALUES (?, ?, ?, ?)',
  ).run(_digest(code), account.local_id, type, String(Date.now()));
  const link = `${origin}${emulatorActionPath}?mode=verifyEmail&oobCode=${code}`;
  _deliver(db, account.email, link, `To verify ${account.email}, follow this link`);
  return { kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email: account.email };
}

// Verification links of each database's emulator, kept only when test control is on.
const _outboxes = new WeakMap<Db, { email: string; link: string }[]>();
const _outboxSize = 100;
// The databases whose emulator prints its mail to the console: the demo on this machine only.
const _printsMail = new WeakSet<Db>();

/**
 * Where a mail of the emulator goes, since none leaves the stand-in: with test control on, the
 * outbox a test reads; in the demo on loopback, the console of whoever started it, so a new member
 * can follow her link: there the person at the console is the one signing up. A stand-in open to
 * the network serves other people's phones, so it never prints their one-time codes.
 */
function _deliver(db: Db, email: string, link: string, what: string): void {
  _outboxes.get(db)?.push({ email, link });
  if (_printsMail.has(db)) console.log(`[AuthEmulator] ${what}: ${link}`);
}

/** The verification links sent to an address, oldest first (test control only; otherwise none). */
export function emulatorVerificationLinks(db: Db, email: string): string[] {
  const box = _outboxes.get(db) ?? [];
  if (box.length > _outboxSize) box.splice(0, box.length - _outboxSize);
  const wanted = email.trim().toLowerCase();
  return box.filter((m) => m.email.toLowerCase() === wanted).map((m) => m.link);
}

/** Applies a one-time code (once); the account it verified. */
function _applyOobCode(db: Db, code: string): EmulatorAccountRow {
  if (code === '') throw new _ServiceError('MISSING_OOB_CODE');
  const hash = _digest(code);
  const row = db
    .prepare('SELECT local_id, request_type FROM emulator_auth_oob_codes WHERE code_hash = ?')
    .get(hash) as { local_id: string; request_type: string } | undefined;
  if (!row || row.request_type !== 'VERIFY_EMAIL') throw new _ServiceError('INVALID_OOB_CODE');
  db.prepare('DELETE FROM emulator_auth_oob_codes WHERE code_hash = ?').run(hash);
  db.prepare('UPDATE emulator_auth_accounts SET email_verified = 1 WHERE local_id = ?').run(row.local_id);
  const account = _accountById(db, row.local_id);
  if (!account) throw new _ServiceError('USER_NOT_FOUND');
  return account;
}

function _update(db: Db, body: Body): Body {
  const code = _text(body, 'oobCode');
  if (code === '')
    throw new _ServiceError('OPERATION_NOT_ALLOWED', 'only applying a verification code is emulated');
  const account = _applyOobCode(db, code);
  return {
    kind: 'identitytoolkit#SetAccountInfoResponse',
    localId: account.local_id,
    email: account.email,
    emailVerified: true,
  };
}

function _refresh(db: Db, body: Body): Body {
  if (_text(body, 'grant_type') !== 'refresh_token') throw new _ServiceError('INVALID_GRANT_TYPE');
  const refreshToken = _text(body, 'refresh_token');
  if (refreshToken === '') throw new _ServiceError('MISSING_REFRESH_TOKEN');
  const row = db
    .prepare('SELECT local_id FROM emulator_auth_refresh_tokens WHERE token_hash = ?')
    .get(_digest(refreshToken)) as { local_id: string } | undefined;
  if (!row) throw new _ServiceError('INVALID_REFRESH_TOKEN');
  const account = _accountById(db, row.local_id);
  if (!account) throw new _ServiceError('USER_NOT_FOUND');
  const idToken = _issueIdToken(db, account, Math.floor(Date.now() / 1000));
  return {
    access_token: idToken,
    expires_in: String(_tokenSeconds),
    token_type: 'Bearer',
    refresh_token: refreshToken,
    id_token: idToken,
    user_id: account.local_id,
    project_id: emulatorProjectId,
  };
}

// ---------------------------------------------------------------- routes

/**
 * JSON, or the form the SDK uses for the token refresh (the stand-in hands other bodies over as
 * bytes), held to the stand-in's input limits; a refusal takes the service's form.
 */
function _body(request: FastifyRequest): Body {
  const raw = request.body;
  let body: Body = {};
  if (Buffer.isBuffer(raw) || typeof raw === 'string') {
    const text = raw.toString();
    try {
      const parsed = JSON.parse(text) as unknown;
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) body = parsed as Body;
      else body = {};
    } catch {
      body = Object.fromEntries(new URLSearchParams(text));
    }
  } else if (typeof raw === 'object' && raw !== null && !Array.isArray(raw)) body = raw as Body;
  try {
    checkInput(body, 'body');
    checkInput(request.query, 'query', 'query');
  } catch (e) {
    if (!(e instanceof InputError)) throw e;
    throw new _ServiceError(e.field === 'email' ? 'INVALID_EMAIL' : 'INVALID_ARGUMENT', e.message);
  }
  return body;
}

function _origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

async function _answer(reply: FastifyReply, work: () => Body | Promise<Body>): Promise<FastifyReply> {
  try {
    return reply.send(await work());
  } catch (e) {
    if (!(e instanceof _ServiceError)) throw e;
    const reason = { message: e.message, domain: 'global', reason: 'invalid' };
    return reply.code(400).send({ error: { code: 400, message: e.message, errors: [reason] } });
  }
}

export async function authEmulatorRoutes(
  app: FastifyInstance,
  opts: { testControl?: boolean; printMail?: boolean } = {},
): Promise<void> {
  const db = app.db;
  _ensureEmulatorTables(db);
  _signingKey(db);
  if (opts.printMail) _printsMail.add(db);

  // The preflight of the SDK's calls: the stand-in's global list does not hold the SDK's own headers.
  // The input limits are applied by `_body`, so that a refusal reaches the SDK in its own form.
  const cors = {
    config: { cors: { allowedHeaders: _sdkHeaders, methods: ['POST', 'OPTIONS'] }, ownInputLimits: true },
  };
  if (opts.testControl) _outboxes.set(db, []);
  const preflight = async (_request: FastifyRequest, reply: FastifyReply) => reply.code(204).send();
  app.options(`${identityToolkitPrefix}*`, cors, preflight);
  app.options(secureTokenPath, cors, preflight);

  const operations: Record<string, (body: Body, request: FastifyRequest) => Body | Promise<Body>> = {
    'accounts:signUp': (body) => _signUp(db, body),
    'accounts:signInWithPassword': (body) => _signInWithPassword(db, body),
    'accounts:lookup': (body) => _lookup(db, body),
    'accounts:sendOobCode': (body, request) => _sendOobCode(db, body, _origin(request)),
    'accounts:update': (body) => _update(db, body),
  };
  app.post<{ Params: { '*': string } }>(`${identityToolkitPrefix}*`, cors, async (request, reply) => {
    const name = request.params['*'];
    const operation = Object.hasOwn(operations, name) ? operations[name] : undefined;
    if (!operation) return reply.code(404).send({ error: { code: 404, message: 'NOT_FOUND', errors: [] } });
    return _answer(reply, () => operation(_body(request), request));
  });

  app.post(secureTokenPath, cors, async (request, reply) =>
    _answer(reply, () => _refresh(db, _body(request))),
  );

  // The link of the verification mail.
  app.get(emulatorActionPath, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const code = typeof query.oobCode === 'string' ? query.oobCode : '';
    reply.type('text/plain; charset=utf-8');
    if (query.mode !== 'verifyEmail') return reply.code(400).send('Unsupported action.');
    try {
      const account = _applyOobCode(db, code);
      return reply.send(`The address ${account.email} is verified. You can go back to the app.`);
    } catch (e) {
      if (!(e instanceof _ServiceError)) throw e;
      return reply.code(400).send('This verification link is not valid or was used already.');
    }
  });

  if (opts.testControl) {
    app.get(`${controlPrefix}/auth-emulator/links`, async (request, reply) => {
      const { email } = request.query as { email?: unknown };
      if (typeof email !== 'string' || email === '')
        return reply.code(400).send({ message: 'email is missing' });
      return { links: emulatorVerificationLinks(db, email) };
    });

    app.post<{ Body: { email: string } }>(
      emulatorVerifyControlPath,
      {
        schema: {
          body: {
            type: 'object',
            required: ['email'],
            properties: { email: { type: 'string', minLength: 1 } },
          },
        },
      },
      async (request, reply) => {
        if (!markEmulatorEmailVerified(db, request.body.email)) {
          return reply.code(404).send({ message: 'no emulator account with that address' });
        }
        return { ok: true };
      },
    );
  }
}
