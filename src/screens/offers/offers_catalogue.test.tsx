import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Offer, OfferCategory } from '../../models/offer';
import { clipboard, type FakeClipboard } from '../../platform/clipboard';
import { ApiResult } from '../../services/api_result';
import { fakeAppState } from '../../services/app_state/fake_app_state';
import { AppStateProvider } from '../../services/app_state/use_app_state';
import { AppTheme } from '../../theme/app_theme';
import { ThemeProvider } from '../../theme/theme_provider';
import { adOf, fakeAdsClient, fakeLauncher } from '../../widgets/ads/ad_test_support';
import { layOutSheets } from '../../widgets/app_sheet_test_support';
import { CustomToast, type ToastRequest } from '../../widgets/custom_toast';
import { OffersCatalogue } from './offers_catalogue';
import { GlobeIcon } from './offers_catalogue_icons';
import type { OffersCatalogueActions, OffersCatalogueState } from './offers_catalogue_props';

// Counts the carousel's mounts: a carousel mounted anew starts again from its first page.
const mockCarousel = { mounts: 0 };
// Jest lifts this call above the imports, and lets the factory name an outer variable only because
// it begins with "mock". The counter is read inside the effect, long after the module body has set
// it, so the early lift does no harm.
jest.mock('./offers_catalogue_promo', () => {
  const real = jest.requireActual('./offers_catalogue_promo');
  // The factory may not use the file's own imports, so it asks Jest for React's effect hook
  // itself.
  const { useEffect: effect } = jest.requireActual('react');
  return {
    ...real,
    // Wraps the real carousel instead of replacing it, so the swipe and dot tests below still run
    // the true code.
    PromoCarousel: (props: object) => {
      effect(() => {
        mockCarousel.mounts += 1;
      }, []);
      return <real.PromoCarousel {...props} />;
    },
  };
});

/**
 * Three cases for the tiles and sections: no icon of its own but a known key, an icon of its own,
 * and a category that none of the offers belongs to.
 */
const categories = [
  new OfferCategory('cat_baby', 'baby_care', 'العناية بالطفل', 'Baby care', null),
  new OfferCategory('cat_food', 'food', 'الطعام', 'Food', '🥗'),
  new OfferCategory('cat_none', 'gift', 'هدايا', 'Gifts', null),
];

/**
 * The fully filled offer. Its fractions are chosen to tell cutting from rounding: 45.8 must show
 * as 45, not 46, and 243.9 as 243, not 244.
 */
const deal = new Offer({
  id: 'deal',
  categoryId: 'cat_baby',
  title: 'حفاضات بسعر الجملة',
  description: 'كرتونة حفاضات',
  provider: 'بيبي ماركت',
  city: 'القاهرة',
  code: 'BABY15',
  link: 'https://example.com/offers/diapers',
  discountPercentage: 45.8,
  originalPrice: 450,
  discountedPrice: 243.9,
  aiReason: 'مناسب لعمر طفلكِ 👶',
});
/**
 * The sparse offer: one price, no discount, no city, and a link whose scheme the launcher must
 * never receive.
 */
const plain = new Offer({
  id: 'plain',
  categoryId: 'cat_food',
  title: 'وجبات صحية',
  provider: 'مطبخ ماما',
  originalPrice: 120,
  code: '',
  aiReason: '',
  link: 'javascript:alert(1)',
});
/**
 * Starts out saved, so the saved list exists from the first render. It shares the food category
 * with the offer above, which gives that section two brands.
 */
const savedOne = new Offer({
  id: 'kept',
  categoryId: 'cat_food',
  title: 'عرض محفوظ',
  provider: '',
  isSaved: true,
});

/**
 * Builds a new result per call, so tests cannot affect one another through a shared object.
 */
const ok = () => new ApiResult<unknown>({}, null, 200);

