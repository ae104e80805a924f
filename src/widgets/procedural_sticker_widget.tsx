import { StyleSheet, View } from 'react-native';

import { BrandColors, withOpacity } from '../theme/colors';
import { StickerColors } from '../theme/community_colors';
import { LockIcon, StickerGlyphs } from './icons';
import { parseSticker, stickerIcon, stickerVisuals } from './sticker_identity';
import { StickerGlow } from './sticker_glow';
import { StickerTierImage } from './sticker_tier_image';

export { glowRing, type GlowRing } from './sticker_glow_rings';

export interface ProceduralStickerWidgetProps {
  stickerId: string;
  isLocked?: boolean;
  /** The edge of the square in points. */
  size?: number;
  testID?: string;
}

/**
 * Any sticker id drawn as its tier image with the id's icon in gold over a deep rose
 * disc, and the tier's glow behind; a locked sticker is grey, half faded and padlocked.
 */
export function ProceduralStickerWidget({
  stickerId,
  isLocked = false,
  size = 60,
  testID = 'procedural-sticker',
}: ProceduralStickerWidgetProps) {
  const details = parseSticker(stickerId);
  const visuals = stickerVisuals(details);
  const Glyph = StickerGlyphs[stickerIcon(details)];
  const s = size;
  const inner = (
    <View
      style={[styles.center, { width: s, height: s }, isLocked ? styles.locked : null]}
      testID={isLocked ? 'sticker-locked' : 'sticker-unlocked'}
    >
      {/* The tier image is the sticker's own size, so it fills the square laid out around it. */}
      <StickerTierImage image={visuals.image} size={s} />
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
    </View>
  );
  return (
    <View style={[styles.center, { width: s, height: s }]} testID={testID}>
      {isLocked ? null : <StickerGlow s={s} colors={visuals.glow} />}
      {inner}
      {isLocked ? (
        <View
          style={[
            styles.lockBadge,
            {
              width: 0.38 * s,
              height: 0.38 * s,
              borderRadius: 0.19 * s,
              backgroundColor: withOpacity(BrandColors.black, 0.7),
              borderColor: withOpacity(BrandColors.white, 0.7),
            },
          ]}
        >
          <LockIcon size={0.22 * s} color={BrandColors.white} testID="sticker-lock" />
        </View>
      ) : null}
    </View>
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
  // A shadow of the icon's own strokes: a box shadow here would draw the square around it on the web.
  iconShadow: {
    filter: [
      {
        dropShadow: {
          offsetX: 0,
          offsetY: 1.5,
          standardDeviation: 2,
          color: withOpacity(BrandColors.black, 0.6),
        },
      },
    ],
  },
  // Rec. 709 grey at half the alpha.
  locked: { filter: [{ grayscale: 1 }], opacity: 0.5 },
  lockBadge: { position: 'absolute', alignItems: 'center', justifyContent: 'center', borderWidth: 1.2 },
});
