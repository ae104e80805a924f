import type { ApiResult } from '../../services/api_result';
import type { BoostResult } from '../../services/app_state/moderation_actions';
import { sameInBoth, textsIn, textTable, translatorNote } from '../../services/text_tables';
import { isJsonObject, valueAt } from '../../models/json_read';
import { withOpacity } from '../../theme/colors';
import { FeedColors } from '../../theme/feed_colors';

const _personaNamed = translatorNote(
  "After an administrator acted as a persona; {name} is the persona's display name",
);

// The texts of the administrators' persona controls: the pickers, the badge, the action and
// search sheets and their toasts. "{name}" is a persona's display name.
export const personaTexts = textTable('persona', {
  virtual: { ar: 'افتراضي', en: 'Virtual', note: 'Badge on content written by a virtual persona' },
  admin_account: { ar: 'حساب الأدمن', en: 'Admin Account', note: 'Post as: the administrator herself' },
  virtual_persona: { ar: 'شخصية افتراضية', en: 'Virtual Persona', note: 'Post as: a virtual persona' },
  roll_now: { ar: 'سحب شخصية عشوائية الآن', en: 'Roll Random Persona' },
  roll_random: { ar: 'تغيير عشوائي (نرد)', en: 'Roll Random', note: 'Tooltip of the 🎲 button' },
  search_pool: { ar: 'بحث من الـ 1000', en: 'Search 1,000 Personas', note: 'Tooltip of the search button' },
  comment_as: { ar: 'التعليق بشخصية افتراضية', en: 'Comment as Persona' },
  reply_as_author: {
    ar: 'الرد بصاحبة المنشور',
    en: 'Reply as Post Author',
    note: 'Comment as the persona that wrote the post',
  },
  choosing: sameInBoth('🎭 جاري اختيار شخصية...', 'Shown while a persona is drawn'),
  roll_another_persona: { ar: 'سحب شخصية أخرى', en: 'Roll another', note: 'Tooltip of the 🎲 button' },
  leave_persona: {
    ar: 'إلغاء التعليق بالشخصية',
    en: 'Stop commenting as a persona',
    note: 'Read aloud for the × button of the persona strip',
  },
  search_personas: { ar: 'بحث في الشخصيات', en: 'Search personas', note: 'Tooltip of the search button' },
  sheet_title: { ar: 'تفاعل كشخصية افتراضية', en: 'Interact as Persona' },
  roll_persona: { ar: 'سحب شخصية عشوائية', en: 'Roll Persona' },
  share: {
    ar: 'شير',
    en: 'Share',
    note: 'Records a share as the persona',
    productWording: true,
  },
  boost: {
    ar: 'إعجاب عشوائي فوري (زيادة لايك بشخصية جديدة)',
    en: '1-Tap Fast Like (Boost with random persona)',
  },
  search_title: { ar: 'اختيار شخصية افتراضية', en: 'Choose Virtual Persona' },
  search_pool_size: { ar: 'قاعدة بيانات تضم 1,000 شخصية واقعية', en: '1,000 realistic personas pool' },
  roll: { ar: 'نرد', en: 'Roll', note: 'Button: draw a persona at random' },
  search_hint: { ar: 'ابحث بالاسم أو اسم المستخدم...', en: 'Search by name or username...' },
  clear_search: { ar: 'مسح البحث', en: 'Clear search', note: 'Read aloud for the × in the search field' },
  close: { ar: 'إغلاق', en: 'Close', note: 'Read aloud for the × button of a sheet' },
  load_failed: { ar: 'فشل تحميل الشخصيات', en: 'Failed to load personas' },
  retry: { ar: 'إعادة المحاولة', en: 'Retry', productWording: true },
  none_found: { ar: 'لم يتم العثور على شخصيات مطابقة', en: 'No personas found' },
  usage_count: {
    ar: '{count} نشر',
    en: '{count} posts',
    note: '{count}: how often the persona was used; the product writes this one form for every count',
  },
  boost_failed: { ar: 'فشل التعزيز السريع', en: 'Fast boost failed' },
  boost_undone: {
    ar: 'كانت الشخصية معجبة بالمنشور، فأُلغي إعجابها: {name}',
    en: 'That persona had liked it already; like removed: {name}',
    note: _personaNamed,
  },
  boosted: { ar: '⚡ إعجاب فوري من: {name}', en: '⚡ Fast like from: {name}', note: _personaNamed },
  reaction_failed: { ar: 'فشل التفاعل', en: 'Reaction failed' },
  save_failed: { ar: 'فشل الحفظ', en: 'Save failed' },
  share_failed: { ar: 'فشل تسجيل المشاركة', en: 'Share recording failed' },
  liked: {
    ar: '❤️ تم التفاعل بواسطة {name}',
    en: '❤️ Reacted as {name}',
    note: _personaNamed,
    productWording: true,
  },
  unliked: { ar: '💔 تم إلغاء الإعجاب لـ {name}', en: '💔 Unliked for {name}', note: _personaNamed },
  saved: { ar: '🔖 تم حفظ المنشور لـ {name}', en: '🔖 Saved for {name}', note: _personaNamed },
  unsaved: { ar: 'تمت إزالة الحفظ لـ {name}', en: 'Bookmark removed for {name}', note: _personaNamed },
  shared: { ar: '🚀 تم تسجيل مشاركة باسم {name}', en: '🚀 Share recorded for {name}', note: _personaNamed },
});

const _textsFor = (isArabic: boolean) => textsIn(personaTexts, isArabic ? 'ar' : 'en');

/**
 * The toast after a fast boost: a fast like is reported only when the drawn persona's
 * like was added; when the backend answered that it removed one (that persona had liked
 * the post already), the toast says so instead of claiming a new like.
 */
export function boostToastText(result: BoostResult, isArabic: boolean): string {
  const t = _textsFor(isArabic);
  if (!result.success) return result.error ?? t('boost_failed');
  const name = result.persona?.displayName ?? '';
  return result.isLiked === false ? t('boost_undone', { name }) : t('boosted', { name });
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
  const t = _textsFor(isArabic);
  if (!ok) {
    if (result.error) return result.error;
    if (action === 'like') return t('reaction_failed');
    if (action === 'save') return t('save_failed');
    return t('share_failed');
  }
  const state = (keys: [string, string]) => {
    const data = result.data;
    if (!isJsonObject(data)) return true;
    const v = valueAt(data, keys[0]) ?? valueAt(data, keys[1]);
    return v === undefined ? true : v !== false;
  };
  if (action === 'like') return t(state(['isLiked', 'IsLiked']) ? 'liked' : 'unliked', { name });
  if (action === 'save') return t(state(['isSaved', 'IsSaved']) ? 'saved' : 'unsaved', { name });
  return t('shared', { name });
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
