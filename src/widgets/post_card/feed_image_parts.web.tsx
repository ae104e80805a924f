import { useCallback } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '../../theme/colors';
import { FeedColors } from '../../theme/feed_colors';

const photoShimmerMs = 1500;
const shadeHeight = 60;

/**
 * The grey box while a photo loads, glowing from its base colour to a lighter one and back, in
 * the browser: the browser runs the colour's loop, so a loading photo costs the script nothing
 * per frame. The loop ends with the box: an animation started from script outlives its element,
 * and the page would go on drawing frames for it once the photo is shown.
 */
export function PhotoShimmer({
  look,
  style,
}: {
  look: { base: string; highlight: string };
  style: StyleProp<ViewStyle>;
}) {
  const { base, highlight } = look;
  const glow = useCallback(
    (box: HTMLDivElement | null) => {
      if (box === null || typeof box.animate !== 'function') return;
      const running = box.animate(
        [{ backgroundColor: base }, { backgroundColor: highlight }, { backgroundColor: base }],
        { duration: photoShimmerMs, iterations: Infinity, easing: 'linear' },
      );
      return () => running.cancel();
    },
    [base, highlight],
  );
  return (
    <View style={[style, { backgroundColor: base }]} testID="feed-image-loading">
      <div
        ref={glow}
        // physical-side: a page element's CSS, where left is the screen's
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

/** The dark fade over the lower part of a tall photo, under its "see full image" pill: one element. */
export function BottomShade() {
  return (
    <div
      data-testid="feed-image-shade"
      style={{
        position: 'absolute',
        // physical-side: a page element's CSS, where left is the screen's
        left: 0,
        // physical-side: a page element's CSS, where right is the screen's
        right: 0,
        bottom: 0,
        height: shadeHeight,
        pointerEvents: 'none',
        backgroundImage: `linear-gradient(180deg, ${withOpacity(FeedColors.black, 0)}, ${withOpacity(
          FeedColors.black,
          0.4,
        )})`,
      }}
    />
  );
}
