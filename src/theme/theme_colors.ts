import { useMemo } from 'react';

import type { AppThemeData } from './app_theme';
import { useAppTheme } from './theme_provider';

/** The colour accessors views pick their texts, surfaces, chips and borders from. */
export interface ThemeColors {
  /** The brightness of the theme in effect (not the stored theme mode). */
  isDarkMode: boolean;
  textPrimary: string;
  textSecondary: string;
  textMuted: string;
  surfaceColor: string;
  cardColor: string;
  scaffoldBgColor: string;
  primaryColor: string;
  borderSecondary: string;
  bgChip: string;
  primarySoft: string;
}

/** The accessors of one theme. */
export function themeColorsOf(theme: AppThemeData): ThemeColors {
  const dark = theme.colorScheme.brightness === 'dark';
  const pick = (light: string, darkValue: string) => (dark ? darkValue : light);
  return {
    isDarkMode: dark,
    textPrimary: theme.colorScheme.onSurface,
    textSecondary: pick('#000000', '#9E9EAE'),
    textMuted: pick('#000000', '#6E6E7E'),
    surfaceColor: theme.colorScheme.surface,
    cardColor: theme.card.backgroundColor || theme.colorScheme.surface,
    scaffoldBgColor: theme.scaffoldBackgroundColor,
    primaryColor: theme.primaryColor,
    borderSecondary: pick('#EFF3F4', '#2F3336'),
    bgChip: pick('#F5F5F5', '#25252E'),
    primarySoft: pick('#FDF0F4', '#3D1222'),
  };
}

/** The accessors for the theme in effect at this place of the view tree. */
export function useThemeColors(): ThemeColors {
  const theme = useAppTheme();
  return useMemo(() => themeColorsOf(theme), [theme]);
}
