import {
  anyTextOrNone,
  asObject,
  firstPresent,
  isJsonObject,
  strictBool,
  strictText,
} from '../../models/json_read';
import { AppTime } from '../../models/app_time';
import { UserProfile } from '../../models/user_profile';
import { CLOUD_NOT_READY, cloudAuth, CloudAuthError, type CloudUser } from '../../platform/cloud_auth';
import { secureStore } from '../../platform/secure_store';
import { type ApiResult, type JsonObject } from '../api_service';
import { ScreenProtectionService } from '../screen_protection_service';
import { SecureKeys } from '../stored_keys';
import type { AppState, AppStateChanges } from './app_state';
import { achievementsCleared } from './achievement_actions';
import { scheduleCloudStep } from './cloud_steps';
import { sessionWrites, type SessionWrites } from './session_guard';
import { log } from '../../utils/logger';
import { storeText } from './store_texts';

/** Lock-out state of a refused login, in the encrypted store; the login screen reads it. */
export const KEY_LOGIN_LOCKED_UNTIL = SecureKeys.loginLockedUntil;
export const KEY_LOGIN_UNDER_REVIEW = SecureKeys.loginUnderReview;
export const KEY_LOGIN_LOCKOUT_REASON = SecureKeys.loginLockoutReason;
export const KEY_LOGIN_LOCKED_EMAIL = SecureKeys.loginLockedEmail;
export const LOGIN_LOCKOUT_KEYS = [
  KEY_LOGIN_LOCKED_UNTIL,
  KEY_LOGIN_UNDER_REVIEW,
  KEY_LOGIN_LOCKOUT_REASON,
  KEY_LOGIN_LOCKED_EMAIL,
] as const;

export const ERR_LOGIN_FAILED = storeText('login_failed');
export const ERR_LOGIN_UNEXPECTED_PREFIX = storeText('login_unexpected_prefix');
export const ERR_GOOGLE_FAILED = storeText('google_failed');
export const ERR_REGISTER_FAILED = storeText('register_failed');
export const ERR_REGISTER_UNEXPECTED_PREFIX = storeText('register_unexpected_prefix');
export const ERR_VERIFY_FAILED = storeText('verify_failed');
export const ERR_PASSWORD_FAILED = storeText('password_failed');
export const ERR_USERNAME_FAILED = storeText('username_failed');
export const ERR_RESET_FAILED = storeText('reset_failed');
const LOCKED_REASON = storeText('locked_reason');
const REVIEW_REASON = storeText('review_reason');
const USERNAME_FREE = storeText('username_free');
const USERNAME_TAKEN = storeText('username_taken');
const USERNAME_CHECK_LATER = storeText('username_check_later');
const USERNAME_CHECK_FAILED = storeText('username_check_failed');

/** The answer of a username availability check, in one of its three shapes. */
export type UsernameCheck =
  | { available: boolean; message: string; errorCode: string | null }
  | { cancelled: true }
  | { available: null; networkError: boolean; message: string };

function _errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function _stack(e: unknown): string {
  return e instanceof Error && e.stack ? e.stack : '';
}

/** The profile of a sign-in answer: its "user" member, or the answer itself when it has none. */
function _profileJson(body: JsonObject): unknown {
  return body.user === undefined || body.user === null ? body : body.user;
}

/** The bearer token of a sign-in answer ("token", else "accessToken"), as text; null when none. */
function _tokenOf(body: JsonObject): string | null {
  const token = anyTextOrNone(body, ['token', 'accessToken']);
  return token === null || token === '' ? null : token;
}

/** What the device kept of a member who signs in: her profile with it, the store's other changes, their writes. */
interface _KeptOnDevice {
  user: UserProfile;
  changes: AppStateChanges;
  persist: () => Promise<void>;
}

/**
 * The steps every accepted sign-in or registration shares: a new session, the member, her token
 * saved, screen protection and one notification. `loadSaved` puts what the device kept of her
 * into her profile, before the views hear. Nothing of an earlier member's session is carried
 * into this one, and the views see the new member only once she is whole.
 */