interface Setup {
  offers?: Offer[];
  /**
   * Laid over the defaults in setUp, so a test names only the fields it cares about.
   */
  state?: Partial<OffersCatalogueState>;
  /**
   * Lets a test hold back or refuse the answer to a save; by default it succeeds at once.
   */
  save?: () => Promise<ApiResult<unknown>>;
  lang?: 'ar' | 'en';
  mode?: 'light' | 'dark';
}

/**
 * Mounts the screen and hands back the fake api, the recorded actions and drive. Anything that
 * must be in place before the first render, such as an ad client with an ad to give, has to be
 * prepared before this call.
 */
function setUp({
  offers = [deal, plain, savedOne],
  state = {},
  save = async () => ok(),
  lang = 'ar',
  mode = 'light',
}: Setup = {}) {
  // Only saving can be made to fail from a test; unsaving and tracking succeed in every test here.
  const api = {
    saveOffer: jest.fn(save),
    unsaveOffer: jest.fn(async () => ok()),
    trackOfferAction: jest.fn(async () => ok()),
  };
  const store = fakeAppState({
    apiService: api,
    locale: { languageCode: lang, countryCode: '' },
    isArabic: lang === 'ar',
  });
  const actions: jest.Mocked<Omit<OffersCatalogueActions, 'replaceOffer'>> = {
    selectCategory: jest.fn(),
    setSearchQuery: jest.fn(),
    setSearching: jest.fn(),
    resetFilters: jest.fn(),
    setRecommendedOnly: jest.fn(),
    loadOffers: jest.fn(async () => {}),
    setPromoIndex: jest.fn(),
    refresh: jest.fn(async () => {}),
  };
  // The quiet state: everything loaded, no category chosen, first promo page. The spread stands
  // last so that a test's own values win.
  const base: OffersCatalogueState = {
    offers,
    categories,
    isLoadingOffers: false,
    isLoadingCategories: false,
    selectedCategoryId: null,
    searchQuery: '',
    isSearching: false,
    recommendedOnly: false,
    currentPromoIndex: 0,
    isAdminPreview: false,
    ...state,
  };
  // The tab's side: the list of offers, with a record put in place of the one with its id,
  // and the rest of its state as the test drives it.
  let drive: (change: Partial<OffersCatalogueState>) => void = () => undefined;
  // Declared inside setUp so that it closes over this test's base state and mocks.
  function Tab() {
    // Real state, so a replaced record renders again in each card that shows it.
    const [list, setList] = useState(base.offers);
    const [change, setChange] = useState<Partial<OffersCatalogueState>>({});
    // Publishes the setter to the test once mounted. Changes pile up: driving isSearching and
    // later searchQuery keeps both. The act wrapper makes React finish the render before drive
    // returns.
    useEffect(() => {
      drive = (next) => act(() => setChange((now) => ({ ...now, ...next })));
    }, []);
    // Driven changes are spread last, so an offers list passed to drive would cover the one that
    // replaceOffer updates.
    return (
      <OffersCatalogue
        state={{ ...base, offers: list, ...change }}
        actions={{
          ...actions,
          // Swaps the record in place, so the order stays as it was; an id that is not in the list
          // changes nothing.
          replaceOffer: (o) => setList((now) => now.map((p) => (p.id === o.id ? o : p))),
        }}
      />
    );
  }
  const isArabic = lang === 'ar';
  // The provider gets its metrics up front because it otherwise waits for a native measurement,
  // which never comes in a test, before it shows its children. The direction is fixed to
  // right-to-left whatever the app language is.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppStateProvider state={store}>
        <ThemeProvider light={AppTheme.lightTheme(isArabic)} dark={AppTheme.darkTheme(isArabic)} mode={mode}>
          <View style={{ direction: 'rtl', flex: 1 }}>
            <Tab />
          </View>
        </ThemeProvider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
  // Wrapped in a function so that the variable is read at call time, when it holds the mounted
  // tab's setter and not the placeholder it started with.
  return { api, actions, drive: (change: Partial<OffersCatalogueState>) => drive(change) };
}

