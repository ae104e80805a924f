// User-facing texts of the backend client. They are the product's own words, shown in Arabic
// in both languages (the views put the known ones into the member's language). They come
// with the start code, so they carry no notes for the translator: their keys say enough.
import { sameInBoth, textTable } from './text_tables';

export const apiTexts = textTable('api', {
  device_ban_text: sameInBoth(
    'تم حظر هذا الجهاز من الوصول إلى تطبيق "كوينورا" نظراً لرصد نشاط يخالف سياسات الاستخدام الخاصة بنا (إساءة استخدام). لقد تم اتخاذ هذا الإجراء حرصاً منا على الحفاظ على مجتمع آمن ومحمي لجميع الأمهات. إذا كنتِ تعتقدين أن هذا الإجراء تم بالخطأ، يرجى التواصل مع الدعم الفني.',
    'Given in Arabic only by the product; shown as written in both interfaces.',
  ),
  bad_input: sameInBoth(
    'بيانات غير صحيحة. تحققي من المدخلات.',
    'Given in Arabic only by the product; shown as written in both interfaces.',
  ),
  wrong_credentials: sameInBoth(
    'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
    'Given in Arabic only by the product; shown as written in both interfaces.',
  ),
  session_expired: sameInBoth(
    'جلسة منتهية. سجلي الدخول مرة أخرى.',
    'Given in Arabic only by the product; shown as written in both interfaces.',
  ),
  forbidden: sameInBoth(
    'الحساب مقفل مؤقتاً أو غير مصرح بهذا الإجراء.',
    'Given in Arabic only by the product; shown as written in both interfaces.',
  ),
  duplicate: sameInBoth(
    'هذا الإجراء مكرر.',
    'Given in Arabic only by the product; shown as written in both interfaces.',
  ),
  rate_limited: sameInBoth(
    'تجاوزتِ الحد المسموح به من الطلبات مؤقتاً. يرجى الانتظار قليلاً والمحاولة مجدداً.',
    'Given in Arabic only by the product; shown as written in both interfaces.',
  ),
  server: sameInBoth(
    'حدث خطأ مؤقت في السيرفر. يرجى المحاولة لاحقاً.',
    'Given in Arabic only by the product; shown as written in both interfaces.',
  ),
  other: sameInBoth(
    'تعذر إتمام العملية. يرجى المحاولة لاحقاً.',
    'Given in Arabic only by the product; shown as written in both interfaces.',
  ),
  timeout: sameInBoth(
    'انتهت مهلة الاتصال بالخادم. يرجى المحاولة مرة أخرى.',
    'Given in Arabic only by the product; shown as written in both interfaces.',
  ),
  no_connection: sameInBoth(
    'لا يوجد اتصال بالإنترنت. تأكدي من اتصالك وحاولي مرة أخرى.',
    'Given in Arabic only by the product; shown as written in both interfaces.',
  ),
  transport: sameInBoth(
    'خطأ في الاتصال بالسيرفر.',
    'Given in Arabic only by the product; shown as written in both interfaces.',
  ),
  unexpected_prefix: sameInBoth(
    'خطأ غير متوقع: ',
    'Given in Arabic only by the product; shown as written in both interfaces.',
  ),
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
