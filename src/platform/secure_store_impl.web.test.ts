import { webcrypto } from 'node:crypto';

import { IDBFactory } from 'fake-indexeddb';

import { captureLogs } from '../utils/logger';
import type { SecureStore } from './secure_store';
import { createSecureStore } from './secure_store_impl.web';

const crypto = webcrypto as unknown as Crypto;

/** One browser origin: every store opened on it shares its IndexedDB, like tabs of one site. */
let origin: IDBFactory;
beforeEach(() => {
  origin = new IDBFactory();
});

const tab = (): SecureStore => createSecureStore({ indexedDB: origin, crypto });

/** The store's database as another script of the origin sees it. */
async function raw<T>(store: 'keys' | 'values', work: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = origin.open('quenora_secure');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  try {
    return await new Promise<T>((resolve, reject) => {
      const req = work(db.transaction(store, 'readwrite').objectStore(store));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  } finally {
    db.close();
  }
}

interface SealedRecord {
  v?: number;
  iv: Uint8Array;
  data: ArrayBuffer;
}

describe('the web encrypted store', () => {
  it('keeps one master key when two tabs start at once, so a third reads what both wrote', async () => {
    const [a, b] = [tab(), tab()];
    await Promise.all([a.write('auth_token', 'tok-a'), b.write('device_id', 'dev-b')]);

    const c = tab();
    await expect(c.read('auth_token')).resolves.toBe('tok-a');
    await expect(c.read('device_id')).resolves.toBe('dev-b');
    await expect(a.read('device_id')).resolves.toBe('dev-b');
    await expect(b.read('auth_token')).resolves.toBe('tok-a');
  });

  it('reads a missing or deleted value as absent, and stores nothing in the clear', async () => {
    const s = tab();
    await expect(s.read('auth_token')).resolves.toBeNull();
    await s.write('auth_token', 'سر-123');
    const sealed = await raw('values', (v) => v.get('auth_token') as IDBRequest<SealedRecord>);
    expect(new TextDecoder().decode(sealed.data)).not.toContain('123');
    await expect(s.read('auth_token')).resolves.toBe('سر-123');
    await s.delete('auth_token');
    await expect(s.read('auth_token')).resolves.toBeNull();
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'moved from another key name',
      async () => {
        await tab().write('device_id', 'dev-1');
        const sealed = await raw('values', (v) => v.get('device_id'));
        await raw('values', (v) => v.put(sealed, 'auth_token'));
      },
    ],
    [
      'with changed bytes',
      async () => {
        await tab().write('auth_token', 'tok');
        const sealed = await raw('values', (v) => v.get('auth_token') as IDBRequest<SealedRecord>);
        const bytes = new Uint8Array(sealed.data.slice(0));
        bytes[0] = bytes[0]! ^ 0xff;
        await raw('values', (v) => v.put({ ...sealed, data: bytes.buffer }, 'auth_token'));
      },
    ],
    [
      'sealed under a master key that is gone',
      async () => {
        await tab().write('auth_token', 'tok');
        await raw('keys', (k) => k.clear());
      },
    ],
    [
      'that is no sealed value at all',
      async () => {
        await tab().write('device_id', 'dev-1');
        await raw('values', (v) => v.put('tok-in-the-clear', 'auth_token'));
      },
    ],
  ])('reads a value %s as absent, says so, and takes a new one', async (_name, spoil) => {
    await spoil();
    const logs = captureLogs();
    const s = tab();

    await expect(s.read('auth_token')).resolves.toBeNull();
    expect(logs.lines).toEqual([
      expect.stringMatching(
        /^\[SecureStore\] Stored value of "auth_token" cannot be opened and reads as absent: /,
      ),
    ]);
    await s.write('auth_token', 'fresh');
    await expect(tab().read('auth_token')).resolves.toBe('fresh');
  });

  it('reads a value sealed before values were bound to their key name, and binds it', async () => {
    await tab().write('device_id', 'makes-the-key');
    const key = await raw('keys', (k) => k.get('master') as IDBRequest<CryptoKey>);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode('old-tok'),
    );
    await raw('values', (v) => v.put({ iv, data }, 'auth_token'));

    await expect(tab().read('auth_token')).resolves.toBe('old-tok');

    const after = await raw('values', (v) => v.get('auth_token') as IDBRequest<SealedRecord>);
    expect(after.v).toBe(2);
    await expect(tab().read('auth_token')).resolves.toBe('old-tok');
  });
});
