import { useRef, useState, type CSSProperties } from 'react';

import { withOpacity } from '../theme/colors';
import { StickerColors } from '../theme/community_colors';
import { RibbonBadgeIcon } from './icons';
import { TierDisc, tierFadeMs, useTierImageUrl } from './sticker_tier_parts';

// Positioned, so the picture paints over the sticker's parts placed behind it.
const _picture: CSSProperties = {
  position: 'relative',
  display: 'block',
  objectFit: 'contain',
  opacity: 0,
  transitionProperty: 'opacity',
  transitionDuration: `${tierFadeMs}ms`,
};

/**
 * A sticker's tier image in the browser: one plain image of a fixed size. A feed card
 * shows three of them; react-native-web's image measures its own layout in a timer and
 * renders its card part again when it loads, which cost the scroll more than the pictures
 * themselves. The fade and the disc's leaving are written to the elements when the bytes
 * are there, so a load renders nothing; only a failure does, to draw the ribbon badge.
 */
export function StickerTierImage({ image, size }: { image: string; size: number }) {
  const url = useTierImageUrl(image);
  const [failed, setFailed] = useState(false);
  const disc = useRef<HTMLDivElement>(null);
  if (failed) {
    return (
      <TierDisc size={size} opacity={0.15}>
        <RibbonBadgeIcon size={size * 0.45} color={StickerColors.amber} testID="sticker-image-failed" />
      </TierDisc>
    );
  }
  return (
    // The faint disc is the frame's own background until the picture is there.
    <div
      ref={disc}
      style={{
        position: 'relative',
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: withOpacity(StickerColors.placeholder, 0.12),
      }}
    >
      {url ? (
        <img
          src={url}
          width={size}
          height={size}
          alt=""
          draggable={false}
          style={_picture}
          onLoad={(e) => {
            e.currentTarget.style.opacity = '1';
            if (disc.current) disc.current.style.backgroundColor = 'transparent';
          }}
          onError={() => setFailed(true)}
          data-testid="sticker-image"
        />
      ) : null}
    </div>
  );
}
