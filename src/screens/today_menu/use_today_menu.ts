import { useEffect, useSyncExternalStore } from 'react';

import { useAppStateInstance } from '../../services/app_state/use_app_state';
import { TodayMenuService } from '../../services/today_menu_service';

/**
 * The menu service, tied to the store once the view is on screen (before the page's own
 * effects start its load), with the view drawn again at each of its changes.
 */
export function useTodayMenu(): TodayMenuService {
  const state = useAppStateInstance();
  const service = TodayMenuService.shared();
  useEffect(() => service.attach(state), [service, state]);
  useSyncExternalStore(
    (listener) => service.addListener(listener),
    () => service.version,
  );
  return service;
}
