/**
 * Server state that belongs to one member: a resource loads it, keeps it for whoever reads it
 * and drops it the moment she is no longer the one signed in.
 *
 * Why ours and not a query library: the rules that matter here are few (the newest request
 * wins, an answer for a former session is dropped, a guest loads nothing unless allowed,
 * loading and error shared by every reader, refresh), the store already numbers its sessions,
 * and the start bundle has almost no room left. This file is those rules and nothing else.
 *
 * ## Making a resource
 *
 *     // The member a resource serves: the store's session number and member id.
 *     const scope = appStateScope(state);
 *     export const kickSessions = createResource<KickSession[]>({
 *       scope,
 *       load: async ({ memberId, isCurrent }) => (await api()).getKickSessions(memberId),
 *     });
 *     // One resource per argument (a week, a filter set), each with its own state:
 *     export const medicalSources = createResourceFamily(
 *       (week: number) => String(week),
 *       (week) => ({ scope, load: async () => (await api()).getMedicalSources(week) }),
 *     );
 *
 * `load` answers `{ data, error }`: an `ApiResult` is one as it stands, a value read on the
 * device is `{ data: value, error: null }`. A load that keeps a copy on the device can show it
 * while the backend is asked (`context.showMeanwhile(copy)`, only while nothing is held). Set `allowGuest: true` for what a guest may see
 * (public catalogues); any other resource sends nothing for a guest and holds nothing for her.
 *
 * ## Reading it in a view
 *
 *     export const useKickSessions = () => useResource(kickSessions);
 *     const { data, error, isLoading } = useKickSessions();
 *
 * The hook loads the resource on first use (not again while it holds the member's data),
 * re-renders only when the resource's state changes, and follows the member: after a sign-out
 * or another member's sign-in its readers see the empty state at once and the new member's
 * data once it has loaded; `{ refreshOnOpen: true }` asks again at every opening of the view
 * (for a page that loads each time it opens). `resource.refresh()` (pull to refresh, after a change elsewhere)
 * always asks again; the newest request wins, an older answer arriving later is dropped.
 *
 * ## Changing what it holds
 *
 * A local change goes through `resource.update(fn)`, an optimistic one through
 * `optimisticChange` (src/services/optimistic_change.ts) with `resource.record(id, idOf)` or
 * `{ get: resource.data, set }` as the place the record lives:
 *
 *     await optimisticChange({
 *       at: children.record(child.id, (c) => c.id),
 *       change: { completedVaccinations: list },
 *       send: () => api.toggleVaccine(child.id, vaccineId),
 *       readAnswer: (ids, current) => current.copyWith({ completedVaccinations: ids }),
 *     });
 *
 * A change made while a load is on its way is made again on that load's answer when it
 * arrives (the answer may have been read before the change reached the backend), so a dish
 * recorded during a refresh stays in the list. Write changes so that making one twice does
 * no harm: set a field, put a record in by its id, remove by id.
 *
 * `optimisticChange` answers the call's `outcome`: on `refused` and `failed` the change is
 * already undone (show the error text); on `storedUnreadable` it stays, because the backend
 * stored it (never tell her it was not saved); `missing` and `dropped` need nothing.
 *
 * ## What became of a call
 *
 * Every `ApiResult` has one `outcome` by one rule (src/services/api_result.ts): `ok`,
 * `storedUnreadable` (a 2xx whose body does not read), `refused`, `failed`. New code reads
 * `outcome` (or `isStored`); `isSuccess` stays for the older callers and is false for an
 * unreadable 2xx.
 *
 * ## A store of a flow's own state (a game, a timer)
 *
 * What is not server state is a small class holding an immutable state and an `Observable`
 * (src/utils/observable.ts) read with `useSyncExternalStore(store.subscribe, store.getSnapshot)`;
 * no store keeps its own listener set.
 */
import { useEffect, useSyncExternalStore } from 'react';

import { log } from '../utils/logger';
import { Observable } from '../utils/observable';
import { withFields } from '../utils/record_fields';
import type { RecordAt } from './optimistic_change';

/** The member a resource serves now. */
export interface ResourceOwner {
  /** Names the member and her session; another key is another member (or the same after a new sign-in). */
  readonly key: string;
  /** Her id ('' for a guest or nobody). */
  readonly memberId: string;
  /** True for a guest and when nobody is signed in. */
  readonly isGuest: boolean;
}

/** Where a resource learns who it serves, and hears when that may have changed. */
export interface ResourceScope {
  current(): ResourceOwner;
  subscribe(listener: () => void): () => void;
}

/** The part of the store a resource needs to know its member. */
export interface MemberSource {
  readonly sessionNumber: number;
  readonly user: { readonly id: string };
  readonly isLoggedIn: boolean;
  readonly isGuest: boolean;
  addListener(listener: () => void): () => void;
}

/**
 * The store's member as a resource scope. The session number changes at every sign-in and
 * sign-out (even one that brings the same member back), so work of a former session never
 * lands in the next one.
 */
