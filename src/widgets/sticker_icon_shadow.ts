import { BrandColors, withOpacity } from '../theme/colors';

/** The shadow of a sticker icon's own strokes (CSS filter text): a box shadow would draw its square. */
export const STICKER_ICON_SHADOW = `drop-shadow(0px 1.5px 2px ${withOpacity(BrandColors.black, 0.6)})`;
