import { BrandColors, withOpacity } from './colors';
import { Palette } from './palette';

/** The comment rows' own marks. */
export const CommentColors = {
  reviewAmber: Palette.amberWarm,
  reviewAmberText: '#D97706',
} as const;

/** The first-comment card's golds and ambers, and its confetti. */
export const CelebrationColors = {
  darkGradient: ['#2C2415', '#1E1A10'] as const,
  lightGradient: ['#FFFDF5', '#FFF7E6'] as const,
  border: withOpacity(Palette.gold, 0.6),
  orangeShadow: withOpacity(Palette.orange, 0.25),
  blackShadow: withOpacity(BrandColors.black, 0.15),
  discGradient: [Palette.amber600, '#FF6F00'] as const,
  discGlow: withOpacity(Palette.amber700, 0.4),
  titleLight: '#3E2723',
  bodyLight: '#6D4C41',
  bodyDark: withOpacity(BrandColors.white, 0.7),
  chipText: '#E65100',
  chipFill: withOpacity(Palette.amber, 0.18),
  chipBorder: withOpacity(Palette.amber600, 0.4),
  closeDark: withOpacity(BrandColors.white, 0.54),
  closeLight: withOpacity(BrandColors.black, 0.38),
  progress: Palette.amber600,
  confetti: [Palette.gold, Palette.orange, Palette.pinkAccent, Palette.purple, '#00E676', '#00B0FF'] as const,
  white: BrandColors.white,
} as const;
