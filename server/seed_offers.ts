/**
 * Demo partner offers and their categories. Partners, codes and prices are made up; links point to
 * example.com. Dates are relative to the seeding day, with one expired, one not yet started and one
 * switched-off offer that the catalogue must not show.
 */
import { addDays, subDays } from 'date-fns';

import type { Db } from './db';
import { seedOnce } from './seed_rewards';

/**
 * One row of offer_categories. The seeder derives the rest of the row itself: is_active is always
 * 1 and sort_order comes from the entry's place in the list.
 */
interface _Category {
  id: string;
  key: string;
  nameAr: string;
  nameEn: string;
  icon: string | null;
}

/**
 * List order is data here: the index becomes sort_order, so pregnancy gets 0 and learning gets 5.
 * Moving an entry renumbers those after it. The ids are repeated as plain strings in the offers
 * below, so renaming one means changing both places.
 */
export const demoOfferCategories: readonly _Category[] = [
  { id: 'cat_pregnancy', key: 'pregnancy', nameAr: 'الحمل', nameEn: 'Pregnancy', icon: '🤰' },
  { id: 'cat_baby', key: 'baby_care', nameAr: 'العناية بالطفل', nameEn: 'Baby care', icon: '👶' },
  { id: 'cat_health', key: 'health', nameAr: 'الصحة والصيدليات', nameEn: 'Health & pharmacy', icon: '💊' },
  {
    id: 'cat_fashion',
    key: 'fashion',
    nameAr: 'ملابس الأم والطفل',
    nameEn: 'Mum & baby fashion',
    icon: '👗',
  },
  { id: 'cat_food', key: 'food', nameAr: 'الطعام والتغذية', nameEn: 'Food & nutrition', icon: null },
  {
    id: 'cat_learning',
    key: 'learning',
    nameAr: 'التعليم والأنشطة',
    nameEn: 'Learning & activities',
    icon: '📚',
  },
];

interface _Offer {
  id: string;
  /**
   * Must equal an id in demoOfferCategories. The type is a plain string, so the compiler does not
   * catch a misspelt one.
   */
  categoryId: string;
  title: string;
  description: string;
  provider: string;
  city: string | null;
  /** "Egypt" for offers only partners in Egypt honour; empty for any country. */
  country: string;
  code: string | null;
  link: string | null;
  /**
   * Stored beside the prices, never calculated from them, so the three numbers have to be kept in
   * step by hand: 450 less 20% is 360. An offer may also carry a percentage with no prices, as
   * off_05 does.
   */
  discountPercentage: number | null;
  originalPrice: number | null;
  discountedPrice: number | null;
  isForPregnancy: boolean;
  /**
   * Age range of the child in months, so 48 stands for four years. Both ends stay null on the
   * pregnancy offers, which are marked by isForPregnancy instead.
   */
  ageMonthsMin: number | null;
  ageMonthsMax: number | null;
  /** Days from the seeding day. */
  startsIn: number;
  /**
   * Negative once the offer is over: -5 means it ended five days before seeding. Keep it above
   * startsIn, or the offer ends before it starts.
   */
  endsIn: number;
  isActive: boolean;
}

/**
 * Fills in whatever an entry leaves out. The Pick part of the type keeps the five identifying
 * fields compulsory, while the rest are optional and fall back to the defaults below.
 */
function _offer(
  o: Partial<_Offer> & Pick<_Offer, 'id' | 'categoryId' | 'title' | 'description' | 'provider'>,
): _Offer {
  // The spread of `o` comes last so that an entry's own values win over the defaults. With
  // startsIn -10 and endsIn 365, an entry that gives no dates is already running on the seeding
  // day and lasts about a year more.
  return {
    city: null,
    country: 'Egypt',
    code: null,
    link: null,
    discountPercentage: null,
    originalPrice: null,
    discountedPrice: null,
    isForPregnancy: false,
    ageMonthsMin: null,
    ageMonthsMax: null,
    startsIn: -10,
    endsIn: 365,
    isActive: true,
    ...o,
  };
}

