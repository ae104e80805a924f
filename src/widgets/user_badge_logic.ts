/** How a badge pill moves and glows; the look of each type is in the theme's badge colours. */
export type BadgeAnimType =
  | 'pulse'
  | 'floatGlow'
  | 'softGlow'
  | 'shimmer'
  | 'heartbeat'
  | 'breathe'
  | 'orbit'
  | 'flame'
  | 'crownGlimmer'
  | 'rainbow';

export interface TierAnimation {
  /** One sweep at the first level of the tier, in milliseconds. */
  periodMs: number;
  type: BadgeAnimType;
  /** A stronger glow that pulses with the sweep. */
  premium: boolean;
}

// Each row's second key is an older name of the same tier; both behave alike.
const _rows: readonly [readonly string[], TierAnimation][] = [
  [['bronze', 'seedling'], { periodMs: 2500, type: 'pulse', premium: false }],
  [['silver', 'awakening'], { periodMs: 2200, type: 'floatGlow', premium: false }],
  [['gold', 'rooted'], { periodMs: 2000, type: 'softGlow', premium: false }],
  [['platinum', 'radiant'], { periodMs: 1800, type: 'shimmer', premium: true }],
  [['diamond', 'giving'], { periodMs: 1600, type: 'heartbeat', premium: true }],
  [['ruby', 'wisdom'], { periodMs: 2800, type: 'breathe', premium: true }],
  [['emerald', 'impact'], { periodMs: 2000, type: 'orbit', premium: true }],
  [['royal'], { periodMs: 1400, type: 'flame', premium: true }],
  [['legendary'], { periodMs: 2400, type: 'crownGlimmer', premium: true }],
  [['ambassador', 'cosmic'], { periodMs: 1800, type: 'rainbow', premium: true }],
];
const _unknown: TierAnimation = { periodMs: 2500, type: 'pulse', premium: false };

/** The animation of a tier key, compared exactly; none is the first tier, an unknown key the plain pulse. */
export function tierAnimation(tier: string | null | undefined): TierAnimation {
  const key = tier ?? 'seedling';
  return _rows.find(([keys]) => keys.includes(key))?.[1] ?? _unknown;
}

/** The level's step within its tier, 0 to 9. */
export function tierStep(level: number): number {
  return (((level - 1) % 10) + 10) % 10;
}

/** Halves away from zero, as the sweep lengths are given. */
function _roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** One sweep's length: the higher a level stands in its tier, the faster its pill moves. */
export function sweepMs(anim: TierAnimation, level: number): number {
  return _roundHalfAway(anim.periodMs / (1 + 0.08 * tierStep(level)));
}

/** How strongly the pill glows and swells, 1.0 to 1.45 through a tier. */
export function intensity(level: number): number {
  return 1 + 0.05 * tierStep(level);
}

/** Only the upper half of the levels, and administrators, move. */
export function isAnimated(level: number, isAdmin: boolean): boolean {
  return level > 50 || isAdmin;
}

/** Whether the sweep runs there and back, rather than restarting at 0. */
export function isMirrored(type: BadgeAnimType): boolean {
  return type === 'pulse' || type === 'softGlow' || type === 'heartbeat' || type === 'breathe';
}

/** Whether the type carries the sweeping sheen (while the pill moves). */
export function hasSheen(type: BadgeAnimType): boolean {
  return type !== 'pulse' && type !== 'floatGlow' && type !== 'softGlow';
}

/** A member's pill shows only with a level and a name; an administrator's always shows. */
export function isBadgeVisible(level: number, name: string, isAdmin: boolean): boolean {
  return isAdmin || (level > 0 && name.length > 0);
}

/** The icon joins the label from the platinum tier on. */
export function showsIcon(level: number): boolean {
  return level >= 31;
}

/**
 * The pill's label: the badge's name and level. The names are Arabic, so an English reader gets
 * the tier the record carries in English instead ("Ruby • 57"); a record without one keeps the
 * name.
 */
export function badgeLabel(name: string, level: number, englishTier?: string | null): string {
  const shown = englishTier ? englishTier.charAt(0).toUpperCase() + englishTier.slice(1) : name;
  return `${shown} • ${level}`;
}

/** The red, green and blue of a "#RRGGBB" colour. */
export function rgbOf(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1, 7), 16);
  return Number.isNaN(n) ? [0, 0, 0] : [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * The pill's glow as a box shadow (spread 1, offset 1.5 down), which Android draws as well as
 * the browser; shadow properties draw nothing there.
 */
export function glowShadow(rgb: readonly [number, number, number], opacity: number, blur: number): string {
  'worklet';
  const o = Math.round(Math.min(1, Math.max(0, opacity)) * 1000) / 1000;
  const b = Math.round(blur * 100) / 100;
  return `0px 1.5px ${b}px 1px rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${o})`;
}

/** The glow of a tier pill at eased time `a`. */
export function badgeGlow(anim: TierAnimation, a: number, e: number): { blur: number; opacity: number } {
  if (!anim.premium) return { blur: 4 * e, opacity: 0.15 };
  return { blur: (6 + 8 * a) * e, opacity: Math.min(1, 0.3 + 0.25 * a) };
}

/** The pill's scale at linear time `t` and eased time `a`. */
export function badgeScale(type: BadgeAnimType, t: number, a: number, e: number): number {
  switch (type) {
    case 'heartbeat':
      // Two beats early in the sweep, then rest.
      if (t < 0.18) return 1 + 0.08 * e * Math.sin((Math.PI * t) / 0.18);
      if (t >= 0.22 && t < 0.36) return 1 + 0.05 * e * Math.sin((Math.PI * (t - 0.22)) / 0.14);
      return 1;
    case 'rainbow':
      return 1 + 0.04 * e * Math.sin(2 * Math.PI * t);
    case 'floatGlow':
    case 'softGlow':
    case 'breathe':
    case 'flame':
      return 1 + 0.04 * a * e;
    default:
      return 1 + 0.03 * a * e;
  }
}

/** The administrator pill's glow at eased time `a`. */
export function adminGlow(a: number): { blur: number; opacity: number } {
  return { blur: 6 + 6 * a, opacity: 0.35 + 0.2 * a };
}

/** The turning gradient of the orbit type, as start and end points in a 0..1 box. */
export function orbitEnds(t: number): { x1: number; y1: number; x2: number; y2: number } {
  const th = 2 * Math.PI * t;
  const c = Math.cos(th);
  const s = Math.sin(th);
  return { x1: (c + 1) / 2, y1: (s + 1) / 2, x2: (1 - c) / 2, y2: (1 - s) / 2 };
}

/** The sheen band's sideways shift, in box widths, at linear time `t`. */
export function sheenShift(t: number): number {
  return 3 * t - 1.5;
}

/** The ease-in-out curve (cubic Bézier 0.42, 0, 0.58, 1) at `t`. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(u) = t for the curve parameter u by bisection, then read y(u).
  const bez = (u: number, p1: number, p2: number) =>
    3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.42, 0.58) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}
