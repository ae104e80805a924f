import { memo, useEffect, useId, useState } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, FeGaussianBlur, Filter, RadialGradient, Stop } from 'react-native-svg';

import { PulseRingsFrame } from './pulse_rings_frame';
import { PULSE_DEFAULTS, pulseFrame, type PulseRing, type PulsingFabProps } from './pulse_rings';

/**
 * Pulsing rings around a round floating button. The rings run while `isActive` is
 * true and stand still (and are not drawn) otherwise; switching them on again goes
 * on from where they stood.
 */
export function PulsingFabWrapper({
  children,
  color = PULSE_DEFAULTS.color,
  size = PULSE_DEFAULTS.size,
  duration = PULSE_DEFAULTS.duration,
  ringCount = PULSE_DEFAULTS.ringCount,
  maxScale = PULSE_DEFAULTS.maxScale,
  isActive,
}: PulsingFabProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    if (!isActive) return;
    // Repeats from 0 at each end, without reversing; the first lap finishes the one that was stopped.
    const from = progress.get();
    const lap = (ms: number) => withTiming(1, { duration: ms, easing: Easing.linear });
    progress.set(
      withSequence(
        lap(duration * (1 - from)),
        withRepeat(withSequence(withTiming(0, { duration: 0 }), lap(duration)), -1, false),
      ),
    );
    // Stopped, the rings stand where they were.
    return () => cancelAnimation(progress);
  }, [isActive, duration, progress]);

  const layer = size * maxScale;
  return (
    <PulseRingsFrame
      size={size}
      maxScale={maxScale}
      rings={
        isActive ? (
          <RingLayer
            progress={progress}
            color={color}
            baseRadius={size / 2}
            maxScale={maxScale}
            ringCount={ringCount}
            side={layer}
          />
        ) : null
      }
    >
      {children}
    </PulseRingsFrame>
  );
}

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * The rings as drawing that follows the animation on the UI thread: on every frame the frame
 * is worked out from `pulseFrame` and set on the circles, so nothing renders again while the
 * rings pulse.
 */
const RingLayer = memo(function RingLayer({
  progress,
  color,
  baseRadius,
  maxScale,
  ringCount,
  side,
}: {
  progress: SharedValue<number>;
  color: string;
  baseRadius: number;
  maxScale: number;
  ringCount: number;
  side: number;
}) {
  const ids = useId().replace(/[^a-zA-Z0-9]/g, '');
  // The drawing as it first appears: where the rings stood, so a resumed pulse does not jump.
  const [first] = useState(() => pulseFrame(progress.get(), baseRadius, maxScale, ringCount));
  const glow = useAnimatedProps(() => {
    const f = pulseFrame(progress.value, baseRadius, maxScale, ringCount);
    return { r: f.glowRadius, opacity: f.glowOpacity };
  });
  const halo = useAnimatedProps(() => {
    const lead = pulseFrame(progress.value, baseRadius, maxScale, ringCount).rings[0];
    return lead ? { r: lead.radius, strokeOpacity: lead.haloOpacity, strokeWidth: lead.haloWidth } : {};
  });

  const c = side / 2;
  const lead = first.rings[0];
  return (
    <Svg width={side} height={side}>
      <Defs>
        <RadialGradient id={`glow${ids}`} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={color} stopOpacity={1} />
          <Stop offset="0.45" stopColor={color} stopOpacity={1} />
          <Stop offset="0.78" stopColor={color} stopOpacity={0.35} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </RadialGradient>
        <Filter id={`soft${ids}`} x="-20%" y="-20%" width="140%" height="140%">
          <FeGaussianBlur stdDeviation={1.8} />
        </Filter>
      </Defs>
      <AnimatedCircle
        cx={c}
        cy={c}
        r={first.glowRadius}
        opacity={first.glowOpacity}
        fill={`url(#glow${ids})`}
        animatedProps={glow}
      />
      {first.rings.map((ring, i) => (
        <PulseRingCircle
          key={`ring${i}`}
          index={i}
          progress={progress}
          baseRadius={baseRadius}
          maxScale={maxScale}
          ringCount={ringCount}
          c={c}
          color={color}
          first={ring}
        />
      ))}
      {lead ? (
        <AnimatedCircle
          key="halo"
          cx={c}
          cy={c}
          r={lead.radius}
          fill="none"
          stroke={color}
          strokeOpacity={lead.haloOpacity}
          strokeWidth={lead.haloWidth}
          filter={`url(#soft${ids})`}
          animatedProps={halo}
        />
      ) : null}
    </Svg>
  );
});

function PulseRingCircle({
  index,
  progress,
  baseRadius,
  maxScale,
  ringCount,
  c,
  color,
  first,
}: {
  index: number;
  progress: SharedValue<number>;
  baseRadius: number;
  maxScale: number;
  ringCount: number;
  c: number;
  color: string;
  first: PulseRing;
}) {
  const ring = useAnimatedProps(() => {
    const r = pulseFrame(progress.value, baseRadius, maxScale, ringCount).rings[index];
    return r
      ? { r: r.radius, fillOpacity: r.fillOpacity, strokeOpacity: r.opacity, strokeWidth: r.strokeWidth }
      : {};
  });
  return (
    <AnimatedCircle
      cx={c}
      cy={c}
      r={first.radius}
      fill={color}
      fillOpacity={first.fillOpacity}
      stroke={color}
      strokeOpacity={first.opacity}
      strokeWidth={first.strokeWidth}
      animatedProps={ring}
    />
  );
}
