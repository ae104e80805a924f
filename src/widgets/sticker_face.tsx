import { StyleSheet, View } from 'react-native';

import { BrandColors, withOpacity } from '../theme/colors';
import { StickerColors } from '../theme/community_colors';
import type { IconProps } from './icons';
import { STICKER_ICON_SHADOW } from './sticker_icon_shadow';

/**
 * The middle of a sticker of edge `s`: a deep rose disc with a soft shadow, and the id's icon
 * in gold over it with a shadow of its own strokes. Laid in a square that centres its children.
 */
export function StickerFace({ s, Glyph }: { s: number; Glyph: (p: IconProps) => React.ReactNode }) {
  return (
    <>
      <View
        style={[
          styles.disc,
          {
            width: 0.44 * s,
            height: 0.44 * s,
            borderRadius: 0.22 * s,
            backgroundColor: withOpacity(StickerColors.disc, 0.4),
          },
        ]}
      />
      <View style={[styles.center, StyleSheet.absoluteFill, styles.iconShadow]}>
        <Glyph size={0.38 * s} gradient={StickerColors.gold} testID="sticker-icon" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    shadowColor: BrandColors.black,
    shadowOpacity: 0.35,
    shadowRadius: 6,
  },
  iconShadow: { filter: STICKER_ICON_SHADOW },
});
