import { TrustScore } from '../../models/reward_models';
import {
  axisValues,
  getWarmthStyle,
  givingBalance,
  groupStatus,
  heartScale,
  levelRowStatus,
  maturityStage,
  roadmapProgress,
  roundHalfAway,
  shineLeft,
  sparkAt,
  tierOf,
  toggledGroup,
  totalInteractions,
  trustLevelLook,
  weakestAxis,
} from './reputation_logic';

function trust(counters: Partial<ConstructorParameters<typeof TrustScore>[0]> = {}): TrustScore {
  return new TrustScore({ score: 10, level: 'red', ...counters });
}

describe('warmth bands', () => {
  it.each([
    [-5, '#C62B5E', false],
    [0, '#C62B5E', false],
    [10, '#C62B5E', false],
    [11, '#78B0A0', false],
    [30, '#50A068', false],
    [31, '#E0B040', true],
    [57, '#4878D0', true],
    [90, '#C8A000', true],
    [91, '#9080F0', true],
    [250, '#9080F0', true],
  ])('level %d is %s, glow %s', (level, color, hasGlow) => {
    const style = getWarmthStyle(level);
    expect(style.color).toBe(color);
    expect(style.hasGlow).toBe(hasGlow);
  });

  it('carries the glow colour at its band opacity', () => {
    expect(getWarmthStyle(95).glowColor).toBe('rgba(176, 144, 232, 0.8)');
    expect(getWarmthStyle(1).glowColor).toBe('rgba(232, 84, 122, 0.25)');
  });
});

describe('heart motion', () => {
  it.each([
    [0, 1],
    [0.09, 1.14],
    [0.18, 1],
    [0.2, 1],
    [0.29, 1.08],
    [0.36, 1],
    [0.9, 1],
  ])('scale at v=%d is %d', (v, s) => expect(heartScale(v)).toBeCloseTo(s, 10));

  it.each([
    [0.44, null],
    [0.45, -1],
    [0.85, 1.5],
    [0.86, null],
  ])('shine at v=%d starts at %s widths', (v, left) => {
    const got = shineLeft(v);
    if (left === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(left, 10);
  });

  it('starts spark 0 at the centre, radius 3 and alpha 217', () => {
    expect(sparkAt(0, 0)).toEqual({ x: 0.5, y: 0.5, r: 3, alpha: 217 });
  });
});

describe('rounding halves away from zero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [62.5, 63],
    [37.5, 38],
    [33.33, 33],
    [66.5, 67],
    [0.4, 0],
    [0, 0],
  ])('%d → %d', (x, y) => expect(roundHalfAway(x)).toBe(y));
});

describe('maturity', () => {
  it.each([
    [-10, 0],
    [39, 0],
    [40, 1],
    [79, 1],
    [80, 2],
    [120, 2],
  ])('score %d makes pill %d active', (score, stage) => expect(maturityStage(score)).toBe(stage));
});

describe('axes', () => {
  it.each([
    ['no record', null, [0, 0, 0, 0, 0, 0]],
    ['all zero', trust(), [0, 0, 0, 0, 0, 0]],
    ['25 posts is half', trust({ totalPostsAnalyzed: 25 }), [50, 0, 0, 0, 0, 0]],
    ['60 posts is held at 100', trust({ totalPostsAnalyzed: 60 }), [100, 0, 0, 0, 0, 0]],
    ['150 likes of 200', trust({ totalLikesGiven: 150 }), [0, 0, 75, 0, 0, 0]],
    [
      'comments and saves received add up, held at 100',
      trust({ totalCommentsReceived: 40, totalSavesReceived: 70 }),
      [0, 0, 0, 0, 100, 0],
    ],
    ['15 active days of 30', trust({ consecutiveActiveDays: 15 }), [0, 0, 0, 0, 0, 50]],
  ])('%s', (_name, record, values) => {
    axisValues(record).forEach((v, i) => expect(v).toBeCloseTo(values[i] as number, 10));
  });

  it('keeps fractions unrounded', () => {
    expect(axisValues(trust({ totalLikesReceived: 50 }))[3]).toBeCloseTo(100 / 3, 10);
  });

  it.each([
    ['all zero: the first axis', [0, 0, 0, 0, 0, 0], 'posts'],
    ['all full: still the first', [100, 100, 100, 100, 100, 100], 'posts'],
    ['equal minima: the earlier', [100, 20, 50, 60, 70, 20], 'comments'],
    ['a lone minimum', [30, 40, 50, 60, 70, 10], 'consistency'],
  ])('weakest axis, %s', (_name, values, axis) => expect(weakestAxis(values)).toBe(axis));

  it('counts interactions without behaviour or streak', () => {
    const t = trust({
      totalPostsAnalyzed: 3,
      totalCommentsAnalyzed: 5,
      positiveCount: 2,
      consecutiveActiveDays: 9,
    });
    expect(totalInteractions(t)).toBe(8);
  });
});