/**
 * The toasts of the current test in order, emptied before each one.
 */
let toasts: ToastRequest[];
let unhost: () => void;
// Fake timers come first, so that timers started by the render are already under the test's
// control.
beforeEach(() => {
  jest.useFakeTimers();
  fakeAdsClient();
  toasts = [];
  // Takes the place of the toast host and keeps the function that gives it up again.
  unhost = CustomToast._setHost((r) => toasts.push(r));
});
// Frees the toast host and the clock, so nothing reaches into the next test.
afterEach(() => {
  unhost();
  jest.useRealTimers();
});

/**
 * Lets pending work finish in two steps. Awaiting inside act runs the promise callbacks that are
 * ready and the state changes they make; the 50 ms then fire short timers, including those the
 * callbacks have just started. In the other order such timers would stay pending.
 */
const settle = async () => {
  await act(async () => {
    await Promise.resolve();
  });
  act(() => {
    jest.advanceTimersByTime(50);
  });
};
/**
 * The heart state of each v and w card of one offer, in tree order; the b cards are not matched.
 * The length matters as much as the values, since it tells how many cards show the offer: a card
 * that appears in the saved list adds an entry. A matched card without a heart makes the lookup
 * throw.
 */
const hearts = (id: string) =>
  screen
    .queryAllByTestId(new RegExp(`^offer-card-[vw]-.*-${id}$`))
    .map((card) => within(card).getByTestId('offer-heart').props.accessibilityState.checked);

