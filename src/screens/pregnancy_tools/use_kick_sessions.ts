import { useMemo, useSyncExternalStore } from 'react';

import type { KickSessionModel } from '../../models/kick_session';
import { type AppState, loadAppServices } from '../../services/app_state/app_state';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { KickSessionCalls } from '../../services/api_calls/kick_calls';
import { type FinishInput, type FinishOutcome, KickSessions } from '../../services/kick_session_service';
import { appStateScope, useResource } from '../../services/resource';

const _byStore = new WeakMap<AppState, KickSessions>();

/** The kick sessions of the store's member; one per store, made on first use. */
export function kickSessionsOf(state: AppState): KickSessions {
  let kicks = _byStore.get(state);
  if (!kicks) {
    kicks = new KickSessions({
      scope: appStateScope(state),
      // The client and its addresses come with the store's operations, after the first frame.
      calls: new KickSessionCalls(async () => {
        const services = await loadAppServices();
        return { api: services.ApiService.shared(), config: services.ApiConfig };
      }),
      optimistic: async () => (await loadAppServices()).optimisticChange,
    });
    _byStore.set(state, kicks);
  }
  return kicks;
}

export interface KickSessionsView {
  /** Her sessions, newest first as a rule. */
  readonly history: readonly KickSessionModel[];
  /** True until the device copy has been read, then while nothing is shown and the backend has not answered. */
  readonly isLoadingHistory: boolean;
  isDeviceOnly(id: string): boolean;
  /** Changes when the device-only marks change. */
  readonly version: number;
  refresh(): Promise<void>;
  finish(input: FinishInput): Promise<FinishOutcome>;
  deleteSession(id: string): Promise<boolean>;
}

const _none: readonly KickSessionModel[] = [];

/**
 * The signed-in member's kick sessions, loaded again each time the counter opens. The service
 * itself loads again when the connection returns while it holds a session the backend missed.
 */
export function useKickSessions(): KickSessionsView {
  const kicks = kickSessionsOf(useAppStateInstance());
  const memberId = useAppState((s) => s.user.id);
  const service = kicks.forMember(memberId);
  const state = useResource(kicks.resource, { refreshOnOpen: true });
  const version = useSyncExternalStore(service.subscribe, () => service.version);
  const history = state.data ?? _none;
  // Until the first load has read the device copy, then as the service says.
  const isLoadingHistory =
    !state.isBlocked &&
    ((state.data === null && !state.isLoaded) || (state.isLoading && service.isLoadingHistory));
  return useMemo(
    () => ({
      history,
      isLoadingHistory,
      isDeviceOnly: (id: string) => service.isDeviceOnly(id),
      version,
      refresh: () => service.refresh(),
      finish: (input: FinishInput) => service.finish(input),
      deleteSession: (id: string) => service.deleteSession(id),
    }),
    [history, isLoadingHistory, service, version],
  );
}
