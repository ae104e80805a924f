/**
 * The first-comment card's motion, as pure functions of its progress p (0 to 1 over the
 * card's whole life), so the drawing code only reads numbers.
 */

/** The card's whole life, from entrance to the end of its exit. */
export const CELEBRATION_MS = 4500;

/** Confetti is gone from this share of the card's life on. */
export const CONFETTI_END = 0.8;

type Curve = (t: number) => number;

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), solved for x by bisection. */
function bezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

const curves = {
  linear: (t: number) => t,
  easeOut: bezier(0, 0, 0.58, 1),
  easeIn: bezier(0.42, 0, 1, 1),
  easeInOut: bezier(0.42, 0, 0.58, 1),
  easeOutBack: bezier(0.175, 0.885, 0.32, 1.275),
  easeInBack: bezier(0.6, -0.28, 0.735, 0.045),
  easeOutCubic: bezier(0.215, 0.61, 0.355, 1),
  easeInCubic: bezier(0.55, 0.055, 0.675, 0.19),
};

/** One stretch of a sequence: its weight (share of the life in per cent), its ends and curve. */
type Stretch = [weight: number, from: number, to: number, curve: Curve];

function sequence(stretches: Stretch[]): (p: number) => number {
  return (p) => {
    let start = 0;
    for (const [weight, from, to, curve] of stretches) {
      const end = start + weight / 100;
      if (p <= end) return from + (to - from) * curve(weight === 0 ? 1 : (p - start) / (end - start));
      start = end;
    }
    const last = stretches[stretches.length - 1]!;
    return last[2];
  };
}

const scaleOf = sequence([
  [12, 0.5, 1.05, curves.easeOutBack],
  [5, 1.05, 1, curves.easeInOut],
  [70, 1, 1, curves.linear],
  [13, 1, 0.9, curves.easeInBack],
]);
const opacityOf = sequence([
  [10, 0, 1, curves.easeOut],
  [77, 1, 1, curves.linear],
  [13, 1, 0, curves.easeIn],
]);
// Fractions of the card's own height above its place (negative: up).
const slideOf = sequence([
  [15, -0.8, 0, curves.easeOutCubic],
  [72, 0, 0, curves.linear],
  [13, 0, -0.6, curves.easeInCubic],
]);

export interface CelebrationFrame {
  scale: number;
  opacity: number;
  /** The card's offset as a fraction of its own height; negative is up. */
  slide: number;
  /** Opacity of the confetti; 0 once it has faded out. */
  confetti: number;
}

export function celebrationFrame(p: number): CelebrationFrame {
  const t = Math.min(1, Math.max(0, p));
  return {
    scale: scaleOf(t),
    opacity: Math.min(1, Math.max(0, opacityOf(t))),
    slide: slideOf(t),
    confetti: t > CONFETTI_END ? 0 : Math.min(1, Math.max(0, 1 - t / CONFETTI_END)),
  };
}

export interface Particle {
  color: string;
  size: number;
  /** Logical pixels per unit of progress. */
  vx: number;
  vy: number;
  /** Half-turns per unit of progress. */
  rotationSpeed: number;
  isStar: boolean;
}

/** The 32 particles of one burst, drawn from `random` in a fixed order. */
export function makeParticles(colors: readonly string[], random: () => number = Math.random): Particle[] {
  const out: Particle[] = [];
  for (let i = 0; i < 32; i++) {
    const angle = random() * 2 * Math.PI;
    const speed = 80 + random() * 140;
    const color = colors[Math.min(colors.length - 1, Math.floor(random() * colors.length))]!;
    const size = 4 + random() * 7;
    const rotationSpeed = (random() - 0.5) * 6;
    const isStar = random() < 0.5;
    out.push({
      color,
      size,
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed,
      rotationSpeed,
      isStar,
    });
  }
  return out;
}

/** The closed path of a ten-point star of outer radius `size` around the origin. */
export function starPath(size: number): string {
  const points = [...Array(10).keys()].map((i) => {
    const r = i % 2 === 0 ? size : size / 2.2;
    const a = (i * Math.PI) / 5;
    return `${(r * Math.cos(a)).toFixed(2)} ${(r * Math.sin(a)).toFixed(2)}`;
  });
  return `M${points.join('L')}Z`;
}
