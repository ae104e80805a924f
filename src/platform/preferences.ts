import { createPreferencesBackend } from './preferences_impl';

/** Where the preference values are kept; every value is stored as JSON text. */
export interface PreferencesBackend {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, json: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type PreferenceValue = string | number | boolean | string[];

/**
 * The key-value preferences store. Reads are synchronous from an in-memory mirror
 * that `load()` fills once at start; writes update the mirror at once and then the disk.
 */
export class Preferences {
  private readonly _mirror = new Map<string, PreferenceValue>();
  private _loaded: Promise<void> | null = null;

  constructor(private readonly _backend: PreferencesBackend) {}

  load(): Promise<void> {
    this._loaded ??= this._backend.loadAll().then((all) => {
      for (const [key, json] of Object.entries(all)) {
        try {
          this._mirror.set(key, JSON.parse(json) as PreferenceValue);
        } catch {
          // A value this app did not write is ignored.
        }
      }
    });
    return this._loaded;
  }

  getString(key: string): string | null {
    const v = this._mirror.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this._mirror.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this._mirror.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this._mirror.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  containsKey(key: string): boolean {
    return this._mirror.has(key);
  }

  keys(): string[] {
    return [...this._mirror.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this._set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this._set(key, Math.trunc(value));
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this._set(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this._mirror.delete(key);
    return this._backend.remove(key);
  }

  private _set(key: string, value: PreferenceValue): Promise<void> {
    this._mirror.set(key, value);
    return this._backend.set(key, JSON.stringify(value));
  }
}

/**
 * In-memory backend: the test fake, also usable where nothing may touch the disk. `written`
 * collects every key ever set, so a test can tell which keys the app writes.
 */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly data = new Map<string, string>();
  readonly written = new Set<string>();
  async loadAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.data);
  }
  async set(key: string, json: string): Promise<void> {
    this.written.add(key);
    this.data.set(key, json);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

let _current: Preferences | undefined;

/** The process-wide preferences store. */
export function preferences(): Preferences {
  return (_current ??= new Preferences(createPreferencesBackend()));
}

/** Replaces the process-wide store (tests, and a restart of the services over the same backend). */
export function installPreferences(prefs: Preferences): void {
  _current = prefs;
}
