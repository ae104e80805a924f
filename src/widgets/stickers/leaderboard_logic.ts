import type { StickerLeaderboardItem } from '../../models/reward_models';

export { leaderboardPeriods } from '../../services/translations/sticker_texts';

export type PodiumPlace = 1 | 2 | 3;

/** The podium's columns left to right in reading order: second, first, third; null for a missing place. */
export function podiumColumns<T = StickerLeaderboardItem>(
  list: readonly T[],
): { place: PodiumPlace; item: T | null }[] {
  return ([2, 1, 3] as const).map((place) => ({ place, item: list[place - 1] ?? null }));
}

/** The own-rank ring's share, empty when there is nothing to complete. */
export function rankRingFraction(completed: number, total: number): number {
  if (total < 1) return 0;
  return Math.min(1, Math.max(0, completed / total));
}
