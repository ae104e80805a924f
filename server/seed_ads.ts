/**
 * Demo sponsored content: the placements the app knows, a few ads per placement and audience, and
 * home-screen widget campaigns for expectant mothers and mothers of babies, in Arabic and English.
 * Sponsors are made up; links point to example.com.
 */
import { addDays, subDays } from 'date-fns';

import type { Db } from './db';
import { ensureImageTables, imagePathPrefix, insertImage } from './routes/images';
import { gradientPng } from './seed_posts';
import { seedOnce } from './seed_rewards';

// [key, Arabic title, English title, display type, items between in-list ads]
const _placements: [string, string, string, string, number][] = [
  ['home_feed', 'الصفحة الرئيسية', 'Home feed', 'native_feed', 5],
  ['comments_list', 'التعليقات', 'Comments', 'native_feed', 8],
  ['post_details', 'صفحة المنشور', 'Post page', 'banner', 0],
  ['pregnancy_tracker', 'متابعة الحمل', 'Pregnancy tracker', 'banner', 0],
  ['today_menu', 'وجبة اليوم', 'Daily menu', 'banner', 0],
  ['offers_screen', 'العروض', 'Offers', 'banner', 0],
];

interface _Ad {
  placementKey: string;
  audience: string;
  title: string;
  sponsorName: string;
  headline: string;
  description: string;
  /** Null gives the app's own default label; empty lets each card choose one. */
  ctaText: string | null;
  actionType: string;
  actionValue: string;
  priority: number;
  endsIn: number;
}

// The banner placements always draw their ad's picture, so their demo ads carry one (a
// feed card draws a picture only when its ad has one, and the feed's demo ads have none).
const _bannerPlacements = new Set(
  _placements.filter(([, , , displayType]) => displayType === 'banner').map(([key]) => key),
);

/** The stored path of the demo picture of the `index`th ad, or '' for an ad shown without one. */
function _demoImagePath(ad: _Ad, index: number): string {
  return _bannerPlacements.has(ad.placementKey) ? `${imagePathPrefix}demo_ad_${index}.png` : '';
}

