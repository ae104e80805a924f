/*
 * Checks the ring geometry as plain numbers, with nothing rendered. Each case asks for one moment
 * of the cycle and compares it with values worked out by hand from the easing curves. Computed
 * values are compared with a tolerance because they are floating point, while values the code sets
 * to 0 outright are compared exactly.
 */
import { pulseFrame } from './pulse_rings';

/**
 * Base radius 28 and scale 1.38 put a ring's full radius at 38.64, so it grows by 10.64, the
 * figure used below. With two rings the second runs 1/2 of a cycle ahead.
 */
const frame = (progress: number) => pulseFrame(progress, 28, 1.38, 2);

describe('pulseFrame', () => {
  it('at the start the first ring sits on the button at full strength and the second is half a cycle on', () => {
    const { rings, glowRadius, glowOpacity } = frame(0);
    expect(rings[0]).toMatchObject({ phase: 0, radius: 28, visible: true, strokeWidth: 2 });
    expect(rings[0]?.opacity).toBeCloseTo(0.55, 10);
    expect(rings[0]?.haloOpacity).toBeCloseTo(0.35 * 0.55, 10);
    expect(rings[1]?.phase).toBeCloseTo(0.5, 10);
    expect(rings[1]?.radius).toBeCloseTo(28 + 10.64 * 0.875, 10);
    // At phase 0.5 the quadratic ease has reached 0.75, leaving 0.25 of the starting 0.55.
    expect(rings[1]?.opacity).toBeCloseTo(0.25 * 0.55, 10);
    // Phase 0.5 is below the 0.7 limit, so this 0 comes from the ring's index: only the first ring
    // has a halo.
    expect(rings[1]?.haloOpacity).toBe(0);
    // The sine is 0 at the start, which puts the glow midway through its swing: 28 + 3 + 4.5 *
    // 0.5.
    expect(glowRadius).toBeCloseTo(33.25, 10);
    expect(glowOpacity).toBeCloseTo(0.36, 10);
  });

  it.each([
    // phase, visible: the ring goes once its opacity is 0.005 or less
    [0.9, true],
    [0.95, false],
  ])('a ring at phase %s is drawn: %s', (phase, visible) => {
    // The first ring has no offset, so its phase equals the progress passed in. At 0.9 the opacity
    // is 0.01 * 0.55 = 0.0055, just above the limit; at 0.95 it is about 0.0014.
    const ring = frame(phase).rings[0];
    expect(ring?.visible).toBe(visible);
    if (!visible) expect(ring).toMatchObject({ opacity: 0, fillOpacity: 0, haloOpacity: 0 });
  });

  it('grows the ring to the full scale while it thins, and drops the soft stroke from phase 0.7', () => {
    const late = frame(0.75).rings[0];
    // The ring itself still shows here, at opacity of about 0.034, so it is the phase limit that
    // removes the halo.
    expect(late?.haloOpacity).toBe(0);
    expect(late?.strokeWidth).toBeCloseTo(1.4, 10);
    // Just short of 1, because progress 1 wraps round to phase 0 and would give radius 28 again.
    expect(frame(0.999999).rings[0]?.radius).toBeCloseTo(38.64, 4);
  });
});
