import { BrandColors, withOpacity } from './colors';

/** The fixed colours of the feed, the post card and its parts, by what they mean. */
export const FeedColors = {
  primary: BrandColors.primary,
  danger: '#E74C3C',
  deleteRed: '#E53935',
  deleteRedSoft: withOpacity('#E53935', 0.12),
  saveAmber: '#F59E0B',
  shareBlue: '#3B82F6',
  personaViolet: '#7C3AED',
  pending: '#F39C12',
  tabInactiveLight: '#8E8E93',
  /** The shell's bottom bar: dark fill, top rule by theme, and an idle tab glyph in light. */
  shellBarDark: '#110E1A',
  shellRuleLight: '#E5E5EA',
  shellRuleDark: '#22222A',
  shellTabIdleLight: '#737373',
  mutedDark: '#9CA3AF',
  mutedLight: '#6B7280',
  heartIdleDark: '#E8E8EE',
  heartIdleLight: '#4B5563',
  gold: '#FFD700',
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
    light: { base: '#EEEEEE', highlight: '#F5F5F5', shape: '#E0E0E0' },
  },
  particles: ['#C62B5E', '#F43F5E', '#FB7185', '#FDA4AF', '#FF4D6D'] as readonly string[],
  /** The report reasons' accents, in the sheet's order. */
  reasons: {
    spam: '#E74C3C',
    inappropriate: '#E67E22',
    harassment: '#9B59B6',
    false_info: '#2980B9',
    other: '#7F8C8D',
  },
} as const;
