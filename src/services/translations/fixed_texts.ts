// Texts shown as they are whatever the app's language: the brand's name in its two
// scripts, and the few texts the app always shows in Arabic.

/** The brand's name in Latin letters. */
export const brandNameEnglish = 'Quenora';
/** The brand's name in Arabic letters. */
export const brandNameArabic = 'كوينورا';

/** The small error view shown in place of a view that failed, in both languages. */
export const unexpectedErrorText = 'حدث خطأ غير متوقع، يرجى إعادة المحاولة';

/** A failure that came without a text of its own, before it is put into the member's language. */
export const unnamedErrorText = 'حدث خطأ';

/** The ban dialog's title and its one action, in Arabic in both languages. */
export const banDialogTitle = 'تنبيه الحظر';
export const banDialogExit = 'خروج';

/** The badge names shown for an administrator and for a member without one, in Arabic in both languages. */
export const adminBadgeName = 'أدمن';
export const memberBadgeName = 'عضوة';

/** The persona picker's loading line, in Arabic in both languages. */
export const personasLoadingText = 'جاري تحميل الشخصيات...';

/** The administrator's badge pill, in Arabic in both languages. */
export const adminBadgeLabel = 'أدمن';

/** The warmth sheet's developer switch, in Arabic in both languages: shown, then hidden. */
export const warmthSimulatorShownText = 'تم تفعيل أدوات المحاكاة 🛠️';
export const warmthSimulatorHiddenText = 'تم إخفاء وضع المطورين 🔒';

/** The daily poll's answer letters, Arabic in both languages. */
export const pollAnswerLetters = ['أ', 'ب', 'ج'] as const;

/** The sponsored cards' own labels, in Arabic in both languages. */
export const AdTexts = {
  bannerTag: 'إعلان',
  bannerCta: 'عرض',
  feedTag: 'إعلان ممول',
  trustedPartner: 'شريك موثوق لمجتمع كوينورا 🌸',
  whatsappCta: 'تحدثي مع البائع عبر واتساب 💬',
  phoneCta: 'اتصلي الآن مباشرة 📞',
  inAppCta: 'استكشفي العرض الحصري ✨',
  shopCta: 'تسوقي العرض الآن 🌸',
} as const;
