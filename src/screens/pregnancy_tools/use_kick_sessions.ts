import { useEffect, useSyncExternalStore } from 'react';

import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { ConnectivityService } from '../../services/connectivity_service';
import { KickSessionService } from '../../services/kick_session_service';

/**
 * The signed-in member's kick sessions, loaded when the page opens and again when the connection
 * returns (so a session the backend missed is offered again).
 */
export function useKickSessions(): KickSessionService {
  const state = useAppStateInstance();
  const memberId = useAppState((s) => s.user.id);
  const service = KickSessionService.forMember(memberId, state.apiService);
  useSyncExternalStore(
    (l) => service.addListener(l),
    () => service.version,
  );
  useEffect(() => {
    void service.fetchHistory();
    const stop = ConnectivityService._instance.onStatusChange((online) => {
      if (online) void service.fetchHistory();
    });
    return () => void stop();
  }, [service]);
  return service;
}
