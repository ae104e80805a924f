import { memo, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, FeGaussianBlur, Filter, RadialGradient, Stop } from 'react-native-svg';

import { BrandColors } from '../theme/colors';
import { pulseFrame, type PulseFrame } from './pulse_rings';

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

type _Paintable = { setNativeProps?: (props: object) => void } | null;

// Attributes written straight onto a drawn circle. The web's drawing reads them from `style`;
// the phones' take them as they are.
function _paint(node: _Paintable, attributes: Record<string, number>): void {
  node?.setNativeProps?.(Platform.OS === 'web' ? { style: attributes } : attributes);
}

/**
 * The rings as drawing that follows the animation by itself: on every step the frame is
 * worked out from `pulseFrame` and written onto the circles, so nothing renders again while
 * the rings pulse. (The animated values of SVG attributes would render the circles on each
 * frame, and the native driver cannot move them.)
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
  const glow = useRef<_Paintable>(null);
  const rings = useRef<_Paintable[]>([]);
  const halo = useRef<_Paintable>(null);
  // The drawing as it first appears: where the rings stood, so a resumed pulse does not jump.
  const [first] = useState(() => pulseFrame(_valueOf(progress), baseRadius, maxScale, ringCount));

  useEffect(() => {
    const paint = (p: number) => {
      const f: PulseFrame = pulseFrame(p, baseRadius, maxScale, ringCount);
      _paint(glow.current, { r: f.glowRadius, opacity: f.glowOpacity });
      f.rings.forEach((ring, i) =>
        _paint(rings.current[i] ?? null, {
          r: ring.radius,
          fillOpacity: ring.fillOpacity,
          strokeOpacity: ring.opacity,
          strokeWidth: ring.strokeWidth,
        }),
      );
      const lead = f.rings[0];
      if (lead)
        _paint(halo.current, {
          r: lead.radius,
          strokeOpacity: lead.haloOpacity,
          strokeWidth: lead.haloWidth,
        });
    };
    paint(_valueOf(progress));
    const id = progress.addListener(({ value }) => paint(value));
    return () => progress.removeListener(id);
  }, [progress, baseRadius, maxScale, ringCount]);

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
      <Circle
        ref={(node) => {
          glow.current = node as _Paintable;
        }}
        cx={c}
        cy={c}
        r={first.glowRadius}
        opacity={first.glowOpacity}
        fill={`url(#glow${ids})`}
      />
      {first.rings.map((ring, i) => (
        <Circle
          key={`ring${i}`}
          ref={(node) => {
            rings.current[i] = node as _Paintable;
          }}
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
      {lead ? (
        <Circle
          key="halo"
          ref={(node) => {
            halo.current = node as _Paintable;
          }}
          cx={c}
          cy={c}
          r={lead.radius}
          fill="none"
          stroke={color}
          strokeOpacity={lead.haloOpacity}
          strokeWidth={lead.haloWidth}
          filter={`url(#soft${ids})`}
        />
      ) : null}
    </Svg>
  );
});

// Where an animated value stands now, without stopping it (the value's own reading, which the
// public interface gives only through a listener or by stopping the animation).
function _valueOf(value: Animated.Value): number {
  const read = (value as unknown as { __getValue?: () => number }).__getValue;
  return typeof read === 'function' ? read.call(value) : 0;
}

const _styles = StyleSheet.create({
  layer: { position: 'absolute' },
});
