import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

type _Observer = new (callback: (entries: { isIntersecting: boolean }[]) => void) => {
  observe(target: object): void;
  disconnect(): void;
};

/**
 * Whether the view holding the returned ref is on screen, for animations that should rest
 * while nobody can see them (a list keeps many rows mounted above and below the screen).
 * Where the platform has no intersection observer the view counts as always on screen, and so
 * does a view that is not to be watched (`watch` false: nothing of it would rest), so it renders
 * no more as it comes and goes.
 */
export function useOnScreen(watch = true): [RefObject<View | null>, boolean] {
  const ref = useRef<View | null>(null);
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const Observer = (globalThis as { IntersectionObserver?: _Observer }).IntersectionObserver;
    const node = ref.current;
    if (!watch || Observer === undefined || node === null) return;
    const observer = new Observer((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    try {
      observer.observe(node);
    } catch {
      // A node the observer cannot watch (not an element of this platform) stays "on screen".
      return;
    }
    return () => observer.disconnect();
  }, [watch]);
  return [ref, watch ? onScreen : true];
}
