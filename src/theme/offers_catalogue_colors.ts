import { Palette } from './palette';

/** Fixed colours of the offers catalogue, its offer cards and its details sheet. */
export const OffersCatalogueColors = {
  white: Palette.white,
  black: Palette.black,
  /** The instant-deals badge and the brand tile's discount. */
  hot: '#FF3C5F',
  /** Discount badges run from `discountFrom` to `hot`. */
  discountFrom: Palette.orangeFlame,
  /** A saved offer's heart. */
  savedHeart: Palette.pinkAccent,
  /** An unsaved offer's heart on the wide card. */
  unsavedHeart: Palette.grey400,
  /** The recommended-only switch when on, and the location icons. */
  amber: Palette.amber600,
  grey: Palette.grey500,
  /** The savings chip of the details sheet. */
  savings: Palette.success,
  /** The recommendation box's second tint. */
  purple: Palette.purple,
  /** The administrators' preview strip. */
  previewPurple: Palette.purple,
  previewTextDark: '#CE93D8',
  previewTextLight: '#4A148C',
  /** Surfaces, lines and placeholders, light and dark. */
  surfaceLight: Palette.white,
  surfaceDark: '#1A1722',
  pageLight: Palette.mist,
  pageDark: Palette.ink,
  lineLight: '#E6E6EC',
  lineDark: '#2E2A38',
  shimmerBaseLight: '#E9E9EF',
  shimmerHighLight: '#F7F7FA',
  shimmerBaseDark: '#1E1B26',
  shimmerHighDark: '#2C2836',
  titleLight: '#1C1B22',
  titleDark: '#F2F1F6',
  secondaryLight: '#6E6E7A',
  secondaryDark: '#A3A1AE',
} as const;

/** The five fixed promo pages' two gradient colours, in showing order. */
export const promoGradients: readonly (readonly [string, string])[] = [
  [Palette.orangeFlame, '#FF3C5F'],
  ['#11998E', '#38EF7D'],
  ['#667EEA', '#764BA2'],
  ['#2193B0', '#6DD5FA'],
  ['#DA22FF', '#9733EE'],
];

/**
 * A category's emoji and colour by the first rule whose keyword its look-up key contains. The
 * two lists differ on purpose: "أطفال" takes the children's colour but not their emoji.
 */
export const categoryEmojiRules: readonly (readonly [readonly string[], string])[] = [
  [['restaurant', 'food', 'مطعم'], '🍽️'],
  [['super', 'market', 'ماركت'], '🛒'],
  [['pharma', 'صيدل'], '💊'],
  [['baby', 'child', 'طفل'], '👶'],
  [['gift', 'هدي'], '🎁'],
  [['coffee', 'cafe', 'قهوة'], '☕'],
  [['beauty', 'جمال'], '💄'],
  [['flower', 'ورد'], '💐'],
  [['fashion', 'ملابس'], '👗'],
  [['tech', 'تقني'], '📱'],
];
export const defaultCategoryEmoji = '🏷️';

export const categoryColorRules: readonly (readonly [readonly string[], string])[] = [
  [['restaurant', 'food', 'مطعم'], Palette.alertRed],
  [['super', 'market', 'ماركت'], Palette.successDeep],
  [['pharma', 'صيدل'], Palette.blueDeep],
  [['baby', 'child', 'طفل', 'أطفال'], Palette.carrot],
  [['gift', 'هدي', 'هداي'], Palette.amethyst],
  [['coffee', 'cafe', 'قهوة'], '#795548'],
  [['beauty', 'جمال', 'عناية'], Palette.brand],
  [['flower', 'ورد', 'زهور'], '#16A085'],
  [['fashion', 'cloth', 'ملابس', 'أزياء'], '#8E44AD'],
  [['tech', 'electron', 'تقني', 'إلكترون'], '#2C3E50'],
];
export const defaultCategoryColor = Palette.brand;