/**
 * The last three entries are the ones that are not current. off_10 runs from day -60 to -5, off_11
 * from day 20 to 90, and off_12 keeps the default dates but has isActive false, so each is out for
 * a different reason.
 */
export const demoOffers: readonly _Offer[] = [
  _offer({
    id: 'off_01',
    categoryId: 'cat_pregnancy',
    title: 'خصم 20% على فيتامينات الحمل',
    description: 'فيتامينات ما قبل الولادة من أشهر الماركات مع توصيل مجاني داخل القاهرة.',
    provider: 'صيدليات الشفاء',
    city: 'القاهرة',
    code: 'QUENORA20',
    link: 'https://example.com/offers/prenatal',
    discountPercentage: 20,
    originalPrice: 450,
    discountedPrice: 360,
    isForPregnancy: true,
  }),
  _offer({
    id: 'off_02',
    categoryId: 'cat_pregnancy',
    title: 'جلسة تصوير للحامل بنصف السعر',
    description: 'جلسة تصوير منزلية أو في الاستوديو مع عشر صور معدلة.',
    provider: 'استوديو لحظة',
    city: 'الجيزة',
    link: 'https://example.com/offers/maternity-shoot',
    discountPercentage: 50,
    originalPrice: 1200,
    discountedPrice: 600,
    isForPregnancy: true,
  }),
  _offer({
    id: 'off_03',
    categoryId: 'cat_baby',
    title: 'حفاضات بسعر الجملة',
    description: 'كرتونة حفاضات بكل المقاسات بخصم خاص لعضوات كوينورا.',
    provider: 'بيبي ماركت',
    city: 'القاهرة',
    code: 'BABY15',
    link: 'https://example.com/offers/diapers',
    discountPercentage: 15,
    originalPrice: 780,
    discountedPrice: 663,
    ageMonthsMin: 0,
    ageMonthsMax: 30,
  }),
  _offer({
    id: 'off_04',
    categoryId: 'cat_baby',
    title: 'كرسي سيارة آمن للأطفال',
    description: 'كرسي سيارة معتمد من الولادة حتى 4 سنوات مع تركيب مجاني.',
    provider: 'سيف رايد',
    city: 'الإسكندرية',
    link: 'https://example.com/offers/car-seat',
    discountPercentage: 25,
    originalPrice: 5200,
    discountedPrice: 3900,
    ageMonthsMin: 0,
    ageMonthsMax: 48,
  }),
  _offer({
    id: 'off_05',
    categoryId: 'cat_health',
    title: 'كشف أطفال بخصم 30%',
    description: 'كشف ومتابعة نمو لدى أطباء أطفال معتمدين.',
    provider: 'عيادات براعم',
    city: 'الإسكندرية',
    code: 'BARAEM30',
    discountPercentage: 30,
    ageMonthsMin: 0,
    ageMonthsMax: 72,
  }),
  _offer({
    id: 'off_06',
    categoryId: 'cat_health',
    title: 'باقة تحاليل الحمل الأساسية',
    description: 'صورة دم وسكر ووظائف غدة بسعر مخفض، وسحب العينة من المنزل.',
    provider: 'معامل الحياة',
    city: 'القاهرة',
    link: 'https://example.com/offers/lab',
    discountPercentage: 35,
    originalPrice: 1500,
    discountedPrice: 975,
    isForPregnancy: true,
  }),
  _offer({
    id: 'off_07',
    categoryId: 'cat_fashion',
    title: 'Maternity dresses: buy one, get one free',
    description: 'Comfortable cotton maternity dresses in every size.',
    provider: 'Bloom Maternity',
    city: 'Cairo',
    code: 'BLOOM2X1',
    link: 'https://example.com/offers/bloom',
    isForPregnancy: true,
  }),
  _offer({
    id: 'off_08',
    categoryId: 'cat_food',
    title: 'وجبات صحية للأم المرضعة',
    description: 'اشتراك أسبوعي في وجبات متوازنة تساعد على إدرار الحليب.',
    provider: 'مطبخ ماما',
    city: 'القاهرة',
    discountPercentage: 10,
    originalPrice: 1400,
    discountedPrice: 1260,
    ageMonthsMin: 0,
    ageMonthsMax: 12,
  }),
  _offer({
    id: 'off_09',
    categoryId: 'cat_learning',
    title: 'Online baby sleep course',
    description: 'Six short video lessons on calm routines and safe sleep, in Arabic and English.',
    provider: 'Sleepy Stars Academy',
    country: '',
    code: 'SLEEP40',
    link: 'https://example.com/offers/sleep-course',
    discountPercentage: 40,
    originalPrice: 50,
    discountedPrice: 30,
    ageMonthsMin: 0,
    ageMonthsMax: 24,
  }),
  _offer({
    id: 'off_10',
    categoryId: 'cat_food',
    title: 'عرض رمضان على عصائر الأطفال',
    description: 'انتهى هذا العرض.',
    provider: 'عصائر فرحة',
    discountPercentage: 20,
    startsIn: -60,
    endsIn: -5,
  }),
  _offer({
    id: 'off_11',
    categoryId: 'cat_baby',
    title: 'عربة أطفال خفيفة',
    description: 'يبدأ هذا العرض قريباً.',
    provider: 'بيبي ماركت',
    discountPercentage: 18,
    startsIn: 20,
    endsIn: 90,
  }),
  _offer({
    id: 'off_12',
    categoryId: 'cat_fashion',
    title: 'تخفيضات ملابس المواليد',
    description: 'أوقفه الشريك مؤقتاً.',
    provider: 'ليتل ستار',
    discountPercentage: 30,
    isActive: false,
  }),
];

