import { glowRing } from './procedural_sticker_widget';

describe('a sticker glow', () => {
  it.each([16, 60, 115])('at %d points is lit under the sticker and fades out past its edge', (s) => {
    const circle = 0.46 * s;
    for (const [spread, blur] of [
      [0.04 * s, 0.24 * s],
      [1, 0.14 * s],
    ] as const) {
      const ring = glowRing(circle, 'tier', 0.5, spread, blur);
      const opacities = ring.stops.map((stop) => stop.opacity);
      // The centre is as bright as the glow gets: a ring of light around a dark middle was the fault.
      expect(ring.stops[0]).toEqual({ offset: 0, opacity: 0.5 });
      expect(opacities).toEqual([...opacities].sort((a, b) => b - a));
      expect(ring.stops.at(-1)).toEqual({ offset: 1, opacity: 0 });
      // Half strength where the grown circle's edge lies, as a blurred edge has it.
      const half = ring.stops.find((stop) => stop.opacity === 0.25)!;
      expect(half.offset * ring.radius).toBeCloseTo(circle + spread);
      expect(ring.radius).toBeGreaterThan(circle + spread);
    }
  });
});
