/**
 * The partner-offers catalogue. Both readers hold every key to its kind, also keys whose
 * values are not kept, so one malformed element makes its whole list unreadable.
 */
import {
  asObject,
  JsonObject,
  strictBool,
  strictIntOrNone,
  strictNumberOrNone,
  strictText,
  strictTextOrNone,
  strictTimeTextOrNone,
} from './json_read';

// camelCase first, PascalCase when that is absent or null.
function _keys(key: string): string[] {
  return [key, key.charAt(0).toUpperCase() + key.slice(1)];
}

export interface OfferInit {
  id?: string;
  title?: string;
  description?: string;
  categoryId?: string;
  code?: string | null;
  link?: string | null;
  discountPercentage?: number | null;
  originalPrice?: number | null;
  discountedPrice?: number | null;
  provider?: string;
  city?: string | null;
  imageUrl?: string | null;
  isSaved?: boolean;
  aiReason?: string | null;
}

export class Offer {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly categoryId: string;
  /** Coupon code. */
  readonly code: string | null;
  readonly link: string | null;
  readonly discountPercentage: number | null;
  readonly originalPrice: number | null;
  readonly discountedPrice: number | null;
  readonly provider: string;
  readonly city: string | null;
  readonly imageUrl: string | null;
  /** The only field that changes after reading (save and unsave). */
  isSaved: boolean;
  /** Why the offer was recommended to this member. */
  readonly aiReason: string | null;

  constructor(init: OfferInit) {
    this.id = init.id ?? '';
    this.title = init.title ?? '';
    this.description = init.description ?? '';
    this.categoryId = init.categoryId ?? '';
    this.code = init.code ?? null;
    this.link = init.link ?? null;
    this.discountPercentage = init.discountPercentage ?? null;
    this.originalPrice = init.originalPrice ?? null;
    this.discountedPrice = init.discountedPrice ?? null;
    this.provider = init.provider ?? '';
    this.city = init.city ?? null;
    this.imageUrl = init.imageUrl ?? null;
    this.isSaved = init.isSaved ?? false;
    this.aiReason = init.aiReason ?? null;
  }

  static fromJson(json: unknown): Offer {
    const o = asObject(json, 'offer');
    for (const key of ['categoryKey', 'categoryNameAr', 'categoryNameEn', 'country', 'categoryIcon']) {
      strictTextOrNone(o, _keys(key));
    }
    strictBool(o, _keys('isActive'), false);
    strictBool(o, _keys('isForPregnancy'), false);
    strictIntOrNone(o, _keys('ageMonthsMin'));
    strictIntOrNone(o, _keys('ageMonthsMax'));
    // An absent date stands for the present moment; a date text must be readable.
    for (const key of ['startDate', 'endDate', 'createdAt']) {
      strictTimeTextOrNone(o, _keys(key));
    }
    return new Offer({
      id: strictText(o, _keys('id'), ''),
      title: strictText(o, _keys('title'), ''),
      description: strictText(o, _keys('description'), ''),
      categoryId: strictText(o, _keys('categoryId'), ''),
      code: strictTextOrNone(o, _keys('code')),
      link: strictTextOrNone(o, _keys('link')),
      discountPercentage: strictNumberOrNone(o, _keys('discountPercentage')),
      originalPrice: strictNumberOrNone(o, _keys('originalPrice')),
      discountedPrice: strictNumberOrNone(o, _keys('discountedPrice')),
      provider: strictText(o, _keys('provider'), ''),
      city: strictTextOrNone(o, _keys('city')),
      imageUrl: strictTextOrNone(o, _keys('imageUrl')),
      isSaved: strictBool(o, _keys('isSaved'), false),
      aiReason: strictTextOrNone(o, _keys('aiReason')),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      categoryId: this.categoryId,
      code: this.code,
      link: this.link,
      discountPercentage: this.discountPercentage,
      originalPrice: this.originalPrice,
      discountedPrice: this.discountedPrice,
      provider: this.provider,
      city: this.city,
      imageUrl: this.imageUrl,
      isSaved: this.isSaved,
      aiReason: this.aiReason,
    };
  }
}

export class OfferCategory {
  constructor(
    readonly id: string,
    readonly key: string,
    readonly nameAr: string,
    readonly nameEn: string,
    readonly icon: string | null = null,
  ) {}

  static fromJson(json: unknown): OfferCategory {
    const o = asObject(json, 'offer category');
    strictBool(o, _keys('isActive'), false);
    strictTimeTextOrNone(o, _keys('createdAt'));
    return new OfferCategory(
      strictText(o, _keys('id'), ''),
      strictText(o, _keys('key'), ''),
      strictText(o, _keys('nameAr'), ''),
      strictText(o, _keys('nameEn'), ''),
      strictTextOrNone(o, _keys('icon')),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, key: this.key, nameAr: this.nameAr, nameEn: this.nameEn, icon: this.icon };
  }
}
