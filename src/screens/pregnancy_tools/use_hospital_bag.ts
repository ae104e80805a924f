/*
 * Keeps one member's hospital bag in an observable store and gives it to React through a hook. The
 * hook builds a store per member id, starts its load in an effect and rerenders when the store
 * notifies. Each change replaces the whole state object, so the snapshot React compares stays the
 * same until something was set.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { bagItemToJson, type HospitalBagItem, loadBagItems } from '../../models/hospital_bag';
import { preferences, type Preferences } from '../../platform/preferences';
import { useAppState } from '../../services/app_state/use_app_state';
import { hospitalBagKeys } from '../../services/stored_keys';
import { log } from '../../utils/logger';
import { Observable } from '../../utils/observable';

export interface BagState {
  readonly items: readonly HospitalBagItem[];
  readonly deletedIds: ReadonlySet<string>;
  readonly loading: boolean;
}

/**
 * One member's hospital bag on this phone: read when the page opens, then every change shown
 * first and written whole (the checklist, then the deleted ids), so the last write carries the
 * latest state.
 */
export class HospitalBagStore {
  private _state: BagState = { items: [], deletedIds: new Set(), loading: true };
  private readonly _changes = new Observable();
  readonly subscribe = this._changes.subscribe;

  constructor(
    readonly memberId: string,
    private readonly _store: () => Preferences = preferences,
  ) {}

  get state(): BagState {
    return this._state;
  }

  async load(): Promise<void> {
    let deleted = new Set<string>();
    let text: string | null = null;
    try {
      const store = this._store();
      await store.load();
      // With an empty member id nothing is read here or written in `commit`, so that bag lives in
      // memory only.
      if (this.memberId !== '') {
        const keys = hospitalBagKeys(this.memberId);
        deleted = new Set(store.getStringList(keys.deletedIds) ?? []);
        text = store.getString(keys.checklist);
      }
    } catch (e) {
      log.debug(`Error loading hospital bag: ${String(e)}`);
    }
    // Runs after the catch, so a failed read still yields a bag and ends `loading`.
    const items = loadBagItems(text, deleted, (e) => log.debug(`Error loading hospital bag: ${String(e)}`));
    this._set({ items, deletedIds: deleted, loading: false });
  }

  /** Shows `items` and `deletedIds` at once, then writes them. */
  commit(items: readonly HospitalBagItem[], deletedIds: ReadonlySet<string>): void {
    this._set({ items, deletedIds, loading: false });
    if (this.memberId === '') return;
    const keys = hospitalBagKeys(this.memberId);
    const store = this._store();
    void (async () => {
      try {
        // The writes run in turn: if the first fails the second is skipped, and the state already
        // shown stays.
        await store.setString(keys.checklist, JSON.stringify(items.map(bagItemToJson)));
        await store.setStringList(keys.deletedIds, [...deletedIds]);
      } catch (e) {
        log.debug(`Error saving hospital bag: ${String(e)}`);
      }
    })();
  }

  /**
   * The state is replaced before notifying, because React reads `store.state` again when its
   * subscriber is called.
   */
  private _set(next: BagState): void {
    this._state = next;
    this._changes.notify();
  }
}

/** The signed-in member's bag, loaded afresh each time the page opens. */
export function useHospitalBag(): BagState & { store: HospitalBagStore } {
  const memberId = useAppState((s) => s.user.id);
  // A new member id gets a new store, empty and loading, so the previous member's items don't
  // carry over.
  const store = useMemo(() => new HospitalBagStore(memberId), [memberId]);
  useEffect(() => {
    void store.load();
  }, [store]);
  const state = useSyncExternalStore(store.subscribe, () => store.state);
  return { ...state, store };
}