const _ads: _Ad[] = [
  {
    placementKey: 'home_feed',
    audience: 'all',
    title: 'فيتامينات الحمل',
    sponsorName: 'صيدليات الشفاء',
    headline: 'كل ما تحتاجينه في رحلة الحمل',
    description: 'خصم خاص لعضوات كوينورا مع توصيل مجاني.',
    ctaText: 'تسوقي الآن',
    actionType: 'external_url',
    actionValue: 'example.com/pharmacy',
    priority: 2,
    endsIn: 365,
  },
  {
    placementKey: 'home_feed',
    audience: 'all',
    title: 'Bloom Maternity',
    sponsorName: 'Bloom Maternity',
    headline: 'Comfortable dresses for every month',
    description: 'Ask us about sizes on WhatsApp.',
    ctaText: '',
    actionType: 'whatsapp',
    actionValue: '+20 100 000 0000',
    priority: 1,
    endsIn: 365,
  },
  {
    placementKey: 'home_feed',
    audience: 'all',
    title: 'عيادات براعم',
    sponsorName: 'عيادات براعم',
    headline: 'احجزي كشف المتابعة لطفلكِ',
    description: 'أطباء أطفال معتمدون في الإسكندرية.',
    ctaText: 'اتصلي بنا',
    actionType: 'phone_call',
    actionValue: '+20234567890',
    priority: 1,
    endsIn: 365,
  },
  {
    placementKey: 'comments_list',
    audience: 'all',
    title: 'مطبخ ماما',
    sponsorName: 'مطبخ ماما',
    headline: 'وجبات صحية للأم المرضعة',
    description: 'اشتراك أسبوعي يصل إلى بابكِ.',
    ctaText: null,
    actionType: 'external_url',
    actionValue: 'https://example.com/mama-kitchen',
    priority: 1,
    endsIn: 365,
  },
  {
    placementKey: 'post_details',
    audience: 'all',
    title: 'معامل الحياة',
    sponsorName: 'معامل الحياة',
    headline: 'تحاليل الحمل من منزلكِ',
    description: 'سحب العينات في الموعد الذي تختارينه.',
    ctaText: null,
    actionType: 'external_url',
    actionValue: 'https://example.com/lab',
    priority: 1,
    endsIn: 365,
  },
  {
    placementKey: 'pregnancy_tracker',
    audience: 'pregnant',
    title: 'استوديو لحظة',
    sponsorName: 'استوديو لحظة',
    headline: 'وثّقي أجمل أيام حملكِ',
    description: 'جلسة تصوير للحامل بنصف السعر.',
    ctaText: 'احجزي',
    actionType: 'external_url',
    actionValue: 'https://example.com/maternity-shoot',
    priority: 1,
    endsIn: 365,
  },
  {
    placementKey: 'today_menu',
    audience: 'all',
    title: 'مطبخ ماما',
    sponsorName: 'مطبخ ماما',
    headline: 'مكونات وصفة اليوم في علبة واحدة',
    description: 'نوصلها لكِ خلال ساعتين.',
    ctaText: 'اطلبي الآن',
    actionType: 'external_url',
    actionValue: 'https://example.com/mama-kitchen/box',
    priority: 1,
    endsIn: 365,
  },
  {
    placementKey: 'offers_screen',
    audience: 'all',
    title: 'Sleepy Stars Academy',
    sponsorName: 'Sleepy Stars Academy',
    headline: 'Calm nights start here',
    description: 'An online baby sleep course in Arabic and English.',
    ctaText: 'Learn more',
    actionType: 'external_url',
    actionValue: 'https://example.com/sleep-course',
    priority: 1,
    endsIn: 365,
  },
  {
    placementKey: 'home_feed',
    audience: 'all',
    title: 'عرض منتهي',
    sponsorName: 'عصائر فرحة',
    headline: 'انتهى هذا الإعلان',
    description: '',
    ctaText: null,
    actionType: 'external_url',
    actionValue: 'https://example.com/juice',
    priority: 9,
    endsIn: -1,
  },
  // The banner places' ads in the other language, so each reader finds one in hers.
  {
    placementKey: 'offers_screen',
    audience: 'all',
    title: 'أكاديمية نجوم النوم',
    sponsorName: 'أكاديمية نجوم النوم',
    headline: 'ليالٍ هادئة تبدأ من هنا',
    description: 'دورة أونلاين لنوم الرضيع.',
    ctaText: 'اعرفي أكثر',
    actionType: 'external_url',
    actionValue: 'https://example.com/sleep-course',
    priority: 1,
    endsIn: 365,
  },
  {
    placementKey: 'pregnancy_tracker',
    audience: 'pregnant',
    title: 'Lahza Studio',
    sponsorName: 'Lahza Studio',
    headline: 'Keep the best days of your pregnancy',
    description: 'A maternity photo session at half price.',
    ctaText: 'Book',
    actionType: 'external_url',
    actionValue: 'https://example.com/maternity-shoot',
    priority: 1,
    endsIn: 365,
  },
  {
    placementKey: 'today_menu',
    audience: 'all',
    title: "Mama's Kitchen",
    sponsorName: "Mama's Kitchen",
    headline: "Today's recipe in one box",
    description: 'Delivered to you within two hours.',
    ctaText: 'Order now',
    actionType: 'external_url',
    actionValue: 'https://example.com/mama-kitchen/box',
    priority: 1,
    endsIn: 365,
  },
  {
    placementKey: 'post_details',
    audience: 'all',
    title: 'Life Labs',
    sponsorName: 'Life Labs',
    headline: 'Pregnancy tests at home',
    description: 'Samples taken at the time you choose.',
    ctaText: null,
    actionType: 'external_url',
    actionValue: 'https://example.com/lab',
    priority: 1,
    endsIn: 365,
  },
];

interface _Campaign {
  audience: string;
  language: 'ar' | 'en';
  icon: string;
  greeting: string;
  mainTitle: string;
  subtitle: string;
  badgeText: string;
  themeTag: string;
  primaryActionText: string;
  primaryActionUrl: string;
  secondaryActionText: string | null;
  secondaryActionUrl: string | null;
  bgColor: string | null;
  isActive: boolean;
}

