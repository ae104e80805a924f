import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { AppState } from './app_state';

const AppStateContext = createContext<AppState | null>(null);

/** Provides the one store to every view below it. */
export function AppStateProvider({ state, children }: { state: AppState; children: ReactNode }) {
  return createElement(AppStateContext.Provider, { value: state }, children);
}

/** The store when a provider gives one, else null: for small views that may be drawn outside it. */
export function useAppStateOrNull(): AppState | null {
  return useContext(AppStateContext);
}

/** The store itself, for views that call its operations. */
export function useAppStateInstance(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAppState is used outside AppStateProvider');
  return state;
}

/**
 * Reads one value of the store. The view re-renders only when the selected value
 * changes (by `isEqual`, identity by default), not on every notification; select
 * primitives or stable references, or pass an equality for derived objects.
 */
export function useAppState<T>(
  selector: (state: AppState) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const state = useAppStateInstance();
  const last = useRef<{ value: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => state.addListener(onChange), [state]);
  const getSnapshot = () => {
    const next = selector(state);
    if (last.current !== null && isEqual(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Shallow equality of two arrays, for selectors that build a list. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}
