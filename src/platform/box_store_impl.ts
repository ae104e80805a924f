import * as SQLite from 'expo-sqlite';

import type { BoxStoreBackend } from './box_store';

// One database file in the app's private database directory; one table holds the entries
// of every box, keyed by box name and key. Values are the JSON text the store was given.
const DB_NAME = 'quenora_boxes.db';

interface EntryRow {
  key: string;
  value: string;
}

class SqliteBoxStoreBackend implements BoxStoreBackend {
  private _db: SQLite.SQLiteDatabase | null = null;

  async init(): Promise<void> {
    const db = await SQLite.openDatabaseAsync(DB_NAME);
    await db.execAsync(
      'PRAGMA journal_mode = WAL;' +
        'CREATE TABLE IF NOT EXISTS box_entries (' +
        'box TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (box, key));',
    );
    this._db = db;
  }

  async loadBox(box: string): Promise<Record<string, string>> {
    const rows = await this._database().getAllAsync<EntryRow>(
      'SELECT key, value FROM box_entries WHERE box = ?',
      box,
    );
    const out: Record<string, string> = {};
    for (const row of rows) out[row.key] = row.value;
    return out;
  }

  async put(box: string, key: string, json: string): Promise<void> {
    await this._database().runAsync(
      'INSERT INTO box_entries (box, key, value) VALUES (?, ?, ?) ' +
        'ON CONFLICT (box, key) DO UPDATE SET value = excluded.value',
      box,
      key,
      json,
    );
  }

  async delete(box: string, key: string): Promise<void> {
    await this._database().runAsync('DELETE FROM box_entries WHERE box = ? AND key = ?', box, key);
  }

  async clear(box: string): Promise<void> {
    await this._database().runAsync('DELETE FROM box_entries WHERE box = ?', box);
  }

  private _database(): SQLite.SQLiteDatabase {
    if (this._db === null) throw new Error('box store used before init');
    return this._db;
  }
}

export function createBoxStoreBackend(): BoxStoreBackend {
  return new SqliteBoxStoreBackend();
}
