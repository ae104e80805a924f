// The texts of the sign-out and account-deletion sheets, shown by the settings page.
import { textTable } from '../services/text_tables';

export const accountSheetTexts = textTable('account_sheets', {
  logout_title: {
    ar: 'تسجيل الخروج',
    en: 'Sign Out',
    note: 'Title of the sign-out sheet (the settings row itself reads "Log out")',
  },
  logout_question: {
    ar: 'هل أنتِ متأكدة من رغبتكِ في تسجيل الخروج من حسابكِ؟ يمكنكِ العودة وتسجيل الدخول في أي وقت.',
    en: 'Are you sure you want to sign out of your account? You can log back in at any time.',
  },
  logout_confirm: { ar: 'نعم، تسجيل الخروج', en: 'Yes, Sign Out' },
  delete_title: { ar: 'حذف الحساب نهائياً', en: 'Permanently Delete Account' },
  delete_erased: {
    ar: 'سيتم مسح بيانات حسابك ومشاركاتك وتعليقاتك بشكل دائم.',
    en: 'Your account data, posts, and comments will be erased forever.',
  },
  delete_final: {
    ar: 'لن تتمكني من استعادة هذا الحساب أو أي محتوى مرتبط به بعد الحذف.',
    en: 'This action cannot be undone and your account cannot be recovered.',
  },
  delete_confirm: { ar: 'نعم، حذف الحساب نهائياً', en: 'Yes, Delete Account Permanently' },
  delete_cancel: { ar: 'التراجع والاحتفاظ بالحساب', en: 'Cancel and Keep Account' },
});
