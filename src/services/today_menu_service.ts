/**
 * The member's lunch list and cooking history: read from the device copy, refreshed from the
 * backend once per load, and a chosen dish recorded as cooked. One instance for the process; the
 * menu page reads it through `useTodayMenu`.
 *
 * The lists are a resource of the signed-in member (src/services/resource.ts): a sign-out or
 * another member's sign-in empties them at once, an answer for a member no longer served is
 * dropped, the newest load wins, and a guest (no member id) loads nothing and records nothing.
 * The first load of a member reads her device copy; the refresh that follows it asks the backend.
 */
import { AppTime, nowMs } from '../models/app_time';
import { readList } from '../models/json_read';
import { CookingHistoryEntry, Dish } from '../models/today_menu_models';
import { preferences } from '../platform/preferences';
import { log } from '../utils/logger';
import { Observable } from '../utils/observable';
import type { ApiService } from './api_service';
import { menuReaders } from './api_calls/menu_replies';
import {
  appStateScope,
  createResource,
  type MemberSource,
  type Resource,
  type ResourceOwner,
  type ResourceScope,
} from './resource';
import { cachedDishesKey, cookingHistoryKey } from './stored_keys';

/** What the service needs of the store: the backend client and who is signed in, with its changes. */
export interface TodayMenuHost extends MemberSource {
  readonly apiService: ApiService;
}

/**
 * Her two lists, and what the load that brought them was: her device copy (a refresh from the
 * backend follows), a copy that could not be read (none follows), or the backend's lists
 * (`synced` false when that refresh failed part way: what it had replaced stays replaced).
 */
export interface MenuLists {
  readonly dishes: readonly Dish[];
  readonly history: readonly CookingHistoryEntry[];
  readonly from: 'copy' | 'unreadableCopy' | 'backend';
  readonly synced: boolean;
}

const NOBODY: ResourceOwner = Object.freeze({ key: 'none', memberId: '', isGuest: true });

export class TodayMenuService {
  private static _single: TodayMenuService | null = null;

  /** The one instance of the process, made on first use: the way in for every caller. */
  static shared(): TodayMenuService {
    return (TodayMenuService._single ??= new TodayMenuService());
  }

  private _host: TodayMenuHost | null = null;
  private _hostScope: ResourceScope | null = null;
  /** Numbers the stores attached, so two stores whose sessions count alike stay apart. */
  private _hostNumber = 0;
  private readonly _hostChanged = new Observable();

  /** The member the lists belong to: the attached store's signed-in member, else nobody. */
  private readonly _scope: ResourceScope = {
    current: () => {
      const owner = this._hostScope?.current() ?? NOBODY;
      return owner.isGuest ? owner : { ...owner, key: `${this._hostNumber}:${owner.key}` };
    },
    subscribe: (listener) => {
      let offStore = this._hostScope?.subscribe(listener) ?? null;
      const offHost = this._hostChanged.subscribe(() => {
        offStore?.();
        offStore = this._hostScope?.subscribe(listener) ?? null;
        listener();
      });
      return () => {
        offHost();
        offStore?.();
      };
    },
  };

  /** Her lists, for the views: `useResource(service.lists)`. */
  readonly lists: Resource<MenuLists> = createResource<MenuLists>({
    scope: this._scope,
    name: 'the daily menu',
    load: ({ memberId, isCurrent }) => {
      const held = this.lists.data();
      return held === null ? this._readCopy(memberId) : this._fetch(held, isCurrent);
    },
  });

  get dishes(): readonly Dish[] {
    return this.lists.data()?.dishes ?? [];
  }

  get cookingHistory(): readonly CookingHistoryEntry[] {
    return this.lists.data()?.history ?? [];
  }

  /** True once her device copy has been read (also when it could not be). */
  get isInitialized(): boolean {
    return this.lists.get().isLoaded;
  }

  /** True while the refresh from the backend runs. */
  get isSyncing(): boolean {
    const state = this.lists.get();
    return state.isLoading && state.isLoaded;
  }

  /** The signed-in member the lists are for, or null. */
  get memberId(): string | null {
    const owner = this._scope.current();
    return owner.isGuest ? null : owner.memberId;
  }

  /** Ties the service to the store it serves. Attaching the same store again does nothing. */
  attach(host: TodayMenuHost): void {
    if (this._host === host) return;
    this._host = host;
    this._hostScope = appStateScope(host);
    this._hostNumber += 1;
    this._hostChanged.notify();
  }

  private _api(): ApiService {
    if (this._host === null) throw new Error('TodayMenuService used before it was attached to the store');
    return this._host.apiService;
  }

  /** Whether `memberId` is the signed-in member the service serves: a guest's placeholder is not. */
  private _serves(memberId: string): boolean {
    return memberId !== '' && this.memberId === memberId;
  }

  /** Loads her device copy, then refreshes from the backend without waiting. Nothing for a guest. */
  async init(memberId: string): Promise<void> {
    if (!this._serves(memberId)) return;
    await this.lists.ensure();
    if (this._serves(memberId) && this.lists.data()?.from === 'copy') void this._syncWithBackend(memberId);
  }

