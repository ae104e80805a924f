import type { TrustScore } from '../../models/reward_models';
import { withOpacity } from '../../theme/colors';
import { ReputationColors, WarmthBands, type WarmthBand } from '../../theme/reputation_colors';

// What the warmth views and the trust card compute from a badge level and a trust record.
// The badge level gives the colours, the stage and the roadmap; the trust score gives the
// points. Nothing here derives one from the other.

/** The colours of a badge level's warmth band. */
export interface WarmthStyle {
  color: string;
  glowColor: string;
  hasGlow: boolean;
}

function _band(level: number): WarmthBand {
  return (WarmthBands.find((b) => level >= b.minLevel) ?? WarmthBands[WarmthBands.length - 1]) as WarmthBand;
}

/** The warmth band of any level; above 100 is the top band, 10 and below the lowest. */
export function getWarmthStyle(level: number): WarmthStyle {
  const b = _band(level);
  return { color: b.color, glowColor: withOpacity(b.glow, b.glowOpacity), hasGlow: b.hasGlow };
}

/** The heart's two-beat scale at controller value `v` (0 ≤ v < 1). */
export function heartScale(v: number): number {
  if (v >= 0 && v < 0.18) return 1 + 0.14 * Math.sin((Math.PI * v) / 0.18);
  if (v >= 0.22 && v < 0.36) return 1 + 0.08 * Math.sin((Math.PI * (v - 0.22)) / 0.14);
  return 1;
}

/** The shine band's left edge as a fraction of the width, or null when no shine is drawn. */
export function shineLeft(v: number): number | null {
  if (v < 0.45 || v > 0.85) return null;
  return ((v - 0.45) / 0.4) * 2.5 - 1;
}

/** One rising spark: centre as fractions of the canvas, radius in points, 8-bit alpha. */
export interface Spark {
  x: number;
  y: number;
  r: number;
  alpha: number;
}

export function sparkAt(v: number, i: number): Spark {
  const m = (((v + 0.33 * i) % 1) + 1) % 1;
  const a = Math.sin(2 * Math.PI * m + 3 * i);
  return {
    x: 0.5 + 0.4 * a * (1 - m),
    y: 0.5 - 0.9 * m,
    r: 1 + 2 * (1 - m),
    alpha: Math.round((1 - m) * 0.85 * 255),
  };
}

/** Rounds to the nearest whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function _clamp(x: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, x));
}

// ---- tiers and the roadmap

/** The roadmap tier (1..10) of a badge level. */
export function tierOf(level: number): number {
  return _clamp(Math.trunc((level - 1) / 10) + 1, 1, 10);
}

/** The roadmap's progress fraction, held between 0.01 and 1. */
export function roadmapProgress(level: number): number {
  return _clamp(level / 100, 0.01, 1);
}

export type StageStatus = 'current' | 'completed' | 'locked';

/** A stage group's status for the member's level. */
export function groupStatus(group: number, level: number): StageStatus {
  if (level >= 10 * group - 9 && level <= 10 * group) return 'current';
  if (level > 10 * group) return 'completed';
  return 'locked';
}

export type LevelRowStatus = 'current' | 'reached' | 'locked';

export function levelRowStatus(n: number, level: number): LevelRowStatus {
  if (n === level) return 'current';
  return n <= level ? 'reached' : 'locked';
}

/** The open group after a tap on `group`'s header. */
export function toggledGroup(open: number | null, group: number): number | null {
  return open === group ? null : group;
}

// ---- maturity, axes, balance

/** Which of the three maturity pills is active: 0 below 40, 1 from 40 to 79, 2 from 80. */
export function maturityStage(score: number): 0 | 1 | 2 {
  if (score < 40) return 0;
  if (score < 80) return 1;
  return 2;
}

export type AxisKey = 'posts' | 'comments' | 'likes_given' | 'likes_received' | 'engagement' | 'consistency';

export const axisKeys: readonly AxisKey[] = [
  'posts',
  'comments',
  'likes_given',
  'likes_received',
  'engagement',
  'consistency',
];

const _caps: Record<AxisKey, number> = {
  posts: 50,
  comments: 100,
  likes_given: 200,
  likes_received: 150,
  engagement: 100,
  consistency: 30,
};

function _counter(t: TrustScore, key: AxisKey): number {
  switch (key) {
    case 'posts':
      return t.totalPostsAnalyzed;
    case 'comments':
      return t.totalCommentsAnalyzed;
    case 'likes_given':
      return t.totalLikesGiven;
    case 'likes_received':
      return t.totalLikesReceived;
    case 'engagement':
      return t.totalCommentsReceived + t.totalSavesReceived;
    case 'consistency':
      return t.consecutiveActiveDays;
  }
}

/** The six axis values in display order, each counter ÷ cap × 100 held to 0..100, unrounded. */
export function axisValues(t: TrustScore | null): number[] {
  return axisKeys.map((k) => (t === null ? 0 : _clamp((_counter(t, k) / _caps[k]) * 100, 0, 100)));
}

/** The axis with the lowest value; a tie keeps the earlier axis. */
export function weakestAxis(values: readonly number[]): AxisKey {
  let min = 101;
  let weakest: AxisKey = 'posts';
  values.forEach((v, i) => {
    if (v < min) {
      min = v;
      weakest = axisKeys[i] ?? weakest;
    }
  });
  return weakest;
}

/** Everything she wrote, gave and received; behaviour counts and active days are not part of it. */
export function totalInteractions(t: TrustScore): number {
  return (
    t.totalPostsAnalyzed +
    t.totalCommentsAnalyzed +
    t.totalLikesGiven +
    t.totalLikesReceived +
    t.totalCommentsReceived +
    t.totalSavesReceived
  );
}

export interface Balance {
  /** The shares as shown, each rounded halves away from zero; they may add up to 101. */
  giving: number;
  receiving: number;
  /** The bar's flex weights, each held between 5 and 95. */
  givingFlex: number;
  receivingFlex: number;
}

/** How her activity splits between what she gives and what she receives. */
export function givingBalance(t: TrustScore): Balance {
  const g = 2 * t.totalPostsAnalyzed + t.totalCommentsAnalyzed + t.totalLikesGiven;
  const r = t.totalLikesReceived + 2 * t.totalCommentsReceived + 3 * t.totalSavesReceived;
  const share = g + r > 0 ? (g / (g + r)) * 100 : 50;
  const giving = roundHalfAway(share);
  const receiving = roundHalfAway(100 - share);
  return {
    giving,
    receiving,
    givingFlex: _clamp(giving, 5, 95),
    receivingFlex: _clamp(receiving, 5, 95),
  };
}

// ---- the trust card's level

export type TrustLevelKey = 'trust_level_green' | 'trust_level_red' | 'trust_level_yellow';

/** The level's colour and chip text key; any text but "green" and "red" is the middle band. */
export function trustLevelLook(level: string): { color: string; key: TrustLevelKey } {
  if (level === 'green') return { color: ReputationColors.done, key: 'trust_level_green' };
  if (level === 'red') return { color: ReputationColors.red, key: 'trust_level_red' };
  return { color: ReputationColors.amber, key: 'trust_level_yellow' };
}

/** The score as a fraction of a full ring or bar, held to 0..1. */
export function scoreFraction(score: number): number {
  return _clamp(score / 100, 0, 1);
}
