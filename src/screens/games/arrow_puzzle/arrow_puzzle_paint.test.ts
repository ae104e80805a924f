/*
 * Pins the arithmetic behind the puzzle's drawing with worked numbers: easing curves, colour
 * conversion and theming, arrow geometry, and small lookups for the route dot, shards, combo text
 * and progress bar. Nothing is rendered; plain values go in and numbers, points or colours come
 * out. Colours are 32-bit integers with alpha in the top byte, then red, green and blue. The
 * geometry tests share one trajectory, whose cells are [row, column] pairs that `bodyPoints` turns
 * into pixel positions.
 */
import { ArrowDirection, ArrowPuzzleTheme } from '../../../models/arrow_puzzle_models';
import { badgeFrame, comboPrefix, easeInQuad, elasticOut, progressValue } from './arrow_puzzle_curves';
import {
  arrowTones,
  bodyPoints,
  bodyShift,
  fromHsl,
  headAngle,
  makeShards,
  paintTrajectory,
  routeDotIndex,
  themedColor,
  toHsl,
  trayLook,
} from './arrow_puzzle_paint';

/**
 * The unsigned shift keeps alpha positive when the top bit is set. For 0xff3498db the result is
 * [255, 52, 152, 219].
 */
const channels = (argb: number) => [(argb >>> 24) & 255, (argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];

describe('curves', () => {
  // The midpoint is 0.256, and three decimals allow an error under 0.0005, so a plain t * t, which
  // gives 0.25, would fail.
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.256],
  ])('ease-in-quad at %f is %f', (t, v) => {
    expect(easeInQuad(t)).toBeCloseTo(v, 3);
  });

  it('elastic-out starts at 0, overshoots and settles at 1', () => {
    // Both ends are compared exactly, so an animation starts and lands without a leftover
    // fraction.
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
    expect(elasticOut(0.2)).toBeGreaterThan(1);
  });

  it('the badge pops to 1.25 by 40 %, then fades out from 65 % while it rises 45', () => {
    expect(badgeFrame(0)).toEqual({ scale: 0.5, opacity: 1, rise: 0 });
    expect(badgeFrame(0.4).scale).toBeCloseTo(1.25);
    // 0.65 is the edge of the fade, where the badge must still be fully opaque.
    expect(badgeFrame(0.65).opacity).toBe(1);
    expect(badgeFrame(1)).toEqual({ scale: 1.25, opacity: 0, rise: 45 });
  });
});

describe('colours', () => {
  it('HSL conversion gives back the colour it read', () => {
    // The last colour is half transparent, so alpha has to survive the round trip as well. Exact
    // equality means each channel must round back to the very byte it came from.
    for (const c of [0xff3498db, 0xffe74c3c, 0xff2ecc71, 0x80ffb703]) expect(fromHsl(toHsl(c))).toBe(c);
  });

  it.each([
    ['#3498DB', ArrowPuzzleTheme.candyNeon, 0xff3498db],
    ['blue', ArrowPuzzleTheme.candyNeon, 0xff3498db],
  ])('%s in %s is drawn in %d', (hex, theme, colour) => {
    expect(themedColor(hex, theme)).toBe(colour);
  });

  it.each([
    [ArrowPuzzleTheme.classicWood, 0.55, 0.42],
    [ArrowPuzzleTheme.cyberSlate, 0.95, 0.56],
  ])('%s sets saturation %f and lightness %f, keeping the hue', (theme, s, l) => {
    const hsl = toHsl(themedColor('#E74C3C', theme));
    expect(hsl.s).toBeCloseTo(s, 2);
    expect(hsl.l).toBeCloseTo(l, 2);
    // Zero decimals tolerate a difference below 0.5, which leaves room for the hue to drift when
    // channels are rounded to whole bytes.
    expect(hsl.h).toBeCloseTo(toHsl(0xffe74c3c).h, 0);
  });

  it('the blocker shows its own colour at warning 0 and is 85 % red at 1; the hint is amber', () => {
    const base = 0xff3498db;
    expect(arrowTones(base, true, 0, false).color).toBe(base);
    // The hint flag wins over the blocker flag when both are set.
    expect(arrowTones(base, true, 0, true).color).toBe(0xffffb703);
    const [, r, g, b] = channels(arrowTones(base, true, 1, false).color);
    // Each channel moves 85 % of the way to 0xff3366. Red goes 52 + 203 * 0.85 = 224.55, so 225;
    // green 152 - 101 * 0.85 = 66.15, so 66; blue 219 - 117 * 0.85 = 119.55, so 120.
    expect([r, g, b]).toEqual([
      Math.round(0x34 + (0xff - 0x34) * 0.85),
      Math.round(0x98 + (0x33 - 0x98) * 0.85),
      Math.round(0xdb + (0x66 - 0xdb) * 0.85),
    ]);
    // The base's lightness is about 0.53, so the shades land near 0.25 and 0.71, well inside the 0
    // to 1 range where no clamping could blur the offsets.
    const tones = arrowTones(base, false, 0, false);
    expect(toHsl(tones.dark).l).toBeCloseTo(toHsl(base).l - 0.28, 2);
    expect(toHsl(tones.light).l).toBeCloseTo(toHsl(base).l + 0.18, 2);
  });

  it.each([
    [ArrowPuzzleTheme.candyNeon, false, 0xfff7f8fe],
    [ArrowPuzzleTheme.classicWood, true, 0xff2a1c15],
    [ArrowPuzzleTheme.cyberSlate, true, 0xff090714],
  ])('the %s tray (dark %s) is filled with %d', (theme, dark, fill) => {
    expect(trayLook(theme, dark).fill).toBe(fill);
  });
});

