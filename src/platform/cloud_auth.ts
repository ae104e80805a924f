import { createCloudAuth } from './cloud_auth_impl';
import { pageOrigin } from './page_origin';

/** The cloud account that mirrors the backend sign-in, as far as the app needs it. */
export interface CloudUser {
  uid: string;
  email: string | null;
  emailVerified: boolean;
}

/**
 * A refusal of the cloud sign-in service. `code` is the service's error code without its
 * "auth/" prefix ("user-not-found", "invalid-credential", "email-already-in-use", …).
 */
export class CloudAuthError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'CloudAuthError';
  }
}

/** What a step sees when the deployment configures no cloud project. */
export const CLOUD_NOT_READY = 'cloud services not ready';

/**
 * The cloud sign-in: an e-mail and password account kept beside the backend's, used for the
 * verification mail and the token that proves a verified address. Operations that need a
 * signed-in cloud account act on the current one and fail with "no-current-user" without it.
 */
export interface CloudAuth {
  /** False when the deployment gives no cloud settings (or the platform has no cloud SDK). */
  readonly isReady: boolean;
  createAccount(email: string, password: string): Promise<CloudUser>;
  signIn(email: string, password: string): Promise<CloudUser>;
  /** The signed-in cloud account, or null. */
  currentUser(): CloudUser | null;
  sendVerificationEmail(): Promise<void>;
  /** Asks the service again for the current account (the verified flag changes there); null without one. */
  reloadUser(): Promise<CloudUser | null>;
  /** The current account's ID token, renewed first when `forceRefresh`; null without an account. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  signOut(): Promise<void>;
}

export interface CloudAuthSettings {
  apiKey: string;
  projectId: string;
  authDomain: string;
  appId: string;
  /** "host:port" or an origin of an Auth emulator; empty for the real service. */
  authEmulatorHost: string;
}

