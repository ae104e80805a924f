// The texts of the sign-in screens (log-in, sign-up, password recovery, address verification,
// choice of username), loaded with them.
import { ARABIC_ONLY_NOTE, sameInBoth, textTable } from '../services/text_tables';

export const authTexts = textTable('auth', {
  reserved_domain: {
    ar: 'هذا النطاق مخصص للأنظمة الداخلية ولا يمكن التسجيل به',
    en: 'This domain is reserved for internal systems',
    note: 'Under the address field, for an address of an internal domain',
  },
  show_password: { ar: 'إظهار كلمة المرور', en: 'Show password', note: 'Read aloud for the eye button' },
  hide_password: { ar: 'إخفاء كلمة المرور', en: 'Hide password', note: 'Read aloud for the eye button' },
  or: { ar: 'أو', en: 'Or', note: 'Between the form and the Google button' },
  no_account_yet: {
    ar: 'ليس لديكِ حساب بعد؟',
    en: "Don't have an account?",
    note: 'Foot of the log-in form, before the sign-up button',
    productWording: true,
  },
  sign_up: { ar: 'إنشاء حساب جديد', en: 'Sign Up', note: 'Button at the foot of the log-in form' },
  account_created: {
    ar: '🌸 تم إنشاء الحساب بنجاح! تم إرسال رابط التفعيل إلى بريدكِ الإلكتروني.',
    en: '🌸 Account created! A verification link has been sent to your email.',
  },
  username_fixed_later: {
    ar: 'لا يمكن تغييره بسهولة لاحقاً',
    en: 'Cannot be easily changed later',
    note: 'The last of the username rules',
  },
  username_example: sameInBoth('e.g. quenora_nuvela', 'Example under the username field'),
  email_verified: { ar: 'تم التحقق من البريد الإلكتروني بنجاح! 🎉', en: 'Email verified successfully! 🎉' },
  server_error: {
    ar: 'حدث خطأ أثناء الاتصال بالخادم.',
    en: 'Error occurred while connecting to the server.',
  },
  no_session: {
    ar: 'لم يتم العثور على جلسة نشطة. يرجى إعادة محاولة التسجيل.',
    en: 'No active session found. Please retry registration.',
  },
  not_verified_yet: {
    ar: 'البريد الإلكتروني لم يتم التحقق منه بعد. يرجى مراجعة بريدك الإلكتروني.',
    en: 'Email is not verified yet. Please check your inbox.',
  },
  resend_failed: {
    ar: 'فشل إعادة إرسال الرابط. يرجى المحاولة لاحقاً.',
    en: 'Failed to resend the link. Please try again later.',
  },
  sent_resend: {
    ar: 'تم الإرسال ✅ — إعادة إرسال؟',
    en: 'Sent ✅ — Resend?',
    note: 'The resend button once a link went out',
  },
  lock_review_title: sameInBoth('الحساب معلق للمراجعة الأمنية 🔒', ARABIC_ONLY_NOTE),
  lock_review_default: sameInBoth(
    'تم تعليق الحساب وإحالته للمراجعة الأمنية نظراً لتكرار محاولات الدخول غير المصرح بها. يرجى التواصل مع الدعم الفني.',
    'when the server gave no reason',
  ),
  lock_title: sameInBoth('تم قفل الحساب مؤقتاً ⏱️', ARABIC_ONLY_NOTE),
  lock_default: sameInBoth(
    'تم قفل الحساب مؤقتاً بسبب تكرار إدخال كلمة المرور الخاطئة.',
    'when the server gave no reason',
  ),
  lock_remaining: sameInBoth('الوقت المتبقي لفك القفل: {time}', '{time} is the time left, minutes:seconds'),
  lock_button: sameInBoth('الحساب مقفل ({time}) ⏱️', 'The log-in button while locked'),
  lock_wait: sameInBoth(
    'الحساب مقفل مؤقتاً. يرجى الانتظار {time} قبل المحاولة مجدداً.',
    'Toast on a log-in tried while locked',
  ),
  lock_expired: sameInBoth(
    'انتهت فترة القفل المؤقت، يمكنكِ الآن إعادة محاولة تسجيل الدخول.',
    ARABIC_ONLY_NOTE,
  ),
});
