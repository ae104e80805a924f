import type { FirebaseApp } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';

import {
  type CloudAuth,
  CloudAuthError,
  type CloudAuthSettings,
  type CloudUser,
  emulatorOrigin,
} from './cloud_auth';
import { log } from '../utils/logger';

/** The two parts of the firebase JS SDK the cloud sign-in uses. */
export interface FirebaseSdk {
  app: typeof import('firebase/app');
  auth: typeof import('firebase/auth');
}

/**
 * What differs between platforms: where the SDK comes from (loaded on first use) and how the
 * Auth instance of an app is made (the web keeps the session in the browser's storage, Android
 * needs a persistence handed to it).
 */
export interface FirebaseAuthPlatform<S extends FirebaseSdk = FirebaseSdk> {
  load(): Promise<S>;
  startAuth(sdk: S, app: FirebaseApp): Auth;
}

/** The SDK's error code without its "auth/" prefix; anything else is passed on unchanged. */
export function translateAuthError(e: unknown): unknown {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  if (typeof code !== 'string') return e;
  const bare = code.startsWith('auth/') ? code.slice('auth/'.length) : code;
  return new CloudAuthError(bare, e instanceof Error ? e.message : bare);
}

function _view(user: User): CloudUser {
  return { uid: user.uid, email: user.email, emailVerified: user.emailVerified };
}

/**
 * The cloud sign-in on the firebase JS SDK. The SDK starts at first use, so a build that never
 * signs in never loads it; with an emulator address it talks only to that emulator.
 */
export class FirebaseJsCloudAuth<S extends FirebaseSdk = FirebaseSdk> implements CloudAuth {
  readonly isReady = true;
  private _app: FirebaseApp | null = null;
  private _auth: Auth | null = null;

  /** `appName` keeps several instances apart (tests); the app itself uses the default one. */
  constructor(
    private readonly _settings: CloudAuthSettings,
    private readonly _platform: FirebaseAuthPlatform<S>,
    private readonly _appName?: string,
  ) {}

  private async _start(): Promise<{ auth: Auth; sdk: S }> {
    const sdk = await this._platform.load();
    if (this._auth) return { auth: this._auth, sdk };
    const { getApps, initializeApp } = sdk.app;
    const s = this._settings;
    const options = {
      apiKey: s.apiKey,
      projectId: s.projectId,
      ...(s.authDomain ? { authDomain: s.authDomain } : {}),
      ...(s.appId ? { appId: s.appId } : {}),
    };
    const name = this._appName ?? '[DEFAULT]';
    this._app =
      getApps().find((a) => a.name === name) ??
      (this._appName ? initializeApp(options, this._appName) : initializeApp(options));
    const auth = this._platform.startAuth(sdk, this._app);
    const emulator = emulatorOrigin(s);
    if (emulator) {
      // Must come before the first request of this Auth instance.
      sdk.auth.connectAuthEmulator(auth, emulator, { disableWarnings: true });
      log.info(`[Firebase Auth] Using the Auth emulator at ${emulator}`);
    }
    this._auth = auth;
    return { auth, sdk };
  }

  private async _run<T>(op: (auth: Auth, sdk: FirebaseSdk['auth']) => Promise<T>): Promise<T> {
    try {
      const { auth, sdk } = await this._start();
      return await op(auth, sdk.auth);
    } catch (e) {
      throw translateAuthError(e);
    }
  }

  private _requireUser(auth: Auth): User {
    const user = auth.currentUser;
    if (!user) throw new CloudAuthError('no-current-user');
    return user;
  }

  createAccount(email: string, password: string): Promise<CloudUser> {
    return this._run(async (auth, sdk) =>
      _view((await sdk.createUserWithEmailAndPassword(auth, email, password)).user),
    );
  }

  signIn(email: string, password: string): Promise<CloudUser> {
    return this._run(async (auth, sdk) =>
      _view((await sdk.signInWithEmailAndPassword(auth, email, password)).user),
    );
  }

  currentUser(): CloudUser | null {
    const user = this._auth?.currentUser;
    return user ? _view(user) : null;
  }

  sendVerificationEmail(): Promise<void> {
    return this._run((auth, sdk) => sdk.sendEmailVerification(this._requireUser(auth)));
  }

  reloadUser(): Promise<CloudUser | null> {
    return this._run(async (auth, sdk) => {
      const user = auth.currentUser;
      if (!user) return null;
      await sdk.reload(user);
      return _view(user);
    });
  }

  getIdToken(forceRefresh = false): Promise<string | null> {
    return this._run(async (auth, sdk) => {
      const user = auth.currentUser;
      return user ? sdk.getIdToken(user, forceRefresh) : null;
    });
  }

  signOut(): Promise<void> {
    if (!this._auth) return Promise.resolve();
    return this._run((auth, sdk) => sdk.signOut(auth));
  }

  /** Signs out and ends this instance's SDK app (tests; the app keeps its one for the whole run). */
  async close(): Promise<void> {
    const app = this._app;
    if (!app) return;
    await this.signOut().catch(() => {});
    this._auth = null;
    this._app = null;
    await (await this._platform.load()).app.deleteApp(app);
  }
}