export function readCloudAuthSettings(env: Record<string, string | undefined>): CloudAuthSettings {
  const t = (v: string | undefined) => (v ?? '').trim();
  return {
    apiKey: t(env.EXPO_PUBLIC_FIREBASE_API_KEY),
    projectId: t(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    authDomain: t(env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    appId: t(env.EXPO_PUBLIC_FIREBASE_APP_ID),
    authEmulatorHost: t(env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST),
  };
}

/** A cloud project is configured: the API key and the project id are the least the SDK needs. */
export function hasCloudSettings(settings: CloudAuthSettings): boolean {
  return settings.apiKey !== '' && settings.projectId !== '';
}

/** The emulator setting that names the origin the page was served from (a stand-in serving the web build). */
export const EMULATOR_AT_PAGE_ORIGIN = 'page-origin';

/** The emulator's origin ("http://host:port"), from "host:port" or a full address; null when none. */
export function emulatorOrigin(settings: CloudAuthSettings): string | null {
  const host = settings.authEmulatorHost.replace(/\/+$/, '');
  if (host === '') return null;
  if (host === EMULATOR_AT_PAGE_ORIGIN) return pageOrigin();
  return /^https?:\/\//i.test(host) ? host : `http://${host}`;
}

let _settings: CloudAuthSettings | undefined;

/** The deployment's cloud settings. Each variable is named in full so the bundler can inline it. */
export function cloudAuthSettings(): CloudAuthSettings {
  return (_settings ??= readCloudAuthSettings({
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
  }));
}

/** What the app has without a usable cloud sign-in: nothing is signed in and every operation refuses. */
export class UnavailableCloudAuth implements CloudAuth {
  readonly isReady = false;

  constructor(private readonly _reason: string = CLOUD_NOT_READY) {}

  private _refuse(): Promise<never> {
    return Promise.reject(new CloudAuthError('not-ready', this._reason));
  }
  createAccount(): Promise<CloudUser> {
    return this._refuse();
  }
  signIn(): Promise<CloudUser> {
    return this._refuse();
  }
  currentUser(): CloudUser | null {
    return null;
  }
  sendVerificationEmail(): Promise<void> {
    return this._refuse();
  }
  async reloadUser(): Promise<CloudUser | null> {
    return null;
  }
  async getIdToken(): Promise<string | null> {
    return null;
  }
  async signOut(): Promise<void> {}
}

interface _FakeAccount {
  uid: string;
  email: string;
  password: string;
  emailVerified: boolean;
}

export type FakeCloudOperation =
  'createAccount' | 'signIn' | 'sendVerificationEmail' | 'reloadUser' | 'getIdToken';

/**
 * Test fake: accounts in memory, keyed by the lower-cased address. `markVerified` plays the
 * member following the link of her verification mail; `failNext` makes one operation fail with a
 * code (or any error); `verificationMails` lists the addresses mailed, in order.
 */
export class FakeCloudAuth implements CloudAuth {
  readonly accounts = new Map<string, _FakeAccount>();
  readonly verificationMails: string[] = [];
  readonly calls: string[] = [];
  private readonly _failures = new Map<FakeCloudOperation, Error>();
  private _current: _FakeAccount | null = null;
  private _nextUid = 1;
  /** Held by every operation while set (to order steps in a test). */
  gate: Promise<void> | null = null;

  constructor(readonly isReady = true) {}

  addAccount(email: string, password: string, emailVerified = false): CloudUser {
    const account = { uid: `fake-uid-${this._nextUid++}`, email, password, emailVerified };
    this.accounts.set(email.toLowerCase(), account);
    return this._view(account);
  }

  markVerified(email: string): boolean {
    const account = this.accounts.get(email.toLowerCase());
    if (account) account.emailVerified = true;
    return account !== undefined;
  }

  failNext(operation: FakeCloudOperation, failure: string | Error): void {
    this._failures.set(operation, typeof failure === 'string' ? new CloudAuthError(failure) : failure);
  }

  private async _enter(operation: FakeCloudOperation | 'signOut'): Promise<void> {
    this.calls.push(operation);
    if (this.gate) await this.gate;
    if (operation === 'signOut') return;
    if (!this.isReady) throw new CloudAuthError('not-ready', CLOUD_NOT_READY);
    const failure = this._failures.get(operation);
    if (failure) {
      this._failures.delete(operation);
      throw failure;
    }
  }

  private _view(account: _FakeAccount): CloudUser {
    return { uid: account.uid, email: account.email, emailVerified: account.emailVerified };
  }

  private _requireCurrent(): _FakeAccount {
    if (!this._current) throw new CloudAuthError('no-current-user');
    return this._current;
  }

  async createAccount(email: string, password: string): Promise<CloudUser> {
    await this._enter('createAccount');
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) throw new CloudAuthError('invalid-email');
    if (password.length < 6) throw new CloudAuthError('weak-password');
    if (this.accounts.has(email.toLowerCase())) throw new CloudAuthError('email-already-in-use');
    this.addAccount(email, password);
    this._current = this.accounts.get(email.toLowerCase()) ?? null;
    return this._view(this._requireCurrent());
  }

  async signIn(email: string, password: string): Promise<CloudUser> {
    await this._enter('signIn');
    const account = this.accounts.get(email.toLowerCase());
    if (!account) throw new CloudAuthError('user-not-found');
    if (account.password !== password) throw new CloudAuthError('wrong-password');
    this._current = account;
    return this._view(account);
  }

  currentUser(): CloudUser | null {
    return this._current ? this._view(this._current) : null;
  }

  async sendVerificationEmail(): Promise<void> {
    await this._enter('sendVerificationEmail');
    this.verificationMails.push(this._requireCurrent().email);
  }

  async reloadUser(): Promise<CloudUser | null> {
    await this._enter('reloadUser');
    return this._current ? this._view(this._current) : null;
  }

  async getIdToken(_forceRefresh = false): Promise<string | null> {
    await this._enter('getIdToken');
    const c = this._current;
    return c ? `fake-id-token.${c.uid}.${c.emailVerified ? 'verified' : 'unverified'}` : null;
  }

  async signOut(): Promise<void> {
    await this._enter('signOut');
    this._current = null;
  }
}

let _current: CloudAuth | undefined;

/** The process-wide cloud sign-in, made at first use from the deployment's settings. */
export function cloudAuth(): CloudAuth {
  return (_current ??= createCloudAuth(cloudAuthSettings()));
}

/** Replaces the cloud sign-in (tests). */
export function installCloudAuth(impl: CloudAuth): void {
  _current = impl;
}
