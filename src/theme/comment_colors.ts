import { BrandColors, withOpacity } from './colors';

/** The comment rows' own marks. */
export const CommentColors = {
  reviewAmber: '#F59E0B',
  reviewAmberText: '#D97706',
} as const;

/** The first-comment card's golds and ambers, and its confetti. */
export const CelebrationColors = {
  darkGradient: ['#2C2415', '#1E1A10'] as const,
  lightGradient: ['#FFFDF5', '#FFF7E6'] as const,
  border: withOpacity('#FFD700', 0.6),
  orangeShadow: withOpacity('#FF9800', 0.25),
  blackShadow: withOpacity(BrandColors.black, 0.15),
  discGradient: ['#FFB300', '#FF6F00'] as const,
  discGlow: withOpacity('#FFA000', 0.4),
  titleLight: '#3E2723',
  bodyLight: '#6D4C41',
  bodyDark: withOpacity(BrandColors.white, 0.7),
  chipText: '#E65100',
  chipFill: withOpacity('#FFC107', 0.18),
  chipBorder: withOpacity('#FFB300', 0.4),
  closeDark: withOpacity(BrandColors.white, 0.54),
  closeLight: withOpacity(BrandColors.black, 0.38),
  progress: '#FFB300',
  confetti: ['#FFD700', '#FF9800', '#FF4081', '#9C27B0', '#00E676', '#00B0FF'] as const,
  white: BrandColors.white,
} as const;
