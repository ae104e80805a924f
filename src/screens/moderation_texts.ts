// The texts of the administrators' pages: the moderation dashboard and the ban panel of a
// member's page.
import { textTable } from '../services/text_tables';

export const moderationTexts = textTable('moderation', {
  dashboard_title: { ar: 'لوحة الإشراف', en: 'Moderation Dashboard' },
  pending_posts: { ar: 'المنشورات المعلقة', en: 'Pending Posts', note: 'Tab' },
  pending_comments: { ar: 'التعليقات المعلقة', en: 'Pending Comments', note: 'Tab' },
  no_pending_posts: { ar: 'لا توجد منشورات معلقة للمراجعة 🎉', en: 'No pending posts for review 🎉' },
  no_pending_comments: { ar: 'لا توجد تعليقات معلقة للمراجعة 🎉', en: 'No pending comments for review 🎉' },
  on_post: {
    ar: 'على منشور',
    en: 'On post',
    note: 'Before the quoted post of a pending comment, then a colon',
  },
  approve: { ar: 'موافقة', en: 'Approve', note: 'Button' },
  reject: { ar: 'رفض', en: 'Reject', note: 'Button' },
  approved: { ar: 'تمت الموافقة بنجاح 🎉', en: 'Approved successfully 🎉' },
  rejected: { ar: 'تم الرفض بنجاح', en: 'Rejected successfully' },

  panel_title: { ar: 'لوحة تحكم المشرف (إدارة الحظر)', en: 'Admin Control Panel (Ban Management)' },
  panel_body: {
    ar: 'يمكنك كمشرف حظر حساب هذا المستخدم لمنعه من تسجيل الدخول، أو حظر أجهزته نهائياً لمنع أي حساب آخر من الدخول من نفس جهازه.',
    en: "As an admin, you can ban this user's account to prevent login, or permanently ban their devices to block any account from accessing the app on their devices.",
  },
  unban: { ar: 'إلغاء الحظر', en: 'Unban User', note: 'Button' },
  ban_account: { ar: 'حظر الحساب', en: 'Ban Account', note: 'Button' },
  ban_device: { ar: 'حظر الجهاز', en: 'Ban Device', note: 'Button' },
  account_banned: { ar: 'تم حظر حساب المستخدم بنجاح.', en: 'User account banned successfully.' },
  unbanned: {
    ar: 'تم إلغاء حظر الحساب والأجهزة بنجاح.',
    en: 'User account and devices unbanned successfully.',
  },
  devices_banned: { ar: 'تم حظر أجهزة المستخدم بنجاح.', en: 'User devices banned successfully.' },
  ban_account_title: { ar: 'حظر حساب المستخدم', en: 'Ban User Account', note: 'Dialog title' },
  ban_reason: { ar: 'سبب الحظر', en: 'Ban Reason', note: 'Field label' },
  default_account_reason: {
    ar: 'مخالفة شروط الاستخدام',
    en: 'Violation of Terms of Use',
    note: 'The reason field filled in beforehand; sent to the server as the reason',
  },
  ban_duration: { ar: 'مدة الحظر', en: 'Ban Duration', note: 'Field label' },
  unit_hours: { ar: 'عدد من الساعات', en: 'Hours', note: 'Choice of the ban duration' },
  unit_days: { ar: 'عدد من الأيام', en: 'Days', note: 'Choice of the ban duration' },
  unit_months: { ar: 'عدد من الأشهر', en: 'Months', note: 'Choice of the ban duration' },
  unit_permanent: { ar: 'حظر دائم', en: 'Permanent', note: 'Choice of the ban duration' },
  duration_value: {
    ar: 'القيمة (العدد)',
    en: 'Value (Count)',
    note: 'Field label: how many hours, days or months',
  },
  confirm_ban: { ar: 'تأكيد الحظر', en: 'Confirm Ban', note: 'Button' },
  ban_device_title: {
    ar: 'حظر جهاز المستخدم (نهائي)',
    en: 'Ban User Device (Permanent)',
    note: 'Dialog title',
  },
  ban_device_warning: {
    ar: 'تحذير: سيتم حظر جميع الأجهزة المرتبطة بهذا المستخدم نهائياً ومنعها من تشغيل التطبيق تماماً.',
    en: 'Warning: This will permanently ban all devices linked to this user and prevent them from opening the app.',
  },
  reason: { ar: 'السبب', en: 'Reason', note: 'Field label' },
  default_device_reason: {
    ar: 'إساءة استخدام الأجهزة أو الحسابات المتعددة',
    en: 'Device abuse or spam behavior',
    note: 'The reason field filled in beforehand; sent to the server as the reason',
  },
});