describe('the catalogue', () => {
  // The same Arabic texts are expected in both runs, so the catalogue's wording must not follow
  // the app's language.
  it.each([
    ['ar', 'light'],
    ['en', 'dark'],
  ] as const)('draws its parts from the one list, in Arabic (app in %s, %s)', (lang, mode) => {
    setUp({ lang, mode });
    expect(screen.getByText('العروض والتخفيضات')).toBeTruthy();
    expect(screen.getByText('ماذا تودّين اليوم؟')).toBeTruthy();
    // Instant deals: only the 45.8 % offer, its badge cut to 45.
    expect(
      within(screen.getByTestId('offers-instant-deals')).getByTestId('offers-section-badge'),
    ).toHaveTextContent('1');
    expect(within(screen.getByTestId('offer-card-v-deals-deal')).getByText('45٪')).toBeTruthy();
    // A section per category with offers; the gift category has none.
    expect(screen.getByTestId('offers-section-cat_baby')).toBeTruthy();
    // queryBy returns null for a missing element where getBy would throw, so absence has to be
    // asked this way.
    expect(screen.queryByTestId('offers-section-cat_none')).toBeNull();
    expect(
      within(screen.getByTestId('offers-section-cat_food')).getByTestId('offers-brand-count'),
    ).toHaveTextContent('2 ماركة متاحة');
    // A brand without a name shows a question mark; the category's own icon wins over its key.
    expect(within(screen.getByTestId('offer-card-b-kept')).getByText('؟')).toBeTruthy();
    expect(within(screen.getByTestId('offers-category-cat_food')).getByText('🥗')).toBeTruthy();
    // This category carries no icon, so the emoji has to come from its key, baby_care.
    expect(within(screen.getByTestId('offers-category-cat_baby')).getByText('👶')).toBeTruthy();
    // Saved above all; every offer in the full list.
    expect(screen.getByText('عروضي المحفوظة ❤️')).toBeTruthy();
    expect(screen.getByTestId('offer-card-w-saved-kept')).toBeTruthy();
    // Compares a list of flags, so a failure shows which id is missing. The saved offer is
    // expected here too: being saved does not take it out of the full list.
    expect(
      ['deal', 'plain', 'kept'].map((id) => screen.queryByTestId(`offer-card-w-all-${id}`) !== null),
    ).toEqual([true, true, true]);
  });

  // The first card has all the parts; the second shows what takes their place when they are
  // absent.
  it('writes the wide card: prices, place, coupon', () => {
    setUp();
    const card = within(screen.getByTestId('offer-card-w-all-deal'));
    expect(card.getByText('45٪ خصم')).toBeTruthy();
    expect(card.getByText('243 ج.م')).toBeTruthy();
    expect(card.getByTestId('offer-was-price')).toHaveTextContent('450');
    expect(card.getByText('القاهرة')).toBeTruthy();
    expect(card.getByText('BABY15')).toBeTruthy();
    const other = within(screen.getByTestId('offer-card-w-all-plain'));
    // Without a city the place line says that the offer is available online.
    expect(other.getByText('متوفر أونلاين')).toBeTruthy();
    expect(other.queryByTestId('offer-coupon-chip')).toBeNull();
    // The single price of 120 still appears in the was-price spot, even with no reduced price
    // beside it.
    expect(other.getByTestId('offer-was-price')).toHaveTextContent('120');
    // A full price alone is not shown on the small card.
    expect(
      within(screen.getByTestId('offer-card-v-cat_food-plain')).queryByTestId('offer-was-price'),
    ).toBeNull();
  });

  // Only the part below the carousel is swapped while loading; the page title and the carousel
  // stay, and the full list goes together with its heading.
  it('shows placeholders under the carousel while loading', () => {
    setUp({ state: { isLoadingOffers: true, isLoadingCategories: true } });
    expect(screen.getByTestId('offers-shimmer')).toBeTruthy();
    expect(screen.getByTestId('offers-promo')).toBeTruthy();
    expect(screen.queryByText('جميع العروض المتاحة')).toBeNull();
    expect(screen.getByText('العروض والتخفيضات')).toBeTruthy();
  });

  it('keeps the carousel and the sponsored banner through three loads and three keystrokes', async () => {
    // Replaces the client from beforeEach, and does so before the render, because the banner must
    // find an ad when it mounts.
    const ads = fakeAdsClient();
    ads.fetchAdForPlacement.mockResolvedValue(adOf({ adId: 31 }));
    // The counter is shared by the whole module and has already counted the mounts of earlier
    // tests.
    mockCarousel.mounts = 0;
    const { drive } = setUp({ state: { isSearching: true } });
    await settle();
    // Each pass is one full load: loading goes on together with the query, then off again. A head
    // that was rebuilt on either change would mount the carousel once more.
    for (const searchQuery of ['', 'ب', 'بي', 'بيب']) {
      drive({ isLoadingOffers: true, searchQuery });
      await settle();
      drive({ isLoadingOffers: false });
      await settle();
    }
    expect(screen.getByTestId('smart-banner-ad')).toBeTruthy();
    // One impression for all the loads. A remounted banner would report ad 31 again.
    expect(ads.trackImpression.mock.calls).toEqual([[31, 'offers_screen']]);
    expect(mockCarousel.mounts).toBe(1);
  });

  // The offers are already there in this case, so only the tiles are replaced, by eight blocks.
  it('shows the category placeholders while only the categories load', () => {
    setUp({ state: { isLoadingCategories: true } });
    expect(
      within(screen.getByTestId('offers-category-placeholders')).getAllByTestId('offers-shimmer-block'),
    ).toHaveLength(8);
  });

  it('shows the administrators their preview strip', () => {
    setUp({ state: { isAdminPreview: true } });
    expect(
      screen.getByText('وضع تجربة المشرفين: قسم العروض مغلق حالياً أمام المستخدمين ومفتوح لكِ للتجربة.'),
    ).toBeTruthy();
  });
});