async function _openSession(
  state: AppState,
  user: UserProfile,
  body: JsonObject,
  loadSaved: (user: UserProfile, writes: SessionWrites) => _KeptOnDevice = (u) => ({
    user: u,
    changes: {},
    persist: async () => {},
  }),
  alongside: AppStateChanges = {},
): Promise<void> {
  state._nextSession();
  const isCurrent = state.sessionGuard();
  // What the caller ends with the sign-in (a loading flag) ends also when the session does.
  const ended = () => {
    if (Object.keys(alongside).length > 0) state.update(alongside);
  };
  let changes: AppStateChanges = {
    ...alongside,
    ...achievementsCleared(),
    user,
    isLoggedIn: true,
    trustScore: null,
    pregnancyStatus: null,
  };
  const token = _tokenOf(body);
  if (token !== null) {
    state.apiService.token = token;
    // Nothing of the former member is hers: no trust score of theirs is copied for her.
    const saved = await state._saveToken(token, user, null);
    if (saved === null) return ended();
    changes = { ...changes, ...state._signInSaved(user, saved) };
  }
  const loaded = loadSaved(changes.user ?? user, sessionWrites(isCurrent));
  if (!isCurrent()) return ended();
  state.update({ ...changes, ...loaded.changes, user: loaded.user });
  if (token !== null) void state.initPushNotifications();
  await loaded.persist();
  void ScreenProtectionService.applyProtection(state.user.isAdmin);
}

/**
 * What a signed-in member's screens need first. `inTurn` waits for each load before the next;
 * otherwise all start before this returns and nobody waits for them.
 */
async function _loadSessionData(state: AppState, inTurn: boolean): Promise<void> {
  const loads = [
    () => state.fetchPosts(),
    () => state.fetchNotifications(),
    () => state.fetchTrustScore(),
    () => state.fetchSavedPosts(),
    async () => {
      state._startNotificationsTimer();
      await state.updateAppWidget();
    },
  ];
  const isCurrent = state.sessionGuard();
  for (const load of loads) {
    if (!isCurrent()) return;
    if (inTurn) await load();
    else void load();
  }
}

/**
 * A change of the member's account the backend must accept first: then `apply` changes the member,
 * the views hear of it and the saved session is written again with it. Answers null or the failure.
 */
async function _acceptedAccountChange(
  state: AppState,
  tag: string,
  failure: string,
  call: () => Promise<ApiResult<unknown>>,
  change: (user: UserProfile) => UserProfile,
): Promise<string | null> {
  const isCurrent = state.sessionGuard();
  try {
    const result = await call();
    if (!result.isSuccess) return result.error ?? failure;
    // The member signed out meanwhile: the accepted change is hers, not the next member's.
    if (!isCurrent()) return null;
    state.update({ user: change(state.user) });
    const token = await secureStore().read(SecureKeys.authToken);
    if (!token || !isCurrent()) return null;
    const saved = await state._saveToken(token, state.user);
    if (saved !== null) {
      state.update(state._signInSaved(state.user, saved));
      void state.initPushNotifications();
    }
    return null;
  } catch (e) {
    log.info(`[${tag}] Error: ${String(e)}`);
    return failure;
  }
}

/**
 * A cloud sign-in that lands after its member signed out would be left to the next member on the
 * device (her verification mail would go to it): it is signed out again. True when it was.
 */
async function _leaveCloudIfEnded(isCurrent: () => boolean): Promise<boolean> {
  if (isCurrent()) return false;
  try {
    await cloudAuth().signOut();
  } catch (e) {
    log.info(`[Firebase Auth] Error signing out: ${String(e)}`);
  }
  return true;
}

