import { memo, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, FeGaussianBlur, Filter, RadialGradient, Stop } from 'react-native-svg';

import { BrandColors } from '../theme/colors';
import { pulseFrame, pulseSamplePoints, type PulseFrame } from './pulse_rings';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * Pulsing rings around a round floating button. The rings run while `isActive` is
 * true and stand still (and are not drawn) otherwise; switching them on again goes
 * on from where they stood.
 */
export function PulsingFabWrapper({
  children,
  color = BrandColors.primary,
  size = 56,
  duration = 2400,
  ringCount = 2,
  maxScale = 1.38,
  isActive,
}: {
  children: ReactNode;
  color?: string;
  size?: number;
  duration?: number;
  ringCount?: number;
  maxScale?: number;
  isActive: boolean;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current = false;
      progress.stopAnimation();
    };
  }, [progress]);

  useEffect(() => {
    if (!isActive) {
      running.current = false;
      progress.stopAnimation();
      return;
    }
    if (running.current) return;
    running.current = true;
    // Repeats from 0 at each end, without reversing; the first lap finishes the one that was stopped.
    const lap = () => {
      progress.stopAnimation((from) => {
        Animated.timing(progress, {
          toValue: 1,
          duration: duration * (1 - from),
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (!finished || !running.current || !mounted.current) return;
          progress.setValue(0);
          lap();
        });
      });
    };
    lap();
  }, [isActive, duration, progress]);

  const layer = size * maxScale;
  return (
    <View
      style={{
        width: size,
        height: size,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'visible',
      }}
    >
      {isActive ? (
        <View
          testID="pulse-rings"
          pointerEvents="none"
          style={[
            _styles.layer,
            { width: layer, height: layer, left: (size - layer) / 2, top: (size - layer) / 2 },
          ]}
        >
          <RingLayer
            progress={progress}
            color={color}
            baseRadius={size / 2}
            maxScale={maxScale}
            ringCount={ringCount}
            side={layer}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

type _Pick = (frame: PulseFrame) => number;

/**
 * The rings as animated drawing: every value is sampled from `pulseFrame` once, and
 * the animation moves along those samples without re-rendering anything.
 */
const RingLayer = memo(function RingLayer({
  progress,
  color,
  baseRadius,
  maxScale,
  ringCount,
  side,
}: {
  progress: Animated.Value;
  color: string;
  baseRadius: number;
  maxScale: number;
  ringCount: number;
  side: number;
}) {
  const ids = useId().replace(/[^a-zA-Z0-9]/g, '');
  const values = useMemo(() => {
    const inputRange = pulseSamplePoints(ringCount);
    const frames = inputRange.map((p) => pulseFrame(p, baseRadius, maxScale, ringCount));
    const track = (pick: _Pick) => progress.interpolate({ inputRange, outputRange: frames.map(pick) });
    return {
      glowRadius: track((f) => f.glowRadius),
      glowOpacity: track((f) => f.glowOpacity),
      rings: Array.from({ length: ringCount }, (_, i) => ({
        radius: track((f) => f.rings[i]?.radius ?? 0),
        opacity: track((f) => f.rings[i]?.opacity ?? 0),
        fillOpacity: track((f) => f.rings[i]?.fillOpacity ?? 0),
        strokeWidth: track((f) => f.rings[i]?.strokeWidth ?? 0),
        haloOpacity: track((f) => f.rings[i]?.haloOpacity ?? 0),
        haloWidth: track((f) => f.rings[i]?.haloWidth ?? 0),
      })),
    };
  }, [progress, baseRadius, maxScale, ringCount]);

  const c = side / 2;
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
        r={values.glowRadius}
        opacity={values.glowOpacity}
        fill={`url(#glow${ids})`}
      />
      {values.rings.map((ring, i) => (
        <AnimatedCircle
          key={`ring${i}`}
          cx={c}
          cy={c}
          r={ring.radius}
          fill={color}
          fillOpacity={ring.fillOpacity}
          stroke={color}
          strokeOpacity={ring.opacity}
          strokeWidth={ring.strokeWidth}
        />
      ))}
      {values.rings.slice(0, 1).map((ring) => (
        <AnimatedCircle
          key="halo"
          cx={c}
          cy={c}
          r={ring.radius}
          fill="none"
          stroke={color}
          strokeOpacity={ring.haloOpacity}
          strokeWidth={ring.haloWidth}
          filter={`url(#soft${ids})`}
        />
      ))}
    </Svg>
  );
});

const _styles = StyleSheet.create({
  layer: { position: 'absolute' },
});
