import { BrandColors, withOpacity } from '../theme/colors';
import { StickerColors } from '../theme/community_colors';
import { childFilterClass } from './drawing_classes.web';
import type { IconProps } from './icons';
import { STICKER_ICON_SHADOW } from './sticker_icon_shadow';

// The disc is placed by the square that centres it (an absolute box in a centring row), and it
// centres the icon in turn: the same middle as the phones' disc and icon frame, in one element.
const _disc = {
  position: 'absolute',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxShadow: `0px 0px 6px ${withOpacity(BrandColors.black, 0.35)}`,
  backgroundColor: withOpacity(StickerColors.disc, 0.4),
} as const;

/**
 * The middle of a sticker of edge `s` in the browser: the deep rose disc holding the id's icon in
 * gold. A feed card shows up to three stickers beside the author's name, and each element of
 * theirs is mounted with every card.
 */
export function StickerFace({ s, Glyph }: { s: number; Glyph: (p: IconProps) => React.ReactNode }) {
  return (
    <div
      className={childFilterClass(STICKER_ICON_SHADOW)}
      style={{ ..._disc, width: 0.44 * s, height: 0.44 * s, borderRadius: 0.22 * s }}
    >
      <Glyph size={0.38 * s} gradient={StickerColors.gold} testID="sticker-icon" />
    </div>
  );
}
