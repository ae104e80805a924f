import { BrandColors } from './colors';

/** The fixed colours of the sticker sheets, the achievements and the leaderboard. */
export const StickerSheetColors = {
  primary: BrandColors.primary,
  accentLight: '#E8547A',
  accentDeep: '#9E1F49',
  accentPink: '#E91E63',
  success: '#2ECC71',
  white: BrandColors.white,
  black: BrandColors.black,
  grey: '#9E9E9E',
  lightGrey: '#EEEEEE',
  nearWhite: '#FAFAFA',
  panelDark: '#1E1E2C',
  tileDark: '#28283C',
  chipDark: '#2B2B3E',
  pageLight: '#F7F8FA',
  pageDark: '#13131E',
  gold: '#FFD700',
  silver: '#C0C0C0',
  bronze: '#CD7F32',
  amber: '#FFC107',
  /** The gift sheet's and the showcase editor's own message bar. */
  snackSuccess: '#2E7D32',
  snackError: '#C62828',
  snackInfo: '#37474F',
} as const;

/** The gift dialog's and the celebration's own colours. */
export const GiftColors = {
  alreadySent: '#7E57C2',
  failed: '#E74C3C',
  celebrationCardDark: '#1B1824',
  messageBox: '#FFF0F5',
  messageBoxDark: '#262030',
  titleMid: '#E07098',
  titleEnd: '#FF9EAA',
  confetti: ['#C62B5E', '#FFD700', '#8B5CF6', '#FF69B4', '#00E5FF', '#FFFFFF'] as readonly string[],
  barrier: '#000000',
} as const;
