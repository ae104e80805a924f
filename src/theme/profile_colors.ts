import { Palette } from './palette';

/** Fixed colours of the onboarding, the own profile, the guest profile, the games hub and the tour. */
export const ProfileColors = {
  brand: Palette.brand,
  accent: Palette.brandSoft,
  accentDeep: Palette.brandDeep,
  done: Palette.success,
  white: Palette.white,
  black: Palette.black,
  grey: Palette.grey500,
  danger: Palette.red600,
  boy: '#42A5F5',
  girl: '#EC407A',
  amber: Palette.amber600,
  /** The guest and member profile pages' background. */
  pageLight: Palette.mist,
  pageDark: Palette.ink,
  cardDark: '#181424',
  /** The tour card in the dark theme, and the idle progress dots. */
  tourCardDark: '#1E1B2A',
  tourDot: '#E2E2EA',
} as const;
