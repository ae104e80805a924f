import { useEffect, useSyncExternalStore } from 'react';

import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { KickSessionService } from '../../services/kick_session_service';

/**
 * The signed-in member's kick sessions, loaded when the page opens. The service itself loads
 * again when the connection returns while it holds a session the backend missed.
 */
export function useKickSessions(): KickSessionService {
  const state = useAppStateInstance();
  const memberId = useAppState((s) => s.user.id);
  const service = KickSessionService.forMember(memberId, state.apiService, {
    isCurrentMember: () => state.isLoggedIn && !state.isGuest && state.user.id === memberId,
  });
  useSyncExternalStore(service.subscribe, () => service.version);
  useEffect(() => {
    void service.fetchHistory();
  }, [service]);
  return service;
}
