import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import { readFavoriteIds } from '../../models/baby_names';
import { preferences, type Preferences } from '../../platform/preferences';
import { useAppState } from '../../services/app_state/use_app_state';
import { favoriteBabyNamesKey } from '../../services/stored_keys';
import { log } from '../../utils/logger';
import { Observable } from '../../utils/observable';

export interface FavoriteNamesState {
  readonly ids: ReadonlySet<string>;
  /** False until the stored list has been read: the page shows a placeholder till then. */
  readonly loaded: boolean;
}

/** One member's favourite names on this phone: read when a page opens, written whole on each change. */
export class FavoriteNamesStore {
  private _state: FavoriteNamesState = { ids: new Set(), loaded: false };
  private readonly _changes = new Observable();
  readonly subscribe = this._changes.subscribe;

  constructor(
    readonly memberId: string,
    private readonly _store: () => Preferences = preferences,
  ) {}

  get state(): FavoriteNamesState {
    return this._state;
  }

  /** Reads her stored list (the older key when the newer is absent); a failure leaves none. */
  async load(): Promise<void> {
    let ids: string[] = [];
    try {
      const store = this._store();
      await store.load();
      ids = readFavoriteIds(
        store.getStringList(favoriteBabyNamesKey(this.memberId)),
        store.getStringList(favoriteBabyNamesKey(this.memberId, true)),
      );
    } catch (e) {
      log.debug(`Error loading local baby name favorites: ${String(e)}`);
    }
    this._set({ ids: new Set(ids), loaded: true });
  }

  /** Adds or removes one name; answers true when it was added. The change holds if the write fails. */
  async toggle(id: string): Promise<boolean> {
    const next = new Set(this._state.ids);
    const adding = !next.has(id);
    if (adding) next.add(id);
    else next.delete(id);
    this._set({ ...this._state, ids: next });
    try {
      await this._store().setStringList(favoriteBabyNamesKey(this.memberId), [...next]);
    } catch (e) {
      log.debug(`Error saving local baby name favorites: ${String(e)}`);
    }
    return adding;
  }

  private _set(next: FavoriteNamesState): void {
    this._state = next;
    this._changes.notify();
  }
}

/** The signed-in member's favourite names, read afresh each time a page using them opens. */
export function useBabyNameFavorites(): FavoriteNamesState & { toggle: (id: string) => Promise<boolean> } {
  const memberId = useAppState((s) => s.user.id);
  const store = useMemo(() => new FavoriteNamesStore(memberId), [memberId]);
  useEffect(() => {
    void store.load();
  }, [store]);
  const state = useSyncExternalStore(store.subscribe, () => store.state);
  const toggle = useCallback((id: string) => store.toggle(id), [store]);
  return {
    ids: state.ids,
    loaded: state.loaded,
    toggle,
  };
}