/** A sign-in was accepted: the lock or review a refused one left on this device is over. */
async function _clearLockout(): Promise<void> {
  try {
    for (const key of LOGIN_LOCKOUT_KEYS) await secureStore().delete(key);
  } catch (e) {
    log.info(`Error clearing local lockout cache: ${String(e)}`);
  }
}

function _isNetworkFailure(status: number, error: string | null): boolean {
  if (status === 0 || status >= 500) return true;
  const text = (error ?? '').toLowerCase();
  return ['اتصال', 'connection', 'timeout', 'مهلة'].some((word) => text.includes(word));
}

/** The sign-in and account operations: login, Google, registration, verification, password, username. */
export class AuthActions {
  /** A member is signed in and has chosen no username yet. */
  get needsUsername(): boolean {
    const self = this as unknown as AppState;
    return self.isLoggedIn && !self.isGuest && !self.user.hasUsername;
  }

  async login(this: AppState, email: string, password: string): Promise<string | null> {
    try {
      const result = await this.apiService.login(email, password);
      const body = result.data;
      if (result.isSuccess && body !== null) {
        await _clearLockout();
        scheduleCloudStep(this, () => this._cloudLoginStep(email, password));
        await this._takeSignInAnswer(body);
        void _loadSessionData(this, false);
        await this.updateActivityStreak();
        return null;
      }
      if (isJsonObject(body)) await this._storeLockout(email, body, result.error);
      return result.error ?? ERR_LOGIN_FAILED;
    } catch (e) {
      log.info(`Unexpected login error: ${String(e)}\n${_stack(e)}`);
      return ERR_LOGIN_UNEXPECTED_PREFIX + _errorText(e);
    }
  }

  /** Keeps the lock or review state of a refused login, for the login screen to block its form. */
  async _storeLockout(this: AppState, email: string, body: JsonObject, error: string | null): Promise<void> {
    const store = secureStore();
    const isLocked = body.isLocked === true;
    const isUnderReview = body.isUnderReview === true;
    const lockedUntil =
      body.lockedUntil === undefined || body.lockedUntil === null
        ? null
        : anyTextOrNone(body, ['lockedUntil']);
    if (isLocked && lockedUntil !== null) {
      await store.write(KEY_LOGIN_LOCKED_UNTIL, lockedUntil);
      await store.write(KEY_LOGIN_LOCKOUT_REASON, error ?? LOCKED_REASON);
      await store.write(KEY_LOGIN_LOCKED_EMAIL, email);
    } else if (isUnderReview) {
      await store.write(KEY_LOGIN_UNDER_REVIEW, 'true');
      await store.write(KEY_LOGIN_LOCKOUT_REASON, error ?? REVIEW_REASON);
      await store.write(KEY_LOGIN_LOCKED_EMAIL, email);
    }
  }

  /**
   * The steps every accepted sign-in shares: the profile, the member state, the token save, the
   * onboarding and tour state, screen protection, and one notification.
   */
  async _takeSignInAnswer(this: AppState, body: JsonObject, alongside: AppStateChanges = {}): Promise<void> {
    await _openSession(
      this,
      UserProfile.fromJson(_profileJson(body)),
      body,
      (user, writes) => {
        const onboarding = this._storedOnboarding(user, writes);
        const answered = onboarding?.value ?? user;
        const tour = this._storedTour(answered, writes);
        return {
          user: answered,
          changes: { hasCompletedTour: tour.value },
          persist: async () => {
            await onboarding?.persist();
            await tour.persist();
          },
        };
      },
      alongside,
    );
  }

