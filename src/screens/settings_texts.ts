// The texts of the settings page and its dialogs, loaded with the page.
import { textTable } from '../services/text_tables';

export const settingsTexts = textTable('settings', {
  theme_light: { ar: 'فاتح', en: 'Light', note: 'Theme selector: the light theme' },
  theme_dark: { ar: 'داكن', en: 'Dark', note: 'Theme selector: the dark theme' },
  tour_started: { ar: 'تم بدء الجولة التعليمية!', en: 'Guided tour started!' },
  moderation: { ar: 'الإشراف', en: 'Moderation', note: 'Section label, administrators only' },
  moderation_dashboard: { ar: 'لوحة الإشراف', en: 'Moderation Dashboard' },
  moderation_subtitle: {
    ar: 'مراجعة المنشورات والتعليقات المعلقة',
    en: 'Review pending posts and comments',
  },
  appearance: {
    ar: 'التخصيص',
    en: 'Appearance',
    note: 'Section label: theme, notifications, language',
    productWording: true,
  },
  notifications_subtitle: { ar: 'تلقّي الإشعارات الفورية', en: 'Receive push notifications' },
  security: { ar: 'الأمان', en: 'Security', note: 'Section label' },
  password_subtitle: { ar: 'تحديث كلمة المرور الخاصة بك', en: 'Update your account password' },
  app_tools: { ar: 'أدوات التطبيق', en: 'App Tools', note: 'Section label' },
  personalise: { ar: 'تخصيص بياناتكِ وتجربتكِ 🌸', en: 'Personalize Your Experience 🌸' },
  personalise_subtitle: {
    ar: 'تعديل الاسم المستعار، العمر، الحمل، الأطفال والويدجت',
    en: 'Update nickname, age, pregnancy, children & widget',
  },
  tour: { ar: 'الجولة التعليمية التفاعلية', en: 'Interactive Guided Tour' },
  tour_subtitle: { ar: 'استكشاف مميزات كوينورا خطوة بخطوة', en: 'Explore app features step-by-step' },
  widget_studio: { ar: 'استوديو ويدجت الشاشة الرئيسية 🎨', en: 'Home Screen Widget Studio 🎨' },
  widget_pinned: {
    ar: 'تم تثبيت الويدجت بنجاح ✅ (اضغطي لتخصيص الثيم)',
    en: 'Widget pinned successfully ✅ (Tap to customize)',
    note: 'Under the widget studio row once the widget is on the home screen',
  },
  widget_not_pinned: {
    ar: 'تخصيص وتثبيت الويدجت التفاعلية الحية',
    en: 'Customize & pin interactive animated widget',
    note: 'Under the widget studio row while the widget is not on the home screen',
  },
  about: { ar: 'عن التطبيق', en: 'About', note: 'Section label' },
  terms_subtitle: { ar: 'الشروط والأحكام وسياسة الخصوصية', en: 'Terms, conditions & privacy policy' },
  rate_subtitle: { ar: 'شاركينا رأيك وتقييمك للتطبيق', en: 'Share your rating and feedback' },
  account_actions: { ar: 'إجراءات الحساب', en: 'Account Actions', note: 'Section label, members only' },
  logout_subtitle: { ar: 'تسجيل الخروج من حسابك', en: 'Sign out of your account' },
  delete_subtitle: { ar: 'حذف الحساب نهائياً، لا يمكن التراجع', en: 'Permanently delete account' },
  account: { ar: 'الحساب', en: 'Account', note: 'Section label for visitors, above the sign-in card' },
  sign_in: { ar: 'تسجيل الدخول / حساب جديد 🌸', en: 'Sign In / Register 🌸' },
  sign_in_subtitle: {
    ar: 'أنشئي حسابكِ لفتح كافة الميزات وتخصيص تجربتكِ',
    en: 'Create an account to unlock all features and personalize your experience',
  },
  star: {
    ar: {
      zero: '{count} نجوم',
      one: 'نجمة واحدة',
      two: 'نجمتان',
      few: '{count} نجوم',
      many: '{count} نجمة',
      other: '{count} نجمة',
    },
    en: { one: '{count} star', other: '{count} stars' },
    note: 'Read aloud for a star button of the rating dialog',
  },
});
