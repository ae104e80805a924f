import { BrandColors, withOpacity } from './colors';
import { Palette } from './palette';

/** The fixed colours of the feed, the post card and its parts, by what they mean. */
export const FeedColors = {
  primary: BrandColors.primary,
  danger: Palette.alertRed,
  deleteRed: Palette.red600,
  deleteRedSoft: withOpacity(Palette.red600, 0.12),
  saveAmber: Palette.amberWarm,
  shareBlue: '#3B82F6',
  personaViolet: Palette.violetDeep,
  pending: Palette.warning,
  tabInactiveLight: '#8E8E93',
  /** The shell's bottom bar: dark fill, top rule by theme, and an idle tab glyph in light. */
  shellBarDark: '#110E1A',
  shellRuleLight: '#E5E5EA',
  shellRuleDark: '#22222A',
  shellTabIdleLight: '#737373',
  mutedDark: '#9CA3AF',
  mutedLight: '#6B7280',
  heartIdleDark: '#E8E8EE',
  heartIdleLight: Palette.gray600,
  gold: Palette.gold,
  pillLight: '#FBF0F5',
  pillDark: '#282035',
  labelDark: '#282436',
  labelInkLight: '#4A154B',
  sheetDark: '#1E1B2E',
  personaPanelLight: '#FAF5FF',
  white: BrandColors.white,
  black: BrandColors.black,
  /** The shimmer of the loading cards: base, highlight and shapes, by theme. */
  shimmer: {
    dark: { base: '#201B2E', highlight: '#2C243F', shape: '#2C283E' },
    light: { base: Palette.grey200, highlight: Palette.grey100, shape: Palette.grey300 },
  },
  particles: [Palette.brand, '#F43F5E', '#FB7185', '#FDA4AF', '#FF4D6D'] as readonly string[],
  /** The report reasons' accents, in the sheet's order. */
  reasons: {
    spam: Palette.alertRed,
    inappropriate: Palette.carrot,
    harassment: Palette.amethyst,
    false_info: Palette.blueDeep,
    other: '#7F8C8D',
  },
} as const;
