/**
 * What the catalogue derives from the loaded offers, and how an offer's values are written on
 * its cards. Every list keeps the server's order: the catalogue never sorts or filters by
 * itself beyond these rules (the search, category and recommended-only filters are the
 * backend's).
 */
import type { Offer, OfferCategory } from '../../models/offer';
import {
  categoryColorRules,
  categoryEmojiRules,
  defaultCategoryColor,
  defaultCategoryEmoji,
} from '../../theme/offers_catalogue_colors';

/** Instant deals: offers at this discount or more… */
export const instantDealMinPercent = 30;
/** …and at most this many of them. */
export const instantDealsLimit = 10;
/** Offer cards in a category's row. */
export const categoryRowLimit = 8;

export function instantDeals(offers: readonly Offer[]): Offer[] {
  return offers
    .filter((o) => o.discountPercentage !== null && o.discountPercentage >= instantDealMinPercent)
    .slice(0, instantDealsLimit);
}

export function savedOffers(offers: readonly Offer[]): Offer[] {
  return offers.filter((o) => o.isSaved);
}

/** The offers of one category (its id compared exactly). */
export function offersOfCategory(offers: readonly Offer[], categoryId: string): Offer[] {
  return offers.filter((o) => o.categoryId === categoryId);
}

/** One offer per distinct provider, the provider's first, in order of first appearance. */
export function brandsOf(offers: readonly Offer[]): Offer[] {
  const seen = new Set<string>();
  return offers.filter((o) => {
    if (seen.has(o.provider)) return false;
    seen.add(o.provider);
    return true;
  });
}

/**
 * The same offer with `isSaved` set: the store's records are never written in place. The copy
 * is made from the record's own prototype: the record class stays with the backend client's
 * code, which the catalogue must not import (a module both import would join the start bundle).
 */
export function withSaved(offer: Offer, isSaved: boolean): Offer {
  const copy = Object.create(Object.getPrototypeOf(offer) as object) as Offer;
  return Object.assign(copy, offer, { isSaved });
}

// ---- how values are written

/** The integer part of a number in decimal digits (the fraction is cut off, not rounded). */
export function integerText(value: number): string {
  return String(Math.trunc(value));
}

/** The discount's integer part, or null when the offer has none above 0. */
export function discountText(offer: Offer): string | null {
  const d = offer.discountPercentage;
  return d !== null && d > 0 ? integerText(d) : null;
}

export function couponOf(offer: Offer): string | null {
  return offer.code !== null && offer.code !== '' ? offer.code : null;
}

export function recommendationOf(offer: Offer): string | null {
  return offer.aiReason !== null && offer.aiReason !== '' ? offer.aiReason : null;
}

/** The offer's city, or null for an offer available online. */
export function cityOf(offer: Offer): string | null {
  return offer.city !== null && offer.city !== '' ? offer.city : null;
}

export function imageOf(offer: Offer): string | null {
  return offer.imageUrl !== null && offer.imageUrl.trim() !== '' ? offer.imageUrl : null;
}

/** The prices a card shows; the small card shows the full price only beside a discounted one. */
export function pricesOf(
  offer: Offer,
  card: 'vertical' | 'wide',
): { now: string | null; was: string | null } {
  const now = offer.discountedPrice !== null ? integerText(offer.discountedPrice) : null;
  const was =
    offer.originalPrice !== null && (card === 'wide' || now !== null)
      ? integerText(offer.originalPrice)
      : null;
  return { now, was };
}

/** The first character of the provider's name (a whole character, also beyond the basic plane); null when empty. */
export function providerInitial(provider: string): string | null {
  const [first] = Array.from(provider);
  return first ?? null;
}

// ---- categories

/** The category's look-up key: its key, or its English name when the key is empty, lower-cased. */
export function categoryLookupKey(category: OfferCategory): string {
  return (category.key !== '' ? category.key : category.nameEn).toLowerCase();
}

function _firstMatch(
  key: string,
  rules: readonly (readonly [readonly string[], string])[],
  fallback: string,
): string {
  return rules.find(([words]) => words.some((w) => key.includes(w)))?.[1] ?? fallback;
}

export function categoryEmoji(key: string): string {
  return _firstMatch(key, categoryEmojiRules, defaultCategoryEmoji);
}

export function categoryColor(key: string): string {
  return _firstMatch(key, categoryColorRules, defaultCategoryColor);
}

/** What a category shows as its picture: its own icon when it has one, else the emoji of its key. */
export function categoryIcon(category: OfferCategory): string {
  return category.icon !== null && category.icon !== ''
    ? category.icon
    : categoryEmoji(categoryLookupKey(category));
}
