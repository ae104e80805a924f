import { AppState as RNAppState, type AppStateStatus } from 'react-native';

import type { Lifecycle, LifecycleState } from './lifecycle';

const _map: Record<AppStateStatus, LifecycleState> = {
  active: 'resumed',
  background: 'paused',
  inactive: 'inactive',
  unknown: 'detached',
  extension: 'inactive',
};

export function createLifecycle(): Lifecycle {
  return {
    onChange(listener) {
      const sub = RNAppState.addEventListener('change', (s) => listener(_map[s] ?? 'inactive'));
      return () => sub.remove();
    },
  };
}
