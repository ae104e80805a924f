import { StyleSheet, View } from 'react-native';

import { BrandColors, withOpacity } from '../theme/colors';
import { LockIcon } from './icons';
import { StickerGlyphs } from './sticker_glyphs';
import { StickerFace } from './sticker_face';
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
  const face = (
    <>
      {/* The tier image is the sticker's own size, so it fills the square laid out around it. */}
      <StickerTierImage image={visuals.image} size={s} />
      <StickerFace s={s} Glyph={Glyph} />
    </>
  );
  return (
    <View style={[styles.center, { width: s, height: s }]} testID={testID}>
      {/* Only a locked sticker needs a frame of its own, to grey and fade what it holds. */}
      {isLocked ? (
        <View style={[styles.center, { width: s, height: s }, styles.locked]} testID="sticker-locked">
          {face}
        </View>
      ) : (
        <>
          <StickerGlow s={s} colors={visuals.glow} />
          {face}
        </>
      )}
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
  // Rec. 709 grey at half the alpha.
  locked: { filter: 'grayscale(1)', opacity: 0.5 },
  lockBadge: { position: 'absolute', alignItems: 'center', justifyContent: 'center', borderWidth: 1.2 },
});
