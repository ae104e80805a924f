import type { Lifecycle } from './lifecycle';

// A page is "resumed" when it becomes visible again and "hidden" when it is not.
export function createLifecycle(): Lifecycle {
  return {
    onChange(listener) {
      if (typeof document === 'undefined') return () => {};
      const handler = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'hidden');
      document.addEventListener('visibilitychange', handler);
      return () => document.removeEventListener('visibilitychange', handler);
    },
  };
}