describe('giving and receiving balance', () => {
  it.each([
    ['no activity splits evenly', trust(), [50, 50, 50, 50]],
    ['only receiving: flex held at 5', trust({ totalLikesReceived: 4 }), [0, 100, 5, 95]],
    ['only giving: flex held at 95', trust({ totalLikesGiven: 3 }), [100, 0, 95, 5]],
    // g = 5, r = 3: G = 62.5 shows 63 and R = 37.5 shows 38.
    ['halves both round up', trust({ totalLikesGiven: 5, totalLikesReceived: 3 }), [63, 38, 63, 38]],
    [
      'posts count twice, saves three times',
      trust({ totalPostsAnalyzed: 1, totalSavesReceived: 2 }),
      [25, 75, 25, 75],
    ],
  ])('%s', (_name, record, [giving, receiving, givingFlex, receivingFlex]) => {
    expect(givingBalance(record)).toEqual({ giving, receiving, givingFlex, receivingFlex });
  });
});

describe('roadmap stages', () => {
  const statuses = (level: number) => Array.from({ length: 10 }, (_, i) => groupStatus(i + 1, level));

  it.each([
    [-3, 1, 1, 'LLLLLLLLLL'],
    [0, 1, 1, 'LLLLLLLLLL'],
    [1, 1, 1, 'CLLLLLLLLL'],
    [10, 1, 10, 'CLLLLLLLLL'],
    [11, 2, 11, 'DCLLLLLLLL'],
    [57, 6, 57, 'DDDDDCLLLL'],
    [100, 10, 100, 'DDDDDDDDDC'],
    [130, 10, 100, 'DDDDDDDDDD'],
  ])('level %d: tier %d, %d %%, groups %s', (level, tier, percent, groups) => {
    expect(tierOf(level)).toBe(tier);
    expect(Math.round(roadmapProgress(level) * 100)).toBe(percent);
    const letters = statuses(level)
      .map((s) => ({ current: 'C', completed: 'D', locked: 'L' })[s])
      .join('');
    expect(letters).toBe(groups);
  });

  it.each([
    [1, 1, 'current'],
    [2, 1, 'locked'],
    [9, 10, 'reached'],
    [10, 10, 'current'],
    [100, 130, 'reached'],
    [1, 0, 'locked'],
  ])('row %d at level %d is %s', (n, level, status) => expect(levelRowStatus(n, level)).toBe(status));

  it.each([
    [3, 3, null],
    [3, 5, 5],
    [null, 2, 2],
  ])('open %s, tap %d → %s', (open, tap, after) => expect(toggledGroup(open, tap)).toBe(after));
});

describe('trust level look', () => {
  it.each([
    ['green', '#2ECC71', 'trust_level_green'],
    ['red', '#E74C3C', 'trust_level_red'],
    ['yellow', '#F39C12', 'trust_level_yellow'],
    ['', '#F39C12', 'trust_level_yellow'],
    ['Green', '#F39C12', 'trust_level_yellow'],
  ])('%j is %s', (level, color, key) => expect(trustLevelLook(level)).toEqual({ color, key }));
});
