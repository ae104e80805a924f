import { createContext, useContext, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import type { ThemeMode } from '../services/app_state/app_state';
import { AppTheme, type AppThemeData } from './app_theme';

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

/** Gives the views below it the theme in effect: `mode` chooses between `light` and `dark`. */
export function ThemeProvider({
  light,
  dark,
  mode,
  children,
}: {
  light: AppThemeData;
  dark: AppThemeData;
  mode: ThemeMode;
  children: ReactNode;
}) {
  const deviceScheme = useColorScheme();
  const chosen = themeForMode(light, dark, mode, deviceScheme);
  // The root view builds fresh themes on every rebuild; handing an equal theme on
  // under its old identity keeps every themed view from re-rendering for nothing.
  const [kept, setKept] = useState(chosen);
  let value = kept;
  if (kept !== chosen && !_sameValue(kept, chosen)) {
    setKept(chosen);
    value = chosen;
  }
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
