import type { Db } from './db';

// Flows in the browser share one stand-in for a whole run. Each flow file starts from the
// demo data as it was seeded, so a flow never depends on what the files before it wrote
// (posts that push seeded ones down the feed, a member's changed profile, approved posts).
// The seeded rows are copied once into an attached in-memory database; a restore puts
// them back into the same connection, which every route holds.

const _schema = 'seed_snapshot';

interface _Table {
  name: string;
  columns: string[];
}

function _quoted(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

function _tables(db: Db, schema: string): _Table[] {
  const names = db
    .prepare(
      `SELECT name FROM ${schema}.sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name`,
    )
    .pluck()
    .all() as string[];
  return names.map((name) => ({
    name,
    columns: (db.prepare(`PRAGMA ${schema}.table_info(${_quoted(name)})`).all() as { name: string }[]).map(
      (c) => c.name,
    ),
  }));
}

function _hasSequence(db: Db, schema: string): boolean {
  return (
    db
      .prepare(`SELECT count(*) FROM ${schema}.sqlite_master WHERE name = 'sqlite_sequence'`)
      .pluck()
      .get() === 1
  );
}

/** Copies every table's rows as they are now; a later call replaces the copy. */
export function takeSeedSnapshot(db: Db): void {
  const attached = (db.prepare('PRAGMA database_list').all() as { name: string }[]).some(
    (d) => d.name === _schema,
  );
  if (attached) db.exec(`DETACH DATABASE ${_schema}`);
  db.exec(`ATTACH DATABASE ':memory:' AS ${_schema}`);
  for (const t of _tables(db, 'main')) {
    db.exec(`CREATE TABLE ${_schema}.${_quoted(t.name)} AS SELECT * FROM main.${_quoted(t.name)}`);
  }
  if (_hasSequence(db, 'main')) {
    db.exec(`CREATE TABLE ${_schema}.seq_copy AS SELECT name, seq FROM main.sqlite_sequence`);
  }
}

/**
 * Puts back the rows of the snapshot: tables made since hold no rows, and columns added
 * since take their defaults. Returns false when no snapshot was taken.
 */
export function restoreSeedSnapshot(db: Db): boolean {
  const attached = (db.prepare('PRAGMA database_list').all() as { name: string }[]).some(
    (d) => d.name === _schema,
  );
  if (!attached) return false;
  const saved = new Map(_tables(db, _schema).map((t) => [t.name, t]));
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const t of _tables(db, 'main')) {
        db.exec(`DELETE FROM main.${_quoted(t.name)}`);
        const copy = saved.get(t.name);
        if (!copy) continue;
        const shared = copy.columns
          .filter((c) => t.columns.includes(c))
          .map(_quoted)
          .join(', ');
        if (shared === '') continue;
        db.exec(
          `INSERT INTO main.${_quoted(t.name)} (${shared}) SELECT ${shared} FROM ${_schema}.${_quoted(t.name)}`,
        );
      }
      if (_hasSequence(db, 'main')) {
        db.exec('DELETE FROM main.sqlite_sequence');
        if (saved.has('seq_copy')) {
          db.exec(`INSERT INTO main.sqlite_sequence (name, seq) SELECT name, seq FROM ${_schema}.seq_copy`);
        }
      }
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
  return true;
}
