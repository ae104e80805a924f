import { sweepColor, sweepPieces } from './sweep_light';

describe('the light around the hole', () => {
  it.each([
    ['dark at the start of the turn', 0, 'rgba(198, 43, 94, 0)'],
    ['a quarter lit at a quarter', 0.25, 'rgba(198, 43, 94, 0.25)'],
    ['the brand at full light before the head', 0.45, 'rgba(198, 43, 94, 1)'],
    ['the accent at the head', 0.5, 'rgba(232, 84, 122, 1)'],
    ['halfway between two stops', 0.35, 'rgba(198, 43, 94, 0.625)'],
    ['dark again at the end', 0.9999999, 'rgba(198, 43, 94, 0)'],
    // A piece a little behind the turn's start reads the end of the previous turn.
    ['wrapped below zero', -0.75, 'rgba(198, 43, 94, 0.25)'],
  ])('%s', (_name, t, colour) => {
    expect(sweepColor(t)).toBe(colour);
  });

  it('cuts the outline into pieces that join into one closed line, angled about the centre', () => {
    const pieces = sweepPieces(200, 60, 14, 0.7);
    const ends = pieces.map((p) =>
      p.d
        .match(/M([\d.]+) ([\d.]+)L([\d.]+) ([\d.]+)/)!
        .slice(1)
        .map(Number),
    );
    for (let i = 0; i < ends.length; i++) {
      const [, , x1, y1] = ends[i]!;
      const [x0, y0] = ends[(i + 1) % ends.length]!;
      expect([x0, y0]).toEqual([x1, y1]);
    }
    // The first piece starts on the top edge after its corner, a quarter turn before the right.
    expect(ends[0]!.slice(0, 2)).toEqual([14.7, 0.7]);
    const nearest = (x: number, y: number) =>
      pieces[
        ends
          .map(([a, b]) => Math.hypot(a! - x, b! - y))
          .reduce((best, d, i, all) => (d < all[best]! ? i : best), 0)
      ]!.turn;
    expect(nearest(199, 30)).toBeCloseTo(0, 1);
    expect(nearest(100, 59)).toBeCloseTo(0.25, 1);
    expect(nearest(100, 1)).toBeCloseTo(0.75, 1);
  });

  it('draws nothing for a hole too small for its line', () => {
    expect(sweepPieces(1, 40, 12, 0.7)).toEqual([]);
  });
});
