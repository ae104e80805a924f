import { useSyncExternalStore } from 'react';

import { useAppStateInstance } from '../../services/app_state/use_app_state';
import { TodayMenuService } from '../../services/today_menu_service';

/** The menu service, tied to the store, with the view drawn again at each of its changes. */
export function useTodayMenu(): TodayMenuService {
  const state = useAppStateInstance();
  const service = TodayMenuService._instance;
  service.attach(state);
  useSyncExternalStore(
    (listener) => service.addListener(listener),
    () => service.version,
  );
  return service;
}
