import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { withOpacity } from '../../theme/colors';
import { ReputationColors } from '../../theme/reputation_colors';
import { getWarmthStyle, heartScale, shineLeft, sparkAt } from './reputation_logic';

const _white = ReputationColors.white;

/** The heart outline scaled to a w × h canvas; it ends where it began. */
export function heartPath(w: number, h: number): string {
  return [
    `M${0.5 * w} ${0.25 * h}`,
    `C${0.15 * w} ${-0.05 * h} ${-0.15 * w} ${0.45 * h} ${0.5 * w} ${0.95 * h}`,
    `C${1.15 * w} ${0.45 * h} ${0.85 * w} ${-0.05 * h} ${0.5 * w} ${0.25 * h}`,
    'Z',
  ].join(' ');
}

function _glintPath(w: number, h: number): string {
  return [
    `M${0.3 * w} ${0.2 * h}`,
    `C${0.22 * w} ${0.15 * h} ${0.15 * w} ${0.28 * h} ${0.2 * w} ${0.4 * h}`,
    `C${0.25 * w} ${0.35 * h} ${0.35 * w} ${0.25 * h} ${0.3 * w} ${0.2 * h}`,
    'Z',
  ].join(' ');
}

let _nextId = 0;

/**
 * One frame of the heart: halo, body, the sweeping shine, a glint and three rising sparks, at
 * controller value `v`. The sparks and the halo may leave the canvas; nothing clips them.
 */
export function HeartPainter({
  size,
  color,
  v,
  hasGlow,
}: {
  size: number;
  color: string;
  v: number;
  hasGlow: boolean;
}) {
  const [id] = useState(() => `heart-${_nextId++}`);
  const w = size;
  const h = size;
  const outline = heartPath(w, h);
  const left = shineLeft(v);
  return (
    <Svg width={w} height={h} style={{ overflow: 'visible' }}>
      <Defs>
        <ClipPath id={`${id}-clip`}>
          <Path d={outline} />
        </ClipPath>
        <LinearGradient id={`${id}-shine`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={_white} stopOpacity={0} />
          <Stop offset="0.5" stopColor={_white} stopOpacity={0.55} />
          <Stop offset="1" stopColor={_white} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      {hasGlow ? (
        // A soft halo: the outline a little larger and faint, standing in for a blur.
        <G opacity={0.28} transform={`translate(${-0.08 * w} ${-0.08 * h}) scale(1.16)`}>
          <Path d={outline} fill={color} />
        </G>
      ) : null}
      <Path d={outline} fill={color} />
      {left !== null ? (
        <G clipPath={`url(#${id}-clip)`}>
          <Rect x={left * w} y={0} width={w} height={h} fill={`url(#${id}-shine)`} />
        </G>
      ) : null}
      <Path d={_glintPath(w, h)} fill={withOpacity(_white, 0.4)} />
      {[0, 1, 2].map((i) => {
        const s = sparkAt(v, i);
        return <Circle key={i} cx={s.x * w} cy={s.y * h} r={s.r} fill={withOpacity(color, s.alpha / 255)} />;
      })}
    </Svg>
  );
}

/**
 * A repeating 0..1 clock of `periodMs`, ticking once a frame for as long as the view lives. The
 * heart's shape is worked out from it by the painter, so it is a clock of the frames, not an
 * animated style.
 */
export function useHeartClock(periodMs: number): number {
  const [v, setV] = useState(0);
  useEffect(() => {
    const start = Date.now();
    let frame = requestAnimationFrame(function tick() {
      setV(((Date.now() - start) % periodMs) / periodMs);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [periodMs]);
  return v;
}

/** A heart drawn by `HeartPainter` beating on its own clock; only it re-renders each frame. */
export function BeatingHeart({
  size,
  color,
  hasGlow,
  periodMs,
  testID,
}: {
  size: number;
  color: string;
  hasGlow: boolean;
  periodMs: number;
  testID?: string;
}) {
  const v = useHeartClock(periodMs);
  return (
    <View style={{ width: size, height: size, transform: [{ scale: heartScale(v) }] }} testID={testID}>
      <HeartPainter size={size} color={color} v={v} hasGlow={hasGlow} />
    </View>
  );
}

/** The small heart in a badge level's warmth colours, beating every 2.4 seconds. */
export function MiniWarmthHeart({ size, level }: { size: number; level: number }) {
  const style = getWarmthStyle(level);
  return (
    <BeatingHeart
      size={size}
      color={style.color}
      hasGlow={style.hasGlow}
      periodMs={2400}
      testID="mini-warmth-heart"
    />
  );
}
