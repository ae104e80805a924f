import { Palette } from './palette';

/**
 * The fixed colours of the reputation views (warmth heart and sheet, roadmap, trust card),
 * the member page, the avatar picker and the two daily dialogs. Views take them from here.
 */

/** Accents shared by these views. */
export const ReputationColors = {
  brand: Palette.brand,
  brandLight: Palette.brandSoft,
  done: Palette.success,
  red: Palette.alertRed,
  amber: Palette.warning,
  orange: '#FB8C00',
  purple: Palette.purpleDeep,
  amberBright: Palette.amber600,
  white: Palette.white,
  black: Palette.black,
  gold: '#C5A059',
  /** Neutral greys of labels, tracks and borders. */
  greyLabel: '#9E9AA8',
  greyLabelLight: Palette.slate500,
  greyTrack: '#E5E7EB',
  greyBorder: Palette.grey300,
  greyHandle: Palette.grey400,
  greyIcon: Palette.grey500,
  greyMid: '#8A8699',
  greyDark: Palette.gray600,
  greyLight: '#CBD5E1',
  nearBlack: '#1F2937',
  optionLightBg: Palette.slate50,
  dangerDeep: '#B71C1C',
  dangerFill: '#FFEBEE',
  dangerFillDark: '#3A1418',
  dangerTextDark: '#FF8A80',
  boyBlue: Palette.blue,
  girlPink: Palette.pink,
} as const;

/** The sheet's and the roadmap's surfaces by theme. */
export const WarmthSurfaces = {
  sheetDark: '#14111E',
  sheetLight: '#FBFBFD',
  heroDarkEnd: '#1E1A2C',
  discDark: '#191526',
  summaryDark: '#1B1728',
  groupDark: '#191526',
  trackDark: '#2A2638',
} as const;

/** One warmth band: its main colour, its glow colour and opacity, and whether the small heart glows. */
export interface WarmthBand {
  minLevel: number;
  color: string;
  glow: string;
  glowOpacity: number;
  hasGlow: boolean;
}

/** The ten warmth bands, highest first. */
export const WarmthBands: readonly WarmthBand[] = [
  { minLevel: 91, color: '#9080F0', glow: '#B090E8', glowOpacity: 0.8, hasGlow: true },
  { minLevel: 81, color: '#C8A000', glow: '#D8B020', glowOpacity: 0.7, hasGlow: true },
  { minLevel: 71, color: '#C84040', glow: '#D05050', glowOpacity: 0.65, hasGlow: true },
  { minLevel: 61, color: '#8840B8', glow: '#A040B0', glowOpacity: 0.6, hasGlow: true },
  { minLevel: 51, color: '#4878D0', glow: '#6080B8', glowOpacity: 0.55, hasGlow: true },
  { minLevel: 41, color: Palette.rose, glow: '#E06080', glowOpacity: 0.5, hasGlow: true },
  { minLevel: 31, color: '#E0B040', glow: '#F0C030', glowOpacity: 0.5, hasGlow: true },
  { minLevel: 21, color: '#50A068', glow: '#40C090', glowOpacity: 0.45, hasGlow: false },
  { minLevel: 11, color: '#78B0A0', glow: '#60A8C0', glowOpacity: 0.35, hasGlow: false },
  { minLevel: -Infinity, color: Palette.brand, glow: Palette.brandSoft, glowOpacity: 0.25, hasGlow: false },
];

/** The trust card's per-axis and per-tile colours. */
export const TrustCardColors = {
  posts: Palette.brand,
  comments: Palette.brandSoft,
  likesGiven: Palette.pinkAccent,
  likesReceived: Palette.amber700,
  likesReceivedTile: Palette.amber,
  engagement: Palette.success,
  consistency: '#FFAB40',
  saves: '#7C4DFF',
  barRed: Palette.alertRed,
  barAmber: Palette.warning,
  barGreen: Palette.success,
} as const;

/** The daily gift and poll. */
export const DailyColors = {
  giftSheetDark: '#1B192A',
  pillFrom: '#FF80AB',
  pillTo: Palette.pinkAccent,
  boxCentre: Palette.amber300,
  boxEdge: '#FF9100',
  boxGlow: '#FFAB00',
  cardLightFrom: Palette.blush,
  cardLightTo: '#FFE4EC',
  cardDarkFrom: '#2C2744',
  cardDarkTo: '#211D36',
  pink: Palette.pinkAccent,
  pollDark: '#1F1C2E',
  optionLight: Palette.gray50,
  optionBorderLight: '#E5E7EB',
  optionDark: '#28243D',
  right: '#00C853',
  wrong: Palette.alertRedBright,
  indigo: '#3F51B5',
} as const;

/** The member page's header. */
export const MemberPageColors = {
  headerDark: '#1A1A1F',
  headerLight: Palette.white,
} as const;