describe('the promo carousel', () => {
  // The width of one carousel page as a share of the window; the offsets below are multiples of
  // it.
  const page = Dimensions.get('window').width * 0.85;
  // Sends one scroll event and then lets 200 ms pass, so that a page reported only after the list
  // comes to rest is reported before the check.
  const swipeTo = (x: number) => {
    const list = within(screen.getByTestId('offers-promo')).UNSAFE_getByProps({ horizontal: true });
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x, y: 0 } } });
    act(() => {
      jest.advanceTimersByTime(200);
    });
  };

  // The offset is rounded to the nearest page and kept within the five pages: 0.7 of a page gives
  // 1, and 6 pages give 4. With 0.3 the result is page 0, which the tab already has, so nothing is
  // reported.
  it.each([
    ['a swipe that rests on the third page', 2 * page, [[2]]],
    ['one that stops short of the second page', 0.7 * page, [[1]]],
    ['one that comes back to the first', 0.3 * page, []],
    ['one past the last page', 6 * page, [[4]]],
  ])('reports %s', (_what, x, calls) => {
    const { actions } = setUp();
    swipeTo(x);
    expect(actions.setPromoIndex.mock.calls).toEqual(calls);
  });

  // No swipe happens here: the dot follows the index in the state. The pattern matches both kinds
  // of dot, and index 3 lights the fourth of five.
  it('shows the dot of the page the tab says', () => {
    setUp({ state: { currentPromoIndex: 3 } });
    const dots = within(screen.getByTestId('offers-promo')).getAllByTestId(/^offers-promo-dot/);
    expect(dots.map((d) => d.props.testID === 'offers-promo-dot-active')).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
  });
});

describe('filters', () => {
  // The second and third rows start from the same selection. A tile toggles, so pressing it sends
  // null, but "see all" must send the id again and not clear it.
  it.each([
    ['an unselected tile selects its category', null, 'offers-category-cat_baby', 'cat_baby'],
    ['the selected tile clears the selection', 'cat_baby', 'offers-category-cat_baby', null],
    ['see all of the selected category keeps it', 'cat_baby', 'offers-see-all-cat_baby', 'cat_baby'],
  ])('%s', (_what, selectedCategoryId, testID, expected) => {
    const { actions } = setUp({ state: { selectedCategoryId } });
    fireEvent.press(screen.getByTestId(testID));
    expect(actions.selectCategory.mock.calls).toEqual([[expected]]);
  });

  // The recommended-only switch alone does not bring up the reset button, though the empty message
  // shows in all three cases.
  it.each([
    ['a search', { searchQuery: 'x' }, true],
    ['a category', { selectedCategoryId: 'cat_baby' }, true],
    ['only the recommended-only switch', { recommendedOnly: true }, false],
  ])('no results under %s: reset shown %s', (_what, state, shown) => {
    const { actions } = setUp({ offers: [], state });
    expect(screen.getByText('لا توجد عروض مطابقة لمعايير البحث')).toBeTruthy();
    const reset = screen.queryByTestId('offers-reset');
    expect(reset !== null).toBe(shown);
    // The last row has no button to press, so its test ends here.
    if (reset === null) return;
    fireEvent.press(reset);
    // One action, which loads once; nothing that loads on its own besides.
    expect(actions.resetFilters).toHaveBeenCalledTimes(1);
    for (const loads of [actions.setSearchQuery, actions.selectCategory, actions.setRecommendedOnly]) {
      expect(loads).not.toHaveBeenCalled();
    }
  });

  // The press that opens the search must not send a query, since a query makes the tab load.
  it('the search opens without loading, sends every change, and closes empty', () => {
    const { actions, drive } = setUp();
    fireEvent.press(screen.getByTestId('offers-search-open'));
    expect(actions.setSearching.mock.calls).toEqual([[true]]);
    expect(actions.setSearchQuery).not.toHaveBeenCalled();
    // The mocked setSearching changed nothing, so the test opens the field itself before typing.
    drive({ isSearching: true });
    const field = screen.getByTestId('offers-search-input');
    for (const text of ['ب', 'بي', 'بيب']) fireEvent.changeText(field, text);
    // Checked without moving the clock: each change goes out at once, with no delay that would
    // merge them.
    expect(actions.setSearchQuery.mock.calls).toEqual([['ب'], ['بي'], ['بيب']]);
    fireEvent.press(screen.getByTestId('offers-search-close'));
    expect(actions.setSearching.mock.calls.at(-1)).toEqual([false]);
    expect(actions.setSearchQuery.mock.calls.at(-1)).toEqual(['']);
  });

  // The field follows the app's language, although the page around it is laid out right-to-left in
  // both runs.
  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const)('the search field reads in her language (%s)', (lang, direction) => {
    setUp({ lang, state: { isSearching: true } });
    const style = StyleSheet.flatten(screen.getByTestId('offers-search-input').props.style);
    expect(style.writingDirection).toBe(direction);
  });

  // The new value is the opposite of the one in the state, so starting from true the press must
  // send false.
  it('the star flips the recommended-only switch', () => {
    const { actions } = setUp({ state: { recommendedOnly: true } });
    fireEvent.press(screen.getByTestId('offers-recommended'));
    expect(actions.setRecommendedOnly.mock.calls).toEqual([[false]]);
  });
});

