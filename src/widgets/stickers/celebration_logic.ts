/** One confetti piece; every field is fixed when the celebration opens. */
export interface CelebrationParticle {
  x: number;
  y: number;
  size: number;
  speed: number;
  colorIndex: number;
  rotation: number;
  spin: number;
  isStar: boolean;
}

export const particleCount = 45;
export const confettiCycleMs = 4000;

/** The pieces, drawn from `random` in a fixed order per piece. */
export function makeParticles(random: () => number = Math.random): CelebrationParticle[] {
  return Array.from({ length: particleCount }, () => ({
    x: random(),
    y: random(),
    size: 3 + 7 * random(),
    speed: 0.3 + 0.4 * random(),
    colorIndex: Math.min(5, Math.floor(random() * 6)),
    rotation: 2 * Math.PI * random(),
    spin: 4 * (random() - 0.5),
    isStar: random() < 0.5,
  }));
}

/** Where a piece is at `t` (0..1 of the cycle) on a page of `width` by `height`, and its turn in radians. */
export function particlePlace(p: CelebrationParticle, t: number, width: number, height: number) {
  const fall = (p.y + t * p.speed) % 1;
  return {
    cx: p.x * width + 20 * Math.sin((t + p.y) * 4 * Math.PI),
    cy: fall * height,
    angle: p.rotation + t * p.spin * 2 * Math.PI,
  };
}

/** A five-pointed star of `size` about the origin, first tip straight up. */
export function starPath(size: number): string {
  const points = Array.from({ length: 10 }, (_, k) => {
    const a = (k * Math.PI) / 5;
    const d = k % 2 === 0 ? size / 2 : size / 4;
    return `${(d * Math.sin(a)).toFixed(2)},${(-d * Math.cos(a)).toFixed(2)}`;
  });
  return `M${points.join('L')}Z`;
}

/** Seven wedges of the sunburst on a square of `edge`, each a quarter of the space between rays. */
export function sunburstPaths(edge: number): string[] {
  const c = edge / 2;
  const r = edge / 2;
  const paths: string[] = [];
  for (let k = 0; k <= 12; k += 2) {
    const a0 = (k * Math.PI) / 7;
    const a1 = a0 + Math.PI / 14;
    const p = (a: number) => `${(c + r * Math.cos(a)).toFixed(2)},${(c + r * Math.sin(a)).toFixed(2)}`;
    paths.push(`M${c},${c}L${p(a0)}A${r},${r} 0 0 1 ${p(a1)}Z`);
  }
  return paths;
}

/** The sticker shown for a gift: an empty id stands for the first gift's. */
export function celebratedSticker(stickerId: string | null | undefined): string {
  return stickerId === null || stickerId === undefined || stickerId.trim() === ''
    ? 'first_responder'
    : stickerId;
}