describe('arrow geometry', () => {
  // A two-cell arrow along row 5, columns 3–4, heading right on an 8 × 6 board.
  const path: [number, number][] = [
    [5, 3],
    [5, 4],
  ];
  const trajectory = paintTrajectory(path, ArrowDirection.right, 6, 8);

  it('the drawn trajectory runs max(rows, cols) + 4 cells past the head', () => {
    expect(trajectory).toHaveLength(2 + 12);
    // The head starts in column 4 and runs max(6, 8) + 4 = 12 cells further, to column 16, far
    // beyond the board's last column, 7.
    expect(trajectory[trajectory.length - 1]).toEqual([5, 16]);
  });

  // The distance is held between 0.18 and 0.42 cells: 0.1 is raised, 0.9 is cut and 0.35 passes
  // unchanged. The peak is sampled halfway through the bump.
  it.each([
    [0.1, 0.18],
    [0.35, 0.35],
    [0.9, 0.42],
  ])('a bump distance of %f peaks at %f cells and is back at rest at 1', (distance, peak) => {
    expect(bodyShift(6, 8, 0, 0.5, distance)).toBeCloseTo(peak);
    expect(bodyShift(6, 8, 0, 1, distance)).toBeCloseTo(0);
  });

  it('at exit 1 the body has slid the whole run and samples past the end stay on the last cell', () => {
    const shift = bodyShift(6, 8, 1, 0, 0.35);
    expect(shift).toBe(12);
    // Shifted by 12, the two body cells sit on trajectory indexes 12 and 13, which are columns 15
    // and 16. Row 5 and column 3 are the board's origin here, so x is (column - 3 + 0.5) * 40 and
    // y is half a cell, 20.
    const points = bodyPoints(trajectory, 2, shift, 5, 3, 40, 40);
    expect(points).toEqual([
      { x: (15 - 3 + 0.5) * 40, y: 20 },
      { x: (16 - 3 + 0.5) * 40, y: 20 },
    ]);
    expect(bodyPoints(trajectory, 2, 99, 5, 3, 40, 40)[0]).toEqual(points[1]);
  });

  it('a half-cell shift blends neighbouring cells; at rest the body sits on its cells', () => {
    expect(bodyPoints(trajectory, 2, 0, 5, 3, 40, 40)).toEqual([
      { x: 20, y: 20 },
      { x: 60, y: 20 },
    ]);
    // Half a cell of shift puts the tail midway between the centres at 20 and 60, so x is 40.
    expect(bodyPoints(trajectory, 2, 0.5, 5, 3, 40, 40)[0]).toEqual({ x: 40, y: 20 });
  });

  // A single point gives no step to measure, so the heading decides, and down is a positive
  // quarter turn because y grows downwards. With two points the longer axis of the step wins over
  // the heading: (10, 2) gives exactly 0 although the heading is up, not the slanted angle.
  it.each([
    [[{ x: 0, y: 0 }], ArrowDirection.down, Math.PI / 2],
    [
      [
        { x: 0, y: 0 },
        { x: 10, y: 2 },
      ],
      ArrowDirection.up,
      0,
    ],
    [
      [
        { x: 0, y: 0 },
        { x: -10, y: 2 },
      ],
      ArrowDirection.up,
      Math.PI,
    ],
    [
      [
        { x: 0, y: 0 },
        { x: 1, y: -5 },
      ],
      ArrowDirection.right,
      -Math.PI / 2,
    ],
  ])('points %j heading %s turn the head by %f', (points, direction, angle) => {
    expect(headAngle(points, direction)).toBe(angle);
  });
});

describe('route, shards, badge, bar', () => {
  // The dot moves on only when a whole step is complete: 0.99 of the 4 steps between 5 cells is
  // 3.96, which stays on index 3. A single cell has no steps and keeps index 0.
  it.each([
    [5, 0, 0],
    [5, 0.99, 3],
    [5, 1, 4],
    [1, 0.5, 0],
  ])('with %i cells, progress %f puts the dot on index %i', (count, progress, index) => {
    expect(routeDotIndex(count, progress)).toBe(index);
  });

  // The constant 0.5 stands in for the random source, which makes distance, size and spin
  // repeatable. Index 8 is the first shard of the second point, so its origin shows the grouping.
  it('makes 8 shards per point, in point order', () => {
    const shards = makeShards(
      [
        { x: 1, y: 1 },
        { x: 2, y: 2 },
      ],
      () => 0.5,
    );
    expect(shards).toHaveLength(16);
    expect(shards[8]).toMatchObject({ origin: { x: 2, y: 2 }, distance: 95, size: 6.5, spin: 0 });
  });

  // The rows sit on both sides of each change of wording, at 3 and at 5, and 9 shows that the last
  // wording has no upper end.
  it.each([
    [2, '✨ COMBO x'],
    [3, '⚡ BRILLIANT x'],
    [4, '⚡ BRILLIANT x'],
    [5, '🔥 UNSTOPPABLE x'],
    [9, '🔥 UNSTOPPABLE x'],
  ])('combo %i reads %s', (combo, prefix) => {
    expect(comboPrefix(combo)).toBe(prefix);
  });

  // The bar fills with the share already gone: 11 of 12 left gives (12 - 11) / 12. An empty board
  // must give 0, where a bare 0 / 0 would be NaN.
  it.each([
    [12, 12, 0],
    [11, 12, 1 / 12],
    [0, 12, 1],
    [0, 0, 0],
  ])('%i of %i left fill the bar to %f', (remaining, total, value) => {
    expect(progressValue(remaining, total)).toBeCloseTo(value);
  });
});
