// User-facing texts of the backend client. They are the product's own words, shown in Arabic
// in both languages (the views put the known ones into the member's language). They come
// with the start code, so they carry no notes for the translator: their keys say enough.
import { ARABIC_ONLY_NOTE, sameInBoth, textTable } from './text_tables';

export const apiTexts = textTable('api', {
  device_ban_text: sameInBoth(
    'تم حظر هذا الجهاز من الوصول إلى تطبيق "كوينورا" نظراً لرصد نشاط يخالف سياسات الاستخدام الخاصة بنا (إساءة استخدام). لقد تم اتخاذ هذا الإجراء حرصاً منا على الحفاظ على مجتمع آمن ومحمي لجميع الأمهات. إذا كنتِ تعتقدين أن هذا الإجراء تم بالخطأ، يرجى التواصل مع الدعم الفني.',
    ARABIC_ONLY_NOTE,
  ),
  bad_input: sameInBoth('بيانات غير صحيحة. تحققي من المدخلات.', ARABIC_ONLY_NOTE),
  wrong_credentials: sameInBoth('البريد الإلكتروني أو كلمة المرور غير صحيحة.', ARABIC_ONLY_NOTE),
  session_expired: sameInBoth('جلسة منتهية. سجلي الدخول مرة أخرى.', ARABIC_ONLY_NOTE),
  forbidden: sameInBoth('الحساب مقفل مؤقتاً أو غير مصرح بهذا الإجراء.', ARABIC_ONLY_NOTE),
  duplicate: sameInBoth('هذا الإجراء مكرر.', ARABIC_ONLY_NOTE),
  rate_limited: sameInBoth(
    'تجاوزتِ الحد المسموح به من الطلبات مؤقتاً. يرجى الانتظار قليلاً والمحاولة مجدداً.',
    ARABIC_ONLY_NOTE,
  ),
  server: sameInBoth('حدث خطأ مؤقت في السيرفر. يرجى المحاولة لاحقاً.', ARABIC_ONLY_NOTE),
  other: sameInBoth('تعذر إتمام العملية. يرجى المحاولة لاحقاً.', ARABIC_ONLY_NOTE),
  timeout: sameInBoth('انتهت مهلة الاتصال بالخادم. يرجى المحاولة مرة أخرى.', ARABIC_ONLY_NOTE),
  no_connection: sameInBoth('لا يوجد اتصال بالإنترنت. تأكدي من اتصالك وحاولي مرة أخرى.', ARABIC_ONLY_NOTE),
  transport: sameInBoth('خطأ في الاتصال بالسيرفر.', ARABIC_ONLY_NOTE),
  unexpected_prefix: sameInBoth('خطأ غير متوقع: ', ARABIC_ONLY_NOTE),
});

const _e = apiTexts.entries;

export const DEVICE_BAN_TEXT = _e.device_ban_text.ar;
export const ERR_BAD_INPUT = _e.bad_input.ar;
export const ERR_WRONG_CREDENTIALS = _e.wrong_credentials.ar;
export const ERR_SESSION_EXPIRED = _e.session_expired.ar;
export const ERR_FORBIDDEN = _e.forbidden.ar;
export const ERR_DUPLICATE = _e.duplicate.ar;
export const ERR_RATE_LIMITED = _e.rate_limited.ar;
export const ERR_SERVER = _e.server.ar;
export const ERR_OTHER = _e.other.ar;
export const ERR_TIMEOUT = _e.timeout.ar;
export const ERR_NO_CONNECTION = _e.no_connection.ar;
export const ERR_TRANSPORT = _e.transport.ar;
export const ERR_UNEXPECTED_PREFIX = _e.unexpected_prefix.ar;
