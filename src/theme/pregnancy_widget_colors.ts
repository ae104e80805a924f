// The fixed colours of the pregnancy tracker's medical guidelines card and story card.
import { BrandColors, NightColors } from './colors';
import { Palette } from './palette';

/** The guidelines card: the brand accent, and the grey of quiet parts. */
export const MedicalSlidesColors = {
  accent: BrandColors.primary,
  onAccent: BrandColors.white,
  grey: Palette.grey500,
} as const;

/** A colour theme of the story card: two colours drawn from the top-left to the bottom-right corner. */
export interface StoryGradientTheme {
  readonly nameAr: string;
  readonly nameEn: string;
  readonly colors: readonly [string, string];
}

function _theme(nameAr: string, nameEn: string, from: string, to: string): StoryGradientTheme {
  return Object.freeze({ nameAr, nameEn, colors: Object.freeze([from, to] as const) });
}

/** The story card's ten themes, in the picker's order; the first is the one a card starts with. */
export const storyGradientThemes: readonly StoryGradientTheme[] = Object.freeze([
  _theme('وردي زاهر', 'Blossom Pink', '#FF5E62', '#FF9966'),
  _theme('غروب دافئ', 'Golden Sunset', '#FF512F', '#DD2476'),
  _theme('بنفسجي ملكي', 'Royal Violet', '#8E2DE2', '#4A00E0'),
  _theme('نسيم البحر', 'Ocean Cyan', '#00C6FF', '#0072FF'),
  _theme('زمرد براق', 'Emerald Mint', '#11998E', '#38EF7D'),
  _theme('حلوى الفوشيا', 'Fuchsia Candy', '#EC008C', '#FC6767'),
  _theme('كوزميك متألق', 'Cosmic Glow', '#654EA3', '#EAAFC8'),
  _theme('خوخ مشرق', 'Bright Peach', '#FF758C', '#FF7EB3'),
  _theme('ذهبي فاخر', 'Luxe Amber', '#FFB75E', '#ED8F03'),
  _theme('شفق قطبي', 'Aurora Glow', '#2E3192', '#1BFFFF'),
]);

/** The story card's dialog: a white panel whatever the app's theme, and the card's white ink. */
export const StoryCardColors = {
  accent: BrandColors.primary,
  white: BrandColors.white,
  panel: BrandColors.white,
  ink: NightColors.inkOnLight,
  muted: Palette.grey600,
  field: Palette.grey100,
  fieldBorder: Palette.grey300,
  backdrop: BrandColors.black,
} as const;
