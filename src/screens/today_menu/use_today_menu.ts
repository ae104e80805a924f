import { useCallback, useEffect } from 'react';

import type { CookingHistoryEntry, Dish } from '../../models/today_menu_models';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useResource } from '../../services/resource';
import { TodayMenuService } from '../../services/today_menu_service';

/** Her lists as the menu page shows them, and the choice of a dish for today. */
export interface TodayMenu {
  readonly dishes: readonly Dish[];
  readonly cookingHistory: readonly CookingHistoryEntry[];
  /** False until her device copy has been read. */
  readonly isInitialized: boolean;
  readonly isSyncing: boolean;
  /** Records the dish as today's lunch (not awaited by the views). */
  readonly setTodaySelectedDish: (dish: Dish) => void;
}

const _none: readonly never[] = [];

/**
 * The signed-in member's dishes and cooking history. After the page's first frame it loads her
 * device copy and refreshes it from the backend once (again for another member); the view is drawn
 * again whenever the lists change. A guest loads nothing.
 */
export function useTodayMenu(): TodayMenu {
  const state = useAppStateInstance();
  const memberId = useAppState((s) => s.user.id);
  const service = TodayMenuService.shared();
  const lists = useResource(service.lists, { load: false });
  useEffect(() => {
    service.attach(state);
    const frame = requestAnimationFrame(() => void service.init(memberId));
    return () => cancelAnimationFrame(frame);
  }, [service, state, memberId]);
  const setTodaySelectedDish = useCallback(
    (dish: Dish) => void service.setTodaySelectedDish(memberId, dish),
    [service, memberId],
  );
  return {
    dishes: lists.data?.dishes ?? _none,
    cookingHistory: lists.data?.history ?? _none,
    isInitialized: lists.isLoaded,
    isSyncing: lists.isLoading && lists.isLoaded,
    setTodaySelectedDish,
  };
}
