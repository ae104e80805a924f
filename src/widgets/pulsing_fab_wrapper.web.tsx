import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { backgroundGradient } from '../theme/background_gradient';
import { withOpacity } from '../theme/colors';
import { PulseRingsFrame } from './pulse_rings_frame';
import { PULSE_DEFAULTS, pulseFrame, type PulsingFabProps } from './pulse_rings';

/**
 * Pulsing rings around a round floating button, in the browser. The browser has no animation
 * thread of its own for script: written frame by frame, the rings kept the page's main thread
 * busy for as long as the feed was open. Here each ring, its halo and the glow are an animation
 * of their scale and opacity, sampled from the same frames as the phones' drawing, which the
 * browser runs without the page's script. They are started from script rather than written as
 * CSS keyframes: the page listens for CSS animations' laps (React does, for every event it
 * knows), so each lap of a CSS loop woke the page for a few frames. Stopped, the rings leave
 * the page; switched on again they go on from where they stood.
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
  const lead = (share: number) => (from + share) % 1;
  return (
    <PulseRingsFrame
      size={size}
      maxScale={maxScale}
      rings={
        isActive ? (
          <>
            <PulseLayer part={look.glow} lead={lead(0)} duration={duration} testID="pulse-glow" />
            {look.rings.map((ring, i) => (
              <PulseLayer
                key={`ring${i}`}
                part={ring}
                lead={lead(i / ringCount)}
                duration={duration}
                testID="pulse-ring"
              />
            ))}
            <PulseLayer part={look.halo} lead={lead(0)} duration={duration} testID="pulse-halo" />
          </>
        ) : null
      }
    >
      {children}
    </PulseRingsFrame>
  );
}

/** One part of the rings: its box, looping through its frames `lead` (0 to 1) into its cycle. */
function PulseLayer({
  part,
  lead,
  duration,
  testID,
}: {
  part: PulsePart;
  lead: number;
  duration: number;
  testID: string;
}) {
  const running = useRef<Animation | null>(null);
  const start = useCallback(
    (box: HTMLElement | null) => {
      // The loop goes with its element: an animation started from script outlives it.
      running.current?.cancel();
      running.current = null;
      if (box === null || typeof box.animate !== 'function') return;
      running.current = box.animate(part.frames, {
        duration,
        delay: -lead * duration,
        iterations: Infinity,
        easing: 'linear',
        fill: 'both',
      });
    },
    [part, lead, duration],
  );
  return <View ref={start as unknown as Ref<View>} style={part.box} testID={testID} />;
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

/**
 * Keyframes through the cycle's samples, its end included: a ring ends wide and faded, and the
 * next lap starts it small again at once.
 */
function pulseKeyframes(at: (progress: number) => Frame): Keyframe[] {
  const r = (v: number) => Math.round(v * 10000) / 10000;
  return Array.from({ length: PULSE_SAMPLES + 1 }, (_, k) => {
    const f = at(k / PULSE_SAMPLES);
    return { offset: k / PULSE_SAMPLES, transform: `scale(${r(f.scale)})`, opacity: r(f.opacity) };
  });
}

/** A part of the rings: its box and the frames of its loop. */
export interface PulsePart {
  box: ViewStyle;
  frames: Keyframe[];
}

interface PulseLook {
  glow: PulsePart;
  rings: PulsePart[];
  halo: PulsePart;
}

// Each look is made once and kept.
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
    },
    halo: {
      ...circle(line.radius, haloLine.width),
      borderWidth: haloLine.width,
      borderColor: color,
      filter: 'blur(1.8px)',
    },
  });
  const ring = StyleSheet.create({
    ring: {
      ...circle(line.radius, line.width),
      borderWidth: line.width,
      borderColor: color,
      backgroundColor: withOpacity(color, 0.12),
    },
  }).ring;
  const ringPart = { box: ring, frames: ringFrames };
  const look = {
    glow: { box: styles.glow, frames: glowFrames },
    halo: { box: styles.halo, frames: haloFrames },
    rings: Array.from({ length: ringCount }, () => ringPart),
  };
  _looks.set(key, look);
  return look;
}
