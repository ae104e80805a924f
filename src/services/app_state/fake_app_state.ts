/**
 * Hand-made stores for view tests, typed against the real one: every field given must be a
 * field of `AppState` with its type (a record such as `user` may be given in part), so renaming
 * or retyping a store field fails the tests that fake it when they are compiled.
 */
import type { AppState } from './app_state';

/** One field of a fake store: its own type; for a record (not a list, map or set) any part of it. */
type FakeField<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly unknown[] | ReadonlyMap<unknown, unknown> | ReadonlySet<unknown>
    ? T
    : T extends object
      ? Partial<T>
      : T;

/** What a fake store may be given: some of the store's fields, each of its type. */
export type FakeAppStateFields = { [K in keyof AppState]?: FakeField<AppState[K]> };

/** The fields of `T` the store does not have: none may be given. */
type NoOtherFields<T> = { [K in Exclude<keyof T, keyof AppState>]: never };

export interface FakeStoreControls {
  addListener(listener: () => void): () => void;
  /** Assigns `fields` and tells the views, as the store's one write path does. */
  update(fields: FakeAppStateFields): void;
  /** Tells the views without a write, for fields a test changed behind the store's back. */
  notify(): void;
}

export type FakeAppState<T> = AppState & T & FakeStoreControls;

/**
 * A store for a view test: `fields` itself (getters kept, so its methods may read and write it)
 * with the store's listening and writing added, in English unless `fields` says otherwise.
 */
export function fakeAppState<T extends FakeAppStateFields>(fields: T & NoOtherFields<T>): FakeAppState<T> {
  const listeners = new Set<() => void>();
  const store: FakeAppStateFields & FakeStoreControls = Object.assign(fields, {
    addListener: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    notify: () => listeners.forEach((l) => l()),
    update: (changed: FakeAppStateFields) => {
      Object.assign(store, changed);
      store.notify();
    },
  });
  if (!('locale' in store)) store.locale = { languageCode: 'en', countryCode: '' };
  if (!('isArabic' in store)) Object.defineProperty(store, 'isArabic', { value: false, writable: true });
  // Every field given has the store's type: what is missing is what the view under test never reads.
  return store as FakeAppState<T>;
}