const _campaigns: _Campaign[] = [
  {
    audience: 'pregnant',
    language: 'ar',
    icon: '🤰',
    greeting: 'صباح الخير يا أمي',
    mainTitle: 'أسبوع جديد مع جنينكِ',
    subtitle: 'اكتشفي ما الجديد في نمو جنينكِ هذا الأسبوع',
    badgeText: 'جديد',
    themeTag: 'pregnancy',
    primaryActionText: 'افتحي المتابعة',
    primaryActionUrl: 'quenora://action/pregnancy_kicks',
    secondaryActionText: 'هدية اليوم',
    secondaryActionUrl: 'quenora://action/daily_gift',
    bgColor: '#FCE4EC',
    isActive: true,
  },
  {
    audience: 'pregnant',
    language: 'en',
    icon: '🤰',
    greeting: 'Good morning, mum',
    mainTitle: 'A new week with your baby',
    subtitle: "See what's new in your baby's growth this week",
    badgeText: 'New',
    themeTag: 'pregnancy',
    primaryActionText: 'Open tracker',
    primaryActionUrl: 'quenora://action/pregnancy_kicks',
    secondaryActionText: "Today's gift",
    secondaryActionUrl: 'quenora://action/daily_gift',
    bgColor: '#FCE4EC',
    isActive: true,
  },
  {
    audience: 'baby',
    language: 'ar',
    icon: '👶',
    greeting: 'أهلاً يا ماما',
    mainTitle: 'هل حان موعد التطعيم؟',
    subtitle: 'راجعي جدول تطعيمات طفلكِ',
    badgeText: '',
    themeTag: 'baby',
    primaryActionText: 'جدول التطعيمات',
    primaryActionUrl: 'quenora://action/vaccine',
    secondaryActionText: null,
    secondaryActionUrl: null,
    bgColor: null,
    isActive: true,
  },
  {
    audience: 'baby',
    language: 'en',
    icon: '👶',
    greeting: 'Hello, mum',
    mainTitle: 'Is a vaccine due?',
    subtitle: "Check your baby's vaccine schedule",
    badgeText: '',
    themeTag: 'baby',
    primaryActionText: 'Vaccine schedule',
    primaryActionUrl: 'quenora://action/vaccine',
    secondaryActionText: null,
    secondaryActionUrl: null,
    bgColor: null,
    isActive: true,
  },
  {
    audience: 'all',
    language: 'ar',
    icon: '🌙',
    greeting: 'مساء الخير',
    mainTitle: 'حملة متوقفة',
    subtitle: 'لا تظهر لأنها غير مفعلة',
    badgeText: '',
    themeTag: 'default',
    primaryActionText: 'افتحي التطبيق',
    primaryActionUrl: 'quenora://action/home',
    secondaryActionText: null,
    secondaryActionUrl: null,
    bgColor: null,
    isActive: false,
  },
];

/** Placements, ads and widget campaigns, once per database. */
export function seedAds(db: Db, now: Date = new Date()): void {
  seedOnce(db, 'ads', () => {
    const placement = db.prepare(
      `INSERT INTO ad_placements (key, title_ar, title_en, display_type, provider_type, item_interval,
         daily_cap_per_user, is_enabled) VALUES (?, ?, ?, ?, 'internal', ?, 0, 1)`,
    );
    for (const [key, titleAr, titleEn, displayType, interval] of _placements) {
      placement.run(key, titleAr, titleEn, displayType, interval);
    }
    const start = subDays(now, 30).toISOString();
    const ad = db.prepare(
      `INSERT INTO ads (placement_key, audience, title, sponsor_name, image_url, dark_image_url, headline, description,
         cta_text, action_type, action_value, is_active, priority, start_date, end_date)
       VALUES (@placementKey, @audience, @title, @sponsorName, @imageUrl, NULL, @headline, @description, @ctaText,
         @actionType, @actionValue, 1, @priority, @start, @end)`,
    );
    ensureImageTables(db);
    _ads.forEach(({ endsIn, ...a }, i) => {
      const imageUrl = _demoImagePath(a as _Ad, i);
      if (imageUrl !== '') {
        const bytes = gradientPng(240, 240, [232, 84, 122], [255, 208, 222], [255, 250, 240]);
        insertImage(db, imageUrl.slice(imagePathPrefix.length), 'image/png', bytes, null);
      }
      ad.run({ ...a, imageUrl, start, end: addDays(now, endsIn).toISOString() });
    });
    const campaign = db.prepare(
      `INSERT INTO widget_campaigns (audience, language, icon, greeting, main_title, subtitle, badge_text, theme_tag,
         primary_action_text, primary_action_url, secondary_action_text, secondary_action_url, bg_color, is_active,
         start_date, end_date)
       VALUES (@audience, @language, @icon, @greeting, @mainTitle, @subtitle, @badgeText, @themeTag,
         @primaryActionText, @primaryActionUrl, @secondaryActionText, @secondaryActionUrl, @bgColor, @active,
         @start, @end)`,
    );
    for (const { isActive, ...c } of _campaigns) {
      campaign.run({ ...c, active: isActive ? 1 : 0, start, end: addDays(now, 365).toISOString() });
    }
  });
}
