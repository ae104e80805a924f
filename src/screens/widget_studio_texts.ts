// The texts of the home-screen widget studio, loaded with it.
import { textTable } from '../services/text_tables';

export const widgetStudioTexts = textTable('widget_studio', {
  pin_requested: {
    ar: '✅ تم طلب تثبيت الويدجت على شاشتك الرئيسية بنجاح!',
    en: '✅ Widget pin request sent to your home screen!',
    note: 'Toast once the launcher took the pin request',
    productWording: true,
  },
  title: { ar: 'ويدجت الشاشة الرئيسية 🌸', en: 'Home Screen Widget 🌸' },
  intro: {
    ar: 'أضيفي ويدجت "كوينورا" لشاشتك الرئيسية للوصول السريع للمجتمع دائماً!',
    en: 'Add "Quenora" widget to your Home Screen for quick access anytime!',
  },
  pinning: { ar: 'جارِ التثبيت...', en: 'Pinning...', note: 'The pin button while the request runs' },
  pin: { ar: 'تثبيت الويدجت على الشاشة الرئيسية الآن 📌', en: 'Pin Widget to Home Screen Now 📌' },
  manual_title: {
    ar: 'إضافة الويدجت يدوياً',
    en: 'Add Widget Manually',
    note: 'Where the launcher cannot pin the widget itself',
  },
  manual_steps: {
    ar: '1. اذهبي للشاشة الرئيسية لهاتفك.\n2. اضغطي مطولاً في أي مساحة فارغة.\n3. اختاري "الأدوات / Widgets".\n4. ابحثي عن "كوينورا" واسحبي الويدجت لشاشتك! 🌸',
    en: '1. Go to your phone\'s Home Screen.\n2. Long-press on any empty space.\n3. Select "Widgets".\n4. Find "Quenora" and drag it to your screen! 🌸',
    note: 'Four lines; "Widgets" is the name the launcher gives its menu',
  },
  got_it: { ar: 'حسناً، فهمت', en: 'Got it' },
});
