import type { ReactNode } from 'react';

import { BrandColors } from '../theme/colors';

/** What the pulsing rings around a round floating button take, on every platform. */
export interface PulsingFabProps {
  children: ReactNode;
  color?: string;
  size?: number;
  duration?: number;
  ringCount?: number;
  maxScale?: number;
  isActive: boolean;
}

export const PULSE_DEFAULTS = {
  color: BrandColors.primary,
  size: 56,
  duration: 2400,
  ringCount: 2,
  maxScale: 1.38,
} as const;

/**
 * The geometry of the pulsing rings around the floating button, for one moment of
 * the animation (`progress` from 0 to 1). The view works it out on every step and writes
 * it onto the drawing; kept apart from the view so the numbers can be checked without drawing.
 */
export interface PulseRing {
  /** Where the ring is in its own cycle, 0 to 1. */
  phase: number;
  radius: number;
  /** The ring's opacity; the ring is not drawn when `visible` is false. */
  opacity: number;
  visible: boolean;
  fillOpacity: number;
  strokeWidth: number;
  /** The soft outer stroke of the first ring (opacity 0 when there is none). */
  haloOpacity: number;
  haloWidth: number;
}

export interface PulseFrame {
  glowRadius: number;
  glowOpacity: number;
  rings: PulseRing[];
}

// Worked out on the UI thread on every frame of the pulse.
function _clamp(v: number, lo: number, hi: number): number {
  'worklet';
  return Math.min(hi, Math.max(lo, v));
}
export function easeOutCubic(t: number): number {
  'worklet';
  return 1 - (1 - t) ** 3;
}
export function easeOutQuad(t: number): number {
  'worklet';
  return 1 - (1 - t) ** 2;
}

/** Below this opacity a ring is left out. */
export const RING_MIN_OPACITY = 0.005;

export function pulseFrame(
  progress: number,
  baseRadius: number,
  maxScale: number,
  ringCount: number,
): PulseFrame {
  'worklet';
  const b = (Math.sin(2 * Math.PI * progress) + 1) / 2;
  const rings: PulseRing[] = [];
  for (let i = 0; i < ringCount; i++) {
    const phase = (((progress + i / ringCount) % 1) + 1) % 1;
    const grow = easeOutCubic(phase);
    const fade = easeOutQuad(phase);
    const opacity = _clamp((1 - fade) * 0.55, 0, 1);
    const visible = opacity > RING_MIN_OPACITY;
    rings.push({
      phase,
      radius: baseRadius + (baseRadius * maxScale - baseRadius) * grow,
      opacity: visible ? opacity : 0,
      visible,
      fillOpacity: visible ? 0.12 * opacity : 0,
      strokeWidth: _clamp(2 * (1 - 0.4 * phase), 1, 2.2),
      haloOpacity: visible && i === 0 && phase < 0.7 ? 0.35 * opacity : 0,
      haloWidth: _clamp(2 * (1 - 0.4 * phase), 1, 2.2) + 2,
    });
  }
  return {
    glowRadius: baseRadius + 3 + 4.5 * b,
    glowOpacity: _clamp(0.28 + 0.16 * b, 0, 1),
    rings,
  };
}
