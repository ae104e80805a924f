import { AppTime } from '../../models/app_time';
import { ChildGrowthRecord } from '../../models/child_models';
import { chartPoints, weightsOldestFirst } from './growth_chart_points';

const round = (points: { x: number; y: number }[]) =>
  points.map((p) => [Math.round(p.x * 100) / 100, Math.round(p.y * 100) / 100]);

describe('chart points', () => {
  it.each([
    [
      '4, 7, 10 on 300×100',
      [4, 7, 10],
      [
        [0, 85.68],
        [150, 53.24],
        [300, 20.81],
      ],
    ],
    ['one point sits in the middle', [5], [[150, 50]]],
    [
      'all equal lie on the middle line',
      [3, 3, 3],
      [
        [0, 50],
        [150, 50],
        [300, 50],
      ],
    ],
    [
      'all 0 lie 10 above the bottom',
      [0, 0],
      [
        [0, 90],
        [300, 90],
      ],
    ],
    ['none', [], []],
  ])('%s', (_, values, expected) => {
    expect(round(chartPoints(values, 300, 100))).toEqual(expected);
  });

  it('draws records given newest first oldest first', () => {
    const record = (day: number, weight: number) =>
      new ChildGrowthRecord({ id: String(day), date: AppTime.local(2025, 1, day), weight, height: 50 });
    expect(weightsOldestFirst([record(9, 6), record(1, 4), record(5, 7)])).toEqual([4, 7, 6]);
  });
});
