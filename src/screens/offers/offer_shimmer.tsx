import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { OffersCatalogueColors as C } from '../../theme/offers_catalogue_colors';
import { catalogueSizes } from './offers_catalogue_sizes';

const _sweepMs = 1400;

/** One sweep from the start edge to the end edge, repeated while the placeholder shows. */
export function useShimmerSweep(): SharedValue<number> {
  const sweep = useSharedValue(0);
  useEffect(() => {
    sweep.set(withRepeat(withTiming(1, { duration: _sweepMs, easing: Easing.linear }), -1, false));
  }, [sweep]);
  return sweep;
}

/** A block in the base colour with a band of the highlight colour moving over it. */
export function ShimmerBlock({
  sweep,
  isDark,
  style,
}: {
  sweep: SharedValue<number>;
  isDark: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const [width, setWidth] = useState(0);
  const band = Math.max(40, width * 0.45);
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(sweep.value, [0, 1], [-band, width]) }],
  }));
  const base = isDark ? C.shimmerBaseDark : C.shimmerBaseLight;
  const high = isDark ? C.shimmerHighDark : C.shimmerHighLight;
  const id = isDark ? 'offers-shimmer-dark' : 'offers-shimmer-light';
  return (
    <View
      style={[styles.block, { backgroundColor: base }, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="offers-shimmer-block"
    >
      {width > 0 ? (
        <Animated.View style={[styles.band, { width: band }, slide]} pointerEvents="none">
          <Svg width={band} height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={high} stopOpacity={0} />
                <Stop offset="0.5" stopColor={high} stopOpacity={1} />
                <Stop offset="1" stopColor={high} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={band} height="100%" fill={`url(#${id})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The catalogue's loading placeholder under its head (the carousel and the sponsored banner
 * stay shown while offers load): a grid of 8 tiles and 5 wide cards.
 */
export function OffersLoadingBody({ isDark }: { isDark: boolean }) {
  const sweep = useShimmerSweep();
  return (
    <View style={styles.body} testID="offers-shimmer">
      <View style={styles.grid}>
        {Array.from({ length: 8 }, (_, i) => (
          <View key={i} style={styles.gridCell}>
            <ShimmerBlock sweep={sweep} isDark={isDark} style={styles.tile} />
          </View>
        ))}
      </View>
      {Array.from({ length: 5 }, (_, i) => (
        <ShimmerBlock key={i} sweep={sweep} isDark={isDark} style={styles.card} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The sweep runs left to right in either direction of the page.
  block: { overflow: 'hidden', borderRadius: 16, direction: 'ltr' },
  // physical-side: the sweep starts at the screen's left and runs right in either direction
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  body: { paddingTop: 18, paddingBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, marginBottom: 12 },
  gridCell: { width: '25%', padding: 4 },
  tile: { height: catalogueSizes.tileHeight },
  card: { height: catalogueSizes.wideCardHeight, marginHorizontal: 16, marginBottom: 12 },
});
