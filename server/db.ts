import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

declare module 'fastify' {
  interface FastifyInstance {
    /** The stand-in's database, shared by every route family. */
    db: Db;
  }
}

// The core tables every family relies on. Families with data of their own create their tables with
// `CREATE TABLE IF NOT EXISTS` in their route file (see `ensureTable`), so a demo database made by an
// older build keeps working.
const _coreSchema = `
CREATE TABLE IF NOT EXISTS members (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  username TEXT UNIQUE COLLATE NOCASE,
  display_name TEXT NOT NULL,
  bio TEXT NOT NULL DEFAULT '',
  avatar_url TEXT,
  role TEXT NOT NULL DEFAULT 'user',
  is_admin INTEGER NOT NULL DEFAULT 0,
  is_verified INTEGER NOT NULL DEFAULT 0,
  is_email_verified INTEGER NOT NULL DEFAULT 0,
  has_completed_onboarding INTEGER NOT NULL DEFAULT 0,
  has_completed_tour INTEGER NOT NULL DEFAULT 0,
  mother_age INTEGER,
  date_of_birth TEXT,
  is_pregnant INTEGER NOT NULL DEFAULT 0,
  pregnancy_due_date TEXT,
  badge_level INTEGER NOT NULL DEFAULT 1,
  country TEXT,
  city TEXT,
  is_banned INTEGER NOT NULL DEFAULT 0,
  banned_until TEXT,
  ban_reason TEXT,
  is_pending_name_review INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  last_login_at TEXT
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_member ON tokens(member_id);
CREATE TABLE IF NOT EXISTS member_devices (
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  device_id TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  last_seen_at TEXT NOT NULL,
  PRIMARY KEY (member_id, device_id, fingerprint)
);
CREATE TABLE IF NOT EXISTS device_bans (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  device_id TEXT,
  fingerprint TEXT,
  member_id TEXT,
  reason TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS device_bans_device ON device_bans(device_id);
CREATE INDEX IF NOT EXISTS device_bans_fingerprint ON device_bans(fingerprint);
`;

// The database holds members' health notes and password hashes: readable by its owner only.
const _fileMode = 0o600;

/** The database file and the journal files SQLite keeps beside it. */
function _databaseFiles(file: string): string[] {
  return [file, `${file}-wal`, `${file}-shm`, `${file}-journal`];
}

function _keepPrivate(file: string): void {
  for (const f of _databaseFiles(file)) {
    try {
      fs.chmodSync(f, _fileMode);
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'ENOENT') throw e;
    }
  }
}

/** Opens (and creates when needed) the database; ':memory:' gives a fresh one for tests. */
export function openDatabase(dbPath: string): Db {
  const onDisk = dbPath !== ':memory:';
  const file = path.resolve(dbPath);
  if (onDisk) {
    fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
    // Made with its mode before SQLite opens it, so it is never readable by others, even briefly;
    // the journal files SQLite adds take the mode of the database file.
    fs.closeSync(fs.openSync(file, 'a', _fileMode));
    _keepPrivate(file);
  }
  const db = new Database(dbPath);
  if (onDisk) {
    db.pragma('journal_mode = WAL');
    _keepPrivate(file);
  }
  db.pragma('foreign_keys = ON');
  db.exec(_coreSchema);
  return db;
}

// Tables already made in each database, so readers that ensure their table on every call cost nothing.
const _ensured = new WeakMap<Db, Set<string>>();

/** Creates a family's table when missing and adds columns that a newer build declares. */
export function ensureTable(db: Db, table: string, columns: Record<string, string>, extraSql = ''): void {
  if (!/^[a-z_][a-z0-9_]*$/.test(table)) throw new Error(`bad table name ${table}`);
  const signature = `${table}(${Object.keys(columns).join(',')})`;
  let done = _ensured.get(db);
  if (!done) _ensured.set(db, (done = new Set()));
  if (done.has(signature)) return;
  done.add(signature);
  const defs = Object.entries(columns).map(([name, def]) => `${name} ${def}`);
  db.exec(`CREATE TABLE IF NOT EXISTS ${table} (${defs.join(', ')}${extraSql ? `, ${extraSql}` : ''})`);
  const present = new Set((db.pragma(`table_info(${table})`) as { name: string }[]).map((c) => c.name));
  for (const [name, def] of Object.entries(columns)) {
    if (!present.has(name)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${name} ${def}`);
  }
}

export function nowIso(): string {
  return new Date().toISOString();
}
