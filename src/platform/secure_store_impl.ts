import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure_store';

class NativeSecureStore implements SecureStore {
  read(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key);
  }
  write(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(key, value);
  }
  delete(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key);
  }
}

export function createSecureStore(): SecureStore {
  return new NativeSecureStore();
}
