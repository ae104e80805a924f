import { UserAchievement } from '../../models/reward_models';

/** A member features at most this many stickers. */
export const showcaseSlots = 3;

/**
 * The editor's first selection: the stickers the card shows. A profile may carry more
 * (an older record, another client); only what is shown is offered, so a save never
 * sends more than three.
 */
export function startingShowcase(featured: readonly string[]): string[] {
  return [...new Set(featured)].slice(0, showcaseSlots);
}

/** A pick toggles the sticker; a pick past three replaces the one added last. */
export function toggleShowcase(selected: readonly string[], stickerId: string): string[] {
  if (selected.includes(stickerId)) return selected.filter((s) => s !== stickerId);
  const kept = selected.length >= showcaseSlots ? selected.slice(0, showcaseSlots - 1) : [...selected];
  return [...kept, stickerId];
}

/** The viewer's own achievement of that sticker, or a stand-alone completed record of it. */
export function achievementOfSticker(
  achievements: readonly UserAchievement[],
  stickerId: string,
  titles: { ar: string; en: string },
): UserAchievement {
  return (
    achievements.find((a) => a.stickerIcon === stickerId) ??
    new UserAchievement({
      id: stickerId,
      titleAr: titles.ar,
      titleEn: titles.en,
      descriptionAr: '',
      descriptionEn: '',
      stickerIcon: stickerId,
      category: 'general',
      targetValue: 1,
      currentProgress: 1,
      isCompleted: true,
    })
  );
}
