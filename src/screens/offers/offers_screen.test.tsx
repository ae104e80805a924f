/*
 * Draws the whole offers screen over a fake store and in-memory preferences, and checks which page
 * comes up. A test builds a store with the flags it cares about, then show stores a place, renders
 * and waits for the mocked answers to land. Pages are recognised by testID and by part of their
 * text. The later tests change the store after drawing or press a button, so they depend on show
 * having settled first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonObject } from '../../models/json_read';
import { Offer } from '../../models/offer';
import {
  installPreferences,
  MemoryPreferencesBackend,
  Preferences,
  preferences,
} from '../../platform/preferences';
import { ApiResult } from '../../services/api_result';
import { GuestPromptDialog } from '../../services/guest_prompt';
import { fakeStore, renderScreen } from '../screen_test_support';
import { OffersScreen } from './offers_screen';

/**
 * A successful answer: data, no error, status 200. The comma after T keeps the parser of a tsx
 * file from reading the type parameter as a tag.
 */
const ok = <T,>(data: T) => new ApiResult<T>(data, null, 200);

/**
 * With no options this is a signed-in member who is no administrator, in English, with the section
 * enabled, one offer and no categories. Signed in is the opposite of guest here. The API holds
 * three methods, and the cast to never hides that from the type checker, so a screen that calls
 * another one needs it added.
 */
function store(opts: { status?: JsonObject; isGuest?: boolean; arabic?: boolean; isAdmin?: boolean }) {
  // Kept in a variable so that it can be handed back with the store and its calls counted.
  const getOffersStatus = jest.fn(async () => ok<JsonObject>(opts.status ?? { isEnabled: true }));
  const made = fakeStore({
    isLoggedIn: !opts.isGuest,
    isGuest: opts.isGuest ?? false,
    isOnline: true,
    isArabic: opts.arabic ?? false,
    locale: { languageCode: opts.arabic ? 'ar' : 'en', countryCode: '' },
    user: { isAdmin: opts.isAdmin ?? false, country: 'مصر' },
    apiService: {
      getOffersStatus,
      getOffers: jest.fn(async () => ok([new Offer({ id: 'o1', title: 'عرض الربيع' })])),
      getOfferCategories: jest.fn(async () => ok([])),
    } as never,
    recordOfferViewed: jest.fn(async () => {}),
  });
  // Adds the mock to the store object itself rather than to a copy, so update still acts on the
  // store the screen was given.
  return Object.assign(made, { getOffersStatus });
}

async function show(s: ReturnType<typeof store>, place: { country: string; city: string } | null) {
  // Fresh preferences for each drawing, so a place stored by one case cannot open the catalogue in
  // the next. They are in place before the render because the screen looks for the stored place
  // when it starts.
  installPreferences(new Preferences(new MemoryPreferencesBackend()));
  await preferences().load();
  // Null stores nothing at all, which differs from the case that stores a country with an empty
  // city.
  if (place) {
    await preferences().setString('loc_country', place.country);
    await preferences().setString('loc_city', place.city);
  }
  renderScreen(<OffersScreen />, s, { arabic: s.isArabic });
  // The timer of 0 fires after the promises already resolved have run their callbacks, and act
  // applies the state changes they cause before the assertions.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

afterEach(() => jest.restoreAllMocks());

// The places cover the edges of the country check: EGYPT in capitals and the Arabic name both lead
// to the catalogue, while Jordan with an empty city leads to the gate and not to the outside view.
describe('the offers tab shows', () => {
  // [name, store, stored place, shown page, a text on it]
  it.each<[string, Parameters<typeof store>[0], { country: string; city: string } | null, string, string]>([
    ['the guest view to a guest', { isGuest: true }, null, 'offers-guest', 'Exclusive Offers & Deals 🛍️'],
    [
      "the closed view in English with the server's message",
      { status: { isEnabled: false, disabledMessage: 'Soon' } },
      null,
      'offers-disabled',
      'Notice from Management',
    ],
    [
      'the closed view in Arabic',
      { status: { isEnabled: false }, arabic: true },
      null,
      'offers-disabled',
      'قسم العروض غير متاح حالياً، انتظرونا قريباً بعروض وتخفيضات مميزة!',
    ],
    ['the Arabic place gate in English', {}, null, 'offers-location-gate', 'تفعيل الموقع'],
    [
      'the gate for a stored country without a city',
      {},
      { country: 'Jordan', city: '' },
      'offers-location-gate',
      '🎁 العروض القريبة منكِ',
    ],
    [
      'the outside view for a stored place abroad',
      {},
      { country: 'Jordan', city: 'Amman' },
      'offers-outside-egypt',
      'الموقع الحالي: Amman، Jordan',
    ],
    [
      'the catalogue for a stored place in Egypt',
      {},
      { country: 'EGYPT', city: 'Giza' },
      'offers-catalogue',
      'عرض الربيع',
    ],
    [
      'the preview strip to an administrator of an admin-only section',
      { status: { isEnabled: false, adminOnly: true }, isAdmin: true },
      { country: 'مصر', city: 'القاهرة' },
      'offers-admin-preview',
      'وضع تجربة المشرفين',
    ],
  ])('%s', async (_name, opts, place, testID, text) => {
    await show(store(opts), place);
    // With exact off, a part of the page's text is enough, so a row names one telling phrase and
    // not the whole page.
    expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: false });
  });

  it('the guest view at once when the member signs out, and a status check when an administrator does', async () => {
    const s = store({ isAdmin: true });
    await show(s, { country: 'مصر', city: 'القاهرة' });
    // An administrator's arrival already makes two checks, so the third one counted below belongs
    // to the sign-out.
    expect(s.getOffersStatus).toHaveBeenCalledTimes(2);
    // Neither signed in nor guest: the guest view has to appear without the guest flag. The user
    // object still says administrator, so the standing changes through isLoggedIn alone.
    await act(async () => s.update({ isLoggedIn: false, isGuest: false }));
    expect(screen.getByTestId('offers-guest')).toBeTruthy();
    expect(s.getOffersStatus).toHaveBeenCalledTimes(3);
  });
});

it("the guest view's button opens the sign-in prompt with the offers' words", async () => {
  // Replaced so that no real dialog opens; afterEach puts the original back.
  const prompt = jest.spyOn(GuestPromptDialog, 'show').mockResolvedValue();
  await show(store({ isGuest: true }), null);
  fireEvent.press(screen.getByTestId('offers-sign-in'));
  expect(prompt).toHaveBeenCalledWith({
    customMessage:
      'Exclusive deals and discounts are available for registered members 🌸 Please log in or sign up!',
  });
});
