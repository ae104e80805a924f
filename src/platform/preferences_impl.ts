import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesBackend } from './preferences';

const PREFIX = 'quenora.pref.';

class AsyncStorageBackend implements PreferencesBackend {
  async loadAll(): Promise<Record<string, string>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    for (const [k, v] of pairs) if (v !== null) out[k.slice(PREFIX.length)] = v;
    return out;
  }
  set(key: string, json: string): Promise<void> {
    return AsyncStorage.setItem(PREFIX + key, json);
  }
  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(PREFIX + key);
  }
}

export function createPreferencesBackend(): PreferencesBackend {
  return new AsyncStorageBackend();
}
