import { useEffect, useRef, useState } from 'react';
import {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedReaction,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { AppThemeData } from './app_theme';
import { blendTheme } from './theme_blend';

/** How long a change between the light and the dark theme takes. */
export const THEME_CHANGE_MS = 200;

interface _Transition {
  from: AppThemeData;
  to: AppThemeData;
  /** 0 to 1 of the way from `from` to `to`; 1 when at rest. */
  t: number;
}

function _shown({ from, to, t }: _Transition): AppThemeData {
  return blendTheme(from, to, t);
}

/**
 * The theme to hand on while the views move from the last one to `target`. Every view reads its
 * colours from the theme, so each step of the blend is handed on through React; the clock that
 * paces it runs with the motion library's frames.
 */
export function useThemeTransition(target: AppThemeData): AppThemeData {
  const [transition, setTransition] = useState<_Transition>({ from: target, to: target, t: 1 });
  let current = transition;
  if (transition.to !== target) {
    const shown = _shown(transition);
    // Only the colours move; with the same brightness there is nothing to see move.
    const moving = transition.t < 1 || shown.brightness !== target.brightness;
    current = moving ? { from: shown, to: target, t: 0 } : { from: target, to: target, t: 1 };
    setTransition(current);
  }

  const runningTo = current.t < 1 ? current.to : null;
  // The change the clock is pacing; its steps are dropped once another has replaced it.
  const running = useRef<AppThemeData | null>(null);
  const progress = useSharedValue(1);
  const [step] = useState(() => (value: number) => {
    const to = running.current;
    if (to === null) return;
    setTransition((tr) => {
      if (tr.to !== to) return tr;
      return value >= 1 ? { from: to, to, t: 1 } : { ...tr, t: value };
    });
  });
  useAnimatedReaction(
    () => progress.get(),
    (value, previous) => {
      if (value !== previous) runOnJS(step)(value);
    },
  );
  useEffect(() => {
    running.current = runningTo;
    if (runningTo === null) return undefined;
    progress.set(0);
    progress.set(withTiming(1, { duration: THEME_CHANGE_MS, easing: Easing.linear }));
    return () => cancelAnimation(progress);
  }, [runningTo, progress]);

  return _shown(current);
}
