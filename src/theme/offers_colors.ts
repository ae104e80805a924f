/** Fixed colours of the offers tab's own pages: the guest view, the gates and the policy sheet. */
export const OffersColors = {
  brand: '#C62B5E',
  white: '#FFFFFF',
  black: '#000000',
  /** The page behind the spinner, the catalogue and the guest view. */
  pageDark: '#0D0B12',
  pageLight: '#F5F5F8',
  guestTextLight: '#757575',
  /** The administrators' preview strip. */
  /** The closed-section view's badge and button ends. */
  badgeEnd: '#FF4B81',
  buttonEnd: '#FF3366',
  /** The place pill's pin. */
  pin: '#FF6B35',
  green: '#27AE60',
  privacyBg: '#EAF7EF',
  privacyBgDark: '#15261C',
  privacyText: '#1E6B3E',
  privacyTextDark: '#A6E3BD',
  cardDark: '#1C1826',
  sheetDark: '#17141F',
} as const;
