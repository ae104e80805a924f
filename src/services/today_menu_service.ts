/**
 * The member's lunch list and cooking history: read from the device copy, refreshed from the
 * backend once per load, and a chosen dish recorded as cooked. One instance for the process; the
 * menu page reads it through `useTodayMenu`.
 *
 * The lists belong to one member at a time: a load for another member starts from empty lists,
 * a sign-out empties them, and an answer that arrives for a member no longer shown is dropped.
 * A guest (no member id) never loads anything.
 */
import { AppTime, nowMs } from '../models/app_time';
import { readList } from '../models/json_read';
import { CookingHistoryEntry, Dish } from '../models/today_menu_models';
import { preferences } from '../platform/preferences';
import { log } from '../utils/logger';
import { Observable } from '../utils/observable';
import { loadAppServices } from './app_state/app_state';
import {
  getCookingHistory,
  getDishes,
  type MenuAddresses,
  type MenuClient,
  reportDishCooked,
} from './api_calls/menu_calls';
import { cachedDishesKey, cookingHistoryKey } from './stored_keys';

type Listener = () => void;

/** What the service needs of the store: the backend client, who is signed in, and its changes. */
export interface TodayMenuHost {
  readonly apiService: MenuClient;
  readonly isLoggedIn: boolean;
  readonly isGuest: boolean;
  readonly user: { readonly id: string };
  addListener(listener: Listener): () => void;
}

export class TodayMenuService {
  private static _single: TodayMenuService | null = null;

  /** The one instance of the process, made on first use: the way in for every caller. */
  static shared(): TodayMenuService {
    return (TodayMenuService._single ??= TodayMenuService._internal());
  }

  /** The same instance under its former name, until every caller asks `shared()`. */
  static get _instance(): TodayMenuService {
    return TodayMenuService.shared();
  }

  private static _internal(): TodayMenuService {
    return new TodayMenuService();
  }

  private _dishes: readonly Dish[] = [];
  private _history: readonly CookingHistoryEntry[] = [];
  private _initialized = false;
  private _syncing = false;
  /** The member whose lists these are; null before any load and after a sign-out. */
  private _memberId: string | null = null;
  /** Changes at every change of member: work started before it drops its answer. */
  private _generation = 0;
  private readonly _changes = new Observable();
  private _host: TodayMenuHost | null = null;
  private _stopWatching: (() => void) | null = null;
  /** A number that changes with every notification, for `useSyncExternalStore`. */
  private _version = 0;

  get dishes(): readonly Dish[] {
    return this._dishes;
  }

  get cookingHistory(): readonly CookingHistoryEntry[] {
    return this._history;
  }

  get isInitialized(): boolean {
    return this._initialized;
  }

  get isSyncing(): boolean {
    return this._syncing;
  }

  get version(): number {
    return this._version;
  }

  /** The member whose lists are held, or null. */
  get memberId(): string | null {
    return this._memberId;
  }

  addListener(listener: Listener): () => void {
    return this._changes.subscribe(listener);
  }

  private _notify(): void {
    this._version += 1;
    this._changes.notify();
  }

  /**
   * Ties the service to the store it serves: its backend client, and a sign-out or a change of
   * member empties the lists. Attaching the same store again does nothing.
   */
  attach(host: TodayMenuHost): void {
    if (this._host === host) return;
    this._stopWatching?.();
    this._host = host;
    this._stopWatching = host.addListener(() => {
      const signedIn = host.isLoggedIn && !host.isGuest && host.user.id !== '';
      if (this._memberId !== null && (!signedIn || host.user.id !== this._memberId)) this.reset();
    });
  }

  /** Forgets whatever lists are held (sign-out, another member). */
  reset(): void {
    this._generation += 1;
    this._memberId = null;
    this._dishes = [];
    this._history = [];
    this._initialized = false;
    this._syncing = false;
    this._notify();
  }

  private _api(): MenuClient {
    if (this._host === null) throw new Error('TodayMenuService used before it was attached to the store');
    return this._host.apiService;
  }

  /** The configured backend's menu addresses, from the store's services. */
  private async _at(): Promise<MenuAddresses> {
    return (await loadAppServices()).ApiConfig;
  }

  /** Whether `memberId` is the signed-in member the service serves: a guest's placeholder is not. */
  private _serves(memberId: string): boolean {
    const host = this._host;
    if (memberId === '' || host === null) return false;
    return host.isLoggedIn && !host.isGuest && host.user.id === memberId;
  }

  /** Loads her device copy, then refreshes from the backend without waiting. Nothing for a guest. */
  async init(memberId: string): Promise<void> {
    if (!this._serves(memberId)) return;
    if (this._initialized && this._memberId === memberId) return;
    if (this._memberId !== memberId) {
      if (this._memberId !== null) this.reset();
      this._memberId = memberId;
    }
    const generation = this._generation;
    const current = () => generation === this._generation;
    try {
      const dishesText = await preferences().getString(cachedDishesKey(memberId));
      const historyText = await preferences().getString(cookingHistoryKey(memberId));
      if (!current()) return;
      const dishes = dishesText === null ? [] : readList(Dish.fromJson, JSON.parse(dishesText) as unknown);
      const history =
        historyText === null
          ? null
          : readList((e) => CookingHistoryEntry.fromJson(e, true), JSON.parse(historyText) as unknown);
      this._dishes = dishes;
      // A device copy never outranks a choice made while it was being read.
      if (history !== null) this._history = _merge(history, this._history, () => true);
      this._initialized = true;
      this._notify();
      void this._syncWithBackend(memberId);
    } catch (e) {
      if (!current()) return;
      log.debug(`[TodayMenuService] Init error: ${String(e)}`);
      this._dishes = [];
      this._initialized = true;
      this._notify();
    }
  }

