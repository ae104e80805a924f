// The texts of the sheet a post is shared from.
import { textTable } from '../services/text_tables';

export const shareTexts = textTable('share', {
  whatsapp: { ar: 'واتساب', en: 'WhatsApp', note: 'Name of the messaging service' },
  facebook: { ar: 'فيسبوك', en: 'Facebook', note: 'Name of the social network' },
  messenger: { ar: 'ماسينجر', en: 'Messenger', note: 'Name of the messaging service' },
  twitter: { ar: 'تويتر / X', en: 'X (Twitter)', note: 'Name of the social network, old and new' },
  telegram: { ar: 'تليجرام', en: 'Telegram', note: 'Name of the messaging service' },
  instagram: { ar: 'إنستغرام', en: 'Instagram', note: 'Name of the social network' },
  linkedin: { ar: 'لينكد إن', en: 'LinkedIn', note: 'Name of the social network' },
  reddit: { ar: 'ريديت', en: 'Reddit', note: 'Name of the social network' },
  instagram_copied: {
    ar: 'تم نسخ النص واللينك! يمكنكِ لصقه في إنستغرام ✨',
    en: 'Text & link copied! Paste it into Instagram ✨',
    note: 'Instagram takes no shared text: it is copied before Instagram opens',
  },
  link_copied: { ar: 'تم نسخ الرابط إلى الحافظة 🔗', en: 'Link copied to clipboard 🔗' },
  copy_failed: { ar: 'تعذر نسخ الرابط', en: 'The link could not be copied' },
  anonymous: { ar: 'مجهولة 🌸', en: 'Anonymous 🌸', note: 'Author line of an anonymous post' },
  title: { ar: 'مشاركة المنشور', en: 'Share Post' },
  social: { ar: 'المشاركة عبر وسائل التواصل الاجتماعي', en: 'Share to Social Media' },
  copy_link: { ar: 'نسخ الرابط', en: 'Copy Link' },
  close: { ar: 'إغلاق', en: 'Close', note: 'Read aloud for the close button' },
});
