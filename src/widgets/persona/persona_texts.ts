import type { ApiResult } from '../../services/api_result';
import type { BoostResult } from '../../services/app_state/moderation_actions';
import { bilingual } from '../../services/app_translations';
import { isJsonObject, valueAt } from '../../models/json_read';
import { withOpacity } from '../../theme/colors';
import { FeedColors } from '../../theme/feed_colors';

/**
 * The toast after a fast boost: a fast like is reported only when the drawn persona's
 * like was added; when the backend answered that it removed one (that persona had liked
 * the post already), the toast says so instead of claiming a new like.
 */
export function boostToastText(result: BoostResult, isArabic: boolean): string {
  if (!result.success) return result.error ?? bilingual(isArabic, 'فشل التعزيز السريع', 'Fast boost failed');
  const name = result.persona?.displayName ?? '';
  if (result.isLiked === false) {
    return (
      bilingual(
        isArabic,
        'كانت الشخصية معجبة بالمنشور، فأُلغي إعجابها: ',
        'That persona had liked it already; like removed: ',
      ) + name
    );
  }
  return bilingual(isArabic, '⚡ إعجاب فوري من: ', '⚡ Fast like from: ') + name;
}

export type PersonaAction = 'like' | 'save' | 'share';

/** The toast after a like, save or share as a persona; toggles read their new state from the answer. */
export function personaActionToastText(
  action: PersonaAction,
  result: ApiResult<unknown>,
  name: string,
  isArabic: boolean,
): string {
  const ok = result.statusCode >= 200 && result.statusCode < 300 && !result.error;
  const bi = (ar: string, en: string) => bilingual(isArabic, ar, en);
  if (!ok) {
    if (result.error) return result.error;
    if (action === 'like') return bi('فشل التفاعل', 'Reaction failed');
    if (action === 'save') return bi('فشل الحفظ', 'Save failed');
    return bi('فشل تسجيل المشاركة', 'Share recording failed');
  }
  const state = (keys: [string, string]) => {
    const data = result.data;
    if (!isJsonObject(data)) return true;
    const v = valueAt(data, keys[0]) ?? valueAt(data, keys[1]);
    return v === undefined ? true : v !== false;
  };
  if (action === 'like') {
    return state(['isLiked', 'IsLiked'])
      ? bi('❤️ تم التفاعل بواسطة ', '❤️ Reacted as ') + name
      : bi('💔 تم إلغاء الإعجاب لـ ', '💔 Unliked for ') + name;
  }
  if (action === 'save') {
    return state(['isSaved', 'IsSaved'])
      ? bi('🔖 تم حفظ المنشور لـ ', '🔖 Saved for ') + name
      : bi('تمت إزالة الحفظ لـ ', 'Bookmark removed for ') + name;
  }
  return bi('🚀 تم تسجيل مشاركة باسم ', '🚀 Share recorded for ') + name;
}

/**
 * A persona's badge colour from its text: six hex digits (with or without "#"), or eight
 * with the alpha byte first ("0x" allowed); anything else is the primary rose. Answers
 * "#RRGGBB" or "rgba(…)" so every platform reads it.
 */
export function parsePersonaBadgeColor(text: string | null | undefined): string {
  const fallback = FeedColors.primary;
  if (text === null || text === undefined || text.trim() === '') return fallback;
  const digits = text.replaceAll('#', '').replaceAll('0x', '').trim();
  const full = digits.length === 6 ? `FF${digits}` : digits.length === 8 ? digits : null;
  if (full === null || !/^[0-9a-fA-F]{8}$/.test(full)) return fallback;
  const alpha = parseInt(full.slice(0, 2), 16);
  const rgb = `#${full.slice(2).toUpperCase()}`;
  return alpha === 255 ? rgb : withOpacity(rgb, alpha / 255);
}