describe('saving', () => {
  it('a save shows in every card of the offer at once and in the saved list', async () => {
    setUp();
    // Three cards at first: in the instant deals, in its category's row and in the full list.
    expect(hearts('deal')).toEqual([false, false, false]);
    fireEvent.press(within(screen.getByTestId('offer-card-v-deals-deal')).getByTestId('offer-heart'));
    // Checked before any answer is awaited, so the change has to be made ahead of the server. The
    // fourth entry is the new card in the saved list.
    expect(hearts('deal')).toEqual([true, true, true, true]);
    expect(screen.getByTestId('offer-card-w-saved-deal')).toBeTruthy();
    await settle();
    expect(toasts.map((t) => t.message)).toEqual(['تم حفظ العرض في المفضلة 💖']);
    // The heart lies inside a card that opens the details when pressed, so its press must not
    // reach the card.
    expect(screen.queryByTestId('offer-details')).toBeNull();
  });

  it('a refused save takes the heart back and says so', async () => {
    let answer: (r: ApiResult<unknown>) => void = () => undefined;
    // The promise stays open until answer is called, which lets the test look at the screen
    // between the tap and the refusal.
    setUp({ save: () => new Promise((resolve) => (answer = resolve)) });
    fireEvent.press(within(screen.getByTestId('offer-card-w-all-plain')).getByTestId('offer-heart'));
    // This offer has no discount and so no instant-deals card: its category, the full list and,
    // for now, the saved list make three.
    expect(hearts('plain')).toEqual([true, true, true]);
    await act(async () => answer(new ApiResult<unknown>(null, 'تعذّر الاتصال', 0)));
    // Two entries, not three: taking the save back also removes the card from the saved list.
    expect(hearts('plain')).toEqual([false, false]);
    expect(screen.queryByTestId('offer-card-w-saved-plain')).toBeNull();
    expect(toasts.map((t) => [t.message, t.type])).toEqual([['تعذّر الاتصال', 'error']]);
  });

  // The heading must go with the last card, and at once, before the server has answered.
  it('unsaving the last saved offer removes the saved list', async () => {
    const { api } = setUp({ offers: [savedOne] });
    fireEvent.press(within(screen.getByTestId('offer-card-w-saved-kept')).getByTestId('offer-heart'));
    expect(screen.queryByText('عروضي المحفوظة ❤️')).toBeNull();
    await settle();
    expect(api.unsaveOffer.mock.calls).toEqual([['kept']]);
  });
});

