import { SecureKeys } from '../services/stored_keys';
import { formatDuration, isLocked, LoginLockout, type LockoutView } from './login_lockout';

describe('formatDuration', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65_000, '01:05'],
    [90_000, '01:30'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
    [7_500_000, '2:05:00'],
    [36_000_000 * 10, '100:00:00'],
  ])('%d ms → %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('login lock-out', () => {
  const start = Date.parse('2030-03-01T10:00:00Z');
  let stored: Map<string, string>;
  let views: LockoutView[];
  let expired: number;
  let lockout: LoginLockout;

  beforeEach(() => {
    jest.useFakeTimers({ now: start });
    stored = new Map();
    views = [];
    expired = 0;
    lockout = new LoginLockout({
      read: async (k) => stored.get(k) ?? null,
      delete: async (k) => void stored.delete(k),
      now: () => Date.now(),
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
      onChange: (v) => views.push(v),
      onExpired: () => void expired++,
    });
  });
  afterEach(() => {
    lockout.dispose();
    jest.useRealTimers();
  });

  const lockFor = (ms: number, reason?: string) => {
    stored.set(SecureKeys.loginLockedUntil, new Date(start + ms).toISOString());
    if (reason) stored.set(SecureKeys.loginLockoutReason, reason);
  };

  it('counts a lock 90 seconds ahead down each second, then deletes it and says so once', async () => {
    lockFor(90_000, 'مقفل');
    await lockout.check();
    expect(isLocked(lockout.view)).toBe(true);
    expect(formatDuration(lockout.view.remainingMs)).toBe('01:30');
    expect(lockout.view.reason).toBe('مقفل');

    await jest.advanceTimersByTimeAsync(1000);
    expect(formatDuration(lockout.view.remainingMs)).toBe('01:29');
    await jest.advanceTimersByTimeAsync(88_000);
    expect(formatDuration(lockout.view.remainingMs)).toBe('00:01');
    expect(expired).toBe(0);

    await jest.advanceTimersByTimeAsync(1000);
    expect(isLocked(lockout.view)).toBe(false);
    expect(lockout.view).toMatchObject({ lockedUntil: null, reason: null, remainingMs: 0 });
    expect(expired).toBe(1);
    expect([...stored.keys()]).toEqual([]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(expired).toBe(1);
  });

  it.each([
    ['an expired lock: both keys deleted, no toast', new Date(start - 1).toISOString(), []],
    [
      'a lock end that is no time: keys kept',
      'soon',
      [SecureKeys.loginLockedUntil, SecureKeys.loginLockoutReason],
    ],
  ])('%s', async (_what, until, kept) => {
    stored.set(SecureKeys.loginLockedUntil, until);
    stored.set(SecureKeys.loginLockoutReason, 'مقفل');
    await lockout.check();
    expect(isLocked(lockout.view)).toBe(false);
    expect(expired).toBe(0);
    expect([...stored.keys()]).toEqual(kept);
  });

  it('shows a review without blocking and without a countdown; a lock stored beside it waits', async () => {
    stored.set(SecureKeys.loginUnderReview, 'true');
    lockFor(60_000);
    await lockout.check();
    expect(lockout.view).toMatchObject({ underReview: true, reason: null, lockedUntil: null });
    expect(isLocked(lockout.view)).toBe(false);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(views).toHaveLength(1);
    expect(stored.has(SecureKeys.loginUnderReview)).toBe(true);
  });

  it('picks up a lock stored by a refused sign-in while the screen is open', async () => {
    await lockout.check();
    expect(isLocked(lockout.view)).toBe(false);
    lockFor(15 * 60_000);
    await lockout.check();
    expect(formatDuration(lockout.view.remainingMs)).toBe('15:00');
  });

  it('stops counting once the screen is gone', async () => {
    lockFor(3000);
    await lockout.check();
    lockout.dispose();
    const seen = views.length;
    await jest.advanceTimersByTimeAsync(5000);
    expect(views).toHaveLength(seen);
    expect(expired).toBe(0);
  });

  it('a failing store leaves the form free', async () => {
    const failing = new LoginLockout({
      read: () => Promise.reject(new Error('locked keystore')),
      delete: async () => {},
      now: () => Date.now(),
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
      onChange: (v) => views.push(v),
      onExpired: () => {},
    });
    await failing.check();
    expect(isLocked(failing.view)).toBe(false);
    expect(views).toEqual([]);
  });
});
