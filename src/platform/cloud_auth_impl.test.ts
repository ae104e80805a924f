import path from 'node:path';

import { verifyEmulatorIdToken } from '../../server/routes/auth_emulator';
import { startStandIn, type StandIn } from '../../server/test_harness';
import { CloudAuthError, type CloudAuthSettings } from './cloud_auth';
import {
  type AuthSessionStorage,
  createCloudAuth,
  NativeFirebaseCloudAuth,
  type ReactNativeFirebaseSdk,
} from './cloud_auth_impl';

// The React Native build of the SDK's auth part, the one the app bundler picks on Android. Node
// would pick the Node build, which has no persistence for a handed-in store.
const rnAuthBuild = path.join(
  path.dirname(require.resolve('@firebase/auth/package.json')),
  'dist/rn/index.js',
);

class MemoryStorage implements AuthSessionStorage {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
  /** The signed-in account the SDK wrote, if any. */
  storedUser(): { email?: string } | null {
    const entry = [...this.items].find(([k]) => k.startsWith('firebase:authUser:'));
    return entry ? JSON.parse(entry[1]) : null;
  }
}

let standIn: StandIn;
let n = 0;
const opened: NativeFirebaseCloudAuth[] = [];

beforeAll(async () => {
  standIn = await startStandIn({ seed: false });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control.reset());
afterEach(async () => {
  await Promise.all(opened.splice(0).map((a) => a.close()));
});

function settings(): CloudAuthSettings {
  return {
    apiKey: 'stand-in-key',
    projectId: 'quenora-stand-in',
    authDomain: '',
    appId: '',
    authEmulatorHost: standIn.baseUrl.replace(/^http:\/\//, ''),
  };
}

function androidAuth(storage: AuthSessionStorage): NativeFirebaseCloudAuth {
  const load = async (): Promise<ReactNativeFirebaseSdk> => ({
    app: await import('firebase/app'),
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    auth: require(rnAuthBuild),
    storage,
  });
  const auth = new NativeFirebaseCloudAuth(settings(), { appName: `android-${++n}`, load });
  opened.push(auth);
  return auth;
}

const sent = () => standIn.control.requests().filter((r) => r.path.endsWith('accounts:sendOobCode')).length;

describe('cloud sign-in on Android against the stand-in emulator', () => {
  it('creates the account, mails, reloads once verified and resends, keeping the session in the store', async () => {
    const storage = new MemoryStorage();
    const auth = androidAuth(storage);
    const email = `layla.${n}@example.com`;

    expect(await auth.createAccount(email, 'secret123')).toMatchObject({ email, emailVerified: false });
    expect(storage.storedUser()).toMatchObject({ email });

    const before = sent();
    await auth.sendVerificationEmail();
    expect(standIn.verificationLinks(email)).toHaveLength(1);
    expect(await auth.reloadUser()).toMatchObject({ emailVerified: false });

    expect(standIn.markEmailVerified(email)).toBe(true);
    expect(await auth.reloadUser()).toMatchObject({ email, emailVerified: true });
    const token = await auth.getIdToken(true);
    expect(verifyEmulatorIdToken(standIn.app.db, token!)).toMatchObject({ email, emailVerified: true });

    await auth.sendVerificationEmail();
    expect(sent() - before).toBe(2);

    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
    expect(storage.storedUser()).toBeNull();
  });

  it('signs in to the mirror account from a second device and refuses a wrong password with its code', async () => {
    const email = `sara.${n}@example.com`;
    await androidAuth(new MemoryStorage()).createAccount(email, 'secret123');

    const other = androidAuth(new MemoryStorage());
    const refusal = other.signIn(email, 'wrong-pass');
    await expect(refusal).rejects.toBeInstanceOf(CloudAuthError);
    await expect(refusal).rejects.toMatchObject({ code: 'wrong-password' });
    expect(other.currentUser()).toBeNull();
    expect(await other.signIn(email.toUpperCase(), 'secret123')).toMatchObject({ email });
    await expect(androidAuth(new MemoryStorage()).sendVerificationEmail()).rejects.toMatchObject({
      code: 'no-current-user',
    });
  });

  it('stays not ready without cloud settings', async () => {
    const auth = createCloudAuth({ ...settings(), apiKey: '' });
    expect(auth.isReady).toBe(false);
    await expect(auth.signIn('a@b.c', 'secret123')).rejects.toMatchObject({ code: 'not-ready' });
  });
});
