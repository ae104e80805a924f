// The error and status texts of the store's operations and the backend calls they make. The
// product words them in Arabic and shows them so in both interfaces; the sign-in and posting
// screens give the English of those they know (auth_error_messages.ts).
import { ARABIC_ONLY_NOTE, sameInBoth, textIn, textTable } from '../text_tables';

export const storeTexts = textTable('store', {
  login_failed: sameInBoth('البريد الإلكتروني أو كلمة المرور غير صحيحة', ARABIC_ONLY_NOTE),
  login_unexpected_prefix: sameInBoth('حدث خطأ غير متوقع أثناء تسجيل الدخول: ', ARABIC_ONLY_NOTE),
  google_failed: sameInBoth('فشل تسجيل الدخول بـ Google', ARABIC_ONLY_NOTE),
  register_failed: sameInBoth('فشل إنشاء الحساب', ARABIC_ONLY_NOTE),
  register_unexpected_prefix: sameInBoth('حدث خطأ غير متوقع أثناء إنشاء الحساب: ', ARABIC_ONLY_NOTE),
  verify_failed: sameInBoth('فشل التحقق من البريد الإلكتروني على الخادم', ARABIC_ONLY_NOTE),
  password_failed: sameInBoth('فشل تغيير كلمة المرور', ARABIC_ONLY_NOTE),
  username_failed: sameInBoth('فشل تعيين اسم المستخدم', ARABIC_ONLY_NOTE),
  reset_failed: sameInBoth('تعذر إرسال رابط إعادة التعيين. يرجى المحاولة لاحقاً.', ARABIC_ONLY_NOTE),
  locked_reason: sameInBoth('تم قفل الحساب مؤقتاً.', ARABIC_ONLY_NOTE),
  review_reason: sameInBoth('تم تعليق الحساب للمراجعة الأمنية.', ARABIC_ONLY_NOTE),
  username_free: sameInBoth('اسم المستخدم متاح', ARABIC_ONLY_NOTE),
  username_taken: sameInBoth('اسم المستخدم مأخوذ بالفعل', ARABIC_ONLY_NOTE),
  username_check_later: sameInBoth('تعذّر التحقق من الاسم. سيتم التحقق عند الإرسال.', ARABIC_ONLY_NOTE),
  username_check_failed: sameInBoth('تعذر التحقق من توفر اسم المستخدم', ARABIC_ONLY_NOTE),
  publish_failed: sameInBoth('فشل نشر البوست', ARABIC_ONLY_NOTE),
  empty_post: sameInBoth('محتوى المنشور لا يمكن أن يكون فارغاً', ARABIC_ONLY_NOTE),
  post_not_found: sameInBoth('المنشور غير موجود', ARABIC_ONLY_NOTE),
  persona_fallback_name: sameInBoth('شخصية افتراضية', ARABIC_ONLY_NOTE),
  add_comment: sameInBoth('فشل إضافة التعليق', ARABIC_ONLY_NOTE),
  empty_comment: sameInBoth('محتوى التعليق لا يمكن أن يكون فارغاً', ARABIC_ONLY_NOTE),
  comment_not_found: sameInBoth('التعليق غير موجود', ARABIC_ONLY_NOTE),
  unchanged_comment: sameInBoth('لم يحدث تغيير', ARABIC_ONLY_NOTE),
  moderation_failed: sameInBoth('تعذر تنفيذ قرار المراجعة', ARABIC_ONLY_NOTE),
  ban_failed: sameInBoth('حدث خطأ أثناء تنفيذ الحظر', ARABIC_ONLY_NOTE),
  device_ban_failed: sameInBoth('حدث خطأ أثناء حظر أجهزة المستخدم', ARABIC_ONLY_NOTE),
  not_allowed: sameInBoth('غير مصرح لك بهذه العملية', ARABIC_ONLY_NOTE),
  not_allowed_short: sameInBoth('غير مصرح', ARABIC_ONLY_NOTE),
  no_persona: sameInBoth('فشل سحب شخصية', ARABIC_ONLY_NOTE),
  profile_update: sameInBoth('فشل تحديث البيانات في الخادم', ARABIC_ONLY_NOTE),
  presigned_url: sameInBoth('فشل الحصول على رابط الرفع المؤقت.', ARABIC_ONLY_NOTE),
  image_upload: sameInBoth('فشل رفع الصورة للتخزين السحابي.', ARABIC_ONLY_NOTE),
  create_with_image_prefix: sameInBoth('حدث خطأ أثناء رفع الصورة وإنشاء المنشور: ', ARABIC_ONLY_NOTE),
  update_with_image_prefix: sameInBoth('حدث خطأ أثناء رفع الصورة: ', ARABIC_ONLY_NOTE),
  personas_fetch: sameInBoth('فشل جلب قائمة الشخصيات', ARABIC_ONLY_NOTE),
  personas_parse_prefix: sameInBoth('فشل معالجة قائمة الشخصيات: ', ARABIC_ONLY_NOTE),
  persona_fetch: sameInBoth('فشل جلب شخصية افتراضية', ARABIC_ONLY_NOTE),
  persona_parse_prefix: sameInBoth('فشل معالجة بيانات الشخصية: ', ARABIC_ONLY_NOTE),
  comments_load_failed: sameInBoth(
    'فشل جلب التعليقات من السيرفر (كود: {status})',
    `${ARABIC_ONLY_NOTE} {status} is the HTTP status of the failed load.`,
  ),
  guest_name: sameInBoth('زائرة', "The guest's display name; the product's Arabic in both interfaces."),
  guest_bio: sameInBoth(
    'زائرة لـ كوينورا 🌸',
    "The guest's profile line; the product's Arabic in both interfaces.",
  ),
  new_member_name: sameInBoth(
    'مستخدمة جديدة',
    "The name shown before a profile has loaded; the product's Arabic in both interfaces.",
  ),
  new_member_badge: sameInBoth(
    'عضوة جديدة 🌱',
    "The first badge's name, until the backend names hers; the backend's Arabic.",
  ),
  new_member_tier: sameInBoth(
    'البرونزية',
    "The first badge tier's Arabic name, until the backend names hers.",
  ),
  account_delete_failed: sameInBoth('تعذر حذف الحساب. حاولي مرة أخرى.', ARABIC_ONLY_NOTE),
  gift_sender_fallback: sameInBoth(
    'إحدى الأمهات',
    'Names the sender of a sticker gift whose push message names none ("one of the mothers").',
  ),
  widget_new_notice: {
    ar: 'تنبيه جديد 🔔',
    en: 'New Notification 🔔',
    note: "The home-screen widget's heading over the newest notice",
  },
  widget_tap_for_details: {
    ar: 'اضغطي للتفاصيل',
    en: 'Tap for details',
    note: "The home-screen widget's line under the newest notice",
  },
});

/** A store text as it is shown (the same in both interfaces). */
export function storeText(key: keyof typeof storeTexts.entries): string {
  return textIn(storeTexts, key, 'ar');
}