export function appStateScope(state: MemberSource): ResourceScope {
  return {
    current: () => {
      const member = state.isLoggedIn && !state.isGuest && state.user.id !== '';
      const memberId = member ? state.user.id : '';
      return { key: `${state.sessionNumber}:${memberId}`, memberId, isGuest: !member };
    },
    subscribe: (listener) => state.addListener(listener),
  };
}

/** What a load answers: an `ApiResult` is one. A null `error` with null `data` is "nothing there". */
export interface LoadAnswer<T> {
  readonly data: T | null;
  readonly error: string | null;
}

export interface LoadContext<T = unknown> {
  readonly memberId: string;
  readonly isGuest: boolean;
  /** True while this request is still the one whose answer will be kept. */
  readonly isCurrent: () => boolean;
  /**
   * Shows what the load has found so far (a copy kept on the device) while it waits for the
   * rest; only when nothing is held yet and this request is still current. Its answer replaces it.
   */
  readonly showMeanwhile: (data: T) => void;
}

export interface ResourceOptions<T> {
  scope: ResourceScope;
  load: (context: LoadContext<T>) => Promise<LoadAnswer<T>>;
  /** A guest may load it too. */
  allowGuest?: boolean;
  /** Names the resource in the log line of a load that threw. */
  name?: string;
}

/** What every reader of a resource sees; the same object until something changes. */
export interface ResourceState<T> {
  readonly data: T | null;
  /** The error text of the last load when it failed; the data it had stays. */
  readonly error: string | null;
  readonly isLoading: boolean;
  /** True once a load for this member has answered (with data or an error). */
  readonly isLoaded: boolean;
  /** True when nothing loads because she is a guest and the resource is not for guests. */
  readonly isBlocked: boolean;
}

export interface Resource<T> {
  /** The state for the member served now. */
  get(): ResourceState<T>;
  /** The data for the member served now, or null. */
  data(): T | null;
  subscribe(listener: () => void): () => void;
  /** Loads unless this member's data is here or on its way; resolves when done. */
  ensure(): Promise<void>;
  /** Asks again whatever is held; an answer still on its way is dropped for this one. */
  refresh(): Promise<void>;
  /** Changes the data held for the member served now (nothing when none is held). */
  update(change: (data: T) => T): void;
  /** A record in a list held by this resource, addressed by its id, for `optimisticChange`. */
  record<R extends object>(this: Resource<R[]>, id: string, idOf: (record: R) => string): RecordAt<R>;
  /** Forgets everything held and drops every answer on its way. */
  reset(): void;
}

const EMPTY: ResourceState<never> = Object.freeze({
  data: null,
  error: null,
  isLoading: false,
  isLoaded: false,
  isBlocked: false,
});
const BLOCKED: ResourceState<never> = Object.freeze({ ...EMPTY, isBlocked: true });

class MemberResource<T> implements Resource<T> {
  private _ownerKey: string | null = null;
  private _state: ResourceState<T> = EMPTY;
  /** Numbers the requests; only the answer of the latest is kept. */
  private _request = 0;
  private _inFlight: Promise<void> | null = null;
  /** The local changes made while the current request is on its way, made again on its answer. */
  private _changesInFlight: ((data: T) => T)[] = [];
  private readonly _changes = new Observable();
  private _offScope: (() => void) | null = null;

  constructor(private readonly _options: ResourceOptions<T>) {}

  get(): ResourceState<T> {
    const owner = this._options.scope.current();
    if (owner.key !== this._ownerKey) return this._blocked(owner) ? BLOCKED : EMPTY;
    return this._state;
  }

  data(): T | null {
    return this.get().data;
  }

  subscribe = (listener: () => void): (() => void) => {
    const off = this._changes.subscribe(listener);
    this._offScope ??= this._options.scope.subscribe(() => this._onScope());
    return () => {
      off();
      if (this._changes.size === 0) {
        this._offScope?.();
        this._offScope = null;
      }
    };
  };

  ensure(): Promise<void> {
    const owner = this._follow();
    if (this._blocked(owner)) return Promise.resolve();
    if (this._inFlight !== null) return this._inFlight;
    if (this._state.isLoaded) return Promise.resolve();
    return this._start(owner);
  }

  refresh(): Promise<void> {
    const owner = this._follow();
    if (this._blocked(owner)) return Promise.resolve();
    return this._start(owner);
  }

  update(change: (data: T) => T): void {
    this._follow();
    if (this._inFlight !== null) this._changesInFlight.push(change);
    const data = this._state.data;
    if (data === null) return;
    const next = change(data);
    if (next !== data) this._set({ data: next });
  }

