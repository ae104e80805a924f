import { setClock } from './app_time';
import { JsonReadError } from './json_read';
import { Offer, OfferCategory } from './offer';

beforeAll(() => setClock(() => Date.UTC(2024, 2, 15, 10)));
afterAll(() => setClock(null));

const offer = {
  id: 'o1',
  title: 'خصم على الحفاضات',
  description: 'لفترة محدودة',
  categoryId: 'c1',
  categoryKey: 'baby',
  categoryNameAr: 'الطفل',
  categoryNameEn: 'Baby',
  categoryIcon: null,
  code: 'MAMA20',
  link: 'https://shop.example/o1',
  discountPercentage: 20,
  originalPrice: 250.5,
  discountedPrice: 200,
  provider: 'متجر',
  city: 'Cairo',
  country: 'Egypt',
  imageUrl: null,
  isSaved: false,
  isActive: true,
  isForPregnancy: false,
  ageMonthsMin: 0,
  ageMonthsMax: 24,
  aiReason: 'مناسب لعمر طفلك',
  startDate: '2024-03-01T00:00:00Z',
  endDate: '2024-04-01T00:00:00Z',
  createdAt: '2024-02-28T12:00:00',
};

describe('Offer.fromJson', () => {
  it('reads a full offer and writes back what it keeps', () => {
    const o = Offer.fromJson(offer);
    expect(o).toMatchObject({
      id: 'o1',
      code: 'MAMA20',
      discountPercentage: 20,
      originalPrice: 250.5,
      isSaved: false,
    });
    expect(Offer.fromJson(o.toJson())).toEqual(o);
  });

  it.each([
    [{ IsSaved: true }, { isSaved: true }],
    [
      { Id: 'x', Title: 'T', DiscountPercentage: 15 },
      { id: 'x', title: 'T', discountPercentage: 15 },
    ],
    [{ id: null, Id: 'y' }, { id: 'y' }],
    [{}, { id: '', title: '', provider: '', code: null, discountPercentage: null, isSaved: false }],
  ])('reads %j', (json, fields) => {
    expect(Offer.fromJson(json)).toMatchObject(fields);
  });

  it.each([
    { discountPercentage: '30' },
    { originalPrice: true },
    { title: 5 },
    { id: 1 },
    { isSaved: 'true' },
    { country: 1 },
    { CategoryIcon: 2 },
    { isActive: 'yes' },
    { isForPregnancy: 1 },
    { ageMonthsMin: 1.5 },
    { ageMonthsMax: '6' },
    { startDate: 'garbage' },
    { endDate: 20240101 },
    { createdAt: 'x' },
  ])('cannot be read from %j', (json) => {
    expect(() => Offer.fromJson({ ...offer, ...json })).toThrow(JsonReadError);
  });
});

describe('OfferCategory.fromJson', () => {
  it.each([
    [
      { Id: 'c1', Key: 'baby', NameAr: 'الطفل', nameEn: 'Baby', Icon: '🍼' },
      ['c1', 'baby', 'الطفل', 'Baby', '🍼'],
    ],
    [{}, ['', '', '', '', null]],
  ])('reads %j', (json, fields) => {
    const c = OfferCategory.fromJson(json);
    expect([c.id, c.key, c.nameAr, c.nameEn, c.icon]).toEqual(fields);
    expect(OfferCategory.fromJson(c.toJson())).toEqual(c);
  });

  it.each([{ key: 1 }, { icon: 2 }, { IsActive: 'true' }, { createdAt: 'soon' }, { CreatedAt: 5 }])(
    'cannot be read from %j',
    (json) => {
      expect(() => OfferCategory.fromJson(json)).toThrow(JsonReadError);
    },
  );
});
