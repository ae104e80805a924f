import { textTable } from '../utils/text_tables';

const _unitNote =
  "The product's wording on every card: the number, then the unit in the singular whatever the number.";

/** How long ago a post, a comment or a notice was. */
export const timeAgoTexts = textTable('time_ago', {
  just_now: { ar: 'الآن', en: 'Just now' },
  minutes: { ar: 'منذ {n} دقيقة', en: '{n}m ago', note: _unitNote },
  hours: { ar: 'منذ {n} ساعة', en: '{n}h ago', note: _unitNote },
  days: { ar: 'منذ {n} يوم', en: '{n}d ago', note: _unitNote },
  weeks: { ar: 'منذ {n} أسبوع', en: '{n}w ago', note: _unitNote },
  months: { ar: 'منذ {n} شهر', en: '{n}mo ago', note: _unitNote },
});
