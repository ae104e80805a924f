// The texts of the offers catalogue, its offer cards and its details sheet. The catalogue is
// written in Arabic whatever the app's language: its texts read the same in both; only what a
// screen reader says for a button without a text follows the language.
import { ARABIC_ONLY_NOTE, sameInBoth, textTable } from '../../services/text_tables';

/**
 * Callers look texts up by key, such as t('see_all'), so renaming a key means changing its callers
 * too. A name in braces is filled from the values passed with the key: brands_count with a count
 * of 7 puts 7 before the Arabic words. Keep those names when rewording, or the value has no place
 * to go. Entries built with sameInBoth carry one text and a note; those with ar and en carry two
 * and must be edited as a pair. Each carousel page takes three keys, title, subtitle and tag,
 * under its number.
 */
export const offersCatalogueTexts = textTable('offers_catalogue', {
  admin_preview: sameInBoth(
    'وضع تجربة المشرفين: قسم العروض مغلق حالياً أمام المستخدمين ومفتوح لكِ للتجربة.',
    'The strip above the catalogue for an administrator while the section is closed to members',
  ),
  title: sameInBoth('العروض والتخفيضات', ARABIC_ONLY_NOTE),
  subtitle: sameInBoth('عروض حصرية مختارة خصيصاً لكِ', ARABIC_ONLY_NOTE),
  search_hint: sameInBoth('ابحثي عن ماركة أو عرض...', 'Hint of the search field'),
  recommended_only: {
    ar: 'العروض الموصى بها لكِ فقط',
    en: 'Only the offers recommended for me',
    note: 'Read by a screen reader for the star switch of the top bar',
  },
  search_close: {
    ar: 'إغلاق البحث في العروض',
    en: 'Close the offers search',
    note: 'Read by a screen reader for the x button of the search field',
  },
  // The promo carousel, five fixed pages.
  promo_1_title: sameInBoth('العروض اليومية', ARABIC_ONLY_NOTE),
  promo_1_subtitle: sameInBoth('تخفيضات تصل إلى ٥٠٪ على أفضل الماركات', ARABIC_ONLY_NOTE),
  promo_1_tag: sameInBoth('عروض اليوم', ARABIC_ONLY_NOTE),
  promo_2_title: sameInBoth('وقت الإفطار', ARABIC_ONLY_NOTE),
  promo_2_subtitle: sameInBoth('من ٦ صباحاً حتى ١١ صباحاً — توصيل مجاني', ARABIC_ONLY_NOTE),
  promo_2_tag: sameInBoth('توصيل مجاني', ARABIC_ONLY_NOTE),
  promo_3_title: sameInBoth('عروض الأطفال', ARABIC_ONLY_NOTE),
  promo_3_subtitle: sameInBoth('كل ما تحتاجه لطفلك بأفضل الأسعار', ARABIC_ONLY_NOTE),
  promo_3_tag: sameInBoth('حصري', ARABIC_ONLY_NOTE),
  promo_4_title: sameInBoth('خصومات الصيدليات', ARABIC_ONLY_NOTE),
  promo_4_subtitle: sameInBoth('أدوية ومستلزمات بخصم خاص للأمهات', ARABIC_ONLY_NOTE),
  promo_4_tag: sameInBoth('للأمهات', ARABIC_ONLY_NOTE),
  promo_5_title: sameInBoth('هدايا وأكثر', ARABIC_ONLY_NOTE),
  promo_5_subtitle: sameInBoth('اجعلي اللحظات أكثر خصوصية بهدية مميزة', ARABIC_ONLY_NOTE),
  promo_5_tag: sameInBoth('مميز', ARABIC_ONLY_NOTE),
  promo_button: sameInBoth('اطّلعي على العروض', 'The pill of every promo page; it does nothing'),
  // Section headers.
  what_today: sameInBoth('ماذا تودّين اليوم؟', 'Header of the category grid'),
  instant_deals: sameInBoth('تخفيضات فورية ⚡', 'Offers at 30% off or more'),
  saved_offers: sameInBoth('عروضي المحفوظة ❤️', ARABIC_ONLY_NOTE),
  all_offers: sameInBoth('جميع العروض المتاحة', ARABIC_ONLY_NOTE),
  brands_count: sameInBoth('{count} ماركة متاحة', '{count} is written in decimal digits'),
  see_all: sameInBoth('عرض الكل', "Filters the catalogue by the section's category"),
  empty: sameInBoth('لا توجد عروض مطابقة لمعايير البحث', ARABIC_ONLY_NOTE),
  reset_filters: sameInBoth('إعادة ضبط التصفية', 'Clears the search and the category'),
  // Cards and the details sheet.
  percent: sameInBoth('{n}٪', 'A discount on the small card and the brand tile'),
  percent_off: sameInBoth('{n}٪ خصم', 'A discount on the wide card and the details sheet'),
  we_saved_you: sameInBoth('وفّرنا لكِ {n}٪', 'The savings chip of the details sheet'),
  price: sameInBoth('{n} ج.م', 'A price in Egyptian pounds'),
  online: sameInBoth('متوفر أونلاين', 'An offer without a city, on the wide card'),
  online_sheet: sameInBoth('متوفر إلكترونياً 🌐', 'An offer without a city, in the details sheet'),
  city_sheet: sameInBoth('{city} 📍', 'The city of an offer in the details sheet'),
  why_recommended: sameInBoth('لماذا نوصي بهذا العرض؟ ✨', ARABIC_ONLY_NOTE),
  copy: sameInBoth('نسخ', 'Copies the coupon code'),
  code_label: sameInBoth('رمز الخصم:', 'Beside the coupon code'),
  get_offer: sameInBoth('الحصول على العرض الآن 🛍️', "Opens the partner's page"),
  unknown_provider: sameInBoth('؟', 'The brand tile of an offer without a provider'),
  save: {
    ar: 'حفظ العرض في المفضلة',
    en: 'Save the offer',
    note: 'Read by a screen reader for the heart of a card',
  },
  unsave: {
    ar: 'إزالة العرض من المفضلة',
    en: 'Remove the offer from saved',
    note: 'Read by a screen reader for the filled heart of a card',
  },
  // Toasts.
  saved_toast: sameInBoth('تم حفظ العرض في المفضلة 💖', ARABIC_ONLY_NOTE),
  unsaved_toast: sameInBoth('تمت إزالة العرض من المفضلة', ARABIC_ONLY_NOTE),
  save_failed: sameInBoth('حدث خطأ أثناء تحديث المفضلة', 'When the backend gave no text of its own'),
  copied_card: sameInBoth('تم نسخ رمز الخصم 🎉', 'The coupon chip of a card was tapped'),
  copied_sheet: sameInBoth('تم نسخ رمز الخصم 🛒', 'The copy button of the details sheet was tapped'),
  no_link: sameInBoth('رابط العرض غير متوفر حالياً', ARABIC_ONLY_NOTE),
  cannot_open: sameInBoth('تعذّر فتح الرابط، يرجى التحقق من المتصفح', ARABIC_ONLY_NOTE),
  open_failed: sameInBoth('خطأ أثناء الانتقال إلى الموقع', ARABIC_ONLY_NOTE),
});
