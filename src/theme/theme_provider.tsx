import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, useColorScheme } from 'react-native';

import type { ThemeMode } from './theme_mode';
import { AppTheme, type AppThemeData } from './app_theme';
import { blendTheme } from './theme_blend';

/** How long a change between the light and the dark theme takes. */
export const THEME_CHANGE_MS = 200;

// Views rendered without a provider (a test of one widget, a view outside the frame)
// draw with the light Arabic theme, the app's own default.
const _fallback = AppTheme.lightTheme(true);

const ThemeContext = createContext<AppThemeData | null>(null);

/** The theme a mode chooses: "system" follows the device's colour scheme. */
export function themeForMode(
  light: AppThemeData,
  dark: AppThemeData,
  mode: ThemeMode,
  deviceScheme: string | null | undefined,
): AppThemeData {
  if (mode === 'dark') return dark;
  if (mode === 'light') return light;
  return deviceScheme === 'dark' ? dark : light;
}

/**
 * Gives the views below it the theme in effect: `mode` chooses between `light` and
 * `dark`. A change between them is animated over 200 ms (every colour blends); a change
 * of language alone (new fonts, same colours) takes effect at once.
 * `onNavigationBarIcons` hears the icons the system navigation bar should have for the
 * theme chosen, at once and at every change (the root view hands it to the system bars).
 */
export function ThemeProvider({
  light,
  dark,
  mode,
  onNavigationBarIcons,
  children,
}: {
  light: AppThemeData;
  dark: AppThemeData;
  mode: ThemeMode;
  onNavigationBarIcons?: (icons: 'dark' | 'light') => void;
  children: ReactNode;
}) {
  const deviceScheme = useColorScheme();
  const chosen = themeForMode(light, dark, mode, deviceScheme);
  // The root view builds fresh themes on every rebuild; handing an equal theme on
  // under its old identity keeps every themed view from re-rendering for nothing.
  const [kept, setKept] = useState(chosen);
  let target = kept;
  if (kept !== chosen && !_sameValue(kept, chosen)) {
    setKept(chosen);
    target = chosen;
  }
  const value = useThemeTransition(target);

  const icons = target.appBar.systemIconStyle;
  useEffect(() => {
    onNavigationBarIcons?.(icons);
  }, [icons, onNavigationBarIcons]);

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

interface _Transition {
  from: AppThemeData;
  to: AppThemeData;
  /** 0 to 1 of the way from `from` to `to`; 1 when at rest. */
  t: number;
}

function _shown({ from, to, t }: _Transition): AppThemeData {
  return blendTheme(from, to, t);
}

/** The theme to hand on while the views move from the last one to `target`. */
function useThemeTransition(target: AppThemeData): AppThemeData {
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
    if (runningTo === null) return;
    const progress = new Animated.Value(0);
    const id = progress.addListener(({ value }) =>
      setTransition((tr) => (tr.to === runningTo ? { ...tr, t: value } : tr)),
    );
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: THEME_CHANGE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished)
        setTransition((tr) => (tr.to === runningTo ? { from: runningTo, to: runningTo, t: 1 } : tr));
    });
    return () => {
      run.stop();
      progress.removeListener(id);
    };
  }, [runningTo]);

  return _shown(current);
}

function _sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => _sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/** The theme in effect at this place of the view tree. */
export function useAppTheme(): AppThemeData {
  return useContext(ThemeContext) ?? _fallback;
}
