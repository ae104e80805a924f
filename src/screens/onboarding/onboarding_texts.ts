// The texts of the personalisation pages: display name, birth date and its calendar,
// pregnancy, children and the home-screen widget.
import { textTable } from '../../services/text_tables';

export const onboardingTexts = textTable('onboarding', {
  // The flow and its buttons
  name_missing: { ar: 'يرجى إدخال اسم مستعار', en: 'Please enter a display name' },
  widget_first: {
    ar: 'يرجى الضغط على زر "إضافة الويدجت للشاشة الرئيسية" أولاً لإتمام التخصيص 📱',
    en: 'Please tap "Add Widget to Home Screen" first to finish customization 📱',
    note: 'Finish was tapped before the widget button; the quoted name is that button',
  },
  widget_pin_sent: {
    ar: '✅ تم إرسال طلب تثبيت الويدجت لشاشتكِ الرئيسية بنجاح!',
    en: '✅ Widget pin request sent to your home screen!',
    productWording: true,
  },
  widget_pin_failed: {
    ar: 'تعذّر تثبيت الويدجت تلقائياً. يمكنكِ إضافتها من قائمة ويدجت الشاشة الرئيسية 📱',
    en: 'The widget could not be pinned. You can add it from your home screen widgets 📱',
    note: 'The launcher refused to place the widget; she may add it by hand',
  },
  finish: {
    ar: 'إنهاء التخصيص',
    en: 'Finish',
    note: "The last page's main button: it saves the answers",
    productWording: true,
  },

  // Page 1: the display name
  name_title: { ar: 'الاسم المستعار المفضل 🌸', en: 'Preferred Display Name 🌸' },
  name_privacy: {
    ar: 'تنبيه الخصوصية 🔒: يُنصح باستخدام اسم مستعار للحفاظ على خصوصيتكِ ومساحتكِ الآمنة.',
    en: 'Privacy Notice 🔒: It is recommended to use a pseudonym to preserve your privacy.',
  },
  name_hint: {
    ar: 'أدخلي اسمكِ المستعار هنا',
    en: 'Enter your pseudonym here',
    note: 'Placeholder of the display-name field',
  },
  email_label: {
    ar: 'البريد الإلكتروني',
    en: 'Email Address',
    note: 'Label of her read-only e-mail address',
  },

  // Page 2: the birth date
  close: { ar: 'إغلاق', en: 'Close', note: 'The check button that closes a picker sheet' },
  birthday_today_label: { ar: 'اليوم 🎉', en: 'Today 🎉', note: 'Her birthday is today' },
  birthday_today: { ar: 'عيد ميلادكِ اليوم!', en: 'Happy Birthday!' },
  days_left: {
    ar: '{days} يوم 🎈',
    en: '{days} days 🎈',
    note: 'Days until her next birthday, 1 or more; {days} is the number',
  },
  birth_date_note: {
    ar: 'نهتم بأدق تفاصيلكِ لنقدم لكِ دائماً تجربة أمومة استثنائية 🌸',
    en: 'Tailoring every detail for your exceptional motherhood journey 🌸',
  },
  month_1: { ar: 'يناير', en: 'January' },
  month_2: { ar: 'فبراير', en: 'February' },
  month_3: { ar: 'مارس', en: 'March' },
  month_4: { ar: 'أبريل', en: 'April' },
  month_5: { ar: 'مايو', en: 'May', note: 'The month' },
  month_6: { ar: 'يونيو', en: 'June' },
  month_7: { ar: 'يوليو', en: 'July' },
  month_8: { ar: 'أغسطس', en: 'August' },
  month_9: { ar: 'سبتمبر', en: 'September' },
  month_10: { ar: 'أكتوبر', en: 'October' },
  month_11: { ar: 'نوفمبر', en: 'November' },
  month_12: { ar: 'ديسمبر', en: 'December' },

  // The calendar sheet (where the platform has no date dialog)
  weekday_initials: {
    ar: 'ح ن ث ر خ ج س',
    en: 'S M T W T F S',
    note: "The calendar's column heads: one initial per weekday, Sunday first, separated by single spaces",
  },
  previous_year: { ar: 'السنة السابقة', en: 'Previous year', note: 'Calendar button' },
  previous_month: { ar: 'الشهر السابق', en: 'Previous month', note: 'Calendar button' },
  next_year: { ar: 'السنة التالية', en: 'Next year', note: 'Calendar button' },
  next_month: { ar: 'الشهر التالي', en: 'Next month', note: 'Calendar button' },

  // Page 4: the children
  child_number: {
    ar: 'الطفل #{number}',
    en: 'Child #{number}',
    note: "Title of a child's card; {number} counts the cards from 1",
  },

  // Page 5: the home-screen widget
  widget_title: { ar: 'أضيفي ويدجت التطبيق', en: 'Add App Widget' },
  widget_subtitle: {
    ar: 'أضيفي الويدجت التفاعلية إلى شاشتكِ الرئيسية لتلقي النصائح اليومية ومتابعة الحمل وصحة أطفالكِ مباشرة، ثم اضغطي على إنهاء التخصيص.',
    en: 'Add the interactive widget to your home screen for daily tips and health tracking, then tap finish customization.',
  },
  widget_tip: {
    ar: 'نصيحة اليوم: حافظي على شرب الماء بانتظام وصحتك النفسية متوازنة.',
    en: 'Tip of the day: Keep drinking water regularly and stay balanced.',
    note: "Sample text of the widget's preview",
  },
  widget_level: {
    ar: 'مستوى الحساب: أخضر',
    en: 'Account Level: Green',
    note: "Sample text of the widget's preview",
  },
  widget_active: { ar: 'تم تفعيل الويدجت', en: 'Widget Active' },
  widget_suggested: { ar: 'نصيحة مقترحة', en: 'Suggested Tip' },
  widget_added: { ar: 'تمت إضافة الويدجت بنجاح', en: 'Widget Added Successfully' },
  widget_add: { ar: 'إضافة الويدجت للشاشة الرئيسية', en: 'Add Widget to Home Screen' },
  widget_how: {
    ar: 'ملاحظة: يمكنكِ أيضاً النقر مطولاً على شاشتكِ الرئيسية في أي وقت واختيار "ويدجت" ثم "كوينورا".',
    en: 'Note: You can also long-press your home screen anytime, select "Widgets", and find "Quenora".',
  },
});
