import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { backgroundGradient } from '../theme/background_gradient';
import { withOpacity } from '../theme/colors';
import { PulseRingsFrame } from './pulse_rings_frame';
import { PULSE_DEFAULTS, pulseFrame, type PulsingFabProps } from './pulse_rings';

/**
 * Pulsing rings around a round floating button, in the browser. The browser has no animation
 * thread of its own for script: written frame by frame, the rings kept the page's main thread
 * busy for as long as the feed was open. Here each ring, its halo and the glow are a CSS
 * animation of their scale and opacity, sampled from the same frames as the phones' drawing,
 * which the browser runs without the page's script. Stopped, the rings leave the page; switched
 * on again they go on from where they stood.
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
  const look = pulseLook(color, size / 2, maxScale, ringCount, duration);
  // Where the cycle stood when the rings last stopped (0 to 1), and when they last started.
  const [from, setFrom] = useState(0);
  const since = useRef(0);
  useEffect(() => {
    if (!isActive) return;
    since.current = Date.now();
    return () => {
      const ran = (Date.now() - since.current) / duration;
      setFrom((stood) => (stood + ran) % 1);
    };
  }, [isActive, duration]);
  // Started again, each animation begins that far into its cycle.
  const lead = (share: number) =>
    ({ animationDelay: `${-((from + share) % 1) * duration}ms` }) as unknown as ViewStyle;
  return (
    <PulseRingsFrame
      size={size}
      maxScale={maxScale}
      rings={
        isActive ? (
          <>
            <View style={[look.glow, lead(0)]} testID="pulse-glow" />
            {look.rings.map((ring, i) => (
              <View key={`ring${i}`} style={[ring, lead(i / ringCount)]} testID="pulse-ring" />
            ))}
            <View style={[look.halo, lead(0)]} testID="pulse-halo" />
          </>
        ) : null
      }
    >
      {children}
    </PulseRingsFrame>
  );
}

/** How many even steps of the cycle the keyframes hold (each a sample of the phones' frames). */
export const PULSE_SAMPLES = 40;

interface RingGeometry {
  /** The ring's radius at its widest, where its box is drawn; it is scaled down from there. */
  radius: number;
  /** The line's width in the box, scaled with it. */
  width: number;
}

/**
 * A ring drawn at its widest and scaled, as the browser can animate it without script, thins
 * and thickens its line with its scale; the phones' line thins as the ring grows. The width is
 * the one whose largest difference from the phones' is least, over the part of the cycle where
 * the line shows (at least a fifth of its strongest).
 */
function ringGeometry(
  baseRadius: number,
  maxScale: number,
  lineOf: (phase: number) => { width: number; opacity: number },
): RingGeometry {
  const radius = baseRadius * maxScale;
  const samples = Array.from({ length: PULSE_SAMPLES }, (_, k) => {
    const phase = k / PULSE_SAMPLES;
    const scale = pulseFrame(phase, baseRadius, maxScale, 1).rings[0]!.radius / radius;
    return { scale, ...lineOf(phase) };
  });
  const strongest = Math.max(...samples.map((s) => s.opacity));
  const shown = samples.filter((s) => s.opacity > 0 && s.opacity >= strongest / 5);
  if (shown.length === 0) return { radius, width: 0 };
  const worst = (width: number) => Math.max(...shown.map((s) => Math.abs(s.scale * width - s.width)));
  // The worst difference is a convex function of the width: narrow the range around its least
  // by a third at a time.
  let [lo, hi] = [0, 2 * Math.max(...shown.map((s) => s.width / s.scale))];
  for (let i = 0; i < 60; i++) {
    const a = lo + (hi - lo) / 3;
    const b = hi - (hi - lo) / 3;
    if (worst(a) <= worst(b)) hi = b;
    else lo = a;
  }
  return { radius, width: (lo + hi) / 2 };
}

type Frame = { scale: number; opacity: number };

const _lastPhase = 1 - 1e-6;

const _percent = (k: number) => `${((100 * k) / PULSE_SAMPLES).toFixed(2)}%`;