  record<R extends object>(this: MemberResource<R[]>, id: string, idOf: (record: R) => string): RecordAt<R> {
    return {
      get: () => this.data()?.find((r) => idOf(r) === id) ?? null,
      // Kept as the fields it changes, not the whole record: made again on a load's answer,
      // it must leave what that answer brought in the other fields.
      set: (next) => {
        const current = this.data()?.find((r) => idOf(r) === id);
        if (current === undefined) return;
        const changed: Partial<R> = {};
        for (const key of Object.keys(next) as (keyof R)[]) {
          if (!Object.is(current[key], next[key])) changed[key] = next[key];
        }
        if (Object.keys(changed).length === 0) return;
        this.update((list) => list.map((r) => (idOf(r) === id ? withFields(r, changed) : r)));
      },
    };
  }

  reset(): void {
    this._request += 1;
    this._inFlight = null;
    this._changesInFlight = [];
    this._ownerKey = null;
    this._state = EMPTY;
    this._changes.notify();
  }

  private _blocked(owner: ResourceOwner): boolean {
    return owner.isGuest && this._options.allowGuest !== true;
  }

  /** Makes the state the current member's: another member's (or session's) is dropped. */
  private _follow(): ResourceOwner {
    const owner = this._options.scope.current();
    if (owner.key !== this._ownerKey) {
      this._request += 1;
      this._inFlight = null;
      this._changesInFlight = [];
      this._ownerKey = owner.key;
      this._state = this._blocked(owner) ? BLOCKED : EMPTY;
    }
    return owner;
  }

  private _onScope(): void {
    if (this._options.scope.current().key === this._ownerKey) return;
    const hadState = this._state !== EMPTY && this._state !== BLOCKED;
    this._follow();
    this._changes.notify();
    // Readers of the former member's data go on reading it for the new one.
    if (hadState) void this.ensure();
  }

  private _start(owner: ResourceOwner): Promise<void> {
    const request = ++this._request;
    this._changesInFlight = [];
    const isCurrent = () => this._request === request && this._options.scope.current().key === owner.key;
    this._set({ isLoading: true });
    const showMeanwhile = (data: T) => {
      if (!isCurrent() || this._state.data !== null) return;
      this._set({ data: this._changesInFlight.reduce<T>((d, change) => change(d), data) });
    };
    const context: LoadContext<T> = {
      memberId: owner.memberId,
      isGuest: owner.isGuest,
      isCurrent,
      showMeanwhile,
    };
    const run: Promise<void> = Promise.resolve()
      .then(() => this._options.load(context))
      .catch((e: unknown): LoadAnswer<T> => {
        log.info(`[Resource] ${this._options.name ?? 'a resource'} failed to load: ${String(e)}`);
        return { data: null, error: String(e) };
      })
      .then((answer) => {
        if (!isCurrent()) return;
        this._inFlight = null;
        const madeMeanwhile = this._changesInFlight;
        this._changesInFlight = [];
        const data =
          answer.data === null ? null : madeMeanwhile.reduce<T>((d, change) => change(d), answer.data);
        this._set(
          answer.error !== null
            ? { isLoading: false, isLoaded: true, error: answer.error }
            : { isLoading: false, isLoaded: true, error: null, data },
        );
      });
    this._inFlight = run;
    return run;
  }

  private _set(change: Partial<ResourceState<T>>): void {
    this._state = { ...this._state, ...change };
    this._changes.notify();
  }
}

/** A resource of one member's server state; see the head of this file. */
export function createResource<T>(options: ResourceOptions<T>): Resource<T> {
  return new MemberResource(options);
}

/** One resource per argument, made on first use and kept; `keyOf` names an argument. */
export function createResourceFamily<P, T>(
  keyOf: (param: P) => string,
  optionsOf: (param: P) => ResourceOptions<T>,
): (param: P) => Resource<T> {
  const made = new Map<string, Resource<T>>();
  return (param) => {
    const key = keyOf(param);
    let resource = made.get(key);
    if (resource === undefined) made.set(key, (resource = createResource(optionsOf(param))));
    return resource;
  };
}

export interface UseResourceOptions {
  /** False to only read what is held. */
  load?: boolean;
  /**
   * Asks again each time a view that reads it opens, also when the member's data is held (what
   * another phone may have changed); the held data shows meanwhile.
   */
  refreshOnOpen?: boolean;
}

/**
 * Reads a resource in a view and loads it on first use (pass `{ load: false }` to only read).
 * The view re-renders when the resource's state changes, and only then.
 */
export function useResource<T>(resource: Resource<T>, options: UseResourceOptions = {}): ResourceState<T> {
  const state = useSyncExternalStore(
    resource.subscribe,
    () => resource.get(),
    () => resource.get(),
  );
  const load = options.load !== false;
  const onOpen = load && options.refreshOnOpen === true;
  const needsLoad = load && !onOpen && !state.isLoaded && !state.isLoading && !state.isBlocked;
  useEffect(() => {
    if (onOpen) void resource.refresh();
  }, [resource, onOpen]);
  useEffect(() => {
    if (needsLoad) void resource.ensure();
  }, [resource, needsLoad]);
  return state;
}
