import type { UserAchievement } from '../../models/reward_models';

/** The picker's chips, in showing order. */
export const pickerChipKeys = [
  'all',
  'pregnancy',
  'vaccination',
  'activity',
  'explore',
  'streak',
  'games',
] as const;
export type PickerChipKey = (typeof pickerChipKeys)[number];

/**
 * The achievement categories each chip offers. "activity", "streak" and "games" are
 * the picker's own words for groups of categories: matched on their names alone they
 * would offer nothing.
 */
const _chipCategories: Record<Exclude<PickerChipKey, 'all'>, readonly string[]> = {
  pregnancy: ['pregnancy'],
  vaccination: ['vaccination'],
  activity: ['posts', 'comments', 'likes_given', 'likes_received', 'saves', 'trust'],
  explore: ['explore'],
  streak: ['daily'],
  games: ['puzzle'],
};

/** The completed achievements, in list order: the stickers a member may attach. */
export function unlockedStickers(achievements: readonly UserAchievement[]): UserAchievement[] {
  return achievements.filter((a) => a.isCompleted);
}

/** The unlocked entries a chip offers; categories are compared without regard to letter case. */
export function offeredStickers(
  unlocked: readonly UserAchievement[],
  chip: PickerChipKey,
): UserAchievement[] {
  if (chip === 'all') return [...unlocked];
  const wanted = _chipCategories[chip];
  return unlocked.filter((a) => wanted.includes(a.category.toLowerCase()));
}
