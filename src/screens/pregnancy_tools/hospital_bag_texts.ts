// The texts of the hospital bag checklist: its progress card, tabs, cards, add sheet and reset dialog.
import { type TextsOf, type TextTable, textTable } from '../../services/text_tables';

/**
 * Holds the hospital bag checklist's wording as one table, with an Arabic and an English text
 * under each key. Names in braces are slots for values: count_line has {packed} and {total},
 * deleted has {title}, and both languages must keep the same names, though their order in the
 * sentence may differ. With 3 of 20 packed, the English line should read "3 of 20 items packed".
 * completed_a is an open fragment that ends in a bracket, so whoever shows it has to add the count
 * and the closing bracket. BagTexts is inferred from this table, so a renamed or removed key
 * changes the type its readers use.
 */
export const hospitalBagTexts = textTable('hospital_bag', {
  title_loading: { ar: 'حقيبة الولادة للمستشفى', en: 'Hospital Bag Checklist' },
  title: { ar: 'حقيبة الولادة للمستشفى 👜', en: 'Hospital Bag Checklist 👜' },
  reset_tooltip: { ar: 'إعادة ضبط', en: 'Reset Checklist', productWording: true },
  msg_done: { ar: 'رائع! حقيبتك جاهزة تماماً 🎉', en: 'Awesome! Bag is fully packed 🎉' },
  msg_start: { ar: 'ابدئي بتجهيز حقيبة الولادة مبكراً 👜', en: 'Start packing your hospital bag 👜' },
  msg_almost: { ar: 'أحسنتِ! اقتربتِ من إنهاء التجهيز 👏', en: 'Great progress! Almost ready 👏' },
  count_line: { ar: 'تم تجهيز {packed} من أصل {total} غرضاً', en: '{packed} of {total} items packed' },
  tip: {
    ar: 'نصيحة طبية: يفضل إتمام تجهيز الحقيبة بين الأسبوع 32 و 36 من الحمل.',
    en: 'Medical tip: It is recommended to have your bag packed between week 32 & 36.',
  },
  tab_mom: { ar: 'الأم', en: 'Mom' },
  tab_baby: { ar: 'المولود', en: 'Baby' },
  tab_docs: { ar: 'الأوراق', en: 'Docs' },
  tab_partner: { ar: 'المرافق', en: 'Partner' },
  chip_mom: { ar: '🤱 حقيبة الأم', en: '🤱 Mom' },
  chip_baby: { ar: '👶 حقيبة المولود', en: '👶 Baby', productWording: true },
  chip_docs: { ar: '📄 المستندات', en: '📄 Docs' },
  chip_partner: { ar: '🎒 حقيبة المرافق', en: '🎒 Partner' },
  add: { ar: 'إضافة غرض', en: 'Add Item' },
  empty: { ar: 'لا توجد عناصر في هذا القسم بعد', en: 'No items in this category yet' },
  all_packed: {
    ar: 'أحسنتِ! تم تجهيز كافة أغراض هذا القسم بالكامل 👏',
    en: 'Great job! All items in this category are packed 👏',
  },
  completed_a: { ar: 'تم تجهيزها (', en: 'Completed Items (', note: 'Followed by the count and ")"' },
  delete_item: { ar: 'حذف العنصر نهائياً', en: 'Delete item permanently' },
  sheet_title: { ar: 'إضافة غرض جديد للحقيبة 🎒', en: 'Add Custom Item 🎒' },
  sheet_label: { ar: 'اختاري الحقيبة المناسبة:', en: 'Select Target Bag:' },
  sheet_hint: { ar: 'اكتبي اسم الغرض هنا...', en: 'Enter item name...' },
  sheet_add: { ar: 'إضافة إلى الحقيبة', en: 'Add to Bag' },
  added: { ar: 'تمت إضافة الغرض بنجاح', en: 'Item added successfully' },
  reset_title: { ar: 'إعادة ضبط القائمة', en: 'Reset Checklist', productWording: true },
  reset_text: {
    ar: 'هل ترغبين في إلغاء تحديد كافة الأغراض للبدء من جديد؟',
    en: 'Do you want to uncheck all items and start over?',
  },
  reset_button: { ar: 'إعادة الضبط', en: 'Reset', productWording: true },
  reset_done: { ar: 'تمت إعادة ضبط القائمة بنجاح', en: 'Checklist reset successfully' },
  deleted: { ar: 'تم حذف "{title}"', en: 'Deleted "{title}"' },
  undo: { ar: 'تراجع', en: 'Undo' },
});

/** The page's text reader, as its pieces take it. */
export type BagTexts = TextsOf<typeof hospitalBagTexts extends TextTable<infer T> ? T : never>;