/**
 * Keyframes through the cycle's samples, its end included: a ring ends wide and faded, and the
 * next lap starts it small again at once.
 */
function pulseKeyframes(at: (progress: number) => Frame): Record<string, ViewStyle> {
  const frames: Record<string, ViewStyle> = {};
  for (let k = 0; k <= PULSE_SAMPLES; k++) {
    const f = at(k / PULSE_SAMPLES);
    const r = (v: number) => Math.round(v * 10000) / 10000;
    frames[_percent(k)] = { transform: `scale(${r(f.scale)})`, opacity: r(f.opacity) } as ViewStyle;
  }
  return frames;
}

interface PulseLook {
  glow: ViewStyle;
  rings: ViewStyle[];
  halo: ViewStyle;
}

// Keyframes are written into the page only by styles made with StyleSheet.create, so each look
// is made once and kept.
const _looks = new Map<string, PulseLook>();

function pulseLook(
  color: string,
  baseRadius: number,
  maxScale: number,
  ringCount: number,
  duration: number,
): PulseLook {
  const key = `${color}|${baseRadius}|${maxScale}|${ringCount}|${duration}`;
  const known = _looks.get(key);
  if (known) return known;
  const side = 2 * baseRadius * maxScale;
  const centre = side / 2;
  // One ring's own cycle: ring i runs the same cycle i/ringCount ahead. The frames take the
  // phase round to 0 at its end, which the last keyframe must not.
  const ringAt = (phase: number) =>
    pulseFrame(Math.min(phase, _lastPhase), baseRadius, maxScale, 1).rings[0]!;
  const line = ringGeometry(baseRadius, maxScale, (p) => ({
    width: ringAt(p).strokeWidth,
    opacity: ringAt(p).opacity,
  }));
  const haloLine = ringGeometry(baseRadius, maxScale, (p) => ({
    width: ringAt(p).haloWidth,
    opacity: ringAt(p).haloOpacity,
  }));
  // The line's middle lies on the ring's radius, as a drawn stroke does.
  const circle = (radius: number, width: number): ViewStyle => ({
    position: 'absolute',
    // physical-side: centred on the button
    left: centre - radius - width / 2,
    top: centre - radius - width / 2,
    width: 2 * radius + width,
    height: 2 * radius + width,
    borderRadius: radius + width / 2,
  });
  const motion = (frames: Record<string, ViewStyle>) =>
    ({
      animationKeyframes: [frames],
      animationDuration: `${duration}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
      animationFillMode: 'both',
    }) as unknown as ViewStyle;
  const ringFrames = pulseKeyframes((p) => ({
    scale: ringAt(p).radius / line.radius,
    opacity: ringAt(p).opacity,
  }));
  const haloFrames = pulseKeyframes((p) => ({
    scale: ringAt(p).radius / line.radius,
    opacity: ringAt(p).haloOpacity,
  }));
  const widest = baseRadius + 7.5;
  const glowFrames = pulseKeyframes((p) => {
    const f = pulseFrame(p, baseRadius, maxScale, ringCount);
    return { scale: f.glowRadius / widest, opacity: f.glowOpacity };
  });
  const styles = StyleSheet.create({
    glow: {
      ...circle(widest, 0),
      ...backgroundGradient(
        `radial-gradient(closest-side, ${color} 0%, ${color} 45%, ` +
          `${withOpacity(color, 0.35)} 78%, ${withOpacity(color, 0)} 100%)`,
      ),
      ...motion(glowFrames),
    },
    halo: {
      ...circle(line.radius, haloLine.width),
      borderWidth: haloLine.width,
      borderColor: color,
      filter: 'blur(1.8px)',
      ...motion(haloFrames),
    },
  });
  const ring = StyleSheet.create({
    ring: {
      ...circle(line.radius, line.width),
      borderWidth: line.width,
      borderColor: color,
      backgroundColor: withOpacity(color, 0.12),
      ...motion(ringFrames),
    },
  }).ring;
  const look = { glow: styles.glow, halo: styles.halo, rings: Array.from({ length: ringCount }, () => ring) };
  _looks.set(key, look);
  return look;
}
