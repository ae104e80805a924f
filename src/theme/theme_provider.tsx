import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import type { ThemeMode } from './theme_mode';
import { AppTheme, type AppThemeData } from './app_theme';
import { useThemeTransition } from './theme_provider_transition';

export { THEME_CHANGE_MS } from './theme_provider_transition';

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