  /** The refresh from the backend, once per load; her device copy is written when it succeeds. */
  async _syncWithBackend(memberId: string): Promise<void> {
    if (!this._serves(memberId) || this.isSyncing) return;
    await this.lists.refresh();
    // Written after the answer has taken in what she chose while it was on its way.
    if (this._serves(memberId) && this.lists.data()?.synced === true) await this._saveStateToCache(memberId);
  }

  private async _readCopy(memberId: string): Promise<{ data: MenuLists; error: null }> {
    try {
      const dishesText = await preferences().getString(cachedDishesKey(memberId));
      const historyText = await preferences().getString(cookingHistoryKey(memberId));
      const dishes = dishesText === null ? [] : readList(Dish.fromJson, JSON.parse(dishesText) as unknown);
      const history =
        historyText === null
          ? []
          : readList((e) => CookingHistoryEntry.fromJson(e, true), JSON.parse(historyText) as unknown);
      return { data: { dishes, history, from: 'copy', synced: false }, error: null };
    } catch (e) {
      log.info(`[TodayMenuService] Init error: ${String(e)}`);
      return { data: { dishes: [], history: [], from: 'unreadableCopy', synced: false }, error: null };
    }
  }

  private async _fetch(held: MenuLists, isCurrent: () => boolean): Promise<{ data: MenuLists; error: null }> {
    let dishes = held.dishes;
    let history = held.history;
    let synced = false;
    try {
      const api = this._api();
      const dishAnswer = await api.getDishes(menuReaders.dishes);
      if (!isCurrent()) return { data: held, error: null };
      if (dishAnswer.outcome !== 'ok') throw new Error(dishAnswer.error ?? `status ${dishAnswer.statusCode}`);
      if (dishAnswer.data !== null) dishes = dishAnswer.data;
      const historyAnswer = await api.getCookingHistory(menuReaders.history);
      if (!isCurrent()) return { data: held, error: null };
      if (historyAnswer.outcome !== 'ok') {
        throw new Error(historyAnswer.error ?? `status ${historyAnswer.statusCode}`);
      }
      // What she chose while offline stays until the backend has it; what she chose while this
      // answer was on its way is put in again when it lands.
      if (historyAnswer.data !== null) history = _merge(historyAnswer.data, held.history, (e) => e.isLocal);
      synced = true;
    } catch (e) {
      if (isCurrent()) log.info(`[TodayMenuService] Background sync failed: ${String(e)}`);
    }
    return { data: { dishes, history, from: 'backend', synced }, error: null };
  }

  /** Writes both lists to her device copy. */
  async _saveStateToCache(memberId: string): Promise<void> {
    const lists = this._serves(memberId) ? this.lists.data() : null;
    if (lists === null) return;
    try {
      await preferences().setString(
        cachedDishesKey(memberId),
        JSON.stringify(lists.dishes.map((d) => d.toJson())),
      );
      await preferences().setString(
        cookingHistoryKey(memberId),
        JSON.stringify(lists.history.map((h) => h.toJson())),
      );
    } catch (e) {
      log.info(`[TodayMenuService] Save state to cache error: ${String(e)}`);
    }
  }

  /** Reports the dish as cooked now and puts the entry at the head of the history. */
  async recordDishCooked(memberId: string, dish: Dish): Promise<void> {
    if (!this._serves(memberId)) return;
    const owner = this._scope.current().key;
    let answer;
    try {
      answer = await this._api().reportDishCooked(dish.id, menuReaders.cooked);
    } catch (e) {
      answer = null;
      log.info(`[TodayMenuService] Record cooking error: ${String(e)}`);
    }
    if (this._scope.current().key !== owner) return;
    let entry: CookingHistoryEntry;
    if (answer !== null && answer.outcome === 'ok' && answer.data !== null) {
      entry = new CookingHistoryEntry(answer.data.id, dish.id, dish.name, answer.data.cookedAt);
    } else {
      if (answer !== null && !answer.isStored) {
        log.info(`[TodayMenuService] Record cooking error: ${answer.error ?? `status ${answer.statusCode}`}`);
      }
      const now = nowMs();
      // Not recorded by the backend (no answer, a refusal): kept here, so the dish she chose is
      // never lost. Stored but answered without its entry: shown until the next refresh brings
      // the backend's own, so it is not marked as kept here (it would then show twice).
      const stored = answer !== null && answer.isStored;
      entry = new CookingHistoryEntry(
        String(now),
        dish.id,
        dish.name,
        AppTime.fromEpochMs(now, false),
        !stored,
      );
    }
    // By id, so that made again on an answer that already holds it, it adds nothing.
    this.lists.update((lists) =>
      lists.history.some((e) => e.id === entry.id) ? lists : { ...lists, history: [entry, ...lists.history] },
    );
    if (answer !== null && answer.outcome === 'ok') await this._saveStateToCache(memberId);
  }

  /** She chose this dish for today: recorded, then written to the device copy. */
  async setTodaySelectedDish(memberId: string, dish: Dish): Promise<void> {
    await this.recordDishCooked(memberId, dish);
    // A choice made while her lists are on their way is in them once they land.
    await this.lists.ensure();
    await this._saveStateToCache(memberId);
  }
}

/**
 * `base` with the entries of `held` it lacks that `keep` picks, newest first: a refresh keeps the
 * entries only this phone holds.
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