/** Categories and offers, once per database. */
export function seedOffers(db: Db, now: Date = new Date()): void {
  // Both tables are filled under the single key 'offers', so categories and offers are seeded
  // together or not at all.
  seedOnce(db, 'offers', () => {
    // Shared by every category and offer. Ten days back matches the default startsIn of -10, so an
    // offer with default dates has the same start_date and created_at.
    const created = subDays(now, 10).toISOString();
    const category = db.prepare(
      `INSERT INTO offer_categories (id, key, name_ar, name_en, icon, is_active, sort_order, created_at)
       VALUES (?, ?, ?, ?, ?, 1, ?, ?)`,
    );
    // Categories go in before offers so that the rows the offers' category_id values point to
    // already exist.
    demoOfferCategories.forEach((c, i) => category.run(c.id, c.key, c.nameAr, c.nameEn, c.icon, i, created));
    const offer = db.prepare(
      `INSERT INTO offers (id, category_id, title, description, provider, city, country, code, link,
         discount_percentage, original_price, discounted_price, image_url, is_active, is_for_pregnancy,
         age_months_min, age_months_max, start_date, end_date, created_at)
       VALUES (@id, @categoryId, @title, @description, @provider, @city, @country, @code, @link,
         @discountPercentage, @originalPrice, @discountedPrice, NULL, @isActive, @isForPregnancy,
         @ageMonthsMin, @ageMonthsMax, @startDate, @endDate, @createdAt)`,
    );
    for (const o of demoOffers) {
      // Takes the two offsets out of the object, since the table stores dates and the statement
      // has no parameter for them. What remains in `fields` is bound by name.
      const { startsIn, endsIn, ...fields } = o;
      // The spread must stay first: the 1 and 0 below then replace the booleans of the same name,
      // where a later spread would put the booleans back. Dates count from `now`, so off_11 seeded
      // on 1 March starts on 21 March and ends on 30 May.
      offer.run({
        ...fields,
        isActive: o.isActive ? 1 : 0,
        isForPregnancy: o.isForPregnancy ? 1 : 0,
        startDate: addDays(now, startsIn).toISOString(),
        endDate: addDays(now, endsIn).toISOString(),
        createdAt: created,
      });
    }
  });
}
