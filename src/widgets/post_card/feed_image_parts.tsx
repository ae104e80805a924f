import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { FeedColors } from '../../theme/feed_colors';

const _shimmerMs = 1500;

/** The grey box while a photo loads, glowing from its base colour to a lighter one and back. */
export function PhotoShimmer({
  look,
  style,
}: {
  look: { base: string; highlight: string };
  style: StyleProp<ViewStyle>;
}) {
  const t = useSharedValue(0);
  useEffect(() => {
    t.value = withRepeat(withTiming(1, { duration: _shimmerMs, easing: Easing.linear }), -1, false);
    return () => {
      t.value = 0;
    };
  }, [t]);
  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(t.value, [0, 0.5, 1], [look.base, look.highlight, look.base]),
  }));
  return <Animated.View style={[style, fill]} testID="feed-image-loading" />;
}

/** The dark fade over the lower part of a tall photo, under its "see full image" pill. */
export function BottomShade() {
  return (
    <View style={styles.shade} pointerEvents="none" testID="feed-image-shade">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="feed_image_shade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset={0} stopColor={FeedColors.black} stopOpacity={0} />
            <Stop offset={1} stopColor={FeedColors.black} stopOpacity={0.4} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#feed_image_shade)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 60 },
});
