// The texts of the Google sign-in through the browser, loaded with the sign-in screens.
import { textTable } from './text_tables';

export const googleSignInTexts = textTable('google_sign_in', {
  no_credentials: {
    ar: 'تأكدي من إعداد بيانات Google في الخادم',
    en: 'Please configure Google credentials on the server',
    note: 'The backend could not give its Google settings',
  },
  no_configuration: {
    ar: 'لم يتم العثور على إعدادات جوجل في الخادم',
    en: 'No Google configuration found on the server',
    note: 'The backend answered without a Google client id',
  },
  loopback_failed: {
    ar: 'فشل بدء الخادم المحلي للمصادقة',
    en: 'Failed to start local server for authentication',
    note: 'The phone could not open the local address the browser returns to',
  },
  browser_failed: {
    ar: 'فشل فتح المتصفح. يرجى نسخ الرابط يدوياً',
    en: 'Failed to open browser. Please copy the link manually',
  },
  cancelled: {
    ar: 'تم إلغاء عملية تسجيل الدخول بـ Google',
    en: 'Google sign-in was cancelled',
    note: 'Toast after the waiting dialog was cancelled',
    productWording: true,
  },
  failed: { ar: 'حدث خطأ أثناء الاتصال بجوجل', en: 'Error occurred during Google authentication' },
  waiting_title: { ar: 'تسجيل الدخول بـ Google', en: 'Google Sign-In', note: 'Title of the waiting dialog' },
  waiting_body: {
    ar: 'تم فتح المتصفح لإتمام تسجيل الدخول. يرجى المتابعة هناك.',
    en: 'Browser opened to complete login. Please proceed there.',
  },
  waiting_keep_open: {
    ar: 'يرجى عدم إغلاق هذه النافذة حتى يكتمل الدخول.',
    en: 'Please do not close this window until login is complete.',
  },
});
