import type { PreferencesBackend } from './preferences';

/** Every preference is one entry of the page's local storage, its key under this prefix. */
export const PREFIX = 'quenora.pref.';

class LocalStorageBackend implements PreferencesBackend {
  async loadAll(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(PREFIX)) {
        const v = localStorage.getItem(k);
        if (v !== null) out[k.slice(PREFIX.length)] = v;
      }
    }
    return out;
  }
  async set(key: string, json: string): Promise<void> {
    localStorage.setItem(PREFIX + key, json);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }
}

export function createPreferencesBackend(): PreferencesBackend {
  return new LocalStorageBackend();
}
