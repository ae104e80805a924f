/*
 * Checks the pure functions that derive the catalogue's lists and the texts on its cards. Small
 * offers and categories are built in place, passed through one or two functions, and compared by
 * id, text or colour. Nothing is shared between tests but the small builder helpers, so rows can
 * be added or reordered freely. Most of the tables sit on the boundaries: empty against null,
 * fractions, and values at or just under a limit.
 */
import { Offer, OfferCategory } from '../../models/offer';
import {
  brandsOf,
  categoryColor,
  categoryEmoji,
  categoryIcon,
  categoryLookupKey,
  cityOf,
  couponOf,
  discountText,
  instantDeals,
  offersOfCategory,
  pricesOf,
  providerInitial,
  recommendationOf,
  savedOffers,
  withSaved,
} from './offers_catalogue_rules';

/**
 * Sets only the fields a test cares about; the others keep the Offer constructor's defaults.
 */
const offer = (id: string, more: ConstructorParameters<typeof Offer>[0] = {}) => new Offer({ id, ...more });
const ids = (offers: readonly Offer[]) => offers.map((o) => o.id);

describe('the derived lists keep the server order', () => {
  it('instant deals: the first ten at 30 % or more', () => {
    // Discounts run from 30 to 41, so all twelve qualify. The limit cuts by position, not size:
    // d10 and d11 are dropped although theirs are the highest.
    const offers = Array.from({ length: 12 }, (_, i) => offer(`d${i}`, { discountPercentage: 30 + i }));
    expect(ids(instantDeals([offer('none'), ...offers]))).toEqual(ids(offers.slice(0, 10)));
  });

  // The raw number is compared, without rounding: 29.9 stays out although it is nearly 30.
  it.each([
    [30, true],
    [29.9, false],
    [75.5, true],
    [null, false],
  ])('a discount of %p is an instant deal: %s', (discountPercentage, expected) => {
    expect(instantDeals([offer('a', { discountPercentage })])).toHaveLength(expected ? 1 : 0);
  });

  it('a category of 12 offers from 3 providers has 3 brands, each its first offer', () => {
    const providers = ['ب', 'أ', 'ج'];
    // Providers repeat every three offers, so o3 has the same one as o0 and must not appear as a
    // brand again.
    const offers = Array.from({ length: 12 }, (_, i) =>
      offer(`o${i}`, { categoryId: 'cat', provider: providers[i % 3] }),
    );
    // This id differs only in case and stands first, so a case-insensitive match would give 13
    // offers and a fourth brand at the front.
    const mixed = [offer('x', { categoryId: 'Cat', provider: 'د' }), ...offers];
    const ofCategory = offersOfCategory(mixed, 'cat');
    expect(ofCategory).toHaveLength(12);
    // Order of first appearance, not alphabetical, which would put o1 before o0.
    expect(ids(brandsOf(ofCategory))).toEqual(['o0', 'o1', 'o2']);
  });

  it('saved offers are the saved ones, in order', () => {
    const list = [offer('a', { isSaved: true }), offer('b'), offer('c', { isSaved: true })];
    expect(ids(savedOffers(list))).toEqual(['a', 'c']);
  });

  it('a save makes a new record and leaves the old one as it was', () => {
    const before = offer('a', { title: 'عرض', discountPercentage: 40, code: 'X' });
    const after = withSaved(before, true);
    expect(after).not.toBe(before);
    expect(before.isSaved).toBe(false);
    // toJson is available on the copy because withSaved builds it on the record's own prototype;
    // comparing the whole output shows that no other field changed.
    expect(after.toJson()).toEqual({ ...before.toJson(), isSaved: true });
  });
});

describe('how an offer is written', () => {
  // The test for a value above 0 comes before the fraction is cut, so 0.5 shows as "0" while 0
  // itself shows nothing.
  it.each([
    [45.8, '45'],
    [30, '30'],
    [0.5, '0'],
    [0, null],
    [-10, null],
    [null, null],
  ])('a discount of %p shows %p', (discountPercentage, expected) => {
    expect(discountText(offer('a', { discountPercentage }))).toBe(expected);
  });

  // Fractions are cut, so 450.9 gives 450 and not 451. A full price alone appears on the wide card
  // only; the vertical one needs a discounted price beside it.
  it.each([
    ['both prices', 450.9, 360.2, 'vertical', { now: '360', was: '450' }],
    ['both prices', 450.9, 360.2, 'wide', { now: '360', was: '450' }],
    ['the full price alone', 450, null, 'vertical', { now: null, was: null }],
    ['the full price alone', 450, null, 'wide', { now: null, was: '450' }],
    ['the discounted price alone', null, 99.99, 'vertical', { now: '99', was: null }],
    ['no price', null, null, 'wide', { now: null, was: null }],
  ] as const)('%s on the %s card', (_what, originalPrice, discountedPrice, card, expected) => {
    expect(pricesOf(offer('a', { originalPrice, discountedPrice }), card)).toEqual(expected);
  });

  it.each([
    ['القاهرة', 'القاهرة'],
    ['', null],
    [null, null],
  ])('the city %p is shown as %p (none: online)', (city, expected) => {
    expect(cityOf(offer('a', { city }))).toBe(expected);
  });

  // One table serves both functions, as each turns null and the empty string into null and returns
  // other text unchanged.
  it.each([
    ['QUENORA20', 'QUENORA20'],
    ['', null],
    [null, null],
  ])('the code %p gives the coupon %p; the reason likewise the recommendation', (text, expected) => {
    expect(couponOf(offer('a', { code: text }))).toBe(expected);
    expect(recommendationOf(offer('a', { aiReason: text }))).toBe(expected);
  });

  // The emoji takes two UTF-16 units, so plain indexing would return half of it; splitting by code
  // points keeps it whole.
  it.each([
    ['بيبي ماركت', 'ب'],
    ['👶 Baby', '👶'],
    ['', null],
  ])('the brand initial of %p is %p', (provider, expected) => {
    expect(providerInitial(provider)).toBe(expected);
  });
});

describe('category looks', () => {
  // The third argument, the Arabic name, is never used for look-up: with key and English name both
  // empty, the defaults come out.
  const category = (key: string, nameEn = '', icon: string | null = null) =>
    new OfferCategory('c', key, 'اسم', nameEn, icon);

  // Emoji and colour come from separate rule lists, so a key can match in one and not the other:
  // "أطفال" gets a colour of its own but the same emoji as the row with no key. The English name
  // counts only when the key is empty.
  it.each([
    ['BABY_care', '', '👶', '#E67E22'],
    ['أطفال', '', '🏷️', '#E67E22'],
    ['', 'Super Market', '🛒', '#27AE60'],
    ['', '', '🏷️', '#C62B5E'],
    ['food_pharma', '', '🍽️', '#E74C3C'],
    ['عناية', '', '🏷️', '#C62B5E'],
    ['electronics', '', '🏷️', '#2C3E50'],
  ])('key %p, English name %p: %s in %s', (key, nameEn, emoji, color) => {
    const lookUp = categoryLookupKey(category(key, nameEn));
    expect([categoryEmoji(lookUp), categoryColor(lookUp)]).toEqual([emoji, color]);
    expect(categoryIcon(category(key, nameEn))).toBe(emoji);
  });

  // The icon is checked before any look-up by key, and a null or empty one falls through to the
  // emoji.
  it("a category's own icon wins over its key", () => {
    expect(categoryIcon(category('baby', '', '🍼'))).toBe('🍼');
  });
});
