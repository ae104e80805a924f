import { BrandColors } from './colors';
import { Palette } from './palette';

/** The fixed colours of the sticker sheets, the achievements and the leaderboard. */
export const StickerSheetColors = {
  primary: BrandColors.primary,
  accentLight: Palette.brandSoft,
  accentDeep: Palette.brandDeep,
  accentPink: Palette.pink,
  success: Palette.success,
  white: BrandColors.white,
  black: BrandColors.black,
  grey: Palette.grey500,
  lightGrey: Palette.grey200,
  nearWhite: '#FAFAFA',
  panelDark: '#1E1E2C',
  tileDark: '#28283C',
  chipDark: '#2B2B3E',
  pageLight: '#F7F8FA',
  pageDark: '#13131E',
  gold: Palette.gold,
  silver: '#C0C0C0',
  bronze: '#CD7F32',
  amber: Palette.amber,
  /** The gift sheet's and the showcase editor's own message bar. */
  snackSuccess: Palette.greenDeep,
  snackError: '#C62828',
  snackInfo: '#37474F',
} as const;

/** The gift dialog's and the celebration's own colours. */
export const GiftColors = {
  alreadySent: '#7E57C2',
  failed: Palette.alertRed,
  celebrationCardDark: '#1B1824',
  messageBox: Palette.blush,
  messageBoxDark: '#262030',
  titleMid: Palette.rose,
  titleEnd: '#FF9EAA',
  confetti: [
    Palette.brand,
    Palette.gold,
    Palette.violet,
    '#FF69B4',
    '#00E5FF',
    Palette.white,
  ] as readonly string[],
  barrier: Palette.black,
} as const;
