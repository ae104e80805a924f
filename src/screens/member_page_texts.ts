// The texts of a member's page as another member or an administrator sees it.
import { textTable } from '../services/text_tables';

export const memberPageTexts = textTable('member_page', {
  title: { ar: 'الملف الشخصي', en: 'Member Profile', note: 'App bar title' },
  admin_title: {
    ar: 'ملف العضوة (مشرف)',
    en: 'Member Profile (Admin)',
    note: 'App bar title for an administrator',
  },
  guest_bar_title: {
    ar: 'الملف الشخصي 🌸',
    en: 'Member Profile 🌸',
    note: 'App bar title of the page a visitor sees',
    productWording: true,
  },
  guest_heading: {
    ar: 'الملف الشخصي للعضوة 🌸',
    en: 'Member Profile 🌸',
    note: 'Heading of the page a visitor sees',
    productWording: true,
  },
  guest_body: {
    ar: 'عرض الملفات الشخصية للعضوات وتفاعلاتهن متاح حصرياً للمستخدمات المسجلات.',
    en: 'Viewing member profiles and interactions is exclusively available for registered members.',
  },
  guest_button: { ar: 'تسجيل الدخول / إنشاء حساب', en: 'Sign In / Register' },
  gift_badge: { ar: 'إهداء وسام تقدير للأم 💝', en: 'Gift an Appreciation Badge 💝', note: 'Button' },
  banned: { ar: 'حساب محظور', en: 'Banned', note: 'Status pill' },
  active: { ar: 'حساب نشط', en: 'Active', note: 'Status pill' },
  load_failed: {
    ar: 'فشل تحميل بيانات الملف الشخصي. يرجى إعادة المحاولة.',
    en: 'Failed to load profile details. Please try again.',
  },
  info_title: { ar: 'معلومات العضوة', en: 'Member Info', note: 'Heading of the details card' },
  info_email: { ar: 'البريد الإلكتروني', en: 'Email Address', note: 'Row label' },
  info_joined: { ar: 'تاريخ الانضمام', en: 'Join Date', note: 'Row label' },
  info_badge: { ar: 'وسام العضوة', en: 'Community Badge', note: 'Row label' },
  info_points: { ar: 'نقاط المشاركة التفاعلية', en: 'Interactive Points', note: 'Row label' },
  points_unit: { ar: ' نقطة', en: ' pts', note: 'After the number of points, its leading space included' },
  info_location: { ar: 'الموقع الجغرافي', en: 'Location', note: 'Row label' },
  info_last_login: { ar: 'آخر تسجيل دخول', en: 'Last Login', note: 'Row label' },
  info_ban_reason: { ar: 'سبب الحظر', en: 'Ban Reason', note: 'Row label' },
  member_posts: { ar: 'منشورات العضوة', en: 'Member Posts', note: 'Heading' },
  posts_chip: { ar: 'المنشورات: ', en: 'Posts: ', note: 'Followed by the number of posts' },
  comments_chip: { ar: 'التعليقات: ', en: 'Comments: ', note: 'Followed by the number of comments' },
  no_posts: { ar: 'لا توجد منشورات متاحة حالياً.', en: 'No posts available currently.' },
  activity_title: { ar: 'نشاط ومشاركات العضوة', en: 'Member Activity & Contributions' },
  activity_posts: {
    ar: 'المنشورات',
    en: 'Posts',
    note: 'Under the number of posts',
    productWording: true,
  },
  activity_comments: {
    ar: 'التعليقات',
    en: 'Comments',
    note: 'Under the number of comments',
    productWording: true,
  },
  privacy_note: {
    ar: 'لحماية خصوصية العضوة، يقتصر عرض الملف على عدد المشاركات والأوسمة 🌸',
    en: 'To protect member privacy, profile displays post counts and badges only 🌸',
  },
});
