import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { loadAppServices } from '../services/app_state/app_state';
import { useTexts } from '../services/app_state/use_texts';
import { navigatorKey } from '../services/navigator_key';
import { withOpacity } from '../theme/colors';
import { FeedColors } from '../theme/feed_colors';
import { clampPan, clampZoom, DOUBLE_TAP_ZOOM, offsetAround } from '../utils/zoom_rules';
import { CloseIcon, ErrorIcon } from '../widgets/icons';
import { fullScreenImageTexts } from './full_screen_image_texts';

export interface FullScreenImageViewerParams {
  imageUrl: string;
}

// fetching: asking the disk cache for its copy; loading: drawing `uri` (`direct` when it is the
// address itself); shown; failed.
type _Phase =
  { kind: 'fetching' } | { kind: 'loading' | 'shown'; uri: string; direct: boolean } | { kind: 'failed' };

const _white = FeedColors.white;
const _zoomMs = 220;

/**
 * A post's photo alone on black, fitted to the page, to look at closely: pinch to zoom
 * between half and four times its fitted size, drag to move a zoomed photo, double tap to
 * zoom in to twice and back. The close button returns to the page beneath.
 */
export function FullScreenImageViewer({ route }: { route?: { params?: FullScreenImageViewerParams } }) {
  const address = (route?.params?.imageUrl ?? '').trim();
  const t = useTexts(fullScreenImageTexts);
  const insets = useSafeAreaInsets();
  const [phase, setPhase] = usePhotoSource(address);

  return (
    <View style={styles.page} testID="full-screen-image">
      {phase.kind === 'loading' || phase.kind === 'shown' ? (
        <ZoomablePhoto
          uri={phase.uri}
          onLoad={() => setPhase({ ...phase, kind: 'shown' })}
          // A broken local copy is read once more from the network.
          onError={() =>
            setPhase(phase.direct ? { kind: 'failed' } : { kind: 'loading', uri: address, direct: true })
          }
        />
      ) : null}
      {phase.kind === 'fetching' || phase.kind === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <Spinner />
        </View>
      ) : phase.kind === 'failed' ? (
        <View style={styles.centre} pointerEvents="none" testID="full-screen-image-error">
          <ErrorIcon size={40} color={withOpacity(_white, 0.7)} />
        </View>
      ) : null}
      <Pressable
        style={[styles.close, { top: insets.top + 16 }]}
        onPress={() => {
          if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
        }}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        hitSlop={8}
        testID="full-screen-image-close"
      >
        <CloseIcon size={24} color={_white} />
      </Pressable>
    </View>
  );
}

/**
 * Where the photo is read from: the disk cache's copy when it has one (a photo she just
 * uploaded is already there), else the address itself.
 */
function usePhotoSource(address: string): [_Phase, (phase: _Phase) => void] {
  const [phase, setPhase] = useState<_Phase>(address ? { kind: 'fetching' } : { kind: 'failed' });
  useEffect(() => {
    if (!address) return;
    let live = true;
    loadAppServices()
      .then((services) => services.imageCache().fetch(address))
      .then(
        (local) => live && setPhase({ kind: 'loading', uri: local ?? address, direct: local === null }),
        () => live && setPhase({ kind: 'loading', uri: address, direct: true }),
      );
    return () => {
      live = false;
    };
  }, [address]);
  return [phase, setPhase];
}

function ZoomablePhoto({ uri, onLoad, onError }: { uri: string; onLoad: () => void; onError: () => void }) {
  const { width, height } = useWindowDimensions();
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // Where each gesture found the photo when it began.
  const startScale = useSharedValue(1);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      const next = clampZoom(startScale.value * e.scale);
      // The point between the fingers stays under them.
      x.value = clampPan(
        offsetAround(e.focalX - width / 2, startX.value, startScale.value, next),
        width,
        next,
      );
      y.value = clampPan(
        offsetAround(e.focalY - height / 2, startY.value, startScale.value, next),
        height,
        next,
      );
      scale.value = next;
    })
    .withTestId('viewer-pinch');

  // One finger moves a zoomed photo; a second finger makes it a pinch.
  const pan = Gesture.Pan()
    .maxPointers(1)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      x.value = clampPan(startX.value + e.translationX, width, scale.value);
      y.value = clampPan(startY.value + e.translationY, height, scale.value);
    })
    .withTestId('viewer-pan');

  // Fingers that move are a pinch or a drag, not taps.
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDistance(20)
    .onEnd((e) => {
      const zoomIn = scale.value === 1;
      const to = zoomIn ? DOUBLE_TAP_ZOOM : 1;
      // In towards the tapped point; back to the whole photo, centred.
      const toX = zoomIn ? clampPan(offsetAround(e.x - width / 2, x.value, scale.value, to), width, to) : 0;
      const toY = zoomIn ? clampPan(offsetAround(e.y - height / 2, y.value, scale.value, to), height, to) : 0;
      scale.value = withTiming(to, { duration: _zoomMs });
      x.value = withTiming(toX, { duration: _zoomMs });
      y.value = withTiming(toY, { duration: _zoomMs });
    })
    .withTestId('viewer-double-tap');

  const photoStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  // A pinch or a drag under way is no tap: whichever is recognised first wins.
  return (
    <GestureDetector gesture={Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan))}>
      <View style={StyleSheet.absoluteFill} collapsable={false}>
        <Animated.View style={[StyleSheet.absoluteFill, photoStyle]} testID="full-screen-image-photo">
          <Image
            source={{ uri }}
            resizeMode="contain"
            onLoad={onLoad}
            onError={onError}
            style={StyleSheet.absoluteFill}
            testID="full-screen-image-picture"
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/** A white ring turning once a second, its line 2 wide. */
function Spinner() {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(360, { duration: 1000, easing: Easing.linear }), -1);
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  const size = 36;
  const r = (size - 2) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <Animated.View style={[{ width: size, height: size }, spin]} testID="full-screen-image-loading">
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={_white}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // No text here: the close button keeps to the left in both languages. A zoomed photo
  // reaches past the page, which must not scroll to show it.
  page: { flex: 1, backgroundColor: FeedColors.black, direction: 'ltr', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    // physical-side: the close button keeps to the left in both languages
    left: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(FeedColors.black, 0.5),
  },
});
