import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { UserAchievement } from '../../models/reward_models';
import type { UserProfile } from '../../models/user_profile';
import { achievementChips, categoryNames } from '../../services/translations/sticker_texts';
import { badgeCounts } from '../profile/badges_logic';

export { shareCardText } from '../../services/translations/sticker_texts';

type _Member = Pick<UserProfile, 'isPregnant' | 'children'>;

export function visibleChips(user: _Member) {
  return achievementChips.filter(
    (c) =>
      (c.key !== 'pregnancy' || user.isPregnant) && (c.key !== 'vaccination' || user.children.length > 0),
  );
}

/** Pregnancy stickers only while pregnant, vaccination stickers only with children; the rest always. */
export function eligibleAchievements(list: readonly UserAchievement[], user: _Member): UserAchievement[] {
  return list.filter(
    (a) =>
      !(a.category === 'pregnancy' && !user.isPregnant) &&
      !(a.category === 'vaccination' && user.children.length === 0),
  );
}

/** The eligible entries of the chip (compared exactly) whose title or description holds the query. */
export function shownAchievements(
  eligible: readonly UserAchievement[],
  chip: string,
  query: string,
  languageCode: string,
): UserAchievement[] {
  const wanted = query.toLowerCase();
  return eligible.filter(
    (a) =>
      (chip === 'all' || a.category === chip) &&
      (wanted === '' ||
        a.getTitle(languageCode).toLowerCase().includes(wanted) ||
        a.getDescription(languageCode).toLowerCase().includes(wanted)),
  );
}

/**
 * The progress card's figures; with nothing eligible the total reads 100 and the bar is empty.
 * The same count as the profile's badges tab, so the two never show different percents.
 */
export function progressFigures(eligible: readonly UserAchievement[]) {
  const { unlocked, total, ratio, percent } = badgeCounts(eligible);
  return { unlocked, total, percent, bar: ratio };
}

/** One achievement's progress towards unlocking. */
export function achievementProgress(a: Pick<UserAchievement, 'currentProgress' | 'targetValue'>) {
  const target = a.targetValue < 1 ? 1 : a.targetValue;
  const fraction = Math.min(1, Math.max(0, a.currentProgress / target));
  const left = Math.min(Math.max(a.targetValue - a.currentProgress, 0), Math.max(a.targetValue, 0));
  // physical-side: not a side: how many are still to go
  return { fraction, percent: Math.trunc(fraction * 100), left };
}

export function categoryName(category: string, isArabic: boolean): string {
  const pair = Object.prototype.hasOwnProperty.call(categoryNames, category)
    ? categoryNames[category]
    : undefined;
  const [ar, en] = pair ?? categoryNames.general;
  return isArabic ? ar : en;
}

/**
 * The card's file name. The id may come from another member's post, so only its hash
 * reaches the file system: no path mark or odd character can ever be part of the name.
 */
export function shareCardFileName(achievementId: string): string {
  return `quenora_achievement_${bytesToHex(sha256(utf8ToBytes(achievementId))).slice(0, 16)}.png`;
}
