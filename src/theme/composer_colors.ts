import { BrandColors, withOpacity } from './colors';
import { Palette } from './palette';

/** The composer's fixed colours, by what they mean. */
export const ComposerColors = {
  primary: BrandColors.primary,
  /** The character counter: near the end, and past it. */
  counterWarn: Palette.orange,
  counterOver: Palette.alertRed,
  white: BrandColors.white,
  /** The dim behind the composer's dialog and the badge over the photo preview. */
  dim: withOpacity(BrandColors.black, 0.45),
  badge: withOpacity(BrandColors.black, 0.55),
};