  /** Signs in to the cloud account of the same address, creating it when the cloud has none. */
  async _cloudLoginStep(this: AppState, email: string, password: string): Promise<void> {
    const cloud = cloudAuth();
    if (!cloud.isReady) {
      log.info(`[Firebase Auth] Login cloud step skipped: ${CLOUD_NOT_READY}`);
      return;
    }
    const isCurrent = this.sessionGuard();
    try {
      try {
        await cloud.signIn(email, password);
      } catch (e) {
        if (!(e instanceof CloudAuthError)) throw e;
        if (e.code === 'user-not-found' || e.code === 'invalid-credential') {
          // An account the cloud does not know yet (a member from before the cloud sign-in).
          await cloud.createAccount(email, password).catch(() => {});
        } else {
          log.info(`[Firebase Auth] Login error: ${e.code}`);
        }
      }
      await _leaveCloudIfEnded(isCurrent);
    } catch (e) {
      log.info(`[Firebase Auth] Error during login Firebase step: ${String(e)}`);
    }
  }

  async loginWithGoogle(this: AppState, code: string, redirectUri: string): Promise<string | null> {
    this.update({ isLoading: true, errorMessage: null });
    try {
      const result = await this.apiService.googleLogin(code, redirectUri);
      const body = result.data;
      // The flag ends with the refusal, or with the sign-in's own notification.
      if (!result.isSuccess || body === null) {
        this.update({ isLoading: false });
        return result.error ?? ERR_GOOGLE_FAILED;
      }
      await _clearLockout();
      await this._takeSignInAnswer(body, { isLoading: false });
      await _loadSessionData(this, true);
      return null;
    } catch (e) {
      log.info(`[loginWithGoogle] Error: ${String(e)}`);
      this.update({ isLoading: false });
      return ERR_LOGIN_UNEXPECTED_PREFIX + _errorText(e);
    }
  }

  async register(
    this: AppState,
    email: string,
    displayName: string,
    password: string,
    username: string,
  ): Promise<string | null> {
    try {
      const result = await this.apiService.register(displayName, email, password, username);
      const body = result.data;
      if (!result.isSuccess || body === null) return result.error ?? ERR_REGISTER_FAILED;
      scheduleCloudStep(this, () => this._cloudRegistrationStep(email, password));

      const o = asObject(_profileJson(body), 'user profile');
      const created = firstPresent(o, ['createdAt', 'created_at'])?.value ?? null;
      const user = new UserProfile({
        id: anyTextOrNone(o, ['id']) ?? anyTextOrNone(o, ['userId']) ?? '',
        displayName: strictText(o, ['displayName'], displayName),
        username: strictText(o, ['username', 'userName'], username),
        email: strictText(o, ['email'], email),
        joinDate: UserProfile.formatDate(created),
        rawJoinDate: created === null ? null : AppTime.parse(String(created)),
        isVerified: strictBool(o, ['isVerified', 'is_verified'], false),
        isEmailVerified: strictBool(o, ['isEmailVerified', 'is_email_verified'], false),
      });
      await _openSession(this, user, body);
      void this.fetchNotifications();
      void this.fetchTrustScore();
      this._startNotificationsTimer();
      return null;
    } catch (e) {
      log.info(`Unexpected registration error: ${String(e)}\n${_stack(e)}`);
      return ERR_REGISTER_UNEXPECTED_PREFIX + _errorText(e);
    }
  }

  /** Creates the cloud account of a new member (or signs in to one left from before) and mails the check. */
  async _cloudRegistrationStep(this: AppState, email: string, password: string): Promise<void> {
    const cloud = cloudAuth();
    if (!cloud.isReady) {
      log.info(`[Firebase Auth] Registration cloud step skipped: ${CLOUD_NOT_READY}`);
      return;
    }
    const isCurrent = this.sessionGuard();
    try {
      let account: CloudUser | null = null;
      try {
        account = await cloud.createAccount(email, password);
      } catch (e) {
        if (!(e instanceof CloudAuthError)) throw e;
        if (e.code !== 'email-already-in-use') {
          log.info(`[Firebase Auth] Non-critical error during registration: ${e.code}`);
          return;
        }
        try {
          account = await cloud.signIn(email, password);
        } catch {
          log.info('[Firebase Auth] Could not sign in existing Firebase user');
          return;
        }
      }
      if (account === null || (await _leaveCloudIfEnded(isCurrent))) return;
      try {
        await cloud.sendVerificationEmail();
      } catch (e) {
        log.info(`[Firebase Auth] Error sending verification email: ${String(e)}`);
      }
    } catch (e) {
      log.info(`[Firebase Auth] Error during registration Firebase step: ${String(e)}`);
    }
  }

