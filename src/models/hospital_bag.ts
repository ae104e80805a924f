/**
 * The hospital bag checklist: its items, the 28 built in, and the pure steps of the page (reading
 * what is stored, progress, deleting with an undo place). The page keeps the list; these keep the
 * rules in one place.
 */
import { isJsonObject, JsonReadError, type JsonObject } from './json_read';

export type BagCategory = 'mom' | 'baby' | 'docs' | 'partner';
export const BAG_CATEGORIES: readonly BagCategory[] = ['mom', 'baby', 'docs', 'partner'];

export interface HospitalBagItem {
  readonly id: string;
  readonly titleAr: string;
  readonly titleEn: string;
  readonly category: string;
  readonly isCustom: boolean;
  readonly isCompleted: boolean;
}

function _field<T>(json: JsonObject, key: string, kind: 'string' | 'boolean', fallback: T): T {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== kind) throw new JsonReadError(`"${key}": expected a ${kind}`);
  return v as T;
}

/** Reads one stored item; a key of the wrong kind fails the read (and so the whole load). */
export function bagItemFromJson(json: unknown): HospitalBagItem {
  if (!isJsonObject(json)) throw new JsonReadError('item: expected an object');
  return {
    id: _field(json, 'id', 'string', ''),
    titleAr: _field(json, 'titleAr', 'string', ''),
    titleEn: _field(json, 'titleEn', 'string', ''),
    category: _field(json, 'category', 'string', 'mom'),
    isCustom: _field(json, 'isCustom', 'boolean', false),
    isCompleted: _field(json, 'isCompleted', 'boolean', false),
  };
}

export function bagItemToJson(item: HospitalBagItem): JsonObject {
  return {
    id: item.id,
    titleAr: item.titleAr,
    titleEn: item.titleEn,
    category: item.category,
    isCustom: item.isCustom,
    isCompleted: item.isCompleted,
  };
}

const _defaults: readonly [string, string, string][] = [
  ['mom_1', 'روب استقبال مريح وفضفاض وسهل الفتح', 'Comfortable, loose-fitting delivery/nursing robe'],
  ['mom_2', 'بيجامات قطنية بفتحات مخصصة للرضاعة (عدد 2-3)', 'Cotton nursing pajamas (2-3 sets)'],
  ['mom_3', 'حمالات صدر مخصصة للرضاعة الطبيعية ومضخة حليب', 'Maternity/nursing bras & breast pump'],
  ['mom_4', 'فوط صحية سميكة ومخصصة لفترة النفاس', 'High-absorbency maternity postpartum pads'],
  [
    'mom_5',
    'ملابس داخلية قطنية مريحة أو للاستعمال مرة واحدة',
    'Comfortable cotton or disposable postpartum underwear',
  ],
  [
    'mom_6',
    'حقيبة عناية شخصية (فرشاة أسنان، مشط، غسول، مرطب شفاه)',
    'Toiletry bag (Toothbrush, comb, mild wash, lip balm)',
  ],
  ['mom_7', 'شبشب منزلي مريح وجوارب دافئة مانعة للانزلاق', 'Comfortable indoor slippers & warm grip socks'],
  ['mom_8', 'فوط قطنية لامتصاص تسريب الحليب (Breast Pads)', 'Nursing breast pads'],
  ['mom_9', 'طقم ملابس مريح وفضفاض للخروج من المستشفى', 'Comfortable loose going-home outfit'],
  ['baby_1', 'سالوبيتات وأطقم داخلية قطنية (3-4 أطقم)', 'Cotton bodysuits & onesies (3-4 sets)'],
  ['baby_2', 'طقم استقبال وخروج كامل للبيبي مناسب لطقس اليوم', 'Complete going-home outfit for the baby'],
  ['baby_3', 'عبوة حفاضات مقاس حديثي الولادة (Newborn - Size 1)', 'Newborn diapers pack (Size 1)'],
  ['baby_4', 'مناديل مبللة نقية وخالية من العطور والكحول', 'Pure fragrance-free water wipes'],
  [
    'baby_5',
    'قبعات قطنية، جوارب ناعمة، وقفازات قطن لمنع الخدش',
    'Cotton beanies, soft socks, & scratch mittens',
  ],
  ['baby_6', 'بطانية ناعمة + كوفرتة قطنية للف البيبي (Swaddle)', 'Soft swaddle blankets & warm baby blanket'],
  ['baby_7', 'فوط صغيرة قطنية للقشط واللعاب (Burp Cloths)', 'Soft burp cloths & bibs'],
  ['baby_8', 'ببرونة معقمة صغيرة وحلمة طوارئ', 'Sterilized newborn feeding bottle'],
  [
    'baby_9',
    'سرير محمول مبطن للمولود (Carrycot / Baby Nest) للخروج بأمان ودفء',
    'Infant carrycot or padded baby nest for going home comfortably',
  ],
  [
    'docs_1',
    'بطاقات الهوية / الرقم القومي للأب والأم وجوازات السفر',
    'National IDs / Passports for both parents',
  ],
  ['docs_2', 'كارت وبيانات التأمين الصحي (إن وجد)', 'Health insurance card and approval form'],
  [
    'docs_3',
    'ملف متابعة الحمل وتقارير السونار وآخر تحاليل الدم',
    'Prenatal medical records, lab tests & ultrasound reports',
  ],
  [
    'docs_4',
    'قسيمة الزواج (الأصل أو صورة واضحة لتسجيل المولود)',
    'Marriage certificate (original/copy for registration)',
  ],
  ['docs_5', 'مبلغ نقدي للطوارئ وبطاقات الدفع البنكية', 'Emergency cash and payment cards'],
  [
    'partner_1',
    'شواحن الهواتف وبنك طاقة (Power Bank) مع أسلاك طويلة',
    'Phone chargers with long cables & power bank',
  ],
  [
    'partner_2',
    'وسادة وغطاء خفيف مريح لغرفة الانتظار والمستشفى',
    'Comfortable pillow & lightweight throw blanket',
  ],
  [
    'partner_3',
    'وجبات خفيفة وسناكس طاقة ومياه وعصائر طبيعية',
    'Energy snacks, nutrition bars & bottled water',
  ],
  ['partner_4', 'طقم ملابس إضافي كامل للتبديل للمرافق', 'Full change of comfortable clothes for partner'],
  [
    'partner_5',
    'أدوات عناية سريعة (فرشاة أسنان، معطر فم، نعناع)',
    'Basic toiletries, mints & hand sanitizer',
  ],
];