describe('coupon and details', () => {
  // The chip sits inside a pressable card too, so the missing sheet at the end proves that its
  // press stays with it.
  it('the coupon chip copies and reports without opening the sheet', async () => {
    const { api } = setUp();
    fireEvent.press(within(screen.getByTestId('offer-card-w-all-deal')).getByTestId('offer-coupon-chip'));
    await settle();
    expect((clipboard() as FakeClipboard).text).toBe('BABY15');
    // The last argument tells where the code was copied; the same action in the sheet reports a
    // different one.
    expect(api.trackOfferAction.mock.calls).toEqual([['deal', 'copy_code', 'MobileApp_ListCard']]);
    expect(toasts.map((t) => t.message)).toEqual(['تم نسخ رمز الخصم 🎉']);
    expect(screen.queryByTestId('offer-details')).toBeNull();
  });

  it('the sheet shows the offer in full and its buttons act', async () => {
    // Set up before the press, so that opening the link is recorded and not carried out.
    const launcher = fakeLauncher();
    const { api } = setUp();
    fireEvent.press(screen.getByTestId('offer-card-b-deal'));
    layOutSheets(800);
    const sheet = within(screen.getByTestId('offer-details'));
    for (const text of [
      'حفاضات بسعر الجملة',
      'كرتونة حفاضات',
      '45٪ خصم',
      'وفّرنا لكِ 45٪',
      '243 ج.م',
      'القاهرة 📍',
      'لماذا نوصي بهذا العرض؟ ✨',
      'مناسب لعمر طفلكِ 👶',
      'رمز الخصم:',
      'BABY15',
    ]) {
      expect(sheet.getByText(text)).toBeTruthy();
    }
    expect(sheet.getByTestId('offer-was-price')).toHaveTextContent('450 ج.م');
    // The ticket from its start: the copy button, the code, its label.
    const ticketTexts = within(sheet.getByTestId('offer-ticket'))
      .UNSAFE_getAllByType(Text)
      .map((node) => node.props.children)
      .filter((c) => typeof c === 'string');
    // The order is checked as well as the words, because it decides how the ticket reads from its
    // start.
    expect(ticketTexts).toEqual(['نسخ', 'BABY15', 'رمز الخصم:']);
    fireEvent.press(sheet.getByTestId('offer-details-copy'));
    fireEvent.press(sheet.getByTestId('offer-details-get'));
    await settle();
    // Both buttons are pressed before settling, and the reports must keep the order of the
    // presses.
    expect(api.trackOfferAction.mock.calls).toEqual([
      ['deal', 'copy_code', 'MobileApp_DetailsSheet'],
      ['deal', 'click', 'MobileApp_DetailsSheet'],
    ]);
    expect(launcher.opened).toEqual(['https://example.com/offers/diapers']);
    // Only the copy speaks up; a link that opens shows no toast.
    expect(toasts.map((t) => t.message)).toEqual(['تم نسخ رمز الخصم 🛒']);
    // The sheet stays open after the main button.
    expect(screen.getByTestId('offer-details')).toBeTruthy();
  });

  it('an offer without discount, coupon, reason or city; its javascript: link opens nothing', async () => {
    const launcher = fakeLauncher();
    setUp();
    fireEvent.press(screen.getByTestId('offer-card-w-all-plain'));
    layOutSheets(800);
    const sheet = within(screen.getByTestId('offer-details'));
    expect(sheet.getByText('متوفر إلكترونياً 🌐')).toBeTruthy();
    expect(within(sheet.getByTestId('offer-details-place')).UNSAFE_getAllByType(GlobeIcon)).toHaveLength(1);
    // Each of these blocks must be left out entirely, not drawn empty.
    for (const id of ['offer-savings', 'offer-reason', 'offer-ticket', 'offer-discount']) {
      expect(sheet.queryByTestId(id)).toBeNull();
    }
    fireEvent.press(sheet.getByTestId('offer-details-get'));
    await settle();
    // The link is refused before it reaches the launcher, and the user gets a warning instead of
    // silence.
    expect(launcher.opened).toEqual([]);
    expect(toasts.map((t) => [t.message, t.type])).toEqual([
      ['تعذّر فتح الرابط، يرجى التحقق من المتصفح', 'warning'],
    ]);
  });
});