  async verifyEmailOnBackend(this: AppState, idToken: string): Promise<string | null> {
    return _acceptedAccountChange(
      this,
      'verifyEmailOnBackend',
      ERR_VERIFY_FAILED,
      () => this.apiService.verifyEmail(idToken),
      (user) => user.copyWith({ isEmailVerified: true }),
    );
  }

  /**
   * Mails the verification of the cloud service's current account again: true once mailed, false
   * when there is no cloud account to mail (nothing was sent). Sign-out signs the cloud account out
   * too, so the current one is this member's. Failures reach the caller.
   */
  async resendVerificationEmail(this: AppState): Promise<boolean> {
    const cloud = cloudAuth();
    if (cloud.currentUser() === null) {
      log.info('[Firebase Auth] No cloud account to resend the verification email to');
      return false;
    }
    try {
      await cloud.sendVerificationEmail();
      return true;
    } catch (e) {
      log.info(`[Firebase Auth] Error resending verification email: ${String(e)}`);
      throw e;
    }
  }

  /**
   * Asks the backend to mail a reset link to `email`: null once it accepted, else the text to show.
   * The answer is the same whether or not the address has an account.
   */
  async requestPasswordReset(this: AppState, email: string): Promise<string | null> {
    try {
      const result = await this.apiService.forgotPassword(email);
      return result.isSuccess ? null : (result.error ?? ERR_RESET_FAILED);
    } catch (e) {
      log.info(`[requestPasswordReset] Error: ${String(e)}`);
      return ERR_RESET_FAILED;
    }
  }

  /** The current password proves the member; `newPassword` replaces it. */
  async changePassword(this: AppState, currentPassword: string, newPassword: string): Promise<string | null> {
    this.update({ errorMessage: null });
    const result = await this.apiService.changePassword(currentPassword, newPassword);
    return result.isSuccess ? null : (result.error ?? ERR_PASSWORD_FAILED);
  }

  async setUsername(this: AppState, username: string): Promise<string | null> {
    return _acceptedAccountChange(
      this,
      'setUsername',
      ERR_USERNAME_FAILED,
      () => this.apiService.setUsername(username),
      (user) => user.copyWith({ username }),
    );
  }

  /** Asks whether a username is free; a newer check cancels this one, which then answers cancelled. */
  async checkUsernameAvailability(this: AppState, username: string): Promise<UsernameCheck> {
    this.usernameCheckToken?.abort();
    const token = new AbortController();
    this.track({ usernameCheckToken: token });
    const result = await this.apiService.checkUsernameAvailability(
      username,
      token.signal,
      this.isArabic ? 'ar' : 'en',
    );
    if (this.usernameCheckToken === token) this.track({ usernameCheckToken: null });

    const body = result.data;
    if (result.isSuccess && body !== null) {
      const available = body.available === true;
      return {
        available,
        errorCode: anyTextOrNone(body, ['errorCode']),
        message: anyTextOrNone(body, ['message']) ?? (available ? USERNAME_FREE : USERNAME_TAKEN),
      };
    }
    if (result.statusCode === -1) return { cancelled: true };
    const networkError = _isNetworkFailure(result.statusCode, result.error);
    return {
      available: null,
      networkError,
      message: networkError ? USERNAME_CHECK_LATER : (result.error ?? USERNAME_CHECK_FAILED),
    };
  }

  /** Signs the cloud account out, so the next member on this device never acts on it. */
  async _signOutCloud(this: AppState): Promise<void> {
    try {
      await cloudAuth().signOut();
    } catch (e) {
      log.info(`[Firebase Auth] Error signing out: ${String(e)}`);
    }
  }
}
