import type { RandomSource } from '../../models/tictactoe_random';
import { ConfettiColors } from '../../theme/game_colors';

export const confettiDurationMs = 2200;
export const confettiCount = 45;

/** One piece, fixed once spawned; it moves linearly in the burst's fraction t. */
export interface ConfettiPiece {
  /** Start across, fraction of the width. */
  x: number;
  /** Start down, fraction of the height (negative: above the top edge). */
  y: number;
  size: number;
  color: string;
  /** Fall per run, in fractions of 1.5 heights. */
  speed: number;
  /** Sideways travel per run, fraction of the width. */
  drift: number;
  angle: number;
  spin: number;
  isStar: boolean;
}

/** The 45 pieces of one burst, drawn from `random` in a fixed order. */
export function spawnConfetti(
  random: RandomSource,
  primaryColor: string,
  secondaryColor: string,
): ConfettiPiece[] {
  const palette = [
    primaryColor,
    secondaryColor,
    ConfettiColors.gold,
    ConfettiColors.pink,
    ConfettiColors.blush,
    ConfettiColors.white,
  ];
  const u = () => random.nextDouble();
  return Array.from({ length: confettiCount }, () => {
    const x = u();
    const y = -0.1 - 0.3 * u();
    const size = 6 + 7 * u();
    const color = palette[random.nextInt(6)]!;
    const speed = 0.25 + 0.5 * u();
    const drift = 0.35 * (u() - 0.5);
    const angle = 2 * Math.PI * u();
    const spin = 10 * (u() - 0.5);
    const isStar = random.nextInt(2) === 0;
    return { x, y, size, color, speed, drift, angle, spin, isStar };
  });
}

/** Where a piece stands at t (0..1) in a W × H area: its centre, turn in radians and opacity. */
export function confettiFrame(
  p: ConfettiPiece,
  t: number,
  width: number,
  height: number,
): { left: number; top: number; rotation: number; opacity: number } {
  'worklet';
  return {
    // physical-side: each piece falls from a seeded place across the screen, in its left-to-right layer
    left: (p.x + p.drift * t) * width,
    top: (p.y + 1.5 * p.speed * t) * height,
    rotation: p.angle + p.spin * t,
    opacity: Math.min(1, Math.max(0, 1 - t)),
  };
}

/** A five-pointed star of outer radius r around (c, c): the points at k·144° − 90°, joined and closed. */
export function pentagramPath(r: number, c: number): string {
  const points = [0, 1, 2, 3, 4].map((k) => {
    const a = ((k * 144 - 90) * Math.PI) / 180;
    return `${(c + r * Math.cos(a)).toFixed(2)} ${(c + r * Math.sin(a)).toFixed(2)}`;
  });
  return `M${points.join(' L')} Z`;
}