  /** The refresh from the backend, once per load. */
  async _syncWithBackend(memberId: string): Promise<void> {
    if (this._syncing) return;
    const generation = this._generation;
    const current = () => generation === this._generation && this._memberId === memberId;
    this._syncing = true;
    this._notify();
    try {
      const api = this._api();
      const at = await this._at();
      const dishes = await getDishes(api, at);
      if (!current()) return;
      if (!dishes.isSuccess) throw new Error(dishes.error ?? `status ${dishes.statusCode}`);
      if (dishes.statusCode === 200) {
        if (dishes.data === null) throw new Error('no dish list in the answer');
        this._dishes = dishes.data;
      }
      // Entries recorded while the history is on its way may be missing from its answer.
      const heldBefore = new Set(this._history.map((e) => e.id));
      const history = await getCookingHistory(api, at);
      if (!current()) return;
      if (!history.isSuccess) throw new Error(history.error ?? `status ${history.statusCode}`);
      if (history.statusCode === 200) {
        if (history.data === null) throw new Error('no history in the answer');
        // What she chose while offline stays until the backend has it (the next start keeps
        // it), and so does a dish recorded while this answer was on its way.
        this._history = _merge(history.data, this._history, (e) => e.isLocal || !heldBefore.has(e.id));
      }
      await this._saveStateToCache(memberId);
    } catch (e) {
      if (current()) log.debug(`[TodayMenuService] Background sync failed: ${String(e)}`);
    } finally {
      if (current()) {
        this._syncing = false;
        this._notify();
      }
    }
  }

  /** Writes both lists to her device copy. */
  async _saveStateToCache(memberId: string): Promise<void> {
    if (memberId !== this._memberId) return;
    try {
      await preferences().setString(
        cachedDishesKey(memberId),
        JSON.stringify(this._dishes.map((d) => d.toJson())),
      );
      await preferences().setString(
        cookingHistoryKey(memberId),
        JSON.stringify(this._history.map((h) => h.toJson())),
      );
    } catch (e) {
      log.debug(`[TodayMenuService] Save state to cache error: ${String(e)}`);
    }
  }

  /** Reports the dish as cooked now and puts the entry at the head of the history. */
  async recordDishCooked(memberId: string, dish: Dish): Promise<void> {
    if (!this._serves(memberId) || memberId !== this._memberId) return;
    const generation = this._generation;
    const current = () => generation === this._generation;
    let answer;
    try {
      answer = await reportDishCooked(this._api(), await this._at(), dish.id);
    } catch (e) {
      answer = null;
      log.debug(`[TodayMenuService] Record cooking error: ${String(e)}`);
    }
    if (!current()) return;
    if (answer !== null && answer.isSuccess && answer.data !== null) {
      this._history = [
        new CookingHistoryEntry(answer.data.id, dish.id, dish.name, answer.data.cookedAt),
        ...this._history,
      ];
      await this._saveStateToCache(memberId);
      if (current()) this._notify();
      return;
    }
    if (answer !== null && !answer.isSuccess) {
      log.debug(`[TodayMenuService] Record cooking error: ${answer.error ?? `status ${answer.statusCode}`}`);
    }
    // Not recorded by the backend (no answer, a refusal, or an answer without its entry): kept
    // here, so the dish she chose is never lost.
    const now = nowMs();
    this._history = [
      new CookingHistoryEntry(String(now), dish.id, dish.name, AppTime.fromEpochMs(now, false), true),
      ...this._history,
    ];
    this._notify();
  }

  /** She chose this dish for today: recorded, written to the device copy, then told. */
  async setTodaySelectedDish(memberId: string, dish: Dish): Promise<void> {
    await this.recordDishCooked(memberId, dish);
    if (memberId !== this._memberId) return;
    await this._saveStateToCache(memberId);
    this._notify();
  }
}

/**
 * `base` with the entries of `held` it lacks that `keep` picks, newest first: a refresh keeps the
 * entries only this phone holds (ids made from the time), a load keeps what was chosen during it.
 */
function _merge(
  base: readonly CookingHistoryEntry[],
  held: readonly CookingHistoryEntry[],
  keep: (entry: CookingHistoryEntry) => boolean,
): CookingHistoryEntry[] {
  const ids = new Set(base.map((e) => e.id));
  const extra = held.filter((e) => keep(e) && !ids.has(e.id));
  if (extra.length === 0) return [...base];
  return [...base, ...extra].sort((a, b) => b.cookedAt.epochMs - a.cookedAt.epochMs);
}
