import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { StickerColors } from '../theme/community_colors';
import { RibbonBadgeIcon } from './icons';
import { TierDisc, tierFadeMs, useTierImageUrl } from './sticker_tier_parts';

/**
 * A sticker's tier image from the cloud storage. An address already known this process
 * draws at once; otherwise a faint disc stands until the lookup answers, and a file
 * that cannot be loaded leaves a disc with a ribbon badge. The fade is the platform's own.
 */
export function StickerTierImage({ image, size }: { image: string; size: number }) {
  const url = useTierImageUrl(image);
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (phase === 'failed') {
    return (
      <TierDisc size={size} opacity={0.15}>
        <RibbonBadgeIcon size={size * 0.45} color={StickerColors.amber} testID="sticker-image-failed" />
      </TierDisc>
    );
  }
  return (
    <View style={{ width: size, height: size }}>
      {phase === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <TierDisc size={size} opacity={0.12} />
        </View>
      ) : null}
      {url ? (
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={{ width: size, height: size, opacity: phase === 'shown' ? 1 : 0 }}
          fadeDuration={tierFadeMs}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
          testID="sticker-image"
        />
      ) : null}
    </View>
  );
}
