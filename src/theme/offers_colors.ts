import { Palette } from './palette';

/** Fixed colours of the offers tab's own pages: the guest view, the gates and the policy sheet. */
export const OffersColors = {
  brand: Palette.brand,
  white: Palette.white,
  black: Palette.black,
  /** The page behind the spinner, the catalogue and the guest view. */
  pageDark: Palette.ink,
  pageLight: Palette.mist,
  guestTextLight: Palette.grey600,
  /** The administrators' preview strip. */
  /** The closed-section view's badge and button ends. */
  badgeEnd: '#FF4B81',
  buttonEnd: '#FF3366',
  /** The place pill's pin. */
  pin: Palette.orangeFlame,
  green: Palette.successDeep,
  privacyBg: '#EAF7EF',
  privacyBgDark: '#15261C',
  privacyText: '#1E6B3E',
  privacyTextDark: '#A6E3BD',
  cardDark: '#1C1826',
  sheetDark: '#17141F',
} as const;
