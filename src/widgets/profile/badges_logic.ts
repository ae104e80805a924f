import type { UserAchievement } from '../../models/reward_models';

/** The badges tab's filter keys, in chip order. */
export const BADGE_FILTERS = [
  'all',
  'completed',
  'locked',
  'explore',
  'daily',
  'vaccination',
  'posts',
  'comments',
  'trust',
] as const;
export type BadgeFilter = (typeof BADGE_FILTERS)[number];

/** Pregnancy achievements only for a pregnant member, vaccination ones only for a mother; order kept. */
export function visibleAchievements(
  all: readonly UserAchievement[],
  member: { isPregnant: boolean; childCount: number },
): UserAchievement[] {
  return all.filter((a) => {
    if (a.category === 'pregnancy') return member.isPregnant;
    if (a.category === 'vaccination') return member.childCount > 0;
    return true;
  });
}

export interface BadgeCounts {
  unlocked: number;
  /** The visible achievements, or 100 before any is there. */
  total: number;
  ratio: number;
  /** Whole percent, rounded down. */
  percent: number;
}

export function badgeCounts(visible: readonly UserAchievement[]): BadgeCounts {
  const unlocked = visible.filter((a) => a.isCompleted).length;
  const total = visible.length === 0 ? 100 : visible.length;
  // Integer arithmetic: 0.29 * 100 is 28.999… in floating point, which would show 28 %.
  return { unlocked, total, ratio: unlocked / total, percent: Math.floor((unlocked * 100) / total) };
}

function _passesFilter(a: UserAchievement, filter: string): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'completed':
      return a.isCompleted;
    case 'locked':
      return !a.isCompleted;
    default:
      return a.category === filter;
  }
}

/** The visible achievements that pass the chip and the search, in the view's language. */
export function shownAchievements(
  visible: readonly UserAchievement[],
  filter: string,
  query: string,
  languageCode: string,
): UserAchievement[] {
  const q = query.toLowerCase();
  return visible.filter(
    (a) =>
      _passesFilter(a, filter) &&
      (q === '' ||
        a.getTitle(languageCode).toLowerCase().includes(q) ||
        a.getDescription(languageCode).toLowerCase().includes(q)),
  );
}
