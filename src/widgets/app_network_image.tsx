import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { NeutralColors } from '../theme/colors';
import {
  NetworkImageFallback,
  networkImageBox,
  networkImageSource,
  type NetworkImageProps,
} from './network_image_parts';

const _sweepMs = 1500;
const _imageFadeMs = 500;
const _placeholderFadeMs = 1000;
// The curve React Native's timing took when none was given, kept for the fades.
const _ease = Easing.inOut(Easing.ease);

type _Phase =
  // asking the disk cache for the local copy
  | { kind: 'fetching' }
  // showing `uri`; `direct` when the cache could not keep a copy and the address itself is loaded
  | { kind: 'loading'; uri: string; direct: boolean }
  | { kind: 'loaded'; uri: string; direct: boolean }
  | { kind: 'failed' };

/**
 * A network picture kept in the disk cache, with a shimmering placeholder while it
 * loads and a neutral fallback when there is no address or it cannot be shown. It
 * fills the height of the box the caller gives (or `style`).
 */
export function AppNetworkImage(props: NetworkImageProps & { imageUrl: string }) {
  const address = props.imageUrl.trim();
  // A new address starts from a fresh placeholder.
  return <NetworkImageBody key={address} address={address} {...props} />;
}

function NetworkImageBody({
  address,
  width,
  fit = 'cover',
  style,
  testID = 'network-image',
  fallback,
}: NetworkImageProps & { address: string }) {
  const [phase, setPhase] = useState<_Phase>(address ? { kind: 'fetching' } : { kind: 'failed' });
  const imageOpacity = useSharedValue(0);
  const placeholderOpacity = useSharedValue(1);
  const [placeholderGone, setPlaceholderGone] = useState(false);
  const mounted = useRef(true);
  const imageFade = useAnimatedStyle(() => ({ opacity: imageOpacity.value }));
  const placeholderFade = useAnimatedStyle(() => ({ opacity: placeholderOpacity.value }));
  const gone = () => {
    if (mounted.current) setPlaceholderGone(true);
  };

  useEffect(() => {
    mounted.current = true;
    if (!address) return;
    void networkImageSource(address).then((source) => {
      if (mounted.current) setPhase({ kind: 'loading', ...source });
    });
    return () => {
      mounted.current = false;
    };
  }, [address]);

  const box = networkImageBox(width);

  if (phase.kind === 'failed') {
    return <NetworkImageFallback width={width} style={style} testID={testID} fallback={fallback} />;
  }

  const onLoad = () => {
    if (phase.kind !== 'loading') return;
    setPhase({ kind: 'loaded', uri: phase.uri, direct: phase.direct });
    imageOpacity.set(withTiming(1, { duration: _imageFadeMs, easing: _ease }));
    // The placeholder's fade is the longer one: the pair has ended when it has.
    placeholderOpacity.set(
      withTiming(0, { duration: _placeholderFadeMs, easing: _ease }, (finished) => {
        if (finished) runOnJS(gone)();
      }),
    );
  };
  const onError = () => {
    // A broken local copy is retried once from the network; a failing address ends here.
    if (phase.kind !== 'fetching' && !phase.direct) setPhase({ kind: 'loading', uri: address, direct: true });
    else setPhase({ kind: 'failed' });
  };

  return (
    <View testID={testID} style={[box, style]}>
      {placeholderGone ? null : (
        <Animated.View
          testID={`${testID}-placeholder`}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, placeholderFade]}
        >
          <Shimmer />
        </Animated.View>
      )}
      {phase.kind === 'fetching' ? null : (
        <Animated.Image
          testID={`${testID}-picture`}
          source={{ uri: phase.uri }}
          resizeMode={fit}
          onLoad={onLoad}
          onError={onError}
          style={[StyleSheet.absoluteFill, imageFade]}
        />
      )}
    </View>
  );
}

/** A light grey with a lighter band sweeping from left to right once every 1.5 seconds. */
function Shimmer() {
  const [w, setW] = useState(0);
  const sweep = useSharedValue(0);

  useEffect(() => {
    sweep.value = withRepeat(withTiming(1, { duration: _sweepMs, easing: Easing.linear }), -1, false);
  }, [sweep]);

  const band = Math.max(24, w * 0.5);
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(sweep.value, [0, 1], [-band, w]) }],
  }));
  return (
    <View style={_styles.shimmer} onLayout={(e) => setW(e.nativeEvent.layout.width)}>
      {/* A sweep reads left to right on every layout direction. */}
      <Animated.View style={[_styles.band, { width: band }, slide]}>
        <Svg width={band} height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="network-image-shimmer" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={NeutralColors.shimmerBand} stopOpacity={0} />
              <Stop offset="0.5" stopColor={NeutralColors.shimmerBand} stopOpacity={1} />
              <Stop offset="1" stopColor={NeutralColors.shimmerBand} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={band} height="100%" fill="url(#network-image-shimmer)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

const _styles = StyleSheet.create({
  shimmer: { flex: 1, backgroundColor: NeutralColors.shimmerBase, overflow: 'hidden', direction: 'ltr' },
  // physical-side: the shimmer band moves along x in a left-to-right frame
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
