import type { ChildGrowthRecord } from '../../models/child_models';

export interface ChartPoint {
  x: number;
  y: number;
}

/** The weights oldest first: the order the curve is drawn in, whatever order the records came in. */
export function weightsOldestFirst(records: readonly ChildGrowthRecord[]): number[] {
  return [...records].sort((a, b) => a.date.epochMs - b.date.epochMs).map((r) => r.weight);
}

/**
 * The points of the curve on a w × h area: evenly spaced in date order, the values scaled
 * between 90 % of the least and 110 % of the most, 10 units kept clear above and below.
 */
export function chartPoints(values: readonly number[], w: number, h: number): ChartPoint[] {
  if (values.length === 0) return [];
  const lo = Math.min(...values) * 0.9;
  const hi = Math.max(...values) * 1.1;
  const range = hi - lo === 0 ? 1 : hi - lo;
  const n = values.length;
  return values.map((value, i) => ({
    x: n === 1 ? w / 2 : (i * w) / (n - 1),
    y: h - ((value - lo) / range) * (h - 20) - 10,
  }));
}
