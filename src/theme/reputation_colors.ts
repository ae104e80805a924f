/**
 * The fixed colours of the reputation views (warmth heart and sheet, roadmap, trust card),
 * the member page, the avatar picker and the two daily dialogs. Views take them from here.
 */

/** Accents shared by these views. */
export const ReputationColors = {
  brand: '#C62B5E',
  brandLight: '#E8547A',
  done: '#2ECC71',
  red: '#E74C3C',
  amber: '#F39C12',
  orange: '#FB8C00',
  purple: '#8E24AA',
  amberBright: '#FFB300',
  white: '#FFFFFF',
  black: '#000000',
  gold: '#C5A059',
  /** Neutral greys of labels, tracks and borders. */
  greyLabel: '#9E9AA8',
  greyLabelLight: '#64748B',
  greyTrack: '#E5E7EB',
  greyBorder: '#E0E0E0',
  greyHandle: '#BDBDBD',
  greyIcon: '#9E9E9E',
  greyMid: '#8A8699',
  greyDark: '#4B5563',
  greyLight: '#CBD5E1',
  nearBlack: '#1F2937',
  optionLightBg: '#F8FAFC',
  dangerDeep: '#B71C1C',
  dangerFill: '#FFEBEE',
  dangerFillDark: '#3A1418',
  dangerTextDark: '#FF8A80',
  boyBlue: '#2196F3',
  girlPink: '#E91E63',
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
  { minLevel: 41, color: '#E07098', glow: '#E06080', glowOpacity: 0.5, hasGlow: true },
  { minLevel: 31, color: '#E0B040', glow: '#F0C030', glowOpacity: 0.5, hasGlow: true },
  { minLevel: 21, color: '#50A068', glow: '#40C090', glowOpacity: 0.45, hasGlow: false },
  { minLevel: 11, color: '#78B0A0', glow: '#60A8C0', glowOpacity: 0.35, hasGlow: false },
  { minLevel: -Infinity, color: '#C62B5E', glow: '#E8547A', glowOpacity: 0.25, hasGlow: false },
];

/** The trust card's per-axis and per-tile colours. */
export const TrustCardColors = {
  posts: '#C62B5E',
  comments: '#E8547A',
  likesGiven: '#FF4081',
  likesReceived: '#FFA000',
  likesReceivedTile: '#FFC107',
  engagement: '#2ECC71',
  consistency: '#FFAB40',
  saves: '#7C4DFF',
  barRed: '#E74C3C',
  barAmber: '#F39C12',
  barGreen: '#2ECC71',
} as const;

/** The daily gift and poll. */
export const DailyColors = {
  giftSheetDark: '#1B192A',
  pillFrom: '#FF80AB',
  pillTo: '#FF4081',
  boxCentre: '#FFD54F',
  boxEdge: '#FF9100',
  boxGlow: '#FFAB00',
  cardLightFrom: '#FFF0F5',
  cardLightTo: '#FFE4EC',
  cardDarkFrom: '#2C2744',
  cardDarkTo: '#211D36',
  pink: '#FF4081',
  pollDark: '#1F1C2E',
  optionLight: '#F9FAFB',
  optionBorderLight: '#E5E7EB',
  optionDark: '#28243D',
  right: '#00C853',
  wrong: '#FF5252',
  indigo: '#3F51B5',
} as const;

/** The member page's header. */
export const MemberPageColors = {
  headerDark: '#1A1A1F',
  headerLight: '#FFFFFF',
} as const;
