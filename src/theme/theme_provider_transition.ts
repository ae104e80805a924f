import { useEffect, useState } from 'react';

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
 * colours from the theme, so each step of the blend is handed on through React, at each frame
 * the screen draws: a motion library's clock on the UI thread would only hand the same steps
 * back. (Nor could this module load one: the theme is read by plain logic that runs without
 * the native side.)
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
  useEffect(() => {
    if (runningTo === null) return undefined;
    const start = Date.now();
    let frame = 0;
    const tick = () => {
      const t = Math.min(1, (Date.now() - start) / THEME_CHANGE_MS);
      // A step of a change that another has replaced is dropped.
      setTransition((tr) => {
        if (tr.to !== runningTo) return tr;
        return t >= 1 ? { from: runningTo, to: runningTo, t: 1 } : { ...tr, t };
      });
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [runningTo]);

  return _shown(current);
}
