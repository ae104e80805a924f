import { type NavigationState, type PartialState, CommonActions } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useAppState } from '../../services/app_state/use_app_state';
import { useTr } from '../../services/app_state/use_tr';
import { GuestPromptDialog } from '../../services/guest_prompt';
import { CustomToast, ToastType } from '../../widgets/custom_toast';
import { gamesGate } from '../../widgets/profile/games_hub_sheet';

/** Who a game screen turns away: hubs only guests; leaderboards and game screens also offline; the board nobody. */
export type GatePolicy = 'guests' | 'guestsAndOffline' | 'none';

/** What the screen does now: draw itself, or show only a spinner while it closes. */
export function gateVerdict(
  policy: GatePolicy,
  gate: ReturnType<typeof gamesGate>,
): 'open' | 'guest' | 'offline' {
  if (policy === 'none' || gate === 'open') return 'open';
  if (gate === 'guest') return 'guest';
  return policy === 'guestsAndOffline' ? 'offline' : 'open';
}

type _State = NavigationState | PartialState<NavigationState>;

/**
 * The stack without the route `key`, or null when it is not there. Only that route goes: a
 * page pushed above it stays on top, and the one beneath it is not touched.
 */
export function withoutRoute(state: _State, key: string): _State | null {
  const routes = state.routes.filter((r) => r.key !== key);
  if (routes.length === state.routes.length || routes.length === 0) return null;
  const focusedKey = state.routes[state.index ?? state.routes.length - 1]?.key;
  const index = focusedKey === key ? routes.length - 1 : routes.findIndex((r) => r.key === focusedKey);
  return { ...state, routes, index: Math.max(0, index) } as _State;
}

/**
 * The one access gate of the game screens. Turned away, the screen shows only a spinner; after
 * the frame it closes its own route (by key) and opens the guest prompt or the warning toast.
 * It is read at every change of the store, so losing the connection on an open leaderboard
 * closes it too.
 */
export function useGameAccessGate(policy: GatePolicy): 'open' | 'guest' | 'offline' {
  const verdict = useAppState((s) => gateVerdict(policy, gamesGate(s)));
  const navigation = useNavigation();
  const route = useRoute();
  const tr = useTr();
  useEffect(() => {
    if (verdict === 'open') return undefined;
    const frame = requestAnimationFrame(() => {
      navigation.dispatch((state) => {
        const next = withoutRoute(state, route.key);
        return next === null ? { type: 'NOOP' } : CommonActions.reset(next);
      });
      if (verdict === 'guest') void GuestPromptDialog.show({ customMessage: tr('games_guest_restricted') });
      else CustomToast.show({ message: tr('games_internet_required'), type: ToastType.warning });
    });
    return () => cancelAnimationFrame(frame);
  }, [verdict, navigation, route.key, tr]);
  return verdict;
}

/**
 * Closes this screen's own route by its key, wherever it stands in the stack: a page pushed
 * over it (a leaderboard) stays, and nothing beneath it is touched.
 */
export function useCloseOwnRoute(): () => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(() => {
    navigation.dispatch((state) => {
      const next = withoutRoute(state, key);
      return next === null ? { type: 'NOOP' } : CommonActions.reset(next);
    });
  }, [navigation, key]);
}
