import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, FeGaussianBlur, Filter, Line } from 'react-native-svg';

import { withOpacity } from '../../../theme/colors';
import { TicTacToeColors } from '../../../theme/game_colors';

// Room round the line for the glow's blur (sigma 10) to fade out inside the drawing.
const _pad = 36;
const _durationMs = 600;
const _easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1.0);

/** The centre of cell `index` in a W × H grid of n × n. */
export function cellCentre(
  index: number,
  n: number,
  width: number,
  height: number,
): { x: number; y: number } {
  return { x: ((index % n) + 0.5) * (width / n), y: (Math.floor(index / n) + 0.5) * (height / n) };
}

/**
 * The winning line, drawn once (glow, core, white centre and a blurred dot) and revealed from
 * its first cell to its last over 600 ms by a clip turned along it: only the clip's length and
 * the dot's place move, so the blur is never drawn again while it runs.
 */
export function LaserWinningLine({
  winningLine,
  gridSize,
  width,
  height,
  color,
}: {
  winningLine: readonly number[];
  gridSize: number;
  width: number;
  height: number;
  color: string;
}) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(0);
    progress.set(withTiming(1, { duration: _durationMs, easing: _easeOutCubic }));
    return () => cancelAnimation(progress);
  }, [progress, winningLine]);

  const first = winningLine[0];
  const last = winningLine[winningLine.length - 1];
  const a = first === undefined ? null : cellCentre(first, gridSize, width, height);
  const b = last === undefined ? null : cellCentre(last, gridSize, width, height);
  const length = a && b ? Math.hypot(b.x - a.x, b.y - a.y) : 0;
  const angle = a && b ? Math.atan2(b.y - a.y, b.x - a.x) : 0;

  const clip = useAnimatedStyle(() => ({
    opacity: progress.value <= 0 ? 0 : 1,
    width: 2 * _pad + progress.value * length,
  }));
  const dot = useAnimatedStyle(() => ({
    opacity: progress.value <= 0 ? 0 : 1,
    transform: [{ translateX: progress.value * length }],
  }));

  if (!a || !b || length === 0 || width === 0) return null;
  const h = 2 * _pad;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.layer]} testID="ttt-laser">
      {/* A strip 2L wide centred on the first cell, turned about that centre. */}
      <View
        style={[
          styles.strip,
          {
            // physical-side: placed from the grid's measured cells, in the grid's left-to-right layout
            left: a.x - length,
            top: a.y - _pad,
            width: 2 * length,
            height: h,
            transform: [{ rotate: `${angle}rad` }],
          },
        ]}
      >
        <Animated.View
          // physical-side: the clip starts at the first cell's centre, measured from the strip's left
          style={[styles.clip, { left: length - _pad, height: h }, clip]}
        >
          <Svg width={length + 2 * _pad} height={h}>
            <Defs>
              {/*
                The region is given in the drawing's own units: measured from the line's box, a
                horizontal line's zero height would leave the filter nothing to draw into.
              */}
              <Filter
                id="ttt-glow"
                filterUnits="userSpaceOnUse"
                x={0}
                y={0}
                width={length + 2 * _pad}
                height={h}
              >
                <FeGaussianBlur stdDeviation={10} />
              </Filter>
            </Defs>
            <Line
              x1={_pad}
              y1={_pad}
              x2={_pad + length}
              y2={_pad}
              stroke={withOpacity(color, 0.6)}
              strokeWidth={14}
              strokeLinecap="round"
              filter="url(#ttt-glow)"
            />
            <Line
              x1={_pad}
              y1={_pad}
              x2={_pad + length}
              y2={_pad}
              stroke={color}
              strokeWidth={7}
              strokeLinecap="round"
            />
            <Line
              x1={_pad}
              y1={_pad}
              x2={_pad + length}
              y2={_pad}
              stroke={TicTacToeColors.white}
              strokeWidth={2.5}
              strokeLinecap="round"
            />
          </Svg>
        </Animated.View>
        <Animated.View style={[styles.dot, { width: h, height: h }, dot]}>
          <Svg width={h} height={h}>
            <Defs>
              <Filter id="ttt-dot" filterUnits="userSpaceOnUse" x={0} y={0} width={h} height={h}>
                <FeGaussianBlur stdDeviation={4} />
              </Filter>
            </Defs>
            <Circle cx={_pad} cy={_pad} r={4} fill={TicTacToeColors.white} filter="url(#ttt-dot)" />
          </Svg>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Nothing of the glow may widen the page beyond the grid.
  layer: { overflow: 'hidden' },
  strip: { position: 'absolute' },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  // physical-side: the dot starts at the strip's left end and moves along x from there
  dot: { position: 'absolute', left: 0, top: 0 },
});
