import { seededRandom } from '../../models/tictactoe_random';
import { confettiFrame, pentagramPath, spawnConfetti } from './confetti_pieces';

describe('the confetti', () => {
  const pieces = spawnConfetti(seededRandom(1), '#C62B5E', '#E8547A');

  it('spawns 45 pieces within their ranges', () => {
    expect(pieces).toHaveLength(45);
    for (const p of pieces) {
      expect(p.y).toBeGreaterThan(-0.4);
      expect(p.y).toBeLessThanOrEqual(-0.1);
      expect(p.size).toBeGreaterThanOrEqual(6);
      expect(p.size).toBeLessThan(13);
      expect(Math.abs(p.drift)).toBeLessThanOrEqual(0.175);
      expect(Math.abs(p.spin)).toBeLessThanOrEqual(5);
    }
  });

  it('draws its colours from the six of the palette, the secondary pink counting twice', () => {
    const many = spawnConfetti(seededRandom(3), '#111111', '#E8547A').concat(
      ...Array.from({ length: 40 }, (_, i) => spawnConfetti(seededRandom(10 + i), '#111111', '#E8547A')),
    );
    const share = (c: string) => many.filter((p) => p.color === c).length / many.length;
    expect(new Set(many.map((p) => p.color))).toEqual(
      new Set(['#111111', '#E8547A', '#FFB703', '#FDF0F4', '#FFFFFF']),
    );
    expect(share('#E8547A')).toBeCloseTo(2 / 6, 1);
  });

  it.each([
    [0, 1],
    [0.5, 0.5],
    [1, 0],
  ])('at t=%d the opacity is %d and the piece has moved linearly', (t, opacity) => {
    const p = pieces[0]!;
    const f = confettiFrame(p, t, 400, 800);
    expect(f.opacity).toBeCloseTo(opacity);
    expect(f.left).toBeCloseTo((p.x + p.drift * t) * 400);
    expect(f.top).toBeCloseTo((p.y + 1.5 * p.speed * t) * 800);
    expect(f.rotation).toBeCloseTo(p.angle + p.spin * t);
  });

  it('the star starts at its top point and has five of them', () => {
    const d = pentagramPath(7, 10);
    expect(d.startsWith('M10.00 3.00')).toBe(true);
    expect(d.match(/L/g)).toHaveLength(4);
  });
});