/** The 28 built-in items, in the order a first checklist shows them. */
export function hospitalBagDefaults(): HospitalBagItem[] {
  return _defaults.map(([id, titleAr, titleEn]) => ({
    id,
    titleAr,
    titleEn,
    category: id.slice(0, id.indexOf('_')),
    isCustom: false,
    isCompleted: false,
  }));
}

/**
 * The checklist from what is stored: the stored items less the deleted ones, then each built-in
 * neither stored nor deleted. An unreadable text gives the built-ins less the deleted ones;
 * `onError` hears why.
 */
export function loadBagItems(
  stored: string | null,
  deletedIds: ReadonlySet<string>,
  onError: (e: unknown) => void = () => {},
): HospitalBagItem[] {
  const defaults = hospitalBagDefaults();
  const fresh = () => defaults.filter((d) => !deletedIds.has(d.id));
  if (stored === null || stored === '') return fresh();
  try {
    const json = JSON.parse(stored) as unknown;
    if (!Array.isArray(json)) throw new JsonReadError('checklist: expected an array');
    const items = json.map(bagItemFromJson).filter((i) => !deletedIds.has(i.id));
    for (const d of defaults) {
      if (!items.some((i) => i.id === d.id) && !deletedIds.has(d.id)) items.push(d);
    }
    return items;
  } catch (e) {
    onError(e);
    return fresh();
  }
}

export interface BagProgress {
  packed: number;
  total: number;
  percent: number;
  message: 'done' | 'start' | 'almost';
}

export function bagProgress(items: readonly HospitalBagItem[]): BagProgress {
  const total = items.length;
  const packed = items.filter((i) => i.isCompleted).length;
  const fraction = total === 0 ? 0 : Math.min(1, Math.max(0, packed / total));
  const percent = Math.trunc(fraction * 100);
  return { packed, total, percent, message: percent === 100 ? 'done' : percent < 50 ? 'start' : 'almost' };
}

/** Removes the item; `position` is where an undo puts it back (−1 when it was not in the list). */
export function deleteBagItem(
  items: readonly HospitalBagItem[],
  item: HospitalBagItem,
): { items: HospitalBagItem[]; position: number } {
  return { items: items.filter((i) => i.id !== item.id), position: items.indexOf(item) };
}

/** Puts a deleted item back at its place when that place still exists, else at the end. */
export function undoBagDelete(
  items: readonly HospitalBagItem[],
  item: HospitalBagItem,
  position: number,
): HospitalBagItem[] {
  const next = [...items];
  if (position >= 0 && position <= next.length) next.splice(position, 0, item);
  else next.push(item);
  return next;
}

export function customBagItem(category: string, text: string, now: number): HospitalBagItem | null {
  const title = text.trim();
  if (title === '') return null;
  return {
    id: `custom_${now}`,
    titleAr: title,
    titleEn: title,
    category,
    isCustom: true,
    isCompleted: false,
  };
}
