import { SecureKeys } from '../services/stored_keys';
import { log } from '../utils/logger';

/**
 * The login form's lock: read from what the last refused sign-in left in the encrypted store,
 * counted down to the second while a lock lasts. A review only shows its banner: signing in
 * stays possible, and a successful sign-in ends it.
 */

/** A duration as m:ss under an hour, else h:mm:ss; whole seconds, rounded down. */
export function formatDuration(ms: number): string {
  const total = Math.max(0, Math.trunc(ms / 1000));
  const h = Math.trunc(total / 3600);
  const mm = String(Math.trunc(total / 60) - 60 * h).padStart(2, '0');
  const ss = String(total - 60 * Math.trunc(total / 60)).padStart(2, '0');
  return h < 1 ? `${mm}:${ss}` : `${h}:${mm}:${ss}`;
}

export interface LockoutView {
  /** End of the lock, in epoch milliseconds; null when not locked. */
  lockedUntil: number | null;
  underReview: boolean;
  /** The stored reason, null when none was stored (the view then shows its default text). */
  reason: string | null;
  remainingMs: number;
}

export const FREE: LockoutView = { lockedUntil: null, underReview: false, reason: null, remainingMs: 0 };

/** True while a lock with time left blocks the submit. */
export function isLocked(view: LockoutView): boolean {
  return view.lockedUntil !== null && view.remainingMs > 0;
}

export interface LockoutDeps {
  read: (key: string) => Promise<string | null>;
  delete: (key: string) => Promise<void>;
  now: () => number;
  setInterval: (fn: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
  /** Every change of the view. */
  onChange: (view: LockoutView) => void;
  /** A lock ran out while shown (not one found expired at the start). */
  onExpired: () => void;
}

export class LoginLockout {
  private _view: LockoutView = FREE;
  private _timer: unknown = null;
  private _disposed = false;

  constructor(private readonly _deps: LockoutDeps) {}

  get view(): LockoutView {
    return this._view;
  }

  private _set(view: LockoutView): void {
    if (this._disposed) return;
    this._view = view;
    this._deps.onChange(view);
  }

  /** Reads the stored state: review first, then a lock still running; an expired lock is deleted silently. */
  async check(): Promise<void> {
    try {
      const underReview = await this._deps.read(SecureKeys.loginUnderReview);
      const reason = await this._deps.read(SecureKeys.loginLockoutReason);
      const until = await this._deps.read(SecureKeys.loginLockedUntil);
      if (this._disposed) return;
      if (underReview === 'true') {
        this._stopTimer();
        this._set({ ...FREE, underReview: true, reason });
        return;
      }
      if (until !== null) {
        const end = Date.parse(until);
        if (!Number.isNaN(end)) {
          if (end > this._deps.now()) {
            this._set({ ...FREE, lockedUntil: end, reason });
            this.startCountdown(end);
            return;
          }
          await this._deps.delete(SecureKeys.loginLockedUntil);
          await this._deps.delete(SecureKeys.loginLockoutReason);
        }
      }
      this._stopTimer();
      this._set(FREE);
    } catch (e) {
      log.info(`Error checking local lockout cache: ${String(e)}`);
    }
  }

  startCountdown(end: number): void {
    this._stopTimer();
    const remaining = end - this._deps.now();
    if (remaining <= 0) {
      void this._expire();
      return;
    }
    this._set({ ...this._view, lockedUntil: end, remainingMs: remaining });
    this._timer = this._deps.setInterval(() => {
      const left = end - this._deps.now();
      if (left > 0) {
        this._set({ ...this._view, remainingMs: left });
      } else {
        this._stopTimer();
        void this._expire();
      }
    }, 1000);
  }

  private async _expire(): Promise<void> {
    try {
      await this._deps.delete(SecureKeys.loginLockedUntil);
      await this._deps.delete(SecureKeys.loginLockoutReason);
    } catch (e) {
      log.info(`Error clearing expired lockout: ${String(e)}`);
    }
    if (this._disposed) return;
    this._set({ ...this._view, lockedUntil: null, remainingMs: 0, reason: null });
    this._deps.onExpired();
  }

  private _stopTimer(): void {
    if (this._timer !== null) this._deps.clearInterval(this._timer);
    this._timer = null;
  }

  dispose(): void {
    this._disposed = true;
    this._stopTimer();
  }
}
