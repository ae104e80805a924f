import { BrandColors, NeutralColors, StatusColors } from './colors';

/**
 * The colours that more than one feature draws with, named for what they are. A feature's colour
 * file takes a shared value from here instead of writing it again; a colour only one feature uses
 * stays in that feature's file. The brand, status and start-up greys are colors.ts's own, which
 * the first screen loads already; the rest load with the features that use them.
 */
export const Palette = {
  white: BrandColors.white,
  black: BrandColors.black,

  // The brand's pinks and roses.
  brand: BrandColors.primary,
  brandSoft: BrandColors.secondary,
  brandDeep: '#9E1F49',
  /** The brand's faintest tint, the light theme's soft primary. */
  brandMist: '#FDF0F4',
  blush: '#FFF0F5',
  petal: '#FFF7FA',
  rose: '#E07098',
  pink: '#E91E63',
  pinkAccent: '#FF4081',

  // Alerts and outcomes.
  alertRed: BrandColors.error,
  alertRedBright: '#FF5252',
  red600: '#E53935',
  success: StatusColors.success,
  successDeep: StatusColors.successDeep,
  warning: StatusColors.warning,
  carrot: '#E67E22',

  // Golds, ambers and oranges.
  gold: '#FFD700',
  amber: '#FFC107',
  amber300: '#FFD54F',
  amber600: '#FFB300',
  amber700: '#FFA000',
  amberWarm: '#F59E0B',
  orange: '#FF9800',
  orangeFlame: '#FF6B35',

  // Greens, blues and violets.
  emerald: '#10B981',
  green: '#4CAF50',
  greenDeep: '#2E7D32',
  blue: '#2196F3',
  blueDeep: '#2980B9',
  purple: '#9C27B0',
  purpleDeep: '#8E24AA',
  amethyst: '#9B59B6',
  violet: '#8B5CF6',
  violetDeep: '#7C3AED',

  // Greys, from the lightest.
  grey100: NeutralColors.shimmerBand,
  grey200: NeutralColors.imageFallback,
  grey300: NeutralColors.shimmerBase,
  grey400: NeutralColors.imageFallbackIcon,
  grey500: '#9E9E9E',
  grey600: '#757575',
  mist: '#F5F5F8',
  slate50: '#F8FAFC',
  gray50: '#F9FAFB',
  slate200: '#E2E8F0',
  slate500: '#64748B',
  gray600: '#4B5563',
  slate800: '#1E293B',
  /** The near-black of the dark theme's deepest surfaces. */
  ink: '#0D0B12',
} as const;
