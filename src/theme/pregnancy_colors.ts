import { Palette } from './palette';

/** Fixed colours of the pregnancy tracker: its accents, tiles and the rows of its details card. */
export const PregnancyColors = {
  brand: Palette.brand,
  brandLight: Palette.brandSoft,
  /** Pale pink of the icon tiles and the current week chip. */
  blush: Palette.brandMist,
  /** Track of the pills and the idle week chips. */
  track: '#F3F4F6',
  /** The browsing position chip. */
  greyChip: '#F4F5F8',
  /** The text box of the insights. */
  textBox: Palette.gray50,
  /** Dark cards of the active view. */
  cardDark: '#1E1A29',
  /** The locked kick sheet in the dark theme. */
  sheetDark: '#1E1E2E',
  pageLight: '#FBFBFC',
  badgeInk: Palette.gray600,
  red: Palette.alertRed,
  amber: Palette.warning,
  pink: Palette.pink,
  purple: Palette.purple,
  blue: Palette.blue,
  green: '#00B894',
  rose: '#FD79A8',
  grey: Palette.grey500,
  lilac: '#F6F0FF',
  violetDeep: '#241A38',
  violetDeeper: '#1A1428',
  white: Palette.white,
  black: Palette.black,
} as const;
