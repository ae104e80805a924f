/** Fixed colours of the pregnancy tracker: its accents, tiles and the rows of its details card. */
export const PregnancyColors = {
  brand: '#C62B5E',
  brandLight: '#E8547A',
  /** Pale pink of the icon tiles and the current week chip. */
  blush: '#FDF0F4',
  /** Track of the pills and the idle week chips. */
  track: '#F3F4F6',
  /** The browsing position chip. */
  greyChip: '#F4F5F8',
  /** The text box of the insights. */
  textBox: '#F9FAFB',
  /** Dark cards of the active view. */
  cardDark: '#1E1A29',
  /** The locked kick sheet in the dark theme. */
  sheetDark: '#1E1E2E',
  pageLight: '#FBFBFC',
  badgeInk: '#4B5563',
  red: '#E74C3C',
  amber: '#F39C12',
  pink: '#E91E63',
  purple: '#9C27B0',
  blue: '#2196F3',
  green: '#00B894',
  rose: '#FD79A8',
  grey: '#9E9E9E',
  lilac: '#F6F0FF',
  violetDeep: '#241A38',
  violetDeeper: '#1A1428',
  white: '#FFFFFF',
  black: '#000000',
} as const;
