/**
 * The easing curves of the puzzle's motion as plain functions (worklets too), shared by the board
 * and the views around it, and the little arithmetic of those views.
 */
/** The cubic Bézier from (0,0) to (1,1) through (x1,y1), (x2,y2), solved for x by Newton steps. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  let u = t;
  for (let i = 0; i < 8; i++) {
    const x = ((ax * u + bx) * u + cx) * u - t;
    const dx = (3 * ax * u + 2 * bx) * u + cx;
    if (Math.abs(x) < 1e-7 || dx === 0) break;
    u -= x / dx;
  }
  u = Math.min(1, Math.max(0, u));
  return ((ay * u + by) * u + cy) * u;
}

export const easeInQuad = (t: number): number => {
  'worklet';
  return cubicBezier(0.55, 0.085, 0.68, 0.53, t);
};
export const easeOutQuad = (t: number): number => {
  'worklet';
  return cubicBezier(0.25, 0.46, 0.45, 0.94, t);
};
export const easeOutCubic = (t: number): number => {
  'worklet';
  return cubicBezier(0.215, 0.61, 0.355, 1.0, t);
};
export const easeOut = (t: number): number => {
  'worklet';
  return cubicBezier(0.25, 0.1, 0.25, 1.0, t);
};
export const easeInOut = (t: number): number => {
  'worklet';
  return cubicBezier(0.42, 0.0, 0.58, 1.0, t);
};

/** Elastic-out with period 0.4. */
export function elasticOut(t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

/** A curve run between the fractions a and b of a duration, 0 before a and 1 after b. */
export function interval(a: number, b: number, curve: (t: number) => number, t: number): number {
  'worklet';
  if (t <= a) return 0;
  if (t >= b) return 1;
  return curve((t - a) / (b - a));
}

/** The badge's wording grows with the combo. */
export function comboPrefix(combo: number): string {
  if (combo >= 5) return '🔥 UNSTOPPABLE x';
  if (combo >= 3) return '⚡ BRILLIANT x';
  return '✨ COMBO x';
}

/** The badge at linear progress t: scale, opacity and how far it has risen. */
export function badgeFrame(t: number): { scale: number; opacity: number; rise: number } {
  'worklet';
  return {
    scale: 0.5 + 0.75 * interval(0, 0.4, elasticOut, t),
    opacity: 1 - interval(0.65, 1, easeOut, t),
    rise: 45 * t,
  };
}

/** The bar's fill, 0 when the level has no arrows. */
export function progressValue(remaining: number, total: number): number {
  return total < 1 ? 0 : (total - remaining) / total;
}
