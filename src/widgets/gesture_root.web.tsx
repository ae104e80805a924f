import type { ReactNode } from 'react';

/**
 * In the browser gestures need no root view, so the first frame neither waits for the gesture
 * library nor gains an element: the library loads with the screens that use it.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
