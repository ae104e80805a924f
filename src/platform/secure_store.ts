import { createSecureStore } from './secure_store_impl';

/** The encrypted key-value store: sign-in token, device id, ban and lock-out state. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * In-memory store for tests; `failWrites` makes writes and deletes fail like a broken keystore.
 * `written` collects every key ever written.
 */
export class FakeSecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  readonly written = new Set<string>();
  failWrites = false;
  async read(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('keystore unavailable');
    this.written.add(key);
    this.data.set(key, value);
  }
  async delete(key: string): Promise<void> {
    if (this.failWrites) throw new Error('keystore unavailable');
    this.data.delete(key);
  }
}

let _current: SecureStore | undefined;

export function secureStore(): SecureStore {
  return (_current ??= createSecureStore());
}

export function installSecureStore(store: SecureStore): void {
  _current = store;
}
