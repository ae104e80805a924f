/** Fixed colours of the onboarding, the own profile, the guest profile, the games hub and the tour. */
export const ProfileColors = {
  brand: '#C62B5E',
  accent: '#E8547A',
  accentDeep: '#9E1F49',
  done: '#2ECC71',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  danger: '#E53935',
  boy: '#42A5F5',
  girl: '#EC407A',
  amber: '#FFB300',
  /** The guest and member profile pages' background. */
  pageLight: '#F5F5F8',
  pageDark: '#0D0B12',
  cardDark: '#181424',
  /** The tour card in the dark theme, and the idle progress dots. */
  tourCardDark: '#1E1B2A',
  tourDot: '#E2E2EA',
} as const;
