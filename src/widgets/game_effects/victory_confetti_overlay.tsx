import { memo, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path, Rect } from 'react-native-svg';

import { type RandomSource, systemRandom } from '../../models/tictactoe_random';
import {
  type ConfettiPiece,
  confettiDurationMs,
  confettiFrame,
  pentagramPath,
  spawnConfetti,
} from './confetti_pieces';

interface _Size {
  width: number;
  height: number;
}

const AnimatedPath = Animated.createAnimatedComponent(Path);
const AnimatedRect = Animated.createAnimatedComponent(Rect);

/**
 * Each piece is drawn once; one shared value moves all of them on the UI thread, since every
 * piece's place, turn and fade are linear in the burst's fraction. The fade is the shape's fill
 * opacity, not the view's: a view faded over the win panel's translucent dim made the browser
 * lay the dim again over the piece's whole square, so every piece showed on a dark tile.
 */
const ConfettiPieceView = memo(function ConfettiPieceView({
  piece,
  progress,
  area,
}: {
  piece: ConfettiPiece;
  progress: SharedValue<number>;
  area: SharedValue<_Size>;
}) {
  const box = Math.ceil(piece.size * 1.5);
  const style = useAnimatedStyle(() => {
    const f = confettiFrame(piece, progress.value, area.value.width, area.value.height);
    return {
      transform: [
        { translateX: f.left - box / 2 },
        { translateY: f.top - box / 2 },
        { rotate: `${f.rotation}rad` },
      ],
    };
  });
  const fade = useAnimatedProps(() => ({
    fillOpacity: confettiFrame(piece, progress.value, area.value.width, area.value.height).opacity,
  }));
  const c = box / 2;
  return (
    <Animated.View style={[styles.piece, { width: box, height: box }, style]} testID="confetti-piece">
      <Svg width={box} height={box}>
        {piece.isStar ? (
          <AnimatedPath
            d={pentagramPath(0.7 * piece.size, c)}
            fill={piece.color}
            fillOpacity={1}
            fillRule="nonzero"
            animatedProps={fade}
          />
        ) : (
          <AnimatedRect
            x={c - piece.size / 2}
            y={c - 0.3 * piece.size}
            width={piece.size}
            height={0.6 * piece.size}
            rx={2}
            ry={2}
            fill={piece.color}
            fillOpacity={1}
            animatedProps={fade}
          />
        )}
      </Svg>
    </Animated.View>
  );
});

/**
 * One burst of 45 pieces falling from above the top edge and fading out over 2.2 s, across the
 * whole of its parent; touches pass through to the views beneath. The pieces and their colours
 * are made once: for a new burst the caller mounts a new overlay.
 */
export function VictoryConfettiOverlay({
  primaryColor,
  secondaryColor,
  random = systemRandom,
  testID = 'victory-confetti',
}: {
  primaryColor: string;
  secondaryColor: string;
  random?: RandomSource;
  testID?: string;
}) {
  const [pieces] = useState(() => spawnConfetti(random, primaryColor, secondaryColor));
  const progress = useSharedValue(0);
  const area = useSharedValue<_Size>({ width: 0, height: 0 });
  useEffect(() => {
    progress.set(withTiming(1, { duration: confettiDurationMs, easing: Easing.linear }));
    return () => cancelAnimation(progress);
  }, [progress]);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    area.set({ width, height });
  };
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer]}
      pointerEvents="none"
      onLayout={onLayout}
      testID={testID}
    >
      {pieces.map((p, i) => (
        <ConfettiPieceView key={i} piece={p} progress={progress} area={area} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Pieces above the top edge or drifting past a side must not widen or lengthen the page. The
  // pieces' places are measured from the layer's left edge, so the layer is laid out left to
  // right in both languages: in it a left side stays the left side, swapped or not.
  layer: { overflow: 'hidden', direction: 'ltr' },
  // physical-side: every piece starts at the layer's left edge and is moved along x from there
  piece: { position: 'absolute', left: 0, top: 0 },
});
