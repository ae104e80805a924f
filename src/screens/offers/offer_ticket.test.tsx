import { ticketPath } from './offer_ticket';

interface Arc {
  from: [number, number];
  to: [number, number];
  r: number;
  sweep: number;
}

/** The arcs of a path made of M, H, V, A and Z commands, each with the point it starts from. */
function arcsOf(path: string): Arc[] {
  const arcs: Arc[] = [];
  let at: [number, number] = [0, 0];
  for (const [, op, args] of path.matchAll(/([MHVAZ])([^MHVAZ]*)/g)) {
    const n = (args ?? '')
      .trim()
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    if (op === 'M') at = [n[0]!, n[1]!];
    else if (op === 'H') at = [n[0]!, at[1]];
    else if (op === 'V') at = [at[0], n[0]!];
    else if (op === 'A') {
      const to: [number, number] = [n[5]!, n[6]!];
      arcs.push({ from: at, to, r: n[0]!, sweep: n[4]! });
      at = to;
    }
  }
  return arcs;
}

/** The middle of the short arc (SVG widens a radius too small for its chord to half the chord). */
function middleOf({ from, to, r, sweep }: Arc): [number, number] {
  const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
  const chord = Math.hypot(dx, dy);
  const radius = Math.max(r, chord / 2);
  const depth = radius - Math.sqrt(radius * radius - (chord / 2) ** 2);
  // On the screen (y down) a clockwise arc bulges to the left of the way it goes.
  const side = sweep === 1 ? 1 : -1;
  const [nx, ny] = [(dy / chord) * side, (-dx / chord) * side];
  return [(from[0] + to[0]) / 2 + nx * depth, (from[1] + to[1]) / 2 + ny * depth];
}

describe('the coupon ticket', () => {
  it.each([
    [300, 70],
    [300, 100],
    [240, 200],
  ])(
    'a box of %i by %i has a notch of radius 10 between 40%% and 60%% of each side, biting into it',
    (w, h) => {
      const arcs = arcsOf(ticketPath(w, h));
      const notches = arcs.filter((a) => a.r === 10);
      const onEdge = (x: number) =>
        notches.find((a) => a.from[0] === x && a.to[0] === x && a.from[1] !== a.to[1]);
      for (const x of [0, w]) {
        const notch = onEdge(x)!;
        expect([notch.from[1], notch.to[1]].sort((p, q) => p - q)).toEqual([0.4 * h, 0.6 * h]);
        const [mx, my] = middleOf(notch);
        expect(my).toBeCloseTo(0.5 * h);
        // Inside the box by the short arc's depth; a span wider than the circle makes a half circle.
        const half = 0.1 * h;
        expect(Math.abs(mx - x)).toBeCloseTo(half >= 10 ? half : 10 - Math.sqrt(100 - half * half));
        expect(mx > 0 && mx < w).toBe(true);
      }
      // The box keeps its soft corners of radius 16, each rounding outward.
      const corners = arcs.filter((a) => a.r === 16);
      expect(corners).toHaveLength(4);
      for (const corner of corners) {
        const [mx, my] = middleOf(corner);
        expect(mx > 0 && mx < w && my > 0 && my < h).toBe(true);
      }
    },
  );
});
