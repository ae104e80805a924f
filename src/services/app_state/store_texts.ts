// The error and status texts of the store's operations and the backend calls they make. The
// product words them in Arabic and shows them so in both interfaces; the sign-in and posting
// screens give the English of those they know (auth_error_messages.ts).
import { textIn, textTable } from '../text_tables';

const _arabicInBoth = (area: string) =>
  `An error or status text of the ${area} flow, in the product's Arabic wording; shown as written in both interfaces.`;

export const storeTexts = textTable('store', {
  login_failed: {
    ar: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
    en: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
    note: _arabicInBoth('sign-in and sign-up'),
  },
  login_unexpected_prefix: {
    ar: 'حدث خطأ غير متوقع أثناء تسجيل الدخول: ',
    en: 'حدث خطأ غير متوقع أثناء تسجيل الدخول: ',
    note: _arabicInBoth('sign-in and sign-up'),
  },
  google_failed: {
    ar: 'فشل تسجيل الدخول بـ Google',
    en: 'فشل تسجيل الدخول بـ Google',
    note: _arabicInBoth('sign-in and sign-up'),
  },
  register_failed: {
    ar: 'فشل إنشاء الحساب',
    en: 'فشل إنشاء الحساب',
    note: _arabicInBoth('sign-in and sign-up'),
  },
  register_unexpected_prefix: {
    ar: 'حدث خطأ غير متوقع أثناء إنشاء الحساب: ',
    en: 'حدث خطأ غير متوقع أثناء إنشاء الحساب: ',
    note: _arabicInBoth('sign-in and sign-up'),
  },
  verify_failed: {
    ar: 'فشل التحقق من البريد الإلكتروني على الخادم',
    en: 'فشل التحقق من البريد الإلكتروني على الخادم',
    note: _arabicInBoth('sign-in and sign-up'),
  },
  password_failed: {
    ar: 'فشل تغيير كلمة المرور',
    en: 'فشل تغيير كلمة المرور',
    note: _arabicInBoth('sign-in and sign-up'),
  },
  username_failed: {
    ar: 'فشل تعيين اسم المستخدم',
    en: 'فشل تعيين اسم المستخدم',
    note: _arabicInBoth('sign-in and sign-up'),
  },
  reset_failed: {
    ar: 'تعذر إرسال رابط إعادة التعيين. يرجى المحاولة لاحقاً.',
    en: 'تعذر إرسال رابط إعادة التعيين. يرجى المحاولة لاحقاً.',
    note: _arabicInBoth('sign-in and sign-up'),
  },
  locked_reason: {
    ar: 'تم قفل الحساب مؤقتاً.',
    en: 'تم قفل الحساب مؤقتاً.',
    note: _arabicInBoth('sign-in and sign-up'),
  },
  review_reason: {
    ar: 'تم تعليق الحساب للمراجعة الأمنية.',
    en: 'تم تعليق الحساب للمراجعة الأمنية.',
    note: _arabicInBoth('sign-in and sign-up'),
  },
  username_free: {
    ar: 'اسم المستخدم متاح',
    en: 'اسم المستخدم متاح',
    note: _arabicInBoth('sign-in and sign-up'),
  },
  username_taken: {
    ar: 'اسم المستخدم مأخوذ بالفعل',
    en: 'اسم المستخدم مأخوذ بالفعل',
    note: _arabicInBoth('sign-in and sign-up'),
  },
  username_check_later: {
    ar: 'تعذّر التحقق من الاسم. سيتم التحقق عند الإرسال.',
    en: 'تعذّر التحقق من الاسم. سيتم التحقق عند الإرسال.',
    note: _arabicInBoth('sign-in and sign-up'),
  },
  username_check_failed: {
    ar: 'تعذر التحقق من توفر اسم المستخدم',
    en: 'تعذر التحقق من توفر اسم المستخدم',
    note: _arabicInBoth('sign-in and sign-up'),
  },
  publish_failed: { ar: 'فشل نشر البوست', en: 'فشل نشر البوست', note: _arabicInBoth('posting') },
  empty_post: {
    ar: 'محتوى المنشور لا يمكن أن يكون فارغاً',
    en: 'محتوى المنشور لا يمكن أن يكون فارغاً',
    note: _arabicInBoth('posting'),
  },
  post_not_found: { ar: 'المنشور غير موجود', en: 'المنشور غير موجود', note: _arabicInBoth('posting') },
  persona_fallback_name: { ar: 'شخصية افتراضية', en: 'شخصية افتراضية', note: _arabicInBoth('posting') },
  add_comment: { ar: 'فشل إضافة التعليق', en: 'فشل إضافة التعليق', note: _arabicInBoth('comments') },
  empty_comment: {
    ar: 'محتوى التعليق لا يمكن أن يكون فارغاً',
    en: 'محتوى التعليق لا يمكن أن يكون فارغاً',
    note: _arabicInBoth('comments'),
  },
  comment_not_found: { ar: 'التعليق غير موجود', en: 'التعليق غير موجود', note: _arabicInBoth('comments') },
  unchanged_comment: { ar: 'لم يحدث تغيير', en: 'لم يحدث تغيير', note: _arabicInBoth('comments') },
  moderation_failed: {
    ar: 'تعذر تنفيذ قرار المراجعة',
    en: 'تعذر تنفيذ قرار المراجعة',
    note: _arabicInBoth('moderation'),
  },
  ban_failed: {
    ar: 'حدث خطأ أثناء تنفيذ الحظر',
    en: 'حدث خطأ أثناء تنفيذ الحظر',
    note: _arabicInBoth('moderation'),
  },
  device_ban_failed: {
    ar: 'حدث خطأ أثناء حظر أجهزة المستخدم',
    en: 'حدث خطأ أثناء حظر أجهزة المستخدم',
    note: _arabicInBoth('moderation'),
  },
  not_allowed: {
    ar: 'غير مصرح لك بهذه العملية',
    en: 'غير مصرح لك بهذه العملية',
    note: _arabicInBoth('moderation'),
  },
  not_allowed_short: { ar: 'غير مصرح', en: 'غير مصرح', note: _arabicInBoth('moderation') },
  no_persona: { ar: 'فشل سحب شخصية', en: 'فشل سحب شخصية', note: _arabicInBoth('moderation') },
  profile_update: {
    ar: 'فشل تحديث البيانات في الخادم',
    en: 'فشل تحديث البيانات في الخادم',
    note: _arabicInBoth('profile'),
  },
  presigned_url: {
    ar: 'فشل الحصول على رابط الرفع المؤقت.',
    en: 'فشل الحصول على رابط الرفع المؤقت.',
    note: _arabicInBoth('posting with a photo'),
  },
  image_upload: {
    ar: 'فشل رفع الصورة للتخزين السحابي.',
    en: 'فشل رفع الصورة للتخزين السحابي.',
    note: _arabicInBoth('posting with a photo'),
  },
  create_with_image_prefix: {
    ar: 'حدث خطأ أثناء رفع الصورة وإنشاء المنشور: ',
    en: 'حدث خطأ أثناء رفع الصورة وإنشاء المنشور: ',
    note: _arabicInBoth('posting with a photo'),
  },
  update_with_image_prefix: {
    ar: 'حدث خطأ أثناء رفع الصورة: ',
    en: 'حدث خطأ أثناء رفع الصورة: ',
    note: _arabicInBoth('posting with a photo'),
  },
  personas_fetch: {
    ar: 'فشل جلب قائمة الشخصيات',
    en: 'فشل جلب قائمة الشخصيات',
    note: _arabicInBoth('personas'),
  },
  personas_parse_prefix: {
    ar: 'فشل معالجة قائمة الشخصيات: ',
    en: 'فشل معالجة قائمة الشخصيات: ',
    note: _arabicInBoth('personas'),
  },
  persona_fetch: {
    ar: 'فشل جلب شخصية افتراضية',
    en: 'فشل جلب شخصية افتراضية',
    note: _arabicInBoth('personas'),
  },
  persona_parse_prefix: {
    ar: 'فشل معالجة بيانات الشخصية: ',
    en: 'فشل معالجة بيانات الشخصية: ',
    note: _arabicInBoth('personas'),
  },
  comments_load_failed: {
    ar: 'فشل جلب التعليقات من السيرفر (كود: {status})',
    en: 'فشل جلب التعليقات من السيرفر (كود: {status})',
    note: _arabicInBoth('comments') + ' {status} is the HTTP status of the failed load.',
  },
  guest_name: {
    ar: 'زائرة',
    en: 'زائرة',
    note: "The guest's display name; the product's Arabic in both interfaces.",
  },
  guest_bio: {
    ar: 'زائرة لـ كوينورا 🌸',
    en: 'زائرة لـ كوينورا 🌸',
    note: "The guest's profile line; the product's Arabic in both interfaces.",
  },
  new_member_name: {
    ar: 'مستخدمة جديدة',
    en: 'مستخدمة جديدة',
    note: "The name shown before a profile has loaded; the product's Arabic in both interfaces.",
  },
  new_member_badge: {
    ar: 'عضوة جديدة 🌱',
    en: 'عضوة جديدة 🌱',
    note: "The first badge's name, until the backend names hers; the backend's Arabic.",
  },
  new_member_tier: {
    ar: 'البرونزية',
    en: 'البرونزية',
    note: "The first badge tier's Arabic name, until the backend names hers.",
  },
  account_delete_failed: {
    ar: 'تعذر حذف الحساب. حاولي مرة أخرى.',
    en: 'تعذر حذف الحساب. حاولي مرة أخرى.',
    note: _arabicInBoth('account removal'),
  },
  gift_sender_fallback: {
    ar: 'إحدى الأمهات',
    en: 'إحدى الأمهات',
    note: 'Names the sender of a sticker gift whose push message names none ("one of the mothers").',
  },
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
