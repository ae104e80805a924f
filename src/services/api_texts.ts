// User-facing texts of the backend client. They are the product's own words.

/** Stored with the ban flag and shown by the splash screen after a device ban. */
export const DEVICE_BAN_TEXT =
  'تم حظر هذا الجهاز من الوصول إلى تطبيق "كوينورا" نظراً لرصد نشاط يخالف سياسات الاستخدام الخاصة بنا (إساءة استخدام). لقد تم اتخاذ هذا الإجراء حرصاً منا على الحفاظ على مجتمع آمن ومحمي لجميع الأمهات. إذا كنتِ تعتقدين أن هذا الإجراء تم بالخطأ، يرجى التواصل مع الدعم الفني.';

export const ERR_BAD_INPUT = 'بيانات غير صحيحة. تحققي من المدخلات.';
export const ERR_WRONG_CREDENTIALS = 'البريد الإلكتروني أو كلمة المرور غير صحيحة.';
export const ERR_SESSION_EXPIRED = 'جلسة منتهية. سجلي الدخول مرة أخرى.';
export const ERR_FORBIDDEN = 'الحساب مقفل مؤقتاً أو غير مصرح بهذا الإجراء.';
export const ERR_DUPLICATE = 'هذا الإجراء مكرر.';
export const ERR_RATE_LIMITED =
  'تجاوزتِ الحد المسموح به من الطلبات مؤقتاً. يرجى الانتظار قليلاً والمحاولة مجدداً.';
export const ERR_SERVER = 'حدث خطأ مؤقت في السيرفر. يرجى المحاولة لاحقاً.';
export const ERR_OTHER = 'تعذر إتمام العملية. يرجى المحاولة لاحقاً.';
export const ERR_TIMEOUT = 'انتهت مهلة الاتصال بالخادم. يرجى المحاولة مرة أخرى.';
export const ERR_NO_CONNECTION = 'لا يوجد اتصال بالإنترنت. تأكدي من اتصالك وحاولي مرة أخرى.';
export const ERR_TRANSPORT = 'خطأ في الاتصال بالسيرفر.';
export const ERR_UNEXPECTED_PREFIX = 'خطأ غير متوقع: ';
