// Texts shown as they are whatever the app's language: the brand's name in its two
// scripts, and the few texts the app always shows in Arabic. The table lists them for the
// translator; the names below are what the views read. They come with the start code, so
// their notes stay short.
import { ARABIC_ONLY_NOTE, sameInBoth, textTable } from '../text_tables';

export const fixedTexts = textTable('fixed', {
  brand_latin: sameInBoth('Quenora', 'The brand; never translated'),
  brand_arabic: sameInBoth('كوينورا', 'The brand; never translated'),
  unexpected_error: sameInBoth('حدث خطأ غير متوقع، يرجى إعادة المحاولة', 'In place of a view that failed'),
  unnamed_error: sameInBoth('حدث خطأ', 'A failure without a text of its own'),
  ban_dialog_title: sameInBoth('تنبيه الحظر', ARABIC_ONLY_NOTE),
  ban_dialog_exit: sameInBoth('خروج', "The ban dialog's one action"),
  admin_badge_name: sameInBoth('أدمن', 'The badge name of an administrator, and her badge pill'),
  member_badge_name: sameInBoth('عضوة', 'The badge name of a member without one'),
  personas_loading: sameInBoth('جاري تحميل الشخصيات...', 'The persona picker while it loads'),
  warmth_tools_shown: sameInBoth(
    'تم تفعيل أدوات المحاكاة 🛠️',
    "The warmth sheet's developer switch turned on",
  ),
  warmth_tools_hidden: sameInBoth(
    'تم إخفاء وضع المطورين 🔒',
    "The warmth sheet's developer switch turned off",
  ),
  poll_letter_1: sameInBoth('أ', "The daily poll's first answer letter"),
  poll_letter_2: sameInBoth('ب', "The daily poll's second answer letter"),
  poll_letter_3: sameInBoth('ج', "The daily poll's third answer letter"),
  ad_banner_tag: sameInBoth('إعلان', 'The tag of a sponsored banner'),
  ad_banner_cta: sameInBoth('عرض', 'The button of a sponsored banner'),
  ad_feed_tag: sameInBoth('إعلان ممول', 'The tag of a sponsored card in the feed'),
  ad_trusted_partner: sameInBoth('شريك موثوق لمجتمع كوينورا 🌸', 'A sponsored card'),
  ad_whatsapp_cta: sameInBoth('تحدثي مع البائع عبر واتساب 💬', "A sponsored card's button"),
  ad_phone_cta: sameInBoth('اتصلي الآن مباشرة 📞', "A sponsored card's button"),
  ad_in_app_cta: sameInBoth('استكشفي العرض الحصري ✨', "A sponsored card's button"),
  ad_shop_cta: sameInBoth('تسوقي العرض الآن 🌸', "A sponsored card's button"),
});

const _e = fixedTexts.entries;

/** The brand's name in Latin letters. */
export const brandNameEnglish = _e.brand_latin.ar;
/** The brand's name in Arabic letters. */
export const brandNameArabic = _e.brand_arabic.ar;

/** The small error view shown in place of a view that failed, in both languages. */
export const unexpectedErrorText = _e.unexpected_error.ar;

/** A failure that came without a text of its own, before it is put into the member's language. */
export const unnamedErrorText = _e.unnamed_error.ar;

/** The ban dialog's title and its one action, in Arabic in both languages. */
export const banDialogTitle = _e.ban_dialog_title.ar;
export const banDialogExit = _e.ban_dialog_exit.ar;

/** The badge names shown for an administrator and for a member without one, in Arabic in both languages. */
export const adminBadgeName = _e.admin_badge_name.ar;
export const memberBadgeName = _e.member_badge_name.ar;

/** The persona picker's loading line, in Arabic in both languages. */
export const personasLoadingText = _e.personas_loading.ar;

/** The administrator's badge pill, in Arabic in both languages. */
export const adminBadgeLabel = _e.admin_badge_name.ar;

/** The warmth sheet's developer switch, in Arabic in both languages: shown, then hidden. */
export const warmthSimulatorShownText = _e.warmth_tools_shown.ar;
export const warmthSimulatorHiddenText = _e.warmth_tools_hidden.ar;

/** The daily poll's answer letters, Arabic in both languages. */
export const pollAnswerLetters = [_e.poll_letter_1.ar, _e.poll_letter_2.ar, _e.poll_letter_3.ar] as const;

/** The sponsored cards' own labels, in Arabic in both languages. */
export const AdTexts = {
  bannerTag: _e.ad_banner_tag.ar,
  bannerCta: _e.ad_banner_cta.ar,
  feedTag: _e.ad_feed_tag.ar,
  trustedPartner: _e.ad_trusted_partner.ar,
  whatsappCta: _e.ad_whatsapp_cta.ar,
  phoneCta: _e.ad_phone_cta.ar,
  inAppCta: _e.ad_in_app_cta.ar,
  shopCta: _e.ad_shop_cta.ar,
} as const;
